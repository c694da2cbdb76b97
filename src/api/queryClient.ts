import { QueryClient } from '@tanstack/react-query';

/** How long a read stays fresh before a focus or a remount asks for it again. */
export const STALE = {
  /** Reads that a screen asks for again every time it comes into view. */
  none: 0,
  /** Lists that change only through the user's own actions (catalogues, options). */
  minutes: 5 * 60 * 1000,
} as const;

/**
 * The service's reads as the screens share them. Retries are off: every screen shows its own failure
 * with a retry button, and the calls each screen sends are the ones it asks for.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: STALE.none,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
