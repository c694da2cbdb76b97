import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ApiError, promptSignup, wheel } from '../../api';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { wheelCountdown } from '../../components/wallet/countdown';
import { errorText } from '../../components/wallet/useOverview';
import { WheelDrawing } from '../../components/wallet/WheelDrawing';
import { SPIN_DURATION_MS, chooseSegment, spinTarget } from '../../components/wallet/wheelMath';
import { useAuth } from '../../lib/session';
import { useSingleFlight } from '../../lib/singleFlight';
import { colors, radius, spacing, type } from '../../theme';

const MINUTE_MS = 60000;

/** The daily lucky wheel, for accounts and guests. */
export function WheelScreen({ navigation }: ScreenProps<'Wheel'>) {
  const { guest, refreshProfile } = useAuth();
  const [canSpin, setCanSpin] = useState<boolean | undefined>(undefined);
  const [wonToday, setWonToday] = useState<number | null>(null);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [loading, setLoading] = useState(false);
  // An account's spin is spent the moment the service answers, before the wheel stops.
  const [spinSpent, setSpinSpent] = useState(false);
  const [result, setResult] = useState<{ credits: number; balance: number } | null>(null);
  const [guestWin, setGuestWin] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [angle] = useState(() => new Animated.Value(0));
  const base = useRef(0);
  const mounted = useRef(true);
  const spinning = useSingleFlight();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      angle.stopAnimation();
    };
  }, [angle]);

  // Account spins answered so far: a status asked before the latest one cannot re-open the spin.
  const spinsAnswered = useRef(0);

  const loadStatus = useCallback(() => {
    const spinsBefore = spinsAnswered.current;
    wheel.status().then(
      (status) => {
        if (!mounted.current) return;
        setCanSpin(status.can_spin_today === true);
        if (status.can_spin_today === true && spinsBefore === spinsAnswered.current)
          setSpinSpent(false);
        setWonToday(typeof status.credits_won_today === 'number' ? status.credits_won_today : null);
        setSecondsLeft(Math.max(0, Math.floor(status.seconds_until_next_spin ?? 0)));
      },
      (e) => {
        if (mounted.current) setMessage(errorText(e));
      },
    );
  }, []);

  useFocusEffect(loadStatus);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => {
      const next = Math.max(0, secondsLeft - 60);
      setSecondsLeft(next);
      // The next spin may be due now: ask rather than sit on a countdown at zero.
      if (next === 0) loadStatus();
    }, MINUTE_MS);
    return () => clearTimeout(timer);
  }, [secondsLeft, loadStatus]);

  const doSpin = async () => {
    if (!spinning.claim()) return;
    setMessage(null);
    setLoading(true);
    const asGuest = guest?.is_guest === true;
    let reply: { credits_won: number; wallet_balance?: number; seconds_until_next_spin?: number };
    try {
      reply = asGuest ? await wheel.anonymousSpin() : await wheel.spin();
    } catch (e) {
      spinning.release();
      if (!mounted.current) return;
      setLoading(false);
      setMessage(errorText(e));
      if (e instanceof ApiError && e.status === 409) {
        setCanSpin(false);
        loadStatus();
      }
      return;
    }
    spinning.release();
    if (!asGuest) refreshProfile().catch(() => {});
    if (!mounted.current) return;
    setLoading(false);
    if (!asGuest) {
      spinsAnswered.current += 1;
      setSpinSpent(true);
    }

    const target = spinTarget(base.current, chooseSegment(reply.credits_won));
    base.current = target;
    angle.stopAnimation();
    Animated.timing(angle, {
      toValue: target,
      duration: SPIN_DURATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => {
      if (!mounted.current) return;
      if (asGuest) {
        setGuestWin(reply.credits_won);
        return;
      }
      setResult({ credits: reply.credits_won, balance: reply.wallet_balance ?? 0 });
      setCanSpin(false);
      setSecondsLeft(Math.max(0, Math.floor(reply.seconds_until_next_spin ?? 0)));
    });
  };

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
      <ErrorBanner message={message ?? undefined} />
      <Text style={styles.lead}>Spin once a day for free AI credits ⚡</Text>
      <WheelDrawing angle={angle} />
      {card}
      <Pressable
        style={({ pressed }) => [styles.tournament, pressed && { opacity: 0.85 }]}
        onPress={() => navigation.navigate('HomeTab', { screen: 'Games' })}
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
        loading={loading}
        disabled={canSpin !== true || spinSpent}
      />
    </Screen>
  );
}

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
