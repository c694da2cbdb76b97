/*
 * Draws one pressable provider choice whose look and accessibility state both follow `selected`;
 * the parent owns the selection.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, type } from '../../theme';
import { pickedState } from '../kit/accessibility';
import { providerLabel } from './providers';

/** A mobile-money provider choice; the selected one is filled in the ink colour. */
export function ProviderChip({
  code,
  selected,
  onPress,
}: {
  /**
   * Shown through `providerLabel`, so callers pass the code and not the display name.
   */
  code: string;
  selected: boolean;
  onPress: () => void;
}) {
  // Later styles override earlier ones, so `selected` has to follow `chip`. A false entry is
  // skipped, which leaves the plain look.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...pickedState(selected)}
      style={({ pressed }) => [
        styles.chip,
        selected && styles.selected,
        pressed && { opacity: 0.85 },
      ]}
    >
      <Text style={[styles.label, selected && styles.selectedLabel]}>{providerLabel(code)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  label: { ...type.chip },
  selectedLabel: { color: colors.onInk },
});
