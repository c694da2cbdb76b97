// How long each kind of call may take before the client gives up on it, in milliseconds. Chosen
// for slow mobile data: a plain read is small, an upload carries a whole PDF or photo, and a call
// where the service writes with AI (explanations, tests, notes, narration, marking) waits on it.

export const TIMEOUTS = {
  /** A GET of a record or list. */
  read: 25_000,
  /** A POST, PUT or DELETE that saves or pays without waiting on AI. */
  change: 30_000,
  /** A call where the service writes, speaks, reads or marks with AI. */
  aiWriting: 120_000,
  /** A file sent up (study documents, photos, recordings). */
  upload: 300_000,
  /** A page image of a study document downloaded into the cache. */
  pageImage: 60_000,
  /** A teacher's note fetched as a Word file. */
  wordExport: 60_000,
} as const;

/** The limit of a JSON request by its method, unless the call names its own. */
export function requestTimeout(method: string): number {
  return method === 'GET' ? TIMEOUTS.read : TIMEOUTS.change;
}
