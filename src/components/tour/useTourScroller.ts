import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { registerScroller } from './registry';

export interface TourScrollerProps {
  ref: RefObject<ScrollView | null>;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Lets the guided tour scroll this screen's vertical scroll view to bring a
 * target into view. Spread the result onto the ScrollView.
 */
export function useTourScroller(): TourScrollerProps {
  const ref = useRef<ScrollView | null>(null);
  const offset = useRef(0);

  useEffect(
    () =>
      registerScroller((dy) => {
        ref.current?.scrollTo({ y: Math.max(0, offset.current + dy), animated: true });
      }),
    [],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  return { ref, onScroll, scrollEventThrottle: 16 };
}
