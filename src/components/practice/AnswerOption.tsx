import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type ColorTokens } from '../../theme';
import { controlState } from '../kit';

export interface AnswerOptionProps {
  optionKey: string;
  text: string;
  chosen: boolean;
  /** The revealed correct option: green, over the look of a choice. */
  correct?: boolean;
  /** Background of the chosen row; the card colour when left out. */
  chosenFill?: string;
  onPress: () => void;
}

/**
 * The key badge's look: an unchosen badge is outlined, so it stands out from the row behind it in
 * either theme; a chosen or correct one is filled.
 */
export function badgeLook(c: ColorTokens, chosen: boolean, correct: boolean) {
  if (correct) return { fill: c.greenDeep, edge: c.ink, ink: c.black };
  if (chosen) return { fill: c.ink, edge: c.ink, ink: c.onInk };
  return { fill: c.surface, edge: c.inkMuted, ink: c.ink };
}

/** One option of a multiple-choice question: its key in capitals on a round badge, then its text. */
export function AnswerOption({
  optionKey,
  text,
  chosen,
  correct = false,
  chosenFill,
  onPress,
}: AnswerOptionProps) {
  const badge = badgeLook(colors, chosen, correct);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={`${optionKey.toUpperCase()}. ${text}`}
      {...controlState({ checked: chosen })}
      style={[
        styles.row,
        chosen && { borderColor: colors.ink, backgroundColor: chosenFill ?? colors.card },
        correct && { borderColor: colors.greenDeep, backgroundColor: colors.green },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: badge.fill, borderColor: badge.edge }]}>
        <Text style={[styles.badgeText, { color: badge.ink }]}>{optionKey.toUpperCase()}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {correct ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginTop: 8,
    borderRadius: radius.tile,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '800', fontSize: 14 },
  text: { flex: 1, fontSize: 15, lineHeight: 21, color: colors.ink },
  tick: { fontSize: 18, fontWeight: '800', color: colors.success },
});
