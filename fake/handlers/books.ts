/** The book store, favourites, reading progress, study materials and audiobooks. */
import type { Audiobook, BookShort, Resource } from '../../src/api/types';
import { cached, wavClip } from '../assets';
import { hasBook, nowMs, userForToken, type UserRec } from '../db';
import { api, binary, int, me, notFound, refuse, text } from '../http';
import { media, presentBook } from '../present';
import { BOOKS, findBook, PUBLISHERS, publisherOf, type BookSeed } from '../seed/books';
import {
  CATEGORY_INFO,
  PAPER_TYPES,
  RESOURCES,
  SUBJECT_LABELS,
  type ResourceSeed,
} from '../seed/catalog';
import { purchaseBook } from './billing';

/**
 * The short form of a book for lists. `unlocked` is worked out for the reader in hand, so one
 * user's result must not be reused for another.
 */
function listBook(b: BookSeed, user: UserRec): BookShort {
  return {
    id: b.id,
    title: b.title,
    author: b.author,
    cover_url: media.cover(b.id),
    unlocked: hasBook(user, b.id),
  };
}

/**
 * Turns an id from the path into a book for the routes below. `notFound` has to throw: the return
 * type leaves no room for undefined, and callers use the book without checking it.
 */
function bookOr404(id: string): BookSeed {
  const book = findBook(id);
  if (!book) notFound('That book');
  return book;
}

/** A book by the code on its back: its ISBN (EAN-13), or the QR of its store address. */
function bookByCode(code: string): BookSeed | undefined {
  // Text ending in /books/12 gives the id "12". The pattern is tied to the end of the text, so
  // anything after the number makes it fall through to the ISBN check.
  const store = /\/books\/(\d+)$/.exec(code.trim());
  if (store) return findBook(store[1]);
  // Hyphens and spaces go, so 978-1-23 becomes 978123. X is kept because an ISBN-10 can end in it.
  const digits = code.replace(/[^0-9X]/gi, '');
  // With no digits left there is nothing to look up, so the answer is undefined without a search.
  return digits ? BOOKS.find((b) => b.isbn === digits) : undefined;
}

/** The text a photo part carries (the fake's stand-in for reading a picture); empty when none. */
async function readablePhotoText(part: unknown): Promise<string> {
  // A form field may be missing or a plain string. Neither has `arrayBuffer`, so both count as a
  // photo without text instead of throwing.
  if (!part || typeof (part as Blob).arrayBuffer !== 'function') return '';
  const bytes = new Uint8Array(await (part as Blob).arrayBuffer());
  // latin1 turns every byte into one character, so picture bytes can't fail to decode, and plain
  // ASCII digits or titles among them stay searchable.
  return Buffer.from(bytes).toString('latin1');
}

/**
 * True when the search text occurs in the title, author, publisher name or subject label, whatever
 * the case. A subject without a label is searched by its raw key.
 */
function matches(b: BookSeed, search: string): boolean {
  const q = search.toLowerCase();
  return [b.title, b.author, publisherOf(b).name, SUBJECT_LABELS[b.subject] ?? b.subject].some(
    (f) => f.toLowerCase().includes(q),
  );
}

/**
 * Minutes and two-digit seconds: 125 gives 2:05. There is no hour part, so 3725 gives 62:05.
 */
function durationLabel(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = Math.round(seconds % 60);
  return `${m}:${String(s).padStart(2, '0')}`;
}

/**
 * Builds the player's view of a book. A chapter is playable when the book is owned or the chapter
 * is a sample, and the stream route applies the same rule, so change both together. `stream_url`
 * carries no token; that route expects one in the query.
 */
function audiobookFor(book: BookSeed, user: UserRec): Audiobook {
  const owned = hasBook(user, book.id);
  const progress = user.audio_progress[book.id];
  return {
    book: {
      title: book.title,
      author: book.author,
      cover_url: media.cover(book.id),
      publisher: publisherOf(book).name,
    },
    chapters: book.chapters.map((c) => ({
      id: c.id,
      title: c.title,
      duration_seconds: c.duration_seconds,
      duration_label: durationLabel(c.duration_seconds),
      is_sample: c.is_sample,
      playable: owned || c.is_sample,
      stream_url: `/api/v1/books/${book.id}/audio/chapters/${c.id}/stream`,
    })),
    unlocked: owned,
    progress: progress
      ? { chapter_id: progress.chapter_id, position_seconds: progress.position_seconds }
      : null,
  };
}

