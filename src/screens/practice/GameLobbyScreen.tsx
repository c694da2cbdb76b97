/*
 * Shows a game's lobby and moves the player on when the game's state calls for it. Replies from
 * the detail query drive the screen: each new one is passed to lobbyMove, and a move it returns is
 * carried out. The host's start also moves on from its own reply, so both ways go through moveOn,
 * which lets just one of them act. Failures before the first reply take the loader's place; later
 * ones appear over the lobby.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useGameDetail, useJoinGame, useStartGame } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { joinTitle, lobbyMove, lobbyShareText, startTitle } from '../../components/practice/games';
import { openGameRoute } from '../../components/practice/navigation';
import { useFailure } from '../../components/practice/useFailure';
import { shareMessage } from '../../lib/shareMessage';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, radius, spacing, type } from '../../theme';

/** Where players gather: the join code, the players, joining and the host's start. */
export function GameLobbyScreen({ navigation, route }: ScreenProps<'GameLobby'>) {
  const { gameId } = route.params;
  const { refreshProfile } = useAuth();
  const detail = useGameDetail(gameId);
  const failure = useFailure();
  // Taken out so that the effect below can depend on fail itself and not on the whole failure
  // object.
  const { fail, setMessage } = failure;
  const whenFocused = useWhenFocused();
  const starting = useStartGame();
  // An entry fee may have been taken.
  const joining = useJoinGame({ onPaid: () => void refreshProfile().catch(() => {}) });
  // Shared by the start and join buttons, so neither can be pressed while either request is out.
  const busy = starting.isPending || joining.isPending;
  // Only the first reply that says so, or the host's start, moves the player on.
  const movedOn = useRef(false);
  // The flag is read inside the callback, when the move is about to run, not when it is asked for.
  // If a poll and the start reply both queue a move, the first to run sets the flag and the second
  // does nothing. A ref is needed because the change must be visible without waiting for a render.
  // It is never reset, so one opening of the lobby moves on at most once.
  const moveOn = useCallback(
    (go: () => void) =>
      whenFocused(() => {
        if (movedOn.current) return;
        movedOn.current = true;
        go();
      }),
    [whenFocused],
  );

  const game = detail.data;
  const pollError = detail.error;
  const hasGame = game !== undefined;
  // Reports a failed poll only when there is a game to keep on screen. Without one, the early
  // return below shows the same error with a retry.
  useEffect(() => {
    if (pollError && hasGame) fail(pollError);
  }, [pollError, hasGame, fail]);

  // A null move means the player stays. Joining has no success handler of its own, so a player who
  // joins a live game is also moved from here, once the detail shows the change.
  useEffect(() => {
    const move = game ? lobbyMove(game) : null;
    if (move) moveOn(() => openGameRoute(navigation, move, true));
  }, [game, navigation, moveOn]);

  const title = game?.title ?? 'Game';
  const start = () => {
    setMessage(null);
    // Moves on from the reply itself and doesn't wait for the next poll to say the game is live.
    starting.run(gameId, {
      onSuccess: () => moveOn(() => navigation.replace('GamePlay', { gameId, title })),
      onError: (error) => whenFocused(() => fail(error)),
    });
  };

  const join = () => {
    setMessage(null);
    // Joining goes by the game's code, not its id.
    joining.run(game?.join_code ?? '', {
      onError: (error) => whenFocused(() => fail(error)),
    });
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (!game) {
    return (
      <Screen>
        <ScreenHeader title="Lobby" onBack={() => navigation.goBack()} />
        {pollError ? (
          <ReadFailure error={pollError} onRetry={() => void detail.refetch()} />
        ) : (
          <MascotLoader compact message="Joining the game…" />
        )}
      </Screen>
    );
  }

  // A missing list or pool counts as empty or zero: the heading then reads "Players (0)" and the
  // prize pool line is left out.
  const players = game.participants ?? [];
  const pool = game.credit_pool ?? 0;

  // The list is the whole page, with the game's details as its header and the buttons as its
  // footer, so the screen's own scrolling is off. Row keys join position and name because two
  // players may share a name. The footer has three cases: a joined host in the lobby can start,
  // anyone else who has joined waits, and the rest are offered the join button.
  return (
    <Screen scroll={false}>
      <FlatList
        data={players}
        keyExtractor={(p, i) => `${i}:${p.fullname}`}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listEnd}
        ListHeaderComponent={
          <>
            <ScreenHeader title="Game lobby" onBack={() => navigation.goBack()} />
            <ErrorBanner message={failure.message} />

            <View style={styles.hero}>
              <Text style={type.h1}>{game.title}</Text>
              <Text style={type.sub}>
                {`${game.exam_type ?? ''} ${game.subject ?? ''} · ${game.question_count ?? 0} questions`}
              </Text>
              <View style={styles.codeBox}>
                <Text style={styles.codeLabel}>JOIN CODE</Text>
                <Text style={styles.code}>{game.join_code ?? ''}</Text>
              </View>
              {pool > 0 ? <Text style={type.body}>{`💰 ${pool} credit prize pool`}</Text> : null}
              {game.prize ? <Text style={type.body}>{`🎁 ${game.prize}`}</Text> : null}
            </View>

            <PillButton
              title="Share join code"
              leadingIcon="share"
              variant="outline"
              onPress={() => shareMessage(lobbyShareText(game))}
            />

            <Text style={styles.heading}>{`Players (${players.length})`}</Text>
          </>
        }
        renderItem={({ item: p }) => (
          <View style={styles.player}>
            <Text style={[type.body, styles.flex]} numberOfLines={1}>
              {`${p.fullname}${p.is_host ? '  👑' : ''}`}
            </Text>
            <Text style={type.sub}>{p.submitted ? '✅ done' : 'waiting'}</Text>
          </View>
        )}
        ListFooterComponent={
          <View style={styles.actions}>
            {game.joined && game.is_host && game.status === 'lobby' ? (
              <PillButton
                title={startTitle(players.length)}
                loading={starting.isPending}
                disabled={busy}
                onPress={start}
              />
            ) : game.joined ? (
              <View style={styles.waiting}>
                <ActivityIndicator size="small" color={colors.ink} aria-hidden />
                <Text style={type.body}>
                  {game.status === 'live' ? 'Starting…' : 'Waiting for the host to start the game…'}
                </Text>
              </View>
            ) : (
              <PillButton
                title={joinTitle(game)}
                loading={joining.isPending}
                disabled={busy}
                onPress={join}
              />
            )}
          </View>
        }
      />
      {failure.sheet}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hero: {
    gap: 6,
    padding: spacing.card,
    marginBottom: 14,
    borderRadius: radius.card,
    backgroundColor: colors.blue,
  },
  codeBox: {
    alignItems: 'center',
    paddingVertical: 12,
    marginVertical: 6,
    borderRadius: radius.tile,
    backgroundColor: colors.white,
  },
  codeLabel: { fontSize: 11.5, fontWeight: '700', letterSpacing: 1, color: colors.black },
  code: { fontSize: 32, fontWeight: '900', letterSpacing: 8, color: colors.black },
  heading: { ...type.h2, marginTop: 20, marginBottom: 6 },
  player: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  actions: { marginTop: 18 },
  listEnd: { paddingBottom: 40 },
  waiting: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
