/*
 * Shows three dots that fade in and out one after another, or stand fully opaque under reduced
 * motion. Each dot owns an animated opacity that lives as long as the component; an effect starts
 * one loop per dot and stops them on cleanup.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useReducedMotion } from '../mascot/motion';

const STEP = 160;
const HALF = 320;
const LOW = 0.3;

/** One dot's loop: its peak comes `i` steps after the first dot's; every cycle is 960 ms. */
export function dotLoop(value: Animated.Value, i: number): Animated.CompositeAnimation {
  // The closing delay makes up for the opening one, which keeps the loops in step. For `i` = 1 the
  // parts are 160 + 320 + 320 + 160 = 960, with the peak at 480.
  const useNativeDriver = Platform.OS !== 'web';
  return Animated.loop(
    Animated.sequence([
      Animated.delay(i * STEP),
      Animated.timing(value, { toValue: 1, duration: HALF, useNativeDriver }),
      Animated.timing(value, { toValue: LOW, duration: HALF, useNativeDriver }),
      Animated.delay((2 - i) * STEP),
    ]),
  );
}

export interface ThinkingDotsProps {
  color?: string;
}

export function ThinkingDots({ color = colors.brand }: ThinkingDotsProps) {
  // The lazy initialiser creates the values once. New ones on a rerender would restart the effect
  // and make the dots jump.
  const [dots] = useState(() => [0, 1, 2].map(() => new Animated.Value(LOW)));
  const still = useReducedMotion() === true;

  useEffect(() => {
    // No loop runs here; the render below uses opacity 1 in place of the animated value.
    if (still) return undefined;
    const loops = dots.map((value, i) => dotLoop(value, i));
    loops.forEach((loop) => loop.start());
    return () => loops.forEach((loop) => loop.stop());
  }, [dots, still]);

  return (
    <View style={styles.row}>
      {dots.map((opacity, i) => (
        <Animated.View
          key={i}
          style={[styles.dot, { backgroundColor: color, opacity: still ? 1 : opacity }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
