/* Browser end-to-end runner: the web build, served with the fake service, driven in Chromium. */
import { mkdirSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import path from 'node:path';

import { findChromium, launchChromium, startFakeServer } from './browser';
import { fakeControl, type E2ETest } from './harness';

const root = path.resolve(__dirname, '..');
const artifactsDir = path.join(root, 'e2e', 'artifacts');
const resultsFile = path.join(artifactsDir, 'results.json');
const webDir = process.env.E2E_WEB_DIR ?? path.join(root, 'dist', 'web-e2e');
const filters = process.argv.slice(2);

/**
 * Each way out of main passes through here or through the final catch, so skipped and aborted runs
 * leave a results file too.
 */
function record(passed: number, failed: number, skipped: boolean) {
  mkdirSync(artifactsDir, { recursive: true });
  writeFileSync(resultsFile, JSON.stringify({ passed, failed, skipped }));
  console.log(`e2e: ${passed} passed, ${failed} failed${skipped ? ' (skipped)' : ''}`);
}

async function loadTests(): Promise<{ file: string; test: E2ETest }[]> {
  const dir = path.join(__dirname, 'specs');
  if (!existsSync(dir)) return [];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.spec.ts'))
    .sort();
  const all: { file: string; test: E2ETest }[] = [];
  for (const file of files) {
    const mod = (await import(path.join(dir, file))) as { tests?: E2ETest[] };
    for (const test of mod.tests ?? []) {
      const id = `${file} › ${test.name}`;
      // One matching filter is enough, and the id starts with the file name: "accounts" picks
      // every test in accounts.spec.ts.
      if (filters.length === 0 || filters.some((f) => id.includes(f))) all.push({ file, test });
    }
  }
  return all;
}

/**
 * Running out of time rejects the result but doesn't stop the work, which goes on until main
 * closes the test's context. Handling both outcomes of the work keeps a late failure from becoming
 * an unhandled rejection.
 */
function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function main() {
  const executable = findChromium();
  if (!executable) {
    // Without a browser the run counts as failed under CI, but elsewhere as skipped with a normal
    // exit.
    if (process.env.CI) {
      console.error('e2e: no Chromium found (install Debian\'s "chromium"); failing under CI.');
      record(0, 1, false);
      process.exit(1);
    }
    console.warn(
      'e2e: SKIPPED: no Chromium on PATH (apt-get install -y chromium, or set CHROMIUM_PATH).',
    );
    record(0, 0, true);
    return;
  }
  if (!existsSync(path.join(webDir, 'index.html'))) {
    console.error(`e2e: no web build at ${webDir}; run "npm run build:e2e" first.`);
    record(0, 1, false);
    process.exit(1);
  }
  const tests = await loadTests();
  const server = await startFakeServer(webDir);
  const browser = await launchChromium(executable);
  const fake = fakeControl(server.url);
  let passed = 0;
  let failed = 0;
  mkdirSync(artifactsDir, { recursive: true });
  try {
    for (const { file, test } of tests) {
      const id = `${file} › ${test.name}`;
      // A context per test keeps localStorage and cookies apart. The service is shared by all
      // tests, so they run one after another, each after a reset.
      const context = await browser.newContext({
        viewport: { width: 360, height: 780 },
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('pageerror', (err) => consoleErrors.push(String(err)));
      page.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg.text());
      });
      const started = Date.now();
      try {
        await fake.control('reset');
        await withTimeout(
          test.run({ page, baseUrl: server.url, fake, artifactsDir }),
          test.timeout ?? 60_000,
        );
        passed += 1;
        console.log(`  ✓ ${id} (${Date.now() - started} ms)`);
      } catch (err) {
        failed += 1;
        console.log(
          `  ✗ ${id} (${Date.now() - started} ms)\n    ${String((err as Error)?.stack ?? err)
            .split('\n')
            .slice(0, 6)
            .join('\n    ')}`,
        );
        if (consoleErrors.length)
          console.log(`    page errors:\n      ${consoleErrors.slice(0, 5).join('\n      ')}`);
        // Each run of other characters becomes one underscore: "a.spec.ts › signs in" gives
        // "a_spec_ts_signs_in.png". The shot has to be taken before the finally block closes the
        // context.
        const shot = path.join(artifactsDir, `${id.replace(/[^A-Za-z0-9_-]+/g, '_')}.png`);
        await page.screenshot({ path: shot }).catch(() => undefined);
      } finally {
        await context.close().catch(() => undefined);
      }
    }
  } finally {
    // A browser that fails to close must not keep the service from being stopped, as its detached
    // processes would live on.
    await browser.close().catch(() => undefined);
    await server.stop();
  }
  record(passed, failed, false);
  // Setting exitCode lets the process end by itself, with its output written.
  if (failed > 0) process.exitCode = 1;
}

// Errors outside a single test, such as a service that never starts, end here; the record then
// holds one failure, whatever had passed before.
main().catch((err) => {
  console.error(err);
  record(0, 1, false);
  process.exit(1);
});
