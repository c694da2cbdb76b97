/** Money is Ghana cedis with exactly two decimals; credits are whole numbers with US grouping. */

export function formatGhs(amount: number): string {
  const value = Number.isFinite(amount) ? amount : 0;
  return `GHS ${value.toFixed(2)}`;
}

/** 1250 -> "1,250". Written by hand so every platform groups the same way. */
export function formatCredits(count: number): string {
  const whole = Math.trunc(Number.isFinite(count) ? count : 0);
  const digits = String(Math.abs(whole));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${grouped}` : grouped;
}

/** A ledger change: "+5", "-3", "0". */
export function formatDelta(delta: number): string {
  return delta > 0 ? `+${delta}` : String(delta);
}
