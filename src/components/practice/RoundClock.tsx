/*
 * Shows the time left in a round as a small pill. It runs no timer of its own: the caller passes a
 * new remaining value as time passes, and the text, spoken label and colours all follow from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius } from '../../theme';
import { clockText, DANGER_SECONDS } from './round';

/** The countdown of a timed round, turning to the danger colour near its end. */
export function RoundClock({ remaining }: { remaining: number }) {
  // The threshold itself counts as danger, so the colour changes when remaining equals
  // DANGER_SECONDS, not one second later.
  const danger = remaining <= DANGER_SECONDS;
  return (
    <View
      style={[styles.clock, danger && styles.clockDanger]}
      accessibilityLabel={`Time left ${clockText(remaining)}`}
    >
      <Icon name="timer" size={14} color={danger ? colors.white : colors.onInk} />
      <Text style={[styles.clockText, danger && styles.clockTextDanger]}>
        {clockText(remaining)}
      </Text>
    </View>
  );
}

/**
 * Tabular figures give the digits equal width, which keeps the pill from jittering as they change.
 */
const styles = StyleSheet.create({
  clock: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  clockDanger: { backgroundColor: colors.danger },
  clockText: { color: colors.onInk, fontWeight: '800', fontVariant: ['tabular-nums'] },
  clockTextDanger: { color: colors.white },
});
