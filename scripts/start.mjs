#!/usr/bin/env node
// Local demo: builds the web app and serves it with the fake service on 127.0.0.1.
// Test affordances are on, so payments can be simulated and pilot codes are filled in.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps(root);
const port = process.env.PORT ?? '8090';
const skipBuild = process.argv.includes('--no-build');

if (!skipBuild) {
  console.log('Building the web app…');
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web-e2e'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ALLOW_TEST_AFFORDANCES: '1' },
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn('npx', ['tsx', 'fake/server.ts', '--port', port, '--static', 'dist/web-e2e'], {
  cwd: root,
  stdio: 'inherit',
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
