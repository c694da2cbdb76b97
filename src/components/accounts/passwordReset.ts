import { ApiError } from '../../api';
import { CONNECTION_TROUBLE } from './accountErrors';
import { formatWait } from './cooldown';

export const RESET_COOLDOWN_SECONDS = 60;
export const MIN_NEW_PASSWORD = 8;
export const CODE_LENGTH = 6;

/** What the reset screen shows for a failed code request or reset. */
export function messageFor(error: unknown): string {
  if (error instanceof ApiError) {
    if (error.kind === 'rateLimited') {
      const hint = error.retryAfter ? ` Try again in ${formatWait(error.retryAfter)}.` : '';
      return `Too many requests for a code.${hint}`;
    }
    return error.message;
  }
  return CONNECTION_TROUBLE;
}

/** Seconds to wait after a refusal with status 429: the service's retry time, at least 1, 60 when absent. */
export function cooldownAfterRefusal(error: ApiError): number {
  return typeof error.retryAfter === 'number'
    ? Math.max(1, error.retryAfter)
    : RESET_COOLDOWN_SECONDS;
}

/** Why the new password and code cannot be sent yet, or none. The password is judged first. */
export function resetProblem(code: string, password: string): string | null {
  if (password.length < MIN_NEW_PASSWORD) return 'Your new password must be at least 8 characters.';
  if (!code.trim()) return 'Enter the code you were sent.';
  return null;
}
