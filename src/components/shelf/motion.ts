import { createContext, useContext, useEffect, useMemo, useState } from 'react';

import { askReduceMotion, onReduceMotionChange } from '../mascot/motion';

/**
 * Whether the platform lets things move by themselves: false while the answer is not in (so
 * nothing starts before it), and false again whenever the user turns reduced motion on.
 */
export function useMotionAllowed(): boolean {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    const stop = onReduceMotionChange(setReduced);
    // A change that came in first is newer than this answer.
    void askReduceMotion().then((on) => setReduced((known) => known ?? on));
    return stop;
  }, []);
  return reduced === false;
}

/** Handlers for the element that holds still while a finger, the pointer or keyboard focus is on it. */
export type HoldHandlers = {
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onPointerEnter: () => void;
  onPointerLeave: () => void;
  onFocus: () => void;
  onBlur: () => void;
};

/** `held` is true while a finger, the pointer or keyboard focus rests on the element. */
export function useHold(): { held: boolean; handlers: HoldHandlers } {
  const [touch, setTouch] = useState(false);
  const [pointer, setPointer] = useState(false);
  const [focus, setFocus] = useState(false);
  const handlers = useMemo<HoldHandlers>(
    () => ({
      onTouchStart: () => setTouch(true),
      onTouchEnd: () => setTouch(false),
      onTouchCancel: () => setTouch(false),
      onPointerEnter: () => setPointer(true),
      onPointerLeave: () => setPointer(false),
      onFocus: () => setFocus(true),
      onBlur: () => setFocus(false),
    }),
    [],
  );
  return { held: touch || pointer || focus, handlers };
}

/** True inside a shelf that is standing still; what moves inside it by itself waits too. */
export const ShelfStillContext = createContext(false);

/** Whether something inside a shelf may move by itself now. */
export function useMayMove(): boolean {
  const allowed = useMotionAllowed();
  const still = useContext(ShelfStillContext);
  return allowed && !still;
}
