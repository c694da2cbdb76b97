/*
 * Draws a bordered, shadowed box around its children, either as a plain view or, once a press
 * handler is given, as a button with the same look.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from '../../theme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card pressable. */
  onPress?: () => void;
  /**
   * Used only together with `onPress`; the plain view ignores it.
   */
  accessibilityLabel?: string;
}

/** A bordered surface for grouping content. */
export function Card({ children, style, onPress, accessibilityLabel }: CardProps) {
  // Without a handler nothing is announced as a button. In both branches the caller's style comes
  // last, so it overrides the card's own values.
  if (!onPress) return <View style={[styles.card, style]}>{children}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [styles.card, pressed && { opacity: 0.9 }, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    padding: spacing.card,
    marginBottom: spacing.gap,
    ...shadow.sm,
  },
});
