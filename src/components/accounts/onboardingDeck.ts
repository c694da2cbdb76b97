import type { BookShort, Id } from '../../api';

export const DECK_SIZE = 3;
export const COLLAGE_TILES = 12;
export const SUBJECTS_BEFORE_MORE = 8;
export const CUSTOM_SUBJECT_MAX = 40;
export const SWIPE_DISTANCE = 90;
/** Points per millisecond. */
export const SWIPE_SPEED = 0.5;
export const FLY_OFF = 420;

/** The key of a typed subject: trimmed, lower case, each run of white space as one "_"; "" when blank. */
export function subjectKey(text: string): string {
  return text.trim().toLowerCase().replace(/\s+/g, '_');
}

/** Books of the picked subjects first, then the rest, each in the service's order; at most 3. */
export function buildDeck<B extends Pick<BookShort, 'subject'>>(
  books: readonly B[],
  picked: readonly string[],
): B[] {
  const chosen = books.filter((b) => !!b.subject && picked.includes(b.subject));
  const others = books.filter((b) => !(!!b.subject && picked.includes(b.subject)));
  return [...chosen, ...others].slice(0, DECK_SIZE);
}

/**
 * The welcome collage: 12 tiles cycling through the books, dealt into 3 columns (tile k goes to
 * column k mod 3). Each column lists book indexes from top to bottom; empty without books.
 */
export function collageColumns(bookCount: number): number[][] {
  const columns: number[][] = [[], [], []];
  if (bookCount <= 0) return columns;
  for (let k = 0; k < COLLAGE_TILES; k++) columns[k % 3].push(k % bookCount);
  return columns;
}

/** The answer a released drag gives: "yes" to the right, "no" to the left, none to spring back. */
export function swipeAnswer(dx: number, vx: number): 'yes' | 'no' | null {
  if (Math.abs(dx) > SWIPE_DISTANCE || Math.abs(vx) > SWIPE_SPEED) return dx > 0 ? 'yes' : 'no';
  return null;
}

/** Adds a key once, keeping the order of first addition. */
export function withKey<T>(list: readonly T[], key: T): T[] {
  return list.includes(key) ? [...list] : [...list, key];
}

/** Picks a subject that is not picked; unpicks one that is. */
export function toggled(picked: readonly string[], key: string): string[] {
  return picked.includes(key) ? picked.filter((k) => k !== key) : [...picked, key];
}

/** The liked list after answering a card. */
export function afterAnswer(liked: readonly Id[], bookId: Id, yes: boolean): Id[] {
  return yes ? withKey(liked, bookId) : [...liked];
}

/** The card's height: the base height until the deck area is measured, then fitted into it. */
export function cardHeight(windowWidth: number, deckAreaHeight: number | null): number {
  const base = Math.min(280, 0.62 * windowWidth);
  if (deckAreaHeight === null || deckAreaHeight <= 0) return base;
  return Math.max(140, Math.min(base, deckAreaHeight - 24));
}
