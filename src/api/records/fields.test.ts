/*
 * Fixes the defaults and limits of the small field readings. Each function gets a plain object
 * with just the fields it looks at, and no record reader runs first, so null and missing values
 * reach the functions directly. Expiry times are compared as UTC ISO strings, which keeps the
 * results independent of the machine's time zone.
 */
import {
  canRent,
  guestExpiresAt,
  hasSolution,
  isFreeBook,
  isShelfFull,
  lastPage,
  pageAspect,
  planName,
  progressPageCount,
  signupBonus,
  studyStreak,
} from './fields';

describe('guest expiry', () => {
  // A time with no zone gets a Z, so 10:00 stays 10:00 UTC. An offset is respected instead:
  // 10:00+02:00 is 08:00 UTC, and 10:00-0130 is 11:30 UTC. The form with a space has it replaced
  // by T first.
  test.each([
    ['2026-03-01T10:00:00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01 10:00:00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00.250', '2026-03-01T10:00:00.250Z'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00+02:00', '2026-03-01T08:00:00.000Z'],
    ['2026-03-01T10:00:00-0130', '2026-03-01T11:30:00.000Z'],
    ['2026-03-01', '2026-03-01T00:00:00.000Z'],
  ])('%s is read as %s', (raw, iso) => {
    expect(guestExpiresAt({ expires_at: raw })?.toISOString()).toBe(iso);
  });

  // Empty text stops at the first check, while 'not a date' reaches Date.parse, gives NaN and is
  // turned into null, not an invalid Date.
  test.each([[null], [undefined], [''], ['not a date']])('%p gives none', (raw) => {
    expect(guestExpiresAt({ expires_at: raw })).toBeNull();
  });

  test('a missing sign-up bonus is 0', () => {
    expect(signupBonus({})).toBe(0);
    expect(signupBonus({ signup_bonus: 25 })).toBe(25);
  });
});

test.each([
  [null, 'Free'],
  [undefined, 'Free'],
  [{ name: 'Scholar' }, 'Scholar'],
])('plan %p reads as %p', (plan, name) => {
  expect(planName({ plan })).toBe(name);
});

// A shelf over its allowance, 4 of 3, counts as full too, so the comparison must not become a
// plain equality.
test.each([
  [2, 3, false],
  [3, 3, true],
  [4, 3, true],
])('uploads %i of %i: shelf full %p', (used, max, full) => {
  expect(isShelfFull({ quota: { uploads_used: used, uploads_max: max } })).toBe(full);
});

test.each([
  [0, true],
  [-1, true],
  [0.01, false],
])('a book priced %p is free: %p', (price, free) => {
  expect(isFreeBook({ base_price: price })).toBe(free);
});

// canRent looks at the rental options alone; the second object has no price at all. Being free
// does not make a book rentable.
test('a free book with no rental options cannot be rented', () => {
  const book = { base_price: 0, rental_options: [] };
  expect(isFreeBook(book)).toBe(true);
  expect(canRent(book)).toBe(false);
  expect(canRent({ rental_options: [{ id: 1, label: '7 days', days: 7, price: 2 }] })).toBe(true);
});

test('study document defaults', () => {
  expect(pageAspect({ page_aspect: null })).toBe(1.414);
  expect(pageAspect({ page_aspect: 1.3 })).toBe(1.3);
  expect(lastPage({ last_page: null })).toBe(1);
  expect(lastPage({ last_page: 7 })).toBe(7);
  expect(progressPageCount({ page_count: 0 })).toBe(1);
  expect(studyStreak({ streak: null })).toBe(0);
  expect(studyStreak(undefined)).toBe(0);
});

// The solution is trimmed before the check, so two spaces count as no solution.
test.each([
  [undefined, false],
  [null, false],
  ['  ', false],
  ['x = 2', true],
])('solution %p is shown: %p', (solution, shown) => {
  expect(hasSolution({ solution })).toBe(shown);
});
