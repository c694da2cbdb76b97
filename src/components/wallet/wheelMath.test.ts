/*
 * Checks that the wheel picks a segment showing the amount won and turns until that segment rests
 * under the top pointer. The resting place is recomputed by separate arithmetic instead of reusing
 * the code under test. Label colours are then measured for contrast in both themes.
 */
import { buildColors } from '../../theme/palette';

import { WHEEL_SEGMENTS, chooseSegment, segmentLabelColor, spinTarget } from './wheelMath';

/** Independent check: which segment's span holds the top pointer after turning clockwise by `angle`. */
function segmentUnderPointer(angle: number): number {
  // Turning clockwise by `angle` brings the point that lies `angle` degrees before a full circle
  // to the top.
  const atPointer = (((360 - angle) % 360) + 360) % 360;
  return Math.floor(atPointer / 45);
}

test.each([
  [10, 0, 1],
  [10, 0.99, 6],
  [20, 0.2, 3],
  [20, 0.7, 7],
  [50, 0.5, 5],
  [5, 0.9, 0],
  [30, 0.3, 0],
])('a win of %p with random %p lands on segment %p', (won, r, index) => {
  // Ten appears on segments 1 and 6: 0.99 * 2 floors to 1, the second match. No segment shows 30,
  // so it falls back to segment 0.
  expect(chooseSegment(won, () => r)).toBe(index);
  expect(WHEEL_SEGMENTS[index].value).toBe(won === 30 ? 5 : won);
});

test('the first spin from 0 turns 1800 plus the rest of the way to the middle', () => {
  expect(spinTarget(0, 0)).toBe(1800 + 337.5);
  // Segment 5 has its middle at 45 * 5 + 22.5 = 247.5 degrees.
  expect(spinTarget(0, 5)).toBe(1800 + (360 - 247.5));
});

test('every spin makes five whole turns plus less than one, and stops mid-segment under the pointer', () => {
  let base = 0;
  for (const index of [1, 6, 5, 5, 0, 7, 3]) {
    const target = spinTarget(base, index);
    expect(target - base).toBeGreaterThanOrEqual(1800);
    expect(target - base).toBeLessThan(2160);
    expect(segmentUnderPointer(target)).toBe(index);
    expect((((360 - target) % 360) + 360) % 360).toBeCloseTo(45 * index + 22.5);
    // Carrying the angle over tests starts other than 0: from 2137.5, segment 1 needs 1800 + 315
    // more.
    base = target;
  }
});

/** WCAG contrast ratio of two "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the ratio is never below 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

test.each(['light', 'dark'] as const)(
  'every value reads clearly on its segment in the %s theme',
  (mode) => {
    const colors = buildColors(mode);
    for (const seg of WHEEL_SEGMENTS) {
      expect(
        contrast(colors[segmentLabelColor(seg.color)], colors[seg.color]),
      ).toBeGreaterThanOrEqual(3);
    }
  },
);
