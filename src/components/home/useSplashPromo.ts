import { useEffect, useState } from 'react';

import { useSplash } from '../../api/queries/home';
import type { SplashPromo } from '../../api/types';

const SPLASH_DELAY_MS = 600;

/** The service's splash promotion, shown a moment after Home opens, until it is closed. */
export function useSplashPromo(): { shown: SplashPromo | null; close: () => void } {
  const promo = useSplash().data ?? null;
  const [shown, setShown] = useState<SplashPromo | null>(null);
  useEffect(() => {
    if (!promo) return undefined;
    const timer = setTimeout(() => setShown(promo), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [promo]);
  return { shown, close: () => setShown(null) };
}
