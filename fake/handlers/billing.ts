/** Credits, plans and mobile-money payments, including the fake's hosted payment page. */
import type {
  CreditPack,
  CreditsOverview,
  PaymentStatus,
  PlansOverview,
  StartPayment,
} from '../../src/api/types';
import { http, HttpResponse } from 'msw';

import { addLedger, dayOf, fakeDb, nowMs, randomText, type PaymentRec, type UserRec } from '../db';
import { api, me, notFound, refuse, text, type Ctx } from '../http';
import { findBook, type BookSeed } from '../seed/books';
import { CREDIT_PACKS, PLANS, PROVIDER_NAMES, PROVIDERS } from '../seed/catalog';
import { isPhoneNumber, maskPhone } from './auth';
import { wheelState } from './wheel';

/**
 * The unit price counts the bonus and is in pesewas, 100 to the cedi, with two decimals. A pack of
 * 100 credits plus 20 bonus at GHS 10 gives 1000 / 120 = 8.33.
 */
export function presentPack(p: (typeof CREDIT_PACKS)[number]): CreditPack {
  const total = p.credits + p.bonus;
  return {
    code: p.code,
    credits: p.credits,
    bonus: p.bonus,
    total_credits: total,
    price_ghs: p.price_ghs,
    pesewas_per_credit: Math.round(((p.price_ghs * 100) / total) * 100) / 100,
  };
}

/**
 * An expired plan stays on the user record, so its end is checked here at each read. Use this
 * instead of user.plan.code wherever the plan in force matters.
 */
function currentPlanCode(user: UserRec): string {
  return user.plan && user.plan.expires_at > nowMs() ? user.plan.code : 'free';
}

/**
 * Starts from the ways that are open to everyone and adds the verification bonuses while they can
 * still be earned. The two added entries carry no action.
 */
function earnMethods(user: UserRec) {
  const methods: { code: string; action?: string; icon: string; title: string; detail: string }[] =
    [
      {
        code: 'wheel',
        action: 'wheel',
        icon: '🎡',
        title: 'Spin the daily wheel',
        detail: 'Up to 50 free credits, once a day',
      },
      {
        code: 'referral',
        action: 'referral',
        icon: '🎁',
        title: 'Invite a friend',
        detail: '30 credits for you and 30 for them',
      },
      {
        code: 'leaderboard',
        action: 'leaderboard',
        icon: '🏅',
        title: 'Climb the weekly leaderboard',
        detail: 'The top 10 share 1,000 credits every Monday',
      },
      {
        code: 'tournaments',
        action: 'games',
        icon: '🏆',
        title: 'Win a tournament',
        detail: 'Beat other players to the prize pool',
      },
    ];
  // The entry disappears as soon as the number is verified, because that bonus is paid once.
  if (!user.phone_verified)
    methods.push({
      code: 'verify_phone',
      icon: '📱',
      title: 'Verify your phone number',
      detail: '25 credits, once',
    });
  if (!user.university_verified) {
    methods.push({
      code: 'university_email',
      icon: '🎓',
      title: 'Verify your university e-mail',
      detail: '500 credits for university students',
    });
  }
  return methods;
}

const RECENT_DAYS = 30;

export function creditsOverview(user: UserRec): CreditsOverview {
  // A rolling window that ends now, not a calendar month.
  const since = nowMs() - RECENT_DAYS * 86400_000;
  // Spending has negative deltas, so subtracting them gives a positive total: -5 and -3 add up to
  // 8. Grants and top-ups are left out.
  const spent = user.ledger
    .filter((e) => e.delta < 0 && e.at >= since)
    .reduce((n, e) => n - e.delta, 0);
  const wheel = wheelState(user);
  const planCode = currentPlanCode(user);
  // The plan is given by its display name, while "free" stands for no running plan and also for a
  // code that PLANS does not list.
  return {
    balance: user.balance,
    plan: planCode === 'free' ? 'free' : (PLANS.find((p) => p.code === planCode)?.name ?? 'free'),
    totals: { spent_recent: spent },
    packs: CREDIT_PACKS.map(presentPack),
    next_free_spin: {
      available: wheel.can_spin_today,
      seconds_until_next: wheel.seconds_until_next_spin,
    },
    earn_methods: earnMethods(user),
    history: user.ledger.slice(0, 20).map((e) => ({
      reason: e.reason,
      ...(e.reference ? { reference: e.reference } : {}),
      delta: e.delta,
    })),
    providers: [...PROVIDERS],
  };
}

