/*
 * Lists quiz games in two sections, tournaments and open games, with a code field and a hosting
 * button above them. The query's flat list is split by is_system and turned into typed rows, so
 * headings and games share one windowed list. Opening a row navigates at once to a target worked
 * out from the game, while joining by code first asks the service and then navigates by the game
 * it returns. Failed joins share one handler, which supplies both the banner message and the
 * sheet.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Game } from '../../api';
import { useGameList, useJoinGame, useRefetchOnFocus } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  controlState,
  ErrorBanner,
  Field,
  PillButton,
  ReadFailure,
  Screen,
  ScreenHeader,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { GameRow } from '../../components/practice/GameRow';
import { joinTarget, rowTarget } from '../../components/practice/games';
import { openGameRoute } from '../../components/practice/navigation';
import { useFailure } from '../../components/practice/useFailure';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/** Quiz games: tournaments, open games, joining by code and hosting. */
export function GamesScreen({ navigation }: ScreenProps<'Games'>) {
  const { refreshProfile } = useAuth();
  const list = useGameList();
  // The list is fetched again when the screen regains focus, since joining or playing on another
  // screen can change what a row should say.
  useRefetchOnFocus(list.refetch);
  const failure = useFailure();
  const { fail, setMessage } = failure;
  const [code, setCode] = useState('');
  // An entry fee may have been taken.
  const joiner = useJoinGame({ onPaid: () => void refreshProfile().catch(() => {}) });
  const whenFocused = useWhenFocused();
  const joining = joiner.isPending;

  // The field keeps what was typed; this cleaned copy is what gets sent and what decides whether
  // joining is possible. ' math42 ' becomes MATH42, and spaces alone become an empty string.
  const trimmed = code.trim().toUpperCase();

  // Both the button and the keyboard's go key end up here. The key knows nothing of the button's
  // disabled state, so the empty check is repeated inside.
  const join = () => {
    if (!trimmed) return;
    setMessage(null);
    joiner.run(trimmed, {
      onSuccess: (game) => {
        // Clearing happens only on success, so after a failure the student can correct the code or
        // retry it. It also stands outside whenFocused, so it does not depend on the screen being
        // in front.
        setCode('');
        whenFocused(() => openGameRoute(navigation, joinTarget(game)));
      },
      onError: (error) => whenFocused(() => fail(error)),
    });
  };

  // Undefined until the first successful load, which is different from an empty array: the one
  // gives no rows at all, the other the open section with its empty text.
  const all = list.data;
  const tournaments = all?.filter((g) => g.is_system) ?? [];
  const open = all?.filter((g) => !g.is_system) ?? [];
  // Flattens both sections into one array. One tournament and two open games make five rows:
  // heading, game, heading, game, game. With no tournaments their heading is left out, but the
  // open heading stays and carries the empty flag, so a loaded list of no games is one row.
  const rows: Row[] = all
    ? [
        ...(tournaments.length > 0
          ? [{ key: 'tournaments', kind: 'tournaments' } as const, ...tournaments.map(gameRow)]
          : []),
        { key: 'open', kind: 'open', empty: open.length === 0 },
        ...open.map(gameRow),
      ]
    : [];

  // Built as an element and not as a component defined in here, which would be a new type on every
  // render and would remount the code field while someone types. The loader needs both no data and
  // no error; a failed refetch shows its retry above rows that are already loaded.
  const head = (
    <>
      <ScreenHeader title="Quiz games" onBack={() => navigation.goBack()} />
      <ErrorBanner message={failure.message} />

      <View style={styles.hero}>
        <Icon name="game" size={30} color={colors.ink} />
        <Text style={type.h2}>Play, compete, win credits</Text>
        <Text style={type.sub}>Join a tournament, or host a game and challenge your friends.</Text>
      </View>

      <View style={styles.joinRow}>
        <View style={styles.flex}>
          <Field
            value={code}
            onChangeText={setCode}
            placeholder="ENTER CODE"
            accessibilityLabel="Join code"
            autoCapitalize="characters"
            autoCorrect={false}
            editable={!joining}
            returnKeyType="go"
            onSubmitEditing={() => join()}
            style={styles.code}
            gap={0}
          />
        </View>
        <Pressable
          onPress={() => join()}
          disabled={joining || !trimmed}
          accessibilityRole="button"
          {...controlState({ disabled: joining || !trimmed, busy: joining })}
          style={[styles.joinButton, (joining || !trimmed) && styles.dimmed]}
        >
          <Text style={styles.joinText}>Join</Text>
        </Pressable>
      </View>

      <PillButton
        title="Host a game"
        leadingIcon="plus"
        variant="outline"
        onPress={() => navigation.navigate('GameCreate')}
      />

      {list.isError ? <ReadFailure error={list.error} onRetry={() => void list.refetch()} /> : null}
      {!all && !list.isError ? <MascotLoader compact message="Looking for games…" /> : null}
    </>
  );

  // Taps are handled while the keyboard is up, so the first press on Join or a row counts instead
  // of just closing the keyboard. The sheet sits outside the list, so it does not scroll away with
  // it.
  return (
    <Screen scroll={false}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={head}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) =>
          item.kind === 'game' ? (
            <GameRow
              game={item.game}
              onPress={() => openGameRoute(navigation, rowTarget(item.game))}
            />
          ) : item.kind === 'tournaments' ? (
            <>
              <Text style={styles.heading}>🏆 Tournaments</Text>
              <Text style={type.sub}>Hosted by Zelvano — free to enter, credit prizes.</Text>
            </>
          ) : (
            <>
              <Text style={styles.heading}>Open games</Text>
              {item.empty ? (
                <Text style={type.sub}>No open games right now — host one to get started!</Text>
              ) : null}
            </>
          )
        }
      />
      {failure.sheet}
    </Screen>
  );
}

/**
 * The kind tells the renderer which fields exist: game only on game rows, empty only on the open
 * heading.
 */
type Row =
  | { key: string; kind: 'game'; game: Game }
  | { key: string; kind: 'tournaments' }
  | { key: string; kind: 'open'; empty: boolean };

/**
 * The prefix keeps game keys apart from the heading keys, so a game with id 7 is game:7 and can't
 * collide with open or tournaments.
 */
function gameRow(game: Game): Row {
  return { key: `game:${String(game.id)}`, kind: 'game', game };
}

/**
 * The wide letter spacing is for reading a code character by character, and the lowered opacity
 * marks the Join button while it can't be pressed.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  hero: {
    gap: 4,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.purple,
    marginBottom: 14,
  },
  joinRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  code: { letterSpacing: 4, fontWeight: '700' },
  joinButton: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  dimmed: { opacity: 0.4 },
  joinText: { color: colors.onInk, fontWeight: '800' },
  heading: { ...type.h2, marginTop: 20, marginBottom: 4 },
  listEnd: { paddingBottom: 40 },
});
