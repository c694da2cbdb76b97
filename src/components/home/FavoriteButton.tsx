/*
 * Shows a heart that fills on tap before the service has answered, and restores its earlier look
 * if the change fails. A tap goes through `toggle`, which asks the mutation to run first and
 * touches the display only if it was taken on. Turning the heart on also starts two animations
 * side by side, a spring on the heart and a spread of dots, and the dots are mounted only while
 * these run. A changed `favorited` prop overrides whatever the heart shows.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useFavoriteBook } from '../../api/queries/home';
import type { Id } from '../../api/types';
import { colors } from '../../theme';
import { useMotionAllowed } from '../mascot/motion';

const HEART_RED = '#E8404A';
/**
 * Drawn in a 24 by 24 box that matches the Svg's viewBox, so `size` scales it without changing the
 * path.
 */
const HEART_PATH =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.2 3.4 4.5 7 4.5c2.1 0 3.7 1.2 5 3 1.3-1.8 2.9-3 5-3 3.6 0 5.5 3.7 4.3 6.8-1.8 4.6-9.3 9.2-9.3 9.2Z';

/**
 * Offsets are in points from the heart's centre, and a negative `dy` goes up. `dx` is where a dot
 * ends; `dy` is its peak, after which it falls 14: the first dot rises to -30 and ends at -16.
 */
export const BURST_DOTS = [
  { dx: -26, dy: -30, colour: '#E8404A', size: 6 },
  { dx: 24, dy: -34, colour: '#F5B301', size: 5 },
  { dx: -34, dy: -6, colour: '#3BA55D', size: 5 },
  { dx: 32, dy: -8, colour: '#4C6FFF', size: 6 },
  { dx: -16, dy: -42, colour: '#C44BC7', size: 4 },
  { dx: 14, dy: -44, colour: '#F5B301', size: 4 },
];

export interface FavoriteButtonProps {
  bookId: Id;
  favorited: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A book's heart: it changes at once, pops when turned on (still under reduced motion), and goes
 * back when the service refuses the change. One change at a time.
 */
export function FavoriteButton({ bookId, favorited, size = 22, style }: FavoriteButtonProps) {
  // What is drawn now, which can run ahead of the prop while a change is under way.
  const [filled, setFilled] = useState(favorited);
  const [burst, setBurst] = useState(false);
  const change = useFavoriteBook();
  const motion = useMotionAllowed();
  // Held in state with an initialiser, so one Animated.Value is created and kept across renders.
  const [scale] = useState(() => new Animated.Value(1));
  const [progress] = useState(() => new Animated.Value(0));

  // Follows every later change of the flag it is given.
  const [given, setGiven] = useState(favorited);
  // Adjusting state during render makes React render again before the old heart reaches the
  // screen. The comparison with `given` stops this from looping, and leaves a tapped heart alone
  // while the prop stays the same.
  if (given !== favorited) {
    setGiven(favorited);
    setFilled(favorited);
  }
  const toggle = () => {
    // Captured at the tap, so a failure restores this exact value however the heart was redrawn
    // since.
    const before = filled;
    const next = !before;
    // A falsy result means the change was not started, so neither the fill nor the animation
    // happens.
    if (!change.run({ bookId, favorited: next }, { onError: () => setFilled(before) })) return;
    setFilled(next);
    if (next && motion) {
      setBurst(true);
      // The previous burst left this at 1, where the dots are fully faded, so it is rewound before
      // each run.
      progress.setValue(0);
      Animated.parallel([
        Animated.sequence([
          Animated.spring(scale, {
            toValue: 1.35,
            speed: 40,
            bounciness: 14,
            useNativeDriver: true,
          }),
          Animated.spring(scale, { toValue: 1, speed: 20, bounciness: 10, useNativeDriver: true }),
        ]),
        Animated.timing(progress, {
          toValue: 1,
          duration: 700,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
      ]).start(() => setBurst(false));
    }
  };

  // Each dot starts centred: with size 22 and a 6-point dot, left and top are 11 - 3 = 8. It fades
  // in over the first 15% of the run and out over the rest. The dots ignore pointer events, so
  // they can't take a tap meant for the heart.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filled ? 'Remove from favourites' : 'Add to favourites'}
      accessibilityState={{ selected: filled }}
      hitSlop={10}
      onPress={toggle}
      style={[styles.box, { width: size, height: size }, style]}
    >
      {burst
        ? BURST_DOTS.map((d, i) => (
            <Animated.View
              key={i}
              testID="heart-burst-dot"
              pointerEvents="none"
              style={[
                styles.dot,
                {
                  width: d.size,
                  height: d.size,
                  borderRadius: d.size / 2,
                  backgroundColor: d.colour,
                  left: size / 2 - d.size / 2,
                  top: size / 2 - d.size / 2,
                  opacity: progress.interpolate({
                    inputRange: [0, 0.15, 1],
                    outputRange: [0, 1, 0],
                  }),
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0, d.dx],
                      }),
                    },
                    {
                      translateY: progress.interpolate({
                        inputRange: [0, 0.6, 1],
                        outputRange: [0, d.dy, d.dy + 14],
                      }),
                    },
                    {
                      scale: progress.interpolate({
                        inputRange: [0, 0.3, 1],
                        outputRange: [0.4, 1, 0.6],
                      }),
                    },
                  ],
                },
              ]}
            />
          ))
        : null}
      <Animated.View style={{ transform: [{ scale }] }}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <Path
            d={HEART_PATH}
            fill={filled ? HEART_RED : 'none'}
            stroke={filled ? HEART_RED : colors.inkSoft}
            strokeWidth={1.9}
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </Pressable>
  );
}

/**
 * Absolute dots take no part in layout, so mounting them doesn't shift the heart.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute' },
});
