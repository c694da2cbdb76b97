// Reads of the library, the catalogue, study materials, the study plan and audiobooks.
import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';

import { audiobooks, books, library, student } from '../catalog';
import { STALE } from '../queryClient';
import type { Id, ResourceCategoryFilters, ResourceFiltersQuery, StudyBlock } from '../types';
import { useNewestMutation, useQueryScope, useSingleMutation } from './common';

export const RESOURCES_PAGE_SIZE = 30;

export type CatalogQuery = {
  /** As typed: a changed text (even spaces only) is a new query. */
  text: string;
  subject?: string | null;
  publisherId?: Id | null;
};

export type ResourceListQuery = Omit<ResourceFiltersQuery, 'page' | 'limit'>;

export const libraryKeys = {
  recommended: (scope: string) => [scope, 'books', 'recommended'] as const,
  catalogFacets: (scope: string) => [scope, 'catalog', 'facets'] as const,
  catalog: (scope: string, q: CatalogQuery) =>
    [scope, 'catalog', q.text, q.subject ?? null, q.publisherId ?? null] as const,
  materialFacets: (scope: string) => [scope, 'resources', 'facets'] as const,
  resourceFilters: (scope: string, f: ResourceCategoryFilters) =>
    [
      scope,
      'resources',
      'filters',
      f.level ?? null,
      f.subject ?? null,
      f.audience ?? null,
    ] as const,
  resources: (scope: string, q: ResourceListQuery) =>
    [
      scope,
      'resources',
      'list',
      q.level ?? null,
      q.subject ?? null,
      q.audience ?? null,
      q.search ?? null,
      q.category ?? null,
      q.paperType ?? null,
      q.year ?? null,
    ] as const,
  studyCalendar: (scope: string) => [scope, 'student', 'study-calendar'] as const,
  audiobook: (scope: string, bookId: Id) => [scope, 'audiobooks', 'book', String(bookId)] as const,
  audiobookShelf: (scope: string) => [scope, 'audiobooks', 'shelf'] as const,
  continueListening: (scope: string) => [scope, 'audiobooks', 'continue'] as const,
};

export function useRecommendedBooks() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.recommended(scope),
    queryFn: () => books.recommended(),
  });
}

export function useCatalogFacets() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.catalogFacets(scope),
    queryFn: () => books.facets(),
    staleTime: STALE.minutes,
  });
}

/** One catalogue query; `enabled` false holds it back while the typing wait runs. */
export function useCatalogBooks(query: CatalogQuery) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.catalog(scope, query),
    queryFn: async () =>
      (
        await books.catalog({
          search: query.text.trim() || undefined,
          subject: query.subject ?? undefined,
          publisherId: query.publisherId ?? undefined,
        })
      ).books,
  });
}

export function useMaterialFacets() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.materialFacets(scope),
    queryFn: () => library.facets(),
    staleTime: STALE.minutes,
  });
}

export function useResourceFilters(filters: ResourceCategoryFilters) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.resourceFilters(scope, filters),
    queryFn: () => library.resourceCategories(filters),
    staleTime: STALE.minutes,
  });
}

/**
 * The paged resources of one set of filters. Each set has a query of its own, so a page that arrives
 * for filters no longer in force lands in that set's cache and is never shown in the new list.
 */
export function useResourcePages(query: ResourceListQuery) {
  const scope = useQueryScope();
  return useInfiniteQuery({
    queryKey: libraryKeys.resources(scope, query),
    queryFn: ({ pageParam }) =>
      library.resources({ ...query, page: pageParam, limit: RESOURCES_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: (last) => (last.page < last.total_pages ? last.page + 1 : undefined),
    staleTime: STALE.minutes,
  });
}

export function useStudyCalendar() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.studyCalendar(scope),
    queryFn: async () => (await student.studyCalendar()).blocks,
    refetchOnMount: 'always',
  });
}

export function useAudiobookRecord(bookId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.audiobook(scope, bookId),
    queryFn: () => audiobooks.forBook(bookId),
    refetchOnMount: 'always',
  });
}

export function useAudiobookShelf() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.audiobookShelf(scope),
    queryFn: async () => (await audiobooks.shelf()).audiobooks,
  });
}

export function useContinueListening() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: libraryKeys.continueListening(scope),
    queryFn: async () => (await audiobooks.continueListening()).listening,
  });
}

/** Saves the study week; the calendar read then holds what was sent. */
export function useSaveStudyPlan() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation<StudyBlock[], StudyBlock[]>({
    mutationFn: async (blocks) => {
      await student.setStudyCalendar(blocks);
      return blocks;
    },
    onSuccess: (blocks) => client.setQueryData(libraryKeys.studyCalendar(scope), blocks),
  });
}

/** A listening place; `closing` marks the player's last save, after which the shelf is read again. */
export type ListeningPlace = { chapterId: Id; seconds: number; closing?: boolean };

/**
 * Saves where the listener is in one audiobook. A place given while one is being saved goes out
 * after it (the newest, if several), screen or not: the player saves once more as it closes. Only
 * that last save refreshes the "continue listening" shelf; the timed saves while listening do not.
 */
export function useSaveListeningPlace(bookId: Id) {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useNewestMutation<void, ListeningPlace>({
    mutationFn: ({ chapterId, seconds }) => audiobooks.saveProgress(bookId, chapterId, seconds),
    onSuccess: (_reply, place) =>
      place.closing
        ? client.invalidateQueries({ queryKey: libraryKeys.continueListening(scope) })
        : undefined,
  });
}
