/*
 * Sorts a failure into one of two states: an out-of-credits `ApiError` is kept whole, anything
 * else becomes a message. Each state has its own clearing function, so dismissing one leaves the
 * other.
 */
import { useCallback, useState } from 'react';

import { ApiError, describeError } from '../../api';
import type { WhenFocused } from './useTutorRequest';

const TUTOR_TROUBLE = 'Something went wrong. Try again in a moment.';

/** The reader's failure callout, and the out-of-credits sheet that waits until the reader is on show. */
export function useTutorFailures(whenFocused: WhenFocused) {
  const [error, setError] = useState<string | null>(null);
  const [creditError, setCreditError] = useState<ApiError | null>(null);

  const reportFailure = useCallback(
    (e: unknown) => {
      // Only this branch is deferred; the message below is set at once, even while the reader is
      // away.
      if (e instanceof ApiError && e.isOutOfCredits) whenFocused(() => setCreditError(e));
      else setError(describeError(e, TUTOR_TROUBLE));
    },
    [whenFocused],
  );
  const dismissError = useCallback(() => setError(null), []);
  const clearCreditError = useCallback(() => setCreditError(null), []);

  return { error, dismissError, reportFailure, creditError, clearCreditError };
}

export type TutorFailures = ReturnType<typeof useTutorFailures>;
