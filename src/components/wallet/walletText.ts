import { formatCredits, formatGhs } from './money';

const LEDGER_LABELS: Record<string, string> = {
  topup: 'Credits purchased',
  plan_grant: 'Plan credits',
  wheel: 'Lucky wheel',
  referral: 'Friend joined',
  signup_bonus: 'Welcome bonus',
  sponsor: 'Sponsor gift',
  refund: 'Refunded',
  admin: 'Adjustment',
  tutor: 'AI tutor',
  quiz_explain: 'Question explained',
  quiz_regenerate: 'AI questions',
  math_grade: 'Maths graded',
  math_variant: 'Maths variant',
  game: 'Quiz game',
  grant: 'Credits added',
  spend: 'Credits used',
};

export function ledgerLabel(reason: string): string {
  return Object.prototype.hasOwnProperty.call(LEDGER_LABELS, reason)
    ? LEDGER_LABELS[reason]
    : reason;
}

/** Index of the pack with the lowest price per credit (the first of equals), or -1 without packs. */
export function bestValueIndex(packs: readonly { pesewas_per_credit: number }[]): number {
  let best = -1;
  packs.forEach((pack, i) => {
    if (best < 0 || pack.pesewas_per_credit < packs[best].pesewas_per_credit) best = i;
  });
  return best;
}

export function packSubtitle(pack: { credits: number; bonus: number }): string {
  return pack.bonus > 0
    ? `${formatCredits(pack.credits)} + ${pack.bonus} bonus credits`
    : `${formatCredits(pack.credits)} credits`;
}

/** "Free plan", or "Scholar plan · 40 used recently". */
export function planLine(plan: string, spentRecent: number): string {
  const name = plan === 'free' ? 'Free plan' : `${plan} plan`;
  return spentRecent !== 0 ? `${name} · ${spentRecent} used recently` : name;
}

/** A plan card's price, written as money the way checkout charges it. */
export function planPrice(plan: { price_pesewas: number; price_ghs: number }): string {
  return plan.price_pesewas === 0 ? 'Free' : formatGhs(plan.price_ghs);
}

/** A free plan is listed only while it is the current one. */
export function isPlanShown(plan: { price_pesewas: number; is_current: boolean }): boolean {
  return plan.price_pesewas > 0 || plan.is_current;
}

export function subscriptionLine(
  sub: { days_left: number | null; expires_at?: string | null } | null | undefined,
): string {
  if (!sub || sub.days_left === null || sub.days_left === undefined)
    return 'Upgrade for monthly AI credits';
  return `${sub.days_left} days left · renews ${(sub.expires_at ?? '').slice(0, 10)}`.trimEnd();
}
