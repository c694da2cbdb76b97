import { Animated, Easing } from 'react-native';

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
