/*
 * Renders the plans screen against a mocked reply and checks what it shows and where a choice
 * leads. `serve` sets the reply, and `openPlans` mounts the screen as an account or, when
 * `asGuest` is set, as a guest. The failure test uses neither helper, because the label
 * `openPlans` waits for must not appear there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { sponsorship } from '../../../test/records';
import { currentPlace, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { onAccountNeeded } from '../../api';
import type { PlansOverview } from '../../api/types';
import { PlansScreen } from './PlansScreen';

/**
 * The zero price is what keeps the period off this plan's card. Tests that need another state
 * spread the record and override `is_current`.
 */
const FREE = {
  code: 'free',
  name: 'Starter',
  price_pesewas: 0,
  price_ghs: 0,
  period_days: 30,
  credits_per_period: 50,
  perks: ['50 credits a month'],
  is_current: true,
};
/**
 * 4950 pesewas and 49.5 cedis are the same amount; the tests expect it as "GHS 49.50" on the card
 * and as 49.5 at checkout.
 */
const SCHOLAR = {
  code: 'scholar',
  name: 'Scholar',
  tagline: 'For exam season',
  price_pesewas: 4950,
  price_ghs: 49.5,
  period_days: 30,
  credits_per_period: 300,
  perks: ['300 credits a month', 'Studio voice'],
  is_current: false,
};

/**
 * A ready `Response` is returned as it is; plain data first has its sponsorship passed through the
 * `sponsorship` helper.
 */
function serve(reply: PlansOverview | Response) {
  server.use(
    http.get('*/api/v1/plans', () =>
      reply instanceof Response
        ? reply
        : HttpResponse.json({ ...reply, sponsorship: sponsorship(reply.sponsorship) }),
    ),
  );
}

/**
 * The screen leaves "Your plan" out until it has an overview, so finding it means the reply has
 * been drawn.
 */
async function openPlans() {
  await renderScreen('Plans', PlansScreen, asGuest ? { guest: true } : { signedInAs: ACCOUNT });
  await screen.findByText('Your plan');
}

/**
 * Declared below `openPlans`, which works because both values are read when a test calls it, after
 * the module has finished loading.
 */
const ACCOUNT = 'ama.mensah@example.com';
let asGuest = false;
// Without this reset the tests after the guest one would run as a guest too.
beforeEach(() => {
  asGuest = false;
});

test('the free plan shows as current with no period, a paid plan as money with its period and button', async () => {
  serve({
    subscription: null,
    sponsorship: { active: false },
    plans: [FREE, SCHOLAR],
  } as PlansOverview);
  await openPlans();
  // Once as the name of the held plan, the fallback without a subscription, and once as the price
  // of the free plan.
  expect(screen.getAllByText('Free')).toHaveLength(2);
  expect(screen.getByText('Upgrade for monthly AI credits')).toBeTruthy();
  expect(screen.getByText('Current plan')).toBeTruthy();
  expect(screen.queryByText('Choose Starter')).toBeNull();
  expect(screen.getByText('GHS 49.50')).toBeTruthy();
  // Both plans last 30 days, but only a price above zero is followed by its period.
  expect(screen.getAllByText('/30 days')).toHaveLength(1);
  expect(screen.getByText('✓ Studio voice')).toBeTruthy();
  expect(screen.getByText('For exam season')).toBeTruthy();
});

test('a subscription, a sponsorship, and a free plan that is not current', async () => {
  serve({
    subscription: { plan_name: 'Scholar', days_left: 12, expires_at: '2025-03-01T10:00:00Z' },
    sponsorship: { active: true, sponsor: 'Accra Rotary' },
    plans: [
      { ...FREE, is_current: false },
      { ...SCHOLAR, is_current: true },
    ],
  } as PlansOverview);
  await openPlans();
  // The renewal timestamp is shown as its date part alone.
  expect(screen.getByText('12 days left · renews 2025-03-01')).toBeTruthy();
  expect(screen.getByText('🎓 Sponsored by Accra Rotary')).toBeTruthy();
  // A free plan is left off the list when it isn't the current one, so its name is nowhere on the
  // screen.
  expect(screen.queryByText('Starter')).toBeNull();
  expect(screen.getByText('Current plan')).toBeTruthy();
  expect(screen.queryByText('Choose Scholar')).toBeNull();
});

test('choosing a plan opens checkout with the price it is charged at', async () => {
  serve({
    subscription: null,
    sponsorship: { active: false },
    plans: [FREE, SCHOLAR],
  } as PlansOverview);
  await openPlans();
  fireEvent.press(screen.getByText('Choose Scholar'));
  await waitFor(() => expect(currentPlace().route).toBe('Checkout'));
  // Checkout is told everything through its parameters: 300 credits and 30 days become the
  // subtitle, and the price goes over in cedis, not pesewas.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    kind: 'plan',
    planCode: 'scholar',
    title: 'Scholar plan',
    subtitle: '300 credits · 30 days',
    priceGhs: 49.5,
  });
});

test('a guest choosing a plan is asked for an account and stays', async () => {
  asGuest = true;
  serve({ subscription: null, sponsorship: { active: false }, plans: [SCHOLAR] } as PlansOverview);
  const reasons: string[] = [];
  // Subscribed before the press, since the signal comes during it and is checked without waiting.
  // `void` discards the number that `push` returns.
  const unsubscribe = onAccountNeeded((reason) => void reasons.push(reason));
  await openPlans();
  fireEvent.press(screen.getByText('Choose Scholar'));
  expect(reasons).toEqual(['signup_required']);
  expect(currentPlace().route).toBe('Plans');
  unsubscribe();
});

test('a failed load shows its message with a retry in place, claims no plan, and the retry fills the screen', async () => {
  // The handler reads this on each request, so flipping it is enough to make the retry succeed.
  let up = false;
  server.use(
    http.get('*/api/v1/plans', () =>
      up
        ? HttpResponse.json({
            plans: [FREE, SCHOLAR],
            subscription: null,
            sponsorship: sponsorship(),
          })
        : HttpResponse.json({ message: 'Plans are unavailable.' }, { status: 500 }),
    ),
  );
  await renderScreen('Plans', PlansScreen, { signedInAs: ACCOUNT });
  expect(await screen.findByText('Plans are unavailable.')).toBeTruthy();
  expect(screen.queryByText('Your plan')).toBeNull();
  // "Free" is also the fallback name of the held plan, so this shows that a failed load isn't
  // presented as having no subscription.
  expect(screen.queryByText('Free')).toBeNull();
  up = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('Choose Scholar')).toBeTruthy();
  expect(screen.getByText('Your plan')).toBeTruthy();
  expect(screen.queryByText('Plans are unavailable.')).toBeNull();
});
