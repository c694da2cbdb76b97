/*
 * Stacks the current page with its neighbours and curls them through two animated values: forward
 * bends the current page away, back brings the previous one in. The follow and settle callbacks
 * given to useDeckGesture write those values, and the hook returns the touch handlers, the turn
 * under way and flip. The parent owns the page number, and each change of it resets both values.
 */
import { useImperativeHandle, useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { animateTo, type Turn, useDeckGesture } from './deckGesture';

export const FLIP_TURN_FRACTION = 0.3;
export const FLIP_TURN_SPEED = 0.45;
export const FLIP_MS = 520;

export interface DeckHandle {
  /** Turns the page as a swipe would; false when the deck could not turn it. */
  flip: (turn: Turn) => boolean;
}

export interface FlipDeckProps {
  page: number;
  pageCount: number;
  width: number;
  height: number;
  disabled?: boolean;
  onPageChange: (page: number) => void;
  renderPage: (page: number, curl: Animated.Value | null) => ReactNode;
  ref?: Ref<DeckHandle>;
}

/** Single pages turned one at a time by a sideways swipe, with a page curl. */
export function FlipDeck(props: FlipDeckProps) {
  const { page, pageCount, width, height, renderPage, ref } = props;
  const [forward] = useState(() => new Animated.Value(0));
  const [back] = useState(() => new Animated.Value(1));
  // The current page turns away forward; the previous one comes back from turned (1) to flat (0).
  const { turn, handlers, flip } = useDeckGesture(props, {
    step: 1,
    limits: { fraction: FLIP_TURN_FRACTION, speed: FLIP_TURN_SPEED },
    flipMs: FLIP_MS,
    // A back turn runs in reverse: a fraction of 0.25 sets back to 0.75.
    follow: (t, fraction) => {
      if (t === 'next') forward.setValue(fraction);
      else back.setValue(1 - fraction);
    },
    settle: (t, over, duration, done) => {
      if (t === 'prev') animateTo(back, over ? 0 : 1, duration, done);
      else animateTo(forward, over ? 1 : 0, duration, done);
    },
  });

  // A new page always lies flat.
  useLayoutEffect(() => {
    // After a forward turn the value ends at 1, and the new current page is drawn with that same
    // value, so without this reset before paint it would appear already turned away.
    forward.setValue(0);
    back.setValue(1);
  }, [page, forward, back]);

  useImperativeHandle(ref, () => ({ flip }));

  // Hidden until back falls below 0.8, then fading in: 0.4 gives an opacity of 0.5.
  const previousOpacity = back.interpolate({
    inputRange: [0, 0.8, 1],
    outputRange: [1, 0, 0],
    extrapolate: 'clamp',
  });
  const layer = [StyleSheet.absoluteFill, styles.centre];
  // The key lets the View made for the next page stay mounted when it becomes current.
  const current = (
    <View key={page} style={layer}>
      {renderPage(page, forward)}
    </View>
  );
  const previous =
    page > 1 ? (
      <Animated.View
        key={page - 1}
        pointerEvents="none"
        style={[layer, { opacity: previousOpacity }]}
      >
        {renderPage(page - 1, back)}
      </Animated.View>
    ) : null;

  // Later siblings are drawn on top, so a returning page must come after the current one.
  return (
    <View style={[styles.deck, { width, height }]} testID="flip-deck" {...handlers}>
      {page < pageCount ? (
        <View key={page + 1} pointerEvents="none" style={layer}>
          {renderPage(page + 1, null)}
        </View>
      ) : null}
      {turn === 'prev' ? current : previous}
      {turn === 'prev' ? previous : current}
    </View>
  );
}

const styles = StyleSheet.create({
  deck: { alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
