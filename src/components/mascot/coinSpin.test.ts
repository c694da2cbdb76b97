/*
 * Checks the pure rules behind the coin's spins: which changes of the number spin it, how many
 * turns an idle spin takes and how long the wait is.
 */
import { idleDelay, idleTurns, valueChange } from './coinSpin';

type Seen = number | undefined;

test.each<[string, Seen, Seen[], boolean[], Seen]>([
  ['created with 12 and shown again with 12', 12, [12], [false], 12],
  ['12 changed to 15 spins', 12, [15], [true], 15],
  ['no value, then the same 15 again', 12, [15, undefined, 15], [true, false, false], 15],
  ['created without a value then 15', undefined, [15], [false], 15],
  ['created without a value, 15, then 16', undefined, [15, 16], [false, true], 16],
  ['0 is a number like any other', 0, [3], [true], 3],
])('%s', (_n, created, values, spins, finalLast) => {
  // Feeds each result's `last` into the next call, as the coin does with its ref.
  let last: Seen = created;
  const seen: boolean[] = [];
  for (const v of values) {
    const r = valueChange(last, v);
    seen.push(r.spin);
    last = r.last as Seen;
  }
  expect(seen).toEqual(spins);
  expect(last).toBe(finalLast);
});

// 0.25 itself already gives one turn, as the comparison is strict.
test.each([
  [0, 2],
  [0.2499, 2],
  [0.25, 1],
  [0.99, 1],
])('an idle spin with r = %p turns %p times', (r, turns) => {
  expect(idleTurns(r)).toBe(turns);
});

// 3200 + 0.5 * 5200 = 5800.
test.each([
  [0, 3200],
  [0.5, 5800],
])('idle delay with r = %p is %p ms', (r, ms) => {
  expect(idleDelay(r)).toBe(ms);
});
