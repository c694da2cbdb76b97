/* Start-up as the user waits for it: the first frame and the first screen's own text, app against floor. */
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { fakeControl, storeSession, type StoredSession } from '../e2e/harness';
import { FLOOR_TEXT } from './floor';

/** The signed-out first run opens on this; a signed-in start on Home's greeting. */
export const SIGNED_OUT_TEXT = 'Books, without the price of books.';
export const SIGNED_IN_TEXT = 'Good to see you';

const RATES = [1, 4] as const;

/** The scripts index.html loads before anything runs: what a first screen waits for. */
export function eagerScripts(webDir: string): { raw: number; gzip: number; files: string[] } {
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of files) {
    const file = path.join(webDir, decodeURIComponent(new URL(src, 'http://x').pathname));
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip, files };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Scenario = {
  key: string;
  url: string;
  text: string;
  session?: () => Promise<StoredSession>;
};

/** One cold load in a fresh context: ms to the first frame and to the frame that shows `text`. */
async function loadOnce(browser: Browser, scenario: Scenario, rate: number) {
  const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
  try {
    const page = await context.newPage();
    if (scenario.session) await storeSession(page, await scenario.session());
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // No named functions inside: the page gets this function's source, without tsx's name helper.
    await page.addInitScript((text: string) => {
      const w = window as unknown as { __firstFrame?: number; __firstText?: number };
      let framed = false;
      let texted = false;
      const observer = new MutationObserver((records) => {
        if (!framed) {
          const rootEl = document.getElementById('root');
          if (rootEl && rootEl.childElementCount > 0) {
            framed = true;
            requestAnimationFrame(() => {
              w.__firstFrame = performance.now();
            });
          }
        }
        if (!texted) {
          for (const record of records) {
            const nodes = record.type === 'characterData' ? [record.target] : record.addedNodes;
            for (const node of Array.from(nodes)) {
              if (node.textContent?.includes(text)) texted = true;
            }
          }
          if (texted)
            requestAnimationFrame(() => {
              w.__firstText = performance.now();
            });
        }
        if (framed && texted) observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, scenario.text);
    await page.goto(scenario.url);
    await page
      .waitForFunction(
        () => (window as unknown as { __firstText?: number }).__firstText !== undefined,
        undefined,
        { timeout: 60_000 },
      )
      .catch((error: unknown) => {
        throw new Error(`${scenario.key} at ${rate}x: "${scenario.text}" never showed`, {
          cause: error,
        });
      });
    return page.evaluate(() => {
      const w = window as unknown as { __firstFrame: number; __firstText: number };
      return { frame: w.__firstFrame, text: w.__firstText };
    });
  } finally {
    await context.close();
  }
}

/**
 * App signed out, app signed in and the floor, loaded in turn (so a busy spell hits all three alike),
 * `runs` times at each CPU rate; medians and the app-to-floor ratios.
 */
export async function benchStartup(
  browser: Browser,
  {
    appUrl,
    floorUrl,
    runs,
    baseUrl,
  }: {
    appUrl: string;
    floorUrl: string;
    runs: number;
    /** Another build of the app (an earlier commit's), loaded in the same turns as `base…`. */
    baseUrl?: string;
  },
): Promise<Record<string, number>> {
  const fake = fakeControl(appUrl);
  await fake.control('reset');
  const base = baseUrl ? fakeControl(baseUrl) : null;
  if (base) await base.control('reset');
  const scenarios: Scenario[] = [
    { key: 'signedOut', url: appUrl, text: SIGNED_OUT_TEXT },
    { key: 'floor', url: floorUrl, text: FLOOR_TEXT },
    {
      key: 'signedIn',
      url: appUrl,
      text: SIGNED_IN_TEXT,
      session: () => fake.control<StoredSession>('sign-in', { account: 'ama' }),
    },
  ];
  if (base && baseUrl)
    scenarios.push(
      { key: 'baseSignedOut', url: baseUrl, text: SIGNED_OUT_TEXT },
      {
        key: 'baseSignedIn',
        url: baseUrl,
        text: SIGNED_IN_TEXT,
        session: () => base.control<StoredSession>('sign-in', { account: 'ama' }),
      },
    );
  const out: Record<string, number> = {};
  for (const rate of RATES) {
    const frames = new Map<string, number[]>();
    const texts = new Map<string, number[]>();
    for (let i = 0; i < runs; i += 1) {
      for (const scenario of scenarios) {
        const { frame, text } = await loadOnce(browser, scenario, rate);
        frames.set(scenario.key, [...(frames.get(scenario.key) ?? []), frame]);
        texts.set(scenario.key, [...(texts.get(scenario.key) ?? []), text]);
      }
    }
    for (const { key } of scenarios) {
      out[`${key}FirstFrame${rate}xMs`] = Math.round(median(frames.get(key)!));
      out[`${key}FirstText${rate}xMs`] = Math.round(median(texts.get(key)!));
    }
    const ratio = (a: number, b: number) => Math.round((a / b) * 100) / 100;
    for (const key of [
      'signedOut',
      'signedIn',
      ...(base ? ['baseSignedOut', 'baseSignedIn'] : []),
    ]) {
      out[`${key}FirstFrame${rate}xRatio`] = ratio(
        out[`${key}FirstFrame${rate}xMs`],
        out[`floorFirstFrame${rate}xMs`],
      );
      out[`${key}FirstText${rate}xRatio`] = ratio(
        out[`${key}FirstText${rate}xMs`],
        out[`floorFirstText${rate}xMs`],
      );
    }
  }
  return out;
}
