/*
 * Exercises payment polling through scripted answers, checking the outcome, the number of requests
 * and the waits between them. Most tests pass in a `wait` that records the delay and returns at
 * once, so 40 attempts take no real time; the last one leaves it out and drives the default wait
 * with fake timers.
 */
import { POLL_INTERVAL_MS, pollPayment } from './paymentPoll';

/** Replies in turn; the last one repeats. */
function replies(...answers: ({ state: string; failure_reason?: string } | Error)[]) {
  // Counts the calls. The index is capped at the last answer, so a single pending reply can serve
  // all 40 attempts.
  let i = 0;
  return jest.fn(async () => {
    const a = answers[Math.min(i++, answers.length - 1)];
    if (a instanceof Error) throw a;
    return a;
  });
}

function recordWaits() {
  const waits: number[] = [];
  // `void` discards the new length that `push` returns, so the promise resolves with nothing.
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
  // Four requests but three waits: the failed request is waited out like a pending answer, and
  // success returns without a wait.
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
    expect(waits).toEqual([]);
  },
);

// The final wait means a timeout is reported one interval after the 40th answer, not straight
// after it.
test('gives up after 40 unsettled answers, having waited after the last one too', async () => {
  const fetchState = replies({ state: 'pending' });
  const { waits, wait } = recordWaits();
  await expect(pollPayment({ fetchState, wait })).resolves.toEqual({ kind: 'timedOut' });
  expect(fetchState).toHaveBeenCalledTimes(40);
  expect(waits).toHaveLength(40);
});

test('a success on the 40th attempt still counts', async () => {
  // 39 pending answers put the success on the last permitted attempt, the edge between success and
  // timing out.
  const answers = [...Array(39).fill({ state: 'pending' }), { state: 'success' }];
  const fetchState = replies(...answers);
  const { wait } = recordWaits();
  await expect(pollPayment({ fetchState, wait })).resolves.toEqual({ kind: 'success' });
  expect(fetchState).toHaveBeenCalledTimes(40);
});

test('on the real clock it asks again only after the interval and leaves no timer once settled', async () => {
  jest.useFakeTimers();
  const fetchState = replies({ state: 'pending' }, { state: 'pending' }, { state: 'expired' });
  const outcome = pollPayment({ fetchState });
  // Stops one millisecond short of the interval to show the second request has not gone out early;
  // the next single millisecond releases it.
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
  expect(fetchState).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(fetchState).toHaveBeenCalledTimes(2);
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  await expect(outcome).resolves.toMatchObject({ kind: 'unsuccessful', state: 'expired' });
  expect(fetchState).toHaveBeenCalledTimes(3);
  // A timer still pending here would mean polling left something scheduled after it had settled.
  expect(jest.getTimerCount()).toBe(0);
});
