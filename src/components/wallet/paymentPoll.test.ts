/*
 * Drives the payment poll with scripted replies and a recorded wait, so most cases run without
 * real time passing. Counting both requests and waits shows where the loop stopped, not just what
 * it returned. The abort cases use a real signal, and the first of them also uses the default
 * timer under fake time.
 */
import { POLL_INTERVAL_MS, pollPayment } from './paymentPoll';

/** Replies in turn; the last one repeats. */
function replies(...answers: ({ state: string; failure_reason?: string } | Error)[]) {
  let i = 0;
  return jest.fn(async () => {
    // The index keeps growing past the end, but the clamp holds it on the last answer, so one
    // pending reply can serve all 40 attempts.
    const a = answers[Math.min(i++, answers.length - 1)];
    if (a instanceof Error) throw a;
    return a;
  });
}

function recordWaits() {
  const waits: number[] = [];
  // Resolves immediately and only notes the requested delay; `void` drops the new length that push
  // returns.
  return { waits, wait: async (ms: number) => void waits.push(ms) };
}

test('settles on success after pending answers and failed requests, waiting after each', async () => {
  const fetchState = replies(
    { state: 'pending' },
    new Error('offline'),
    { state: 'processing' },
    { state: 'success' },
  );
  const { waits, wait } = recordWaits();
  await expect(pollPayment({ fetchState, wait })).resolves.toEqual({ kind: 'success' });
  expect(fetchState).toHaveBeenCalledTimes(4);
  // Three waits for four requests: the rejected request is waited after like a pending one, and
  // success returns before waiting.
  expect(waits).toEqual([POLL_INTERVAL_MS, POLL_INTERVAL_MS, POLL_INTERVAL_MS]);
});

test.each(['failed', 'expired', 'cancelled'])(
  'stops at once on %p and passes the reason on',
  async (state) => {
    const fetchState = replies({ state, failure_reason: 'Wallet empty' });
    const { waits, wait } = recordWaits();
    await expect(pollPayment({ fetchState, wait })).resolves.toEqual({
      kind: 'unsuccessful',
      state,
      reason: 'Wallet empty',
    });
    // A final state returns before the wait is reached, so nothing is recorded.
    expect(waits).toEqual([]);
  },
);

test('gives up after 40 unsettled answers, having waited after the last one too', async () => {
  const fetchState = replies({ state: 'pending' });
  const { waits, wait } = recordWaits();
  await expect(pollPayment({ fetchState, wait })).resolves.toEqual({ kind: 'timedOut' });
  expect(fetchState).toHaveBeenCalledTimes(40);
  // The loop waits before it checks the attempt limit, so the 40th pending answer is followed by a
  // wait as well.
  expect(waits).toHaveLength(40);
});

test('a success on the 40th attempt still counts', async () => {
  const answers = [...Array(39).fill({ state: 'pending' }), { state: 'success' }];
  const fetchState = replies(...answers);
  const { wait } = recordWaits();
  await expect(pollPayment({ fetchState, wait })).resolves.toEqual({ kind: 'success' });
  expect(fetchState).toHaveBeenCalledTimes(40);
});

describe('stopping', () => {
  // Runs even when a test fails, so fake timers cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  test('an abort during the wait ends the poll at once, clears its timer and asks no more', async () => {
    jest.useFakeTimers();
    const fetchState = replies({ state: 'pending' });
    const stop = new AbortController();
    const outcome = pollPayment({ fetchState, signal: stop.signal });
    // Requests go out at 0, 3000 and 6000 ms, hence three calls. The async advance also lets
    // promise callbacks run, without which the next timer would not be set.
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(fetchState).toHaveBeenCalledTimes(3);
    stop.abort();
    await expect(outcome).resolves.toEqual({ kind: 'stopped' });
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5);
    expect(fetchState).toHaveBeenCalledTimes(3);
  });

  test('an abort while a request is out keeps a settled answer and drops an unsettled one', async () => {
    for (const [state, kind] of [
      ['success', 'success'],
      ['pending', 'stopped'],
    ] as const) {
      const stop = new AbortController();
      // Aborting inside the request means the signal is already set when the reply is examined.
      const fetchState = jest.fn(async () => {
        stop.abort();
        return { state };
      });
      const { waits, wait } = recordWaits();
      await expect(pollPayment({ fetchState, wait, signal: stop.signal })).resolves.toMatchObject({
        kind,
      });
      // The pending case returns at the abort check that sits between reading the reply and
      // waiting.
      expect(waits).toEqual([]);
    }
  });
});
