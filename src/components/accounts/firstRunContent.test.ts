/*
 * Pins the float timing and placement to worked numbers from the real chip table, so editing a
 * label or a position there can fail these tests.
 */
import { chipPlacement, FEATURE_CHIPS, floatHalfPeriod } from './firstRunContent';

const chip = (label: string) => FEATURE_CHIPS.find((c) => c.label === label)!;

test('float periods differ per chip and stay between 3840 and 4200 ms', () => {
  expect(floatHalfPeriod(chip('Read to me'))).toBe(3840);
  expect(floatHalfPeriod(chip('Maths marked step by step'))).toBe(4200);
  const periods = FEATURE_CHIPS.map(floatHalfPeriod);
  expect(Math.min(...periods)).toBe(3840);
  expect(Math.max(...periods)).toBe(4200);
});

test('a right-anchored chip keeps its distance from the right edge as the hero widens', () => {
  // The offset is a share of the width: 0.04 of 300 is 12, and of 500 is 20. The top stays at 0.11
  // × 400 = 44.
  expect(chipPlacement(chip('Ask out loud'), 300, 400)).toEqual({ right: 12, top: 44 });
  expect(chipPlacement(chip('Ask out loud'), 500, 400)).toEqual({ right: 20, top: 44 });
  expect(chipPlacement(chip('Real textbooks'), 500, 400)).toEqual({ left: 20, top: 8 });
});
