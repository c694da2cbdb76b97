/*
 * Checks the three pure decisions behind a page swipe: whether the deck takes a move from the
 * page, how fast the finger was going at release, and whether that release completes the turn. The
 * gesture hook itself is not run here.
 */
import { completesTurn, recentSpeed, takesMove, type Turn } from './deckGesture';

// Both comparisons are strict, so a move exactly on a limit is refused. For 11 left and 7 down, 11
// exceeds both 10 and 1.4 × 7 = 9.8.
test.each([
  ['20 left and 30 down stays with the page', -20, 30, 1, false],
  ['11 left and 7 down is taken', -11, 7, 1, true],
  ['exactly 10 sideways stays with the page', 10, 0, 1, false],
  ['14 right and 10 down (exactly 1.4 times) stays with the page', 14, 10, 1, false],
  ['15 right and 10 down is taken', 15, 10, 1, true],
  ['far sideways with two fingers stays with the page', -120, 0, 2, false],
])('a move of %s', (_, dx, dy, touches, taken) => {
  expect(takesMove(dx, dy, touches)).toBe(taken);
});

const limits = { fraction: 0.28, speed: 0.4 };

// On a 180 wide page the distance limit is 0.28 × 180 = 50.4, so 45 falls short and 52.2 passes. A
// width of 0 is replaced by 1, which makes even 2 points count as far enough.
test.each<[string, Turn, number, number, number, boolean]>([
  ['a quarter of the page, slowly, falls back', 'next', -45, 0, 180, false],
  ['past the fraction, slowly, turns', 'next', -52.2, 0, 180, true],
  ['a short flick turns', 'next', -18, -0.6, 180, true],
  ['a flick the wrong way falls back', 'next', -18, 0.6, 180, false],
  ['back past the fraction turns', 'prev', 52.2, 0, 180, true],
  ['back, but moving the other way, falls back', 'prev', -52.2, -0.1, 180, false],
  ['any distance on a page not yet measured turns', 'next', -2, 0, 0, true],
])('a release after %s', (_, turn, dx, vx, width, done) => {
  expect(completesTurn(turn, dx, vx, width, limits)).toBe(done);
});

// In the flick, the last two samples share a position, so the speed is taken from 300 to 260 over
// 36 ms. In the slow drag, the sample exactly 100 ms back still counts: (180 - 200) / 100 = -0.2.
test.each<[string, number[], number[], number]>([
  ['no samples', [], [], 0],
  ['a single touch', [300], [0], 0],
  [
    'a flick let go where its last move was',
    [300, 288, 274, 260, 260],
    [0, 10, 20, 30, 36],
    -40 / 36,
  ],
  [
    'a slow drag, measured over the last 100 ms only',
    [300, 200, 190, 180],
    [0, 400, 450, 500],
    -0.2,
  ],
  ['a finger that rested, against the sample before', [300, 210, 210], [0, 500, 1000], 0],
  ['two samples at one moment', [300, 250], [5, 5], 0],
])('the speed of %s: at %j, at the times %j', (_, xs, ts, speed) => {
  expect(recentSpeed(xs.map((x, i) => ({ x, t: ts[i] })))).toBeCloseTo(speed);
});
