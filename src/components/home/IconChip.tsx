/*
 * Draws a pressable chip with a small capitals label above an icon, sized to stand in a row with
 * the stat chips. The label is upper-cased for display only; the accessibility label keeps its own
 * case. It shares COMPACT_BELOW with StatChip, so its label changes at the same threshold.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, Icon, radius, type, type IconName } from '../../theme';
import { COMPACT_BELOW } from '../kit/StatChip';

export interface IconChipProps {
  label: string;
  icon: IconName;
  onPress: () => void;
}

/** A stat chip whose value is an icon of the set, drawn the same on every device. */
export function IconChip({ label, icon, onPress }: IconChipProps) {
  // Follows the window as it is resized or rotated. A width equal to the limit still counts as
  // full size. The compact style comes after type.label so that its smaller font wins, and a label
  // that is still too long shrinks to no less than 75%.
  const compact = useWindowDimensions().width < COMPACT_BELOW;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.chip, pressed && { opacity: 0.85 }]}
    >
      <Text
        style={[type.label, compact && styles.compactLabel]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
      >
        {label.toUpperCase()}
      </Text>
      <View testID={`chip-icon-${icon}`} style={styles.value}>
        <Icon name={icon} size={20} color={colors.ink} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
    borderRadius: radius.tile,
  },
  compactLabel: { fontSize: 9, letterSpacing: 0.4 },
  // The height of the other chips' value line.
  value: { marginTop: 3, height: 22, justifyContent: 'center' },
});
