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
const realSetInterval = globalThis.setInterval;
const realClearInterval = globalThis.clearInterval;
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
globalThis.setInterval = Object.assign(
  (handler: (...args: unknown[]) => void, ms?: number, ...args: unknown[]): Handle => {
    const handle = realSetInterval(handler, ms, ...args);
    liveTimers.add(handle);
    return handle;
  },
  realSetInterval,
) as typeof setInterval;
globalThis.clearTimeout = ((handle?: Handle) => {
  if (handle !== undefined) liveTimers.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;
globalThis.clearInterval = ((handle?: Handle) => {
  if (handle !== undefined) liveTimers.delete(handle);
  realClearInterval(handle);
}) as typeof clearInterval;

/** Clears the timers still pending; for the end of a test file. */
export function clearTimersLeftRunning(): void {
  // Node's clearTimeout ends intervals as well.
  for (const handle of liveTimers) realClearTimeout(handle);
  liveTimers.clear();
}
