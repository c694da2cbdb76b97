/* Benchmarks (not timed tests): bundle sizes and cold start in headless Chromium. */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { findChromium, launchChromium, startFakeServer } from '../e2e/browser';
import { fakeControl } from '../e2e/harness';
import { buildFloor } from './floor';
import { benchLists } from './lists';
import { benchStartup, eagerScripts } from './startup';

const root = path.resolve(__dirname, '..');
/**
 * Unset, zero or non-numeric input falls back to 5, while a negative number is raised to 1.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
// Start-up figures alone, without the list and screen benchmarks.
const STARTUP_ONLY = process.argv.includes('--startup-only');

type BrowserBench = (ctx: object) => Promise<Record<string, number>>;
/**
 * These names are looked up at run time, and a missing file or export is passed over without a
 * message, so a renamed benchmark has to be renamed here too.
 */
const BROWSER_BENCHES: [file: string, name: string][] = [
  ['home.ts', 'benchHome'],
  ['reader.ts', 'benchReader'],
  ['readerExtras.ts', 'benchReaderExtras'],
  ['materials.ts', 'benchMaterials'],
];
/**
 * Shared by the list benchmarks and the loop over the others. Entries do not stop the run; they
 * are printed after the results and set the exit code to 1.
 */
const failed: string[] = [];

/**
 * Walks subfolders and returns full paths, testing the pattern against the file name alone. A
 * folder that does not exist gives an empty list, so sizes summed from it come out as 0.
 */
function files(dir: string, pattern: RegExp): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return files(full, pattern);
    return pattern.test(e.name) ? [full] : [];
  });
}

/**
 * An export already on disk is reused however old it is, so source changes show up only after
 * `--rebuild` or once the folder is removed. With that flag the export is written to whatever
 * folder was passed in, including one set through the environment.
 */
function ensureExport(platform: 'android' | 'web', dir: string) {
  if (existsSync(dir) && !process.argv.includes('--rebuild')) return;
  const res = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (res.status !== 0) throw new Error(`${platform} export failed`);
}

/**
 * Sizes come first and need no browser, so they are still written when Chromium is not found. Both
 * floor exports are built on each run, unlike the app's.
 */
async function main() {
  // Another build (an earlier commit's, say) can be measured by pointing these at its exports.
  const androidDir = path.resolve(
    process.env.BENCH_ANDROID_DIR ?? path.join(root, 'dist', 'android'),
  );
  const webDir = path.resolve(process.env.BENCH_WEB_DIR ?? path.join(root, 'dist', 'web'));
  ensureExport('android', androidDir);
  ensureExport('web', webDir);
  const floorAndroidDir = buildFloor('android');
  const floorWebDir = buildFloor('web');

  const hbcBytes = (dir: string) => files(dir, /\.hbc$/).reduce((n, f) => n + statSync(f).size, 0);
  const results: Record<string, number> = {};
  results.hermesBundleBytes = hbcBytes(androidDir);
  results.floorHermesBundleBytes = hbcBytes(floorAndroidDir);
  // Rounded to two decimals: 3,000,000 bytes against 2,400,000 is 1.25, meaning the app's bytecode
  // is a quarter larger than the floor's.
  results.hermesBundleRatio =
    Math.round((results.hermesBundleBytes / results.floorHermesBundleBytes) * 100) / 100;
  const webJs = files(path.join(webDir, '_expo'), /\.js$/);
  results.webBundleBytes = webJs.reduce((n, f) => n + statSync(f).size, 0);
  // Each script is compressed by itself and the lengths are added, because a browser fetches them
  // as separate files; compressing them joined together would give another figure.
  results.webBundleGzipBytes = webJs.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const eager = eagerScripts(webDir);
  results.eagerJsBytes = eager.raw;
  results.eagerJsGzipBytes = eager.gzip;
  const floorEager = eagerScripts(floorWebDir);
  results.floorEagerJsBytes = floorEager.raw;
  results.floorEagerJsGzipBytes = floorEager.gzip;

  const executable = findChromium();
  if (!executable) {
    console.warn('bench: no Chromium on PATH; start-up figures skipped.');
  } else {
    const server = await startFakeServer(webDir);
    const floorServer = await startFakeServer(floorWebDir);
    // An earlier build to set beside this one, turn by turn in the same run.
    const baseDir = process.env.BENCH_BASE_WEB_DIR;
    const baseServer = baseDir ? await startFakeServer(path.resolve(baseDir)) : null;
    const browser = await launchChromium(executable);
    // An error from the start-up benchmark is not collected in `failed`: it passes through the
    // `finally`, which still closes the browser and the servers, and ends the run before any
    // results file is written.
    try {
      Object.assign(
        results,
        await benchStartup(browser, {
          appUrl: server.url,
          floorUrl: floorServer.url,
          runs: RUNS,
          baseUrl: baseServer?.url,
        }),
      );
      // The first frame the app draws (its connecting screen), as this bench has always reported it.
      results.coldStartMedianMs = results.signedOutFirstFrame1xMs;

      // Runs on the same fake server as the benchmarks below and leaves its last list settings
      // there.
      if (!STARTUP_ONLY) Object.assign(results, await benchLists(browser, server.url, failed));

      // Each browser benchmark in its own context; one that fails is reported and the rest still run.
      for (const [file, name] of STARTUP_ONLY ? [] : BROWSER_BENCHES) {
        const modulePath = path.join(__dirname, file);
        if (!existsSync(modulePath)) continue;
        const mod = (await import(modulePath)) as Record<string, BrowserBench | undefined>;
        const bench = mod[name];
        if (!bench) continue;
        // A new context has its own storage, so the session stored by one benchmark does not sign
        // in the next.
        const context = await browser.newContext({ viewport: { width: 360, height: 780 } });
        const page = await context.newPage();
        try {
          const fake = fakeControl(server.url);
          // The server outlives each context, so settings such as extra resources would carry over
          // without this. The home benchmark relies on it, having no reset of its own.
          await fake.control('reset');
          // Merged only once the benchmark has resolved, so one that throws halfway adds none of
          // its figures.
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
      await floorServer.stop();
      await baseServer?.stop();
    }
  }

  mkdirSync(path.join(__dirname, 'results'), { recursive: true });
  // A partial run is printed but does not replace the full figures kept in latest.json.
  const out = STARTUP_ONLY || process.env.BENCH_BASE_WEB_DIR ? 'startup.json' : 'latest.json';
  writeFileSync(path.join(__dirname, 'results', out), JSON.stringify(results, null, 2));
  for (const [key, value] of Object.entries(results)) console.log(`${key.padEnd(28)} ${value}`);
  // Setting `exitCode` rather than calling `exit` lets pending output be written while the run
  // still counts as failed.
  if (failed.length) {
    for (const line of failed) console.error(`bench failed: ${line}`);
    process.exitCode = 1;
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
