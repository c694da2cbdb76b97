import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, Icon, radius, shadow } from '../../theme';
import { bobLoop, NATIVE_DRIVER, useAnimatedNumber, useReducedMotion } from '../mascot/motion';
import { PenDemo } from './PenDemo';
import {
  CARD_EST_H,
  holeFrame,
  penDemoCentre,
  placeArrow,
  placeCard,
  sameHole,
  scrollDistance,
  type HoleRect,
} from './placement';
import { hasScroller, hasTarget, measureTarget, onTargetTap, scrollTourBy } from './registry';
import { markSeen, shouldShow, skipAll } from './tourSeen';

export interface TourStep {
  /** Id of the `TourSpot` to show. */
  target: string;
  title: string;
  body: string;
  /** The step goes on only when its target is tapped. */
  tapToAdvance?: boolean;
  /** "pen" shows the pen demo over the screen. */
  demo?: 'pen';
}

export interface TourGuideProps {
  /** The tour's key, such as "home". */
  step: string;
  steps: TourStep[];
  /** The host's signal that its targets can be on screen. */
  ready?: boolean;
}

const START_DELAY_MS = 800;
const TICK_MS = 260;
const MISSES_TO_SKIP = 5;
const ORIGIN_TIMEOUT_MS = 300;
const TAP_ADVANCE_MS = 420;
const DIM = 'rgba(6,8,12,0.78)';
const FRAME = 28;

const swallow = () => true;

