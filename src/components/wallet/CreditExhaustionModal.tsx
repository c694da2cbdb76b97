import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { promptSignup } from '../../api';
import { useCreditsOverview, useQueryScope, walletKeys } from '../../api/queries';
import { useAppNavigation } from '../../navigation/routes';
import { useAuth } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';
import { PillButton, Sheet } from '../kit';
import { freeSpinCountdown } from './countdown';

export interface CreditExhaustionModalProps {
  visible: boolean;
  onClose: () => void;
  /** Credits the refused action needed. */
  required?: number | null;
  /** The wallet's credits when the action was refused. */
  balance?: number | null;
  /** The service's message for the refusal. */
  message?: string | null;
}

interface SpinState {
  available: boolean;
  seconds: number;
}

export function outOfCreditsBody(
  isGuest: boolean,
  {
    required,
    balance,
    message,
  }: Pick<CreditExhaustionModalProps, 'required' | 'balance' | 'message'>,
): string {
  if (isGuest)
    return 'Make a free account to top up, and to keep the books and credits you already have.';
  if (message) return message;
  if (required !== undefined && required !== null) {
    return `This needs ${required} credit${required === 1 ? '' : 's'} — you have ${balance ?? 0}.`;
  }
  return 'Top up to keep using AI features.';
}

/** The out-of-credits sheet a feature screen shows when a paid call is refused with 402. */
export function CreditExhaustionModal({
  visible,
  onClose,
  required,
  balance,
  message,
}: CreditExhaustionModalProps) {
  const { guest } = useAuth();
  const navigation = useAppNavigation();
  const [spin, setSpin] = useState<SpinState | null>(null);
  const isGuest = guest?.is_guest === true;

  // Asked for each time the sheet opens. Only a reply asked for since then counts: one still under
  // way from an earlier showing is dropped, and the last value stays until the new one is in.
  const client = useQueryClient();
  const creditsKey = walletKeys.credits(useQueryScope());
  const credits = useCreditsOverview(visible);
  const answers = credits.dataUpdatedAt
    ? (client.getQueryState(creditsKey)?.dataUpdateCount ?? 0)
    : 0;
  // Answers already seen while this showing lasts; null while hidden.
  const [used, setUsed] = useState<number | null>(null);
  if (visible && used === null) setUsed(answers);
  if (!visible && used !== null) setUsed(null);
  if (used !== null && answers > used && credits.data) {
    const next = credits.data.next_free_spin;
    setUsed(answers);
    setSpin({ available: next?.available === true, seconds: next?.seconds_until_next ?? 0 });
  }

  const ticking = visible && spin !== null && !spin.available && spin.seconds > 0;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => {
      setSpin((s) => (s && !s.available ? { ...s, seconds: Math.max(0, s.seconds - 1) } : s));
    }, 1000);
    return () => clearInterval(timer);
  }, [ticking]);

  const then = (next: () => void) => () => {
    onClose();
    next();
  };
  const openHome = (screen: 'Credits' | 'Plans' | 'Wheel') =>
    // Back to a copy already on the Home stack rather than a second one stacked over it.
    then(() => navigation.navigate('HomeTab', { screen, pop: true }));

  return (
    <Sheet visible={visible} onClose={onClose}>
      <Text style={styles.bolt}>⚡</Text>
      <Text style={styles.title}>{"You're out of credits"}</Text>
      <Text style={styles.body}>{outOfCreditsBody(isGuest, { required, balance, message })}</Text>

      {isGuest ? (
        <PillButton title="Create a free account" onPress={then(() => promptSignup())} />
      ) : (
        <>
          <PillButton title="⚡ Buy credits" onPress={openHome('Credits')} />
          <PillButton title="⭐ See plans" variant="ghost" onPress={openHome('Plans')} />
        </>
      )}

      {/* Until the wheel's status is known there is nothing true to say about the next spin. */}
      {spin ? (
        <View style={styles.spinBox}>
          {spin.available ? (
            <>
              <Text style={styles.spinTitle}>🎡 Your free spin is ready</Text>
              <Text style={styles.spinLine}>
                {isGuest
                  ? 'Spin to see what you win. An account claims it.'
                  : 'Spin the wheel to earn credits for free.'}
              </Text>
              <PillButton title="Spin the wheel" variant="ghost" onPress={openHome('Wheel')} />
            </>
          ) : (
            <>
              <Text style={styles.spinTitle}>{freeSpinCountdown(spin.seconds)}</Text>
              <Text style={styles.spinLine}>Or top up now to carry on straight away.</Text>
            </>
          )}
        </View>
      ) : null}

      <Pressable onPress={onClose} accessibilityRole="button" hitSlop={10} style={styles.later}>
        <Text style={styles.laterText}>Maybe later</Text>
      </Pressable>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  bolt: { fontSize: 44, textAlign: 'center' },
  title: { ...type.h1, textAlign: 'center', marginTop: 6 },
  body: { ...type.bodyMuted, textAlign: 'center', marginTop: 6, marginBottom: 10 },
  spinBox: {
    marginTop: 14,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  spinTitle: { ...type.h3, textAlign: 'center' },
  spinLine: { ...type.sub, textAlign: 'center', marginTop: 4 },
  later: { alignSelf: 'center', marginTop: 12, paddingVertical: 6 },
  laterText: { ...type.h3, color: colors.inkMuted },
});
