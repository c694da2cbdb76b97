/*
 * Wraps its children in a clipping view and sends a tilted band of light over them in an endless
 * loop. The wrapper's own layout supplies the width, from which the band's width and its path
 * follow. The loop runs and the band is drawn under one condition, `showing`, so neither exists
 * without the other.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themeMode } from '../../theme';
import { askReduceMotion, NATIVE_DRIVER, useAnimatedNumber } from './motion';

/**
 * Within a theme only the alpha changes, so the band fades out at its edges without shifting in
 * hue.
 */
const GLEAMS = {
  dark: ['rgba(255,255,255,0)', 'rgba(255,255,255,0.16)', 'rgba(255,255,255,0.34)'],
  light: ['rgba(78,91,242,0)', 'rgba(78,91,242,0.07)', 'rgba(78,91,242,0.15)'],
} as const;

/** Width of the gleam for a wrapper of width `w`. */
export function gleamWidth(w: number): number {
  // The floor keeps the band visible on narrow wrappers; it applies up to a width of about 214.
  return Math.max(90, 0.42 * w);
}

export interface ShimmerProps {
  children?: ReactNode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  active?: boolean;
}

/** Sends a tilted gleam across its content every few seconds. */
export function Shimmer({ children, borderRadius, style, active = true }: ShimmerProps) {
  // 0 means not measured yet and keeps the gleam away until the first layout.
  const [width, setWidth] = useState(0);
  const [reduced, setReduced] = useState(false);
  const progress = useAnimatedNumber(0);

  useEffect(() => {
    let gone = false;
    askReduceMotion().then((on) => {
      if (!gone) setReduced(on);
    });
    return () => {
      gone = true;
    };
  }, []);

  const showing = active && !reduced && width > 0;

  useEffect(() => {
    if (!showing) return undefined;
    // A new width restarts the sweep from the left. Each round moves for 1150 ms, then holds at 1,
    // out of sight, for 3600 ms; the second timing serves just as that pause.
    progress.setValue(0);
    // Not an interaction: an endless one would hold back every list's rendering in the browser.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 1150,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: NATIVE_DRIVER,
          isInteraction: false,
        }),
        Animated.timing(progress, {
          toValue: 1,
          duration: 0,
          delay: 3600,
          useNativeDriver: NATIVE_DRIVER,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [showing, width, progress]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const band = gleamWidth(width);
  const [c0, c1, c2] = GLEAMS[themeMode];
  // Both ends lie outside the wrapper, which clips them: at a width of 300 the 126-wide band
  // travels from -126 to 426.
  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-band, width + band],
  });

  return (
    <View onLayout={onLayout} style={[{ borderRadius, overflow: 'hidden' }, style]}>
      {children}
      {showing ? (
        <Animated.View
          testID="shimmer-gleam"
          pointerEvents="none"
          style={[styles.band, { width: band, transform: [{ translateX }, { rotate: '14deg' }] }]}
        >
          <LinearGradient
            colors={[c0, c1, c2, c1, c0]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The band reaches 80% of the wrapper's height beyond both top and bottom, which leaves room for
 * its tilt.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, top: '-80%', height: '260%' },
});
