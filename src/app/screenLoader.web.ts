import type { deferredScreens } from './deferredScreens';

export type DeferredScreens = typeof deferredScreens;

let loaded: DeferredScreens | null = null;
let pending: Promise<DeferredScreens> | null = null;

/** The deferred screens if they have arrived. */
export function loadedScreens(): DeferredScreens | null {
  return loaded;
}

// One import() of one module: Expo's web build would move code shared by two deferred chunks
// into the chunk that index.html loads at start.
export function loadScreens(): Promise<DeferredScreens> {
  pending ??= import('./deferredScreens').then(
    (chunk) => (loaded = chunk.deferredScreens),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

const PRELOAD_DELAY_MS = 1500;

/** Fetches the deferred screens a little after the first screen, so a first visit seldom waits. */
export function preloadScreens(): void {
  const start = () => void loadScreens().catch(() => undefined);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(start, { timeout: 3000 });
    else start();
  }, PRELOAD_DELAY_MS);
}
