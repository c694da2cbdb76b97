/*
 * Shows the ranked list of students, topped by a card with the signed-in student's own standing.
 * One query supplies both the rows and the standing, and the session supplies the name used to
 * recognise the student's row. Loading, failure and an empty board are told apart by whether
 * entries exist and whether the query is in error. Header, banner and card are part of the list
 * itself, so they scroll with the rows.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useLeaderboard } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { Avatar, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { isOwnRow, rankCell } from '../../components/practice/results';
import { useAuth } from '../../lib/session';
import { colors, Icon, radius, spacing, type } from '../../theme';

/** Students ranked by quiz points, with the student's own standing. */
export function LeaderboardScreen({ navigation }: ScreenProps<'Leaderboard'>) {
  // The name is a fallback for finding the student's row when the reply carries no standing.
  const { user } = useAuth();
  const board = useLeaderboard();
  // Undefined means no board has arrived yet, while an empty array is a real board without rows.
  // The empty slot below relies on this difference to choose between the loader and the "be the
  // first" text.
  const entries = board.data?.leaderboard;
  // Missing or null hides the standing card. A rank of 0 keeps it and reads "Not ranked yet",
  // because the title tests the rank for truthiness.
  const me = board.data?.me;
  const { refetch } = board;

  // A reload that fails over an earlier list keeps that list under the banner.
  const failedFirst = !entries && board.isError;

  // Kept apart from the empty slot so that the error banner and its retry appear whether or not
  // there are rows. On a failed first load the empty slot renders nothing, which leaves the banner
  // as the sole message.
  const head = (
    <>
      <ScreenHeader title="Leaderboard" onBack={() => navigation.goBack()} />
      {board.isError ? <ReadFailure error={board.error} onRetry={() => void refetch()} /> : null}

      {me ? (
        <View style={styles.meCard}>
          <Icon name="medal" size={26} color={colors.onInk} />
          <View style={styles.flex}>
            <Text style={styles.meTitle}>{me.rank ? `You're #${me.rank}` : 'Not ranked yet'}</Text>
            <Text style={styles.meLine}>
              {`${me.points} points — finish quizzes to climb (perfect runs earn +20 bonus)`}
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );

  // The row key joins the index and the rank, so two students tied on one rank still get distinct
  // keys: "1:2" and "2:2". The window size counts screen heights: 5 is the visible one plus about
  // two above and two below.
  return (
    <Screen scroll={false}>
      <FlatList
        data={entries ?? []}
        keyExtractor={(entry, i) => `${i}:${entry.rank}`}
        ListHeaderComponent={head}
        ListEmptyComponent={
          !entries ? (
            failedFirst ? null : (
              <MascotLoader message="Counting up the scores…" />
            )
          ) : (
            <Text style={styles.empty}>No completed quizzes yet — be the first on the board!</Text>
          )
        }
        showsVerticalScrollIndicator={false}
        // Rows are short and the board can hold every student: a few screens either side is plenty.
        windowSize={5}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item: entry }) => {
          // Ownership goes by the standing when there is one, so a namesake is not marked; without
          // it, rows are matched by full name and several may be marked. The result drives the
          // border, the heavier name and the "(you)" suffix.
          const own = isOwnRow(entry, me, user?.fullname);
          return (
            <View style={[styles.row, own && styles.ownRow]}>
              <Text style={styles.rank}>{rankCell(entry.rank)}</Text>
              <Avatar name={entry.fullname} size={36} />
              <View style={styles.flex}>
                <Text numberOfLines={1} style={[type.h3, own && styles.ownName]}>
                  {`${entry.fullname}${own ? '  (you)' : ''}`}
                </Text>
                <Text style={type.sub}>{`${entry.quizzes} quizzes`}</Text>
              </View>
              <Text style={styles.points}>{entry.points}</Text>
            </View>
          );
        }}
      />
    </Screen>
  );
}

/**
 * In the row's style array ownRow comes after row, so its 2-wide ink border and yellow fill win
 * over the plain card look. The fixed rank width keeps avatars aligned whether the cell holds a
 * medal or a number.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  meCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: spacing.card,
    marginBottom: 14,
    borderRadius: radius.card,
    backgroundColor: colors.ink,
  },
  meTitle: { fontSize: 18, fontWeight: '800', color: colors.onInk },
  meLine: { fontSize: 13, marginTop: 2, color: colors.onInk },
  empty: { ...type.bodyMuted, textAlign: 'center', marginTop: 24 },
  listEnd: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginTop: 8,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  ownRow: { borderColor: colors.ink, borderWidth: 2, backgroundColor: colors.yellow },
  ownName: { fontWeight: '900' },
  rank: { width: 36, textAlign: 'center', fontSize: 16, fontWeight: '800', color: colors.ink },
  points: { fontSize: 16, fontWeight: '800', color: colors.ink },
});
