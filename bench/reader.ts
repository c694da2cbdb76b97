/* Reader figures on a 600-page document in the browser build: first page time, windowing, heap, page cache. */
import type { Page } from 'playwright-core';

import { storeSession, type FakeControl } from '../e2e/harness';

type Session = { token: string; user: unknown };

const BOOK = 'Engineering Mathematics I';
const PAGE_IMAGE = /\/api\/v1\/study-docs\/\d+\/page\/(\d+)\.png/;

/**
 * Waits inside the page for one animation frame and then `ms` more, so work set off by the last
 * scroll can finish before the heap is read.
 */
async function settle(page: Page, ms = 60): Promise<void> {
  await page.evaluate(
    (wait) =>
      new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, wait))),
    ms,
  );
}

/** Scrolls the page list to `top` and waits until every page drawn in view has its image. */
async function scrollListTo(page: Page, top: number): Promise<void> {
  // Setting `scrollTop` to the value it already has fires no scroll event, as can happen on the
  // first step to page 1, so one is also sent by hand.
  await page.evaluate((y) => {
    const list = document.querySelector('[data-testid="page-list"]') as HTMLElement | null;
    if (!list) throw new Error('no page list');
    list.scrollTop = y;
    list.dispatchEvent(new Event('scroll'));
  }, top);
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="page-list"]') as HTMLElement | null;
      if (!list) return false;
      const view = list.getBoundingClientRect();
      // A page counts as in view when any part of it shows; one that only touches the edge of the
      // list does not.
      const pages = Array.from(document.querySelectorAll('[data-testid^="page-canvas-"]')).filter(
        (el) => {
          const r = el.getBoundingClientRect();
          return r.bottom > view.top && r.top < view.bottom;
        },
      );
      // `every` is true for an empty array, so a list with no page drawn yet has to be ruled out
      // first. An image that failed to load also reports `complete`, which is why its natural
      // width is checked as well.
      return (
        pages.length > 0 &&
        pages.every((el) => {
          const img = el.querySelector('img');
          return img !== null && img.complete && img.naturalWidth > 0;
        })
      );
    },
    undefined,
    { timeout: 15_000 },
  );
}

async function mountedPages(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('[data-testid^="page-canvas-"]').length);
}

/**
 * Garbage is collected before the reading so that it reflects objects still in use rather than
 * ones waiting to be freed. This goes through a DevTools session, which Playwright offers only in
 * Chromium; the session is detached even when a command fails.
 */
export async function heapBytes(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Measures the opening first, then scrolls pages 1 to 100 with a heap reading after 10 and after
 * 100, then scrolls back to 60. The order matters: the way back tests the page cache only because
 * the way down has filled it.
 */
export async function benchReader({
  page,
  baseUrl,
  fake,
}: {
  page: Page;
  baseUrl: string;
  fake: FakeControl;
}): Promise<Record<string, number>> {
  // Yaw's 600-page book, opened at page 1 so the scroll starts at the top.
  await fake.control('reset');
  const session = await fake.control<Session>('sign-in', { account: 'yaw' });
  const docs = (await (
    await fetch(`${baseUrl}/api/v1/study-docs`, {
      headers: { Authorization: `Bearer ${session.token}` },
    })
  ).json()) as { documents: { id: number; title: string; page_count: number }[] };
  const doc = docs.documents.find((d) => d.page_count >= 600);
  if (!doc) throw new Error('no 600-page document on the shelf');
  await fetch(`${baseUrl}/api/v1/study-docs/${doc.id}/progress`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ page: 1 }),
  });

  await storeSession(page, session);
  await page.goto(baseUrl);
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('tab-bar').getByLabel('AI tutor', { exact: true }).click();
  const cover = page.getByLabel(BOOK, { exact: true }).filter({ visible: true }).first();
  await cover.waitFor({ timeout: 15_000 });

  // Page numbers are kept in the order of the requests, repeats included, so a later slice gives
  // just the requests sent after a given moment.
  const requested: number[] = [];
  page.on('request', (req) => {
    const match = PAGE_IMAGE.exec(req.url());
    if (match) requested.push(Number(match[1]));
  });

  // Opening the reader to the first page image on screen.
  await page.evaluate(() => {
    // Start and end are both read from the page's own clock, so the two can be subtracted.
    (window as unknown as { __openAt: number }).__openAt = performance.now();
  });
  await cover.click();
  // The wait ends on the first truthy value, so the elapsed time serves as both signal and result.
  // Polling on each animation frame keeps the error to about a frame.
  const firstPageMs = await page.waitForFunction(
    () => {
      const img = document.querySelector(
        '[data-testid^="page-canvas-"] img',
      ) as HTMLImageElement | null;
      if (!img || !img.complete || img.naturalWidth === 0) return false;
      return performance.now() - (window as unknown as { __openAt: number }).__openAt;
    },
    undefined,
    { timeout: 20_000, polling: 'raf' },
  );
  const readerFirstPageMs = Math.round((await firstPageMs.jsonValue()) as number);

  // Scroll offsets are worked out from this one height, so they fit only while the items are
  // equally tall: page 10 starts at 9 strides. A missing item gives 0 and stops the run below.
  const stride = await page.evaluate(() => {
    const item = document.querySelector('[data-testid="page-item"]') as HTMLElement | null;
    return item ? item.getBoundingClientRect().height : 0;
  });
  if (!(stride > 0)) throw new Error('could not measure a page');

  let mostMounted = await mountedPages(page);
  // Both ends are included in either direction: 100 to 60 steps by -1 and stops when `p` reaches
  // 59. Going page by page makes each one load its image, where a jump would leave gaps in the
  // cache.
  const scrollThrough = async (from: number, to: number) => {
    const step = from <= to ? 1 : -1;
    for (let p = from; p !== to + step; p += step) {
      await scrollListTo(page, stride * (p - 1));
      mostMounted = Math.max(mostMounted, await mountedPages(page));
    }
  };

  await scrollThrough(1, 10);
  await settle(page, 300);
  const heapAfter10 = await heapBytes(page);
  await scrollThrough(11, 100);
  await settle(page, 300);
  const heapAfter100 = await heapBytes(page);

  // Back over pages already seen: the page cache must answer every one of them.
  const before = requested.length;
  await scrollThrough(100, 60);
  await settle(page, 300);
  // Pages above 100 are left out, since one of those may be asked for ahead of the scroll for the
  // first time and is no repeat.
  const repeatRequests = requested.slice(before).filter((p) => p <= 100).length;

  return {
    readerFirstPageMs,
    readerMountedPagesMax: mostMounted,
    readerHeapAfter10PagesBytes: heapAfter10,
    readerHeapAfter100PagesBytes: heapAfter100,
    readerHeapGrowthPercent: Math.round(((heapAfter100 - heapAfter10) / heapAfter10) * 1000) / 10,
    readerPageImageRequestsScrollingBack: repeatRequests,
  };
}
