/*
 * Drives the app's credits, checkout, plan and daily wheel screens through a real browser against
 * a fake service. Each test starts with signedIn, which resets the service, so no test relies on
 * what another left behind. The helpers then walk the pages in order: reach "My credits", pick
 * something to buy, pay, and return to see the balance. Expected amounts are read from the service
 * or from the page itself, not written into the tests. Steps wait for visible text, and
 * accessibility checks run once a screen has settled.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';

/**
 * Holds just the fields the tests read from the credits endpoint. A lower pesewas_per_credit means
 * a better deal, which is how the best-value pack is worked out below.
 */
type Overview = {
  balance: number;
  packs: { code: string; total_credits: number; price_ghs: number; pesewas_per_credit: number }[];
};

/**
 * Formats a count the way the screens print it, so 1250 becomes "1,250". Without the comma, the
 * text lookups for larger packs and balances would find nothing.
 */
function grouped(n: number): string {
  return n.toLocaleString('en-US');
}

/**
 * Asks the service directly, with the signed-in user's token, for the figures the screens should
 * show. The path must begin with a slash, as in "/credits". Any status outside 2xx throws, and the
 * JSON is cast to T without being checked.
 */
async function api<T>(baseUrl: string, token: string, path: string): Promise<T> {
  const res = await fetch(`${baseUrl}/api/v1${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return (await res.json()) as T;
}

/**
 * A fresh service and the browser already holding Ama's session, her wallet emptied, with the intro
 * and tours out of the way.
 */
async function signedIn({ page, baseUrl, fake }: E2EContext): Promise<string> {
  await fake.control('reset');
  // Signing in comes after the reset, and the token it yields is needed by the set-balance call
  // that follows.
  const session = await fake.control<{ token: string; user: unknown }>('sign-in', {
    account: 'ama',
  });
  await fake.control('set-balance', { token: session.token, balance: 0 });
  // The session is stored before the page is opened, so the first load already finds it.
  await storeSession(page, session);
  await page.goto(baseUrl);
  return session.token;
}

/** With an empty wallet, a question in the reader is refused and the out-of-credits sheet opens. */
async function runOutOfCredits(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'AI tutor', exact: true }).click();
  await page
    .getByRole('button', { name: 'Integrated Science for JHS 2', exact: true })
    .first()
    .click();
  await page.getByRole('button', { name: 'Ask', exact: true }).click();
  // The placeholder is matched by its opening words because the rest of it may vary.
  const question = page.getByPlaceholder(/^Ask about/);
  await question.waitFor();
  await expectAccessible(page, 'Reader: ask');
  await question.fill('Why do leaves need sunlight?');
  await question.press('Enter');
  await page.getByText("You're out of credits").waitFor();
}

/**
 * "My credits" as a person reaches it: the credits control of the Home tab, or, where Home has none,
 * the out-of-credits sheet's "⚡ Buy credits", which leads into the Home tab's stack as well.
 */
async function openMyCredits(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20_000 });
  // The pattern needs "credits" as a whole word at the start of the accessible name, in any letter
  // case. Playwright refuses to act on several matches, hence last().
  const homeCredits = page.getByRole('button', { name: /^credits\b/i }).last();
  // Turns the wait into a yes or no: a timeout gives false instead of failing the test. Where Home
  // has no such control, this costs the full five seconds.
  const onHome = await homeCredits.waitFor({ timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  if (onHome) {
    await homeCredits.click();
  } else {
    // This route depends on the empty wallet that signedIn leaves, since a question that could be
    // paid for would not open the sheet.
    await runOutOfCredits(page);
    await page.getByText('⚡ Buy credits').click();
  }
  await page.getByText('My credits', { exact: true }).last().waitFor();
  await page.getByText('Buy credits', { exact: true }).last().waitFor();
}

/**
 * Expects the checkout to be open with MTN MoMo already chosen, and leaves it on the "Payment
 * complete" screen. The price must be written as on the button after "Pay ", for example "GHS
 * 12.00".
 */
async function payWithSimulatedMobileMoney(page: Page, price: string): Promise<void> {
  await page.getByText('Pay with mobile money', { exact: true }).waitFor();
  await page.getByText('MTN MoMo').waitFor();
  // The chosen provider is announced as such in the browser too.
  await page.getByRole('button', { name: 'MTN MoMo', pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Telecel Cash', pressed: false }).waitFor();
  await expectAccessible(page, 'Checkout');
  await page.getByText(`Pay ${price}`).click();
  await page.getByText('Waiting for approval').waitFor();
  await expectAccessible(page, 'Checkout: waiting for approval');
  await page.getByText('✅ Simulate successful payment').click();
  await page.getByText('Payment complete').waitFor();
  await expectAccessible(page, 'Checkout: paid');
}

export const tests: E2ETest[] = [
  {
    name: 'a question refused for lack of credits leads through the sheet to a top-up',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const token = await signedIn(ctx);
      await runOutOfCredits(page);
      // The optional s accepts both "1 credit" and "3 credits", so the test does not depend on
      // what a question costs.
      await page.getByText(/^This needs \d+ credits?/).waitFor();
      await page.getByText('⚡ Buy credits').click();
      await page.getByText('My credits', { exact: true }).last().waitFor();
      await page.getByText('0 ⚡').waitFor();
      await expectAccessible(page, 'My credits');

      const overview = await api<Overview>(baseUrl, token, '/credits');
      const pack = overview.packs[0];
      await page
        .getByText(`${grouped(pack.total_credits)} credits`)
        .first()
        .click();
      await payWithSimulatedMobileMoney(page, `GHS ${pack.price_ghs.toFixed(2)}`);
      await page.getByText('Back to my credits').click();
      // The wallet started at zero, so the new balance is exactly the pack's credits.
      await page.getByText(`${grouped(pack.total_credits)} ⚡`).waitFor();
    },
  },
  {
    name: 'the best-value pack bought with mobile money shows the new balance',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      const token = await signedIn(ctx);
      const before = await api<Overview>(baseUrl, token, '/credits');
      // Finds the pack with the lowest price per credit. The strict comparison keeps the earlier
      // pack on a tie: prices of 12, 9 and 9 pick the second. An empty list would make reduce
      // throw.
      const best = before.packs.reduce((a, b) =>
        b.pesewas_per_credit < a.pesewas_per_credit ? b : a,
      );
      const price = `GHS ${best.price_ghs.toFixed(2)}`;

      await openMyCredits(page);
      await page.getByText(`${grouped(before.balance)} ⚡`).waitFor();
      // The row is found by its badge and then searched for the credits of the pack computed
      // above, which proves that the badge sits on the right pack.
      const bestRow = page.getByRole('button').filter({ hasText: 'BEST VALUE' });
      await bestRow.getByText(`${grouped(best.total_credits)} credits`).waitFor();
      await bestRow.click();

      await page.getByText('CREDIT TOP-UP').waitFor();
      await expectAccessible(page, 'Checkout: a pack');
      await payWithSimulatedMobileMoney(page, price);
      await page.getByText('Back to my credits').click();
      await page.getByText(`${grouped(before.balance + best.total_credits)} ⚡`).waitFor();
      await page.getByText('Credits purchased').first().waitFor();
    },
  },
  {
    name: 'in the browser the hosted payment page opens in its own window and the payment is picked up',
    run: async (ctx) => {
      const { page, baseUrl, fake } = ctx;
      const token = await signedIn(ctx);
      // Hosted mode is switched on before a payment is started, so the checkout below takes the
      // payment page route instead of the simulated one.
      await fake.control('settings', { paymentMode: 'hosted' });
      const before = await api<Overview>(baseUrl, token, '/credits');
      const pack = before.packs[0];
      const price = `GHS ${pack.price_ghs.toFixed(2)}`;

      await openMyCredits(page);
      await page
        .getByText(`${grouped(pack.total_credits)} credits`)
        .first()
        .click();
      await page.getByText(`Pay ${price}`).click();
      await page.getByText('Waiting for approval').waitFor();
      await page.getByText('Pay now').click();
      await page.getByText(`Paying ${price}`).waitFor();
      await expectAccessible(page, 'Hosted payment');
      await page
        .getByText(
          "The payment page couldn't load here. Open it in your browser instead — your payment will still be picked up.",
        )
        .waitFor();
      await expectAccessible(page, 'Hosted payment that could not load');

      // Listening for the new window starts before the click. Awaiting the click first could let
      // the window open unnoticed, and the wait would then time out.
      const [hosted] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText('Open in browser').click(),
      ]);
      await hosted.waitForLoadState();
      await hosted.getByText(`Approve ${price}`).click();
      await hosted.getByText('Payment received').first().waitFor();
      await hosted.close();

      // The payment was approved in the other window, and nothing is clicked here. The app has up
      // to 15 seconds to notice it on its own.
      await page.getByText('Payment complete').waitFor({ timeout: 15_000 });
      await page.getByText('Payment received. Thank you!').waitFor();
      await page.getByText('Back to my credits').click();
      await page.getByText(`${grouped(before.balance + pack.total_credits)} ⚡`).waitFor();
    },
  },
  {
    name: 'a plan chosen and paid becomes the current plan',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openMyCredits(page);
      await page.getByText('⭐ Upgrade my plan').click();
      await page.getByText('Your plan').waitFor();
      await expectAccessible(page, 'Plans');
      const choose = page.getByText(/^Choose /).first();
      const label = (await choose.textContent()) ?? '';
      // Reads the plan's name off its button, so "Choose Plus" gives "Plus" and the checkout is
      // expected to show "Plus plan". No plan name is fixed in the test.
      const name = label.replace(/^Choose /, '');
      await choose.click();

      await page.getByText('SUBSCRIPTION').waitFor();
      await page.getByText(`${name} plan`).first().waitFor();
      const pay = page.getByText(/^Pay GHS /);
      // Strips the leading "Pay " because payWithSimulatedMobileMoney puts it back when it looks
      // for the button.
      const price = ((await pay.textContent()) ?? '').replace(/^Pay /, '');
      await payWithSimulatedMobileMoney(page, price);
      await page.getByText('Back to my credits').click();

      await page.getByText('Current plan').waitFor();
      await page.getByText(/days left · renews \d{4}-\d{2}-\d{2}/).waitFor();
      await expectAccessible(page, 'My credits on a plan');
    },
  },
  {
    name: 'a cancel that answers while another tab is on show leaves the checkout only once it is back',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openMyCredits(page);
      await page.getByRole('button').filter({ hasText: 'BEST VALUE' }).click();
      await page.getByText('Pay with mobile money', { exact: true }).waitFor();
      await page.getByText(/^Pay GHS/).click();
      await page.getByText('Waiting for approval').waitFor();

      let answer: () => void = () => undefined;
      // The promise's callback runs at once, so answer already holds the real resolver before the
      // route below can wait on held.
      const held = new Promise<void>((resolve) => (answer = resolve));
      let asked = false;
      // Parks the cancel request: asked records that it has left the app, and the request goes on
      // to the service only after answer() is called.
      await page.route('**/api/v1/payments/*/cancel', async (route) => {
        asked = true;
        await held;
        await route.continue();
      });
      await page.getByText('Cancel payment').click();
      // Waits until the cancel is really under way. Changing tab sooner might test a cancel that
      // had not yet been sent.
      while (!asked) await page.waitForTimeout(50);
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await page.getByRole('button', { name: 'Sign out' }).waitFor();
      answer();
      // Something that must not happen cannot be waited for, so the app gets a second to react to
      // the reply before Profile is checked again.
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Sign out' }).waitFor();
      // The checkout is still on the Home stack, out of view: the reply moved nothing.
      if ((await page.getByText('Waiting for approval').count()) === 0)
        throw new Error('the checkout was left while another tab was on show');
      await expectAccessible(page, 'Profile while the cancel answered');

      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      // Screens can stay in the page while hidden, so the visible filter is what shows that this
      // one is on view.
      await page.getByText('Buy credits', { exact: true }).filter({ visible: true }).waitFor();
      const waiting = page.getByText('Waiting for approval').filter({ visible: true });
      if ((await waiting.count()) > 0) throw new Error('the cancelled checkout stayed on show');
      await expectAccessible(page, 'My credits after the cancel');
    },
  },
  {
    name: 'a failed credits read says so with "Try again", lists nothing, and the retry fills it',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      // The route handler reads this flag on every request, so setting it to false later lets the
      // retry through without removing the route.
      let failing = true;
      await page.route('**/api/v1/credits', async (route) => {
        if (failing && route.request().method() === 'GET')
          await route.fulfill({
            status: 503,
            contentType: 'application/json',
            body: JSON.stringify({ message: 'The wallet is resting.' }),
          });
        else await route.continue();
      });
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20_000 });
      // Presses the credits control directly because openMyCredits waits for "Buy credits", which
      // this test expects only after the retry.
      await page
        .getByRole('button', { name: /^credits\b/i })
        .last()
        .click();
      await page.getByText('The wallet is resting.').filter({ visible: true }).waitFor();
      const empty = page
        .getByText('Nothing yet — spin the wheel to earn your first credits.')
        .filter({ visible: true });
      // count() does not wait, so this check has meaning only after the error message has
      // appeared.
      if ((await empty.count()) > 0) throw new Error('a failed read drew the empty activity list');
      await expectAccessible(page, 'My credits: failed read');
      failing = false;
      await page.getByRole('button', { name: 'Try again' }).filter({ visible: true }).click();
      await page.getByText('Buy credits', { exact: true }).filter({ visible: true }).waitFor();
      await page.getByText('BEST VALUE').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'the wheel spins once a day and refuses a second spin',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openMyCredits(page);
      await page.getByText('🎡 Your free spin is ready today!').waitFor();
      await page.getByText('Spin the daily wheel').click();

      const spin = page.getByRole('button', { name: '🎡 SPIN' });
      await spin.waitFor();
      await expectAccessible(page, 'Lucky wheel');
      await spin.click();
      const won = page.getByText(/^\+\d+ credits!$/);
      await won.waitFor({ timeout: 10_000 });
      await page.getByText(/^New balance: [\d,]+ ⚡$/).waitFor();
      const done = page.getByRole('button', { name: 'Come back tomorrow' });
      await done.waitFor();
      await expectAccessible(page, 'Lucky wheel: spun');
      // The button's new label is not enough: it must also be disabled, so that it cannot be
      // pressed again.
      if (!(await done.isDisabled()))
        throw new Error('the spin button stayed pressable after the spin');

      // A new visit asks the service, which holds to one spin a day.
      await page.getByLabel('Go back').filter({ visible: true }).click();
      await page.getByText('Spin the daily wheel').click();
      await page.getByText(/^You won \d+ credits today$/).waitFor();
      await page.getByText(/^Next free spin in \d+h \d+m$/).waitFor();
      await expectAccessible(page, 'Lucky wheel: come back tomorrow');
      if (!(await page.getByRole('button', { name: 'Come back tomorrow' }).isDisabled())) {
        throw new Error('a second spin was offered');
      }
    },
  },
  {
    name: 'with reduced motion the wheel shows its win without turning',
    run: async (ctx) => {
      const { page } = ctx;
      // The preference is set before signedIn opens the app, so it already holds on the first
      // render.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await signedIn(ctx);
      await openMyCredits(page);
      await page.getByText('Spin the daily wheel').click();
      const spin = page.getByRole('button', { name: '🎡 SPIN' });
      await spin.waitFor();
      await spin.click();
      // The turn itself lasts four seconds; standing still, the win comes with the reply.
      await page.getByText(/^\+\d+ credits!$/).waitFor({ timeout: 1_500 });
      await expectAccessible(page, 'Lucky wheel: spun without motion');
    },
  },
];
