// Records of the wheel, the wallet, plans and payments.

import type { Sponsorship } from './accounts';

export type WheelStatus = {
  can_spin_today: boolean;
  credits_won_today?: number | null;
  seconds_until_next_spin: number;
};

export type SpinResult = {
  credits_won: number;
  wallet_balance: number;
  seconds_until_next_spin: number;
};
export type AnonymousSpinResult = { credits_won: number };

export type CreditPack = {
  code: string;
  credits: number;
  bonus: number;
  total_credits: number;
  price_ghs: number;
  pesewas_per_credit: number;
};

export type FreeSpinStatus = { available: boolean; seconds_until_next?: number };

export type EarnMethod = {
  code: string;
  /** "wheel", "leaderboard", "games", "referral", or other values. */
  action?: string;
  icon: string;
  title: string;
  detail: string;
};

export type LedgerEntry = { reason: string; reference?: string; delta: number };

export type CreditsOverview = {
  balance: number;
  /** "free", or the current plan's name. */
  plan: string;
  totals: { spent_recent: number };
  packs: CreditPack[];
  next_free_spin: FreeSpinStatus;
  earn_methods: EarnMethod[];
  history: LedgerEntry[];
  providers: string[];
};

export type SubscriptionPlan = {
  code: string;
  name: string;
  tagline?: string;
  price_pesewas: number;
  price_ghs: number;
  period_days: number;
  credits_per_period: number;
  perks: string[];
  is_current: boolean;
};

export type ActiveSubscription = {
  plan_name: string;
  days_left: number | null;
  expires_at: string;
};

export type PlansOverview = {
  subscription: ActiveSubscription | null;
  sponsorship: Sponsorship;
  plans: SubscriptionPlan[];
};

export type TopupBody = { provider: string; phone: string; pack: string };
export type SubscribeBody = { provider: string; phone: string; plan: string };

export type CheckoutKind = 'topup' | 'plan' | 'book';

/** Route parameters of the checkout. */
export type CheckoutParams = {
  /** Anything other than "topup" and "plan" is handled as "book". */
  kind: CheckoutKind | string;
  packCode?: string;
  planCode?: string;
  bookId?: number;
  rentalTierId?: number;
  rentalLabel?: string;
  title: string;
  subtitle: string;
  priceGhs: number;
};

export type Payment = {
  reference: string;
  checkout_url?: string | null;
  expires_in_minutes: number;
};

export type StartPayment = {
  /** Absent when nothing is left to pay. */
  payment?: Payment | null;
  instructions?: string | null;
  simulated?: boolean;
  message?: string | null;
};

export type PaymentState = 'success' | 'failed' | 'expired' | 'cancelled';

export type PaymentStatus = {
  /** Any value other than the settled ones means still pending. */
  state: PaymentState | string;
  failure_reason?: string | null;
};
