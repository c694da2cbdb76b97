// How the catalogue's two chip rows drift on their own until touched.

export const DRIFT_EVERY_MS = 3200;
export const DRIFT_STEP = 116;
/** Rows that overflow by less than this stay still. */
export const MIN_DRIFT_OVERFLOW = 80;

/** Items at even places go to the first row, odd places to the second. */
export function splitRows<T>(items: readonly T[]): [T[], T[]] {
  const first: T[] = [];
  const second: T[] = [];
  items.forEach((item, i) => (i % 2 === 0 ? first : second).push(item));
  return [first, second];
}

/**
 * The offset a row moves to on its next step, or null when it does not move. The first row drifts
 * towards its end and starts over; the second drifts back towards its start and jumps to the end.
 */
export function nextDriftOffset(
  direction: 'forward' | 'back',
  offset: number,
  overflow: number,
): number | null {
  if (overflow < MIN_DRIFT_OVERFLOW) return null;
  if (direction === 'forward') {
    return offset >= overflow - 1 ? 0 : Math.min(offset + DRIFT_STEP, overflow);
  }
  return offset <= 1 ? overflow : Math.max(offset - DRIFT_STEP, 0);
}
