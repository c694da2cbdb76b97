import { queryOptions, useQuery } from '@tanstack/react-query';

import { legal, onboarding } from '../catalog';
import { STALE } from '../queryClient';
import { useQueryScope } from './common';

/** Keys of the account screens' reads; every one starts with the session's scope. */
export const accountKeys = {
  legal: (scope: string, slug: string) => [scope, 'legal', slug] as const,
  onboardingOptions: (scope: string) => [scope, 'onboarding', 'options'] as const,
};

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
