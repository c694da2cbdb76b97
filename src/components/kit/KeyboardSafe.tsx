import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, type ViewStyle } from 'react-native';

import { useInsets } from './insets';
import { KEYBOARD_DISMISS } from './keyboardDismiss';

/** The widest a page's content column grows. */
export const CONTENT_COLUMN = 620;

/** Taps reach controls while the keyboard is open; dragging the content closes it. */
export const keyboardScrollProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: KEYBOARD_DISMISS,
} as const;

export interface KeyboardSafeProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  offset?: number;
}

/** Keeps its content above the on-screen keyboard. */
export function KeyboardSafe({ children, style, offset = 0 }: KeyboardSafeProps) {
  const insets = useInsets();
  return (
    <KeyboardAvoidingView
      behavior="padding"
      keyboardVerticalOffset={offset - insets.bottom}
      style={[{ flex: 1 }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
