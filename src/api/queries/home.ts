// Reads of the home hub and the book page.
import { useQuery } from '@tanstack/react-query';

import { books, home, student } from '../catalog';
import type { Id } from '../types';
import { useQueryScope } from './common';
import { useStudyWeek } from './shelf';

export const homeKeys = {
  referrals: (scope: string) => [scope, 'referrals'] as const,
  carousel: (scope: string) => [scope, 'home', 'carousel'] as const,
  sections: (scope: string) => [scope, 'home', 'sections'] as const,
  cards: (scope: string) => [scope, 'home', 'cards'] as const,
  book: (scope: string, bookId: Id) => [scope, 'book', String(bookId)] as const,
};

export function useReferrals() {
  const scope = useQueryScope();
  return useQuery({ queryKey: homeKeys.referrals(scope), queryFn: () => student.referrals() });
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
  const week = useStudyWeek();
  const streak = week.data?.streak;
  return {
    streak: typeof streak === 'number' ? Math.max(0, Math.trunc(streak)) : null,
    refetch: week.refetch,
  };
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

export function useBookDetail(bookId: Id) {
  const scope = useQueryScope();
  return useQuery({ queryKey: homeKeys.book(scope, bookId), queryFn: () => books.detail(bookId) });
}
