/*
 * Checks when the guest nudge shows, which title it takes and how it words the time left. The
 * cases pass a fixed clock, so results do not depend on when the tests run.
 */
import { nudgeCopy } from './nudge';

const NOW = Date.parse('2026-03-01T12:00:00Z');
const HOUR = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();
const guestEnding = (hoursFromNow: number, extra: object = {}) => ({
  is_guest: true,
  expired: false,
  expires_at: iso(NOW + hoursFromNow * HOUR),
  ...extra,
});

// Both limits are inclusive: exactly 12 hours shows the mild title, one minute more shows nothing,
// and exactly 4 hours is already urgent.
test.each([
  [12, 'Enjoying Zelvano?'],
  [12 + 1 / 60, null],
  [4.2, 'Enjoying Zelvano?'],
  [4, 'Your free day is nearly up'],
  [-3, 'Your free day is nearly up'],
])('with %f hours left the title is %j', (hours, title) => {
  expect(nudgeCopy(guestEnding(hours), NOW)?.title ?? null).toBe(title);
});

// Hours are rounded, then held at 1 or more: 1.5 reads as 2, while 0.3 rounds to 0 and reads as 1.
test.each([
  [4, 'About 4 hours left.'],
  [1.5, 'About 2 hours left.'],
  [1.4, 'About 1 hour left.'],
  [0.3, 'About 1 hour left.'],
  [-1, 'About 1 hour left.'],
])('%f hours left reads "%s"', (hours, start) => {
  expect(nudgeCopy(guestEnding(hours), NOW)?.body).toBe(
    `${start} Make a free account and your books, credits and streak stay exactly as they are.`,
  );
});

test.each([
  ['no record', null],
  ['an account', guestEnding(2, { is_guest: false })],
  ['an expired guest', guestEnding(2, { expired: true })],
  ['no expiry', { is_guest: true, expired: false }],
  ['an unreadable expiry', { is_guest: true, expired: false, expires_at: 'soon' }],
])('%s shows no nudge', (_label, guest) => {
  expect(nudgeCopy(guest, NOW)).toBeNull();
});

// Against noon UTC, 15:00+02:00 is 13:00 UTC, so 1 hour is left; 14:00-0100 is 15:00 UTC, so 3.
test.each([
  ['no zone: read as UTC', '2026-03-01T15:00:00', 'About 3 hours left.'],
  ['trailing Z', '2026-03-01T15:00:00Z', 'About 3 hours left.'],
  ['trailing offset', '2026-03-01T15:00:00+02:00', 'About 1 hour left.'],
  ['offset without colon', '2026-03-01T14:00:00-0100', 'About 3 hours left.'],
])('expires_at with %s', (_label, expiresAt, start) => {
  const copy = nudgeCopy({ is_guest: true, expired: false, expires_at: expiresAt }, NOW);
  expect(copy?.body.startsWith(start)).toBe(true);
});
