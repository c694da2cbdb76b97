import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { colors, Icon } from '../../theme';

/** A browser has no pull-to-refresh, so Home offers the same through a button. */
export function RefreshButton({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      accessibilityState={{ busy: refreshing, disabled: refreshing }}
      disabled={refreshing}
      onPress={onRefresh}
      hitSlop={8}
      style={({ pressed }) => [styles.button, pressed && { opacity: 0.7 }]}
    >
      {refreshing ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Icon name="refresh" size={18} color={colors.brand} />
      )}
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
