/*
 * Covers the core of the reader: staying on the page through zoom and mode changes, circling a
 * passage to have it explained, and running out of credits. Each test resets the fake service and
 * signs in through signedIn, then opens the book; circleAPassage does the opening itself for the
 * two that need a passage. From there the wallet balance decides which path Explain takes, an
 * answer in the chat or the out-of-credits sheet.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from '../a11y';
import { storeSession, type E2EContext, type E2ETest } from '../harness';
import { openTheBook } from '../readerStart';

/**
 * The token is also used to change this user's balance on the fake service. The user is handed on
 * to storage without being looked into, hence unknown.
 */
type Session = { token: string; user: unknown };

/** A signed-in start for `account`, past the intro and with every tour marked seen. */
async function signedIn({ page, baseUrl, fake }: E2EContext, account = 'ama'): Promise<Session> {
  // The order matters: the reset clears what earlier tests left, the sign-in then creates a
  // session on that fresh state, and the session is stored before the app opens so that its first
  // load finds it.
  await fake.control('reset');
  const session = await fake.control<Session>('sign-in', { account });
  await storeSession(page, session);
  await page.goto(baseUrl);
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  return session;
}

/**
 * Expects a bare number in the balance element: " 12 " gives 12, while text with a unit would give
 * NaN.
 */
async function balanceShown(page: Page): Promise<number> {
  return Number((await page.getByTestId('reader-balance').textContent())?.trim());
}

/** Draws a ring with the mouse round the upper middle of a page. */
async function drawRing(page: Page, canvas: Locator): Promise<void> {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('the page is not on screen');
  const cx = box.x + box.width * 0.5;
  // The centre sits a quarter of the way down but never more than 200 px, so the ring stays near
  // the top of a tall page: 600 px high gives 150, 1200 px gives 200 instead of 300.
  const cy = box.y + Math.min(box.height * 0.25, 200);
  const rx = box.width * 0.3;
  const ry = 40;
  await page.mouse.move(cx + rx, cy);
  await page.mouse.down();
  // Goes round in 24 steps of 15 degrees from the rightmost point. Step 6 is 40 px below the
  // centre, and step 24 is back at the start, which closes the ring.
  for (let i = 1; i <= 24; i += 1) {
    const a = (i / 24) * Math.PI * 2;
    await page.mouse.move(cx + rx * Math.cos(a), cy + ry * Math.sin(a), { steps: 2 });
  }
  await page.mouse.up();
}

/**
 * From the Tutor tab into the reader on Ama's science book (she left it at page 42), with the pen on
 * and a passage circled; gives the text the service found in the circle once the chip shows it.
 */
async function circleAPassage(page: Page): Promise<string> {
  await openTheBook(page);
  const canvas = page.getByTestId('page-canvas-42');
  // Waits for the picture of the page itself, so the ring is drawn on a loaded page.
  await page.getByTestId('page-image-42').waitFor();
  await expectAccessible(page, 'Reader');
  await page.getByLabel('Circle a concept').click();
  // Listening begins before the ring is drawn, since letting go of the mouse may send the request
  // at once.
  const region = page.waitForResponse((r) => /\/study-docs\/\d+\/region$/.test(r.url()));
  await drawRing(page, canvas);
  const { text } = (await (await region).json()) as { text: string };
  if (!text) throw new Error('the circle found no text on the page');
  // Only the first 30 characters are looked for, so a chip that shortens a long passage still
  // matches.
  await page.getByTestId('circle-chip').getByText(text.slice(0, 30)).waitFor();
  await page.getByTestId('circle-chip').getByText('Clear').waitFor();
  await expectAccessible(page, 'Reader with a passage circled');
  return text;
}

export const tests: E2ETest[] = [
  {
    name: 'zooming and switching to one page at a time keep the reader on its page',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await openTheBook(page);
      await page.getByLabel('Zoom in').click();
      await page.getByText('1.5×').waitFor();
      // straight on, as a quick thumb would: the list being replaced must not move the page
      await page.getByLabel('Reset zoom').click();
      await page.getByLabel('Switch to one page at a time').click();
      // A jump caused by the swapped list could come late, so the page number is read only after a
      // pause.
      await page.waitForTimeout(600);
      await page.getByText('42/186').waitFor({ timeout: 2_000 });
      await expectAccessible(page, 'Reader, one page at a time');
      await page.getByLabel('Switch to scrolling').click();
      await page.waitForTimeout(600);
      await page.getByText('42/186').waitFor({ timeout: 2_000 });
    },
  },
  {
    name: 'a passage circled with the mouse is explained in the chat and the balance falls',
    run: async (ctx) => {
      const { page } = ctx;
      await signedIn(ctx);
      await circleAPassage(page);
      // Read after the circling and just before Explain, so the fall measured at the end belongs
      // to the explanation alone.
      const before = await balanceShown(page);
      await page.getByLabel('Explain', { exact: true }).click();
      await page.getByText('Explain in the chat').waitFor();
      await expectAccessible(page, 'Explain choices');
      const reply = page.waitForResponse((r) => /\/study-docs\/\d+\/explain$/.test(r.url()));
      await page.getByText('Explain in the chat').click();
      const explained = (await (await reply).json()) as {
        explanation: string;
        wallet_balance: number;
      };
      const sheet = page.getByTestId('answer-sheet');
      await sheet
        .getByText(explained.explanation.slice(0, 40))
        .first()
        .waitFor({ timeout: 15_000 });
      await expectAccessible(page, 'Explanation in the chat');
      // The screen must show the very balance the service answered with; the check after it makes
      // sure that this number is lower than before.
      await page
        .getByTestId('reader-balance')
        .getByText(String(explained.wallet_balance), { exact: true })
        .waitFor();
      if (explained.wallet_balance >= before)
        throw new Error(`the balance went from ${before} to ${explained.wallet_balance}`);
    },
  },
  {
    name: 'with an empty wallet Explain opens the out-of-credits sheet, and Buy credits leads to the credits screen',
    run: async (ctx) => {
      const { page, fake } = ctx;
      const session = await signedIn(ctx);
      // Needs the token from the sign-in, and comes before the book is opened so that the reader
      // meets a wallet at 0.
      await fake.control('set-balance', { token: session.token, balance: 0 });
      await circleAPassage(page);
      await page.getByLabel('Explain', { exact: true }).click();
      await page.getByText('Explain in the chat').click();
      await page.getByText("You're out of credits").waitFor({ timeout: 10_000 });
      await expectAccessible(page, 'Out of credits');
      await page.getByText('⚡ Buy credits').click();
      await page.getByText('My credits', { exact: true }).waitFor({ timeout: 10_000 });
      // Hidden also accepts an element that has been removed, so either way of closing the sheet
      // passes.
      await page.getByText("You're out of credits").waitFor({ state: 'hidden' });
    },
  },
];
