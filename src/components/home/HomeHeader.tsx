/*
 * Lays out Home's top row and keeps no state: the values and callbacks come in as props and go
 * straight on to the buttons and the avatar. The greeting takes the width left over, which pushes
 * the controls to the far end of the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, type } from '../../theme';
import { Avatar } from '../kit/Avatar';
import { HeaderButton } from './HeaderButton';
import { RefreshButton } from './RefreshButton';

export interface HomeHeaderProps {
  /**
   * Shown on one line, so a long name is cut short instead of pushing the buttons away.
   */
  firstName: string;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Blocks the heart button while true; it is passed as disabled, not as busy.
   */
  favoritesBusy: boolean;
  onOpenFavorites: () => void;
  name?: string | null;
  photoUrl?: string | null;
  onOpenProfile: () => void;
}

/** Home's top row: the greeting, the refresh and favourites buttons and the profile photo. */
export function HomeHeader({
  firstName,
  refreshing,
  onRefresh,
  favoritesBusy,
  onOpenFavorites,
  name,
  photoUrl,
  onOpenProfile,
}: HomeHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.greeting}>
        <Text style={type.sub}>Good to see you</Text>
        <Text style={type.h1} numberOfLines={1}>{`Hi, ${firstName}`}</Text>
      </View>
      <RefreshButton refreshing={refreshing} onRefresh={onRefresh} />
      <HeaderButton label="My favourites" disabled={favoritesBusy} onPress={onOpenFavorites}>
        <Text style={styles.heart}>♥</Text>
      </HeaderButton>
      <Avatar name={name} photoUrl={photoUrl} onPress={onOpenProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 16 },
  greeting: { flex: 1 },
  heart: { fontSize: 18, color: colors.danger },
});
