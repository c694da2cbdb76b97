import { useCallback, useState } from 'react';

import { ApiError } from '../../api';
import { errorText } from '../accounts/accountErrors';
import { CreditExhaustionModal } from '../wallet/CreditExhaustionModal';

/**
 * A screen's banner message and the refusal held for the out-of-credits sheet: `fail` sends a 402
 * to the sheet and anything else to the banner.
 */
export function useFailure() {
  const [message, setMessage] = useState<string | null>(null);
  const [creditError, setCreditError] = useState<ApiError | null>(null);

  const fail = useCallback((error: unknown) => {
    if (error instanceof ApiError && error.isOutOfCredits) setCreditError(error);
    else setMessage(errorText(error));
  }, []);

  /** Any failure to the banner, a 402 included. */
  const show = useCallback((error: unknown) => setMessage(errorText(error)), []);

  const sheet = (
    <CreditExhaustionModal
      visible={creditError !== null}
      onClose={() => setCreditError(null)}
      required={creditError?.creditsRequired}
      balance={creditError?.walletBalance}
      message={creditError?.message}
    />
  );

  return { message, setMessage, fail, show, creditError, sheet };
}
