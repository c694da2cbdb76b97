import { useCallback } from 'react';

import {
  auth,
  setAuthToken,
  student,
  type GuestStatus,
  type SignUpBody,
  type StudentProfile,
  type User,
} from '../../api';
import { disable as disableBiometric, offerBiometricSignIn } from '../biometric';
import { deviceId } from '../deviceId';
import { accountRecord, NOT_GUEST, sendPendingSegment } from './guestRecord';
import { writeStoredSession } from './storedSession';
import { refusesToken, type SessionCore } from './useSessionCore';

/** Password sign-in, sign-up, the guest start, biometric (token) sign-in and sign-out. */
export function useSignInFlows({
  operationRef,
  shownTokenRef,
  startSession,
  endSessionOnDevice,
}: SessionCore) {
  /**
   * Makes `token` the client's token and loads the profile under it. Only then does the app switch to
   * the new session, so a failure leaves the person on the form that asked, with the previous session
   * (if any) untouched.
   */
  const establish = useCallback(
    async (token: string, user: User | null, guest: GuestStatus, withSegment: boolean) => {
      const op = ++operationRef.current;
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
        if (op === operationRef.current) setAuthToken(shownTokenRef.current);
        throw error;
      }
      // Signed out or replaced by a newer start meanwhile.
      if (op !== operationRef.current) return false;
      const account = user ?? profile.user;
      await writeStoredSession(token, account);
      if (op !== operationRef.current) return false;
      startSession(token, account, profile, record);
      return true;
    },
    [operationRef, shownTokenRef, startSession],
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

  return { signIn, signUp, startGuest, signInWithToken, signOut };
}
