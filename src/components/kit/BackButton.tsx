/*
 * Draws a round button with a back icon and leaves the action wholly to the caller's onPress,
 * doing no navigation itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors, Icon } from '../../theme';

export interface BackButtonProps {
  onPress: () => void;
  /**
   * Extra touch area on each side: with the default 12, the 38-wide circle responds across 62.
   */
  hitSlop?: number;
}

/** The round "Go back" button at the top of a page. */
export function BackButton({ onPress, hitSlop = 12 }: BackButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      style={({ pressed }) => [styles.back, pressed && { opacity: 0.6 }]}
    >
      <Icon name="back" size={19} color={colors.brand} />
    </Pressable>
  );
}

/**
 * The radius of 19 is half of 38, so change them together to keep the circle.
 */
const styles = StyleSheet.create({
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
