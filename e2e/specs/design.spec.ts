/*
 * Checks what the app looks like and how it moves: the length of the intro, the tab bar, the theme
 * colours, the mascot's eyes and the loading placeholders. Timings are taken in the test process
 * around visible changes, and colours are read from computed styles in the page. Several tests
 * start watchErrors before the first load and look at its list at the end, so an error at any
 * point in between fails them. Preferences such as theme and reduced motion are set before a load
 * or reload, so the app starts with them. The screenshots are saved as artifacts and are not
 * compared with anything.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';

const AMA = { email: 'ama.mensah@example.com', password: 'zelvano123' };
/**
 * This label serves two ends: it is the button to press, and its removal from the page is the sign
 * that the intro is over.
 */
const SKIP = 'Skip the intro';

/** Console errors and uncaught exceptions of the page from now on. */
function watchErrors(page: Page): string[] {
  // The handlers go on adding to this same array after it is returned, so a caller has to read it
  // at the end of the test, not right after the call.
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}

/** Milliseconds from the intro's first frame on screen to its removal. */
async function introLifetime(page: Page, baseUrl: string): Promise<number> {
  await page.goto(baseUrl);
  const intro = page.getByLabel(SKIP);
  await intro.waitFor({ state: 'visible', timeout: 15_000 });
  // The clock starts when the intro is visible, not at goto, so a slow load does not lengthen the
  // result.
  const shown = Date.now();
  await intro.waitFor({ state: 'detached', timeout: 15_000 });
  return Date.now() - shown;
}

/**
 * The order matters: the service is reset first, theme and session are stored next, and only then
 * is the page opened. It returns once the intro has gone, so callers can use the tabs straight
 * away.
 */
