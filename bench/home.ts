/* Home figures in the browser build: time from the tabs to the first section, and the calls it sends. */
import type { Page } from 'playwright-core';

import { storeSession, type FakeControl } from '../e2e/harness';

type Session = { token: string; user: unknown };

/** Home's own reads, at most this often: the study documents load for the hub and for the pager. */
const HOME_CALLS: Record<string, number> = {
  '/api/v1/referrals': 1,
  '/api/v1/home/carousel': 1,
  '/api/v1/student/study-week': 1,
  '/api/v1/home/sections': 1,
  '/api/v1/home/cards': 1,
  '/api/v1/home/splash': 1,
  '/api/v1/study-docs': 2,
};

/**
 * Signs in, loads the app once and reads two marks that a script inside the page leaves on
 * `window`. The request listener and that script are both set before `goto`, because calls and
 * elements that came earlier would be missed. The fake is not reset here, so the caller has to do
 * it.
 */
export async function benchHome({
  page,
  baseUrl,
  fake,
}: {
  page: Page;
  baseUrl: string;
  fake: FakeControl;
}): Promise<Record<string, number>> {
  const session = await fake.control<Session>('sign-in', { account: 'ama' });
  await storeSession(page, session);
  const seen = new Map<string, number>();
  page.on('request', (request) => {
    // Only the path is compared, so the same read with another query string counts as one more
    // call.
    const path = new URL(request.url()).pathname;
    if (path in HOME_CALLS) seen.set(path, (seen.get(path) ?? 0) + 1);
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __tabs?: number; __section?: number };
    const observer = new MutationObserver(() => {
      if (w.__tabs === undefined && document.querySelector('[data-testid="tab-bar"]'))
        w.__tabs = performance.now();
      if (w.__section === undefined && document.querySelector('[data-testid^="home-section-"]')) {
        // The mutation is seen before the section is painted, so its mark waits for the next
        // animation frame.
        requestAnimationFrame(() => {
          w.__section = performance.now();
        });
      }
      if (w.__tabs !== undefined && w.__section !== undefined) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(baseUrl);
  await page.waitForFunction(
    () => (window as unknown as { __section?: number }).__section !== undefined,
    undefined,
    { timeout: 30_000 },
  );
  // Late calls of the opening still count.
  await page.waitForTimeout(2000);
  const times = await page.evaluate(() => {
    const w = window as unknown as { __tabs: number; __section: number };
    return { tabs: w.__tabs, section: w.__section };
  });
  const sent = [...seen.values()].reduce((n, c) => n + c, 0);
  // Each path is held to its own limit: three study-docs calls against 2 add 1, while a path that
  // was not called adds 0 and cannot offset the repeats of another.
  const extra = Object.entries(HOME_CALLS).reduce(
    (n, [path, expected]) => n + Math.max(0, (seen.get(path) ?? 0) - expected),
    0,
  );
  return {
    homeFirstSectionMs: Math.round(times.section - times.tabs),
    homeRequests: sent,
    homeRepeatedRequests: extra,
  };
}
