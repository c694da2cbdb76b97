/*
 * Draws a 40 by 40 circle around its children and takes its accessible name from the label, since
 * a child may be a bare icon or symbol. It keeps no state: the caller decides when the button is
 * busy or disabled.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { controlState } from '../kit/accessibility';

export interface HeaderButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Goes to controlState only; a busy button still takes presses unless disabled is set as well.
   */
  busy?: boolean;
  hitSlop?: number;
  children: ReactNode;
}

/** A round button of Home's header row. */
export function HeaderButton({
  label,
  onPress,
  disabled = false,
  busy,
  hitSlop,
  children,
}: HeaderButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...controlState({ busy, disabled })}
      disabled={disabled}
      onPress={onPress}
      hitSlop={hitSlop}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.7 }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
