/** Rules for the hosted payment page's address. */

export type PageReport = 'returned' | 'cancelled' | 'closed';

/** Only plain web pages may be opened: no intent:, file:, javascript:, data: or other schemes. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string') return false;
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

const PAID = /\/paid(?![A-Za-z0-9_])/;
const CANCELLED = /\/cancelled(?![A-Za-z0-9_])/;

/**
 * The hosted page signals its end by navigating to an address holding "/paid" or "/cancelled"
 * (not running on into a word). This only closes the page: whether the payment went through is
 * always asked of the service.
 */
export function pageOutcome(url: string): 'returned' | 'cancelled' | null {
  if (PAID.test(url)) return 'returned';
  if (CANCELLED.test(url)) return 'cancelled';
  return null;
}
