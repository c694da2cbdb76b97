/*
 * Draws the app's wide button in five variants and two shapes. A variant picks its fill, text
 * colour and optional border or shadow from one table, and the shape then adjusts corners and
 * size. Loading and disabled merge into one off state that blocks presses, dims the button and
 * removes its shadow; loading also swaps the title for a spinner.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, Icon, radius, shadow, type IconName } from '../../theme';
import { controlState } from './accessibility';

export type PillButtonVariant = 'primary' | 'danger' | 'outline' | 'ghost' | 'ink';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  /**
   * Turns presses off as well, so an owner that sets it during a request needs no separate
   * `disabled`.
   */
  loading?: boolean;
  variant?: PillButtonVariant;
  disabled?: boolean;
  /** A symbol character shown after the title, not an icon name. */
  icon?: string;
  /** A line icon drawn before the title. */
  leadingIcon?: IconName;
  /** "card": the card's corners and a full-width block instead of a pill. */
  shape?: 'pill' | 'card';
  /**
   * Applied last, so it overrides the variant, the shape and the dimming.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * `border` and `lift` are optional: a variant without them gets no outline or no shadow. `lift` is
 * the shadow's colour, not its size.
 */
const LOOK: Record<
  PillButtonVariant,
  { fill: string; ink: string; border?: string; lift?: string }
> = {
  primary: { fill: colors.brandFill, ink: colors.white, lift: colors.brand },
  danger: { fill: colors.dangerFill, ink: colors.white, lift: colors.danger },
  outline: { fill: colors.card, ink: colors.ink, border: colors.lineStrong },
  ghost: { fill: 'transparent', ink: colors.ink },
  ink: { fill: colors.ink, ink: colors.onInk },
};

export function PillButton({
  title,
  onPress,
  loading = false,
  variant = 'primary',
  disabled = false,
  icon,
  leadingIcon,
  shape = 'pill',
  style,
}: PillButtonProps) {
  // The variant's ink colours the title, the leading icon and the spinner alike.
  const look = LOOK[variant];
  const off = disabled || loading;
  // The accessible label stays the title, so the button keeps its name while the spinner replaces
  // the text; a symbol in `icon` is not part of that name.
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...controlState({ disabled: off, busy: loading })}
      style={({ pressed }) => [
        styles.button,
        shape === 'card' && styles.card,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1.5, borderColor: look.border } : null,
        look.lift && !off ? shadow.lift(look.lift) : null,
        (pressed || off) && { opacity: 0.65 },
        style,
      ]}
    >
      {loading ? (
        // The button itself says it is busy.
        <ActivityIndicator color={look.ink} aria-hidden />
      ) : (
        <View style={styles.content}>
          {leadingIcon ? <Icon name={leadingIcon} size={18} color={look.ink} /> : null}
          <Text style={[styles.title, shape === 'card' && styles.cardTitle, { color: look.ink }]}>
            {icon ? `${title}  ${icon}` : title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `card` comes after `button` in the style list: its undefined `maxWidth` is there to lift the 420
 * cap, and with no vertical padding the minimum height of 54 sets the size. `cardTitle` likewise
 * changes only the weight of `title`.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    maxWidth: 420,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    paddingVertical: 16,
    paddingHorizontal: 20,
    marginTop: 6,
  },
  card: {
    maxWidth: undefined,
    borderRadius: radius.card,
    minHeight: 54,
    paddingVertical: 0,
    marginTop: 0,
  },
  title: { fontSize: 16, fontWeight: '700' },
  cardTitle: { fontWeight: '800' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
