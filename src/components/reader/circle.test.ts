/*
 * Checks the arithmetic and the messages behind circling part of a page. The cases follow a stroke
 * from raw touches to page fractions, through thinning and its bounding box, to the outline, the
 * rub-out button and the chip's text. Page positions stay in fractions until a drawing helper is
 * given a width and height, so the expected pixel values depend on the size passed in each case.
 */
import {
  appendPoint,
  boundingBox,
  circleChip,
  highlightRects,
  isTooSmall,
  outlinePath,
  rubOutPosition,
  toPagePoint,
  type CircleSelection,
  type PagePoint,
} from './circle';

// 90 / 360 and 120 / 480 both give 0.25. A touch outside the page lands on its edge: -5 becomes 0,
// and 900 / 480 = 1.875 becomes 1.
test('touches become page fractions clamped to the page', () => {
  expect(toPagePoint(90, 120, 360, 480)).toEqual({ x: 0.25, y: 0.25 });
  expect(toPagePoint(-5, 900, 360, 480)).toEqual({ x: 0, y: 1 });
});

test('points closer than 0.004 to the last one are dropped', () => {
  const stroke: PagePoint[] = [];
  expect(appendPoint(stroke, { x: 0.1, y: 0.1 })).toBe(true);
  // A dropped point does not become the new reference, so the next one is again measured from
  // (0.1, 0.1): 0.003 away is dropped, 0.005 away is kept.
  expect(appendPoint(stroke, { x: 0.103, y: 0.1 })).toBe(false);
  expect(appendPoint(stroke, { x: 0.1, y: 0.105 })).toBe(true);
  expect(stroke).toHaveLength(2);
});

test.each([
  // a straight line 0.3 wide and 0.001 high
  [
    [
      { x: 0.1, y: 0.5 },
      { x: 0.25, y: 0.5005 },
      { x: 0.4, y: 0.501 },
    ],
    true,
  ],
  [
    [
      { x: 0.1, y: 0.1 },
      { x: 0.104, y: 0.2 },
    ],
    true,
  ],
  [
    [
      { x: 0.1, y: 0.1 },
      { x: 0.3, y: 0.4 },
      { x: 0.2, y: 0.3 },
    ],
    false,
  ],
])('the box of %j is too small: %p', (points, small) => {
  expect(isTooSmall(boundingBox(points))).toBe(small);
});

// No single point is a corner of the result: the left edge comes from the second point, the top
// from the third.
test('bounding box takes least and greatest of each axis', () => {
  expect(
    boundingBox([
      { x: 0.4, y: 0.2 },
      { x: 0.1, y: 0.6 },
      { x: 0.3, y: 0.1 },
    ]),
  ).toEqual([0.1, 0.1, 0.4, 0.6]);
});

test('the outline is one closed path to one decimal, and needs two points', () => {
  // 0.33333 × 200 = 66.67 is written as 66.7, and a whole number keeps its decimal, as in 100.0.
  expect(
    outlinePath(
      [
        { x: 0.1234, y: 0.5 },
        { x: 0.5, y: 0.33333 },
      ],
      100,
      200,
    ),
  ).toBe('M12.3 100.0 L50.0 66.7 Z');
  expect(outlinePath([{ x: 0.1, y: 0.1 }], 100, 100)).toBeNull();
});

// The button is 26 wide and centred on the corner, hence the 13 taken off: 0.5 × 360 - 13 = 167
// and 0.3 × 500 - 13 = 137. At the right edge 347 is capped to 360 - 28 = 332, and at the top left
// the negative results are raised to 2.
test.each([
  // inside: at the circle's top-right corner
  [
    [
      { x: 0.2, y: 0.3 },
      { x: 0.5, y: 0.6 },
    ],
    { left: 167, top: 137 },
  ],
  // reaching the right edge: 28 from it, so the button ends 2 inside the page
  [
    [
      { x: 0.2, y: 0.3 },
      { x: 1, y: 0.6 },
    ],
    { left: 332, top: 137 },
  ],
  // at the top-left corner: kept 2 inside
  [
    [
      { x: 0, y: 0 },
      { x: 0.01, y: 0.01 },
    ],
    { left: 2, top: 2 },
  ],
])('rub-out button for %j sits at %j', (points, pos) => {
  expect(rubOutPosition(points, 360, 500)).toEqual(pos);
});

test('narration boxes of zero size are drawn at least 2 wide and high', () => {
  const [dot, line] = highlightRects(
    [
      [0.5, 0.5, 0.5, 0.5],
      [0.1, 0.2, 0.6, 0.3],
    ],
    200,
    100,
  );
  expect(dot).toEqual({ left: 100, top: 50, width: 2, height: 2 });
  // Compared loosely because differences such as 0.3 - 0.2 are not exact in floating point.
  expect(line.width).toBeCloseTo(100);
  expect(line.height).toBeCloseTo(10);
});

describe('circle chip', () => {
  const circle: CircleSelection = { page: 2, box: [0.1, 0.1, 0.3, 0.3], path: [] };
  // The order of checks matters here: a circle outranks the pen hint, reading outranks the text,
  // and `scanned` only chooses between two wordings.
  test.each([
    [{ ...circle, scanned: true }, true, false, 'Reading the scan. This takes a moment…'],
    [circle, true, true, 'Reading what you circled…'],
    [{ ...circle, text: 'Photosynthesis' }, false, true, 'Photosynthesis'],
    [
      { ...circle, scanned: true },
      false,
      true,
      "Couldn't make out any text in that part of the scan — try circling a larger, clearer area.",
    ],
    [circle, false, true, 'No text in that circle — draw around the words themselves.'],
    [null, false, true, 'Drag across the page to circle a concept.'],
  ])('%j reading=%p pen=%p shows %s', (c, reading, pen, text) => {
    expect(circleChip(c, reading, pen)?.text).toBe(text);
  });

  test('no circle and the pen off: no chip', () => {
    expect(circleChip(null, false, false)).toBeNull();
  });
});
