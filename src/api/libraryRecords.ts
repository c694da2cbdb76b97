// Readers of the library's replies: a reply without the fields a screen relies on fails as ApiError,
// and list entries that cannot be drawn are left out.
import { ApiError } from './client';
import type {
  Audiobook,
  AudiobookChapter,
  AudiobookShelfItem,
  BookShort,
  CatalogFacets,
  ListeningItem,
  MaterialFacets,
  RecommendedBooks,
  Resource,
  ResourceFilters,
  ResourcePage,
  StudyBlock,
} from './types';

export const UNREADABLE_REPLY_MESSAGE = 'Zelvano sent a reply this app could not read.';

/**
 * An object whose fields are all still unknown, so the type checker makes a reader test each value
 * before copying it into a typed record.
 */
type Loose = Record<string, unknown>;

/**
 * Null and arrays need their own tests because `typeof` reports "object" for both.
 */
function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returning `never` lets this stand as the other branch of a conditional, as in `objectOf`,
 * without widening the result type. The status is fixed at 502, whatever status the reply itself
 * had.
 */
function unreadable(): never {
  throw new ApiError(502, UNREADABLE_REPLY_MESSAGE);
}

function objectOf(value: unknown): Loose {
  return isObject(value) ? value : unreadable();
}

/**
 * A missing list is a failure, not an empty one: undefined throws, while [] passes and gives no
 * entries.
 */
function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : unreadable();
}

/**
 * Ids may be numbers or strings and keep the form they came in. An empty string passes; NaN and
 * infinities do not.
 */
function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Falls back to 0 for a missing or non-numeric value. Numeric strings are not converted, so "12"
 * gives 0, and negative or fractional numbers pass through unchanged.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Folds a missing value, a wrong type and an empty string into null, so a caller has one test for
 * absence.
 */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Strict about the list, lenient about its items: a non-array throws, but an item that is not an
 * object, or for which `read` returns null, is dropped. With `bookShort`, [{id: 1}, null, {title:
 * "x"}] yields one book. The order of the remaining items is kept.
 */
function entries<T>(value: unknown, read: (item: Loose) => T | null): T[] {
  return listOf(value)
    .map((item) => (isObject(item) ? read(item) : null))
    .filter((item): item is T => item !== null);
}

/**
 * Only the id is required; other fields fall back to empty text or null. `unlocked` must be
 * exactly true, so a value such as 1 or "true" leaves the book locked.
 */
function bookShort(item: Loose): BookShort | null {
  if (!isId(item.id)) return null;
  return {
    id: item.id,
    title: text(item.title),
    author: text(item.author),
    cover_url: optionalText(item.cover_url),
    unlocked: item.unlocked === true,
    subject: optionalText(item.subject),
  };
}

export function readBookList(reply: unknown): BookShort[] {
  return entries(objectOf(reply).books, bookShort);
}

export function readRecommended(reply: unknown): RecommendedBooks {
  const body = objectOf(reply);
  return { books: entries(body.books, bookShort), reason: text(body.reason) };
}

/**
 * Both lists must be present. A category is kept only with a text subject and a publisher only
 * with an id, while a missing publisher name becomes empty text and a missing count 0.
 */
export function readCatalogFacets(reply: unknown): CatalogFacets {
  const body = objectOf(reply);
  return {
    categories: entries(body.categories, (c) =>
      typeof c.subject === 'string' ? { subject: c.subject, count: count(c.count) } : null,
    ),
    publishers: entries(body.publishers, (p) =>
      isId(p.id) ? { id: p.id, name: text(p.name), count: count(p.count) } : null,
    ),
  };
}

export function readMaterialFacets(reply: unknown): MaterialFacets {
  const body = objectOf(reply);
  return {
    classes: entries(body.classes, (c) =>
      typeof c.level === 'string' ? { level: c.level, count: count(c.count) } : null,
    ),
    subjects: entries(body.subjects, (s) =>
      typeof s.subject === 'string' ? { subject: s.subject, count: count(s.count) } : null,
    ),
  };
}

/**
 * A blank label falls back to the key, so an option has a name unless its key is empty too.
 * `years` may be missing or null and is then read as empty, unlike the other two lists, whose
 * absence fails the whole reply; a `years` value that is present but not an array fails as well.
 */
export function readResourceFilters(reply: unknown): ResourceFilters {
  const body = objectOf(reply);
  return {
    categories: entries(body.categories, (c) =>
      typeof c.key === 'string'
        ? { key: c.key, label: text(c.label) || c.key, icon: text(c.icon), count: count(c.count) }
        : null,
    ),
    paper_types: entries(body.paper_types, (p) =>
      typeof p.key === 'string' ? { key: p.key, label: text(p.label) || p.key } : null,
    ),
    years: listOf(body.years ?? []).filter(
      (y): y is number => typeof y === 'number' && Number.isFinite(y),
    ),
  };
}

