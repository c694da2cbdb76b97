/* Materials list figures in the browser build: 20 pages of results stay windowed, no page asked twice. */
import type { Page } from 'playwright-core';

import { storeSession, type FakeControl } from '../e2e/harness';
import { heapBytes } from './reader';

type Session = { token: string; user: unknown };

const PAGES = 20;
/**
 * The captured query string is the key for a page, so two requests are the same page only when
 * their queries match exactly.
 */
const RESOURCES_PAGE = /\/api\/v1\/resources\?(.*)$/;

async function mountedRows(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll('[data-testid="resource-row"]').length);
}

/** Scrolls the visible list on with the mouse wheel and gives the next page time to come. */
async function scrollToEnd(page: Page): Promise<void> {
  const list = page.getByTestId('materials-list').filter({ visible: true });
  const box = await list.boundingBox();
  if (!box) throw new Error('no materials list on screen');
  // Wheel events go to whatever lies under the pointer, so it is first put in the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(150);
}

export async function benchMaterials({
  page,
  baseUrl,
  fake,
}: {
  page: Page;
  baseUrl: string;
  fake: FakeControl;
}): Promise<Record<string, number>> {
  await fake.control('reset');
  await fake.control('settings', { extraResources: PAGES * 30 + 30 });
  const session = await fake.control<Session>('sign-in', { account: 'ama' });

  const asked = new Map<string, number>();
  page.on('request', (req) => {
    const match = RESOURCES_PAGE.exec(req.url());
    if (match) asked.set(match[1], (asked.get(match[1]) ?? 0) + 1);
  });
  // Counts distinct queries for this level as they are sent, not as replies land; asking again for
  // the same one does not raise it.
  const pagesLoaded = () =>
    [...asked.keys()].filter((q) => new URLSearchParams(q).get('level') === 'shs_3').length;

  await storeSession(page, session);
  await page.goto(baseUrl);
  await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Library', exact: true }).click();
  await page.getByText('Study materials', { exact: true }).filter({ visible: true }).click();
  await page.getByText('SHS 3', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('resource-row').filter({ visible: true }).first().waitFor();

  let mostMounted = await mountedRows(page);
  let heapAfter2 = 0;
  // The cap of 400 rounds ends the loop if the list stops asking for pages. At 150 ms a round that
  // is at least a minute, and the check after the loop then throws.
  for (let round = 0; round < 400 && pagesLoaded() < PAGES; round += 1) {
    await scrollToEnd(page);
    mostMounted = Math.max(mostMounted, await mountedRows(page));
    // Zero means not taken yet, so the baseline is read once, in the first round that finds two or
    // more pages asked for.
    if (!heapAfter2 && pagesLoaded() >= 2) heapAfter2 = await heapBytes(page);
  }
  if (pagesLoaded() < PAGES) throw new Error(`only ${pagesLoaded()} pages were loaded`);
  // The last page may only just have been asked for, so a few more rounds let its rows arrive and
  // count towards the maximum.
  for (let round = 0; round < 5; round += 1) {
    await scrollToEnd(page);
    mostMounted = Math.max(mostMounted, await mountedRows(page));
  }
  const heapAfter20 = await heapBytes(page);
  // The first request for a query is not a repeat: counts of 1, 3 and 1 give 2.
  const repeated = [...asked.values()].reduce((n, count) => n + (count - 1), 0);

  // Growth keeps one decimal: 40 MB to 46 MB is 0.15, which becomes 150 and then 15 percent. The
  // floor of 1 under the division covers a baseline of zero.
  return {
    materialsPagesLoaded: pagesLoaded(),
    materialsMountedRowsMax: mostMounted,
    materialsHeapAfter2PagesBytes: heapAfter2,
    materialsHeapAfter20PagesBytes: heapAfter20,
    materialsHeapGrowthPercent:
      Math.round(((heapAfter20 - heapAfter2) / Math.max(1, heapAfter2)) * 1000) / 10,
    materialsPagesAskedTwice: repeated,
  };
}
