/*
 * Drives the account journeys through the real screens: a guest's first start, sign-up, sign-in,
 * sign-out, password reset and the wall an expired guest meets. Each test resets the service and
 * prepares localStorage before its first page load, by itself or through atWelcome. It then finds
 * controls by their wording, waits for a text of the next screen before acting on it, and audits
 * accessibility along the way. Where the screen can't prove the outcome, the test reads
 * localStorage or asks the service.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';

/**
 * The service holds this account after every reset, which is why signing up with its e-mail is
 * refused and signing in with it works.
 */
const AMA = { email: 'ama.mensah@example.com', password: 'zelvano123' };

/** Lets the brand intro go (a tap skips it) so the first screen takes clicks. */
async function skipIntro(page: Page): Promise<void> {
  const intro = page.getByRole('button', { name: 'Skip the intro' });
  // isVisible answers at once instead of waiting, and the intro may leave by itself between the
  // check and the click, so a failed click is ignored.
  if (await intro.isVisible().catch(() => false)) await intro.click().catch(() => undefined);
  // Resolves straight away if the intro is already gone. A timeout is swallowed too, so an intro
  // that stays shows up as a failure in the caller's next step.
  await intro.waitFor({ state: 'detached', timeout: 10_000 }).catch(() => undefined);
}

/** A fresh service and a browser that has seen the first-run screens once, so it opens at Welcome. */
async function atWelcome({ page, baseUrl, fake }: E2EContext): Promise<void> {
  await fake.control('reset');
  // Init scripts run in each document before the page's own scripts, so this has to be registered
  // before goto. They run again on every later load.
  await page.addInitScript(() => {
    localStorage.setItem('zlv.intro.seen', '1');
    localStorage.setItem('zlv.tour.v1', JSON.stringify(['__all__']));
  });
  await page.goto(baseUrl);
  await skipIntro(page);
  await page.getByText("Study like you've got backup.").waitFor();
}

/** The tabs are up: the tab bar's Home button is there. */
async function tabsShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20_000 });
}

async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  // A screen lower in the stack can stay in the DOM with the same placeholder, so the last match
  // is taken as the one on top. Filling replaces what the field held.
  const field = page.getByPlaceholder(placeholder, { exact: true }).last();
  await field.fill(text);
}

/**
 * The runner imports this array by its name and runs the tests in this order. None relies on an
 * earlier one, as each starts from a reset.
 */
