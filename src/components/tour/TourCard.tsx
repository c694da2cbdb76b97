/*
 * Shows one step of a tour as a card and reports the user's choices through callbacks, keeping no
 * state of its own. The parent owns the index and the position. The card sends its measured height
 * back through onHeight so that the parent can place it again with the real size.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, shadow } from '../../theme';
import type { CardPlacement } from './placement';
import type { TourStep } from './tourStep';

export interface TourCardProps {
  /**
   * The whole tour rather than just the current step, because the counter and the pips need its
   * length.
   */
  steps: TourStep[];
  /** The step on show, from 0. */
  index: number;
  /**
   * Left, top and width come from the parent; the height is left to the content, which is why it
   * has to be measured.
   */
  placement: CardPlacement;
  /**
   * Called after each layout of the card, so also when a step with longer text makes it taller.
   */
  onHeight: (height: number) => void;
  onDismiss: () => void;
  /**
   * Called by "Done" on the last step too, so the receiver has to treat that call as the end of
   * the tour.
   */
  onNext: () => void;
}

/** The step's card: its place in the tour, "Dismiss", the text, and "Next" or the tap hint. */
export function TourCard({ steps, index, placement, onHeight, onDismiss, onNext }: TourCardProps) {
  // The index must lie within steps, since the title and body are read without a check; an empty
  // list would throw here.
  const step = steps[index];
  // With three steps, index 2 is the last: the counter reads "3 of 3" and the button "Done".
  const last = index === steps.length - 1;
  // A step with tapToAdvance gets the hint in place of the button, so it offers no "Next", while
  // "Dismiss" stays available on every step. The pips put their position in the key because two
  // steps may share a target. Moving the card does not change its height, so measuring and placing
  // settle instead of repeating.
  return (
    <View
      testID="tour-card"
      onLayout={(e) => onHeight(e.nativeEvent.layout.height)}
      style={[styles.card, { left: placement.left, top: placement.top, width: placement.width }]}
    >
      <View style={styles.head}>
        <Text style={styles.counter}>{`${index + 1} of ${steps.length}`}</Text>
        <Pressable accessibilityRole="button" hitSlop={10} onPress={onDismiss}>
          <Text style={styles.dismiss}>Dismiss</Text>
        </Pressable>
      </View>
      <Text style={styles.title}>{step.title}</Text>
      <Text style={styles.body}>{step.body}</Text>
      <View style={styles.foot}>
        <View style={styles.pips}>
          {steps.map((s, i) => (
            <View
              key={`${i}-${s.target}`}
              style={[styles.pip, i === index ? styles.pipOn : styles.pipOff]}
            />
          ))}
        </View>
        {step.tapToAdvance ? (
          <View style={styles.hint}>
            <Icon name="sparkle" size={14} color={colors.brand} strokeWidth={2} />
            <Text style={styles.hintText}>Tap it to carry on</Text>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            onPress={onNext}
            style={({ pressed }) => [styles.next, pressed && styles.pressed]}
          >
            <Text style={styles.nextText}>{last ? 'Done' : 'Next'}</Text>
            <Icon name="chevron" size={14} color={colors.white} strokeWidth={2.4} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The current pip is 20 wide and the others 7, so a tour of three takes 20 + 7 + 7 plus two gaps
 * of 6, or 46 in all.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.brand,
    padding: 16,
    ...shadow.lift(colors.brand),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.brand },
  dismiss: { fontSize: 12.5, fontWeight: '700', color: colors.inkSoft },
  title: { fontSize: 17, fontWeight: '800', color: colors.ink, marginTop: 8 },
  body: { fontSize: 14, lineHeight: 20, color: colors.inkMuted, marginTop: 6 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  pips: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  pip: { height: 7, borderRadius: 3.5 },
  pipOn: { width: 20, backgroundColor: colors.brand },
  pipOff: { width: 7, backgroundColor: colors.line },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: radius.pill,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  hintText: { fontSize: 12.5, fontWeight: '700', color: colors.brand },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.brandFill,
    borderRadius: radius.pill,
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  nextText: { fontSize: 14, fontWeight: '700', color: colors.white },
  pressed: { opacity: 0.85 },
});
