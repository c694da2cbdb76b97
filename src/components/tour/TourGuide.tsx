/*
 * Puts a tour together as an overlay on the host screen. useTourProgress decides which step is
 * current, useTargetTracking turns that step's target into a hole, and the placement functions
 * derive the card and the arrow from the hole. The overlay's width and the card's height are
 * measured after layout and fed back into the next placement. While there is no current step
 * nothing is drawn.
 */
import { useCallback, useContext, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAnimatedNumber } from '../mascot/motion';
import { PenDemo } from './PenDemo';
import {
  CARD_EST_H,
  holeFrame,
  penDemoCentre,
  placeArrow,
  placeCard,
  type HoleRect,
} from './placement';
import { TourArrow } from './TourArrow';
import { TourCard } from './TourCard';
import { TourSpotlight } from './TourSpotlight';
import type { TourStep } from './tourStep';
import { useTargetTracking } from './useTargetTracking';
import { useTourMotion } from './useTourMotion';
import { useTourProgress } from './useTourProgress';

export interface TourGuideProps {
  /** The tour's key, such as "home". */
  step: string;
  /**
   * An entry's target should match the id of a TourSpot on the screen, as that is how its position
   * is found.
   */
  steps: TourStep[];
  /** The host's signal that its targets can be on screen. */
  ready?: boolean;
}

/** Walks a new user through a screen's steps once, the first time the screen is ready. */
export function TourGuide({ step: tourKey, steps, ready = true }: TourGuideProps) {
  const window = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const tabBarHeight = useContext(BottomTabBarHeightContext);
  // An estimate serves until the card has been laid out once and reports its real height.
  const [cardHeight, setCardHeight] = useState(CARD_EST_H);
  // Null while no target has been located; the screen is then dimmed whole and no arrow is drawn.
  const [hole, setHole] = useState<HoleRect | null>(null);
  const [layoutWidth, setLayoutWidth] = useState(0);
  const opacity = useAnimatedNumber(0);
  const bob = useAnimatedNumber(0);
  // Refers to a transparent 1 by 1 view at the overlay's top left corner, which gives the tracking
  // a native view at the overlay's own origin.
  const marker = useRef<View>(null);

  const clearHole = useCallback(() => setHole(null), []);
  // Drops the hole and sets the opacity to 0 at once, with no fade. Like clearHole it keeps its
  // identity between renders, so hooks that depend on it do not run again for nothing.
  const hide = useCallback(() => {
    setHole(null);
    opacity.setValue(0);
  }, [opacity]);
  const { shown, current, index, end, next } = useTourProgress({
    tourKey,
    steps,
    ready,
    clearHole,
    hide,
  });
  useTourMotion(shown, opacity, bob);
  // Skipping a step uses the same next function as the card's button, so both ways forward share
  // one path.
  useTargetTracking({
    targetId: current?.target,
    marker,
    windowHeight: window.height,
    setHole,
    skipStep: next,
  });

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on each render.
  if (!current) return null;

  // The width is 0 until the overlay's first layout, so the window's width fills in. In a window
  // of 1024 with an overlay of 800, the first placement uses 1024 and later ones 800.
  const L = layoutWidth > 0 ? layoutWidth : window.width;
  const H = window.height;
  // A tab bar height replaces the bottom inset and is not added to it: 83 and 34 give 83. A height
  // of 0 counts as known; the inset is used only when there is no value.
  const card = placeCard(
    hole,
    L,
    H,
    insets?.top ?? 0,
    tabBarHeight ?? insets?.bottom ?? 0,
    cardHeight,
  );
  const arrow = hole ? placeArrow(hole, L, card.below) : null;

  const onLayout = (e: LayoutChangeEvent) => setLayoutWidth(e.nativeEvent.layout.width);

  // With box-none the overlay takes no touches itself but its children can, so a touch inside the
  // hole reaches the control beneath.
  return (
    <Animated.View
      testID="tour-overlay"
      pointerEvents="box-none"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      <View ref={marker} collapsable={false} pointerEvents="none" style={styles.marker} />
      <TourSpotlight frame={hole ? holeFrame(hole) : null} />
      {arrow ? <TourArrow arrow={arrow} bob={bob} /> : null}
      {current.demo === 'pen' ? <PenDemo {...penDemoCentre(hole, L, H)} /> : null}
      <TourCard
        steps={steps}
        index={index}
        placement={card}
        onHeight={setCardHeight}
        onDismiss={() => end('dismissed')}
        onNext={next}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 900, elevation: 900 },
  marker: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
});
