export const AUTO_SCROLL_MS = 4000;
export const AUTO_SCROLL_STEP = 124;
export const LEAST_OVERFLOW = 90;
const END_TOLERANCE = 1;

/**
 * The offset a self-scrolling shelf moves to on one tick, or null to stay put:
 * one step further (not past the end), or back to the start from the end.
 */
export function nextAutoScrollOffset(
  contentWidth: number,
  frameWidth: number,
  offset: number,
): number | null {
  const overflow = Math.max(0, contentWidth - frameWidth);
  if (overflow < LEAST_OVERFLOW) return null;
  if (offset >= overflow - END_TOLERANCE) return 0;
  return Math.min(offset + AUTO_SCROLL_STEP, overflow);
}
