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

/** How far back the speed of a released swipe is measured. */
export const SPEED_WINDOW_MS = 100;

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
export function useSwipeTrack() {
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
