import { completesTurn, recentSpeed, takesMove, type Turn } from './deckGesture';

test.each([
  ['20 left and 30 down', -20, 30, 1, false],
  ['11 left and 7 down', -11, 7, 1, true],
  ['exactly 10 sideways', 10, 0, 1, false],
  ['14 right and exactly 10 down', 14, 10, 1, false],
  ['15 right and 10 down', 15, 10, 1, true],
  ['far sideways with two fingers', -120, 0, 2, false],
])('a move of %s is taken from the page: %s', (_, dx, dy, touches, taken) => {
  expect(takesMove(dx, dy, touches)).toBe(taken);
});

const limits = { fraction: 0.28, speed: 0.4 };

test.each<[string, Turn, number, number, number, boolean]>([
  ['a quarter of the page, slowly', 'next', -45, 0, 180, false],
  ['past the fraction, slowly', 'next', -52.2, 0, 180, true],
  ['a short flick', 'next', -18, -0.6, 180, true],
  ['a flick the wrong way', 'next', -18, 0.6, 180, false],
  ['back past the fraction', 'prev', 52.2, 0, 180, true],
  ['back, but moving the other way', 'prev', -52.2, -0.1, 180, false],
  ['any distance on a page not yet measured', 'next', -2, 0, 0, true],
])('a release after %s completes the turn: %s', (_, turn, dx, vx, width, done) => {
  expect(completesTurn(turn, dx, vx, width, limits)).toBe(done);
});

test.each([
  ['no samples', [], 0],
  ['a single touch', [{ x: 300, t: 0 }], 0],
  [
    'a flick let go where its last move was',
    [
      { x: 300, t: 0 },
      { x: 288, t: 10 },
      { x: 274, t: 20 },
      { x: 260, t: 30 },
      { x: 260, t: 36 },
    ],
    -40 / 36,
  ],
  [
    'a slow drag, measured over the last 100 ms only',
    [
      { x: 300, t: 0 },
      { x: 200, t: 400 },
      { x: 190, t: 450 },
      { x: 180, t: 500 },
    ],
    -20 / 100,
  ],
  [
    'a finger that rested, against the sample before',
    [
      { x: 300, t: 0 },
      { x: 210, t: 500 },
      { x: 210, t: 1000 },
    ],
    0,
  ],
  [
    'two samples at one moment',
    [
      { x: 300, t: 5 },
      { x: 250, t: 5 },
    ],
    0,
  ],
])('the speed of %s', (_, samples, speed) => {
  expect(recentSpeed(samples)).toBeCloseTo(speed);
});
