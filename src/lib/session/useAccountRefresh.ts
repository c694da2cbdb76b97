/*
 * Brings held session data up to date, writing each result through the shared setState. A reply is
 * applied only if the generation it was asked under is still current, so a sign-out or a new
 * session in between leaves it without effect. The wallet balance carries no such check and is
 * patched into whichever profile is held.
 */
import { useCallback } from 'react';

import { auth, getAuthToken, student } from '../../api';
import type { Pending } from './pending';
import type { SessionCore } from './useSessionCore';

export type GuestStatusReply = Awaited<ReturnType<typeof auth.guestStatus>>;

/** Brings the guest record, the profile and the wallet balance of the session on show up to date. */
export function useAccountRefresh({ setState, generationRef, shownGeneration }: SessionCore) {
  const loadGuestStatus = useCallback(
    async (gen: number | null, sent?: Pending<GuestStatusReply>) => {
      if (gen === null) return;
      try {
        const reply = await (sent?.promise ?? auth.guestStatus());
        if (gen === generationRef.current && reply?.guest)
          setState((s) => ({ ...s, guest: reply.guest }));
      } catch {
        // the guest record stays as it was
      }
    },
    [generationRef, setState],
  );

  const refreshProfile = useCallback(async () => {
    // Null while a sign-in has already switched the client's token: the request still goes out,
    // but null equals no generation, so the reply is dropped. A failed request rejects to the
    // caller.
    const gen = shownGeneration();
    const profile = await student.profile();
    if (gen === generationRef.current) setState((s) => ({ ...s, profile, profileError: null }));
  }, [generationRef, setState, shownGeneration]);

  const refreshGuest = useCallback(async () => {
    if (!getAuthToken()) return;
    await loadGuestStatus(shownGeneration());
  }, [loadGuestStatus, shownGeneration]);

  const applyWalletBalance = useCallback(
    (balance: number) => {
      setState((s) => {
        // Handing back the same object leaves React with no change to render.
        if (!s.profile || s.profile.wallet.credit_balance === balance) return s;
        return {
          ...s,
          profile: { ...s.profile, wallet: { ...s.profile.wallet, credit_balance: balance } },
        };
      });
    },
    [setState],
  );

  return { loadGuestStatus, refreshProfile, refreshGuest, applyWalletBalance };
}