async function signedIn(
  { page, baseUrl, fake }: E2EContext,
  theme?: 'dark' | 'light',
): Promise<void> {
  await fake.control('reset');
  // Without a theme nothing is written, and the app falls back on its own choice.
  if (theme) await page.addInitScript((mode) => localStorage.setItem('zlv.theme', mode), theme);
  // This request is sent from the test process, not from the page, so page.route handlers do not
  // touch it and watchErrors does not see it.
  const res = await fetch(`${baseUrl}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: AMA.email, password: AMA.password }),
  });
  if (!res.ok) throw new Error(`sign-in answered ${res.status}`);
  const session = (await res.json()) as { token: string; user: unknown };
  await storeSession(page, session);
  await page.goto(baseUrl);
  await page.getByLabel(SKIP).waitFor({ state: 'detached', timeout: 15_000 });
}

/** The tutor mascot's eye positions in the tab bar, sampled every 250 ms for `ms`. */
async function mascotGazes(page: Page, ms: number): Promise<string[]> {
  // Equal samples collapse into one entry, so the size of the result tells movement from
  // stillness: one entry means the eyes were the same in each sample.
  const seen = new Set<string>();
  // Both ends are included: 5,000 ms gives 21 samples and 8,000 ms gives 33, with a pause after
  // each one.
  for (let t = 0; t <= ms; t += 250) {
    seen.add(
      await page
        .getByTestId('tab-bar')
        .getByLabel('AI tutor', { exact: true })
        .evaluate((el) =>
          Array.from(el.querySelectorAll('ellipse'))
            .map((e) => `${e.getAttribute('cx')},${e.getAttribute('cy')},${e.getAttribute('ry')}`)
            .join(' '),
        ),
    );
    await page.waitForTimeout(250);
  }
  return [...seen];
}

export const tests: E2ETest[] = [
  {
    name: 'the intro draws its word mark and tagline without console errors and ends on its own after about 2.6 s',
    run: async ({ page, baseUrl }) => {
      const errors = watchErrors(page);
      await page.goto(baseUrl);
      const intro = page.getByLabel(SKIP);
      await intro.waitFor({ state: 'visible', timeout: 15_000 });
      const shown = Date.now();
      // The word mark is drawn as two separate pieces of text, and with exact matching each has to
      // be found by itself.
      await page.getByText('Zelv', { exact: true }).waitFor();
      await page.getByText('ano', { exact: true }).waitFor();
      await page.getByText('Your Literary Companion').waitFor();
      await intro.waitFor({ state: 'detached', timeout: 15_000 });
      const lifetime = Date.now() - shown;
      // The range is wide around the nominal 2.6 s because the measure includes the delay in
      // noticing both changes. An intro of 2,650 ms passes; one that is cut short or hangs does
      // not.
      if (lifetime < 2000 || lifetime > 6000) throw new Error(`the intro lasted ${lifetime} ms`);
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'a tap on "Skip the intro" ends it at once',
    run: async ({ page, baseUrl }) => {
      const errors = watchErrors(page);
      await page.goto(baseUrl);
      const intro = page.getByLabel(SKIP);
      await intro.waitFor({ state: 'visible', timeout: 15_000 });
      // Taken before the click, so the time Playwright needs to perform the tap is counted too.
      const tapped = Date.now();
      await intro.click();
      await intro.waitFor({ state: 'detached', timeout: 3_000 });
      const took = Date.now() - tapped;
      // Tighter than the wait above: a removal after 2 s gets through the wait but fails here, and
      // one later than 3 s already fails as a timeout.
      if (took > 1500) throw new Error(`the intro took ${took} ms to go after the tap`);
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  {
    name: 'with reduced motion the intro ends after about 1.3 s',
    run: async ({ page, baseUrl }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const lifetime = await introLifetime(page, baseUrl);
      // The limit lies below the 2.6 s of the full intro, so ignoring the preference would fail
      // even though the intro still ended.
      if (lifetime > 2200) throw new Error(`the reduced intro lasted ${lifetime} ms`);
    },
  },
  {
    name: 'the tab bar shows four tabs and the tutor bubble, switches tabs, and is photographed',
    run: async (ctx) => {
      const { page, artifactsDir } = ctx;
      const errors = watchErrors(page);
      await signedIn(ctx);
      const home = page.getByRole('tab', { name: 'Home', exact: true });
      await home.waitFor({ timeout: 20_000 });
      await expectAccessible(page, 'Home');
      for (const name of ['Library', 'Practice', 'Profile', 'AI tutor']) {
        await page.getByRole('tab', { name, exact: true }).waitFor();
      }
      // The selection is read from aria-selected, the state a screen reader announces, and not
      // from colour.
      if ((await home.getAttribute('aria-selected')) !== 'true')
        throw new Error('Home is not the selected tab');
      await page.waitForTimeout(600);
      const bar = page.getByTestId('tab-bar');
      await bar.screenshot({ path: path.join(artifactsDir, 'design-tab-bar.png') });
      await page.screenshot({ path: path.join(artifactsDir, 'design-home.png') });

      await page.getByRole('tab', { name: 'Library', exact: true }).click();
      // Polls the attribute, since the selection may change a moment after the click has returned.
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Library"]')?.getAttribute('aria-selected') ===
          'true',
      );
      await expectAccessible(page, 'Library');
      // Pressing the focused tab again leaves everything as it is.
      await page.getByRole('tab', { name: 'Library', exact: true }).click();
      if ((await home.getAttribute('aria-selected')) === 'true') throw new Error('Home came back');

      await page.getByRole('tab', { name: 'Profile', exact: true }).click();
      await page.getByText('ACCOUNT', { exact: true }).waitFor();
      await expectAccessible(page, 'Profile');
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifactsDir, 'design-profile.png') });
      if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
    },
  },
  ...(
    [
      ['dark', 'rgb(23, 26, 32)', 'rgb(124, 134, 247)'],
      ['light', 'rgb(255, 255, 255)', 'rgb(78, 91, 242)'],
    ] as const
  ).map(
    ([mode, card, brand]): E2ETest => ({
      name: `a stored "${mode}" theme draws the tab bar and the profile in its colours, without console errors`,
      // Each row supplies the mode, the expected background of the tab pill and the expected
      // colour of the focused icon. Profile is opened first so that its icon is the focused one.
      run: async (ctx) => {
        const { page, artifactsDir } = ctx;
        const errors = watchErrors(page);
        await signedIn(ctx, mode);
        await page.getByRole('tab', { name: 'Profile', exact: true }).click();
        await page.getByText('ACCOUNT', { exact: true }).waitFor({ timeout: 20_000 });
        await expectAccessible(page, `Profile in the ${mode} theme`);
        // Starts from the first element labelled Profile: its parent is taken as the pill and its
        // first path as the icon. A missing element yields null, which fails the comparisons below
        // with null in the message.
        const look = await page.evaluate(() => {
          const tab = document.querySelector('[aria-label="Profile"]');
          const pill = tab?.parentElement;
          const icon = tab?.querySelector('path');
          return {
            pill: pill ? getComputedStyle(pill).backgroundColor : null,
            icon: icon ? getComputedStyle(icon).stroke || icon.getAttribute('stroke') : null,
          };
        });
        if (look.pill !== card) throw new Error(`the tab pill is ${look.pill}, not ${card}`);
        // Spaces and letter case are removed, so differences in how a colour is written do not
        // matter.
        const stroke = (look.icon ?? '').replace(/\s/g, '').toLowerCase();
        const want = brand.replace(/\s/g, '');
        // Builds the same colour in hex for a stroke given that way: rgb(124, 134, 247) becomes
        // #7c86f7. Padding keeps two digits for a channel below 16, so 7 would become 07.
        const hex =
          '#' +
          (brand.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('');
        if (stroke !== want && stroke !== hex)
          throw new Error(`the focused tab's icon is ${look.icon}, not ${brand}`);
        await page.waitForTimeout(400);
        await page.screenshot({ path: path.join(artifactsDir, `design-profile-${mode}.png`) });
        if (errors.length) throw new Error(`console errors:\n${errors.join('\n')}`);
      },
    }),
  ),
  {
    name: 'the tutor mascot glances about, and stands still when reduced motion is asked for',
    timeout: 60_000,
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20_000 });
      const moving = await mascotGazes(page, 5_000);
      // Two different samples in five seconds are enough to prove movement.
      if (moving.length < 2) throw new Error('the mascot never moved with motion allowed');

      await page.emulateMedia({ reducedMotion: 'reduce' });
      // Reloaded so that the app starts afresh with the preference in place.
      await page.reload();
      await page.getByRole('tab', { name: 'Home', exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(1_000);
      // Watched for longer than the moving case, which makes it less likely that a rare glance
      // falls outside the samples.
      const still = await mascotGazes(page, 8_000);
      if (still.length !== 1) throw new Error(`the mascot moved: ${still.join(' | ')}`);
    },
  },
  {
    name: 'in the dark theme the loading placeholders are the dark grey, not a white box',
    run: async (ctx) => {
      const { page } = ctx;
      // Every read is held a moment, so the placeholders stay long enough to be seen.
      await page.route('**/api/v1/**', async (route) => {
        // The route is set before signedIn opens the page, so the first reads are already held.
        // The sign-in itself comes from the test process and is not delayed.
        await new Promise((r) => setTimeout(r, 2_500));
        // A held request may have been dropped by the time it is let go, for instance after a
        // navigation; the rejection is swallowed so that it does not fail the test.
        await route.continue().catch(() => undefined);
      });
      await signedIn(ctx, 'dark');
      const box = page.getByTestId('skeleton').filter({ visible: true }).first();
      await box.waitFor({ timeout: 20_000 });
      const fill = await box.evaluate((el) => getComputedStyle(el).backgroundColor);
      // Computed colours come back in rgb form with spaces, so the text can be compared directly.
      if (fill !== 'rgb(99, 107, 121)') throw new Error(`a placeholder is drawn in ${fill}`);
      // Some handlers may still be waiting out their delay here, and errors they raise after this
      // point are ignored.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
  },
];
