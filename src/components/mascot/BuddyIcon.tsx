/*
 * Draws the mascot as an SVG whose two eyes move and blink by themselves. One effect arms two
 * timer chains: the first steps a gaze index, which makes the other effect glide the eyes to the
 * next point; the second closes and reopens the lids. Three animated numbers carry the motion and
 * are mapped to eye positions and heights at render. With reduced motion, no timers run and the
 * eyes rest in the centre.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { useAnimatedNumber, useReducedMotion } from './motion';
import { useSvgId } from './svgId';

/** Gaze points (x, y in −1…1) the mascot looks at in turn. */
export const GAZE_CYCLE: readonly (readonly [number, number])[] = [
  [-1, 0],
  [1, 0],
  [0, 0],
  [-0.8, 0.7],
  [0.9, -0.6],
  [0, 0],
  [0.6, 0.8],
  [-0.9, -0.5],
];

/**
 * Milliseconds until the next glance: with r from 0 up to 1 the wait runs from 1400 to 3600, so r
 * = 0.5 gives 2500.
 */
export function gazeDelay(r: number): number {
  return 1400 + r * 2200;
}

/**
 * Milliseconds until the next blink, 2600 to 6600 for the same range of r.
 */
export function blinkDelay(r: number): number {
  return 2600 + r * 4000;
}

/**
 * A plain Ellipse cannot take animated values for its centre and radius; the wrapped one can.
 */
const AnimatedEllipse = Animated.createAnimatedComponent(Ellipse);

export interface BuddyIconProps {
  size?: number;
}

/** The round blue tutor mascot that glances about and blinks. */
export function BuddyIcon({ size = 30 }: BuddyIconProps) {
  const gradientId = useSvgId('buddy');
  const gazeX = useAnimatedNumber(0);
  const gazeY = useAnimatedNumber(0);
  const lid = useAnimatedNumber(1);
  const [gazeIndex, setGazeIndex] = useState(0);
  // Only a definite true stops the motion; while the answer is anything else, the mascot moves.
  const still = useReducedMotion() === true;

  useEffect(() => {
    if (still) {
      gazeX.setValue(0);
      gazeY.setValue(0);
      return undefined;
    }
    const [x, y] = GAZE_CYCLE[gazeIndex];
    const spring = (value: Animated.Value, toValue: number) =>
      Animated.spring(value, { toValue, speed: 12, bounciness: 6, useNativeDriver: false });
    const glide = Animated.parallel([spring(gazeX, x), spring(gazeY, y)]);
    glide.start();
    // Stops the running glide before the next one starts on the same values, and on unmount.
    return () => glide.stop();
  }, [gazeIndex, gazeX, gazeY, still]);

  // Does not depend on the gaze index, so a glance never restarts the blink timer.
  useEffect(() => {
    if (still) return undefined;
    let gazeTimer: ReturnType<typeof setTimeout>;
    let blinkTimer: ReturnType<typeof setTimeout>;
    let blink: Animated.CompositeAnimation | null = null;
    const armGaze = () => {
      gazeTimer = setTimeout(() => {
        // The update works from the current index because this effect's closure is not renewed at
        // each glance. The remainder wraps the last point to the first.
        setGazeIndex((i) => (i + 1) % GAZE_CYCLE.length);
        // Re-arms with a fresh random delay, which a fixed interval could not give.
        armGaze();
      }, gazeDelay(Math.random()));
    };
    const armBlink = () => {
      blinkTimer = setTimeout(() => {
        const ease = Easing.out(Easing.quad);
        blink = Animated.sequence([
          Animated.timing(lid, {
            toValue: 0.08,
            duration: 70,
            easing: ease,
            useNativeDriver: false,
          }),
          Animated.timing(lid, { toValue: 1, duration: 110, easing: ease, useNativeDriver: false }),
        ]);
        blink.start();
        armBlink();
      }, blinkDelay(Math.random()));
    };
    armGaze();
    armBlink();
    // Clears both chains and stops a blink in progress. The lids are then set open, since a blink
    // cut off midway would leave the eyes half shut.
    return () => {
      clearTimeout(gazeTimer);
      clearTimeout(blinkTimer);
      blink?.stop();
      lid.setValue(1);
    };
  }, [lid, still]);

  // SVG y grows downwards, so a gaze of 1 looks down. Gaze 0 puts the eyes at 24.6.
  const eyeY = gazeY.interpolate({ inputRange: [-1, 1], outputRange: [23.5, 25.7] });
  // The eye's vertical radius: 4 when open, and about 0.64 at the blink's lowest lid value of
  // 0.08.
  const eyeRy = lid.interpolate({ inputRange: [0, 1], outputRange: [0.35, 4] });
  // Both eyes shift by the same 3.8 units. At gaze 0 they sit at 18.4 and 29.6, evenly about the
  // centre at 24.
  const leftX = gazeX.interpolate({ inputRange: [-1, 1], outputRange: [16.5, 20.3] });
  const rightX = gazeX.interpolate({ inputRange: [-1, 1], outputRange: [27.7, 31.5] });

  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="buddy-icon">
      <Defs>
        <RadialGradient id={gradientId} cx="38%" cy="30%" r="78%" fx="38%" fy="30%">
          <Stop offset="0%" stopColor="#8FB6FF" />
          <Stop offset="55%" stopColor="#5B8DEF" />
          <Stop offset="100%" stopColor="#3D6FD9" />
        </RadialGradient>
      </Defs>
      <Circle cx={24} cy={24} r={23} fill="#DCE8FF" />
      <Circle cx={24} cy={24} r={18.5} fill={`url(#${gradientId})`} />
      <Ellipse cx={17} cy={15} rx={6.5} ry={4.6} fill="#FFFFFF" opacity={0.28} />
      <AnimatedEllipse cx={leftX} cy={eyeY} rx={3.1} ry={eyeRy} fill="#FFFFFF" />
      <AnimatedEllipse cx={rightX} cy={eyeY} rx={3.1} ry={eyeRy} fill="#FFFFFF" />
    </Svg>
  );
}
