import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For what a reply does to the user (a navigation, a sheet, an alert): runs it now while the screen
 * is on show, or when the screen next comes into view. A later call replaces one still waiting, and
 * nothing runs once the screen has gone.
 */
export function useWhenFocused(): (act: () => void) => void {
  const navigation = useNavigation();
  const waiting = useRef<(() => void) | null>(null);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => {
      const act = waiting.current;
      waiting.current = null;
      act?.();
    });
    return () => {
      unsubscribe();
      waiting.current = null;
    };
  }, [navigation]);

  return useCallback(
    (act: () => void) => {
      if (navigation.isFocused()) {
        waiting.current = null;
        act();
      } else {
        waiting.current = act;
      }
    },
    [navigation],
  );
}
