import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, type GestureResponderEvent } from 'react-native';

export type Turn = 'next' | 'prev';

const TURN_START_DISTANCE = 10;
const TURN_START_RATIO = 1.4;
export const SETTLE_MS = 320;
const easeOutCubic = Easing.out(Easing.cubic);

/** A sideways move that a deck takes from the page beneath it. */
export function takesMove(dx: number, dy: number, touches: number): boolean {
  return (
    touches < 2 &&
    Math.abs(dx) > TURN_START_DISTANCE &&
    Math.abs(dx) > TURN_START_RATIO * Math.abs(dy)
  );
}

/** Whether a released swipe completes its turn: far enough, or fast enough, in the turning direction. */
export function completesTurn(
  turn: Turn,
  dx: number,
  vx: number,
  width: number,
  limits: { fraction: number; speed: number },
): boolean {
  const w = width || 1;
  const sign = turn === 'next' ? -1 : 1;
  return (sign * dx) / w > limits.fraction || sign * vx > limits.speed;
}

export function animateTo(
  value: Animated.Value,
  toValue: number,
  duration: number,
  done: () => void,
): void {
  Animated.timing(value, { toValue, duration, easing: easeOutCubic, useNativeDriver: false }).start(
    done,
  );
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** How far back the speed of a released swipe is measured. */
const SPEED_WINDOW_MS = 100;

type Sample = { x: number; t: number };

/**
 * Horizontal speed over the last `SPEED_WINDOW_MS` of samples, in points per millisecond. A finger
 * lets go where its last move was, so the last pair alone would read a flick as standing still.
 */
export function recentSpeed(samples: readonly Sample[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  let from = samples.length - 1;
  while (from > 0 && last.t - samples[from - 1].t <= SPEED_WINDOW_MS) from -= 1;
  // Nothing else inside the window: the finger rested, measured against the sample before.
  if (from === samples.length - 1 && from > 0) from -= 1;
  const first = samples[from];
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}

/** Where a touch began and its recent samples, for the distance moved and the speed. */
function useSwipeTrack() {
  const track = useRef({ x: 0, y: 0, samples: [] as Sample[] });
  return useMemo(
    () => ({
      begin(e: GestureResponderEvent) {
        const x = e.nativeEvent.pageX;
        const t = e.nativeEvent.timestamp ?? Date.now();
        track.current = { x, y: e.nativeEvent.pageY, samples: [{ x, t }] };
      },
      /** Distance from the start, without taking a sample. */
      delta(e: GestureResponderEvent) {
        return {
          dx: e.nativeEvent.pageX - track.current.x,
          dy: e.nativeEvent.pageY - track.current.y,
        };
      },
      /** Takes a sample; the horizontal distance from the start. */
      sample(e: GestureResponderEvent): number {
        const held = track.current.samples;
        const x = e.nativeEvent.pageX;
        const t = e.nativeEvent.timestamp ?? Date.now();
        held.push({ x, t });
        // Only the window and the sample before it are ever read.
        while (held.length > 2 && t - held[1].t > SPEED_WINDOW_MS) held.shift();
        return x - track.current.x;
      },
      /** Horizontal speed over the last moves, in points per millisecond. */
      speed(): number {
        return recentSpeed(track.current.samples);
      },
    }),
    [],
  );
}

/** The pages a deck shows, read afresh whenever a gesture or a flip comes. */
export interface DeckPages {
  page: number;
  pageCount: number;
  /** The width a swipe is measured against: one page's. */
  width: number;
  disabled?: boolean;
  onPageChange: (page: number) => void;
}

/** How a deck turns: how many pages at a time, its limits and how its turning leaf moves. */
export interface DeckMotion {
  step: number;
  /** A released swipe completes its turn beyond this fraction of the width or this speed. */
  limits: { fraction: number; speed: number };
  /** The duration of a turn asked for by `flip`. */
  flipMs: number;
  /** Whether a `flip` waits for the next drawn frame, once the turning leaf is on screen. */
  flipAfterFrame?: boolean;
  /** Shows the turning leaf `fraction` of the way over: 0 flat, 1 turned away. */
  follow: (turn: Turn, fraction: number) => void;
  /** Animates the leaf all the way over, or back flat (`turn` null when none had started). */
  settle: (turn: Turn | null, over: boolean, duration: number, done: () => void) => void;
}

/**
 * A deck's turning gesture: it takes a sideways swipe from the pages beneath, moves the leaf with
 * the finger and, on release, completes the turn or lets the leaf fall back.
 */
export function useDeckGesture(pages: DeckPages, motion: DeckMotion) {
  const [shownTurn, setShownTurn] = useState<{ page: number; turn: Turn | null }>({
    page: pages.page,
    turn: null,
  });
  const turn = shownTurn.page === pages.page ? shownTurn.turn : null;
  const turnNow = useRef<Turn | null>(null);
  const animating = useRef(false);
  const latest = useRef({ pages, motion });
  useLayoutEffect(() => {
    latest.current = { pages, motion };
  });

  // A new page lies flat, with nothing turning.
  useLayoutEffect(() => {
    turnNow.current = null;
    animating.current = false;
  }, [pages.page]);

  const setTurn = (next: Turn | null) => {
    turnNow.current = next;
    setShownTurn({ page: latest.current.pages.page, turn: next });
  };

  const canTurn = (t: Turn) => {
    const { page, pageCount } = latest.current.pages;
    const { step } = latest.current.motion;
    return t === 'next' ? page + step <= pageCount : page - step >= 1;
  };

  const finish = (t: Turn, duration: number) => {
    const { page } = latest.current.pages;
    const { step } = latest.current.motion;
    animating.current = true;
    latest.current.motion.settle(t, true, duration, () => {
      latest.current.pages.onPageChange(t === 'next' ? page + step : page - step);
      animating.current = false;
    });
  };

  const springBack = (t: Turn | null) => {
    animating.current = true;
    latest.current.motion.settle(t, false, SETTLE_MS, () => {
      animating.current = false;
      setTurn(null);
    });
  };

  const swipe = useSwipeTrack();

  const onMoveAt = (dx: number) => {
    if (!turnNow.current) {
      if (dx < 0 && canTurn('next')) setTurn('next');
      else if (dx > 0 && canTurn('prev')) setTurn('prev');
      else return;
    }
    const t = turnNow.current as Turn;
    const w = latest.current.pages.width || 1;
    latest.current.motion.follow(t, clamp01((t === 'next' ? -dx : dx) / w));
  };

  const onReleaseAt = (dx: number, vx: number) => {
    if (!turnNow.current) {
      if (dx < -TURN_START_DISTANCE && canTurn('next')) setTurn('next');
      else if (dx > TURN_START_DISTANCE && canTurn('prev')) setTurn('prev');
      else return;
    }
    const t = turnNow.current as Turn;
    const { width } = latest.current.pages;
    if (completesTurn(t, dx, vx, width, latest.current.motion.limits)) finish(t, SETTLE_MS);
    else springBack(t);
  };

  // The deck watches moves before its pages do, so it can take a sideways swipe from them.
  const handlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      swipe.begin(e);
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      if (latest.current.pages.disabled || animating.current) return false;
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

  /** Turns the page as a swipe would; false when the deck could not turn it. */
  const flip = (t: Turn): boolean => {
    if (animating.current || latest.current.pages.disabled || !canTurn(t)) return false;
    const { flipMs, flipAfterFrame } = latest.current.motion;
    setTurn(t);
    if (flipAfterFrame) {
      animating.current = true;
      requestAnimationFrame(() => finish(t, flipMs));
    } else finish(t, flipMs);
    return true;
  };

  return { turn, handlers, flip };
}
