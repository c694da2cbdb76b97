// Two hooks may share a cache entry only when they make the same read (differing by `select`): a
// hook whose key another hook fills with a reply of another shape gets that reply to show.
import type { Query } from '@tanstack/react-query';

import { renderScreen, settleUntil } from '../../../test/render';
import { server } from '../../../test/server';
import * as common from './common';
import * as all from './index';

const AMA = 'ama.mensah@example.com';
// One sample for every argument (ids, searches), but for the hooks that take a flag.
const SAMPLE = '1';
const ARGUMENTS: Record<string, unknown[]> = {
  useQuizYears: ['BECE', 'Mathematics', true],
  useReferralCode: [true],
};

type Hook = (...args: unknown[]) => unknown;
type Read = { hook: string; key: string; requests: string[]; shape: string };

const helpers = new Set(Object.keys(common));
const hooks = Object.entries(all as Record<string, unknown>).filter(
  (entry): entry is [string, Hook] =>
    /^use[A-Z]/.test(entry[0]) && typeof entry[1] === 'function' && !helpers.has(entry[0]),
);

/** The outline of a reply: its type and, for an object, its fields, one level down. */
function shapeOf(data: unknown): string {
  if (Array.isArray(data)) return 'array';
  if (data === null || typeof data !== 'object') return typeof data;
  return `{${Object.keys(data).sort().join(',')}}`;
}

/** Mounts one hook as a screen and notes the calls it made and the entries it left. */
async function readsOf(name: string, hook: Hook, baseline: Set<string>): Promise<Read[]> {
  const requests: string[] = [];
  const listen = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const call = `${request.method} ${url.pathname}${url.search}`;
    if (!baseline.has(call)) requests.push(call);
  };
  server.events.on('request:start', listen);
  const args = ARGUMENTS[name] ?? Array.from({ length: hook.length }, () => SAMPLE);
  let result: unknown;
  function Probe() {
    result = hook(...args);
    return null;
  }
  const { client, unmount } = await renderScreen('Home', Probe, { signedInAs: AMA });
  // A change to the service reads nothing until it is sent.
  if (typeof (result as { mutate?: unknown } | null)?.mutate === 'function') {
    server.events.removeListener('request:start', listen);
    unmount();
    return [];
  }
  const settled = (q: Query) => q.state.fetchStatus === 'idle';
  await settleUntil(() => {
    const entries = client.getQueryCache().getAll();
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every(settled)).toBe(true);
  }, 8000);
  server.events.removeListener('request:start', listen);
  const reads = client
    .getQueryCache()
    .getAll()
    .map((q) => ({
      hook: name,
      // Each mount signs in anew: the session part of the key differs, the rest names the read.
      key: JSON.stringify(q.queryKey.slice(1)),
      requests: [...new Set(requests)].sort(),
      shape: shapeOf(q.state.data),
    }));
  unmount();
  return reads;
}

async function sessionCalls(): Promise<Set<string>> {
  const calls = new Set<string>();
  const listen = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    calls.add(`${request.method} ${url.pathname}${url.search}`);
  };
  server.events.on('request:start', listen);
  const { unmount } = await renderScreen('Home', () => null, { signedInAs: AMA });
  await settleUntil(() => undefined, 300);
  server.events.removeListener('request:start', listen);
  unmount();
  return calls;
}

describe('query hooks', () => {
  it('finds the hooks of every area', () => {
    const names = hooks.map(([name]) => name);
    for (const expected of ['useStudyDocList', 'useReferrals', 'useTeacherNotes', 'useSnapList'])
      expect(names).toContain(expected);
  });

  it('make one read, of one shape, under each key', async () => {
    const baseline = await sessionCalls();
    const byKey = new Map<string, Read[]>();
    for (const [name, hook] of hooks) {
      for (const read of await readsOf(name, hook, baseline))
        byKey.set(read.key, [...(byKey.get(read.key) ?? []), read]);
    }
    const clashes: string[] = [];
    for (const [key, reads] of byKey) {
      const first = reads[0];
      for (const other of reads.slice(1)) {
        const sameCalls = other.requests.join(' ') === first.requests.join(' ');
        if (!sameCalls || other.shape !== first.shape)
          clashes.push(
            `${key}: ${first.hook} (${first.requests.join(' ')} → ${first.shape}) and ` +
              `${other.hook} (${other.requests.join(' ')} → ${other.shape})`,
          );
      }
    }
    expect(clashes).toEqual([]);
    // Some keys are shared on purpose; the check above must have had something to compare.
    expect([...byKey.values()].some((reads) => reads.length > 1)).toBe(true);
  }, 180000);
});