function plansOverview(user: UserRec): PlansOverview {
  const current = currentPlanCode(user);
  // Drops a plan that has run out, so the subscription below is null even though the user record
  // still holds it.
  const active = user.plan && current !== 'free' ? user.plan : null;
  const plan = active ? PLANS.find((p) => p.code === active.code) : undefined;
  // Days left are rounded up, so 36 hours show as 2 days. Prices are sent in both pesewas and
  // cedis. With no running plan, the entry whose code is "free" is the one marked as current.
  return {
    subscription:
      active && plan
        ? {
            plan_name: plan.name,
            days_left: Math.max(0, Math.ceil((active.expires_at - nowMs()) / 86400_000)),
            expires_at: new Date(active.expires_at).toISOString(),
          }
        : null,
    sponsorship: { ...user.sponsorship },
    plans: PLANS.map((p) => ({
      code: p.code,
      name: p.name,
      ...(p.tagline ? { tagline: p.tagline } : {}),
      price_pesewas: Math.round(p.price_ghs * 100),
      price_ghs: p.price_ghs,
      period_days: p.period_days,
      credits_per_period: p.credits_per_period,
      perks: [...p.perks],
      is_current: p.code === current,
    })),
  };
}

/**
 * The text depends on the provider, and the default branch serves every code other than the first
 * two. Callers pass codes that payer has checked, so a provider added to the catalogue needs its
 * own case here or it gets the last text.
 */
function instructionsFor(provider: string, phone: string, amount: number): string {
  const money = `GHS ${amount.toFixed(2)}`;
  const who = maskPhone(phone);
  switch (provider) {
    case 'mtn':
      return `A MoMo prompt is on its way to ${who}. Enter your PIN to approve ${money}. No prompt? Dial *170#, choose My Wallet, then My Approvals.`;
    case 'vodafone':
      return `Approve ${money} on ${who}: dial *110#, choose Make Payments, then My Approvals, and enter your Telecel Cash PIN.`;
    default:
      return `Approve ${money} on ${who}: dial *110#, choose My Approvals and enter your AirtelTigo Money PIN.`;
  }
}

/** Checks the provider and number of a start call; throws a field refusal when either is wrong. */
function payer(body: Record<string, unknown>): { provider: string; phone: string } {
  const provider = text(body.provider).trim();
  const phone = text(body.phone).trim();
  // Both values are checked before refusing. If both are wrong, the fields are provider and phone,
  // and the message is about the provider because it comes first.
  const fields: string[] = [];
  if (!PROVIDERS.includes(provider)) fields.push('provider');
  if (!isPhoneNumber(phone)) fields.push('phone');
  if (fields.length) {
    refuse(
      422,
      fields[0] === 'provider'
        ? 'Choose a mobile-money provider.'
        : 'Enter the mobile-money number to charge.',
      { fields },
    );
  }
  return { provider, phone };
}

/**
 * Records a pending payment and tells the client how to approve it. Nothing is delivered here:
 * that happens in settlePayment, which finds what was bought from kind, item and rental_tier_id.
 * The amount is the caller's responsibility and must come from the catalogue, not from the
 * request.
 */
