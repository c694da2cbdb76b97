/*
 * Draws one pressable whose look comes from a variant and whose state comes from `disabled` and
 * `loading`. Both flags block presses, but they look different: disabled dims the button, while
 * loading swaps the title for a spinner at full strength. Styles are layered from base to variant
 * to state, with the caller's style last.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CREAM, ON_ORANGE, ORANGE } from '../../theme';

/**
 * 'text' and 'faint' share the bare frame without fill or border; 'faint' differs only in its
 * smaller, paler title.
 */
export type OpenerButtonVariant = 'filled' | 'outline' | 'text' | 'faint';

export interface OpenerButtonProps {
  title: string;
  onPress?: () => void;
  variant?: OpenerButtonVariant;
  disabled?: boolean;
  /** Shows a spinner in place of the title and takes no presses. */
  loading?: boolean;
  /** Spoken label, when it should say more than the title. */
  accessibilityLabel?: string;
  hitSlop?: number;
  /**
   * Applied last, so it wins over the variant, the dimming and the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** The buttons of the first-run screens and the sign-up wall, in the brand intro's colours. */
export function OpenerButton({
  title,
  onPress,
  variant = 'filled',
  disabled = false,
  loading = false,
  accessibilityLabel,
  hitSlop,
  style,
}: OpenerButtonProps) {
  // The spoken label falls back to the title, so the button keeps its name while the spinner
  // stands in for the text.
  const off = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: off, busy: loading }}
      style={({ pressed }) => [
        styles.base,
        variant === 'filled' && styles.filled,
        variant === 'outline' && styles.outline,
        (variant === 'text' || variant === 'faint') && styles.bare,
        disabled && styles.dimmed,
        pressed && !off && { opacity: 0.8 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={variant === 'filled' ? ON_ORANGE : CREAM} />
      ) : (
        <Text
          style={[
            styles.title,
            variant === 'filled' && styles.filledTitle,
            variant === 'faint' && styles.faintTitle,
          ]}
          numberOfLines={1}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * Later entries override earlier ones: a bare button takes `minHeight` 44 in place of the base 52.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 52,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  filled: { backgroundColor: ORANGE },
  outline: { borderWidth: 1.5, borderColor: 'rgba(253, 248, 240, 0.45)' },
  bare: { minHeight: 44 },
  dimmed: { opacity: 0.45 },
  title: { color: CREAM, fontSize: 16, fontWeight: '700' },
  filledTitle: { color: ON_ORANGE },
  faintTitle: { color: 'rgba(253, 248, 240, 0.55)', fontSize: 14.5, fontWeight: '600' },
});
