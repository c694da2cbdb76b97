import { useEffect, useRef, type Dispatch, type RefObject, type SetStateAction } from 'react';
import type { View } from 'react-native';

import { scrollDistance, sameHole, type HoleRect } from './placement';
import { hasScroller, hasTarget, measureTarget, scrollTourBy } from './registry';

const TICK_MS = 260;
const MISSES_TO_SKIP = 5;
const ORIGIN_TIMEOUT_MS = 300;

/** Where the overlay's top-left corner is in the window; (0, 0) when it cannot be measured in time. */
function measureOrigin(marker: RefObject<View | null>) {
  return new Promise<{ x: number; y: number }>((resolve) => {
    const view = marker.current;
    if (!view) {
      resolve({ x: 0, y: 0 });
      return;
    }
    const timer = setTimeout(() => resolve({ x: 0, y: 0 }), ORIGIN_TIMEOUT_MS);
    try {
      view.measureInWindow((x, y) => {
        clearTimeout(timer);
        resolve({ x: x || 0, y: y || 0 });
      });
    } catch {
      clearTimeout(timer);
      resolve({ x: 0, y: 0 });
    }
  });
}

/**
 * Measures the target of the step on show every 260 ms and sets the hole round it: scrolls it into
 * view once, and skips the step when the target stays missing.
 */
export function useTargetTracking({
  targetId,
  marker,
  windowHeight,
  setHole,
  skipStep,
}: {
  /** The target of the step on show; nothing is tracked without one. */
  targetId: string | undefined;
  /** A view at the overlay's origin. */
  marker: RefObject<View | null>;
  windowHeight: number;
  setHole: Dispatch<SetStateAction<HoleRect | null>>;
  skipStep: () => void;
}) {
  const height = useRef(windowHeight);
  useEffect(() => {
    height.current = windowHeight;
  });

  useEffect(() => {
    if (targetId === undefined) return undefined;
    let stopped = false;
    let considered = false;
    let misses = 0;

    const tick = async () => {
      const rect = await measureTarget(targetId);
      if (stopped) return;
      if (!rect) {
        if (hasTarget(targetId)) return;
        setHole(null);
        misses += 1;
        if (misses >= MISSES_TO_SKIP) {
          // Tracking goes on when the next step points at the same target, so
          // that step counts its own misses from 0.
          misses = 0;
          skipStep();
        }
        return;
      }
      misses = 0;
      if (!considered) {
        considered = true;
        const d = scrollDistance(rect.y, rect.height, height.current);
        if (d !== 0 && hasScroller()) {
          scrollTourBy(d);
          return;
        }
      }
      const origin = await measureOrigin(marker);
      if (stopped) return;
      const next: HoleRect = {
        x: rect.x - origin.x,
        y: rect.y - origin.y,
        width: rect.width,
        height: rect.height,
        winY: rect.y,
        originY: origin.y,
      };
      setHole((prev) => (sameHole(prev, next) ? prev : next));
    };

    void tick();
    const interval = setInterval(() => void tick(), TICK_MS);
    return () => {
      stopped = true;
      clearInterval(interval);
    };
  }, [targetId, marker, setHole, skipStep]);
}
