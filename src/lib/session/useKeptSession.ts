import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { asApiError, student, type StudentProfile } from '../../api';
import type { Pending } from './pending';
import { startStoredSession, type StoredSessionStart } from './storedSession';
import type { GuestStatusReply } from './useAccountRefresh';
import { refusesToken, type ArrivedSession, type SessionCore } from './useSessionCore';

/**
 * Restores the session kept from an earlier run, once, and keeps asking for its profile after a
 * failure (on "Try again" and on every return to the foreground).
 */
export function useKeptSession(
  core: SessionCore,
  arrived: ArrivedSession | null,
  storedSession: Pending<StoredSessionStart | null> | undefined,
  loadGuestStatus: (gen: number | null, sent?: Pending<GuestStatusReply>) => Promise<void>,
) {
  const { state, setState, generationRef, operationRef, startSession, endSessionOnDevice } = core;
  const profileLoading = useRef(false);

  const loadKeptProfile = useCallback(
    async (gen: number, sent?: Pending<StudentProfile>) => {
      if (profileLoading.current) return;
      profileLoading.current = true;
      setState((s) => (s.profileError ? { ...s, profileError: null } : s));
      try {
        const profile = await (sent?.promise ?? student.profile());
        if (gen === generationRef.current) setState((s) => ({ ...s, profile, profileError: null }));
      } catch (error) {
        if (gen !== generationRef.current) return;
        if (refusesToken(error)) await endSessionOnDevice();
        else setState((s) => ({ ...s, profileError: asApiError(error) }));
      } finally {
        profileLoading.current = false;
      }
    },
    [endSessionOnDevice, generationRef, setState],
  );

  const storedStart = useRef(storedSession);
  useEffect(() => {
    if (arrived) {
      if (!arrived.stored.guestStatus.settled)
        void loadGuestStatus(generationRef.current, arrived.stored.guestStatus);
      return undefined;
    }
    let cancelled = false;
    void (async () => {
      // A session started meanwhile (nothing was stored, or the user was quick) wins over the stored one.
      const stored = await (
        storedStart.current ?? startStoredSession(() => !cancelled && operationRef.current === 0)
      ).promise;
      if (cancelled) return;
      if (stored && operationRef.current === 0) {
        startSession(stored.token, stored.user, null, null);
        const gen = generationRef.current;
        void loadGuestStatus(gen, stored.guestStatus);
        void loadKeptProfile(gen, stored.profile);
      }
      setState((s) => ({ ...s, booting: false }));
    })();
    return () => {
      cancelled = true;
    };
  }, [
    arrived,
    generationRef,
    loadGuestStatus,
    loadKeptProfile,
    operationRef,
    setState,
    startSession,
  ]);

  // Offline at start, the guest status failed too: ask for it again along with the profile, or a
  // guest would go the whole run without a record (no wall, no refresh timer).
  const guestHeld = useRef(false);
  useEffect(() => {
    guestHeld.current = state.guest !== null;
  });
  const retryProfile = useCallback(async () => {
    const gen = generationRef.current;
    if (!guestHeld.current) void loadGuestStatus(gen);
    await loadKeptProfile(gen);
  }, [generationRef, loadGuestStatus, loadKeptProfile]);

  const waitingForProfile =
    state.profileError !== null && state.token !== null && state.profile === null;
  useEffect(() => {
    if (!waitingForProfile) return;
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void retryProfile();
    });
    return () => sub.remove();
  }, [waitingForProfile, retryProfile]);

  return { retryProfile };
}
