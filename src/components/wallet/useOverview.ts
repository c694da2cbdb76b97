import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { describeError } from '../../api';

/** The text a banner shows for a failed call. */
export function errorText(e: unknown): string {
  return describeError(e);
}

/**
 * Loads a wallet overview each time the screen comes into view. A failure goes to `error` and the
 * last overview stays; an answer that arrives after the screen went out of view is dropped.
 */
export function useOverview<T>(load: () => Promise<T>): {
  overview: T | null;
  error: string | null;
  firstLoad: boolean;
} {
  const [overview, setOverview] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);

  useFocusEffect(
    useCallback(() => {
      let inView = true;
      load().then(
        (reply) => {
          if (!inView) return;
          setOverview(reply);
          setFirstLoad(false);
        },
        (e) => {
          if (!inView) return;
          setError(errorText(e));
          setFirstLoad(false);
        },
      );
      return () => {
        inView = false;
      };
    }, [load]),
  );

  return { overview, error, firstLoad };
}
