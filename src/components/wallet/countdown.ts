/** Splits a number of seconds into whole hours, the minutes left over and the seconds left over. */
export function splitSeconds(seconds: number): { h: number; m: number; s: number } {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return { h: Math.floor(total / 3600), m: Math.floor((total % 3600) / 60), s: total % 60 };
}

/** The credits screen's line: "Next free spin in 1h 1m." or "Next free spin in 0m.". */
export function nextSpinSentence(seconds: number): string {
  const { h, m } = splitSeconds(seconds);
  return h > 0 ? `Next free spin in ${h}h ${m}m.` : `Next free spin in ${m}m.`;
}

/** The out-of-credits sheet's ticking line: "🎡 Free spin in 1h 2m 05s". */
export function freeSpinCountdown(seconds: number): string {
  const { h, m, s } = splitSeconds(seconds);
  const hours = h > 0 ? `${h}h ` : '';
  return `🎡 Free spin in ${hours}${m}m ${String(s).padStart(2, '0')}s`;
}

/** The wheel's card line: "Next free spin in 1h 2m" (always both parts). */
export function wheelCountdown(seconds: number): string {
  const { h, m } = splitSeconds(seconds);
  return `Next free spin in ${h}h ${m}m`;
}