/**
 * An unknown file size stays null rather than 0, so it can be told apart from an empty file.
 */
function resource(item: Loose): Resource | null {
  if (!isId(item.id)) return null;
  return {
    id: item.id,
    title: text(item.title),
    level: optionalText(item.level),
    subject: optionalText(item.subject),
    category: optionalText(item.category),
    cover_url: optionalText(item.cover_url),
    file_size_bytes: typeof item.file_size_bytes === 'number' ? item.file_size_bytes : null,
  };
}

export function readResourcePage(reply: unknown): ResourcePage {
  const body = objectOf(reply);
  const page = count(body.page);
  // A missing or non-numeric page has already become 0 here, so this one test rejects both that
  // and a page below 1. The total is treated more gently: an empty result with `total_pages` 0 is
  // reported as one page.
  if (page < 1) unreadable();
  return {
    resources: entries(body.resources, resource),
    total_items: count(body.total_items),
    total_pages: Math.max(1, count(body.total_pages)),
    page,
  };
}

/**
 * A block cannot be placed without a numeric day and a text start time, so it is dropped if either
 * is missing. Neither value is checked for range or format; a missing duration or reminder lead
 * becomes 0.
 */
function studyBlock(item: Loose): StudyBlock | null {
  if (typeof item.day_of_week !== 'number' || typeof item.start_time !== 'string') return null;
  return {
    day_of_week: item.day_of_week,
    start_time: item.start_time,
    duration_minutes: count(item.duration_minutes),
    reminder_enabled: item.reminder_enabled === true,
    reminder_minutes_before: count(item.reminder_minutes_before),
  };
}

export function readStudyBlocks(reply: unknown): StudyBlock[] {
  return entries(objectOf(reply).blocks, studyBlock);
}

/**
 * A chapter that is not playable stays in the list with its flag false, and a missing stream
 * address becomes empty text.
 */
function chapter(item: Loose): AudiobookChapter | null {
  if (!isId(item.id)) return null;
  return {
    id: item.id,
    title: text(item.title),
    duration_seconds: count(item.duration_seconds),
    duration_label: text(item.duration_label),
    is_sample: item.is_sample === true,
    playable: item.playable === true,
    stream_url: text(item.stream_url),
  };
}

/**
 * The body, its `book` object and its `chapters` list are required, and the reply fails without
 * them. Saved progress is optional.
 */
export function readAudiobook(reply: unknown): Audiobook {
  const body = objectOf(reply);
  const book = objectOf(body.book);
  // Progress without a usable chapter id is treated as no progress, because a position means
  // nothing without its chapter. The id is checked here, but the variable's type still has it as
  // unknown, hence the cast further down.
  const progress = isObject(body.progress) && isId(body.progress.chapter_id) ? body.progress : null;
  return {
    book: {
      title: text(book.title),
      author: text(book.author),
      cover_url: optionalText(book.cover_url),
      publisher: optionalText(book.publisher),
    },
    chapters: entries(body.chapters, chapter),
    unlocked: body.unlocked === true,
    progress: progress
      ? {
          chapter_id: progress.chapter_id as number | string,
          position_seconds: count(progress.position_seconds),
        }
      : null,
  };
}

/**
 * A missing chapter count reads as 0, but a missing total length stays null, so an unknown
 * duration is not shown as zero seconds.
 */
export function readAudiobookShelf(reply: unknown): AudiobookShelfItem[] {
  return entries(objectOf(reply).audiobooks, (item) =>
    isId(item.id)
      ? {
          id: item.id,
          title: text(item.title),
          author: text(item.author),
          cover_url: optionalText(item.cover_url),
          chapters: count(item.chapters),
          total_seconds: typeof item.total_seconds === 'number' ? item.total_seconds : null,
          unlocked: item.unlocked === true,
          has_sample: item.has_sample === true,
        }
      : null,
  );
}

/**
 * Items are identified by `book_id` rather than `id`. The percentage is not clamped to 0 to 100.
 */
export function readListening(reply: unknown): ListeningItem[] {
  return entries(objectOf(reply).listening, (item) =>
    isId(item.book_id)
      ? {
          book_id: item.book_id,
          title: text(item.title),
          author: text(item.author),
          cover_url: optionalText(item.cover_url),
          percent: count(item.percent),
        }
      : null,
  );
}
