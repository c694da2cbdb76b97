/*
 * Shows the maths problem as a card with a label line, the question and, when asked for, the
 * grading price. Without a problem it shows a short message in the same card instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MathAttempt } from '../../api';
import { colors, radius, spacing, type } from '../../theme';

/** The problem being worked: its exam and topic, the question and, before marking, its price. */
export function MathQuestionCard({
  problem,
  withSteps,
}: {
  problem: MathAttempt | null;
  /**
   * Turns on the line with the price and, if known, the suggested number of steps.
   */
  withSteps: boolean;
}) {
  if (!problem) {
    return (
      <View style={styles.card}>
        <Text style={type.sub}>No problem to work on right now. Go back and try again.</Text>
      </View>
    );
  }
  // Empty parts are dropped before joining, so no stray separator appears: exam 'A', an empty
  // topic and source 'ai' give 'A · ✨ AI'.
  const label = [problem.exam_type, problem.topic || null, problem.source === 'ai' ? '✨ AI' : null]
    .filter(Boolean)
    .join(' · ');
  // Only a real number is kept; anything else becomes null, and the line then names the price
  // alone.
  const steps = typeof problem.suggested_steps === 'number' ? problem.suggested_steps : null;
  return (
    <View style={styles.card}>
      <Text style={type.label}>{label}</Text>
      <Text style={styles.question}>{problem.question}</Text>
      {withSteps ? (
        <Text style={type.sub}>
          {steps !== null ? `About ${steps} steps · 3 credits to grade` : '3 credits to grade'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: spacing.card,
    gap: 8,
  },
  question: { fontSize: 18, lineHeight: 26, fontWeight: '600', color: colors.ink },
});
