/*
 * Pins the shape of the quote table and the behaviour of the two pickers. Randomness is taken out
 * in both cases: randomQuote runs with Math.random stubbed to a fixed value, and nextQuote is
 * handed a scripted draw function whose calls are counted.
 */
import { LOADING_QUOTES, nextQuote, randomQuote } from './quotes';

test('the table holds 16 sayings, seven of them sourced proverbs first', () => {
  expect(LOADING_QUOTES).toHaveLength(16);
  expect(LOADING_QUOTES.slice(0, 7).every((q) => q.source)).toBe(true);
  expect(LOADING_QUOTES.slice(7).some((q) => q.source)).toBe(false);
});

// The index is floor(r * 16): 0.5 gives 8, and 0.999999 gives 15.99…, floored to 15, so a draw
// just under 1 still lands on the last entry.
test.each([
  [0, 0],
  [0.999999, 15],
  [0.5, 8],
])('randomQuote with r = %p picks quote %p', (r, index) => {
  const spy = jest.spyOn(Math, 'random').mockReturnValue(r);
  expect(randomQuote()).toBe(LOADING_QUOTES[index]);
  spy.mockRestore();
});

describe('nextQuote', () => {
  const current = LOADING_QUOTES[3];
  const other = LOADING_QUOTES[9];
  test.each([
    ['a different first draw is taken', [other], other, 1],
    ['repeats are redrawn', [current, current, other], other, 3],
    [
      'four redraws at most, then the fifth draw is taken as it is',
      [current, current, current, current, current, other],
      current,
      5,
    ],
    ['a copy with the same text counts as a repeat', [{ ...current }, other], other, 2],
  ])('%s', (_n, draws, expected, calls) => {
    // Each queued value is handed out once, in order. In the case with six queued draws the call
    // count of 5 proves that the last one is left untouched.
    const draw = jest.fn();
    for (const q of draws) draw.mockReturnValueOnce(q);
    expect(nextQuote(current, draw)).toBe(expected);
    expect(draw).toHaveBeenCalledTimes(calls);
  });
});
