/*
 * Pins the mixing and rounding of `shade`: black moved halfway to white is 127.5, which becomes
 * 128, hex 80.
 */
import { shade } from './shade';

test.each([
  ['#000000', 0.5, '#808080'],
  ['#ffffff', -0.12, '#e0e0e0'],
  ['#abc', 0, '#aabbcc'],
  ['abc', 0, '#aabbcc'],
  ['#1A2B3C', 1, '#ffffff'],
  ['#1A2B3C', -1, '#000000'],
  ['#102030', 0.78, '#caced1'],
])('shade(%s, %p) is %s', (hex, amount, out) => {
  expect(shade(hex, amount)).toBe(out);
});
