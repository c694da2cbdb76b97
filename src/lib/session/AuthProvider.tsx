/*
 * Builds the session context value from hooks that share one core. The core is created first
 * because the refresh, kept-session and sign-in hooks all take it, and its state is then spread
 * into the value beside the functions they return.
 */
import { useMemo, useState, type ReactNode } from 'react';

import { AuthContext, type AuthContextValue } from './context';
import type { Pending } from './pending';
import type { StoredSessionStart } from './storedSession';
import { useAccountRefresh } from './useAccountRefresh';
import { useKeptSession } from './useKeptSession';
import { arrivedSession, useSessionCore } from './useSessionCore';
import { useSignInFlows } from './useSignInFlows';

export function AuthProvider({
  children,
  storedSession,
}: {
  children: ReactNode;
  /** The stored session's start when it was begun before this provider; read here otherwise. */
  storedSession?: Pending<StoredSessionStart | null>;
}) {
  // The initializer's result is kept, so later renders pass on the same starting point even if the
  // prop changes or its replies settle.
  const [arrived] = useState(() => arrivedSession(storedSession));
  const core = useSessionCore(arrived);
  const { loadGuestStatus, refreshProfile, refreshGuest, applyWalletBalance } =
    useAccountRefresh(core);
  // Takes the guest loader from the refresh hook, so it has to come after it.
  const { retryProfile } = useKeptSession(core, arrived, storedSession, loadGuestStatus);
  const { signIn, signUp, startGuest, signInWithToken, signOut } = useSignInFlows(core);

  const { state } = core;
  // Keeps the same object until the state or a function changes, sparing consumers needless
  // renders.
  const value = useMemo<AuthContextValue>(
    () => ({
      ...state,
      retryProfile,
      signIn,
      signUp,
      signOut,
      refreshProfile,
      applyWalletBalance,
      signInWithToken,
      startGuest,
      refreshGuest,
    }),
    [
      state,
      retryProfile,
      signIn,
      signUp,
      signOut,
      refreshProfile,
      applyWalletBalance,
      signInWithToken,
      startGuest,
      refreshGuest,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