export function startPayment(
  ctx: Ctx,
  user: UserRec,
  input: {
    kind: PaymentRec['kind'];
    item: string;
    amount: number;
    rentalTierId?: number | null;
    provider: string;
    phone: string;
  },
): StartPayment {
  const db = fakeDb();
  // The mode sets two flags. "simulated" turns on both simulated and hosted, "phone" turns on
  // neither, and any other mode gives a hosted page without the test-mode confirm route.
  const mode = db.settings.paymentMode;
  // Made from the day, without its dashes and first two characters, and six random characters. The
  // alphabet leaves out I, O, 0 and 1, which are easily confused when read aloud or copied.
  const reference = `ZLV-${dayOf(nowMs()).replace(/-/g, '').slice(2)}-${randomText(6, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789')}`;
  const payment: PaymentRec = {
    reference,
    user_id: user.id,
    kind: input.kind,
    item: input.item,
    rental_tier_id: input.rentalTierId ?? null,
    amount_ghs: input.amount,
    provider: input.provider,
    phone: input.phone,
    simulated: mode === 'simulated',
    hosted: mode !== 'phone',
    state: 'pending',
    failure_reason: null,
    created_at: nowMs(),
    expires_in_minutes: db.settings.paymentExpiryMinutes,
    settled_at: null,
  };
  // The reference is the key for the status, confirm and cancel routes and for the payment page,
  // so the record must be stored under it.
  db.payments.set(reference, payment);
  // The checkout address is present only for hosted payments; in phone mode the instructions are
  // all the payer gets.
  return {
    payment: {
      reference,
      ...(payment.hosted ? { checkout_url: `${ctx.origin}/pay/${reference}` } : {}),
      expires_in_minutes: payment.expires_in_minutes,
    },
    instructions: payment.simulated
      ? `Test mode: no money will move. ${instructionsFor(input.provider, input.phone, input.amount)}`
      : instructionsFor(input.provider, input.phone, input.amount),
    simulated: payment.simulated,
  };
}

/** Marks a pending payment as expired once its time is up; returns the payment as it now stands. */
export function refreshPayment(p: PaymentRec): PaymentRec {
  // No timer runs: a payment expires when someone next looks at it, so code that reads the state
  // has to call this first. At exactly the limit it is still pending.
  if (p.state === 'pending' && nowMs() > p.created_at + p.expires_in_minutes * 60_000) {
    p.state = 'expired';
    p.failure_reason = 'The payment request expired before it was approved. Nothing was charged.';
    // This is the moment the expiry was noticed, which can be later than the deadline itself.
    p.settled_at = nowMs();
  }
  return p;
}

/**
 * Names the purchase for the payment page and the confirmation message. Each kind has a general
 * word to fall back on when its item is no longer in the catalogue.
 */
function describe(p: PaymentRec): string {
  if (p.kind === 'topup') {
    const pack = CREDIT_PACKS.find((x) => x.code === p.item);
    // The bonus is included and thousands are separated, so 1000 credits plus 200 bonus reads
    // "1,200 credits".
    return pack ? `${(pack.credits + pack.bonus).toLocaleString('en-US')} credits` : 'Credits';
  }
  if (p.kind === 'plan') return `${PLANS.find((x) => x.code === p.item)?.name ?? 'Plan'} plan`;
  return findBook(p.item)?.title ?? 'Book';
}

/**
 * Ends a payment. Success delivers what was bought exactly once; the other states deliver nothing.
 * Returns false when the payment was no longer pending.
 */
