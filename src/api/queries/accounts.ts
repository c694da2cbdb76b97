import { queryOptions, useQuery } from '@tanstack/react-query';

import { legal, onboarding, student } from '../catalog';
import { STALE } from '../queryClient';
import { useQueryScope } from './common';

/** Keys of the account screens' reads; every one starts with the session's scope. */
export const accountKeys = {
  referrals: (scope: string) => [scope, 'referrals'] as const,
  legal: (scope: string, slug: string) => [scope, 'legal', slug] as const,
  onboardingOptions: (scope: string) => [scope, 'onboarding', 'options'] as const,
};

/** The user's referral code, its share message and what it has earned. */
export function useReferrals() {
  const scope = useQueryScope();
  return useQuery({ queryKey: accountKeys.referrals(scope), queryFn: () => student.referrals() });
}

/** One legal document. */
export function useLegalDocument(slug: string) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: accountKeys.legal(scope, slug),
    queryFn: async () => (await legal.document(slug)).document,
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
