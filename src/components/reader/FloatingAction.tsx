/*
 * Draws one pill button from its props and keeps no state, so the caller runs the action and sets
 * and clears busy around it.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { colors, Icon, radius, shadow, type IconName } from '../../theme';

export interface FloatingActionProps {
  icon: IconName;
  label: string;
  /**
   * Blocks presses while true; the pill stays disabled until the caller passes false again.
   */
  busy?: boolean;
  primary?: boolean;
  onPress: () => void;
}

/** A pill action of the reader's dock; disabled with a spinner while its action runs. */
export function FloatingAction({
  icon,
  label,
  busy = false,
  primary = false,
  onPress,
}: FloatingActionProps) {
  // One colour for spinner, icon and label, so that they change together with the primary
  // background.
  const ink = primary ? colors.white : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      style={({ pressed }) => [
        styles.pill,
        primary ? [styles.primary, shadow.lift(colors.brand)] : styles.plain,
        pressed && { opacity: 0.85 },
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={ink} />
      ) : (
        <Icon name={icon} size={17} color={ink} />
      )}
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The label may shrink, so with its one-line limit a long text is cut short instead of widening
 * the pill.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'stretch',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 5,
    paddingHorizontal: 8,
    borderRadius: radius.pill,
  },
  primary: { backgroundColor: colors.brandFill },
  plain: { backgroundColor: colors.card, ...shadow.md },
  label: { fontSize: 13.5, fontWeight: '700', flexShrink: 1 },
});
