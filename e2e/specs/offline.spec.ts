/*
 * Browser tests that cut the network, open a screen and check that the failure message and its
 * retry button come up quickly in place of an empty-state text. Each test signs in online and goes
 * offline just before the action that opens the screen. Two shared helpers then run in a fixed
 * order: the first checks the failure while offline, the second restores the connection and waits
 * for real content.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import type { E2ETest } from '../harness';
import { signedInAt, visible } from '../session';

/**
 * Matched both when it appears and when it goes, so a change to the app's wording has to be
 * repeated here.
 */
const OFFLINE = "Can't reach Zelvano. Check your connection and that the server is running.";
// Opening a screen offline must say so about at once, not after the read's time limit.
const AT_ONCE_MS = 2_500;

/** The offline failure and its retry are on show within moments of opening, and `empty` is not. */
async function failsOfflineAtOnce(page: Page, empty: RegExp, label: string): Promise<void> {
  // This wait and the next have a limit each and run in turn, so together they may take up to 5
  // seconds.
  await visible(page).text(OFFLINE).first().waitFor({ timeout: AT_ONCE_MS });
  await visible(page).button('Try again').first().waitFor({ timeout: AT_ONCE_MS });
  // Counting does not wait, so it has to follow the two waits; before them, a screen that is still
  // loading would pass.
  if ((await visible(page).text(empty).count()) > 0)
    throw new Error(`${label} claims to be empty while offline`);
  await expectAccessible(page, `${label} offline`);
}

/** Back online, the screen fills without a press: `filled` shows and the failure goes. */
async function fillsByItself(page: Page, filled: RegExp | string, label: string): Promise<void> {
  await page.context().setOffline(false);
  await visible(page).text(filled).first().waitFor({ timeout: 10_000 });
  // Content can show while the failure is still on screen, so its going is a separate condition.
  await visible(page).text(OFFLINE).first().waitFor({ state: 'hidden', timeout: 10_000 });
  await expectAccessible(page, `${label} back online`);
}

export const tests: E2ETest[] = [
  {
    name: 'offline, My chats says so at once with a retry and claims no emptiness; back online it fills',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await page.context().setOffline(true);
      await visible(page).label('My chats').first().click();
      await failsOfflineAtOnce(page, /No conversations yet/, 'My chats');
      await fillsByItself(page, /Integrated Science for JHS 2/, 'My chats');
    },
  },
  {
    name: 'offline, My credits says so at once with a retry; back online it fills',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await page.context().setOffline(true);
      // Anchored at the start: "Credits 12" matches, "My credits" does not.
      await visible(page)
        .button(/^credits\b/i, false)
        .first()
        .click();
      await failsOfflineAtOnce(page, /No credit packs/i, 'My credits');
      await fillsByItself(page, /Recent activity/, 'My credits');
    },
  },
  {
    name: 'offline, a study materials shelf says so at once with a retry and no "0 files"; back online it fills',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await page.getByTestId('tab-bar').getByRole('tab', { name: 'Library', exact: true }).click();
      await visible(page).text('Study materials').first().click();
      await visible(page).text('SHS 3').first().waitFor();
      // The list of shelves is loaded while still online, so that only the opening of the shelf
      // meets the dead connection.
      await page.context().setOffline(true);
      await visible(page).text('SHS 3').first().click();
      // The word boundary keeps "10 files" from counting as "0 files".
      await failsOfflineAtOnce(page, /\b0 files\b|No materials match/, 'Materials list');
      await fillsByItself(page, /^Student · [\d,]+ files$/, 'Materials list');
      // The heading pattern accepts "0 files" as well, so a visible row is what shows that the
      // list has content.
      await page.getByTestId('resource-row').filter({ visible: true }).first().waitFor();
    },
  },
  {
    name: 'offline, the years of a practice subject say so with a retry, not "No year data"; back online they fill',
    run: async (ctx) => {
      const { page } = ctx;
      await signedInAt(ctx);
      await page.getByRole('tab', { name: 'Practice', exact: true }).click();
      await visible(page).text('Quiz practice').first().waitFor();
      await visible(page).text('Maths', true).first().click();
      await page.context().setOffline(true);
      await page.getByRole('tab', { name: 'By year' }).filter({ visible: true }).click();
      await failsOfflineAtOnce(page, /No year data/, 'Practice years');
      // Matches a year with a count, such as "2019 (40)".
      await fillsByItself(page, /^\d{4} \(\d+\)$/, 'Practice years');
    },
  },
];
