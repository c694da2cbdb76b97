import { guestExpiresAt, type GuestStatus } from '../../api';

export const NUDGE_HOURS = 12;
export const URGENT_HOURS = 4;

export type NudgeCopy = { title: string; body: string };

/** Hours of guest time left (0 once past), or none without a readable `expires_at`. */
export function hoursLeft(guest: Pick<GuestStatus, 'expires_at'>, now: number): number | null {
  const end = guestExpiresAt(guest);
  if (!end) return null;
  return Math.max(0, (end.getTime() - now) / 3_600_000);
}

/** What the home nudge says now, or none when it should not show. */
export function nudgeCopy(
  guest: Pick<GuestStatus, 'is_guest' | 'expired' | 'expires_at'> | null | undefined,
  now: number = Date.now(),
): NudgeCopy | null {
  if (!guest || !guest.is_guest || guest.expired === true) return null;
  const hours = hoursLeft(guest, now);
  if (hours === null || hours > NUDGE_HOURS) return null;
  if (hours > URGENT_HOURS) {
    return {
      title: 'Enjoying Zelvano?',
      body: "Make a free account and everything you've read, earned and unlocked comes with you, on this phone or the next one.",
    };
  }
  const n = Math.max(1, Math.round(hours));
  return {
    title: 'Your free day is nearly up',
    body: `About ${n} hour${n === 1 ? '' : 's'} left. Make a free account and your books, credits and streak stay exactly as they are.`,
  };
}
