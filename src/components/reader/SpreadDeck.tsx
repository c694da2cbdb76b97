import { LinearGradient } from 'expo-linear-gradient';
import {
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { DeckHandle } from './FlipDeck';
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

export const SPREAD_TURN_FRACTION = 0.28;
export const SPREAD_TURN_SPEED = 0.4;
export const SPREAD_FLIP_MS = 560;
export const GUTTER_WIDTH = 22;
const GUTTER = [
  'rgba(0,0,0,0)',
  'rgba(0,0,0,0.20)',
  'rgba(0,0,0,0.30)',
  'rgba(0,0,0,0.20)',
  'rgba(0,0,0,0)',
] as const;

export interface SpreadDeckProps {
  /** The left page of the spread. */
  page: number;
  pageCount: number;
  pageWidth: number;
  height: number;
  disabled?: boolean;
  onPageChange: (page: number) => void;
  renderLeaf: (
    front: number,
    curl: Animated.Value | null,
    back: number | null,
    mirrored: boolean,
  ) => ReactNode;
  ref?: Ref<DeckHandle>;
}

/** Whether the spread starting at `page` can turn that way. */
export function spreadCanTurn(turn: Turn, page: number, pageCount: number): boolean {
  return turn === 'next' ? page + 2 <= pageCount : page - 2 >= 1;
}

/** Two pages side by side, turned two at a time by a sideways swipe. */
export function SpreadDeck(props: SpreadDeckProps) {
  const { page, pageCount, pageWidth: w, height, renderLeaf, ref } = props;
  const [amount] = useState(() => new Animated.Value(0));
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

  useLayoutEffect(() => {
    amount.setValue(0);
    turnNow.current = null;
    animating.current = false;
  }, [page, amount]);

  const possible = (t: Turn) => spreadCanTurn(t, latest.current.page, latest.current.pageCount);

  const finish = (t: Turn, duration: number) => {
    const from = latest.current.page;
    animating.current = true;
    animateTo(amount, 1, duration, () => {
      latest.current.onPageChange(t === 'next' ? from + 2 : from - 2);
      animating.current = false;
    });
  };
  const springBack = () => {
    animating.current = true;
    animateTo(amount, 0, SETTLE_MS, () => {
      animating.current = false;
      setTurn(null);
    });
  };

  const swipe = useSwipeTrack();

  const follow = (dx: number) => {
    const width = latest.current.pageWidth || 1;
    amount.setValue(clamp01(turnNow.current === 'next' ? -dx / width : dx / width));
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
    onResponderMove: (e: GestureResponderEvent) => {
      const dx = swipe.sample(e);
      if (!turnNow.current) {
        if (dx < 0 && possible('next')) setTurn('next');
        else if (dx > 0 && possible('prev')) setTurn('prev');
        else return;
      }
      follow(dx);
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const dx = swipe.sample(e);
      if (!turnNow.current) {
        if (dx < -TURN_START_DISTANCE && possible('next')) setTurn('next');
        else if (dx > TURN_START_DISTANCE && possible('prev')) setTurn('prev');
        else return;
      }
      const t = turnNow.current as Turn;
      const limits = { fraction: SPREAD_TURN_FRACTION, speed: SPREAD_TURN_SPEED };
      if (completesTurn(t, dx, swipe.speed(), latest.current.pageWidth, limits))
        finish(t, SETTLE_MS);
      else springBack();
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => springBack(),
  };

  useImperativeHandle(ref, () => ({
    flip: (t: Turn) => {
      if (animating.current || latest.current.disabled || !possible(t)) return false;
      setTurn(t);
      animating.current = true;
      // Starts on the next drawn frame, once the turning leaf is on screen.
      requestAnimationFrame(() => finish(t, SPREAD_FLIP_MS));
      return true;
    },
  }));

  const left = turn === 'prev' ? page - 2 : page;
  const right = turn === 'next' ? page + 3 : page + 1;
  const slot = { width: w, height };
  return (
    <View style={[styles.spread, { width: w * 2, height }]} testID="spread-deck" {...gesture}>
      <View style={slot} pointerEvents="none">
        {renderLeaf(left, null, null, false)}
      </View>
      <View style={slot} pointerEvents="none">
        {right <= pageCount ? renderLeaf(right, null, null, false) : null}
      </View>
      <View pointerEvents="none" style={[styles.gutter, { left: w - GUTTER_WIDTH / 2, height }]}>
        <LinearGradient
          colors={[...GUTTER]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {turn ? (
        <View
          pointerEvents="none"
          style={[styles.leaf, slot, { left: turn === 'next' ? w : 0 }]}
          testID="spread-leaf"
        >
          {turn === 'next'
            ? renderLeaf(page + 1, amount, page + 2 <= pageCount ? page + 2 : null, false)
            : renderLeaf(page, amount, page - 1 >= 1 ? page - 1 : null, true)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spread: { flexDirection: 'row', alignSelf: 'center' },
  gutter: { position: 'absolute', top: 0, width: GUTTER_WIDTH },
  leaf: { position: 'absolute', top: 0, overflow: 'visible' },
});
