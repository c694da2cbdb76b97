/** The eight prize segments, clockwise from the top; `color` names a colour token of the theme. */
export const WHEEL_SEGMENTS = [
  { value: 5, color: 'pink' },
  { value: 10, color: 'yellow' },
  { value: 15, color: 'blue' },
  { value: 20, color: 'green' },
  { value: 25, color: 'purple' },
  { value: 50, color: 'pinkDeep' },
  { value: 10, color: 'yellowDeep' },
  { value: 20, color: 'blueDeep' },
] as const;

export const SEGMENT_DEGREES = 360 / WHEEL_SEGMENTS.length;
export const SPIN_DURATION_MS = 4200;
const WHOLE_TURNS = 5;

export function segmentMiddle(index: number): number {
  return SEGMENT_DEGREES * index + SEGMENT_DEGREES / 2;
}

/** A segment showing the amount won, chosen evenly among equal ones; segment 0 when none shows it. */
export function chooseSegment(creditsWon: number, random: () => number = Math.random): number {
  const matches = WHEEL_SEGMENTS.flatMap((seg, i) => (seg.value === creditsWon ? [i] : []));
  if (matches.length === 0) return 0;
  const pick = Math.min(matches.length - 1, Math.floor(random() * matches.length));
  return matches[pick];
}

const mod360 = (deg: number) => ((deg % 360) + 360) % 360;

/** Five whole turns past `base`, plus what it takes to bring the segment's middle under the pointer. */
export function spinTarget(base: number, index: number): number {
  return base + WHOLE_TURNS * 360 + mod360(360 - segmentMiddle(index) - mod360(base));
}

/**
 * The colour token of a segment's value. Values are drawn in the ink colour; on the strong
 * ("Deep") segments the night theme's light ink would barely show, so those take the fixed black.
 */
export function segmentLabelColor(
  color: (typeof WHEEL_SEGMENTS)[number]['color'],
): 'ink' | 'black' {
  return color.endsWith('Deep') ? 'black' : 'ink';
}
