import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, type IconName } from '../../theme';
import { CARD_W, ROUND_ACTION_SIZE } from './constants';

export interface RoundActionProps {
  icon: IconName;
  label: string;
  /** Fill of the circle; the brand colour by default. */
  tint?: string;
  onPress?: () => void;
  /** Shows a spinner and ignores presses. */
  busy?: boolean;
  /** A dashed outline on the surface colour instead of a fill. */
  outline?: boolean;
  /** Drawn inside the circle, over the icon; the caller places it. */
  badge?: ReactNode;
}

/** A round shortcut with its label under it. */
export function RoundAction({
  icon,
  label,
  tint = colors.brand,
  onPress,
  busy = false,
  outline = false,
  badge,
}: RoundActionProps) {
  const mark = outline ? colors.brand : colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.column, pressed && styles.pressed]}
    >
      <View
        testID="round-action-circle"
        style={[styles.circle, outline ? styles.outline : { backgroundColor: tint }]}
      >
        {busy ? <ActivityIndicator color={mark} /> : <Icon name={icon} size={22} color={mark} />}
        {badge}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: CARD_W, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  circle: {
    width: ROUND_ACTION_SIZE,
    height: ROUND_ACTION_SIZE,
    borderRadius: ROUND_ACTION_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: {
    backgroundColor: colors.surface,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.line,
  },
  label: {
    marginTop: 8,
    fontSize: 12.5,
    fontWeight: '600',
    color: colors.ink,
    textAlign: 'center',
  },
});