/**
 * How far into the whole audiobook the saved position lies. With chapters of 100 and 300 seconds
 * and a position 60 seconds into the second, it is (100 + 60) / 400, or 40.
 */
function listenedPercent(book: BookSeed, user: UserRec): number {
  const p = user.audio_progress[book.id];
  if (!p) return 0;
  const total = book.chapters.reduce((n, c) => n + c.duration_seconds, 0);
  let before = 0;
  for (const c of book.chapters) {
    // Stopping here leaves `before` as the length of the chapters ahead of the current one, so the
    // order of `chapters` matters.
    if (c.id === p.chapter_id) break;
    before += c.duration_seconds;
  }
  // A total of zero seconds gives 0 instead of a division by zero, and the result is capped at
  // 100.
  return total ? Math.min(100, Math.round(((before + p.position_seconds) / total) * 100)) : 0;
}

function presentResource(r: ResourceSeed): Resource {
  return {
    id: r.id,
    title: r.title,
    level: r.level,
    subject: r.subject,
    category: r.category,
    cover_url: media.resourceCover(r.id),
    file_size_bytes: r.file_size_bytes,
  };
}

/**
 * Reads its filters through a callback instead of the request, so a caller can hide some of them
 * by returning null. The category route relies on this.
 */
function filterResources(q: (name: string) => string | null): ResourceSeed[] {
  const level = q('level');
  const subject = q('subject');
  const audience = q('audience');
  const category = q('category');
  const paper = q('paper_type');
  const year = q('year');
  const search = q('search')?.trim().toLowerCase();
  // A filter that is null or empty lets everything through, and the rest must all hold. Asking for
  // the teacher audience also brings in past questions, whatever audience they are filed under.
  // The year is compared as text because queries arrive as text.
  return RESOURCES.filter(
    (r) =>
      (!level || r.level === level) &&
      (!subject || r.subject === subject) &&
      (!audience ||
        r.audience === audience ||
        (audience === 'teacher' && r.category === 'past_questions')) &&
      (!category || r.category === category) &&
      (!paper || r.paper_type === paper) &&
      (!year || String(r.year) === year) &&
      (!search ||
        r.title.toLowerCase().includes(search) ||
        (SUBJECT_LABELS[r.subject] ?? '').toLowerCase().includes(search)),
  );
}

/**
 * Counts items by key: a, b, a gives a 2 and b 1. A Map keeps insertion order, so the facet lists
 * follow the first appearance of each key in the seed data.
 */
function countBy<T>(items: T[], key: (item: T) => string) {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(key(item), (counts.get(key(item)) ?? 0) + 1);
  return counts;
}

/**
 * Fixed paths such as /books/favorites are listed ahead of /books/:id, whose pattern could fit
 * them too. Keep that order when adding routes, since a router that takes the first match would
 * read "favorites" as an id.
 */
