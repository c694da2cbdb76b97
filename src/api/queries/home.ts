// Reads and changes of the home hub, the book page and the book scanner.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { books, home, student, type BookIdentifyInput } from '../catalog';
import type { BookDetail, FavoriteBook, Id, SplashPromo } from '../types';
import { useAuth } from '../../lib/session';
import { useQueryScope, useSingleMutation } from './common';
import { libraryKeys } from './library';
import { shelfKeys } from './shelf';

export const homeKeys = {
  referrals: (scope: string) => [scope, 'referrals'] as const,
  carousel: (scope: string) => [scope, 'home', 'carousel'] as const,
  sections: (scope: string) => [scope, 'home', 'sections'] as const,
  cards: (scope: string) => [scope, 'home', 'cards'] as const,
  splash: (scope: string) => [scope, 'home', 'splash'] as const,
  /** Heart changes the service accepted in this session, by book id. */
  hearts: (scope: string) => [scope, 'home', 'hearts'] as const,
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

// Asked for once per start of the app, by the first Home that opens, whatever happens to it later.
let splashAsked = false;

/** The splash, the first time it is asked for in this process; none after that or on failure. */
export async function splashOnce(): Promise<SplashPromo | null> {
  if (splashAsked) return null;
  splashAsked = true;
  try {
    const reply = await home.splash();
    const splash = reply?.splash;
    return splash && typeof splash === 'object' && typeof splash.image_url === 'string'
      ? splash
      : null;
  } catch {
    return null;
  }
}

/** As at a fresh start; for tests. */
export function resetSplashRequest(): void {
  splashAsked = false;
}

export function useSplash() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: homeKeys.splash(scope),
    queryFn: splashOnce,
    staleTime: Infinity,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}

export function useBookDetail(bookId: Id) {
  const scope = useQueryScope();
  return useQuery({ queryKey: homeKeys.book(scope, bookId), queryFn: () => books.detail(bookId) });
}

/** Heart changes accepted since the lists were loaded; lists keep their own older flags. */
export function useAcceptedHearts() {
  const scope = useQueryScope();
  const client = useQueryClient();
  const key = homeKeys.hearts(scope);
  return useQuery({
    queryKey: key,
    // Nothing to fetch: the map only ever grows from accepted changes.
    queryFn: () => client.getQueryData<Record<string, boolean>>(key) ?? {},
    initialData: {},
    staleTime: Infinity,
  });
}

export type HeartChange = { bookId: Id; favorited: boolean };

export function useFavoriteBook() {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<void, HeartChange>({
    mutationFn: ({ bookId, favorited }) =>
      favorited ? books.favorite(bookId) : books.unfavorite(bookId),
    onSuccess: (_reply, { bookId, favorited }) => {
      client.setQueryData<Record<string, boolean>>(homeKeys.hearts(scope), (held) => ({
        ...held,
        [String(bookId)]: favorited,
      }));
      client.setQueryData<BookDetail>(homeKeys.book(scope, bookId), (held) =>
        held ? { ...held, book: { ...held.book, favorited } } : held,
      );
    },
  });
}

/** Loads the favourites when asked for; the list is the reply's, or empty. */
export function useLoadFavorites() {
  return useSingleMutation<FavoriteBook[], void>({
    mutationFn: async () => {
      const reply = await books.favorites();
      return Array.isArray(reply?.favorites) ? reply.favorites : [];
    },
  });
}

export type BookPurchase = { bookId: Id; rentalTierId?: Id };

/** Takes a free book or a free rental; the page and the lists that show its state load again. */
export function usePurchaseBook() {
  const scope = useQueryScope();
  const client = useQueryClient();
  const { refreshProfile } = useAuth();
  return useSingleMutation<unknown, BookPurchase>({
    mutationFn: ({ bookId, rentalTierId }) =>
      books.purchase(
        bookId,
        rentalTierId !== undefined ? { rental_tier_id: rentalTierId } : undefined,
      ),
    onSuccess: (_reply, { bookId }) => {
      refreshProfile().catch(() => {});
      void client.invalidateQueries({ queryKey: homeKeys.book(scope, bookId) });
      void client.invalidateQueries({ queryKey: libraryKeys.recommended(scope) });
      void client.invalidateQueries({ queryKey: [scope, 'catalog'] });
      void client.invalidateQueries({ queryKey: homeKeys.sections(scope) });
    },
  });
}

export type BookIdentification = {
  input: BookIdentifyInput;
  /** Runs once the reply is in, whatever it was and whether or not the screen is still there. */
  afterwards?: () => void;
};

export function useIdentifyBook() {
  return useSingleMutation({
    mutationFn: ({ input }: BookIdentification) => books.identify(input),
    onSettled: (_reply, _error, variables) => variables.afterwards?.(),
  });
}

/**
 * Pull-to-refresh: the profile first; once it is in, the study documents, the streak and the
 * invitation figures load again. A failed profile ends it there.
 */
export function useRefreshHome() {
  const scope = useQueryScope();
  const client = useQueryClient();
  const { refreshProfile } = useAuth();
  return useSingleMutation<void, void>({
    mutationFn: async () => {
      await refreshProfile();
      await Promise.all([
        client.refetchQueries({ queryKey: shelfKeys.docs(scope), exact: true }),
        client.refetchQueries({ queryKey: shelfKeys.studyWeek(scope), exact: true }),
        client.refetchQueries({ queryKey: homeKeys.referrals(scope), exact: true }),
      ]);
    },
  });
}
