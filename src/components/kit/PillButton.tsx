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

export type PillButtonVariant = 'primary' | 'danger' | 'outline' | 'ghost';

export interface PillButtonProps {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  variant?: PillButtonVariant;
  disabled?: boolean;
  /** A symbol character shown after the title, not an icon name. */
  icon?: string;
  /** A line icon drawn before the title. */
  leadingIcon?: IconName;
  style?: StyleProp<ViewStyle>;
}

const LOOK: Record<
  PillButtonVariant,
  { fill: string; ink: string; border?: string; lift?: string }
> = {
  primary: { fill: colors.brand, ink: colors.white, lift: colors.brand },
  danger: { fill: colors.danger, ink: colors.white, lift: colors.danger },
  outline: { fill: colors.card, ink: colors.ink, border: colors.lineStrong },
  ghost: { fill: 'transparent', ink: colors.ink },
};

export function PillButton({
  title,
  onPress,
  loading = false,
  variant = 'primary',
  disabled = false,
  icon,
  leadingIcon,
  style,
}: PillButtonProps) {
  const look = LOOK[variant];
  const off = disabled || loading;
  return (
    <Pressable
      onPress={onPress}
      disabled={off}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...controlState({ disabled: off, busy: loading })}
      style={({ pressed }) => [
        styles.button,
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
          <Text style={[styles.title, { color: look.ink }]}>
            {icon ? `${title}  ${icon}` : title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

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
  title: { fontSize: 16, fontWeight: '700' },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
