import { useMemo, useRef } from 'react';
import { Animated, Easing, type GestureResponderEvent } from 'react-native';

export type Turn = 'next' | 'prev';

export const TURN_START_DISTANCE = 10;
export const TURN_START_RATIO = 1.4;
export const SETTLE_MS = 320;
export const easeOutCubic = Easing.out(Easing.cubic);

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

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** Where a touch began and its last two samples, for the distance moved and the speed. */
export function useSwipeTrack() {
  const track = useRef({ x: 0, y: 0, lastX: 0, lastT: 0, prevX: 0, prevT: 0 });
  return useMemo(
    () => ({
      begin(e: GestureResponderEvent) {
        const x = e.nativeEvent.pageX;
        const time = e.nativeEvent.timestamp || Date.now();
        track.current = { x, y: e.nativeEvent.pageY, lastX: x, lastT: time, prevX: x, prevT: time };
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
        const t = track.current;
        t.prevX = t.lastX;
        t.prevT = t.lastT;
        t.lastX = e.nativeEvent.pageX;
        t.lastT = e.nativeEvent.timestamp || Date.now();
        return e.nativeEvent.pageX - t.x;
      },
      /** Horizontal speed between the last two samples, in points per millisecond. */
      speed(): number {
        const t = track.current;
        return t.lastT > t.prevT ? (t.lastX - t.prevX) / (t.lastT - t.prevT) : 0;
      },
    }),
    [],
  );
}
