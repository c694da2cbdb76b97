/*
 * Renders the steps and the final answer as controlled fields, while the parent owns the texts and
 * the focus. Step edits travel up as functions from the old list to the new one, and the final
 * answer travels up as plain text. The same focus value draws the highlighted border here and
 * names the field the maths pad types into, so the two agree as long as the parent stores what
 * onFocus reports.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type } from '../../theme';
import { WorkingField } from './WorkingField';

/** Which field the maths pad types into: a step by its index, or the final answer. */
export type WorkingFocus = number | 'final';

/** The written working: numbered steps that can be added and removed, then the final answer. */
export function WorkingSteps({
  steps,
  onChangeSteps,
  finalAnswer,
  onChangeFinalAnswer,
  focus,
  onFocus,
}: {
  steps: string[];
  /**
   * Takes an updater rather than a finished list, so that a change builds on the newest steps even
   * when the pad has altered them since this render. The updaters here return a new array and
   * leave the old one untouched.
   */
  onChangeSteps: (change: (steps: string[]) => string[]) => void;
  finalAnswer: string;
  onChangeFinalAnswer: (text: string) => void;
  /**
   * A step is known by its position, counted from 0, while the number on screen is one higher:
   * focus 0 marks the field labelled 1.
   */
  focus: WorkingFocus;
  onFocus: (focus: WorkingFocus) => void;
}) {
  return (
    <>
      {steps.map((step, i) => (
        <View key={i} style={styles.stepRow}>
          <Text style={styles.stepNumber}>{i + 1}</Text>
          <WorkingField
            grow
            focused={focus === i}
            value={step}
            onChangeText={(text) => onChangeSteps((all) => all.map((s, j) => (j === i ? text : s)))}
            onFocus={() => onFocus(i)}
            multiline
            placeholder={i === 0 ? 'First step…' : 'Next step…'}
            accessibilityLabel={`Step ${i + 1}`}
          />
          {steps.length > 1 ? (
            <Pressable
              onPress={() => onChangeSteps((all) => all.filter((_, j) => j !== i))}
              accessibilityRole="button"
              accessibilityLabel={`Remove step ${i + 1}`}
              hitSlop={8}
              style={styles.remove}
            >
              <Text style={styles.removeText}>×</Text>
            </Pressable>
          ) : null}
        </View>
      ))}
      <Pressable
        onPress={() => {
          onChangeSteps((all) => [...all, '']);
          // The length from before the addition is the index of the new step: with two steps at 0
          // and 1, the added one sits at 2.
          onFocus(steps.length);
        }}
        accessibilityRole="button"
        style={({ pressed }) => [styles.addStep, pressed && { opacity: 0.7 }]}
      >
        <Text style={styles.addStepText}>+ Add a step</Text>
      </Pressable>
      <Text style={[type.label, styles.finalLabel]}>FINAL ANSWER</Text>
      <WorkingField
        focused={focus === 'final'}
        value={finalAnswer}
        onChangeText={onChangeFinalAnswer}
        onFocus={() => onFocus('final')}
        placeholder="e.g. x = 5"
        accessibilityLabel="Final answer"
      />
    </>
  );
}

const styles = StyleSheet.create({
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  stepNumber: { width: 18, paddingTop: 13, fontWeight: '800', color: colors.inkSoft },
  remove: { paddingTop: 10, paddingHorizontal: 4 },
  removeText: { fontSize: 22, color: colors.inkSoft },
  addStep: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lineStrong,
    borderRadius: radius.input,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addStepText: { fontWeight: '700', color: colors.inkMuted },
  finalLabel: { marginTop: 4 },
});
