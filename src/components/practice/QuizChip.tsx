/*
 * Renders a one-line pill that can be pressed and shown as chosen. It does not remember whether it
 * is chosen: the caller passes selected and changes it in response to onPress. The selection is
 * also passed to pickedState, so assistive technology is told of it as well as the eye.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius } from '../../theme';
import { pickedState } from '../kit/accessibility';

export interface QuizChipProps {
  label: string;
  selected?: boolean;
  onPress?: () => void;
  /** The tighter form of topics and years. */
  small?: boolean;
}

/** A one-line pill, filled in the ink colour while chosen. */
export function QuizChip({ label, selected = false, onPress, small = false }: QuizChipProps) {
  // Later styles win, so the order matters: small overrides the padding, selected overrides the
  // colours, and the pressed fade goes on top of either.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...pickedState(selected)}
      style={({ pressed }) => [
        styles.chip,
        small && styles.small,
        selected && styles.selected,
        pressed && { opacity: 0.85 },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, small && styles.smallLabel, selected && styles.selectedLabel]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The selected style changes colours only and keeps the border width, so choosing a chip does not
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  small: { paddingHorizontal: 11, paddingVertical: 6 },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  label: { fontSize: 14, fontWeight: '600', color: colors.ink },
  smallLabel: { fontSize: 12.5 },
  selectedLabel: { color: colors.onInk },
});
