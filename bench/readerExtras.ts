/* Reader extras in the browser build: frame times of a page turn with its curl, and read-aloud's start. */
import type { Page } from 'playwright-core';

import type { FakeControl } from '../e2e/harness';
import { openTheBook, startSignedIn } from '../e2e/readerStart';

const FRAME_BUDGET_MS = 1000 / 60;
const TURNS = 5;

/** Starts noting the time between animation frames; `stop` hands back the gaps. */
async function watchFrames(page: Page): Promise<() => Promise<number[]>> {
  // Sent as text: the runner's compiler would wrap a named function in helpers the page lacks.
  await page.evaluate(`(() => {
    window.__gaps = [];
    window.__watching = true;
    let last = performance.now();
    const step = (now) => {
      if (!window.__watching) return;
      window.__gaps.push(now - last);
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })()`);
  return () =>
    page.evaluate(() => {
      const w = window as unknown as { __gaps: number[]; __watching: boolean };
      w.__watching = false;
      return w.__gaps;
    });
}

/** One sideways drag across the deck that turns the page, and the frames drawn until it has turned. */
async function turnPage(page: Page, from: number): Promise<number[]> {
  const box = await page.getByTestId('flip-deck').boundingBox();
  if (!box) throw new Error('the deck is not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.85;
  const stop = await watchFrames(page);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x - (box.width * 0.6 * i) / 12, y, { steps: 1 });
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  }
  await page.mouse.up();
  await page.getByTestId('page-curl').first().waitFor({ state: 'attached' });
  await page.waitForFunction((p) => document.body.innerText.includes(`${p + 1}/`), from, {
    timeout: 5_000,
  });
  const gaps = await stop();
  // The first gap runs from the start of the watch, not from a drawn frame.
  return gaps.slice(1);
}

export async function benchReaderExtras(ctx: {
  page: Page;
  baseUrl: string;
  fake: FakeControl;
  artifactsDir?: string;
}): Promise<Record<string, number>> {
  const { page } = ctx;
  await startSignedIn({ artifactsDir: '', ...ctx });
  await openTheBook(page);

  // Read aloud: from the press to the first sentence marked on the page.
  const readAloud = page
    .getByLabel('Read this page aloud', { exact: true })
    .filter({ visible: true })
    .first();
  await readAloud.waitFor();
  await page.evaluate(() => {
    (window as unknown as { __pressAt: number }).__pressAt = performance.now();
  });
  await readAloud.click();
  const marked = await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="narration-highlight"]')
        ? performance.now() - (window as unknown as { __pressAt: number }).__pressAt
        : false,
    undefined,
    { timeout: 15_000, polling: 'raf' },
  );
  const narrationFirstSentenceMs = Math.round((await marked.jsonValue()) as number);
  await page.getByLabel('Stop reading').click();

  // Page turns with the curl in page mode.
  await page
    .getByLabel('Switch to one page at a time', { exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await page.getByTestId('flip-deck').waitFor();
  const start = await page.evaluate(() => Number(/(\d+)\/186/.exec(document.body.innerText)?.[1]));
  const gaps: number[] = [];
  for (let i = 0; i < TURNS; i += 1) {
    const shown = start + i;
    await page.getByTestId(`page-image-${shown}`).waitFor({ state: 'attached', timeout: 15_000 });
    await page
      .getByTestId(`page-image-${shown + 1}`)
      .waitFor({ state: 'attached', timeout: 15_000 });
    gaps.push(...(await turnPage(page, shown)));
  }
  const sorted = [...gaps].sort((a, b) => a - b);
  const within = gaps.filter((g) => g <= FRAME_BUDGET_MS + 0.5).length;

  return {
    narrationFirstSentenceMs,
    pageTurnFrames: gaps.length,
    pageTurnFramesWithinBudgetPercent: Math.round((within / Math.max(1, gaps.length)) * 1000) / 10,
    pageTurnMedianFrameMs: Math.round((sorted[Math.floor(sorted.length / 2)] ?? 0) * 10) / 10,
    pageTurnWorstFrameMs: Math.round((sorted[sorted.length - 1] ?? 0) * 10) / 10,
  };
}