export function settlePayment(
  p: PaymentRec,
  state: Exclude<PaymentRec['state'], 'pending'>,
  reason?: string,
): boolean {
  // Expiry comes first, so an approval that arrives too late finds the payment expired and
  // delivers nothing.
  refreshPayment(p);
  if (p.state !== 'pending') return false;
  const user = fakeDb().users.get(p.user_id);
  // The state changes before anything is delivered, so a second call stops at the pending check
  // above and cannot add the credits twice.
  p.state = state;
  p.settled_at = nowMs();
  p.failure_reason = state === 'success' ? null : (reason ?? defaultFailure(state));
  // True means that the state changed, not that something was delivered: a failed payment, or one
  // whose user is gone, also ends here.
  if (state !== 'success' || !user) return true;
  if (p.kind === 'topup') {
    // The credits are looked up by code at this point, so the catalogue entry at settlement
    // decides how many are added.
    const pack = CREDIT_PACKS.find((x) => x.code === p.item);
    if (pack) addLedger(user, 'topup', pack.credits + pack.bonus, p.reference);
  } else if (p.kind === 'plan') {
    const plan = PLANS.find((x) => x.code === p.item);
    if (plan) {
      // The period starts now and replaces the current plan; days left on the old one are not
      // added. A 30-day plan ends 30 times 86,400,000 ms from this moment.
      user.plan = { code: plan.code, expires_at: nowMs() + plan.period_days * 86400_000 };
      addLedger(user, 'plan_grant', plan.credits_per_period, `${plan.name} plan`);
    }
  } else {
    // The item is stored as a string for all kinds, so a book id has to be turned back into a
    // number.
    unlockBook(user, Number(p.item), p.rental_tier_id);
  }
  return true;
}

/**
 * Used when settlePayment gets no reason. States other than cancelled and expired get the text
 * about a declined payment.
 */
function defaultFailure(state: string): string {
  if (state === 'cancelled') return 'The payment was cancelled. Nothing was charged.';
  if (state === 'expired')
    return 'The payment request expired before it was approved. Nothing was charged.';
  return 'The mobile-money provider declined the payment. Nothing was charged.';
}

/**
 * Gives the user a book, either for the length of a rental tier or for good. Free books and
 * settled payments both end up here, so the two routes leave the same records behind.
 */
export function unlockBook(user: UserRec, bookId: number, tierId: number | null): void {
  const book = findBook(bookId);
  if (!book) return;
  const tier = tierId ? book.rental_options.find((t) => t.id === tierId) : undefined;
  if (tier) {
    // Removing the earlier rental keeps one per book. The new end counts from now, so time left on
    // the old rental is not carried over.
    user.rentals = user.rentals.filter((r) => r.book_id !== book.id);
    user.rentals.push({
      book_id: book.id,
      tier_id: tier.id,
      until: nowMs() + tier.days * 86400_000,
    });
  } else if (!user.unlocked_book_ids.includes(book.id)) {
    // Reached only when the book is not yet in the list, so a repeated purchase changes nothing.
    user.unlocked_book_ids.push(book.id);
  }
}

/**
 * Someone else's payment gets the same answer as one that does not exist. The result is already
 * refreshed, so callers can trust its state without checking the expiry themselves.
 */
export function ownPayment(ctx: Ctx): PaymentRec {
  const user = me(ctx);
  const p = fakeDb().payments.get(ctx.params.ref);
  if (!p || p.user_id !== user.id) notFound('That payment');
  return refreshPayment(p);
}

/** A book purchase or rental: free ones are unlocked at once, priced ones start a payment. */
export function purchaseBook(
  ctx: Ctx,
  user: UserRec,
  book: BookSeed,
  body: Record<string, unknown>,
) {
  const tierValue = body.rental_tier_id;
  let tierId: number | null = null;
  let price = book.base_price;
  // Both a missing and a null tier mean buying the book at its base price. Number() lets the
  // client send the tier id as a string.
  if (tierValue !== undefined && tierValue !== null) {
    const tier = book.rental_options.find((t) => t.id === Number(tierValue));
    if (!tier)
      refuse(422, 'That rental option is not offered for this book.', {
        fields: ['rental_tier_id'],
      });
    tierId = tier.id;
    price = tier.price;
  }
  // Free books never reach payer, so no provider or phone number is asked for. The client gets
  // just a message here, and a payment object for priced books.
  if (price <= 0) {
    unlockBook(user, book.id, tierId);
    return {
      message: tierId ? `Rented: ${book.title} is on your shelf.` : 'Added to your library.',
    };
  }
  const { provider, phone } = payer(body);
  // The tier id travels with the payment, because the book is unlocked only later, when the
  // payment settles.
  return startPayment(ctx, user, {
    kind: 'book',
    item: String(book.id),
    amount: price,
    rentalTierId: tierId,
    provider,
    phone,
  });
}

