import { describeError } from '../../api';

export const CONNECTION_TROUBLE = 'Something went wrong. Check your connection and try again.';

/** The message of a failure: the service's (or transport's) words for an ApiError, ours otherwise. */
export function errorText(error: unknown): string {
  return describeError(error, CONNECTION_TROUBLE);
}
