/*
 * Shows a daily wheel, runs a spin for an account or a guest, and counts down to the next one. The
 * status query decides whether the button is open; a successful spin picks the wheel's target, and
 * the win card appears only when the turn is over. For an account the end of the turn also writes
 * a spent status into the query cache, which starts the countdown. A guest's status is left as it
 * was, so the button stays open. When the countdown runs out the status is fetched again.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { promptSignup, type WheelStatus } from '../../api';
import {
  useQueryScope,
  useRefetchOnFocus,
  useSpinWheel,
  useWheelStatus,
  walletKeys,
} from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { wheelCountdown } from '../../components/wallet/countdown';
import { errorText } from '../../components/wallet/useOverview';
import { WheelDrawing } from '../../components/wallet/WheelDrawing';
import { useReducedMotion } from '../../components/mascot/motion';
import { SPIN_DURATION_MS, chooseSegment, spinTarget } from '../../components/wallet/wheelMath';
import { useAuth } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';

const MINUTE_MS = 60000;

/** The daily lucky wheel, for accounts and guests. */
export function WheelScreen({ navigation }: ScreenProps<'Wheel'>) {
  const { guest } = useAuth();
  // An account's spin is spent the moment the service answers, before the wheel stops: until the
  // next status comes in.
  const [spentOn, setSpentOn] = useState<number | null>(null);
  // Set when an account's turn ends, not when the reply arrives, so the card does not give the win
  // away while the wheel is moving.
  const [result, setResult] = useState<{ credits: number; balance: number } | null>(null);
  const [guestWin, setGuestWin] = useState<number | null>(null);
  // The lazy initialiser creates one animated value for the life of the screen; a new one on each
  // render would break a running turn.
  const [angle] = useState(() => new Animated.Value(0));
  // The angle the last turn was aimed at, from which the next target is worked out. It is a ref
  // because changing it needs no render.
  const base = useRef(0);
  const client = useQueryClient();
  const scope = useQueryScope();
  const statusKey = walletKeys.wheel(scope);
  const spin = useSpinWheel();
  // Only a definite yes counts; while the setting is unknown the wheel animates.
  const reducedMotion = useReducedMotion() === true;

  // Leaving the screen stops the turn, which reports itself as unfinished, so its closing step
  // does not run.
  useEffect(() => () => angle.stopAnimation(), [angle]);

  const status = useWheelStatus();
  const refetchStatus = status.refetch;
  const loadStatus = useCallback(() => void refetchStatus(), [refetchStatus]);
  useRefetchOnFocus(refetchStatus);

  const shown = status.data;
  const statusAt = status.dataUpdatedAt;
  // Three states: undefined before any status, which keeps the SPIN title but disables the button;
  // false, which shows the countdown card; true, which opens the button.
  const canSpin = shown ? shown.can_spin_today === true : undefined;
  const wonToday = typeof shown?.credits_won_today === 'number' ? shown.credits_won_today : null;
  // The lock belongs to one status, identified by its update time. Any newer status lifts it, and
  // from then on that status decides.
  const spinSpent = spentOn !== null && spentOn === statusAt;
  const statusFailed = status.isError ? errorText(status.error) : null;

  // The countdown runs a minute at a time from the latest status.
  const [ticked, setTicked] = useState({ statusAt: 0, minutes: 0 });
  // Minutes counted against an older status are ignored, so a fresh status restarts the countdown
  // without a separate reset.
  const minutes = ticked.statusAt === statusAt ? ticked.minutes : 0;
  // With 3725 seconds reported and 2 minutes ticked, 3605 remain. The result never goes below
  // zero, and a missing wait counts as none.
  const secondsLeft = Math.max(0, Math.floor(shown?.seconds_until_next_spin ?? 0) - minutes * 60);
  // Each timeout covers one minute, and its state change sets up the next. At 65 seconds left the
  // tick leaves 5 and does not fetch; at 5 or at 60 it reaches zero or less and does. At zero no
  // timer is set, so the fetch happens once per countdown.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => {
      setTicked({ statusAt, minutes: minutes + 1 });
      // The next spin may be due now: ask rather than sit on a countdown at zero.
      if (secondsLeft - 60 <= 0) loadStatus();
    }, MINUTE_MS);
    return () => clearTimeout(timer);
  }, [secondsLeft, loadStatus, statusAt, minutes]);

  // Turns the wheel to the segment for the amount won and calls done once it stands there. The
  // target is stored before the animation starts, so a newer turn is worked out from where this
  // one was heading.
  const turnTo = (creditsWon: number, done: () => void) => {
    const target = spinTarget(base.current, chooseSegment(creditsWon));
    base.current = target;
    angle.stopAnimation();
    if (reducedMotion) {
      // Asked for less motion: the wheel stands on the amount won at once.
      angle.setValue(target);
      done();
      return;
    }
    Animated.timing(angle, {
      toValue: target,
      duration: SPIN_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      // Stopped: the screen has gone, or a newer turn took over.
      if (finished) done();
    });
  };

  // Sends the spin as guest or account. Only success is handled here; a failure shows through the
  // hook's error in the banner.
  const doSpin = () => {
    spin.run(guest?.is_guest === true, {
      onSuccess: (reply) => {
        if (reply.asGuest) {
          turnTo(reply.credits_won, () => setGuestWin(reply.credits_won));
          return;
        }
        // Ties the lock to the status now in the cache, closing the button for the length of the
        // turn. With no cached status it falls back to 0.
        setSpentOn(client.getQueryState(statusKey)?.dataUpdatedAt ?? 0);
        turnTo(reply.credits_won, () => {
          setResult({ credits: reply.credits_won, balance: reply.wallet_balance ?? 0 });
          // Written only after the turn, because it changes the button title and starts the
          // countdown. It also gives the status a new update time, so the lock above lapses and
          // can_spin_today: false takes over.
          client.setQueryData<WheelStatus>(statusKey, {
            can_spin_today: false,
            credits_won_today: reply.credits_won,
            seconds_until_next_spin: reply.seconds_until_next_spin ?? 0,
          });
        });
      },
    });
  };

  // One card at most: a guest's win first, then an account's win, then the already-spun notice.
  // Win cards stay for as long as the screen is mounted, even after a later status arrives.
  let card: ReactNode = null;
  if (guestWin !== null) {
    card = (
      <View style={styles.card}>
        <Text style={styles.cardEmoji}>🎉</Text>
        <Text style={styles.cardTitle}>{`You won ${guestWin} credits!`}</Text>
        <Text style={styles.cardLine}>
          Create a free account to claim them, and to spin again tomorrow.
        </Text>
        <PillButton title={`Claim my ${guestWin} credits`} onPress={() => promptSignup()} />
      </View>
    );
  } else if (result) {
    card = (
      <View style={styles.card}>
        <Text style={styles.cardEmoji}>🎉</Text>
        <Text style={styles.cardTitle}>{`+${result.credits} credits!`}</Text>
        <Text style={styles.cardLine}>{`New balance: ${result.balance} ⚡`}</Text>
      </View>
    );
  } else if (canSpin === false) {
    card = (
      <View style={styles.card}>
        <Text style={styles.cardEmoji}>⏳</Text>
        <Text style={styles.cardTitle}>
          {wonToday !== null ? `You won ${wonToday} credits today` : 'Already spun today'}
        </Text>
        <Text style={styles.cardLine}>{wheelCountdown(secondsLeft)}</Text>
      </View>
    );
  }

  return (
    <Screen>
      <ScreenHeader
        title="Lucky Wheel"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      {spin.error ? <ErrorBanner message={errorText(spin.error)} /> : null}
      {statusFailed ? <ReadFailure message={statusFailed} onRetry={loadStatus} /> : null}
      <Text style={styles.lead}>Spin once a day for free AI credits ⚡</Text>
      <WheelDrawing angle={angle} />
      {card}
      <Pressable
        style={({ pressed }) => [styles.tournament, pressed && { opacity: 0.85 }]}
        onPress={() => navigation.navigate('HomeTab', { screen: 'Games', pop: true })}
        accessibilityRole="button"
      >
        <Text style={styles.trophy}>🏆</Text>
        <View style={styles.tournamentText}>
          <Text style={type.h3}>Win credits in a tournament</Text>
          <Text style={type.sub}>Free to enter · beat others to the prize pool</Text>
        </View>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
      <PillButton
        title={canSpin === false ? 'Come back tomorrow' : '🎡 SPIN'}
        onPress={doSpin}
        loading={spin.isPending}
        disabled={canSpin !== true || spinSpent}
      />
    </Screen>
  );
}

/**
 * Shared text styles are spread first, so the values after them win.
 */
const styles = StyleSheet.create({
  lead: { ...type.bodyMuted, textAlign: 'center' },
  card: {
    alignItems: 'center',
    gap: 4,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    marginBottom: 12,
  },
  cardEmoji: { fontSize: 34 },
  cardTitle: { ...type.h2, textAlign: 'center' },
  cardLine: { ...type.sub, textAlign: 'center' },
  tournament: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: spacing.card,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
    marginBottom: 6,
  },
  trophy: { fontSize: 26 },
  tournamentText: { flex: 1 },
  chevron: { fontSize: 24, color: colors.inkSoft },
});
