/*
 * Wraps a control so that the tour can find it by id and hear touches on it. While mounted it
 * keeps a measuring function in the registry, which answers with the view's window rectangle or
 * null. Touch starts go to notifyTap during the capture phase, before the inner control handles
 * them.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { notifyTap, registerTarget, unregisterTarget, type TargetRect } from './registry';

const MEASURE_TIMEOUT_MS = 400;

export interface TourSpotProps {
  id: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Marks a control the guided tour can point at; taps inside still reach the control. */
export function TourSpot({ id, children, style }: TourSpotProps) {
  const ref = useRef<View>(null);
  // A ref and not state, because the measuring function reads it later and no new render is
  // needed.
  const laidOut = useRef(false);

  useEffect(() => {
    registerTarget(
      id,
      () =>
        new Promise<TargetRect | null>((resolve) => {
          const view = ref.current;
          if (!view || !laidOut.current) {
            resolve(null);
            return;
          }
          // Answers null if the measurement never calls back. A callback that comes after that has
          // no effect, since a promise settles only once.
          const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
          try {
            view.measureInWindow((x, y, width, height) => {
              clearTimeout(timer);
              resolve({ x, y, width, height });
            });
          } catch {
            clearTimeout(timer);
            resolve(null);
          }
        }),
    );
    // Also runs when the id changes, clearing the old id before the new one is registered.
    return () => unregisterTarget(id);
  }, [id]);

  return (
    <View
      ref={ref}
      collapsable={false}
      style={style}
      onLayout={() => {
        laidOut.current = true;
      }}
      // Hears every touch that starts inside, outer spots first, and never claims it.
      onStartShouldSetResponderCapture={() => {
        notifyTap(id);
        return false;
      }}
    >
      {children}
    </View>
  );
}
