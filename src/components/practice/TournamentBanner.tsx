/*
 * Draws one pressable card from a game and hands the press to the parent, so it neither checks
 * that the game is live nor decides where the press leads; a game without a credit pool reads as a
 * 0-credit pool.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Game } from '../../api/types';
import { colors, radius, spacing, type } from '../../theme';

/** The live tournament the service hosts, leading to the games. */
export function TournamentBanner({ game, onPress }: { game: Game; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.banner}>
      <Text style={styles.icon}>🏆</Text>
      <View style={styles.middle}>
        <Text style={type.h3} numberOfLines={1}>
          {game.title}
        </Text>
        <Text style={type.sub} numberOfLines={1}>
          {`Win from a ${game.credit_pool ?? 0}-credit pool · free to enter`}
        </Text>
      </View>
      <Text style={styles.play}>Play ›</Text>
    </Pressable>
  );
}

/**
 * The middle column takes the width the icon and the play text leave over, so a long title is cut
 * to fit between them.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.yellow,
    borderWidth: 1.5,
    borderColor: colors.yellowDeep,
    marginBottom: 14,
  },
  icon: { fontSize: 24 },
  middle: { flex: 1 },
  play: { fontWeight: '800', color: colors.ink },
});
