/*
 * Checks how amounts, credit counts and ledger changes turn into text, including rounding, NaN and
 * signs.
 */
import { formatCredits, formatDelta, formatGhs } from './money';

test.each([
  [25, 'GHS 25.00'],
  [49.5, 'GHS 49.50'],
  [0.1 + 0.2, 'GHS 0.30'],
  [1234.567, 'GHS 1234.57'],
  [Number.NaN, 'GHS 0.00'],
])('formatGhs(%p) is %p', (amount, text) => {
  expect(formatGhs(amount)).toBe(text);
});

test.each([
  [0, '0'],
  [999, '999'],
  [1250, '1,250'],
  [1000000, '1,000,000'],
  [-4500, '-4,500'],
])('formatCredits(%p) is %p', (n, text) => {
  // Digits are grouped without their sign, so -4500 becomes "4,500" before the minus is put back.
  expect(formatCredits(n)).toBe(text);
});

test.each([
  [5, '+5'],
  [-3, '-3'],
  [0, '0'],
])('formatDelta(%p) is %p', (n, text) => {
  expect(formatDelta(n)).toBe(text);
});
