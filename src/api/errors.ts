import type { ApiErrorBody } from './types';

/**
 * What went wrong, as the transport saw it. Closed: every failure of a service call has one.
 * - offline: the service could not be reached (no connection, host not found, the download broke off)
 * - timeout: no complete reply came within the call's time limit
 * - cancelled: the upload or download was stopped before it finished
 * - unauthorized: 401 or 403, the token was refused
 * - needsAccount: 402 with reason "guest_expired" or "signup_required"
 * - outOfCredits: 402 for any other reason
 * - rateLimited: 429, asked too often (`retryAfter` says how long to wait)
 * - server: 5xx, trouble on the service's side
 * - refused: any other status outside 200 to 299 (bad input, not found, conflict, gone)
 * - unreadable: a reply whose body is not the record the call returns
 * - unsupported: this phone cannot do the local step (no share sheet)
 */
export type ApiErrorKind =
  | 'offline'
  | 'timeout'
  | 'cancelled'
  | 'unauthorized'
  | 'needsAccount'
  | 'outOfCredits'
  | 'rateLimited'
  | 'server'
  | 'refused'
  | 'unreadable'
  | 'unsupported';

/** A wait the service asks for beyond this is not worth sitting out on a screen. */
const SHORT_WAIT_SECONDS = 60;

function isAccountReason(reason: string | undefined): boolean {
  return reason === 'guest_expired' || reason === 'signup_required';
}

/** The kind of a refusal with this status (and body reason); 0 is the unreachable service. */
export function kindForStatus(status: number, reason?: string): ApiErrorKind {
  if (status === 0) return 'offline';
  if (status === 401 || status === 403) return 'unauthorized';
  if (status === 402) return isAccountReason(reason) ? 'needsAccount' : 'outOfCredits';
  if (status === 429) return 'rateLimited';
  if (status >= 500) return 'server';
  return 'refused';
}

/** The one error of every service call. */
export class ApiError extends Error {
  readonly status: number;
  readonly kind: ApiErrorKind;
  readonly fields?: string[];
  readonly creditsRequired?: number;
  readonly walletBalance?: number;
  readonly retryAfter?: number;
  readonly reason?: string;

  constructor(
    status: number,
    message: string,
    fields?: string[] | null,
    body?: ApiErrorBody | null,
    kind?: ApiErrorKind,
  ) {
    super(message);
    // Keeps `instanceof ApiError` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (Array.isArray(fields))
      this.fields = fields.filter((f): f is string => typeof f === 'string');
    if (body) {
      if (typeof body.credits_required === 'number') this.creditsRequired = body.credits_required;
      if (typeof body.wallet_balance === 'number') this.walletBalance = body.wallet_balance;
      if (typeof body.retry_after === 'number') this.retryAfter = body.retry_after;
      if (typeof body.reason === 'string') this.reason = body.reason;
    }
    this.kind = kind ?? kindForStatus(status, this.reason);
  }

  /** 402 for any reason: the action needs credits the wallet does not have. */
  get isOutOfCredits(): boolean {
    return this.status === 402;
  }

  /** 402 because the guest time is over or the action needs a full account. */
  get needsAccount(): boolean {
    return this.status === 402 && isAccountReason(this.reason);
  }

  /** The same call may well succeed if sent again soon: the network, the service or a short wait. */
  get retryable(): boolean {
    switch (this.kind) {
      case 'offline':
      case 'timeout':
      case 'server':
      case 'unreadable':
        return true;
      case 'rateLimited':
        return this.retryAfter === undefined || this.retryAfter <= SHORT_WAIT_SECONDS;
      default:
        return false;
    }
  }
}

export const REQUEST_UNREACHABLE_MESSAGE =
  "Can't reach Zelvano. Check your connection and that the server is running.";
export const UPLOAD_UNREACHABLE_MESSAGE = 'Could not reach the server. Check your connection.';
export const UPLOAD_CANCELLED_MESSAGE = 'That upload was cancelled.';
export const SHARING_UNAVAILABLE_MESSAGE =
  "Sharing isn't available on this phone, so the Word file couldn't be opened.";

/** Words of a failure that is not the service's. */
export const SOMETHING_WENT_WRONG = 'Something went wrong. Try again.';

export const INVALID_PATH_MESSAGE = "That isn't something Zelvano can open: its id is not valid.";

/** A call whose address cannot be written (an id of "." or ".."): refused before it is sent. */
export function invalidPath(): ApiError {
  return new ApiError(0, INVALID_PATH_MESSAGE, null, null, 'refused');
}

/** A reply that came but is not the record the call returns. */
export function unreadableReply(status: number): ApiError {
  return new ApiError(
    status,
    `The server sent a reply Zelvano couldn't read (${status}).`,
    null,
    null,
    'unreadable',
  );
}

/** The unreachable service, or no reply within the limit: status 0, screens' offline paths. */
export function unreachable(kind: 'offline' | 'timeout', message = REQUEST_UNREACHABLE_MESSAGE) {
  return new ApiError(0, message, null, null, kind);
}

/**
 * The text a screen shows for a failure: the error's own words for a service call, the screen's
 * `otherwise` for anything else (a failed local step, a fault of ours).
 */
export function describeError(error: unknown, otherwise: string = SOMETHING_WENT_WRONG): string {
  return error instanceof ApiError && error.message ? error.message : otherwise;
}

/** The failure as an ApiError: itself, or a local step's failure with status 0. */
export function asApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  return new ApiError(0, error instanceof Error && error.message ? error.message : String(error));
}
