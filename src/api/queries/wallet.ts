import { useQuery, useQueryClient } from '@tanstack/react-query';

import { billing, books, wheel } from '../catalog';
import { ApiError, invalidPath } from '../errors';
import { pollPayment, type PollOutcome } from '../paymentPoll';
import type { CheckoutKind, Id, SpinResult, StartPayment, WheelStatus } from '../types';
import { useAuth } from '../../lib/session';
import { useCancelOnBlur, useQueryScope, useSingleMutation } from './common';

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

export type PaymentRequest = {
  kind: CheckoutKind;
  provider: string;
  phone: string;
  /** The pack of a top-up or the plan of a subscription. */
  code?: string;
  bookId?: Id;
  rentalTierId?: Id | null;
};

function startPayment({ kind, provider, phone, code, bookId, rentalTierId }: PaymentRequest) {
  if (kind === 'topup') return billing.topup({ provider, phone, pack: code ?? '' });
  if (kind === 'plan') return billing.subscribe({ provider, phone, plan: code ?? '' });
  // A book's checkout without its book has no address to send the purchase to.
  if (bookId === undefined) return Promise.reject(invalidPath());
  const body =
    rentalTierId !== undefined && rentalTierId !== null
      ? { provider, phone, rental_tier_id: rentalTierId }
      : { provider, phone };
  return books.purchase(bookId, body);
}

/** The session's balance and books change with a payment; its failure to reload is not the payment's. */
function useAfterPayment(): () => void {
  const { refreshProfile } = useAuth();
  const client = useQueryClient();
  const scope = useQueryScope();
  return () => {
    refreshProfile().catch(() => undefined);
    void client.invalidateQueries({ queryKey: walletKeys.all(scope) });
  };
}

/** Starts a mobile-money payment; a reply without a payment means nothing was left to pay. */
export function useStartPayment() {
  const paid = useAfterPayment();
  return useSingleMutation<StartPayment, PaymentRequest>({
    mutationFn: startPayment,
    onSuccess: (reply) => {
      if (!reply?.payment) paid();
    },
  });
}

/** Approves a simulated payment (test services only). */
export function useConfirmPayment() {
  const paid = useAfterPayment();
  return useSingleMutation({
    mutationFn: (reference: string) => billing.confirmPayment(reference),
    onSuccess: paid,
  });
}

/**
 * Asks for a payment's state until it settles or the attempts run out. It runs on after the screen
 * has gone: the money may still land, and the session's balance must follow it.
 */
export function usePaymentPoll() {
  const paid = useAfterPayment();
  return useSingleMutation<PollOutcome, string>({
    mutationFn: (reference) => pollPayment({ fetchState: () => billing.paymentStatus(reference) }),
    onSuccess: (outcome) => {
      if (outcome.kind === 'success') paid();
    },
  });
}

export function useCancelPayment() {
  return useSingleMutation({
    mutationFn: (reference: string) => billing.cancelPayment(reference),
  });
}

/** A guest's win is not in any wallet, so only an account's spin answers with a balance. */
export type SpinOutcome = { asGuest: boolean; credits_won: number } & Partial<
  Pick<SpinResult, 'wallet_balance' | 'seconds_until_next_spin'>
>;

/** Today's spin: an account's on its session, a guest's without one. */
export function useSpinWheel() {
  const { refreshProfile } = useAuth();
  const client = useQueryClient();
  const scope = useQueryScope();
  const statusKey = walletKeys.wheel(scope);
  return useSingleMutation({
    mutationFn: async (asGuest: boolean): Promise<SpinOutcome> =>
      asGuest
        ? { asGuest, ...(await wheel.anonymousSpin()) }
        : { asGuest, ...(await wheel.spin()) },
    onSuccess: ({ asGuest }) => {
      if (asGuest) return;
      refreshProfile().catch(() => undefined);
      // A status asked before this spin must not open the spin again.
      void client.cancelQueries({ queryKey: statusKey });
      void client.invalidateQueries({ queryKey: statusKey, refetchType: 'none' });
      void client.invalidateQueries({ queryKey: walletKeys.credits(scope), refetchType: 'none' });
    },
    onError: (error) => {
      // Already spun (on another device, say): the status says so until it is asked again.
      if (error instanceof ApiError && error.status === 409) {
        client.setQueryData<WheelStatus>(statusKey, (old) =>
          old ? { ...old, can_spin_today: false } : old,
        );
        void client.invalidateQueries({ queryKey: statusKey });
      }
    },
  });
}
