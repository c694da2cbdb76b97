/*
 * Plays the brand intro on animated numbers, four that bring its parts in and one that fades the
 * picture out, and then calls `onDone`. A single effect drives it: it asks for the reduce-motion
 * setting, then either holds a still picture for a moment or runs the sequence, and both ways end
 * in the same `finish`. A tap reaches `finish` through a ref, so it works before the answer has
 * come as well. Flags local to the effect let the fade start only once and keep the intro from
 * reporting after it is unmounted.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  askReduceMotion,
  MOTION_ANSWER_TIMEOUT_MS,
  NATIVE_DRIVER,
  useAnimatedNumber,
} from '../components/mascot/motion';
import { CREAM, OPENER_BACKGROUND, ORANGE } from '../theme';

const BRAND_MARK = require('../assets/brand-mark-light.png');

export interface BrandOpenerProps {
  /** Called once, after the intro has faded out. */
  onDone: () => void;
}

/** The brand intro over the start-up gate; a tap anywhere skips it. */
export function BrandOpener({ onDone }: BrandOpenerProps) {
  // The four that start at 0 are the progress of one part each, and the styles below turn them
  // into opacity, scale and shift. They stay at 0 until the motion answer comes, so up to then
  // only the background is seen. `veil` goes the other way, from 1 to 0.
  const mark = useAnimatedNumber(0);
  const word = useAnimatedNumber(0);
  const sweep = useAnimatedNumber(0);
  const tagline = useAnimatedNumber(0);
  const veil = useAnimatedNumber(1);
  // Read once, so a window resized during the intro does not shift the sweep's path midway.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  // Links the press handler in the markup to the `finish` made inside the effect. It does nothing
  // before the effect has run and again after cleanup.
  const finishRef = useRef<() => void>(() => undefined);
  const onDoneRef = useRef(onDone);

  useEffect(() => {
    // Keeping the newest callback in a ref leaves `onDone` out of the main effect's dependencies;
    // otherwise a parent that passes a new function on each render would restart the intro each
    // time.
    onDoneRef.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let gone = false;
    let finishing = false;
    let pause: ReturnType<typeof setTimeout> | undefined;
    let sequence: Animated.CompositeAnimation | undefined;
    let fade: Animated.CompositeAnimation | undefined;

    const finish = () => {
      // A tap, the end of the sequence and the end of the still pause can all arrive here, and
      // only the first counts. With reduce motion on, a tap at 600 ms starts the fade, and the
      // pause that ends at 900 ms stops at this line.
      if (finishing || gone) return;
      finishing = true;
      fade = Animated.timing(veil, {
        toValue: 0,
        duration: 420,
        easing: Easing.out(Easing.quad),
        useNativeDriver: NATIVE_DRIVER,
      });
      fade.start(() => {
        // Stopping an animation runs its start callback too, so without this check the cleanup's
        // `fade.stop()` would report done for an intro that was taken away.
        if (!gone) onDoneRef.current();
      });
    };
    finishRef.current = finish;

    // A query that fails or never answers counts as off, so the intro always ends.
    askReduceMotion(MOTION_ANSWER_TIMEOUT_MS).then((reduced) => {
      // The answer can come after unmount. Cleanup has already run by then, so nothing would stop
      // a timer or sequence started from here.
      if (gone) return;
      if (reduced) {
        // `sweep` is left at 0, where its opacity is 0 as well, so the still picture has no band
        // across it.
        mark.setValue(1);
        word.setValue(1);
        tagline.setValue(1);
        pause = setTimeout(finish, 900);
        return;
      }
      const drive = NATIVE_DRIVER;
      // The steps last 620, then 880 (the sweep's 120 + 760 outlasts the word's 420), then 380 and
      // a rest of 260: 2140 ms, or 2560 with the fade. A tap does not stop the sequence; it plays
      // on beneath the fade.
      sequence = Animated.sequence([
        Animated.timing(mark, {
          toValue: 1,
          duration: 620,
          easing: Easing.bezier(0.16, 1.02, 0.3, 1),
          useNativeDriver: drive,
        }),
        Animated.parallel([
          Animated.timing(word, {
            toValue: 1,
            duration: 420,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: drive,
          }),
          Animated.timing(sweep, {
            toValue: 1,
            duration: 760,
            delay: 120,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: drive,
          }),
        ]),
        Animated.timing(tagline, {
          toValue: 1,
          duration: 380,
          easing: Easing.out(Easing.quad),
          useNativeDriver: drive,
        }),
        Animated.delay(260),
      ]);
      sequence.start(({ finished }) => {
        // A sequence that is stopped reports `finished` as false, so only one that has played to
        // its end leads to the fade.
        if (finished) finish();
      });
    });

    return () => {
      // Has to come before the stops below, because their callbacks run at once and read it.
      gone = true;
      finishRef.current = () => undefined;
      if (pause) clearTimeout(pause);
      sequence?.stop();
      fade?.stop();
    };
  }, [mark, word, sweep, tagline, veil]);

  // The band crosses from half a window left of its place to half a window right: -200 to 200 for
  // a window 400 wide.
  const half = windowWidth / 2;

  return (
    <Pressable
      testID="brand-opener"
      accessibilityRole="button"
      accessibilityLabel="Skip the intro"
      onPress={() => finishRef.current()}
      style={styles.overlay}
    >
      <Animated.View style={[styles.veil, { opacity: veil }]}>
        <View style={styles.column}>
          <Animated.View
            style={{
              opacity: mark,
              transform: [
                { scale: mark.interpolate({ inputRange: [0, 1], outputRange: [0.72, 1] }) },
              ],
            }}
          >
            <Image source={BRAND_MARK} style={styles.mark} resizeMode="contain" />
          </Animated.View>
          <View style={styles.wordRow}>
            <Animated.View
              style={{
                opacity: word,
                transform: [
                  { translateY: word.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) },
                ],
              }}
            >
              <Text style={styles.word}>
                <Text style={{ color: CREAM }}>Zelv</Text>
                <Text style={{ color: ORANGE }}>ano</Text>
              </Text>
            </Animated.View>
            <Animated.View
              pointerEvents="none"
              style={[
                styles.sweep,
                {
                  opacity: sweep.interpolate({
                    inputRange: [0, 0.15, 0.85, 1],
                    outputRange: [0, 0.5, 0.5, 0],
                  }),
                  transform: [
                    {
                      translateX: sweep.interpolate({
                        inputRange: [0, 1],
                        outputRange: [-half, half],
                      }),
                    },
                    { rotate: '18deg' },
                  ],
                },
              ]}
            />
          </View>
          <Animated.Text style={[styles.tagline, { opacity: tagline }]}>
            Your Literary Companion
          </Animated.Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * `wordRow` hides its overflow so that the tilted sweep, which reaches 30 beyond the row at top
 * and bottom, shows only where it crosses the word mark. The overlay sets `elevation` beside
 * `zIndex` because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: OPENER_BACKGROUND,
  },
  veil: {
    flex: 1,
    backgroundColor: OPENER_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', gap: 18 },
  mark: { width: 132, height: 112 },
  wordRow: { overflow: 'hidden', paddingHorizontal: 6 },
  word: {
    fontSize: 40,
    fontWeight: '800',
    letterSpacing: -0.8,
    lineHeight: 44,
    includeFontPadding: false,
    textAlignVertical: 'center',
  },
  sweep: {
    position: 'absolute',
    left: 6,
    top: -30,
    bottom: -30,
    width: 64,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  tagline: {
    fontSize: 13.5,
    letterSpacing: 1.6,
    fontWeight: '600',
    color: 'rgba(253,248,240,0.55)',
    textTransform: 'uppercase',
  },
});
