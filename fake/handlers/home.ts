/** Content of the home hub: carousel, feature cards, server sections and the splash picture. */
import type { HomeSection, SectionBook } from '../../src/api/types';
import { fakeDb, hasBook, type UserRec } from '../db';
import { api, me } from '../http';
import { media } from '../present';
import { BOOKS, type BookSeed } from '../seed/books';
import { RESOURCES, SUBJECT_LABELS } from '../seed/catalog';
import { CARDS, CAROUSEL } from '../seed/home';

/**
 * Builds the card for one book as this user sees it. The optional rental and progress keys are
 * left out altogether when they don't apply, instead of being sent as null.
 */
function sectionBook(b: BookSeed, user: UserRec): SectionBook {
  const progress = user.book_progress[b.id];
  // The empty case is handled apart because Math.min with no arguments returns Infinity, which
  // would end up as a price.
  const cheapest = b.rental_options.length
    ? Math.min(...b.rental_options.map((t) => t.price))
    : null;
  // Progress is the last page reached over the page count: page 30 of 120 gives 25. A book the
  // user has no progress record for carries no percentage.
  return {
    id: b.id,
    title: b.title,
    cover_url: media.cover(b.id),
    unlocked: hasBook(user, b.id),
    base_price: b.base_price,
    ...(cheapest !== null ? { rental_from: cheapest } : {}),
    ...(progress
      ? { progress_percent: Math.round((progress.last_page / b.page_count) * 100) }
      : {}),
    favorited: user.favorite_book_ids.includes(b.id),
  };
}

function sections(user: UserRec): HomeSection[] {
  // A user without onboarding data gets an empty list, which makes all books compare equal and
  // leaves them in catalogue order.
  const liked = user.onboarding?.subjects ?? [];
  // Sorts a copy, since BOOKS is shared by all requests. The sort is stable, so liked subjects
  // come first and each group keeps its catalogue order; a user who likes only four books' worth
  // of subjects gets those four and then five others.
  const recommended = [...BOOKS]
    .sort((a, b) => Number(liked.includes(b.subject)) - Number(liked.includes(a.subject)))
    .slice(0, 9);
  // Subjects are taken from the books themselves, so no category can have a count of zero, and
  // they appear in the order the catalogue first mentions them.
  const subjects = [...new Set(BOOKS.map((b) => b.subject))];
  // One paper type and one year keep this row short. These are resources, not books, so the
  // section below marks them with their own kind and gives them fixed unlocked and price values
  // instead of passing through sectionBook.
  const papers = RESOURCES.filter(
    (r) => r.category === 'past_questions' && r.paper_type === 'objective' && r.year === 2024,
  );
  return [
    {
      key: 'recommended',
      kind: 'books',
      title: 'Recommended for you',
      subtitle: 'Picked for your classes',
      books: recommended.map((b) => sectionBook(b, user)),
    },
    {
      key: 'categories',
      kind: 'categories',
      title: 'Browse by subject',
      categories: subjects.map((subject) => ({
        subject,
        label: SUBJECT_LABELS[subject] ?? subject,
        count: BOOKS.filter((b) => b.subject === subject).length,
        cover_url: media.subject(subject),
      })),
    },
    {
      key: 'past_questions',
      kind: 'banner',
      title: 'BECE and WASSCE past papers',
      subtitle: 'Free to read with the tutor, 2010 to 2024',
      target: 'screen:materials',
    },
    {
      key: 'free_papers',
      kind: 'books',
      title: 'Free past papers',
      subtitle: 'Open one and circle any question',
      books: papers.map((r) => ({
        id: r.id,
        kind: 'resource',
        title: r.title,
        cover_url: media.resourceCover(r.id),
        unlocked: true,
        base_price: 0,
        favorited: false,
      })),
    },
    {
      key: 'tournament',
      kind: 'banner',
      title: 'Saturday Science Showdown',
      subtitle: '500 credits for the top three',
      target: 'screen:games',
    },
    {
      key: 'free_book',
      kind: 'banner',
      title: 'Free this term: Religious and Moral Education',
      subtitle: 'The JHS 1 textbook, yours to keep',
      target: 'book:114',
    },
    {
      key: 'timetable',
      kind: 'banner',
      title: 'The 2026 exam timetable',
      subtitle: 'Dates for every BECE and WASSCE paper',
      target: 'url:https://zelvano.app/exam-timetable',
    },
    {
      key: 'listen',
      kind: 'books',
      title: 'Listen on the go',
      subtitle: 'Audiobooks with a free first chapter',
      books: BOOKS.filter((b) => b.chapters.length).map((b) => sectionBook(b, user)),
    },
  ];
}

/**
 * The two art lookups differ in shape: a slide without art has no image_url key, while a card
 * without art sends null. Clients reading both have to allow for either.
 */
export const homeHandlers = [
  api.get('/home/carousel', 'user', () => ({
    slides: CAROUSEL.map((s) => ({
      id: s.id,
      kind: s.kind,
      title: s.title,
      subtitle: s.subtitle,
      ...(s.art ? { image_url: media.art(s.art) } : {}),
      target: s.target,
    })),
  })),

  api.get('/home/cards', 'user', () => ({
    cards: CARDS.map((c) => ({
      key: c.key,
      section: c.section,
      title: c.title,
      badge: c.badge,
      image_url: c.art ? media.art(c.art) : null,
      target: c.target,
    })),
  })),

  api.get('/home/sections', 'user', (ctx) => ({ sections: sections(me(ctx)) })),

  api.get('/home/splash', 'user', () => ({
    splash: fakeDb().settings.splash
      ? { image_url: media.art('splash-scholar'), target: 'screen:plans' }
      : null,
  })),
];
