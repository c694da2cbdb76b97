/*
 * Draws one filter pill that reports itself as a checkbox. The pill keeps no state: the caller
 * passes whether it is on and changes that in onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '../../theme';
import { controlState } from '../kit/accessibility';

export interface FilterChipProps {
  label: string;
  on: boolean;
  /** The publisher row sits on the page background. */
  variant?: 'subject' | 'publisher';
  onPress: () => void;
}

/** The catalogue's filter pill: filled with ink while on. */
export function FilterChip({ label, on, variant = 'subject', onPress }: FilterChipProps) {
  // Later styles win, so the order matters: the variant sets the resting background, and the ink
  // fill of an active pill comes after it and covers either variant. The pressed style changes
  // only the opacity and so works on top of both.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      {...controlState({ checked: on })}
      style={({ pressed }) => [
        styles.chip,
        { backgroundColor: variant === 'publisher' ? colors.bg : colors.card },
        on && styles.on,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.label, on && styles.labelOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border is there in both states, in ink while on, so a pill keeps its size when toggled.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  on: { backgroundColor: colors.ink, borderColor: colors.ink },
  pressed: { opacity: 0.85 },
  label: { fontSize: 13, fontWeight: '700', color: colors.ink },
  labelOn: { color: colors.onInk },
});
