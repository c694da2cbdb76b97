import { useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

/**
 * Seconds left of a timed round, counted down once a second from when the round opens;
 * `onTimeUp` runs once when they reach 0. An untimed round (no seconds) stays at 0 and never ends.
 */
export function useRoundCountdown(seconds: number | undefined, onTimeUp: () => void): number {
  const timed = !!seconds && seconds > 0;
  const [remaining, setRemaining] = useState(timed ? seconds : 0);
  const timeUp = useRef(onTimeUp);
  useEffect(() => {
    timeUp.current = onTimeUp;
  }, [onTimeUp]);

  useEffect(() => {
    if (!timed) return;
    let left = seconds;
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      left = 0;
      setRemaining(0);
      timeUp.current();
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [timed, seconds]);

  return remaining;
}
