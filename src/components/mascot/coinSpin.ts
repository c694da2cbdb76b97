/** Turns of an idle spin: two with chance 0.25, else one. */
export function idleTurns(r: number): 1 | 2 {
  return r < 0.25 ? 2 : 1;
}

/** Milliseconds until the next idle spin. */
export function idleDelay(r: number): number {
  return 3200 + r * 5200;
}

export const MS_PER_TURN = 620;

type Seen = number | null | undefined;

/**
 * What a new `value` does to a coin: it spins two turns only when both the
 * last number seen and the new one are given and differ. An absent value keeps
 * the last number seen, so a coin's first number never spins it.
 */
export function valueChange(last: Seen, next: Seen): { spin: boolean; last: Seen } {
  if (next === undefined || next === null) return { spin: false, last };
  const spin = last !== undefined && last !== null && last !== next;
  return { spin, last: next };
}
