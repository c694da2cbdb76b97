// Reads of the home hub and the book page.
import { useQuery } from '@tanstack/react-query';

import { books, home, student, studyDocs } from '../catalog';
import type { Id } from '../types';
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

/** The invitation figures: one read for every screen that shows any of them. */
export function referralsQuery(scope: string) {
  return { queryKey: homeKeys.referrals(scope), queryFn: () => student.referrals() };
}

export function useReferrals() {
  const scope = useQueryScope();
  return useQuery(referralsQuery(scope));
}

export function useCarousel() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.carousel(scope),
    queryFn: async () => (await home.carousel()).slides,
  });
}

/** The day streak, or none when the service sends none (or the call failed). */
export function useStudyStreak() {
  const scope = useQueryScope();
  // The same read as the shelf's study week: one cache entry, each screen taking what it shows.
  return useQuery({
    queryKey: shelfKeys.studyWeek(scope),
    queryFn: () => student.studyWeek(),
    select: (reply): number | null =>
      typeof reply.streak === 'number' ? Math.max(0, Math.trunc(reply.streak)) : null,
  });
}

export function useHomeSections() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.sections(scope),
    queryFn: async () => (await home.sections()).sections,
  });
}

export function useHomeCards() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.cards(scope),
    queryFn: async () => (await home.cards()).cards,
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
  return useQuery({ queryKey: homeKeys.book(scope, bookId), queryFn: () => books.detail(bookId) });
}