/**
 * Title and body go into the HTML unchanged, so callers must escape every value that is not fixed
 * text.
 */
function page(title: string, body: string): Response {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>
body{margin:0;font-family:system-ui,-apple-system,Roboto,sans-serif;background:#f4f1ea;color:#1c1c1c}
main{max-width:420px;margin:0 auto;padding:28px 20px}
.brand{font-weight:800;letter-spacing:.04em;color:#0b6e4f}.card{background:#fff;border-radius:16px;padding:20px;margin-top:18px;box-shadow:0 2px 10px rgba(0,0,0,.06)}
.amount{font-size:34px;font-weight:800;margin:6px 0}.muted{color:#6b6b6b;font-size:14px}
a.button{display:block;text-align:center;text-decoration:none;border-radius:999px;padding:14px;margin-top:14px;font-weight:700}
a.pay{background:#0b6e4f;color:#fff}a.cancel{background:#fff;color:#8a1c1c;border:1px solid #e3c9c9}
</style></head><body><main><div class="brand">BRISA PAY</div>${body}</main></body></html>`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

/**
 * Writes each special character as a numeric reference, for example "<" as "&#60;", which works in
 * text and in quoted attributes alike.
 */
function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Shows whatever state the payment is in, so the routes below can use it without knowing how
 * settling went. A state not named in the chain is shown as failed.
 */
function outcomePage(p: PaymentRec): Response {
  const heading =
    p.state === 'success'
      ? 'Payment received'
      : p.state === 'pending'
        ? 'Waiting for approval'
        : p.state === 'cancelled'
          ? 'Payment cancelled'
          : p.state === 'expired'
            ? 'Payment expired'
            : 'Payment failed';
  // A settled payment that did not succeed carries its reason in failure_reason; a pending one has
  // none, so the note is empty.
  const note =
    p.state === 'success'
      ? 'You can close this page and go back to Zelvano.'
      : escapeHtml(p.failure_reason ?? '');
  return page(
    heading,
    `<div class="card"><h1>${heading}</h1><p class="muted">Ref ${escapeHtml(p.reference)}</p><p>${note}</p></div>`,
  );
}

/**
 * These routes answer a browser with HTML, so they use msw's http directly instead of the api
 * helper. The payment is found by its reference alone, and an unknown one gets a page of its own.
 */
const paymentPageHandlers = [
  http.get('*/pay/:ref', ({ params }) => {
    const p = fakeDb().payments.get(String(params.ref));
    if (!p)
      return page(
        'Payment not found',
        '<div class="card"><h1>Payment not found</h1><p class="muted">Check the link and try again.</p></div>',
      );
    // Refreshing first means that a page opened too late shows the expiry and not the buttons. A
    // payment that is already settled shows its outcome in the same way.
    refreshPayment(p);
    if (p.state !== 'pending') return outcomePage(p);
    // Encoded because it becomes a path segment in the two links below, which lead to the paid and
    // cancelled routes.
    const ref = encodeURIComponent(p.reference);
    return page(
      'Pay Zelvano',
      `<div class="card"><div class="muted">Pay Zelvano for</div><h2>${escapeHtml(describe(p))}</h2>
<div class="amount">GHS ${p.amount_ghs.toFixed(2)}</div>
<p class="muted">${escapeHtml(PROVIDER_NAMES[p.provider] ?? p.provider)} · ${escapeHtml(maskPhone(p.phone))}</p>
<p class="muted">Ref ${escapeHtml(p.reference)} · expires in ${p.expires_in_minutes} min</p>
<a class="button pay" href="/pay/${ref}/paid">Approve GHS ${p.amount_ghs.toFixed(2)}</a>
<a class="button cancel" href="/pay/${ref}/cancelled">Cancel</a></div>`,
    );
  }),
  http.get('*/pay/:ref/paid', ({ params }) => {
    const p = fakeDb().payments.get(String(params.ref));
    if (!p) return page('Payment not found', '<div class="card"><h1>Payment not found</h1></div>');
    // The return value is not needed: if the payment was already cancelled or expired, nothing
    // changes and the page shows that state. Reloading after success delivers nothing more.
    settlePayment(p, 'success');
    return outcomePage(p);
  }),
  http.get('*/pay/:ref/cancelled', ({ params }) => {
    const p = fakeDb().payments.get(String(params.ref));
    if (!p) return page('Payment not found', '<div class="card"><h1>Payment not found</h1></div>');
    // Passes its own reason, so the status route can tell the app that the payment was cancelled
    // on this page.
    settlePayment(
      p,
      'cancelled',
      'You cancelled the payment on the payment page. Nothing was charged.',
    );
    return outcomePage(p);
  }),
];

export const billingHandlers = [
  api.get('/credits', 'user', (ctx) => creditsOverview(me(ctx))),

  api.get('/plans', 'user', (ctx) => plansOverview(me(ctx))),

  api.post('/credits/topup', 'account', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // The client sends only a code; the price and credits come from the catalogue entry.
    const pack = CREDIT_PACKS.find((p) => p.code === text(body.pack));
    if (!pack) refuse(422, 'Choose one of the credit packs.', { fields: ['pack'] });
    // Runs after the pack check, so an unknown pack is reported before a wrong provider or phone
    // number.
    const { provider, phone } = payer(body);
    return startPayment(ctx, user, {
      kind: 'topup',
      item: pack.code,
      amount: pack.price_ghs,
      provider,
      phone,
    });
  }),

  api.post('/plans/subscribe', 'account', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const plan = PLANS.find((p) => p.code === text(body.plan));
    if (!plan) refuse(422, 'Choose one of the plans.', { fields: ['plan'] });
    // Compares with the plan in force, so a plan that has expired can be bought again while a
    // running one cannot.
    if (plan.code === currentPlanCode(user))
      refuse(409, `You're already on the ${plan.name} plan.`);
    // Moving to a free plan needs no payment and takes effect at once, giving up the time left on
    // the current plan. Credits already granted are not touched.
    if (plan.price_ghs <= 0) {
      user.plan = null;
      return { message: "You're on the Free plan now." };
    }
    const { provider, phone } = payer(body);
    return startPayment(ctx, user, {
      kind: 'plan',
      item: plan.code,
      amount: plan.price_ghs,
      provider,
      phone,
    });
  }),

  api.get('/payments/:ref', 'user', (ctx) => {
    // Reading the status can itself expire the payment, so a client that keeps asking sees
    // "expired" without any background job.
    const p = ownPayment(ctx);
    return {
      state: p.state,
      ...(p.failure_reason ? { failure_reason: p.failure_reason } : {}),
    } satisfies PaymentStatus;
  }),

  api.post('/payments/:ref/confirm', 'user', (ctx) => {
    const p = ownPayment(ctx);
    // Only payments started in simulated mode can be approved by the app itself; a hosted one
    // outside that mode is approved on its page.
    if (!p.simulated)
      refuse(409, 'Only test-mode payments can be confirmed here. Approve it on your phone.');
    // ownPayment has already applied the expiry, so a late confirm is answered with "already
    // expired" and the success message below is not sent for it.
    if (p.state !== 'pending') refuse(409, `This payment is already ${p.state}.`);
    settlePayment(p, 'success');
    return {
      message: `Payment received. ${describe(p)} ${p.kind === 'topup' ? 'added to your wallet' : 'is yours'}. Thank you!`,
    };
  }),

  api.post('/payments/:ref/cancel', 'user', (ctx) => {
    const p = ownPayment(ctx);
    // Cancelling works in every payment mode, but only while the payment is pending; a settled one
    // keeps its state.
    if (p.state !== 'pending') refuse(409, `This payment is already ${p.state}.`);
    settlePayment(p, 'cancelled', 'You cancelled this payment. Nothing was charged.');
    return { message: 'Payment cancelled.' };
  }),

  ...paymentPageHandlers,
];
