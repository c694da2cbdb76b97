/*
 * Offers exam, subject and topic as chips and hands the choice to the MathSolve route. Exams come
 * from a constant, while subjects and topics are worked out on each render from the quiz catalogue
 * under the exam held in state, so no second copy has to be kept in step. A press on an exam or
 * subject chip goes through one function that also clears the topic. Both start buttons send the
 * same choice and differ only in the source; the problem itself is asked for by the next screen.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useQuizCatalog } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { Chip, PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { MATH_EXAMS, MATH_SUBJECTS, MAX_TOPICS } from '../../components/practice/mathPad';
import { colors, Icon, radius, spacing, type } from '../../theme';

/** Picks an exam, a subject and a topic for step-by-step maths practice. */
export function MathSetupScreen({ navigation }: ScreenProps<'MathSetup'>) {
  const catalog = useQuizCatalog();
  const [exam, setExam] = useState<string>(MATH_EXAMS[0]);
  // Set before the catalogue arrives, because the start buttons are drawn while it loads and need
  // a subject to send.
  const [subject, setSubject] = useState('Maths');
  // Null stands for "Any topic".
  const [topic, setTopic] = useState<string | null>(null);

  // A catalogue not yet read, or one without this exam, gives an empty list instead of throwing,
  // so the code below needs no null checks.
  const offered = (catalog.data?.exam_types?.[exam] ?? []).filter((s) =>
    MATH_SUBJECTS.includes(s.subject),
  );
  // An empty list hides the whole Topic block, which is also what happens when the chosen subject
  // is not among those offered.
  const topics = offered.find((s) => s.subject === subject)?.topics ?? [];

  // The topic key is left out when none is chosen, so the next screen receives no topic rather
  // than a null one.
  const start = (source: 'past' | 'ai') =>
    navigation.navigate('MathSolve', {
      examType: exam,
      subject,
      ...(topic ? { topic } : {}),
      source,
    });

  // The topic is cleared on each call because topics are listed under one subject of one exam. The
  // other choice stays: from BECE, Maths, Algebra, a press on WASSCE gives WASSCE, Maths and no
  // topic.
  const pick = (next: { exam?: string; subject?: string }) => {
    if (next.exam) setExam(next.exam);
    if (next.subject) setSubject(next.subject);
    setTopic(null);
  };

  // One of each is chosen at a time: heard as a selected button, not a checkbox.
  const selectedChip = {
    tone: colors.ink,
    selectedInk: colors.onInk,
    announce: 'selected' as const,
  };

  // The order of the subject branches matters. The failure shows only when no catalogue is held,
  // so an error beside older data leaves the chips up. The loader comes before the empty check,
  // since the list is also empty while loading and would wrongly say that the exam has no
  // questions.
  return (
    <Screen>
      <ScreenHeader title="Maths step-by-step" onBack={() => navigation.goBack()} />
      <View style={styles.intro}>
        <Icon name="divide" size={28} color={colors.brand} />
        <View style={styles.flex}>
          <Text style={type.h3}>Solve it line by line</Text>
          <Text style={type.sub}>
            Write each step, and the AI checks every line, not just the answer.
          </Text>
        </View>
      </View>

      <Text style={[type.h2, styles.heading]}>Exam</Text>
      <View style={styles.chips}>
        {MATH_EXAMS.map((name) => (
          <Chip
            key={name}
            label={name}
            selected={exam === name}
            onPress={() => pick({ exam: name })}
            {...selectedChip}
          />
        ))}
      </View>

      <Text style={[type.h2, styles.heading]}>Subject</Text>
      {catalog.isError && !catalog.data ? (
        <ReadFailure error={catalog.error} onRetry={() => void catalog.refetch()} />
      ) : catalog.isPending ? (
        <MascotLoader compact message="Fetching the topics…" />
      ) : offered.length === 0 ? (
        <Text style={type.sub}>{`No maths questions loaded for ${exam} yet.`}</Text>
      ) : (
        <View style={styles.chips}>
          {offered.map((s) => (
            <Chip
              key={s.subject}
              label={`${s.subject} (${s.question_count ?? 0})`}
              selected={subject === s.subject}
              onPress={() => pick({ subject: s.subject })}
              {...selectedChip}
            />
          ))}
        </View>
      )}

      {topics.length > 0 ? (
        <>
          <Text style={[type.h2, styles.heading]}>Topic</Text>
          <View style={styles.chips}>
            <Chip
              label="Any topic"
              selected={topic === null}
              onPress={() => setTopic(null)}
              {...selectedChip}
            />
            {topics.slice(0, MAX_TOPICS).map((t) => (
              <Chip
                key={t.topic}
                label={`${t.topic} (${t.question_count})`}
                selected={topic === t.topic}
                onPress={() => setTopic(t.topic)}
                {...selectedChip}
              />
            ))}
          </View>
        </>
      ) : null}

      <View style={styles.actions}>
        <PillButton title="Start · past question" onPress={() => start('past')} />
        <PillButton
          title="AI-written problem · 2 credits"
          leadingIcon="sparkle"
          variant="ghost"
          onPress={() => start('ai')}
        />
        <Text style={[type.sub, styles.note]}>Grading costs 3 credits per attempt.</Text>
      </View>
    </Screen>
  );
}

/**
 * Chips wrap onto further rows, so a long list of topics grows downwards instead of running off
 * the side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  intro: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: colors.brandTint,
    borderRadius: radius.card,
    padding: spacing.card,
    marginBottom: spacing.gap,
  },
  heading: { marginTop: spacing.gap, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  actions: { marginTop: spacing.page, gap: 4 },
  note: { textAlign: 'center', marginTop: 8 },
});
