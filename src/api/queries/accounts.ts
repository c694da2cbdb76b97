import { queryOptions, useQuery } from '@tanstack/react-query';

import { auth, campus, legal, offers, onboarding, phone, student } from '../catalog';
import { STALE } from '../queryClient';
import type { OnboardingPreferences, PhoneCodeRequest, SignUpBody } from '../types';
import { unlock } from '../../lib/biometric';
import { showAlert } from '../../lib/device/alerts';
import { photoLibraryAllowed, pickSquarePhoto } from '../../lib/device/photoPicker';
import { clearPendingReferral, useAuth } from '../../lib/session';
import { useQueryScope, useSingleMutation } from './common';

/** Keys of the account screens' reads; every one starts with the session's scope. */
export const accountKeys = {
  legal: (scope: string, slug: string) => [scope, 'legal', slug] as const,
  legalIndex: (scope: string) => [scope, 'legal', 'index'] as const,
  onboardingOptions: (scope: string) => [scope, 'onboarding', 'options'] as const,
  signupOffer: (scope: string) => [scope, 'offers', 'signup'] as const,
};

/** One legal document. */
export function useLegalDocument(slug: string) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: accountKeys.legal(scope, slug),
    queryFn: async () => (await legal.document(slug)).document,
  });
}

/** The legal documents a new account agrees to. */
export function useLegalIndex() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: accountKeys.legalIndex(scope),
    queryFn: () => legal.index(),
    staleTime: STALE.minutes,
  });
}

/** What a new account is given: the sign-up bonus and the university offer. */
export function useSignupOffer() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: accountKeys.signupOffer(scope),
    queryFn: () => offers.signup(),
    staleTime: STALE.minutes,
  });
}

/** The subjects and books the first-run questions offer (for `useQuery` or `ensureQueryData`). */
export function onboardingOptionsQuery(scope: string) {
  return queryOptions({
    queryKey: accountKeys.onboardingOptions(scope),
    queryFn: () => onboarding.options(),
    staleTime: STALE.minutes,
  });
}

export function useOnboardingOptions() {
  return useQuery(onboardingOptionsQuery(useQueryScope()));
}

export type SignInVariables =
  | { kind: 'password'; identifier: string; password: string }
  /** `label` names the device's biometrics in the system prompt. */
  | { kind: 'biometric'; label: string };

/**
 * A sign-in with a password or with the token kept behind the device's biometrics. Answers false
 * when the biometric prompt was cancelled or nothing was kept.
 */
export function useSignIn() {
  const { signIn, signInWithToken } = useAuth();
  return useSingleMutation<boolean, SignInVariables>({
    mutationFn: async (vars) => {
      if (vars.kind === 'password') {
        await signIn(vars.identifier, vars.password);
        return true;
      }
      const token = await unlock(vars.label);
      if (!token) return false;
      await signInWithToken(token);
      return true;
    },
  });
}

/** A new account. Its greeting belongs to the new session: the sign-up form is gone by then. */
export function useSignUp() {
  const { signUp } = useAuth();
  return useSingleMutation({
    mutationFn: (body: Omit<SignUpBody, 'device_id'>) => signUp(body),
    onSuccess: (session) => {
      clearPendingReferral();
      const bonus = session?.referral_bonus ?? 0;
      if (bonus > 0) showAlert('Welcome! 🎉', `Your invite code earned you ${bonus} free credits.`);
    },
  });
}

/** A guest session for this device. */
export function useStartGuest() {
  const { startGuest } = useAuth();
  return useSingleMutation<void, void>({
    mutationFn: () => startGuest(),
  });
}

/** Asks for a password reset code for an e-mail address or phone number. */
export function useRequestResetCode() {
  return useSingleMutation({
    mutationFn: (identifier: string) => auth.forgotPassword(identifier),
  });
}

export type ResetVariables = { identifier: string; code: string; password: string };

/**
 * Sets the new password, then signs in with it. Answers whether the sign-in worked too: a reset that
 * went through is not a failure because the sign-in after it was not.
 */
export function useResetPassword() {
  const { signIn } = useAuth();
  return useSingleMutation<boolean, ResetVariables>({
    mutationFn: async ({ identifier, code, password }) => {
      await auth.resetPassword(identifier, code, password);
      try {
        await signIn(identifier, password);
        return true;
      } catch {
        return false;
      }
    },
  });
}

/** The profile is asked again after a change to it; its failure does not undo the change. */
function useProfileRefresh(): () => Promise<void> {
  const { refreshProfile } = useAuth();
  return () => refreshProfile().catch(() => undefined);
}

export function useRequestPhoneCode() {
  return useSingleMutation({
    mutationFn: (body: PhoneCodeRequest) => phone.requestCode(body),
  });
}

export function useVerifyPhone() {
  const refresh = useProfileRefresh();
  return useSingleMutation({
    mutationFn: (code: string) => phone.verify(code),
    onSuccess: refresh,
  });
}

export function useRequestCampusCode() {
  return useSingleMutation({
    mutationFn: (email: string) => campus.sendCode(email),
  });
}

export function useVerifyCampus() {
  const refresh = useProfileRefresh();
  return useSingleMutation({
    mutationFn: (code: string) => campus.verify(code),
    onSuccess: refresh,
  });
}

/** The first-run answers, saved once at the end. */
export function useSaveOnboarding() {
  return useSingleMutation({
    mutationFn: (answers: OnboardingPreferences) => onboarding.save(answers),
  });
}

export type PhotoOutcome = 'changed' | 'cancelled' | 'denied';

/** Picks a square photo from the library and makes it the profile photo. */
export function useChangePhoto() {
  const refresh = useProfileRefresh();
  return useSingleMutation<PhotoOutcome, void>({
    mutationFn: async () => {
      if (!(await photoLibraryAllowed())) return 'denied';
      const photo = await pickSquarePhoto();
      if (!photo) return 'cancelled';
      await student.uploadAvatar({
        uri: photo.uri,
        name: photo.fileName || 'avatar.jpg',
        mimeType: photo.mimeType || 'image/jpeg',
      });
      return 'changed';
    },
    onSuccess: (outcome) => (outcome === 'changed' ? refresh() : undefined),
  });
}

export function useRemovePhoto() {
  const refresh = useProfileRefresh();
  return useSingleMutation<void, void>({
    mutationFn: () => student.removeAvatar(),
    onSuccess: refresh,
  });
}
