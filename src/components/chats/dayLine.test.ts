/*
 * Checks how a server time turns into a day label, with the clock pinned to one instant so the day
 * counts stay fixed. Both label functions run on the same times, as their answers part only within
 * the week.
 */
import { chatDay, joinLine, snapDay } from './dayLine';

const NOW = Date.parse('2026-12-30T12:00:00Z');
/**
 * A negative h lies after NOW: -5 floors to minus one whole day, which still reads as Today.
 */
const hoursAgo = (h: number) => new Date(NOW - h * 3600 * 1000).toISOString();

describe('day lines', () => {
  it.each([
    ['23 hours ago', hoursAgo(23), 'Today', 'Today'],
    ['in the future', hoursAgo(-5), 'Today', 'Today'],
    ['25 hours ago', hoursAgo(25), 'Yesterday', 'Yesterday'],
    ['3 days ago', hoursAgo(3 * 24 + 1), 'weekday', '3 days ago'],
    ['8 days ago', hoursAgo(8 * 24), 'date', 'date'],
  ])('%s', (_name, when, chat, snap) => {
    const weekday = new Date(Date.parse(when)).toLocaleDateString(undefined, { weekday: 'long' });
    const date = new Date(Date.parse(when)).toLocaleDateString(undefined, {
      day: 'numeric',
      month: 'short',
    });
    const expand = (v: string) => (v === 'weekday' ? weekday : v === 'date' ? date : v);
    expect(chatDay(when, NOW)).toBe(expand(chat));
    expect(snapDay(when, NOW)).toBe(expand(snap));
  });

  it.each([[''], ['not a date'], [null], [undefined]])('%p shows no day', (when) => {
    expect(chatDay(when, NOW)).toBeNull();
    expect(snapDay(when, NOW)).toBeNull();
    expect(joinLine(chatDay(when, NOW), 'Circle theorem')).toBe('Circle theorem');
  });
});
