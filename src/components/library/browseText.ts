/** The wait after the last keystroke before the catalogue is asked. */
export const SEARCH_WAIT_MS = 350;

/** What the catalogue says when nothing matches: the query as typed, or the filters. */
export function noMatchText(query: string, filtered: boolean): string {
  const what = query ? `"${query}"` : 'those filters';
  return `No books match ${what}${filtered ? ' — try clearing a filter.' : '.'}`;
}
