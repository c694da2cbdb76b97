export const POLL_INTERVAL_MS = 3000;
export const POLL_MAX_ATTEMPTS = 40;

export type PollOutcome =
  | { kind: 'success' }
  | { kind: 'unsuccessful'; state: 'failed' | 'expired' | 'cancelled'; reason?: string }
  | { kind: 'timedOut' }
  /** Told to stop (the screen asking has gone) before the payment settled. */
  | { kind: 'stopped' };

export interface PollOptions {
  /** Asks the service for the payment's state; a rejection counts as still pending. */
  fetchState: () => Promise<{ state: string; failure_reason?: string | null }>;
  wait?: (ms: number, signal?: AbortSignal) => Promise<void>;
  maxAttempts?: number;
  signal?: AbortSignal;
  intervalMs?: number;
}

/** Waits `ms`, or less once `signal` aborts; its timer is cleared either way. */
export function waitMs(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise<void>((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done);
  });
}

/**
 * Asks until the payment settles, at most `maxAttempts` times, waiting after every unsettled answer;
 * once `signal` aborts it asks no more (a settled answer already in still counts).
 */
export async function pollPayment({
  fetchState,
  wait = waitMs,
  maxAttempts = POLL_MAX_ATTEMPTS,
  intervalMs = POLL_INTERVAL_MS,
  signal,
}: PollOptions): Promise<PollOutcome> {
  for (let attempt = 0; attempt < maxAttempts; attempt++) {
    if (signal?.aborted) return { kind: 'stopped' };
    let reply: { state: string; failure_reason?: string | null } | null = null;
    try {
      reply = await fetchState();
    } catch {
      reply = null;
    }
    const state = reply?.state;
    if (state === 'success') return { kind: 'success' };
    if (state === 'failed' || state === 'expired' || state === 'cancelled') {
      return { kind: 'unsuccessful', state, reason: reply?.failure_reason ?? undefined };
    }
    if (signal?.aborted) return { kind: 'stopped' };
    await wait(intervalMs, signal);
  }
  if (signal?.aborted) return { kind: 'stopped' };
  return { kind: 'timedOut' };
}
