#!/usr/bin/env node
// Every check of the project, in order, ending with one "N passed, N failed" line for all suites.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
/**
 * Step names from the command line, as in `test-all.mjs lint jest`; an empty list runs all the
 * steps.
 */
const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const summary = [];

/**
 * Blocks until the command ends, so steps never overlap. Output goes straight to the terminal and
 * cannot be read here, which is why the steps that count tests read a results file. A command that
 * is killed or cannot start has a null status, so it also comes back as not ok.
 */
function run(cmd, args, env = {}) {
  const started = Date.now();
  const res = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return { ok: res.status === 0, seconds: Math.round((Date.now() - started) / 1000) };
}

/**
 * Runs one suite and adds its counts to the totals. A step that is not asked for returns before
 * `fn` is called, so it costs nothing and leaves no summary line.
 */
function step(name, fn) {
  if (only.length && !only.includes(name)) return;
  console.log(`\n━━ ${name} ━━`);
  const out = fn();
  summary.push(
    `${name}: ${out.passed} passed, ${out.failed} failed${out.note ? ` (${out.note})` : ''}`,
  );
  passed += out.passed;
  failed += out.failed;
}

function single(ok) {
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/**
 * Looks through the folder and its subfolders and stops at the first file whose name matches. A
 * missing folder gives false, because `readdirSync` would throw on it.
 */
function hasFile(dir, pattern) {
  if (!existsSync(dir)) return false;
  const walk = (d) =>
    readdirSync(d, { withFileTypes: true }).some((e) =>
      e.isDirectory() ? walk(path.join(d, e.name)) : pattern.test(e.name),
    );
  return walk(dir);
}

const exportEnv = { EXPO_OFFLINE: '1', CI: '1' };

step('typecheck', () => single(run('npx', ['tsc', '--noEmit']).ok));

step('lint', () =>
  single(
    run('npx', ['eslint', 'src', 'fake', 'e2e', 'bench', 'scripts', 'test', '--max-warnings', '0'])
      .ok,
  ),
);

step('format', () =>
  single(run('npx', ['prettier', '--check', 'src', 'fake', 'e2e', 'bench', 'scripts', 'test']).ok),
);

step('layout', () => single(run('node', ['scripts/import-floors.mjs']).ok));

step('jest', () => {
  mkdirSync(path.join(root, 'dist'), { recursive: true });
  const out = path.join(root, 'dist', 'jest-results.json');
  // The old report goes first, so a report found after the run was written by this run.
  rmSync(out, { force: true });
  const res = run('npx', ['jest', '--ci', '--json', `--outputFile=${out}`]);
  if (!existsSync(out)) return { passed: 0, failed: 1, note: 'jest did not report' };
  const json = JSON.parse(readFileSync(out, 'utf8'));
  const suitesFailedToRun = json.numRuntimeErrorTestSuites ?? 0;
  // A suite that could not load has no failed tests of its own, so it counts as one: 3 failed
  // tests and 1 broken suite give 4.
  let failedCount = json.numFailedTests + suitesFailedToRun;
  // Jest can exit with an error while its counts show no failure; one failure is added so the step
  // does not pass.
  if (!res.ok && failedCount === 0) failedCount = 1;
  return { passed: json.numPassedTests, failed: failedCount };
});

step('android-export', () => {
  rmSync(path.join(root, 'dist', 'android'), { force: true, recursive: true });
  const res = run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'],
    exportEnv,
  );
  // A clean exit is not enough: the export must also have left a bundle.
  return single(res.ok && hasFile(path.join(root, 'dist', 'android'), /\.hbc$/));
});

step('web-export', () => {
  rmSync(path.join(root, 'dist', 'web'), { force: true, recursive: true });
  const res = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'],
    exportEnv,
  );
  return single(res.ok && existsSync(path.join(root, 'dist', 'web', 'index.html')));
});

// Builds into a folder of its own, so the test flag never reaches the `web-export` output.
step('e2e', () => {
  rmSync(path.join(root, 'dist', 'web-e2e'), { force: true, recursive: true });
  const built = run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web-e2e'],
    {
      ...exportEnv,
      EXPO_PUBLIC_ALLOW_TEST_AFFORDANCES: '1',
    },
  );
  if (!built.ok) return { passed: 0, failed: 1, note: 'the end-to-end web build failed' };
  run('npx', ['tsx', 'e2e/run.ts']);
  const file = path.join(root, 'e2e', 'artifacts', 'results.json');
  if (!existsSync(file)) return { passed: 0, failed: 1, note: 'the runner did not report' };
  const r = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: r.passed,
    failed: r.failed,
    note: r.skipped ? 'SKIPPED: no Chromium' : undefined,
  };
});

console.log('\n━━ summary ━━');
for (const line of summary) console.log(line);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
