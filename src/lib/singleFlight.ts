import { useMemo, useRef } from 'react';

/**
 * A guard for a button that pays or changes something. `claim()` is true only while no earlier
 * claim is held, and holds it until `release()`; it is set before the first await, so two taps in
 * one event-loop turn send one request, whatever the re-render has disabled by then.
 */
export interface SingleFlight {
  claim: () => boolean;
  release: () => void;
}

export function useSingleFlight(): SingleFlight {
  const held = useRef(false);
  return useMemo(
    () => ({
      claim: () => {
        if (held.current) return false;
        held.current = true;
        return true;
      },
      release: () => {
        held.current = false;
      },
    }),
    [],
  );
}
