export const POLL_INTERVAL_MS = 3000;
export const POLL_MAX_ATTEMPTS = 40;

export type PollOutcome =
  | { kind: 'success' }
  | { kind: 'unsuccessful'; state: 'failed' | 'expired' | 'cancelled'; reason?: string }
  | { kind: 'timedOut' };

export interface PollOptions {
  /** Asks the service for the payment's state; a rejection counts as still pending. */
  fetchState: () => Promise<{ state: string; failure_reason?: string | null }>;
  wait?: (ms: number) => Promise<void>;
  maxAttempts?: number;
  intervalMs?: number;
}

/** Waits `ms`; the timer has fired, and so is gone, by the time it resolves. */
export function waitMs(ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** Asks until the payment settles, at most `maxAttempts` times, waiting after every unsettled answer. */
export async function pollPayment({
  fetchState,
  wait = waitMs,
  maxAttempts = POLL_MAX_ATTEMPTS,
  intervalMs = POLL_INTERVAL_MS,
}: PollOptions): Promise<PollOutcome> {
  for (let attempt = 0; attempt < maxAttempts; attempt++) {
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
    await wait(intervalMs);
  }
  return { kind: 'timedOut' };
}
