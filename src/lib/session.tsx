import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AppState } from 'react-native';

import {
  ApiError,
  asApiError,
  auth,
  getAuthToken,
  setAuthToken,
  student,
  type AuthSession,
  type GuestStatus,
  type SignUpBody,
  type StudentProfile,
  type User,
} from '../api';
import { disable as disableBiometric, offerBiometricSignIn } from './biometric';
import * as secureStore from './device/secureStore';
import * as storage from './device/storage';
import { deviceId } from './deviceId';
import { clearPendingSegment, pendingSegment } from './firstRun';

export { deviceId } from './deviceId';
export {
  clearPendingSegment,
  hasSeenIntro,
  markIntroSeen,
  pendingSegment,
  setPendingSegment,
} from './firstRun';
export { captureReferralFromUrl, clearPendingReferral, pendingReferral } from './referral';

export const TOKEN_KEY = 'zlv.token';
export const USER_KEY = 'zlv.user';

/** The guest record of an account session. */
export const NOT_GUEST: GuestStatus = {
  is_guest: false,
  expired: false,
  expires_at: null,
  segment: null,
};

export type AuthContextValue = {
  /** True until the stored session has been read at start. */
  booting: boolean;
  token: string | null;
  /** The account stored with the token; refreshing the profile does not change it. */
  user: User | null;
  profile: StudentProfile | null;
  guest: GuestStatus | null;
  /** Why the profile of a kept session could not be loaded (offline, server trouble); null otherwise. */
  profileError: ApiError | null;
  /** Loads the profile of a kept session again after `profileError`. Never fails. */
  retryProfile: () => Promise<void>;
  signIn: (identifier: string, password: string) => Promise<void>;
  signUp: (body: Omit<SignUpBody, 'device_id'>) => Promise<AuthSession>;
  signOut: () => Promise<void>;
  refreshProfile: () => Promise<void>;
  applyWalletBalance: (balance: number) => void;
  signInWithToken: (token: string) => Promise<void>;
  startGuest: () => Promise<void>;
  refreshGuest: () => Promise<void>;
};

type SessionState = Pick<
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

const AuthContext = createContext<AuthContextValue | null>(null);

/** Only a refusal of the token itself ends a stored session; being offline or server trouble does not. */
function refusesToken(error: unknown): boolean {
  return error instanceof ApiError && error.kind === 'unauthorized';
}

function parseUser(text: string): User | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as User)
      : null;
  } catch {
    return null;
  }
}

async function writeStoredSession(token: string, user: User): Promise<void> {
  await Promise.all([
    secureStore.setItem(TOKEN_KEY, token).catch(() => undefined),
    storage.setItem(USER_KEY, JSON.stringify(user)).catch(() => undefined),
  ]);
}

async function removeStoredSession(): Promise<void> {
  await Promise.all([
    secureStore.deleteItem(TOKEN_KEY).catch(() => undefined),
    storage.removeItem(USER_KEY).catch(() => undefined),
  ]);
}

/**
 * Sends the reader segment chosen before any session and answers it once the service has it; it
 * stays waiting when sending fails.
 */
async function sendPendingSegment(): Promise<string | null> {
  let segment: string | null = null;
  try {
    segment = await pendingSegment();
    if (!segment) return null;
    await auth.setSegment(segment);
  } catch {
    // sent with the next session instead
    return null;
  }
  await clearPendingSegment().catch(() => undefined);
  return segment;
}

/** An account's own record: never a guest's, with the segment the service keeps for it. */
async function accountRecord(): Promise<GuestStatus> {
  try {
    const reply = await auth.guestStatus();
    const segment = reply?.guest?.segment;
    return { ...NOT_GUEST, segment: typeof segment === 'string' && segment ? segment : null };
  } catch {
    return NOT_GUEST;
  }
}

/** A reply under way, and its value as soon as it has come (a failure is left to whoever awaits it). */
export class Pending<T> {
  settled: { value: T } | null = null;
  constructor(readonly promise: Promise<T>) {
    promise.then(
      (value) => {
        this.settled = { value };
      },
      () => undefined,
    );
  }
}

/** A session kept from an earlier run, with its guest status and profile already asked for. */
export type StoredSessionStart = {
  token: string;
  user: User;
  guestStatus: Pending<Awaited<ReturnType<typeof auth.guestStatus>>>;
  profile: Pending<StudentProfile>;
};

