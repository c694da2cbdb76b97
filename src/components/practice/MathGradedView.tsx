/*
 * Lays out a graded piece of maths working from top to bottom: score, question, steps, final
 * answer and worked solution. It holds no state and grades nothing itself; it only turns the
 * grading it receives into marks, colours and text. Verdicts have three states, true, false and
 * null, and null is shown as neutral or left out, never as wrong. The question card is passed in
 * ready-made and placed between the score and the steps.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MathGrading } from '../../api';
import { colors, radius, spacing, type } from '../../theme';
import { scoreTone } from './mathPad';

/**
 * Compared strictly with true and false, so that null gets a neutral bullet. A plain truthiness
 * test would mark an ungraded step with a cross. The bar beside each step follows the same
 * three-way split.
 */
const STEP_MARK = (correct: boolean | null) =>
  correct === true ? '✓' : correct === false ? '✗' : '•';

/** The marked working: the score, each graded step, the final answer's verdict and a worked solution. */
export function MathGradedView({
  grading,
  score,
  questionCard,
}: {
  /**
   * A corrected step is shown only when the step is explicitly false and a correction exists, so a
   * null step shows none even if it carries one.
   */
  grading: MathGrading;
  /**
   * Null hides the whole score box, the verdict text included. The check is on the type, so a
   * score of 0 is still shown as '0%'.
   */
  score: number | null;
  questionCard: React.ReactNode;
}) {
  // With no solution this becomes an empty list and the heading disappears along with the card.
  // Lines are numbered from their position, starting at 1, while step titles use the number stored
  // in the step.
  const solution = grading.correct_solution ?? [];
  return (
    <View style={styles.column}>
      {typeof score === 'number' ? (
        <View style={[styles.scoreBox, { backgroundColor: colors[scoreTone(score)] }]}>
          <Text style={styles.score}>{`${score}%`}</Text>
          <Text style={type.body}>{grading.verdict}</Text>
        </View>
      ) : null}
      {questionCard}
      <Text style={[type.h2, styles.heading]}>Your working</Text>
      {grading.steps.map((step, i) => (
        <View key={i} style={styles.stepCard}>
          <View
            style={[
              styles.bar,
              {
                backgroundColor:
                  step.correct === true
                    ? colors.greenDeep
                    : step.correct === false
                      ? colors.danger
                      : colors.line,
              },
            ]}
          />
          <View style={styles.stepBody}>
            <Text style={type.h3}>{`${STEP_MARK(step.correct)} Step ${step.step}`}</Text>
            {step.feedback ? <Text style={type.body}>{step.feedback}</Text> : null}
            {step.correct === false && step.corrected_step ? (
              <View style={styles.shouldBe}>
                <Text style={[type.body, { color: colors.success }]}>
                  {`Should be: ${step.corrected_step}`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      ))}
      {grading.final_answer_correct === true ? (
        <Text style={[type.h3, { color: colors.success }]}>✓ Final answer correct</Text>
      ) : grading.final_answer_correct === false ? (
        <Text style={[type.h3, { color: colors.danger }]}>✗ Final answer incorrect</Text>
      ) : null}
      {solution.length > 0 ? (
        <>
          <Text style={[type.h2, styles.heading]}>Worked solution</Text>
          <View style={styles.card}>
            {solution.map((line, i) => (
              <Text key={i} style={type.body}>{`${i + 1}. ${line}`}</Text>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * In stepCard the row stretches the 5-wide bar to the full height of the step, and overflow
 * 'hidden' clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.gap },
  scoreBox: { borderRadius: radius.card, padding: spacing.card, alignItems: 'center', gap: 4 },
  score: { fontSize: 40, fontWeight: '800', color: colors.ink },
  heading: { marginTop: 4 },
  stepCard: {
    flexDirection: 'row',
    backgroundColor: colors.card,
    borderRadius: radius.tile,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  bar: { width: 5 },
  stepBody: { flex: 1, padding: 12, gap: 6 },
  shouldBe: { backgroundColor: colors.green, borderRadius: radius.chip, padding: 10 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.tile,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: 12,
    gap: 6,
  },
});
