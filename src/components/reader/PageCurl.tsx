/*
 * Draws a page turn as stacked layers whose positions all come from one animated `progress` value,
 * so the component holds no state of its own. The front image sits in a box that narrows from the
 * right, while a flap showing the back of the leaf widens and travels left. Three gradient strips
 * follow the flap's two edges to give shadow and depth. Whoever owns `progress` drives the turn,
 * and a mirrored turn reuses the same geometry under a horizontal flip.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, View } from 'react-native';

export const CURL_SHADOW_WIDTH = 30;
export const CURL_FOLD_WIDTH = 14;
/** The back of a leaf, from its spine side to its edge. */
export const PAPER_COLOURS = ['#B3AC9B', '#C6C0B0', '#E6E1D5', '#FAF8F3', '#E6E1D5'] as const;
/**
 * One stop for each entry in PAPER_COLOURS, as fractions of the flap's width: the two arrays must
 * keep the same length. On a flap 100 wide the lightest tone falls at 88.
 */
const PAPER_STOPS = [0, 0.06, 0.4, 0.88, 1] as const;
const CLEAR = 'rgba(0,0,0,0)';
const CAST_SHADOW = 'rgba(0,0,0,0.22)';
const FOLD_SHADE = 'rgba(72,64,50,0.30)';
const BEYOND_FOLD = 'rgba(0,0,0,0.30)';

export interface PageCurlProps {
  uri: string;
  width: number;
  height: number;
  /** 0 lies flat, 1 has turned away entirely. */
  progress: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * Past halfway the flap reaches left of the box; false lets it show there instead of being cut
   * off at the box's edge.
   */
  clip?: boolean;
  /**
   * When given, this picture shows through the paper gradient, which drops to 0.34 opacity;
   * without it the gradient is opaque.
   */
  backUri?: string | null;
  /** Turns from left to right (the front image still reads normally). */
  mirror?: boolean;
  /** Names the front image for tests. */
  imageTestID?: string;
}

const horizontal = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } };

/** One page image folded over by `progress`, with the back of the leaf, the fold's shading and its shadows. */
export function PageCurl({
  uri,
  width: w,
  height: h,
  progress,
  clip = true,
  backUri = null,
  mirror = false,
  imageTestID,
}: PageCurlProps) {
  // Width still showing of the front, which is also the x of the fold.
  const front = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [w, w / 2, 0],
    extrapolate: 'clamp',
  });
  const flap = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [0, w / 2, w],
    extrapolate: 'clamp',
  });
  // Moves twice as fast as the fold, so that left edge plus flap width always equals `front`. With
  // w = 360 and progress 0.25, the flap starts at 180, is 90 wide and ends at 270, where the front
  // is cut.
  const flapLeft = progress.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [w, 0, -w],
    extrapolate: 'clamp',
  });
  // Hides a shadow at both ends of the turn, so a flat or fully turned page carries none. Needs 0
  // < a < b < 1, because an input range has to ascend.
  const fade = (a: number, b: number) =>
    progress.interpolate({
      inputRange: [0, a, b, 1],
      outputRange: [0, 1, 1, 0],
      extrapolate: 'clamp',
    });
  const band = { position: 'absolute' as const, top: 0, left: 0, height: h };

  // Later layers paint over earlier ones: front, shadow cast left of the flap, flap, shading on
  // the fold, shadow beyond it. When mirrored, the outer flip is undone on the front image, while
  // the back picture is flipped exactly once in either direction.
  return (
    <View
      pointerEvents="none"
      style={[
        { width: w, height: h },
        clip ? styles.clip : null,
        mirror ? { transform: [{ scaleX: -1 }] } : null,
      ]}
      testID="page-curl"
    >
      <Animated.View style={[band, styles.clip, { width: front }]}>
        <Image
          source={{ uri }}
          testID={imageTestID}
          style={[{ width: w, height: h }, mirror ? { transform: [{ scaleX: -1 }] } : null]}
          contentFit="fill"
          transition={0}
          cachePolicy="memory-disk"
          // A copy of the page for the turn; the page itself is named.
          accessibilityLabel=""
        />
      </Animated.View>
      <Animated.View
        style={[
          band,
          {
            width: CURL_SHADOW_WIDTH,
            opacity: fade(0.08, 0.9),
            transform: [{ translateX: Animated.add(flapLeft, -CURL_SHADOW_WIDTH) }],
          },
        ]}
      >
        <LinearGradient
          colors={[CLEAR, CAST_SHADOW]}
          {...horizontal}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[band, styles.clip, { width: flap, transform: [{ translateX: flapLeft }] }]}
      >
        {backUri ? (
          <Image
            source={{ uri: backUri }}
            style={[{ width: w, height: h }, mirror ? null : { transform: [{ scaleX: -1 }] }]}
            contentFit="fill"
            transition={0}
            cachePolicy="memory-disk"
            // A copy of the page for the turn; the page itself is named.
            accessibilityLabel=""
          />
        ) : null}
        <LinearGradient
          colors={[...PAPER_COLOURS]}
          locations={[...PAPER_STOPS]}
          {...horizontal}
          style={[StyleSheet.absoluteFill, { opacity: backUri ? 0.34 : 1 }]}
        />
      </Animated.View>
      <Animated.View
        style={[
          band,
          {
            width: CURL_FOLD_WIDTH,
            opacity: fade(0.05, 0.95),
            transform: [{ translateX: Animated.add(front, -CURL_FOLD_WIDTH) }],
          },
        ]}
      >
        <LinearGradient
          colors={[CLEAR, FOLD_SHADE]}
          {...horizontal}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[
          band,
          {
            width: CURL_SHADOW_WIDTH,
            opacity: fade(0.06, 0.94),
            transform: [{ translateX: front }],
          },
        ]}
      >
        <LinearGradient
          colors={[BEYOND_FOLD, CLEAR]}
          {...horizontal}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
