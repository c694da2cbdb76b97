import { useQuery } from '@tanstack/react-query';

import { useQueryScope } from './common';
import { referralsQuery } from './home';

/** The user's invitation code, asked for while `enabled` and kept once it has come. */
export function useReferralCode(enabled: boolean) {
  const scope = useQueryScope();
  return useQuery({
    ...referralsQuery(scope),
    select: (info) => info.referral_code || null,
    enabled,
    staleTime: Infinity,
    retry: false,
  });
}
