import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import {
  animateTo,
  clamp01,
  completesTurn,
  SETTLE_MS,
  takesMove,
  TURN_START_DISTANCE,
  type Turn,
  useSwipeTrack,
} from './deckGesture';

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
  const [shownTurn, setShownTurn] = useState<{ page: number; turn: Turn | null }>({
    page,
    turn: null,
  });
  const turn = shownTurn.page === page ? shownTurn.turn : null;
  const turnNow = useRef<Turn | null>(null);
  const animating = useRef(false);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const setTurn = (next: Turn | null) => {
    turnNow.current = next;
    setShownTurn({ page: latest.current.page, turn: next });
  };

  // A new page always lies flat, with nothing turning.
  useLayoutEffect(() => {
    forward.setValue(0);
    back.setValue(1);
    turnNow.current = null;
    animating.current = false;
  }, [page, forward, back]);

  const finish = (t: Turn, duration: number) => {
    const { page: p } = latest.current;
    animating.current = true;
    const value = t === 'next' ? forward : back;
    animateTo(value, t === 'next' ? 1 : 0, duration, () => {
      latest.current.onPageChange(t === 'next' ? p + 1 : p - 1);
      animating.current = false;
    });
  };

  const springBack = (t: Turn | null) => {
    animating.current = true;
    const value = t === 'prev' ? back : forward;
    animateTo(value, t === 'prev' ? 1 : 0, SETTLE_MS, () => {
      animating.current = false;
      setTurn(null);
    });
  };

  const canTurn = (t: Turn) => {
    const { page: p, pageCount: n } = latest.current;
    return t === 'next' ? p < n : p > 1;
  };

  // Where the touch began and its last two samples, for the distance and the speed.
  const swipe = useSwipeTrack();

  const onMoveAt = (dx: number) => {
    const w = latest.current.width || 1;
    if (!turnNow.current) {
      if (dx < 0 && canTurn('next')) setTurn('next');
      else if (dx > 0 && canTurn('prev')) setTurn('prev');
      else return;
    }
    if (turnNow.current === 'next') forward.setValue(clamp01(-dx / w));
    else back.setValue(clamp01(1 - dx / w));
  };

  const onReleaseAt = (dx: number, vx: number) => {
    if (!turnNow.current) {
      if (dx < -TURN_START_DISTANCE && canTurn('next')) setTurn('next');
      else if (dx > TURN_START_DISTANCE && canTurn('prev')) setTurn('prev');
      else return;
    }
    const t = turnNow.current as Turn;
    const limits = { fraction: FLIP_TURN_FRACTION, speed: FLIP_TURN_SPEED };
    if (completesTurn(t, dx, vx, latest.current.width, limits)) finish(t, SETTLE_MS);
    else springBack(t);
  };

  const gesture = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      swipe.begin(e);
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      if (latest.current.disabled || animating.current) return false;
      const { dx, dy } = swipe.delta(e);
      return takesMove(dx, dy, e.nativeEvent.touches?.length ?? 1);
    },
    onResponderGrant: () => setTurn(null),
    onResponderMove: (e: GestureResponderEvent) => onMoveAt(swipe.sample(e)),
    onResponderRelease: (e: GestureResponderEvent) => {
      const dx = swipe.sample(e);
      onReleaseAt(dx, swipe.speed());
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => springBack(turnNow.current),
  };

  useImperativeHandle(ref, () => ({
    flip: (t: Turn) => {
      if (animating.current || latest.current.disabled || !canTurn(t)) return false;
      setTurn(t);
      finish(t, FLIP_MS);
      return true;
    },
  }));

  const previousOpacity = back.interpolate({
    inputRange: [0, 0.8, 1],
    outputRange: [1, 0, 0],
    extrapolate: 'clamp',
  });
  const layer = [StyleSheet.absoluteFill, styles.centre];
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

  return (
    <View style={[styles.deck, { width, height }]} testID="flip-deck" {...gesture}>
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
