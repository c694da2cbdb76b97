import { useEffect } from 'react';
import { Animated, Easing } from 'react-native';

import { bobLoop, NATIVE_DRIVER, useReducedMotion } from '../mascot/motion';

/** Fades the overlay in while the tour shows and bobs its arrow, which stands still under reduced motion. */
export function useTourMotion(shown: boolean, opacity: Animated.Value, bob: Animated.Value) {
  const still = useReducedMotion() === true;
  useEffect(() => {
    if (!shown) return undefined;
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.quad),
      useNativeDriver: NATIVE_DRIVER,
    });
    const bobbing = still ? null : bobLoop(bob, 620);
    if (still) bob.setValue(0.5);
    fade.start();
    bobbing?.start();
    return () => {
      fade.stop();
      bobbing?.stop();
    };
  }, [shown, opacity, bob, still]);
}
