/*
 * Draws grey placeholder boxes, singly or grouped into cards and shelves, with a band of light
 * moving across each. All boxes read one module-level animated value, which keeps them in step
 * whenever they mount. The first box to mount asks about reduced motion; the answer either starts
 * the loop or is published to every mounted box through a small external store, and the bands
 * disappear.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, radius as radii, themeMode } from '../../theme';
import { askReduceMotion, NATIVE_DRIVER } from './motion';

/**
 * Both colours of a theme share the same red, green and blue, so the band fades out without a
 * tinted edge.
 */
const GLEAMS = {
  dark: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.14)'],
  light: ['rgba(247,249,252,0)', '#F7F9FC'],
} as const;
const [GLEAM_CLEAR, GLEAM] = GLEAMS[themeMode];

// One sweep for every box of the run: started by the first box, never stopped.
const sweep = new Animated.Value(0);
let sweepStarted = false;
let sweepReduced = false;
const reducedListeners = new Set<() => void>();

function startSweep() {
  if (sweepStarted) return;
  // Set before the answer arrives, so other boxes mounting meanwhile do not ask again or start a
  // second loop.
  sweepStarted = true;
  askReduceMotion().then((on) => {
    if (on) {
      // Has to come before the listeners are called, because they make React read the flag again
      // through `readReduced`.
      sweepReduced = true;
      // Goes through a copy, so a listener that unsubscribes during the round does not disturb it.
      for (const listener of [...reducedListeners]) listener();
      return;
    }
    sweep.setValue(0);
    Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1250,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
        // Endless: as an interaction it would hold back every list's rendering in the browser.
        isInteraction: false,
      }),
    ).start();
  });
}

function subscribeReduced(listener: () => void): () => void {
  reducedListeners.add(listener);
  return () => {
    reducedListeners.delete(listener);
  };
}

const readReduced = () => sweepReduced;

function useSweepReduced(): boolean {
  // `startSweep` returns nothing, so the effect has no cleanup: a box that unmounts leaves the
  // sweep running for the others.
  useEffect(startSweep, []);
  return useSyncExternalStore(subscribeReduced, readReduced, readReduced);
}

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A grey placeholder box; every box on screen sweeps in step. */
export function Skeleton({ width, height, radius = radii.chip, style }: SkeletonProps) {
  const reduced = useSweepReduced();
  // A width such as '60%' gives no number to compute with, so the band then travels from -240 to
  // 240. A box 100 wide uses -100 to 100: the band starts just left of it, covers it at 0.5 and
  // ends just right of it, so the jump back to the start is not seen.
  const W = typeof width === 'number' ? width : 240;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-W, W] });
  return (
    <View
      testID="skeleton"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        {
          width,
          height,
          borderRadius: radius,
          backgroundColor: colors.skeleton,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {reduced ? null : (
        <Animated.View
          testID="skeleton-band"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
        >
          <LinearGradient
            colors={[GLEAM_CLEAR, GLEAM, GLEAM_CLEAR]}
            locations={[0, 0.5, 1]}
            start={{ x: 0, y: 0.2 }}
            end={{ x: 1, y: 0.8 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
    </View>
  );
}

export interface SkeletonCardProps {
  width: number;
  height: number;
  lines?: number;
}

/**
 * A picture box with one or two text lines below: a width of 100 gives lines of 86 and 55. `lines`
 * only decides about the second one, so 3 still draws two and 0 still draws one.
 */
export function SkeletonCard({ width, height, lines = 2 }: SkeletonCardProps) {
  return (
    <View style={{ width }} testID="skeleton-card">
      <Skeleton width={width} height={height} radius={12} />
      <Skeleton width={0.86 * width} height={11} radius={6} style={{ marginTop: 10 }} />
      {lines > 1 ? (
        <Skeleton width={0.55 * width} height={11} radius={6} style={{ marginTop: 6 }} />
      ) : null}
    </View>
  );
}

export interface SkeletonShelfProps extends SkeletonCardProps {
  count?: number;
}

/**
 * The index can serve as key because the cards are interchangeable and never reordered.
 */
export function SkeletonShelf({ count = 4, width, height, lines = 2 }: SkeletonShelfProps) {
  return (
    <View style={styles.row} testID="skeleton-shelf">
      {Array.from({ length: count }, (_, i) => (
        <SkeletonCard key={i} width={width} height={height} lines={lines} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
