// Shapes every area shares: ids, page regions and the body of a refused call.

/** The service's identifiers: compared and sent back unchanged. */
export type Id = number | string;

/** Four fractions from 0 to 1 of the page image: [x0, y0, x1, y1]. */
export type Box = [number, number, number, number];

export type AccountNeededReason = 'guest_expired' | 'signup_required';

/** JSON body of a refused call. Every field may be missing. */
export type ApiErrorBody = {
  message?: string;
  fields?: string[];
  credits_required?: number;
  wallet_balance?: number;
  retry_after?: number;
  /** "guest_expired", "signup_required" or "teacher_quota". */
  reason?: string;
};
