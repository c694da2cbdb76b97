import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Platform } from 'react-native';

/** The browser has no native animation driver; everything else runs transforms natively. */
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** How long a screen waits for the reduce-motion answer before moving as if it were off. */
export const MOTION_ANSWER_TIMEOUT_MS = 500;

/**
 * Asks once whether the system wants reduced motion. A failed query counts as
 * off; with `timeoutMs`, so does a query that has not answered by then.
 */
export function askReduceMotion(timeoutMs?: number): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (on: boolean) => {
      if (settled) return;
      settled = true;
      if (timer) clearTimeout(timer);
      resolve(on);
    };
    const timer = timeoutMs === undefined ? null : setTimeout(() => settle(false), timeoutMs);
    try {
      Promise.resolve(AccessibilityInfo.isReduceMotionEnabled()).then(
        (on) => settle(on === true),
        () => settle(false),
      );
    } catch {
      settle(false);
    }
  });
}

/** Follows changes of the reduce-motion setting; returns the unsubscribe operation. */
export function onReduceMotionChange(listener: (on: boolean) => void): () => void {
  try {
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) =>
      listener(on === true),
    );
    return () => sub?.remove?.();
  } catch {
    return () => undefined;
  }
}

/**
 * A bob without end: 0 to 1 in `halfMs`, back to 0 in `halfMs`, both ease-in-out quadratic. Not an
 * interaction, so lists keep rendering while it runs.
 */
export function bobLoop(value: Animated.Value, halfMs: number): Animated.CompositeAnimation {
  const easing = Easing.inOut(Easing.quad);
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, {
        toValue: 1,
        duration: halfMs,
        easing,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
      Animated.timing(value, {
        toValue: 0,
        duration: halfMs,
        easing,
        useNativeDriver: NATIVE_DRIVER,
        isInteraction: false,
      }),
    ]),
  );
}

/** One animated value for the life of the component. */
export function useAnimatedNumber(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}

/** Whether the user asked for reduced motion, following changes; null until the platform has answered. */
export function useReducedMotion(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let gone = false;
    const stop = onReduceMotionChange((on) => {
      if (!gone) setReduced(on);
    });
    // A change that came in first is newer than this answer.
    void askReduceMotion().then((on) => {
      if (!gone) setReduced((known) => known ?? on);
    });
    return () => {
      gone = true;
      stop();
    };
  }, []);
  return reduced;
}

/**
 * Whether the platform lets things move by themselves: false while the answer is not in (so
 * nothing starts before it), and false again whenever the user turns reduced motion on.
 */
export function useMotionAllowed(): boolean {
  return useReducedMotion() === false;
}
