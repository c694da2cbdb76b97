import { ActivityIndicator } from 'react-native';

import { colors, Icon } from '../../theme';
import { HeaderButton } from './HeaderButton';

/** A browser has no pull-to-refresh, so Home offers the same through a button. */
export function RefreshButton({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <HeaderButton
      label="Refresh"
      busy={refreshing}
      disabled={refreshing}
      onPress={onRefresh}
      hitSlop={8}
    >
      {refreshing ? (
        <ActivityIndicator color={colors.brand} />
      ) : (
        <Icon name="refresh" size={18} color={colors.brand} />
      )}
    </HeaderButton>
  );
}
