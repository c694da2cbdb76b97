import { useQuery } from '@tanstack/react-query';

import { billing, wheel } from '../catalog';
import { useCancelOnBlur, useQueryScope } from './common';

/** Keys of the wallet's reads; every one starts with the session's scope. */
export const walletKeys = {
  all: (scope: string) => [scope, 'wallet'] as const,
  credits: (scope: string) => [scope, 'wallet', 'credits'] as const,
  plans: (scope: string) => [scope, 'wallet', 'plans'] as const,
  wheel: (scope: string) => [scope, 'wallet', 'wheel'] as const,
};

/** Balance, plan, packs, the free spin, ways to earn and recent activity. */
export function useCreditsOverview(enabled = true) {
  const scope = useQueryScope();
  useCancelOnBlur(walletKeys.credits(scope));
  return useQuery({
    queryKey: walletKeys.credits(scope),
    queryFn: () => billing.credits(),
    enabled,
  });
}

/** The current plan and sponsorship, and the plans on offer. */
export function usePlansOverview() {
  const scope = useQueryScope();
  useCancelOnBlur(walletKeys.plans(scope));
  return useQuery({ queryKey: walletKeys.plans(scope), queryFn: () => billing.plans() });
}

/** Whether today's spin of the wheel is still to come. */
export function useWheelStatus() {
  const scope = useQueryScope();
  return useQuery({ queryKey: walletKeys.wheel(scope), queryFn: () => wheel.status() });
}
