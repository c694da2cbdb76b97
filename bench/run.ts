/* Benchmarks (not timed tests): bundle sizes and cold start in headless Chromium. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, launchChromium, startFakeServer } from '../e2e/browser';
import { fakeControl } from '../e2e/harness';

const root = path.resolve(__dirname, '..');
const RUNS = 5;

type BrowserBench = (ctx: object) => Promise<Record<string, number>>;
const BROWSER_BENCHES: [file: string, name: string][] = [
  ['home.ts', 'benchHome'],
  ['reader.ts', 'benchReader'],
  ['readerExtras.ts', 'benchReaderExtras'],
  ['materials.ts', 'benchMaterials'],
];
const failed: string[] = [];

function files(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return files(full, pattern);
    return pattern.test(e.name) ? [full] : [];
  });
}

function ensureExport(platform: 'android' | 'web', dir: string) {
  if (existsSync(dir)) return;
  const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (res.status !== 0) throw new Error(`${platform} export failed`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  const androidDir = path.join(root, 'dist', 'android');
  const webDir = path.join(root, 'dist', 'web');
  ensureExport('android', androidDir);
  ensureExport('web', webDir);

  const results: Record<string, number> = {};
  results.hermesBundleBytes = files(androidDir, /\.hbc$/).reduce((n, f) => n + statSync(f).size, 0);
  const webJs = files(path.join(webDir, '_expo'), /\.js$/);
  results.webBundleBytes = webJs.reduce((n, f) => n + statSync(f).size, 0);
  results.webBundleGzipBytes = webJs.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

  const executable = findChromium();
  if (!executable) {
    console.warn('bench: no Chromium on PATH; start-up figures skipped.');
  } else {
    const server = await startFakeServer(webDir);
    const browser = await launchChromium(executable);
    try {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
        const page = await context.newPage();
        // The first frame the app draws: the first animation frame after the root gets content.
        await page.addInitScript(() => {
          const w = window as unknown as { __firstFrame?: number };
          const observer = new MutationObserver(() => {
            const rootEl = document.getElementById('root');
            if (rootEl && rootEl.childElementCount > 0) {
              observer.disconnect();
              requestAnimationFrame(() => {
                w.__firstFrame = performance.now();
              });
            }
          });
          observer.observe(document, { childList: true, subtree: true });
        });
        await page.goto(server.url);
        await page.waitForFunction(
          () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
        );
        samples.push(
          await page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame),
        );
        await context.close();
      }
      results.coldStartMedianMs = Math.round(median(samples));

      // Each browser benchmark in its own context; one that fails is reported and the rest still run.
      for (const [file, name] of BROWSER_BENCHES) {
        const modulePath = path.join(__dirname, file);
        if (!existsSync(modulePath)) continue;
        const mod = (await import(modulePath)) as Record<string, BrowserBench | undefined>;
        const bench = mod[name];
        if (!bench) continue;
        const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
        const page = await context.newPage();
        try {
          const fake = fakeControl(server.url);
          await fake.control('reset');
          Object.assign(results, await bench({ page, baseUrl: server.url, fake }));
        } catch (error) {
          failed.push(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
      await server.stop();
    }
  }

  mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  writeFileSync(path.join(__dirname, 'results', 'latest.json'), JSON.stringify(results, null, 2));
  for (const [key, value] of Object.entries(results)) console.log(`${key.padEnd(28)} ${value}`);
  if (failed.length) {
    for (const line of failed) console.error(`bench failed: ${line}`);
    process.exitCode = 1;
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
