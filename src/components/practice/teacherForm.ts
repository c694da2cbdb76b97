import { ApiError } from '../../api';
import type { AlertButton } from '../../lib/device/alerts';

/** A count typed in a field: the whole text as a number, the fallback when that gives 0 or none. */
export function countFrom(text: string, fallback: number): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** How a teacher's screen words a failed request: a used-up allowance offers a top-up. */
export function teacherFailure(
  e: unknown,
  quotaTitle: string,
  openCredits: () => void,
): { title: string; message: string; buttons?: AlertButton[] } {
  const message = e instanceof Error && e.message ? e.message : 'Try again in a moment.';
  if (e instanceof ApiError && e.reason === 'teacher_quota') {
    return {
      title: quotaTitle,
      message,
      buttons: [
        { text: 'Not now', style: 'cancel' },
        { text: 'Top up credits', onPress: openCredits },
      ],
    };
  }
  return { title: "That didn't work", message };
}
