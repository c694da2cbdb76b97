/* Long lists in the browser build: elements laid out, heap and time to show at 20 and 1000 items. */
import type { Browser, Locator, Page } from 'playwright-core';

import { fakeControl, storeSession, type StoredSession } from '../e2e/harness';
import { extraTurn } from '../fake/seed/large';
import { heapBytes } from './reader';

const SIZES = [20, 1000] as const;
const WAIT = { timeout: 60_000 };

type ListBench = {
  key: string;
  settings: (count: number) => Record<string, number>;
  /** Gets to the screen just before the list, then returns the tap that opens it. */
  approach: (page: Page) => Promise<() => Promise<void>>;
  /** Waits until the list is up. */
  shown: (page: Page, count: number) => Promise<void>;
};

const onScreen = (locator: Locator) => locator.filter({ visible: true }).first();
const tab = (page: Page, name: string) =>
  page.getByTestId('tab-bar').getByRole('tab', { name, exact: true });

const LISTS: ListBench[] = [
  {
    key: 'libraryDocuments',
    settings: (count) => ({ extraDocuments: count }),
    approach: async (page) => () => tab(page, 'Library').click(),
    // Home lists the same documents: the shelf counts once Library's own heading is up.
    shown: async (page) => {
      await onScreen(page.getByText('Study materials', { exact: true })).waitFor(WAIT);
      await onScreen(page.getByText(/^Revision pack \d+/)).waitFor(WAIT);
    },
  },
  {
    key: 'leaderboard',
    settings: (count) => ({ extraLeaderboard: count }),
    approach: async (page) => {
      await tab(page, 'Practice').click();
      const link = onScreen(page.getByText('Leaderboard', { exact: true }));
      await link.waitFor({ timeout: 30_000 });
      return () => link.click();
    },
    shown: (page) => onScreen(page.getByText('Nana Adjei')).waitFor(WAIT),
  },
  {
    key: 'snapChat',
    settings: (count) => ({ extraMessages: count }),
    approach: async (page) => {
      await onScreen(page.getByLabel('My chats')).click();
      const chat = onScreen(page.getByLabel('Simultaneous equations question'));
      await chat.waitFor({ timeout: 30_000 });
      return () => chat.click();
    },
    // A chat opens on its latest turn.
    shown: (page, count) => onScreen(page.getByText(extraTurn(count - 1).content)).waitFor(WAIT),
  },
  {
    key: 'materials',
    settings: (count) => ({ extraResources: count }),
    approach: async (page) => {
      await tab(page, 'Library').click();
      await onScreen(page.getByText('Study materials', { exact: true })).click();
      const level = onScreen(page.getByText('SHS 3', { exact: true }));
      await level.waitFor({ timeout: 30_000 });
      return () => level.click();
    },
    shown: (page) => onScreen(page.getByTestId('resource-row')).waitFor(WAIT),
  },
];

async function measure(browser: Browser, baseUrl: string, list: ListBench, count: number) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const page = await context.newPage();
    const fake = fakeControl(baseUrl);
    await fake.control('reset');
    await fake.control('settings', list.settings(count));
    await storeSession(page, await fake.control<StoredSession>('sign-in', { account: 'ama' }));
    await page.goto(baseUrl);
    await page.getByLabel('Skip the intro').waitFor({ state: 'detached', timeout: 30_000 });
    await onScreen(page.getByText('Good to see you')).waitFor({ timeout: 30_000 });
    const open = await list.approach(page);
    const start = await page.evaluate(() => performance.now());
    await open();
    await list.shown(page, count);
    const end = await page.evaluate(
      () => new Promise<number>((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    // Let replies that follow the first one land before counting.
    await page.waitForTimeout(1000);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { elements, heap: await heapBytes(page), ms: Math.round(end - start) };
  } finally {
    await context.close();
  }
}

/** Each list at each size in a fresh context; one that fails is reported and the rest still run. */
export async function benchLists(
  browser: Browser,
  baseUrl: string,
  failed: string[],
): Promise<Record<string, number>> {
  const out: Record<string, number> = {};
  for (const list of LISTS) {
    for (const count of SIZES) {
      try {
        const { elements, heap, ms } = await measure(browser, baseUrl, list, count);
        out[`${list.key}${count}Elements`] = elements;
        out[`${list.key}${count}HeapBytes`] = heap;
        out[`${list.key}${count}ShowMs`] = ms;
      } catch (error) {
        const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
        failed.push(`lists ${list.key} at ${count}: ${message}`);
      }
    }
  }
  return out;
}
