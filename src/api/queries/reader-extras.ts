import { useQuery } from '@tanstack/react-query';

import { student } from '../catalog';
import { useQueryScope } from './common';

/** The user's invitation code, asked for while `enabled` and kept once it has come. */
export function useReferralCode(enabled: boolean) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: [scope, 'referrals'],
    queryFn: async () => {
      const info = await student.referrals();
      return typeof info?.referral_code === 'string' && info.referral_code !== ''
        ? info.referral_code
        : null;
    },
    enabled,
    staleTime: Infinity,
    retry: false,
  });
}
