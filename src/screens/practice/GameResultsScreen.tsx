/*
 * Shows a game's scoreboard: the first three standings on a podium, the others as list rows, and
 * the names of those still playing below. The scoreboard query supplies the data and keeps asking
 * while the game is live, so the page redraws as replies come in. Failures go to a banner, and an
 * ended reply also sets off a profile refresh so that the credit balance follows. The header's
 * back button and the button at the bottom leave by the same route, back to the games list.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { GameStanding } from '../../api';
import { useGameScoreboard } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { Avatar, ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import {
  firstName,
  medal,
  ownStanding,
  podiumBlock,
  podiumColumns,
  resultShareText,
  scoreboardLine,
} from '../../components/practice/games';
import { useFailure } from '../../components/practice/useFailure';
import { shareMessage } from '../../lib/shareMessage';
import { useAuth } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';

/**
 * Keyed by the tone that podiumBlock returns, so a new tone there needs a colour here.
 */
const BLOCK_FILL = { yellow: colors.yellow, blue: colors.blue, pink: colors.pink } as const;

/** A game's podium, the rest of the ranking and who is still answering. */
export function GameResultsScreen({ navigation, route }: ScreenProps<'GameResults'>) {
  const { gameId } = route.params;
  const { refreshProfile } = useAuth();
  const scoreboard = useGameScoreboard(gameId);
  const { message, show } = useFailure();
  const pollError = scoreboard.error;
  // Passing the error on changes state, so it happens in an effect and not during render. The
  // dependency on the error means a plain redraw does not report it again.
  useEffect(() => {
    if (pollError) show(pollError);
  }, [pollError, show]);

  // Every ended reply brings credits won into the wallet shown elsewhere.
  const endedAt = scoreboard.data?.game.status === 'ended' ? scoreboard.dataUpdatedAt : 0;
  // The value is 0 until a reply says the game has ended, so a live game never refreshes the
  // profile. After that it is the time of the latest successful reply: a redraw leaves it
  // unchanged and triggers nothing, while a fresh ended reply runs the refresh again. A failed
  // refresh is swallowed, because the results are still worth showing without it.
  useEffect(() => {
    if (endedAt) void refreshProfile().catch(() => {});
  }, [endedAt, refreshProfile]);

  // Goes back to the games screen already in the stack instead of one step. From Games,
  // GameCreate, GameResults it lands on Games and drops the two above it.
  const leave = () => navigation.popTo('Games');
  const board = scoreboard.data;
  const header = <ScreenHeader title="Results" onBack={leave} />;

  // Before the first reply the page holds either the failure message or the loader, not both. Once
  // a board has loaded this branch is skipped, so a later failed poll only adds a banner above the
  // standings.
  if (!board) {
    return (
      <Screen>
        {header}
        <ErrorBanner message={message} />
        {!message ? <MascotLoader compact message="Working out the results…" /> : null}
      </Screen>
    );
  }

  // Can be missing, for instance when the student never joined the game, so the card below tests
  // for it before reading the credits. It also stays hidden for a standing that won 0 credits.
  const mine = ownStanding(board);
  const line = scoreboardLine(board);
  // The podium covers the first three places. Five results leave two rows here; three or fewer
  // leave none, and the Leaderboard heading goes too.
  const rest = board.results.slice(3);

  // The podium and the buttons are the list's header and footer, so the page scrolls as one while
  // only rows near the screen are mounted. Row keys include the index because two players can
  // share a name. A podium place without a player still gets its column, which keeps the others in
  // position. The time is compared with null and undefined rather than tested for truth, so a time
  // of 0 would still print as 0s.
  return (
    <Screen scroll={false}>
      <FlatList
        data={rest}
        keyExtractor={(entry, i) => `${i}:${entry.fullname}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listEnd}
        ListHeaderComponent={
          <>
            {header}
            <ErrorBanner message={message} />

            <View style={styles.hero}>
              <Text style={type.h1}>{board.game.title}</Text>
              {line ? <Text style={type.body}>{line}</Text> : null}
            </View>

            {mine && mine.credits_won > 0 ? (
              <View style={styles.won}>
                <Text style={styles.wonIcon}>🎉</Text>
                <Text style={[type.h3, styles.flex]}>
                  {`You placed #${mine.rank} and won ${mine.credits_won} credits!`}
                </Text>
              </View>
            ) : null}

            {board.results.length > 0 ? (
              <View style={styles.podium}>
                {podiumColumns(board.results).map((entry, i) => (
                  <View key={i} style={styles.column}>
                    {entry ? <PodiumColumn entry={entry} /> : null}
                  </View>
                ))}
              </View>
            ) : null}

            {rest.length > 0 ? <Text style={styles.heading}>Leaderboard</Text> : null}
          </>
        }
        renderItem={({ item: entry }) => (
          <View style={[styles.row, entry.you && styles.ownRow]}>
            <Text style={styles.rank}>{`#${entry.rank}`}</Text>
            <Avatar name={entry.fullname} size={34} />
            <View style={styles.flex}>
              <Text style={type.h3} numberOfLines={1}>
                {`${entry.fullname}${entry.you ? ' (you)' : ''}`}
              </Text>
              <Text style={type.sub}>
                {`${entry.score}/${entry.total}${
                  entry.time_taken_seconds !== null && entry.time_taken_seconds !== undefined
                    ? ` · ${entry.time_taken_seconds}s`
                    : ''
                }`}
              </Text>
            </View>
            {entry.credits_won > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{`+${entry.credits_won} 💰`}</Text>
              </View>
            ) : null}
          </View>
        )}
        ListFooterComponent={
          <>
            {board.pending.length > 0 ? (
              <Text style={[type.sub, styles.pending]}>
                {`Still playing: ${board.pending.join(', ')}`}
              </Text>
            ) : null}

            <View style={styles.actions}>
              <PillButton
                title="Share my result"
                leadingIcon="share"
                variant="outline"
                onPress={() => shareMessage(resultShareText(board))}
              />
              <PillButton title="Back to games" variant="ghost" onPress={leave} />
            </View>
          </>
        }
      />
    </Screen>
  );
}

