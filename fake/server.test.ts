/*
 * Starts fake/server.ts as a separate process and checks it over real HTTP. The setup builds a
 * tiny web folder, spawns the server with it and waits for the start line, whose address becomes
 * `base` for the requests that follow. The tests share that one process and the state it keeps, so
 * a setting changed in one test is still there for a later one. The teardown stops the process and
 * removes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { server as mswServer } from '../test/server';

// Must stay above the 45 second start timer in beforeAll, so a server that never starts fails with
// its captured output and not with jest's bare timeout.
jest.setTimeout(60_000);

interface Reply {
  status: number;
  type: string;
  body: string;
}

/**
 * Resolves for error statuses such as 404 too; a rejection means the connection itself failed.
 */
function get(url: string, method = 'GET', body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      url,
      { method, headers: body ? { 'Content-Type': 'application/json' } : {} },
      (res) => {
        let data = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            body: data,
          }),
        );
      },
    );
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

let child: ChildProcess;
let base = '';
let firstLines = '';
let webDir = '';

beforeAll(async () => {
  // This file talks to a real server, so jest's in-process interception is turned off here.
  mswServer.close();
  webDir = mkdtempSync(path.join(tmpdir(), 'zlv-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Zelvano web</title>');
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port. `detached` puts npx in a process group of its own,
  // which afterAll needs to stop the node process below it as well.
  child = spawn('npx', ['tsx', 'fake/server.ts', '--port', '0', '--static', webDir], {
    cwd: path.resolve(__dirname, '..'),
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start line:\n${firstLines}`)), 45_000);
    // A chunk may end in the middle of a line, so the pattern is tried on the text gathered so
    // far.
    child.stdout?.on('data', (chunk: Buffer) => {
      firstLines += chunk.toString();
      const m = /^Fake Zelvano service on (http:\/\/127\.0\.0\.1:\d+)$/m.exec(firstLines);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => (firstLines += chunk.toString()));
    // After the start line has resolved the promise, this rejection has no effect, so the normal
    // stop in afterAll raises no error.
    child.on('exit', (code) => reject(new Error(`server exited (${code}):\n${firstLines}`)));
  });
});

afterAll(() => {
  if (child?.pid) {
    try {
      // The negative pid addresses the whole process group; npx alone would leave the server
      // running.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  rmSync(webDir, { recursive: true, force: true });
});

test('prints exactly one line with a random local port', () => {
  // stderr is gathered in the same string, so a stray warning at start-up fails this too.
  expect(firstLines.trim().split('\n')).toHaveLength(1);
  expect(base).not.toMatch(/:8090$/);
});

test('serves the API and the web build on one origin, with the app index for unknown app routes', async () => {
  const legal = await get(`${base}/api/v1/legal`);
  expect(legal.status).toBe(200);
  expect(JSON.parse(legal.body).documents.length).toBeGreaterThan(0);
  expect((await get(`${base}/assets/app.js`)).body).toBe('console.log(1)');
  // The static folder answers `/` itself, while the second route matches no file and gets the
  // index page from the fallback.
  for (const route of ['/', '/profile/verify-phone']) {
    const page = await get(`${base}${route}`);
    expect(page.status).toBe(200);
    expect(page.body).toContain('Zelvano web');
  }
});

test('unknown API and control paths are JSON 404s, never the app index', async () => {
  for (const p of ['/api/v1/no-such-call', '/__fake/no-such-control']) {
    const res = await get(`${base}${p}`, 'POST', '{}');
    expect(res.status).toBe(404);
    expect(res.type).toContain('application/json');
  }
});

test('a payment started through the server is settled on its payment page at the same origin', async () => {
  await get(`${base}/__fake/settings`, 'POST', JSON.stringify({ paymentMode: 'hosted' }));
  const { token } = JSON.parse(
    (await get(`${base}/__fake/sign-in`, 'POST', JSON.stringify({ account: 'ama' }))).body,
  );
  // `get` cannot send an Authorization header, so this request is built by hand.
  const started = await new Promise<Reply>((resolve, reject) => {
    const req = request(
      `${base}/api/v1/credits/topup`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, type: '', body: data }));
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify({ provider: 'mtn', phone: '0241234567', pack: 'starter_100' }));
  });
  const { payment } = JSON.parse(started.body);
  expect(payment.checkout_url.startsWith(`${base}/pay/`)).toBe(true);
  expect((await get(payment.checkout_url)).body).toContain('Approve GHS 10.00');
  // Opening the `/paid` address is what settles the payment.
  expect((await get(`${payment.checkout_url}/paid`)).body).toContain('Payment received');
  const payments = JSON.parse(
    (await get(`${base}/__fake/payments`, 'POST', JSON.stringify({ token }))).body,
  );
  expect(payments.payments[0]).toMatchObject({ reference: payment.reference, state: 'success' });
});
