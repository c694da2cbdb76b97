// Jest runs against the in-memory fake service at a fixed address.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://zelvano.test';
process.env.EXPO_PUBLIC_PUBLIC_WEB_URL = 'https://zelvano.test';

// Timers a test file leaves running (a request's time limit, a poll that outlives its screen) would
// fire into whatever this worker runs next and keep it from exiting; each one is noted here and
// cleared once the file is done (test/setup.ts).
type Handle = ReturnType<typeof setTimeout>;
const liveTimers = new Set<Handle>();
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
globalThis.setTimeout = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Handle => {
    const handle = realSetTimeout(
      (...given: unknown[]) => {
        liveTimers.delete(handle);
        handler(...given);
      },
      ms,
      ...args,
    );
    liveTimers.add(handle);
    return handle;
  },
  realSetTimeout,
) as typeof setTimeout;
globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle !== undefined) liveTimers.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

/** Clears the timers still pending; for the end of a test file. */
export function clearTimersLeftRunning(): void {
  for (const handle of liveTimers) realClearTimeout(handle);
  liveTimers.clear();
}