/**
 * Draws one place from top to bottom: medal, avatar, name and a block holding the score. Rank
 * alone sets the medal, the block's height and colour, and the larger avatar of 52 for first place
 * against 44 for the others. It uses the rank in the entry, not the column's position, so the
 * order of the columns can change freely.
 */
function PodiumColumn({ entry }: { entry: GameStanding }) {
  const block = podiumBlock(entry.rank);
  return (
    <>
      <Text style={styles.medal}>{medal(entry.rank)}</Text>
      <Avatar name={entry.fullname} size={entry.rank === 1 ? 52 : 44} />
      <Text style={styles.name} numberOfLines={1}>
        {entry.you ? 'You' : firstName(entry.fullname)}
      </Text>
      <View
        style={[styles.block, { height: block.height, backgroundColor: BLOCK_FILL[block.tone] }]}
      >
        <Text style={styles.blockScore}>{`${entry.score}/${entry.total}`}</Text>
        {entry.credits_won > 0 ? (
          <Text style={styles.blockWon}>{`+${entry.credits_won} 💰`}</Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * Podium columns are aligned to their lower edge, so blocks of different heights stand on one
 * floor. The medal's minimum height keeps its space at 28 even when its text is shorter, and the
 * student's own row is marked by a thicker, darker border.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hero: {
    gap: 6,
    padding: spacing.card,
    marginBottom: 14,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  won: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: spacing.card,
    marginBottom: 14,
    borderRadius: radius.card,
    backgroundColor: colors.green,
  },
  wonIcon: { fontSize: 24 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', gap: 10, marginTop: 6 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  medal: { fontSize: 22, minHeight: 28 },
  name: { fontSize: 13.5, fontWeight: '700', color: colors.ink },
  block: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderTopLeftRadius: radius.tile,
    borderTopRightRadius: radius.tile,
  },
  blockScore: { fontSize: 18, fontWeight: '900', color: colors.ink },
  blockWon: { fontSize: 12.5, fontWeight: '700', color: colors.ink },
  heading: { ...type.h2, marginTop: 22, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    marginTop: 8,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  ownRow: { borderWidth: 2.5, borderColor: colors.ink },
  rank: { width: 34, fontWeight: '800', color: colors.ink },
  badge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.yellow,
  },
  badgeText: { fontSize: 12.5, fontWeight: '800', color: colors.ink },
  pending: { marginTop: 14 },
  actions: { gap: 10, marginTop: 18 },
  listEnd: { paddingBottom: 40 },
});
