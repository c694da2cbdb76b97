import { useCallback, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import {
  ApiError,
  getAuthToken,
  setAuthToken,
  type GuestStatus,
  type StudentProfile,
  type User,
} from '../../api';
import type { AuthContextValue } from './context';
import type { Pending } from './pending';
import { removeStoredSession, type StoredSessionStart } from './storedSession';

export type SessionState = Pick<
  AuthContextValue,
  'booting' | 'token' | 'user' | 'profile' | 'guest' | 'profileError'
>;

const SIGNED_OUT: Omit<SessionState, 'booting'> = {
  token: null,
  user: null,
  profile: null,
  guest: null,
  profileError: null,
};

/** Only a refusal of the token itself ends a stored session; being offline or server trouble does not. */
export function refusesToken(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'unauthorized';
}

/** A stored session whose replies were all in before the provider mounted, and the state it opens with. */
export type ArrivedSession = { stored: StoredSessionStart; state: Omit<SessionState, 'booting'> };

/** The state to open with when the stored session and its profile are already in. */
export function arrivedSession(
  start: Pending<StoredSessionStart | null> | undefined,
): ArrivedSession | null {
  const stored = start?.settled?.value;
  const profile = stored?.profile.settled?.value;
  if (!stored || !profile) return null;
  const guest = stored.guestStatus.settled?.value?.guest ?? null;
  return {
    stored,
    state: { ...SIGNED_OUT, token: stored.token, user: stored.user, profile, guest },
  };
}

/** What every part of the session shares: the state on show and the counters that age replies. */
export type SessionCore = {
  state: SessionState;
  setState: Dispatch<SetStateAction<SessionState>>;
  /** Bumped on every new session and on sign-out: replies asked for under an older value are dropped. */
  generationRef: { current: number };
  /** Bumped when an operation that starts a session begins, and on sign-out: only the newest may finish. */
  operationRef: { current: number };
  /** The token of the session the app currently shows, for rolling back a failed start. */
  shownTokenRef: { current: string | null };
  startSession: (
    token: string,
    user: User,
    profile: StudentProfile | null,
    guest: GuestStatus | null,
  ) => void;
  endSessionOnDevice: () => Promise<void>;
  /**
   * The generation of the session on show, or null while a sign-in or guest start has already given
   * the client its new token: a reply asked for then belongs to neither session.
   */
  shownGeneration: () => number | null;
};

export function useSessionCore(arrived: ArrivedSession | null): SessionCore {
  // When the kept session's replies came before the provider, the first render already shows it.
  const [state, setState] = useState<SessionState>(() =>
    arrived ? { booting: false, ...arrived.state } : { booting: true, ...SIGNED_OUT },
  );
  const generationRef = useRef(arrived ? 1 : 0);
  const operationRef = useRef(0);
  const shownTokenRef = useRef<string | null>(arrived?.stored.token ?? null);

  const startSession = useCallback(
    (token: string, user: User, profile: StudentProfile | null, guest: GuestStatus | null) => {
      generationRef.current += 1;
      shownTokenRef.current = token;
      setState((s) => ({ ...s, token, user, profile, guest, profileError: null }));
    },
    [],
  );

  const endSessionOnDevice = useCallback(() => {
    generationRef.current += 1;
    operationRef.current += 1;
    shownTokenRef.current = null;
    setAuthToken(null);
    setState((s) => ({ ...s, ...SIGNED_OUT }));
    return removeStoredSession();
  }, []);

  const shownGeneration = useCallback(
    () => (getAuthToken() === shownTokenRef.current ? generationRef.current : null),
    [],
  );

  return {
    state,
    setState,
    generationRef,
    operationRef,
    shownTokenRef,
    startSession,
    endSessionOnDevice,
    shownGeneration,
  };
}
