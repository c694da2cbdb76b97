import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2ETest } from '../harness';

const BENEFITS = 'Books, without the price of books.';
const WELCOME = "Study like you've got backup.";

/** The tabs are up: the tab bar's Home button is there. */
async function tabsShown(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a first start shows the intro, then Benefits',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      await page.goto(baseUrl);
      const intro = page.getByRole('button', { name: 'Skip the intro' });
      await intro.waitFor({ state: 'visible' });
      // left alone, the intro plays to its end and lets the first screen through
      await intro.waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByText(BENEFITS).waitFor();
    },
  },
  {
    name: 'a stored session goes straight to the tabs, with no signed-out screen on the way',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      const ama = await fake.control<{ token: string; user: unknown }>('sign-in', {
        account: 'ama',
      });
      await storeSession(page, { token: ama.token, user: ama.user });
      // Remember whether a signed-out screen ever showed, however briefly.
      await page.addInitScript(
        ([benefits, welcome]) => {
          const w = window as unknown as { sawSignedOut?: boolean };
          const look = () => {
            const text = document.body?.innerText ?? '';
            if (text.includes(benefits as string) || text.includes(welcome as string))
              w.sawSignedOut = true;
          };
          new MutationObserver(look).observe(document, {
            childList: true,
            subtree: true,
            characterData: true,
          });
        },
        [BENEFITS, WELCOME],
      );
      await page.goto(baseUrl);
      await page
        .getByRole('button', { name: 'Skip the intro' })
        .click()
        .catch(() => undefined);
      await tabsShown(page);
      const saw = await page.evaluate(
        () => (window as unknown as { sawSignedOut?: boolean }).sawSignedOut ?? false,
      );
      if (saw) throw new Error('a signed-out screen showed before the tabs');
      const token = await page.evaluate(() => localStorage.getItem('zlv.token'));
      if (token !== ama.token) throw new Error('the stored session was not kept');
    },
  },
  {
    name: 'a guest whose time ran out meets the sign-up wall at the first refused change',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      const guest = await fake.control<{ token: string; user: unknown }>('start-guest', {
        hours_left: 2,
      });
      await storeSession(page, { token: guest.token, user: guest.user });
      await page.goto(baseUrl);
      await page
        .getByRole('button', { name: 'Skip the intro' })
        .click()
        .catch(() => undefined);

      // A live guest who has not onboarded yet: no wall.
      await page.getByText('Study smarter, not longer').waitFor({ timeout: 20_000 });
      if (await page.getByText('Your free day is up.').isVisible())
        throw new Error('the wall showed too early');

      // The guest time runs out while the app is open; the next change is refused and the wall comes up.
      await fake.control('expire-guest', { token: guest.token });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByText('What subjects interest you most?').waitFor();
      await page.getByRole('button', { name: 'Skip for now' }).click();
      await page.getByText('Are you interested in this book?').waitFor();
      for (let i = 0; i < 3; i++) {
        await page.getByRole('button', { name: 'No', exact: true }).click();
        await page.waitForTimeout(350);
      }
      await page.getByText('Your free day is up.').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Sign-up wall over onboarding');
    },
  },
];
