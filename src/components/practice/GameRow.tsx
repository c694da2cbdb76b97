/*
 * Draws one game as a pressable card, with its description on the left and its credits on the
 * right. It keeps no state: everything shown comes from the game passed in, and a press is handed
 * straight to the caller. Optional parts, such as the topic, the live mark, the pool badge and the
 * joined mark, are left out when the game has nothing for them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Game } from '../../api/types';
import { colors, radius, spacing, type } from '../../theme';

export interface GameRowProps {
  game: Game;
  onPress: () => void;
}

/** One game of the hub: what it is, who plays, and what it costs or pays. */
export function GameRow({ game, onPress }: GameRowProps) {
  // A missing pool counts as 0, and the badge is drawn only above 0, so a game without a pool
  // shows no empty badge.
  const pool = game.credit_pool ?? 0;
  // A missing fee also counts as 0 and reads 'free'; a fee of 5 reads '5 to join'.
  const fee = game.entry_credits ?? 0;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.card,
        game.is_system && styles.tournament,
        pressed && { opacity: 0.9 },
      ]}
    >
      <View style={styles.left}>
        <Text style={type.h3} numberOfLines={1}>
          {game.title}
        </Text>
        <Text style={type.sub} numberOfLines={1}>
          {`${game.exam_type ?? ''} ${game.subject ?? ''}${game.topic ? ` · ${game.topic}` : ''} · ${
            game.question_count ?? 0
          } Qs`}
        </Text>
        <Text style={type.sub} numberOfLines={1}>
          {`👥 ${game.participant_count ?? 0} · ${game.host ?? ''}${
            game.status === 'live' ? ' · 🔴 live' : ''
          }`}
        </Text>
      </View>
      <View style={styles.right}>
        {pool > 0 ? (
          <View style={styles.pool}>
            <Text style={styles.poolText}>{`${pool} 💰`}</Text>
          </View>
        ) : null}
        <Text style={type.sub}>{fee > 0 ? `${fee} to join` : 'free'}</Text>
        {game.joined ? <Text style={styles.joined}>✓ joined</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The tournament entry comes after card in the style array, so its 2.5 border and colour replace
 * the plain ones. The left column takes the spare width, which makes long titles cut off instead
 * of pushing the credits out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: spacing.card,
    marginTop: 10,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  tournament: { borderWidth: 2.5, borderColor: colors.yellowDeep },
  left: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: 4 },
  pool: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.yellow,
  },
  poolText: { fontSize: 12.5, fontWeight: '800', color: colors.ink },
  joined: { fontSize: 12.5, fontWeight: '700', color: colors.success },
});