async function readStoredSession(mayStart: () => boolean): Promise<StoredSessionStart | null> {
  let token: string | null = null;
  let user: User | null = null;
  try {
    const [storedToken, storedUser] = await Promise.all([
      secureStore.getItem(TOKEN_KEY),
      storage.getItem(USER_KEY),
    ]);
    if (storedToken && storedUser) {
      token = storedToken;
      user = parseUser(storedUser);
    }
  } catch {
    // no session
  }
  if (!token || !user || !mayStart()) return null;
  setAuthToken(token);
  const guestStatus = new Pending(auth.guestStatus());
  const profile = new Pending(student.profile());
  return { token, user, guestStatus, profile };
}

/**
 * Reads the stored session and, when there is one, gives the client its token and sends its guest
 * status and profile requests at once, so they need not wait for the first screen to be drawn.
 */
export function startStoredSession(
  mayStart: () => boolean = () => true,
): Pending<StoredSessionStart | null> {
  return new Pending(readStoredSession(mayStart));
}

/** The state to open with when the stored session and its profile are already in. */
function arrivedSession(start: Pending<StoredSessionStart | null> | undefined) {
  const stored = start?.settled?.value;
  const profile = stored?.profile.settled?.value;
  if (!stored || !profile) return null;
  const guest = stored.guestStatus.settled?.value?.guest ?? null;
  return {
    stored,
    state: { ...SIGNED_OUT, token: stored.token, user: stored.user, profile, guest },
  };
}