export const tests: E2ETest[] = [
  {
    name: 'a first start walks Benefits, Segment and Welcome, starts as a guest, onboards and reaches the tabs',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      // Only the tours are switched off here; unlike atWelcome, this leaves the intro unmarked, so
      // the first-run screens appear.
      await page.addInitScript(() =>
        localStorage.setItem('zlv.tour.v1', JSON.stringify(['__all__'])),
      );
      await page.goto(baseUrl);
      await skipIntro(page);
      await page.getByText('Books, without the price of books.').waitFor();
      await expectAccessible(page, 'Benefits');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('What are you reading for?').waitFor();
      await expectAccessible(page, 'Segment');
      await page.getByRole('radio', { name: 'Senior High. WASSCE, NovDec' }).click();
      await expectAccessible(page, 'Segment with a choice');
      await page.getByRole('button', { name: 'Show me books' }).click();
      await page.getByRole('button', { name: 'Start reading for free' }).click();

      await page.getByText('Study smarter, not longer').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Onboarding: welcome');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('What subjects interest you most?').waitFor();
      await expectAccessible(page, 'Onboarding: subjects');
      await page.getByRole('button', { name: 'Skip for now' }).click();
      await page.getByText('Are you interested in this book?').waitFor();
      await expectAccessible(page, 'Onboarding: a book');
      // Three refusals finish the onboarding. The pause gives the next book time to take its
      // place, so that a click doesn't land on the one just answered.
      for (let i = 0; i < 3; i++) {
        await page.getByRole('button', { name: 'No', exact: true }).click();
        await page.waitForTimeout(350);
      }
      await tabsShown(page);
      await expectAccessible(page, 'Home');
      // The segment chosen before the guest existed went to the service with the guest start.
      const seen = await page.evaluate(() => localStorage.getItem('zlv.intro.segment'));
      if (seen !== null) throw new Error(`the pending segment was not sent: ${seen}`);
    },
  },
  {
    name: 'sign-up refused for a taken e-mail says why, then succeeds with another',
    run: async (ctx) => {
      const { page } = ctx;
      await atWelcome(ctx);
      await expectAccessible(page, 'Welcome');
      // The pattern matches any button whose name begins with "Sign up", and the click needs a
      // single element, hence the first.
      await page
        .getByRole('button', { name: /^Sign up/ })
        .first()
        .click();
      await page.getByText('Create account').waitFor();
      await expectAccessible(page, 'Sign up');
      await fill(page, 'Ama Mensah', 'Adjoa Sarpong');
      await fill(page, 'ama@example.com', AMA.email);
      await fill(page, 'At least 8 characters', 'studyhard1');
      await fill(page, 'Type it again', 'studyhard1');
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await page
        .getByText('An account with that e-mail already exists. Sign in instead.')
        .waitFor();
      await expectAccessible(page, 'Sign up refused');
      // Only the e-mail is typed again. The second attempt can succeed only if the form kept the
      // name and both passwords after the refusal.
      await fill(page, 'ama@example.com', 'adjoa.sarpong@example.com');
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      await page.getByText('Study smarter, not longer').waitFor({ timeout: 20_000 });
    },
  },
  {
    name: "right after a password sign-in Home follows the account's university segment",
    run: async (ctx) => {
      const { page, fake } = ctx;
      await atWelcome(ctx);
      const account = {
        email: 'adjoa.campus@example.com',
        password: 'campus-pass-1',
        fullname: 'Adjoa Campus',
      };
      // Created after atWelcome, whose reset would otherwise wipe it. Being marked onboarded, the
      // account goes straight to the tabs after signing in.
      await fake.control('create-user', { ...account, segment: 'university', onboarded: true });
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByText('Welcome back').waitFor();
      await fill(page, 'kwame@example.com or 024 123 4567', account.email);
      await fill(page, 'Your password', account.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await tabsShown(page);
      // There is no reload between the sign-in and this wait, so Home has to pick up the segment
      // from the sign-in itself.
      await page
        .getByText('Verify your university email for free AI credits')
        .filter({ visible: true })
        .waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'Home after sign-in');
    },
  },
  {
    name: 'with reduced motion asked for, the welcome screen stands still',
    run: async (ctx) => {
      const { page } = ctx;
      // Set before the first load, so the app finds the preference from its very start.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await atWelcome(ctx);
      // Room for the pulse's player to load and for the chips' entrance, had either moved.
      await page.waitForTimeout(1500);
      const hero = page.getByText("Study like you've got backup.");
      await hero.waitFor();
      const first = await page.screenshot();
      await page.waitForTimeout(1200);
      const second = await page.screenshot();
      // The two shots, taken 1.2 seconds apart, are compared byte for byte, so even a small change
      // on the screen fails the test.
      if (!first.equals(second)) throw new Error('the welcome screen moved with reduced motion on');
      await expectAccessible(page, 'Welcome with reduced motion');
    },
  },
  {
    name: 'offline, a sign-in fails at once with the offline message and the button is free again',
    run: async (ctx) => {
      const { page } = ctx;
      await atWelcome(ctx);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByText('Welcome back').waitFor();
      await fill(page, 'kwame@example.com or 024 123 4567', AMA.email);
      await fill(page, 'Your password', AMA.password);
      // The network goes only once the page is loaded and the form filled, so the sign-in request
      // is what meets the failure.
      await page.context().setOffline(true);
      const signIn = page.getByRole('button', { name: 'Sign in', exact: true });
      await signIn.click();
      // The short limit is what tests "at once": a message that came only after a long request
      // timeout would fail here.
      await page
        .getByText("Can't reach Zelvano. Check your connection and that the server is running.")
        .filter({ visible: true })
        .waitFor({ timeout: 3_000 });
      // A missing aria-busy reads as null and counts as free.
      if ((await signIn.getAttribute('aria-busy')) === 'true')
        throw new Error('the sign-in button stayed busy after the failure');
      await expectAccessible(page, 'Sign in: offline');
      await page.context().setOffline(false);
      // Pressed again without retyping, so the form must have kept its contents through the
      // failure.
      await signIn.click();
      await tabsShown(page);
    },
  },
  {
    name: 'sign-in reaches the tabs and sign-out returns to Welcome',
    run: async (ctx) => {
      const { page } = ctx;
      await atWelcome(ctx);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByText('Welcome back').waitFor();
      await expectAccessible(page, 'Sign in');
      await fill(page, 'kwame@example.com or 024 123 4567', AMA.email);
      await fill(page, 'Your password', AMA.password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await tabsShown(page);
      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await page.getByText('Ama Mensah').last().waitFor();
      await expectAccessible(page, 'Profile');
      await page.getByRole('button', { name: 'Sign out' }).click();
      // Welcome's button shows that the sign-out has finished; reading the token earlier could
      // still find the old one.
      await page
        .getByRole('button', { name: 'Start reading for free' })
        .waitFor({ timeout: 20_000 });
      const token = await page.evaluate(() => localStorage.getItem('zlv.token'));
      if (token !== null) throw new Error('the session token is still stored after signing out');
    },
  },
  {
    name: 'a password reset with the pilot code signs in with the new password',
    run: async (ctx) => {
      const { page, baseUrl } = ctx;
      await atWelcome(ctx);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      // The spaces around the address are deliberate. Nothing is typed into an e-mail field on the
      // reset screen, so the address has to carry over from here and work despite them.
      await fill(page, 'kwame@example.com or 024 123 4567', `  ${AMA.email} `);
      await page.getByText('Forgot your password?').click();
      await page.getByText('Reset password').waitFor();
      await expectAccessible(page, 'Reset password');
      await page.getByRole('button', { name: 'Send me a code' }).click();
      const code = page.getByPlaceholder('6-digit code');
      await code.waitFor();
      // Test affordances are on in this build: the echoed pilot code is filled in.
      await page.waitForFunction(
        () =>
          (document.querySelector('input[placeholder="6-digit code"]') as HTMLInputElement | null)
            ?.value.length === 6,
      );
      await page.getByRole('button', { name: 'Send another code in 60s' }).waitFor();
      await expectAccessible(page, 'Reset password: code sent');
      await fill(page, 'At least 8 characters', 'brand-new-pass');
      await page.getByRole('button', { name: 'Set new password' }).click();
      await tabsShown(page);
      // Reaching the tabs shows only that the reset opened a session. A separate sign-in request
      // proves that the service took the new password.
      const res = await fetch(`${baseUrl}/api/v1/auth/signin`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: AMA.email, password: 'brand-new-pass' }),
      });
      if (!res.ok) throw new Error(`the new password does not sign in (${res.status})`);
    },
  },
  {
    name: 'a guest whose time is over meets the wall and creates an account from it',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      const guest = await fake.control<{ token: string; user: unknown }>('start-guest', {
        hours_left: 1,
      });
      // Expired before the page loads, so the app meets an ended guest session at its first start.
      await fake.control('expire-guest', { token: guest.token });
      // Besides the token and user, this marks the intro seen and the tours off, so nothing else
      // comes up ahead of the wall.
      await storeSession(page, guest);
      await page.goto(baseUrl);
      await skipIntro(page);
      await page.getByText('Your free day is up.').waitFor({ timeout: 20_000 });
      await page.getByText("Your credits and anything you've bought").waitFor();
      await expectAccessible(page, 'Sign-up wall');
      await page.getByRole('button', { name: 'Create my account' }).click();
      await page.getByText('Create account').waitFor();
      await expectAccessible(page, 'Sign up from the wall');
      await fill(page, 'Ama Mensah', 'Kojo Antwi');
      await fill(page, 'ama@example.com', 'kojo.antwi@example.com');
      await fill(page, 'At least 8 characters', 'kojo-studies');
      await fill(page, 'Type it again', 'kojo-studies');
      await page.getByRole('button', { name: 'Sign up', exact: true }).click();
      // The hidden state is met both by an element out of sight and by one gone from the DOM.
      // Waiting for the wall and the form to go lets the sign-up finish before the session is
      // checked.
      await page.getByText('Your free day is up.').waitFor({ state: 'hidden', timeout: 20_000 });
      await page.getByText('Create account').waitFor({ state: 'hidden' });
      // The token is read afresh from storage because signing up may have replaced the guest's;
      // asking with guest.token could describe the wrong session.
      const who = await fake.control<{ guest: { is_guest: boolean } }>('whoami', {
        token: await page.evaluate(() => localStorage.getItem('zlv.token') ?? ''),
      });
      if (who.guest.is_guest) throw new Error('the session is still a guest after signing up');
    },
  },
];
