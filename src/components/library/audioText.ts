// How audiobook times and lengths read.

/** Whole seconds rounded down: "0:07", "12:30", "1:02:05". */
export function clockTime(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = String(total % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

/** "-3:41": what is left of the chapter. */
export function remainingTime(shown: number, duration: number): string {
  return `-${clockTime(Math.max(0, duration - shown))}`;
}

/** A book's length to the nearest minute: "0m", "45m", "1h 0m", "2h 5m". */
export function listenLength(totalSeconds: number | null | undefined): string {
  const minutes = Math.round((totalSeconds ?? 0) / 60);
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours}h ${minutes % 60}m` : `${minutes}m`;
}

export function chapterCount(count: number): string {
  return `${count} chapter${count === 1 ? '' : 's'}`;
}

/** The part of the bar to fill, 0 to 1; 0 while the length is unknown. */
export function fillFraction(shown: number, duration: number): number {
  if (!(duration > 0)) return 0;
  return Math.min(1, Math.max(0, shown / duration));
}

export function clampTo(value: number, duration: number): number {
  return Math.min(Math.max(0, duration), Math.max(0, value));
}
