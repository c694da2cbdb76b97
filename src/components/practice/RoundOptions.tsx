/*
 * Offers the settings of a round: a chip per question count and two switches. The values live with
 * the caller, and each control only reports the new one. The time limit is worked out again from
 * the count on every render, so picking another count updates the countdown hint too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { type } from '../../theme';
import { QuizChip } from './QuizChip';
import { QUESTION_COUNTS, timeLimit } from './setup';
import { SwitchCard } from './SwitchCard';

/** How a round runs: how many questions, against the clock or not, and with the tutor or not. */
export function RoundOptions({
  count,
  onCount,
  timed,
  onTimed,
  interactive,
  onInteractive,
}: {
  /**
   * Matched strictly against QUESTION_COUNTS; a number outside that list leaves no chip selected.
   */
  count: number;
  onCount: (count: number) => void;
  timed: boolean;
  onTimed: (timed: boolean) => void;
  interactive: boolean;
  onInteractive: (interactive: boolean) => void;
}) {
  // Treated as seconds: a limit of 600 reads '10 min countdown'. Without a usable limit, the hint
  // falls back to the untimed wording.
  const limit = timeLimit(count, timed);
  return (
    <>
      <Text style={styles.heading}>Questions</Text>
      <View style={styles.wrap}>
        {QUESTION_COUNTS.map((n) => (
          <QuizChip key={n} label={String(n)} selected={n === count} onPress={() => onCount(n)} />
        ))}
      </View>

      <SwitchCard
        emoji="⏱️"
        title="Timed test"
        hint={
          timed && limit
            ? `${Math.round(limit / 60)} min countdown — auto-submits at 0`
            : 'Practice at your own pace'
        }
        value={timed}
        onChange={onTimed}
      />
      <SwitchCard
        emoji="💡"
        title="Interactive mode"
        hint={
          interactive
            ? 'Reveal answers and ask the tutor. 1 credit each, no points'
            : 'Learn as you go with explanations you can ask about'
        }
        value={interactive}
        onChange={onInteractive}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { ...type.h2, marginTop: 16, marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
