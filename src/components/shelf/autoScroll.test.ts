/*
 * Checks the offsets that nextAutoScrollOffset picks, both tick after tick and from a given
 * position. The run helper feeds each answer back in as the next offset, so a table row reads as a
 * shelf's path over time.
 */
import { nextAutoScrollOffset } from './autoScroll';

/** Offsets a shelf visits on consecutive ticks when nobody scrolls it by hand. */
function run(content: number, frame: number, ticks: number, start = 0): (number | null)[] {
  const seen: (number | null)[] = [];
  let offset = start;
  for (let i = 0; i < ticks; i += 1) {
    // A null is recorded but leaves the offset as it was, so the following tick asks again from
    // the same place.
    const next = nextAutoScrollOffset(content, frame, offset);
    seen.push(next);
    if (next !== null) offset = next;
  }
  return seen;
}

test.each([
  ['89 of overflow never moves', 389, 300, [null, null, null]],
  ['90 of overflow steps by 90, then returns to 0', 390, 300, [90, 0, 90]],
  ['300 of overflow runs 124, 248, 300, 0, 124', 600, 300, [124, 248, 300, 0, 124]],
  ['content narrower than its frame', 100, 300, [null]],
  ['widths not known yet', 0, 0, [null]],
])('%s', (_n, content, frame, expected) => {
  expect(run(content, frame, expected.length)).toEqual(expected);
});

// With 600 of content in a frame of 300 the overflow is 300: 200 + 124 is cut to 300, while 299
// already meets 300 - 1 and returns 0.
test.each([
  ['a manual scroll to 200 makes the next step 300', 200, 300],
  ['within 1 of the end counts as the end', 299, 0],
  ['just short of that steps to the end', 298.9, 300],
])('%s', (_n, offset, next) => {
  expect(nextAutoScrollOffset(600, 300, offset)).toBe(next);
});
