import { useCallback, useEffect, useState } from 'react';

/** "45s" below 90 seconds; from 90 on, whole minutes rounded up: "2 min" for 90 to 120, "3 min" for 121. */
export function formatWait(seconds: number): string {
  if (seconds < 90) return `${seconds}s`;
  return `${Math.ceil(seconds / 60)} min`;
}

/**
 * Whole seconds until another one-time code may be asked for, counted down once a second to 0.
 * `start` replaces whatever is running; the timer ends with the component.
 */
export function useCooldown(): [seconds: number, start: (seconds: number) => void] {
  const [seconds, setSeconds] = useState(0);
  useEffect(() => {
    if (seconds <= 0) return undefined;
    const timer = setTimeout(() => setSeconds((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [seconds]);
  const start = useCallback((value: number) => setSeconds(Math.max(0, Math.floor(value))), []);
  return [seconds, start];
}
