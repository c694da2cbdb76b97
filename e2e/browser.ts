/*
 * Supplies what a browser run needs from the machine: the path of an installed Chromium, a
 * headless browser started from it, and the fake service as a child process. Both running things
 * belong to the caller, who must close the browser and call the service's stop, or they outlive
 * the work.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

/** Finds a Chromium on PATH (or CHROMIUM_PATH); never downloads one. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over, and the search goes on along PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

export async function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface FakeServer {
  url: string;
  stop: () => Promise<void>;
}

/** Starts the fake service on 127.0.0.1 (random port), serving `staticDir` on the same origin. */
export function startFakeServer(staticDir?: string): Promise<FakeServer> {
  const root = path.resolve(__dirname, '..');
  const args = ['tsx', 'fake/server.ts', '--port', '0'];
  if (staticDir) args.push('--static', staticDir);
  // Detached makes the child lead its own process group, so kill can reach the server that npx
  // starts as well as npx.
  const child: ChildProcess = spawn('npx', args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => {
      kill(child);
      reject(new Error(`fake service did not start in time:\n${out}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      out += chunk.toString();
      // Port 0 lets the system choose, so the address is read from the output. Matching all of it
      // so far finds a line split between chunks.
      const match = out.match(/on (http:\/\/127\.0\.0\.1:\d+)/);
      if (match) {
        clearTimeout(timer);
        resolve({
          url: match[1],
          stop: async () => {
            kill(child);
          },
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`fake service exited (${code}):\n${out}`));
    });
  });
}

function kill(child: ChildProcess) {
  try {
    // A negative pid signals the whole group; if that throws, the child alone is signalled.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}
