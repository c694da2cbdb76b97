// What the transport's tests ask of a call that failed, and of the account-needed listeners.
import { ApiError } from '../src/api/errors';
import { onAccountNeeded } from '../src/api/request';

/** The error's own fields (an Error's message is not enumerable, so matchers miss it). */
export function fieldsOf(error: ApiError) {
  return {
    status: error.status,
    message: error.message,
    fields: error.fields,
    creditsRequired: error.creditsRequired,
    walletBalance: error.walletBalance,
    retryAfter: error.retryAfter,
    reason: error.reason,
  };
}

export async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  throw new Error('expected the call to fail');
}

let removeListeners: (() => void)[] = [];

/** Listens for account-needed refusals until `stopListening` (call it after each test). */
export function listen(fn: (reason: string) => void): void {
  removeListeners.push(onAccountNeeded(fn));
}

export function stopListening(): void {
  removeListeners.forEach((remove) => remove());
  removeListeners = [];
}
