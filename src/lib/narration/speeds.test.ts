/*
 * Checks one full lap of the speeds plus an outside value.
 */
import { nextSpeed } from './speeds';

test('the speed chip steps 1, 1.25, 1.5, 0.75 and back; another speed goes to 1', () => {
  expect([1, 1.25, 1.5, 0.75, 2].map(nextSpeed)).toEqual([1.25, 1.5, 0.75, 1, 1]);
});
