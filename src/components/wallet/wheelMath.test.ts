import { WHEEL_SEGMENTS, chooseSegment, spinTarget } from './wheelMath';

/** Independent check: which segment's span holds the top pointer after turning clockwise by `angle`. */
function segmentUnderPointer(angle: number): number {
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
  expect(chooseSegment(won, () => r)).toBe(index);
  expect(WHEEL_SEGMENTS[index].value).toBe(won === 30 ? 5 : won);
});

test('the first spin from 0 turns 1800 plus the rest of the way to the middle', () => {
  expect(spinTarget(0, 0)).toBe(1800 + 337.5);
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
    base = target;
  }
});
