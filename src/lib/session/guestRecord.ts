import { auth, type GuestStatus } from '../../api';
import { clearPendingSegment, pendingSegment } from '../firstRun';

/** The guest record of an account session. */
export const NOT_GUEST: GuestStatus = {
  is_guest: false,
  expired: false,
  expires_at: null,
  segment: null,
};

/**
 * Sends the reader segment chosen before any session and answers it once the service has it; it
 * stays waiting when sending fails.
 */
export async function sendPendingSegment(): Promise<string | null> {
  let segment: string | null = null;
  try {
    segment = await pendingSegment();
    if (!segment) return null;
    await auth.setSegment(segment);
  } catch {
    // sent with the next session instead
    return null;
  }
  await clearPendingSegment().catch(() => undefined);
  return segment;
}

/** An account's own record: never a guest's, with the segment the service keeps for it. */
export async function accountRecord(): Promise<GuestStatus> {
  try {
    const reply = await auth.guestStatus();
    const segment = reply?.guest?.segment;
    return { ...NOT_GUEST, segment: typeof segment === 'string' && segment ? segment : null };
  } catch {
    return NOT_GUEST;
  }
}
