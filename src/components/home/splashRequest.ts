import { home } from '../../api/catalog';
import type { SplashPromo } from '../../api/types';

// Asked for once per start of the app, by the first Home that opens, whatever happens to it later.
let requested = false;

/** The splash, the first time it is asked for in this process; none after that or on failure. */
export async function splashOnce(): Promise<SplashPromo | null> {
  if (requested) return null;
  requested = true;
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
  requested = false;
}
