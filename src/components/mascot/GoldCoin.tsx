/*
 * Draws a coin as SVG and turns it about its vertical axis, at random intervals while `idle` is
 * set and when the number beside it changes. Both causes go through `spinTurns`, which drives the
 * single animated value `spin`; the render maps that value to an angle. The running animation, the
 * reduce-motion answer and the last number seen live in refs, so changing them renders nothing.
 * `coinSpin` decides delays and turns from the random draws made here.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Defs, Ellipse, Line, LinearGradient, Path, Stop } from 'react-native-svg';

import { idleDelay, idleTurns, MS_PER_TURN, valueChange } from './coinSpin';
import { askReduceMotion, NATIVE_DRIVER, onReduceMotionChange, useAnimatedNumber } from './motion';
import { useSvgId } from './svgId';

export interface GoldCoinProps {
  size?: number;
  /** The number the coin stands beside; a change spins it twice. */
  value?: number;
  /** Spin now and then by itself. */
  idle?: boolean;
}

/** The credit coin. */
export function GoldCoin({ size = 18, value, idle = true }: GoldCoinProps) {
  const rimId = useSvgId('coinRim');
  const faceId = useSvgId('coinFace');
  const spin = useAnimatedNumber(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Read when a spin is about to start, so a change of the setting counts from the next spin on.
  // It is false until the platform answers.
  const reduced = useRef(false);
  const lastSeen = useRef<number | undefined>(value);

  const spinTurns = useCallback(
    (turns: 1 | 2) => {
      if (reduced.current) return;
      // A new spin replaces the one in progress. Going back to 0 matters: after a single turn
      // `spin` rests at 1, and animating from there to 1 would show nothing.
      running.current?.stop();
      spin.setValue(0);
      const anim = Animated.timing(spin, {
        toValue: turns,
        duration: MS_PER_TURN * turns,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: NATIVE_DRIVER,
      });
      running.current = anim;
      anim.start();
    },
    [spin],
  );

  useEffect(() => {
    let gone = false;
    askReduceMotion().then((on) => {
      if (!gone) reduced.current = on;
    });
    const off = onReduceMotionChange((on) => {
      reduced.current = on;
    });
    return () => {
      gone = true;
      off();
      running.current?.stop();
    };
  }, []);

  useEffect(() => {
    if (!idle) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      // Each firing arms the next timeout, so `timer` holds the latest one for the cleanup. Delays
      // run from 3200 to just under 8400 ms, longer than the 1240 ms of a double turn.
      timer = setTimeout(() => {
        spinTurns(idleTurns(Math.random()));
        arm();
      }, idleDelay(Math.random()));
    };
    arm();
    return () => clearTimeout(timer);
  }, [idle, spinTurns]);

  useEffect(() => {
    // On mount both sides are the same value, so nothing spins. Going 12, undefined, 15 keeps 12
    // through the gap and spins at 15.
    const change = valueChange(lastSeen.current, value);
    lastSeen.current = change.last ?? undefined;
    if (change.spin) spinTurns(2);
  }, [value, spinTurns]);

  // Two turns drive the value to 2, beyond the input range; extending maps that to 720 degrees,
  // where clamping would lose the second turn.
  const rotateY = spin.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '360deg'],
    extrapolate: 'extend',
  });

  return (
    <Animated.View
      testID="gold-coin"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={{ width: size, height: size, transform: [{ perspective: 260 }, { rotateY }] }}
    >
      <Svg width={size} height={size} viewBox="0 0 32 32">
        <Defs>
          <LinearGradient id={rimId} x1="0" y1="0" x2="0.6" y2="1">
            <Stop offset="0" stopColor="#F0B429" />
            <Stop offset="1" stopColor="#8A5A08" />
          </LinearGradient>
          <LinearGradient id={faceId} x1="0" y1="0" x2="0.7" y2="1">
            <Stop offset="0" stopColor="#FFE9A8" />
            <Stop offset="0.45" stopColor="#F0B429" />
            <Stop offset="1" stopColor="#B77A0C" />
          </LinearGradient>
        </Defs>
        <Circle cx={16} cy={16} r={15} fill={`url(#${rimId})`} />
        <Circle cx={16} cy={16} r={12.4} fill={`url(#${faceId})`} />
        <Circle
          cx={16}
          cy={16}
          r={12.4}
          fill="none"
          stroke="#8A5A08"
          strokeOpacity={0.35}
          strokeWidth={0.9}
        />
        <Path
          d="M20.6 11.4 A6.4 6.4 0 1 0 20.6 20.6"
          fill="none"
          stroke="#8A5A08"
          strokeWidth={2.4}
          strokeLinecap="round"
        />
        <Line
          x1={12.2}
          y1={16}
          x2={20.8}
          y2={16}
          stroke="#8A5A08"
          strokeWidth={2.2}
          strokeLinecap="round"
        />
        <Ellipse
          cx={11.6}
          cy={10.4}
          rx={4.4}
          ry={2.9}
          fill="#FFFFFF"
          opacity={0.34}
          transform="rotate(-32 11.6 10.4)"
        />
      </Svg>
    </Animated.View>
  );
}
