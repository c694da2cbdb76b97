import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { games } from '../../api';
import { useGameList, useRefetchOnFocus } from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, Field, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { GameRow } from '../../components/practice/GameRow';
import { joinTarget, rowTarget } from '../../components/practice/games';
import { openGameRoute } from '../../components/practice/navigation';
import { useFailure } from '../../components/practice/useFailure';
import { useGuardedAction } from '../../components/practice/useGuardedAction';
import { useAuth } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';

/** Quiz games: tournaments, open games, joining by code and hosting. */
export function GamesScreen({ navigation }: ScreenProps<'Games'>) {
  const { refreshProfile } = useAuth();
  const list = useGameList();
  useRefetchOnFocus(list.refetch);
  const failure = useFailure();
  const { fail, setMessage } = failure;
  const [code, setCode] = useState('');
  const { busy, run } = useGuardedAction({ onStart: () => setMessage(null), onError: fail });
  const joining = busy !== null;

  const listError = list.error;
  useEffect(() => {
    if (listError) fail(listError);
  }, [listError, fail]);

  const trimmed = code.trim().toUpperCase();

  const join = () => {
    if (!trimmed) return;
    void run('busy', async (live) => {
      const game = await games.join(trimmed);
      // An entry fee may have been taken.
      void refreshProfile().catch(() => {});
      if (!live()) return;
      setCode('');
      openGameRoute(navigation, joinTarget(game));
    });
  };

  const all = list.data;
  const tournaments = all?.filter((g) => g.is_system) ?? [];
  const open = all?.filter((g) => !g.is_system) ?? [];

  return (
    <Screen>
      <ScreenHeader title="Quiz games" onBack={() => navigation.goBack()} />
      <ErrorBanner message={failure.message} />

      <View style={styles.hero}>
        <Text style={styles.heroIcon}>🎮</Text>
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
          accessibilityState={{ disabled: joining || !trimmed, busy: joining }}
          style={[styles.joinButton, (joining || !trimmed) && styles.dimmed]}
        >
          <Text style={styles.joinText}>Join</Text>
        </Pressable>
      </View>

      <PillButton
        title="＋ Host a game"
        variant="outline"
        onPress={() => navigation.navigate('GameCreate')}
      />

      {!all ? (
        <MascotLoader compact message="Looking for games…" />
      ) : (
        <>
          {tournaments.length > 0 ? (
            <>
              <Text style={styles.heading}>🏆 Tournaments</Text>
              <Text style={type.sub}>Hosted by Zelvano — free to enter, credit prizes.</Text>
              {tournaments.map((game) => (
                <GameRow
                  key={String(game.id)}
                  game={game}
                  onPress={() => openGameRoute(navigation, rowTarget(game))}
                />
              ))}
            </>
          ) : null}
          <Text style={styles.heading}>Open games</Text>
          {open.length === 0 ? (
            <Text style={type.sub}>No open games right now — host one to get started!</Text>
          ) : (
            open.map((game) => (
              <GameRow
                key={String(game.id)}
                game={game}
                onPress={() => openGameRoute(navigation, rowTarget(game))}
              />
            ))
          )}
        </>
      )}

      {failure.sheet}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  hero: {
    gap: 4,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.purple,
    marginBottom: 14,
  },
  heroIcon: { fontSize: 30 },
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
});