export function AuthProvider({
  children,
  storedSession,
}: {
  children: ReactNode;
  /** The stored session's start when it was begun before this provider; read here otherwise. */
  storedSession?: Pending<StoredSessionStart | null>;
}) {
  // When the kept session's replies came before this provider, the first render already shows it.
  const [arrived] = useState(() => arrivedSession(storedSession));
  const [state, setState] = useState<SessionState>(() =>
    arrived ? { booting: false, ...arrived.state } : { booting: true, ...SIGNED_OUT },
  );

  // Bumped on every new session and on sign-out: replies asked for under an older value are dropped.
  const generation = useRef(arrived ? 1 : 0);
  // Bumped when an operation that starts a session begins, and on sign-out: only the newest may finish.
  const operation = useRef(0);
  // The token of the session the app currently shows, for rolling back a failed start.
  const shownToken = useRef<string | null>(arrived?.stored.token ?? null);
  const profileLoading = useRef(false);

  const startSession = useCallback(
    (token: string, user: User, profile: StudentProfile | null, guest: GuestStatus | null) => {
      generation.current += 1;
      shownToken.current = token;
      setState((s) => ({ ...s, token, user, profile, guest, profileError: null }));
    },
    [],
  );

  const endSessionOnDevice = useCallback(() => {
    generation.current += 1;
    operation.current += 1;
    shownToken.current = null;
    setAuthToken(null);
    setState((s) => ({ ...s, ...SIGNED_OUT }));
    return removeStoredSession();
  }, []);

  /** The profile of a session kept from an earlier run. */
  const loadKeptProfile = useCallback(
    async (gen: number, sent?: Pending<StudentProfile>) => {
      if (profileLoading.current) return;
      profileLoading.current = true;
      setState((s) => (s.profileError ? { ...s, profileError: null } : s));
      try {
        const profile = await (sent?.promise ?? student.profile());
        if (gen === generation.current) setState((s) => ({ ...s, profile, profileError: null }));
      } catch (error) {
        if (gen !== generation.current) return;
        if (refusesToken(error)) await endSessionOnDevice();
        else setState((s) => ({ ...s, profileError: asApiError(error) }));
      } finally {
        profileLoading.current = false;
      }
    },
    [endSessionOnDevice],
  );

  /**
   * The generation of the session on show, or null while a sign-in or guest start has already given
   * the client its new token: a reply asked for then belongs to neither session.
   */
  const shownGeneration = useCallback(
    () => (getAuthToken() === shownToken.current ? generation.current : null),
    [],
  );

  const loadGuestStatus = useCallback(
    async (gen: number | null, sent?: Pending<Awaited<ReturnType<typeof auth.guestStatus>>>) => {
      if (gen === null) return;
      try {
        const reply = await (sent?.promise ?? auth.guestStatus());
        if (gen === generation.current && reply?.guest)
          setState((s) => ({ ...s, guest: reply.guest }));
      } catch {
        // the guest record stays as it was
      }
    },
    [],
  );

  // Restore, once.
  const storedStart = useRef(storedSession);
  useEffect(() => {
    if (arrived) {
      if (!arrived.stored.guestStatus.settled)
        void loadGuestStatus(generation.current, arrived.stored.guestStatus);
      return undefined;
    }
    let cancelled = false;
    void (async () => {
      // A session started meanwhile (nothing was stored, or the user was quick) wins over the stored one.
      const stored = await (
        storedStart.current ?? startStoredSession(() => !cancelled && operation.current === 0)
      ).promise;
      if (cancelled) return;
      if (stored && operation.current === 0) {
        startSession(stored.token, stored.user, null, null);
        const gen = generation.current;
        void loadGuestStatus(gen, stored.guestStatus);
        void loadKeptProfile(gen, stored.profile);
      }
      setState((s) => ({ ...s, booting: false }));
    })();
    return () => {
      cancelled = true;
    };
  }, [arrived, loadGuestStatus, loadKeptProfile, startSession]);

  // Offline at start, the guest status failed too: ask for it again along with the profile, or a
  // guest would go the whole run without a record (no wall, no refresh timer).
  const guestHeld = useRef(false);
  useEffect(() => {
    guestHeld.current = state.guest !== null;
  });
  const retryProfile = useCallback(async () => {
    const gen = generation.current;
    if (!guestHeld.current) void loadGuestStatus(gen);
    await loadKeptProfile(gen);
  }, [loadGuestStatus, loadKeptProfile]);

  // While a kept session waits for its profile after a failure, try again on every return to the foreground.
  const waitingForProfile =
    state.profileError !== null && state.token !== null && state.profile === null;
  useEffect(() => {
    if (!waitingForProfile) return;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void retryProfile();
    });
    return () => sub.remove();
  }, [waitingForProfile, retryProfile]);

  /**
   * Makes `token` the client's token and loads the profile under it. Only then does the app switch to
   * the new session, so a failure leaves the person on the form that asked, with the previous session
   * (if any) untouched.
   */
  const establish = useCallback(
    async (token: string, user: User | null, guest: GuestStatus, withSegment: boolean) => {
      const op = ++operation.current;
      setAuthToken(token);
      let profile: StudentProfile;
      let record = guest;
      try {
        const sent = withSegment ? await sendPendingSegment() : null;
        if (guest.is_guest) {
          profile = await student.profile();
          if (sent) record = { ...guest, segment: sent };
        } else {
          // The account's segment shapes Home from the first screen on, not only after a restart.
          [profile, record] = await Promise.all([student.profile(), accountRecord()]);
        }
      } catch (error) {
        if (op === operation.current) setAuthToken(shownToken.current);
        throw error;
      }
      // Signed out or replaced by a newer start meanwhile.
      if (op !== operation.current) return false;
      const account = user ?? profile.user;
      await writeStoredSession(token, account);
      if (op !== operation.current) return false;
      startSession(token, account, profile, record);
      return true;
    },
    [startSession],
  );

  const signIn = useCallback(
    async (identifier: string, password: string) => {
      const reply = await auth.signin(identifier, password);
      if (await establish(reply.token, reply.user, NOT_GUEST, true)) {
        void offerBiometricSignIn(reply.token, reply.user);
      }
    },
    [establish],
  );

  const signUp = useCallback(
    async (body: Omit<SignUpBody, 'device_id'>) => {
      const reply = await auth.signup({ ...body, device_id: await deviceId() });
      if (await establish(reply.token, reply.user, NOT_GUEST, true)) {
        void offerBiometricSignIn(reply.token, reply.user);
      }
      return reply;
    },
    [establish],
  );

  const startGuest = useCallback(async () => {
    const reply = await auth.guest(await deviceId());
    await establish(reply.token, null, reply.guest, true);
  }, [establish]);

  const signInWithToken = useCallback(
    async (token: string) => {
      try {
        // The biometric copy is only ever an account's token, so the session is not a guest's.
        await establish(token, null, NOT_GUEST, false);
      } catch (error) {
        // A network failure keeps biometric sign-in for the next try.
        if (refusesToken(error)) await disableBiometric();
        throw error;
      }
    },
    [establish],
  );

  const signOut = useCallback(async () => {
    await endSessionOnDevice();
    await disableBiometric();
  }, [endSessionOnDevice]);

  const refreshProfile = useCallback(async () => {
    const gen = shownGeneration();
    const profile = await student.profile();
    if (gen === generation.current) setState((s) => ({ ...s, profile, profileError: null }));
  }, [shownGeneration]);

  const refreshGuest = useCallback(async () => {
    if (!getAuthToken()) return;
    await loadGuestStatus(shownGeneration());
  }, [loadGuestStatus, shownGeneration]);

  const applyWalletBalance = useCallback((balance: number) => {
    setState((s) => {
      if (!s.profile || s.profile.wallet.credit_balance === balance) return s;
      return {
        ...s,
        profile: { ...s.profile, wallet: { ...s.profile.wallet, credit_balance: balance } },
      };
    });
  }, []);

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

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside <AuthProvider>');
  return value;
}
