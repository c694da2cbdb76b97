/*
 * Feeds second counts around zero, minute and hour boundaries to the three countdown texts, which
 * share one split but drop different parts.
 */
import { freeSpinCountdown, nextSpinSentence, wheelCountdown } from './countdown';

const H = 3600;

test.each([
  [H + 60 + 1, 'Next free spin in 1h 1m.'],
  [59, 'Next free spin in 0m.'],
  [2 * H, 'Next free spin in 2h 0m.'],
  [0, 'Next free spin in 0m.'],
])('credits screen line for %p s', (s, text) => {
  expect(nextSpinSentence(s)).toBe(text);
});

test.each([
  [H + 2 * 60 + 5, '🎡 Free spin in 1h 2m 05s'],
  [65, '🎡 Free spin in 1m 05s'],
  [0, '🎡 Free spin in 0m 00s'],
  [-5, '🎡 Free spin in 0m 00s'],
  [10 * H + 59 * 60 + 59, '🎡 Free spin in 10h 59m 59s'],
])('sheet countdown for %p s', (s, text) => {
  // 3725 s splits into 1h 2m 5s; only the seconds are padded, and -5 is clamped to zero.
  expect(freeSpinCountdown(s)).toBe(text);
});

test.each([
  [H + 2 * 60 + 5, 'Next free spin in 1h 2m'],
  [59, 'Next free spin in 0h 0m'],
])('wheel countdown for %p s', (s, text) => {
  expect(wheelCountdown(s)).toBe(text);
});
