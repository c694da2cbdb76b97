/*
 * Runs the quiz side of the reader: an invitation to start, a loader while the first questions are
 * written, then a scrolling list of question cards. Questions, picks and score all come from the
 * owner; a tap on an option calls back with the question's index and the option's key, and the
 * next render colours the options from the updated picks. The first set and later sets are both
 * asked for through the same callback.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AiQuizQuestion, Persona } from '../../api';
import { colors, Icon, radius, type, type IconName } from '../../theme';
import { MascotLoader } from '../mascot';
import { PersonaAvatar } from './PersonaAvatar';
import { watchText } from './tutor';
import { toggleState } from './toggleState';

export interface TestPanelProps {
  persona: Persona | null;
  busy: boolean;
  /**
   * Changes the wording here, between the circled concept and the whole page; it isn't passed on
   * with the request for questions.
   */
  hasCircle: boolean;
  quiz: AiQuizQuestion[] | null;
  /**
   * Keyed by the question's position in `quiz`, not by its id, so these picks belong to one
   * particular set of questions.
   */
  picked: Record<number, string>;
  onPick: (index: number, key: string) => void;
  /**
   * Null hides the score card, while 0 shows it as "0 of 5 correct".
   */
  scored: number | null;
  onRegenerate: () => void;
  onWatch: (text: string) => void;
}

function PanelButton({
  icon,
  title,
  onPress,
  disabled = false,
  primary = false,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
  disabled?: boolean;
  primary?: boolean;
}) {
  // One colour serves both icon and text: white on the filled button, ink on the outlined one.
  const ink = primary ? colors.white : colors.ink;
  // Disabled wins over pressed for the opacity: 0.5 when disabled, 0.85 when merely pressed. The
  // title doubles as the accessibility label, so changing it changes what a screen reader says
  // too.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        primary ? { backgroundColor: colors.brandFill } : styles.outline,
        (pressed || disabled) && { opacity: disabled ? 0.5 : 0.85 },
      ]}
    >
      <Icon name={icon} size={17} color={ink} />
      <Text style={[styles.buttonText, { color: ink }]}>{title}</Text>
    </Pressable>
  );
}

export function TestPanel({
  persona,
  busy,
  hasCircle,
  quiz,
  picked,
  onPick,
  scored,
  onRegenerate,
  onWatch,
}: TestPanelProps) {
  // Null and an empty list are treated alike, as no questions yet.
  const questions = quiz ?? [];
  // The loader replaces the panel just while there is nothing to show. When a new set is being
  // written over an old one, the old cards stay in place and the button at the bottom is disabled
  // instead.
  if (questions.length === 0) {
    if (busy) {
      return (
        <MascotLoader
          size={64}
          message={`Writing questions on ${hasCircle ? 'that concept' : 'this page'}…`}
        />
      );
    }
    return (
      <View style={styles.empty}>
        <Text style={[type.h2, styles.centred]}>Check you&apos;ve really got it</Text>
        <Text style={[type.sub, styles.centred]}>
          {`Questions come from ${hasCircle ? 'the concept you circled' : 'this page'}, not the whole book.`}
        </Text>
        <PanelButton icon="target" title="Test me" onPress={onRegenerate} primary />
      </View>
    );
  }

  // The null check comes first so that an unscored quiz doesn't count as a perfect one; 5 of 5
  // gives true, 4 of 5 gives false.
  const allRight = scored !== null && scored === questions.length;
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
      {scored !== null ? (
        <View style={styles.score} testID="test-score">
          {persona ? <PersonaAvatar persona={persona} size={40} /> : null}
          <View style={styles.fill}>
            <Text style={type.h3}>{`${scored} of ${questions.length} correct`}</Text>
            <Text style={type.sub}>
              {allRight
                ? 'That concept has landed. Circle the next one.'
                : 'Read the explanations below, then try a fresh set.'}
            </Text>
          </View>
        </View>
      ) : null}
      {questions.map((q, index) => {
        // An index without a pick reads as undefined, which keeps the right answer and the
        // solution hidden.
        const pick = picked[index];
        const answered = pick !== undefined;
        // The index is part of the key, so two questions with the same id, or with none, still get
        // different keys. A question without options gives a card with no choices instead of
        // failing.
        return (
          <View key={`${q.id ?? index}-${index}`} style={styles.card}>
            <Text style={type.h3}>{`${index + 1}. ${q.question}`}</Text>
            {Object.entries(q.options ?? {}).map(([key, text]) => {
              // The right option lights up after any pick, not just a correct one. With answer "b"
              // and pick "a", "a" is marked wrong and "b" right; with pick "b", just "b" is
              // marked.
              const right = answered && key === q.answer;
              const wrong = answered && key === pick && key !== q.answer;
              // Keys are put in upper case for show alone. The callback gets the key as it came,
              // because it is compared with `q.answer` by exact match. The test id also carries
              // the outcome, for example "option-0-a-wrong".
              return (
                <Pressable
                  key={key}
                  onPress={() => onPick(index, key)}
                  accessibilityRole="button"
                  accessibilityLabel={`${key.toUpperCase()}. ${text}`}
                  {...toggleState(key === pick)}
                  testID={`option-${index}-${key}${right ? '-right' : wrong ? '-wrong' : ''}`}
                  style={[
                    styles.option,
                    right && { borderColor: colors.success, backgroundColor: colors.successTint },
                    wrong && { borderColor: colors.danger, backgroundColor: colors.dangerTint },
                  ]}
                >
                  <Text style={styles.key}>{key.toUpperCase()}</Text>
                  <Text style={styles.optionText}>{text}</Text>
                  {right ? <Icon name="check" size={16} color={colors.success} /> : null}
                  {wrong ? <Icon name="close" size={16} color={colors.danger} /> : null}
                </Pressable>
              );
            })}
            {answered && q.solution ? (
              <View style={styles.solution}>
                <Icon name="bulb" size={16} color={colors.warning} />
                <Text style={[type.sub, styles.fill]}>{q.solution}</Text>
              </View>
            ) : null}
            <Pressable
              onPress={() => onWatch(watchText(q))}
              accessibilityRole="button"
              accessibilityLabel="Watch this explained"
              style={styles.watch}
            >
              <Icon name="play" size={15} color={colors.brand} />
              <Text style={styles.watchText}>Watch it explained</Text>
            </Pressable>
          </View>
        );
      })}
      <PanelButton
        icon="refresh"
        title={busy ? 'Writing…' : 'New questions'}
        disabled={busy}
        onPress={onRegenerate}
      />
      <View style={{ height: 16 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12, paddingBottom: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  centred: { textAlign: 'center' },
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radius.card,
    backgroundColor: colors.brandTint,
  },
  card: { gap: 8, padding: 14, borderRadius: radius.card, backgroundColor: colors.surface },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: radius.chip,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  key: { fontWeight: '800', color: colors.inkMuted, width: 18 },
  optionText: { flex: 1, color: colors.ink, fontSize: 14.5 },
  solution: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    paddingVertical: 4,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'center',
    paddingHorizontal: 22,
    height: 46,
    borderRadius: radius.pill,
  },
  outline: { backgroundColor: colors.card, borderWidth: 1.5, borderColor: colors.lineStrong },
  buttonText: { fontSize: 15, fontWeight: '700' },
  watchText: { color: colors.brand, fontWeight: '700', fontSize: 13.5 },
});
