/*
 * Checks the frame around the screens: the intro, where a first start, a stored session and a
 * guest each land, and how the tab bar moves between scenes. The first three tests set up the fake
 * service and the stored session by hand because the start itself is under test; the last two
 * begin signed in. Several checks are about what must not appear, so they first wait for something
 * that must, or record what is shown while the app runs.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2ETest } from '../harness';
import { signedInAt, visible } from '../session';

/**
 * These two headlines stand for the signed-out screens. The stored-session test watches for both,
 * so they must match the app's wording exactly or that test could no longer notice such a screen.
 */
const BENEFITS = 'Books, without the price of books.';
const WELCOME = "Study like you've got backup.";

/**
 * Looks inside the tab bar only, so a tab of the same name elsewhere on the screen is not pressed
 * by mistake.
 */
const barTab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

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
      // The intro has to be seen first. A wait for "detached" alone would pass at once on a page
      // that has not drawn anything yet.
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
          // This function runs inside the page before the app's own scripts and cannot see the
          // constants of the spec, so the headlines come in as arguments. The result is left on
          // window for the test to collect later.
          const w = window as unknown as { sawSignedOut?: boolean };
          const look = () => {
            // The body may not exist yet when the first changes arrive, hence the fallback to an
            // empty text.
            const text = document.body?.innerText ?? '';
            if (text.includes(benefits as string) || text.includes(welcome as string))
              w.sawSignedOut = true;
          };
          // Watches the document rather than the body, which is not there yet at this point. Added
          // nodes and changed text both trigger a look, so a screen that comes and goes between
          // two waits is still noticed.
          new MutationObserver(look).observe(document, {
            childList: true,
            subtree: true,
            characterData: true,
          });
        },
        [BENEFITS, WELCOME],
      );
      await page.goto(baseUrl);
      // Skips the intro to save time. The click fails if the intro leaves first, and that is fine,
      // so the error is dropped.
      await page
        .getByRole('button', { name: 'Skip the intro' })
        .click()
        .catch(() => undefined);
      await tabsShown(page);
      // Read only once the tabs are up, so the record covers the whole way there.
      const saw = await page.evaluate(
        () => (window as unknown as { sawSignedOut?: boolean }).sawSignedOut ?? false,
      );
      if (saw) throw new Error('a signed-out screen showed before the tabs');
      // Reaching the tabs is not enough: the token in storage must still be the one put there, not
      // a replaced or cleared one.
      const token = await page.evaluate(() => localStorage.getItem('zlv.token'));
      if (token !== ama.token) throw new Error('the stored session was not kept');
    },
  },
  {
    name: 'a guest whose time ran out meets the sign-up wall at the first refused change',
    run: async ({ page, baseUrl, fake }) => {
      await fake.control('reset');
      // The guest starts with two hours left, so the app opens normally and the end of the time
      // can be brought on later, at a chosen moment.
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
      // isVisible does not wait, so it means something only because the onboarding text was
      // awaited just before.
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
        // The button is called "No" for each answer, so there is no new name to wait for; the
        // pause gives the app time between the presses.
        await page.waitForTimeout(350);
      }
      await page.getByText('Your free day is up.').waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Sign-up wall over onboarding');
    },
  },
  {
    name: 'pressing Home while My credits is over Home brings Home back',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      // The pattern wants the name to begin with the word "credits", in any case, so a button such
      // as "Buy credits" does not match.
      await visible(page)
        .button(/^credits\b/i, false)
        .first()
        .click();
      await visible(page).text('My credits').first().waitFor();
      await expectAccessible(page, 'My credits');
      await barTab(page, 'Home').click();
      await visible(page).text('My credits').first().waitFor({ state: 'hidden' });
      await visible(page).text('Good to see you').waitFor();
      await expectAccessible(page, 'Home');
      // The next press opens the tab's first screen again, not a second copy of it.
      await barTab(page, 'Home').click();
      // Gives a wrongly opened screen time to appear before Home is checked once more.
      await page.waitForTimeout(500);
      await visible(page).text('Good to see you').waitFor();
    },
  },
  {
    name: "with Profile on show, none of Home's controls can be reached by name or by the Tab key",
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      const homeControls = ['Search for a book', 'My chats', 'Snap & solve', 'My favourites'];
      // Home's controls must be there before the switch; otherwise finding none of them afterwards
      // would prove nothing.
      for (const name of homeControls) await page.getByRole('button', { name }).first().waitFor();
      await barTab(page, 'Profile').click();
      await visible(page).text('Sign out').waitFor();
      await expectAccessible(page, 'Profile');
      for (const name of homeControls) {
        // A search by role skips elements hidden from assistive technology, so a control may
        // remain in the DOM as long as it is not exposed.
        const reachable = await page.getByRole('button', { name, exact: true }).count();
        if (reachable > 0) throw new Error(`Home's "${name}" is in the accessibility tree`);
      }
      // Walk the whole focus order: every stop is on show, and none is inside a hidden scene.
      const stops: string[] = [];
      // The 80 presses put a limit on the walk, so it ends whatever the focus does.
      for (let i = 0; i < 80; i += 1) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(() => {
          const el = document.activeElement as HTMLElement | null;
          // Focus on the body means that no control holds it. Such a step returns null and is
          // passed over, and the walk goes on.
          if (!el || el === document.body) return null;
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
          // closest starts at the element itself, so aria-hidden counts on the control as well as
          // on anything around it. checkVisibility adds elements that are not rendered.
          const hidden = el.closest('[aria-hidden="true"]') !== null || !el.checkVisibility();
          const box = el.getBoundingClientRect();
          // Only a box wholly beyond the left or right edge counts as off. In a window 1280 px
          // wide, one from 1280 to 1400 is off, while one from 1200 to 1300 is still partly on
          // show. Above and below are left out, since a long screen scrolls.
          const off = box.right <= 0 || box.left >= window.innerWidth;
          return { name, away: hidden || off };
        });
        if (!stop) continue;
        if (stop.away) throw new Error(`the Tab key reached "${stop.name}" off the screen on show`);
        stops.push(stop.name);
      }
      // Guards against an empty success: if focus never got into Profile, the check on Home's
      // names below would pass without having tested anything.
      if (!stops.includes('Sign out'))
        throw new Error(`Profile's controls were not reached: ${stops}`);
      for (const name of homeControls)
        if (stops.includes(name)) throw new Error(`the Tab key reached Home's "${name}"`);
    },
  },
];
