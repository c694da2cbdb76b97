import { onlineManager, QueryClient } from '@tanstack/react-query';

import { watchConnectivity } from '../lib/device/connectivity';

/** How long a read stays fresh before a focus or a remount asks for it again. */
export const STALE = {
  /** Reads that a screen asks for again every time it comes into view. */
  none: 0,
  /** Lists that change only through the user's own actions (catalogues, options). */
  minutes: 5 * 60 * 1000,
} as const;

/**
 * Reads and changes go out whatever the connection looks like: offline they fail at once as
 * "offline" and the screen says so, instead of waiting paused with no time-out running. Back online,
 * the reads still on show that failed or went stale are asked again.
 */
export const CONNECTION = {
  queries: { networkMode: 'always', refetchOnReconnect: true },
  mutations: { networkMode: 'always' },
} as const;

let following = false;

/** Tells the query library when the device loses and regains its connection. */
export function followConnectivity(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) => watchConnectivity(setOnline));
}

/**
 * The service's reads as the screens share them. Retries are off: every screen shows its own failure
 * with a retry button, and the calls each screen sends are the ones it asks for.
 */
export function createQueryClient(): QueryClient {
  followConnectivity();
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: STALE.none,
        refetchOnWindowFocus: false,
        ...CONNECTION.queries,
      },
      mutations: { retry: false, ...CONNECTION.mutations },
    },
  });
}
