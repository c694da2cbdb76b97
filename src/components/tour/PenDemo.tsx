/*
 * Draws a circle stroke by stroke with a pencil icon riding on its leading end, centred on a given
 * point. A single animated number from 0 to 1 drives both the visible length of the stroke and the
 * pencil's angle, which keeps them together. The effect either loops that number or, under reduced
 * motion, sets it to 1 for a finished circle.
 */
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors, Icon } from '../../theme';
import { useAnimatedNumber, useReducedMotion } from '../mascot/motion';

const BOX = 176;
const R = 62;
/**
 * About 389.6 for a radius of 62; the dash pattern and its offset both need the full length of the
 * outline.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;
const PENCIL = 22;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface PenDemoProps {
  /** Centre in the overlay's coordinates. */
  x: number;
  y: number;
}

/** A pencil drawing a circle, to show how circling a passage works. */
export function PenDemo({ x, y }: PenDemoProps) {
  const progress = useAnimatedNumber(0);
  // Only an exact true stops the animation, so any other answer from the hook lets it run.
  const still = useReducedMotion() === true;

  useEffect(() => {
    if (still) {
      // The finished circle shows what the pen does without drawing it over and over.
      progress.setValue(1);
      return undefined;
    }
    const ease = Easing.inOut(Easing.quad);
    // One round lasts 3960 ms: 1500 drawing, 1700 resting on the full circle, 260 drawing back and
    // 500 empty.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: 1500,
          easing: ease,
          useNativeDriver: false,
        }),
        Animated.delay(1700),
        Animated.timing(progress, { toValue: 0, duration: 260, useNativeDriver: false }),
        Animated.delay(500),
      ]),
    );
    loop.start();
    // Runs on unmount and also before the effect repeats, so a switch to reduced motion stops the
    // loop before the value is set to 1.
    return () => loop.stop();
  }, [progress, still]);

  // The single dash is as long as the outline. An offset of the full length hides it, 0 shows it
  // whole, and progress 0.5 leaves about 194.8, which is half a circle.
  const dashOffset = progress.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] });
  // An SVG circle starts at three o'clock, which is 90 degrees clockwise from the top, so the
  // pencil starts there as well. At progress 0.5 it has turned to 270 degrees and sits at nine
  // o'clock.
  const turn = progress.interpolate({ inputRange: [0, 1], outputRange: ['90deg', '450deg'] });
  // Cancels the first rotation after the move outwards, so the pencil travels round the circle but
  // stays upright.
  const turnBack = progress.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '-450deg'] });

  return (
    <View
      testID="pen-demo"
      pointerEvents="none"
      style={[styles.box, { left: x - BOX / 2, top: y - BOX / 2 }]}
    >
      <Svg width={BOX} height={BOX}>
        <AnimatedCircle
          cx={BOX / 2}
          cy={BOX / 2}
          r={R}
          fill="none"
          stroke={colors.brand}
          strokeWidth={3.5}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
        />
      </Svg>
      <Animated.View
        style={[
          styles.pencil,
          { transform: [{ rotate: turn }, { translateY: -R }, { rotate: turnBack }] },
        ]}
      >
        <Icon name="pencil" size={PENCIL} color={colors.brand} strokeWidth={2.6} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', width: BOX, height: BOX },
  pencil: {
    position: 'absolute',
    left: BOX / 2 - PENCIL / 2,
    top: BOX / 2 - PENCIL / 2,
    width: PENCIL,
    height: PENCIL,
  },
});
