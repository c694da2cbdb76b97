import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { onAccountNeeded, signupBonus, type AccountNeededReason, type GuestStatus } from '../api';
import { SignUpWall } from './SignUpWall';
import { useAuth } from '../lib/session';

export const GUEST_REFRESH_MS = 600000;

function isLiveGuest(guest: GuestStatus | null): boolean {
  return !!guest && guest.is_guest && !guest.expired;
}

function isAccount(guest: GuestStatus | null): boolean {
  return !!guest && !guest.is_guest;
}

/** Puts the sign-up wall in front of guests whose time ran out or who tried something that needs an account. */
export function GuestGate() {
  const { guest, refreshGuest } = useAuth();
  const [pending, setPending] = useState<AccountNeededReason | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const guestRef = useRef(guest);
  useEffect(() => {
    guestRef.current = guest;
  });

  useEffect(
    () =>
      onAccountNeeded((reason) => {
        // The stored record may be stale: the service saying the guest time is over is checked
        // even while it says account.
        if (reason === 'guest_expired') refreshGuest().catch(() => undefined);
        if (isAccount(guestRef.current)) return;
        setPending(reason);
        setDismissed(false);
      }),
    [refreshGuest],
  );

  const live = isLiveGuest(guest);
  useEffect(() => {
    if (!live) return;
    const timer = setInterval(() => void refreshGuest(), GUEST_REFRESH_MS);
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void refreshGuest();
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [live, refreshGuest]);

  // Becoming an account drops whatever reason was waiting.
  const account = isAccount(guest);
  const [wasAccount, setWasAccount] = useState(account);
  if (account !== wasAccount) {
    setWasAccount(account);
    if (account) setPending(null);
  }

  if (account) return null;
  const expired = !!guest && guest.is_guest && guest.expired;
  if (!expired && !pending) return null;
  return (
    <SignUpWall
      visible={!dismissed}
      reason={pending ?? 'guest_expired'}
      bonus={signupBonus(guest)}
      onDismiss={() => {
        setDismissed(true);
        setPending(null);
      }}
    />
  );
}
