import { useCallback, useEffect, useRef, useState } from 'react';

import { onTargetTap } from './registry';
import type { TourStep } from './tourStep';
import { markSeen, shouldShow, skipAll } from './tourSeen';

const START_DELAY_MS = 800;
const TAP_ADVANCE_MS = 420;

/**
 * Which step of the tour is on show: the start once the screen is ready and the tour unseen, "Next",
 * tap to advance, and the end (done or dismissed) recorded in the seen store.
 */
export function useTourProgress({
  tourKey,
  steps,
  ready,
  clearHole,
  hide,
}: {
  tourKey: string;
  steps: TourStep[];
  ready: boolean;
  /** The step changes: its target has yet to be found. */
  clearHole: () => void;
  /** The tour ends. */
  hide: () => void;
}) {
  const [shown, setShown] = useState(false);
  const [index, setIndex] = useState(0);

  // Latest values for timers and async ticks that outlive a render.
  const live = useRef({ index: 0, steps, tourKey, session: 0, tapPending: false });
  useEffect(() => {
    live.current.index = index;
    live.current.steps = steps;
    live.current.tourKey = tourKey;
  });

  const end = useCallback(
    (outcome: 'done' | 'dismissed') => {
      live.current.session += 1;
      setShown(false);
      hide();
      if (outcome === 'dismissed') void skipAll();
      else void markSeen(live.current.tourKey);
    },
    [hide],
  );

  /** "Next": the following step, or the end of the tour as seen. */
  const moveOn = useCallback(
    (from: number) => {
      if (from + 1 < live.current.steps.length) {
        live.current.index = from + 1;
        clearHole();
        setIndex(from + 1);
      } else {
        end('done');
      }
    },
    [clearHole, end],
  );

  /** Moves on from the step on show now. */
  const next = useCallback(() => moveOn(live.current.index), [moveOn]);

  // Start: 800 ms after becoming ready, if this tour has not been seen.
  useEffect(() => {
    if (!ready) return undefined;
    let cancelled = false;
    const timer = setTimeout(() => {
      shouldShow(tourKey).then((show) => {
        if (cancelled || !show) return;
        live.current.session += 1;
        live.current.index = 0;
        setIndex(0);
        clearHole();
        setShown(true);
      });
    }, START_DELAY_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [ready, tourKey, clearHole]);

  const current = shown ? steps[index] : undefined;

  // Tap to advance: a tap on the target moves on 420 ms later, if the guide is
  // still on that step then. Taps while a move is pending are ignored.
  const tapStep = current?.tapToAdvance ? current.target : undefined;
  useEffect(() => {
    if (tapStep === undefined) return undefined;
    return onTargetTap((id) => {
      if (id !== tapStep || live.current.tapPending) return;
      live.current.tapPending = true;
      const session = live.current.session;
      const from = live.current.index;
      // Not cancelled when the step or the screen goes: a last-step tap that
      // leads elsewhere still ends the tour as seen.
      setTimeout(() => {
        live.current.tapPending = false;
        if (live.current.session !== session || live.current.index !== from) return;
        moveOn(from);
      }, TAP_ADVANCE_MS);
    });
  }, [tapStep, moveOn]);

  return { shown, current, index, end, next };
}