/** Walks a new user through a screen's steps once, the first time the screen is ready. */
export function TourGuide({ step: tourKey, steps, ready = true }: TourGuideProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  const [cardHeight, setCardHeight] = useState(CARD_EST_H);
  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(0);
  const [hole, setHole] = useState<HoleRect | null>(null);
  const [layoutWidth, setLayoutWidth] = useState(0);
  const opacity = useAnimatedNumber(0);
  const bob = useAnimatedNumber(0);
  const marker = useRef<View>(null);
  const still = useReducedMotion() === true;

  // Latest values for timers and async ticks that outlive a render.
  const live = useRef({
    index: 0,
    steps,
    tourKey,
    windowHeight: window.height,
    session: 0,
    tapPending: false,
  });
  useEffect(() => {
    live.current.index = index;
    live.current.steps = steps;
    live.current.tourKey = tourKey;
    live.current.windowHeight = window.height;
  });

  const end = useCallback(
    (outcome: 'done' | 'dismissed') => {
      live.current.session += 1;
      setShown(false);
      setHole(null);
      opacity.setValue(0);
      if (outcome === 'dismissed') void skipAll();
      else void markSeen(live.current.tourKey);
    },
    [opacity],
  );

  /** "Next": the following step, or the end of the tour as seen. */
  const moveOn = useCallback(
    (from: number) => {
      if (from + 1 < live.current.steps.length) {
        live.current.index = from + 1;
        setHole(null);
        setIndex(from + 1);
      } else {
        end('done');
      }
    },
    [end],
  );

  // Start: 800 ms after becoming ready, if this tour has not been seen.
  useEffect(() => {
    if (!ready) return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      shouldShow(tourKey).then((show) => {
        if (cancelled || !show) return;
        live.current.session += 1;
        live.current.index = 0;
        setIndex(0);
        setHole(null);
        setShown(true);
      });
    }, START_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [ready, tourKey]);

  // Fade in and bob the arrow while shown.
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

  const current = shown ? steps[index] : undefined;
  const targetId = current?.target;

  // Track the current target every 260 ms.
  useEffect(() => {
    if (!shown || targetId === undefined) return undefined;
    let stopped = false;
    let considered = false;
    let misses = 0;

    const measureOrigin = () =>
      new Promise<{ x: number; y: number }>((resolve) => {
        const view = marker.current;
        if (!view) {
          resolve({ x: 0, y: 0 });
          return;
        }
        const timer = setTimeout(() => resolve({ x: 0, y: 0 }), ORIGIN_TIMEOUT_MS);
        try {
          view.measureInWindow((x, y) => {
            clearTimeout(timer);
            resolve({ x: x || 0, y: y || 0 });
          });
        } catch {
          clearTimeout(timer);
          resolve({ x: 0, y: 0 });
        }
      });

    const tick = async () => {
      const rect = await measureTarget(targetId);
      if (stopped) return;
      if (!rect) {
        if (hasTarget(targetId)) return;
        setHole(null);
        misses += 1;
        if (misses >= MISSES_TO_SKIP) {
          // Tracking goes on when the next step points at the same target, so
          // that step counts its own misses from 0.
          misses = 0;
          moveOn(live.current.index);
        }
        return;
      }
      misses = 0;
      if (!considered) {
        considered = true;
        const d = scrollDistance(rect.y, rect.height, live.current.windowHeight);
        if (d !== 0 && hasScroller()) {
          scrollTourBy(d);
          return;
        }
      }
      const origin = await measureOrigin();
      if (stopped) return;
      const next: HoleRect = {
        x: rect.x - origin.x,
        y: rect.y - origin.y,
        width: rect.width,
        height: rect.height,
        winY: rect.y,
        originY: origin.y,
      };
      setHole((prev) => (sameHole(prev, next) ? prev : next));
    };

    void tick();
    const interval = setInterval(() => void tick(), TICK_MS);
    return () => {
      stopped = true;
      clearInterval(interval);
    };
  }, [shown, targetId, moveOn]);

  // Tap to advance: a tap on the target moves on 420 ms later, if the guide is
  // still on that step then. Taps while a move is pending are ignored.
  const tapStep = current?.tapToAdvance ? targetId : undefined;
  useEffect(() => {
    if (tapStep === undefined) return undefined;
    return onTargetTap((id) => {
      if (id !== tapStep || live.current.tapPending) return;
      live.current.tapPending = true;
      const session = live.current.session;
      const from = live.current.index;
      // Not cancelled when the step or the screen goes: a last-step tap that
      // leads elsewhere still ends the tour as seen.
      setTimeout(() => {
        live.current.tapPending = false;
        if (live.current.session !== session || live.current.index !== from) return;
        moveOn(from);
      }, TAP_ADVANCE_MS);
    });
  }, [tapStep, moveOn]);

  if (!shown || !current) return null;

  const L = layoutWidth > 0 ? layoutWidth : window.width;
  const H = window.height;
  const card = placeCard(
    hole,
    L,
    H,
    insets?.top ?? 0,
    tabBarHeight ?? insets?.bottom ?? 0,
    cardHeight,
  );
  const frame = hole ? holeFrame(hole) : null;
  const arrow = hole ? placeArrow(hole, L, card.below) : null;
  const last = index === steps.length - 1;

  const onLayout = (e: LayoutChangeEvent) => setLayoutWidth(e.nativeEvent.layout.width);

  return (
    <Animated.View
      testID="tour-overlay"
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      <View ref={marker} collapsable={false} pointerEvents="none" style={styles.marker} />
      {frame ? (
        <>
          <View
            onStartShouldSetResponder={swallow}
            style={[styles.dim, { left: 0, right: 0, top: 0, height: Math.max(0, frame.y) }]}
          />
          <View
            onStartShouldSetResponder={swallow}
            style={[styles.dim, { left: 0, right: 0, top: frame.y + frame.height, bottom: 0 }]}
          />
          <View
            onStartShouldSetResponder={swallow}
            style={[
              styles.dim,
              { left: 0, width: Math.max(0, frame.x), top: frame.y, height: frame.height },
            ]}
          />
          <View
            onStartShouldSetResponder={swallow}
            style={[
              styles.dim,
              { left: frame.x + frame.width, right: 0, top: frame.y, height: frame.height },
            ]}
          />
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: frame.x - FRAME,
              top: frame.y - FRAME,
              width: frame.width + 2 * FRAME,
              height: frame.height + 2 * FRAME,
              borderWidth: FRAME,
              borderColor: DIM,
              borderRadius: frame.radius + FRAME,
            }}
          />
          <View
            testID="tour-ring"
            pointerEvents="none"
            style={[
              styles.ring,
              {
                left: frame.x,
                top: frame.y,
                width: frame.width,
                height: frame.height,
                borderRadius: frame.radius,
              },
            ]}
          />
        </>
      ) : (
        <View
          testID="tour-dim"
          onStartShouldSetResponder={swallow}
          style={[StyleSheet.absoluteFill, styles.dimFill]}
        />
      )}
      {arrow ? (
        <Animated.View
          pointerEvents="none"
          testID="tour-arrow"
          style={{
            position: 'absolute',
            left: arrow.left,
            top: arrow.top,
            transform: [
              {
                translateY: bob.interpolate({
                  inputRange: [0, 1],
                  outputRange: [arrow.bobFrom, arrow.bobTo],
                }),
              },
              { rotate: `${arrow.rotate}deg` },
            ],
          }}
        >
          <Icon name="arrowUp" size={26} color={colors.brand} strokeWidth={2.6} />
        </Animated.View>
      ) : null}
      {current.demo === 'pen' ? <PenDemo {...penDemoCentre(hole, L, H)} /> : null}
      <View
        testID="tour-card"
        onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
        style={[styles.card, { left: card.left, top: card.top, width: card.width }]}
      >
        <View style={styles.head}>
          <Text style={styles.counter}>{`${index + 1} of ${steps.length}`}</Text>
          <Pressable accessibilityRole="button" hitSlop={10} onPress={() => end('dismissed')}>
            <Text style={styles.dismiss}>Dismiss</Text>
          </Pressable>
        </View>
        <Text style={styles.title}>{current.title}</Text>
        <Text style={styles.body}>{current.body}</Text>
        <View style={styles.foot}>
          <View style={styles.pips}>
            {steps.map((s, i) => (
              <View
                key={`${i}-${s.target}`}
                style={[styles.pip, i === index ? styles.pipOn : styles.pipOff]}
              />
            ))}
          </View>
          {current.tapToAdvance ? (
            <View style={styles.hint}>
              <Icon name="sparkle" size={14} color={colors.brand} strokeWidth={2} />
              <Text style={styles.hintText}>Tap it to carry on</Text>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={() => moveOn(live.current.index)}
              style={({ pressed }) => [styles.next, pressed && styles.pressed]}
            >
              <Text style={styles.nextText}>{last ? 'Done' : 'Next'}</Text>
              <Icon name="chevron" size={14} color={colors.white} strokeWidth={2.4} />
            </Pressable>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 900, elevation: 900 },
  marker: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  dim: { position: 'absolute', backgroundColor: DIM },
  dimFill: { backgroundColor: DIM },
  ring: {
    position: 'absolute',
    borderWidth: 2.5,
    borderColor: colors.brand,
    backgroundColor: 'rgba(124,134,247,0.10)',
  },
  card: {
    position: 'absolute',
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.brand,
    padding: 16,
    ...shadow.lift(colors.brand),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  counter: { fontSize: 11, fontWeight: '800', letterSpacing: 1, color: colors.brand },
  dismiss: { fontSize: 12.5, fontWeight: '700', color: colors.inkSoft },
  title: { fontSize: 17, fontWeight: '800', color: colors.ink, marginTop: 8 },
  body: { fontSize: 14, lineHeight: 20, color: colors.inkMuted, marginTop: 6 },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  pips: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  pip: { height: 7, borderRadius: 3.5 },
  pipOn: { width: 20, backgroundColor: colors.brand },
  pipOff: { width: 7, backgroundColor: colors.line },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderColor: colors.brand,
    borderRadius: radius.pill,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  hintText: { fontSize: 12.5, fontWeight: '700', color: colors.brand },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.brandFill,
    borderRadius: radius.pill,
    paddingVertical: 9,
    paddingHorizontal: 16,
  },
  nextText: { fontSize: 14, fontWeight: '700', color: colors.white },
  pressed: { opacity: 0.85 },
});
