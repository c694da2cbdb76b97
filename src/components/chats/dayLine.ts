const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole 24-hour periods since a server date-time, rounded down; none when it does not parse. */
export function wholeDaysSince(when: string | null | undefined, now = Date.now()): number | null {
  if (!when) return null;
  const time = Date.parse(when);
  if (Number.isNaN(time)) return null;
  return Math.floor((now - time) / DAY_MS);
}

function shortDate(when: string): string {
  return new Date(Date.parse(when)).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
  });
}

/** "Today", "Yesterday", a weekday within the week, else the date; none for an unreadable time. */
export function chatDay(when: string | null | undefined, now = Date.now()): string | null {
  const days = wholeDaysSince(when, now);
  if (days === null || !when) return null;
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7)
    return new Date(Date.parse(when)).toLocaleDateString(undefined, { weekday: 'long' });
  return shortDate(when);
}

/** "Today", "Yesterday", "{n} days ago" within the week, else the date; none for an unreadable time. */
export function snapDay(when: string | null | undefined, now = Date.now()): string | null {
  const days = wholeDaysSince(when, now);
  if (days === null || !when) return null;
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  return shortDate(when);
}

/** The parts of a line that are known, joined with " · ". */
export function joinLine(...parts: (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(' · ');
}
