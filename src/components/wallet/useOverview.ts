import type { UseQueryResult } from '@tanstack/react-query';

import { useRefetchOnFocus } from '../../api/queries';

import { describeError } from '../../api';

/** The text a banner shows for a failed call. */
export function errorText(e: unknown): string {
  return describeError(e);
}

/**
 * A wallet overview as a screen shows it, asked for again each time the screen comes into view. A
 * failure goes to `error` and the last overview stays; `retry` asks again.
 */
export function useOverview<T>(query: UseQueryResult<T>): {
  overview: T | null;
  error: string | null;
  firstLoad: boolean;
  retry: () => void;
} {
  const { refetch } = query;
  useRefetchOnFocus(refetch);
  return {
    overview: query.data ?? null,
    error: query.isError ? errorText(query.error) : null,
    // A failed read that is asked again shows the loader, not the failure, until it answers.
    firstLoad: query.data === undefined && (query.isPending || query.isFetching),
    retry: () => void refetch(),
  };
}
