// Reads of the home hub and the book page.
import { useQuery } from '@tanstack/react-query';

import { books, home, student, studyDocs } from '../catalog';
import { unreadableReply, type ApiError } from '../errors';
import type { BookDetail, CarouselSlide, HomeCard, HomeSection, Id, ReferralInfo } from '../types';
import { useQueryScope } from './common';
import { shelfKeys } from './shelf';

export const homeKeys = {
  studyDocs: (scope: string) => [scope, 'home', 'study-docs'] as const,
  referrals: (scope: string) => [scope, 'referrals'] as const,
  carousel: (scope: string) => [scope, 'home', 'carousel'] as const,
  sections: (scope: string) => [scope, 'home', 'sections'] as const,
  cards: (scope: string) => [scope, 'home', 'cards'] as const,
  book: (scope: string, bookId: Id) => [scope, 'book', String(bookId)] as const,
};

function unreadable(): ApiError {
  return unreadableReply(200);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The list under `key` of a reply, keeping only entries that are objects; fails on any other shape. */
export function readList<T>(reply: unknown, key: string): T[] {
  const list = isRecord(reply) ? reply[key] : undefined;
  if (!Array.isArray(list)) throw unreadable();
  return list.filter(isRecord) as T[];
}

/** The invitation figures: one read for every screen that shows any of them. */
export function referralsQuery(scope: string) {
  return {
    queryKey: homeKeys.referrals(scope),
    queryFn: async (): Promise<ReferralInfo> => {
      const reply: unknown = await student.referrals();
      if (!isRecord(reply) || typeof reply.referral_code !== 'string') throw unreadable();
      return reply as ReferralInfo;
    },
  };
}

export function useReferrals() {
  const scope = useQueryScope();
  return useQuery(referralsQuery(scope));
}

export function useCarousel() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.carousel(scope),
    queryFn: async () => readList<CarouselSlide>(await home.carousel(), 'slides'),
  });
}

/** The day streak: a whole number of days, or none when the service sends none. */
export function useStudyStreak() {
  const scope = useQueryScope();
  // The same read as the shelf's study week: one cache entry, each screen taking what it shows.
  return useQuery({
    queryKey: shelfKeys.studyWeek(scope),
    queryFn: () => student.studyWeek(),
    select: (week): number | null => {
      const streak: unknown = isRecord(week) ? week.streak : null;
      return typeof streak === 'number' && Number.isFinite(streak) ? Math.max(0, streak) : null;
    },
  });
}

export function useHomeSections() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.sections(scope),
    queryFn: async () =>
      readList<HomeSection>(await home.sections(), 'sections').filter(
        (s) => typeof s.key === 'string' && typeof s.kind === 'string',
      ),
  });
}

export function useHomeCards() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.cards(scope),
    queryFn: async () =>
      readList<HomeCard>(await home.cards(), 'cards').filter((c) => typeof c.title === 'string'),
  });
}

/**
 * The study documents for the reading pager: Home asks for them apart from the shelf's own load
 * beside it, as each part of Home asks for its own.
 */
export function useReadingStudyDocs() {
  const scope = useQueryScope();
  return useQuery({ queryKey: homeKeys.studyDocs(scope), queryFn: () => studyDocs.list() });
}

export function useBookDetail(bookId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.book(scope, bookId),
    queryFn: async (): Promise<BookDetail> => {
      const reply: unknown = await books.detail(bookId);
      if (!isRecord(reply) || !isRecord(reply.book) || typeof reply.book.title !== 'string')
        throw unreadable();
      const book = reply.book as BookDetail['book'];
      return {
        book: {
          ...book,
          rental_options: Array.isArray(book.rental_options)
            ? readList(book, 'rental_options')
            : [],
        },
        more_from_publisher: Array.isArray(reply.more_from_publisher)
          ? readList(reply, 'more_from_publisher')
          : [],
      };
    },
  });
}
