// Readers of the wheel, the wallet, plans and payments.

import { bool, list, num, optional, record, text } from '../read';
import type {
  ActiveSubscription,
  AnonymousSpinResult,
  CreditPack,
  CreditsOverview,
  EarnMethod,
  FreeSpinStatus,
  LedgerEntry,
  Payment,
  PaymentStatus,
  PlansOverview,
  SpinResult,
  StartPayment,
  SubscriptionPlan,
  WheelStatus,
} from '../types';
import { optText, optNum, maybeText, maybeNum, maybeBool, readSponsorship } from './common';

/**
 * credits_won_today may be missing, but seconds_until_next_spin is required even when a spin is
 * available.
 */
export const readWheelStatus = record<WheelStatus>({
  can_spin_today: bool,
  credits_won_today: optNum,
  seconds_until_next_spin: num,
});
export const readSpinResult = record<SpinResult>({
  credits_won: num,
  wallet_balance: num,
  seconds_until_next_spin: num,
});
/**
 * Unlike readSpinResult, no wallet balance or waiting time is asked for.
 */
export const readAnonymousSpinResult = record<AnonymousSpinResult>({ credits_won: num });

/**
 * One wrong section refuses the whole overview: with packs sent as {} instead of [], the balance
 * is not returned either. seconds_until_next may be missing, so { available: true } is enough for
 * next_free_spin.
 */
export const readCreditsOverview = record<CreditsOverview>({
  balance: num,
  plan: text,
  totals: record<CreditsOverview['totals']>({ spent_recent: num }),
  packs: list(
    record<CreditPack>({
      code: text,
      credits: num,
      bonus: num,
      total_credits: num,
      price_ghs: num,
      pesewas_per_credit: num,
    }),
  ),
  next_free_spin: record<FreeSpinStatus>({ available: bool, seconds_until_next: maybeNum }),
  earn_methods: list(
    record<EarnMethod>({
      code: text,
      action: maybeText,
      icon: text,
      title: text,
      detail: text,
    }),
  ),
  history: list(record<LedgerEntry>({ reason: text, reference: maybeText, delta: num })),
  providers: list(text),
});

export const readPlansOverview = record<PlansOverview>({
  // Null and a missing subscription both become null before the inner record runs, which would
  // otherwise be given no object to read. One that does come must have plan_name and expires_at.
  subscription: (value, at) =>
    value === null || value === undefined
      ? null
      : record<ActiveSubscription>({
          plan_name: text,
          // Tests for null and undefined rather than falsiness, so 0 days left stays 0 and does
          // not become null.
          days_left: (v, a) => (v === null || v === undefined ? null : num(v, a)),
          expires_at: text,
        })(value, at),
  sponsorship: readSponsorship,
  plans: list(
    record<SubscriptionPlan>({
      code: text,
      name: text,
      tagline: maybeText,
      price_pesewas: num,
      price_ghs: num,
      period_days: num,
      credits_per_period: num,
      perks: list(text),
      is_current: bool,
    }),
  ),
});

/**
 * A payment that comes needs its reference and expiry, but checkout_url may be missing.
 */
export const readStartPayment = record<StartPayment>({
  payment: optional(
    record<Payment>({
      reference: text,
      checkout_url: optText,
      expires_in_minutes: num,
    }),
  ),
  instructions: optText,
  simulated: maybeBool,
  message: optText,
});

export const readPaymentStatus = record<PaymentStatus>({
  state: text,
  failure_reason: optText,
});
