/*
 * Checks how many covers fit across a window, from a single narrow cover up to the limit set by
 * the content column.
 */
import { TILE_WIDTH, COVER_WIDTH } from './BookCover';
import { coversPerRow } from './coverGrid';

// One point decides a column: at 368 the third tile fits, at 367 it drops out.
test.each([
  ['a phone', 360, TILE_WIDTH, 2],
  ['a wide phone', 412, TILE_WIDTH, 3],
  ['exactly three tiles and their gaps', 368, TILE_WIDTH, 3],
  ['a point short of three tiles', 367, TILE_WIDTH, 2],
  ['a tablet, held to the content column', 1024, TILE_WIDTH, 5],
  ['a phone', 360, COVER_WIDTH, 2],
  ['a narrow phone', 300, COVER_WIDTH, 1],
  ['a tablet, held to the content column', 1024, COVER_WIDTH, 4],
  ['a window narrower than one cover', 100, COVER_WIDTH, 1],
  ['a window not yet measured', 0, TILE_WIDTH, 1],
])('%s %d wide holds covers %d wide, %d to a row', (_, windowWidth, coverWidth, perRow) => {
  expect(coversPerRow(windowWidth, coverWidth)).toBe(perRow);
});
