/*
 * Tests how the app loads the screens kept in a separate script: left out of the start page, slow
 * to arrive, and failing to arrive. The two browser tests intercept that script with `page.route`
 * before they sign in, since a request already sent can no longer be held or failed, and later
 * lift the route to let the Library open.
 */
import type { Route } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2ETest } from '../harness';
import { signedInAt, visible } from '../session';

const DEFERRED_CHUNK = /\/deferredScreens-[^/]*\.js$/;

export const tests: E2ETest[] = [
  {
    name: 'the page loads only the start-up script: the later screens and the welcome player come after',
    run: async ({ baseUrl }) => {
      const html = await (await fetch(baseUrl)).text();
      // Reads the `src` of each script tag in the served HTML, without running any of it.
      const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
      if (scripts.length === 0) throw new Error('index.html loads no script');
      const early = scripts.filter((src) => /deferredScreens|pulseLottie|__common/.test(src));
      if (early.length) throw new Error(`index.html loads ${early.join(', ')} at start`);
    },
  },
  {
    name: 'a screen not yet fetched shows the loading screen until it arrives, never a blank page',
    run: async (ctx) => {
      const { page } = ctx;
      const held: Route[] = [];
      // The requests are kept unanswered, so the browser goes on waiting and the loader stays up
      // long enough to be checked.
      await page.route(DEFERRED_CHUNK, (route) => void held.push(route));
      await signedInAt(ctx);
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Library', exact: true }).click();
      await page.getByTestId('mascot-loader').filter({ visible: true }).first().waitFor();
      await expectAccessible(page, 'Library while its screen is fetched');
      // Held requests must be let go one by one; lifting the route affects later requests only.
      for (const route of held) await route.continue();
      await page.unroute(DEFERRED_CHUNK);
      await visible(page).text('Study materials', true).waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Library');
    },
  },
  {
    name: 'a screen that cannot be fetched says so with Try again, and opens once it can be',
    run: async (ctx) => {
      const { page } = ctx;
      await page.route(DEFERRED_CHUNK, (route) => route.abort('internetdisconnected'));
      await signedInAt(ctx);
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Library', exact: true }).click();
      await visible(page).text("Can't reach Zelvano").first().waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Library that could not be fetched');
      // The screen's own header never came, so the page offers the way back.
      await visible(page).button('Go back').click();
      await visible(page).text('Good to see you').waitFor();
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Library', exact: true }).click();
      // Lifted after the tab is opened again but before the click, so the retry has a working
      // connection.
      await page.unroute(DEFERRED_CHUNK);
      await visible(page).button('Try again').click();
      await visible(page).text('Study materials', true).waitFor({ timeout: 20_000 });
    },
  },
];