export const bookHandlers = [
  api.get('/books/recommended', 'user', (ctx) => {
    const user = me(ctx);
    // Onboarding may not have been done. An empty list then leaves the catalogue order as it is
    // and leads to the general reason below.
    const wanted = user.onboarding?.subjects ?? [];
    // The copy matters because `sort` works in place and BOOKS is shared. True counts as 1, so
    // wanted subjects come first, and the stable sort keeps catalogue order within both groups.
    // Other books fill up the eight places.
    const picks = [...BOOKS]
      .sort((a, b) => Number(wanted.includes(b.subject)) - Number(wanted.includes(a.subject)))
      .slice(0, 8);
    // Subjects without a label are skipped, so the reason never shows a raw key or "undefined".
    const first = wanted.find((s) => SUBJECT_LABELS[s]);
    return {
      books: picks.map((b) => ({ ...listBook(b, user), subject: b.subject })),
      reason: first
        ? `Because you study ${SUBJECT_LABELS[first]}`
        : 'Popular with students across Ghana this week',
    };
  }),

  api.get('/catalog/facets', 'user', () => ({
    categories: [...countBy(BOOKS, (b) => b.subject)].map(([subject, count]) => ({
      subject,
      count,
    })),
    publishers: PUBLISHERS.map((p) => ({
      id: p.id,
      name: p.name,
      count: BOOKS.filter((b) => b.publisher_id === p.id).length,
    })),
  })),

  api.get('/catalog', 'user', (ctx) => {
    const user = me(ctx);
    const search = ctx.query('search')?.trim() ?? '';
    const subject = ctx.query('subject');
    const publisher = ctx.query('publisher_id');
    // Keeps the page size between 1 and 100: 500 becomes 100, and 0 becomes 1.
    const limit = Math.max(1, Math.min(100, int(ctx.query('limit'), 40)));
    // The limit is applied after filtering, so it cuts the matches and not the catalogue.
    // Publisher ids are turned into text to compare with the query value.
    const books = BOOKS.filter(
      (b) =>
        (!search || matches(b, search)) &&
        (!subject || b.subject === subject) &&
        (!publisher || String(b.publisher_id) === publisher),
    ).slice(0, limit);
    return { books: books.map((b) => listBook(b, user)) };
  }),

  api.get('/books/favorites', 'user', (ctx) => {
    // Ids that no longer lead to a book are dropped from the answer but stay in the user's list.
    // The order is that of the stored list, where new favourites go to the front.
    const user = me(ctx);
    return {
      favorites: user.favorite_book_ids
        .map((id) => findBook(id))
        .filter((b): b is BookSeed => !!b)
        .map((b) => ({
          book_id: b.id,
          title: b.title,
          author: b.author,
          cover_url: media.cover(b.id),
        })),
    };
  }),

  api.get('/books/progress', 'user', (ctx) => {
    // Object keys are strings, so the book id is turned back into a number, and the stored
    // milliseconds become an ISO date.
    const user = me(ctx);
    return {
      progress: Object.entries(user.book_progress).map(([id, p]) => ({
        book_id: Number(id),
        last_page: p.last_page,
        read_seconds: p.read_seconds,
        updated_at: new Date(p.at).toISOString(),
      })),
    };
  }),

  api.post('/books/identify', 'user', async (ctx) => {
    // The content type decides how the body is read, since a form may hold a photo while anything
    // else is read as JSON with a barcode.
    const type = ctx.request.headers.get('content-type') ?? '';
    let barcode = '';
    // Null means no form was sent, while an empty string means a form came with nothing legible.
    // The choice of answer further down depends on that difference.
    let photoText: string | null = null;
    if (type.includes('multipart/form-data')) {
      // Set before the form is read, so a failure inside the try still leaves the request marked
      // as a photo.
      photoText = '';
      try {
        const form = (await ctx.request.formData()) as unknown as { get(name: string): unknown };
        // Read ahead of the photo, so a barcode already taken from the form survives if reading
        // the photo fails.
        barcode = text(form.get('barcode'));
        photoText = await readablePhotoText(form.get('photo'));
      } catch {
        // an unreadable form still counts as a photo, of nothing legible
      }
    } else {
      barcode = text((await ctx.json<{ barcode?: unknown }>()).barcode).trim();
    }
    // A barcode that finds a book wins over the photo, which is then not searched at all.
    const byCode = barcode ? bookByCode(barcode) : undefined;
    if (byCode)
      return { found: true, book: { id: byCode.id, title: byCode.title }, how: 'barcode' };
    if (photoText !== null) {
      // The fake "reads" a cover photo: a barcode printed on it, else a title it can make out.
      const printed = photoText
        .match(/\d{8,13}/g)
        ?.map(bookByCode)
        .find((b) => !!b);
      // The first run of 8 to 13 digits that belongs to a book decides. Other numbers in the photo
      // find nothing and are passed over.
      if (printed)
        return { found: true, book: { id: printed.id, title: printed.title }, how: 'cover' };
      const lower = photoText.toLowerCase();
      // When several titles occur in the text, the one that comes first in the catalogue is taken.
      const titled = BOOKS.find((b) => lower.includes(b.title.toLowerCase()));
      if (titled) return { found: true, book: { id: titled.id, title: titled.title }, how: 'text' };
      return {
        found: false,
        message:
          "We couldn't make out that cover. Try again in better light, with the title in view.",
      };
    }
    // Photo requests have been answered by now, so this concerns JSON bodies alone. An empty
    // barcode is a bad request, but an unknown one is a normal answer with `found` false.
    if (!barcode) refuse(422, 'Send a barcode or a photo of the cover.', { fields: ['barcode'] });
    return {
      found: false,
      message: "We couldn't find a book with that barcode. Try a photo of the cover.",
    };
  }),

  api.get('/books/:id', 'user', (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.id);
    // The publisher's other books leave out the one being shown and stop at six.
    return {
      book: presentBook(book, user),
      more_from_publisher: BOOKS.filter(
        (b) => b.publisher_id === book.publisher_id && b.id !== book.id,
      )
        .slice(0, 6)
        .map((b) => ({ id: b.id, title: b.title, cover_url: media.cover(b.id) })),
    };
  }),

  api.post('/books/:id/progress', 'user', async (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.id);
    const body = await ctx.json<Record<string, unknown>>();
    // NaN as the fallback makes a missing page number fail the check below instead of passing for
    // a real page.
    const lastPage = int(body.last_page, NaN);
    const seconds = int(body.read_seconds, 0);
    if (!Number.isFinite(lastPage) || lastPage < 1 || lastPage > book.page_count) {
      refuse(422, `Pages of this book run from 1 to ${book.page_count}.`, {
        fields: ['last_page'],
      });
    }
    // Reading time adds up while the page is replaced: 120 stored seconds plus 30 new ones gives
    // 150. Negative seconds count as zero, so the total can't shrink, but the page may move
    // backwards.
    const prev = user.book_progress[book.id];
    user.book_progress[book.id] = {
      last_page: lastPage,
      read_seconds: (prev?.read_seconds ?? 0) + Math.max(0, seconds),
      at: nowMs(),
    };
    return { last_page: lastPage };
  }),

  api.post('/books/:id/favorite', 'account', (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.id);
    // The check keeps an id from appearing twice, so favouriting a book again succeeds and leaves
    // it in its old place.
    if (!user.favorite_book_ids.includes(book.id)) user.favorite_book_ids.unshift(book.id);
    return { favorited: true };
  }),

  api.delete('/books/:id/favorite', 'account', (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.id);
    // Removing a book that isn't a favourite changes nothing and still succeeds. The catalogue's
    // own id is compared, not the text from the path.
    user.favorite_book_ids = user.favorite_book_ids.filter((id) => id !== book.id);
    return undefined;
  }),

  api.post('/books/:id/purchase', 'account', async (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.id);
    const body = await ctx.json<Record<string, unknown>>();
    // Stands before `purchaseBook`, so buying a book again ends with a 409 before billing is
    // reached.
    if (user.unlocked_book_ids.includes(book.id))
      refuse(409, 'This book is already in your library.');
    return purchaseBook(ctx, user, book, body);
  }),

  // Audiobooks
  api.get('/books/:bookId/audio', 'user', (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.bookId);
    // A book without chapters has no audiobook, so the answer is a 404 and not an empty player.
    if (!book.chapters.length) notFound('An audiobook of this book');
    return audiobookFor(book, user);
  }),

  api.put('/books/:bookId/audio/progress', 'user', async (ctx) => {
    const user = me(ctx);
    const book = bookOr404(ctx.params.bookId);
    const body = await ctx.json<Record<string, unknown>>();
    // Ids are compared strictly, so "3" must become 3 first. A missing id turns into NaN, which
    // equals nothing, and is refused.
    const chapter = book.chapters.find((c) => c.id === Number(body.chapter_id));
    if (!chapter) refuse(422, 'That chapter is not in this audiobook.', { fields: ['chapter_id'] });
    // Holds the position inside the chapter: 500 in a chapter of 300 seconds is stored as 300, and
    // a negative one as 0.
    const position = Math.max(0, Math.min(chapter.duration_seconds, int(body.position_seconds, 0)));
    // There is one position per book, so moving to another chapter replaces the old one. `at`
    // decides the book's place in the continue list.
    user.audio_progress[book.id] = {
      chapter_id: chapter.id,
      position_seconds: position,
      at: nowMs(),
    };
    return { chapter_id: chapter.id, position_seconds: position };
  }),

  api.get('/books/:bookId/audio/chapters/:chapterId/stream', 'none', (ctx) => {
    // The route itself asks for no sign-in, so the token in the query is checked here, before
    // anything about the book is given away.
    const user = userForToken(ctx.query('token'));
    if (!user) refuse(401, 'Sign in to listen.');
    const book = bookOr404(ctx.params.bookId);
    const chapter = book.chapters.find((c) => c.id === Number(ctx.params.chapterId));
    if (!chapter) notFound('That chapter');
    // Samples are open to any signed-in user, and the other chapters need the book.
    if (!chapter.is_sample && !hasBook(user, book.id))
      refuse(403, 'Get this book to hear every chapter.');
    // The key holds the chapter id without the book id, so chapter ids must differ across the
    // whole catalogue, or two books would share a clip.
    const wav = cached(`chapter:${chapter.id}`, () =>
      wavClip(chapter.id, chapter.duration_seconds, 8000),
    );
    return binary(wav, 'audio/wav', ctx.request);
  }),

  api.get('/audiobooks', 'user', (ctx) => {
    const user = me(ctx);
    return {
      audiobooks: BOOKS.filter((b) => b.chapters.length).map((b) => ({
        id: b.id,
        title: b.title,
        author: b.author,
        cover_url: media.cover(b.id),
        chapters: b.chapters.length,
        total_seconds: b.chapters.reduce((n, c) => n + c.duration_seconds, 0),
        unlocked: hasBook(user, b.id),
        has_sample: b.chapters.some((c) => c.is_sample),
      })),
    };
  }),

  api.get('/audio/continue', 'user', (ctx) => {
    // Most recently heard first, by the time of the last saved position. Entries whose book can't
    // be found are left out.
    const user = me(ctx);
    return {
      listening: Object.entries(user.audio_progress)
        .sort(([, a], [, b]) => b.at - a.at)
        .map(([id]) => findBook(id))
        .filter((b): b is BookSeed => !!b)
        .map((b) => ({
          book_id: b.id,
          title: b.title,
          author: b.author,
          cover_url: media.cover(b.id),
          percent: listenedPercent(b, user),
        })),
    };
  }),

  // Study materials
  api.get('/resources/facets', 'user', () => ({
    classes: [...countBy(RESOURCES, (r) => r.level)].map(([level, count]) => ({ level, count })),
    subjects: [...countBy(RESOURCES, (r) => r.subject)].map(([subject, count]) => ({
      subject,
      count,
    })),
  })),

  api.get('/resources/categories', 'user', (ctx) => {
    // Category, paper type, year and search are hidden from the filter, so picking one of them
    // doesn't shrink the choices offered here.
    const pool = filterResources((name) =>
      ['level', 'subject', 'audience'].includes(name) ? ctx.query(name) : null,
    );
    // Keys without an entry fall back to the key itself as label and to the plain file icon.
    // Repeated and missing paper types and years are dropped, and years run from newest to oldest.
    return {
      categories: [...countBy(pool, (r) => r.category)].map(([key, count]) => ({
        key,
        label: CATEGORY_INFO[key]?.label ?? key,
        icon: CATEGORY_INFO[key]?.icon ?? 'file',
        count,
      })),
      paper_types: [...new Set(pool.map((r) => r.paper_type).filter((p): p is string => !!p))].map(
        (key) => ({ key, label: PAPER_TYPES[key] ?? key }),
      ),
      years: [...new Set(pool.map((r) => r.year).filter((y): y is number => !!y))].sort(
        (a, b) => b - a,
      ),
    };
  }),

  api.get('/resources', 'user', (ctx) => {
    const all = filterResources((name) => ctx.query(name));
    const limit = Math.max(1, Math.min(100, int(ctx.query('limit'), 30)));
    // At least one page is reported even when nothing matches. With 65 items and a limit of 30
    // there are 3.
    const totalPages = Math.max(1, Math.ceil(all.length / limit));
    const page = Math.max(1, int(ctx.query('page'), 1));
    // Page 3 of those 65 takes items 60 to 64. A page past the end gives an empty list and keeps
    // the number asked for.
    return {
      resources: all.slice((page - 1) * limit, page * limit).map(presentResource),
      total_items: all.length,
      total_pages: totalPages,
      page,
    };
  }),
];
