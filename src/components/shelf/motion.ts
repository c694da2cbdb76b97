import { createContext, useContext, useMemo, useState } from 'react';

import { useMotionAllowed } from '../mascot/motion';

/** Handlers for the element that holds still while a finger, the pointer or keyboard focus is on it. */
export type HoldHandlers = {
  onTouchStart: () => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
  onPointerEnter: () => void;
  onPointerLeave: () => void;
  onFocus: (event?: unknown) => void;
  onBlur: () => void;
};

type Matchable = { matches?: (selector: string) => boolean };

/**
 * Whether a focus came from the keyboard. Where the element can tell (the browser's
 * `:focus-visible`), a button focused by a click does not count; elsewhere every focus does.
 */
export function keyboardFocus(event: unknown): boolean {
  const e = event as { nativeEvent?: { target?: Matchable }; target?: Matchable } | undefined;
  const target = e?.nativeEvent?.target ?? e?.target;
  if (typeof target?.matches !== 'function') return true;
  try {
    return target.matches(':focus-visible');
  } catch {
    return true;
  }
}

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
      onFocus: (event) => setFocus(keyboardFocus(event)),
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
