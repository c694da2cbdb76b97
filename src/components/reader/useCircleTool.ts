/*
 * Turns a pen stroke on a page into a selected region and the text inside it. `onStrokeUpdate`
 * feeds the line being drawn; `onStrokeEnd` replaces it with a circle, shown at once while
 * `studyDocs.region` is asked for its text. The reply completes the circle, and a failure leaves
 * the bare outline. `reading` is true in between.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { studyDocs, type Id } from '../../api';
import {
  boundingBox,
  isTooSmall,
  type CircleSelection,
  type LiveStroke,
  type PagePoint,
} from './circle';

export interface CircleTool {
  penOn: boolean;
  circle: CircleSelection | null;
  liveStroke: LiveStroke | null;
  /** The circle's text is being asked for. */
  reading: boolean;
  togglePen: () => void;
  onStrokeUpdate: (page: number, points: PagePoint[]) => void;
  onStrokeEnd: (page: number, points: PagePoint[] | null) => void;
  clearCircle: () => void;
}

/**
 * The reader's one circle. `onCleared` runs whenever the circle is cleared on
 * purpose (chip, rub-out, pen off), so the reader can drop what hung on it.
 */
export function useCircleTool(docId: Id, onCleared: () => void): CircleTool {
  const [penOn, setPenOn] = useState(false);
  const [circle, setCircle] = useState<CircleSelection | null>(null);
  const [liveStroke, setLiveStroke] = useState<LiveStroke | null>(null);
  const [reading, setReading] = useState(false);
  // Raised whenever the current circle is replaced or dropped, or the reader goes: a reply for an
  // older one is stale.
  const generation = useRef(0);
  // Kept in a ref so that `clearCircle` stays the same function when the caller passes a new
  // callback on each render.
  const cleared = useRef(onCleared);
  useEffect(() => {
    cleared.current = onCleared;
  });
  useEffect(() => {
    const circles = generation;
    return () => {
      circles.current += 1;
    };
  }, []);

  const circleStep = useCallback(
    (page: number, path: PagePoint[]) => {
      const box = boundingBox(path);
      // Raised before the size check, so a stroke too thin to use also makes a reply still under
      // way stale.
      generation.current += 1;
      if (isTooSmall(box)) {
        setCircle(null);
        setReading(false);
        return;
      }
      // If this circle takes 1 and a second one raises the counter to 2, the reply for 1 no longer
      // matches and is ignored.
      const mine = generation.current;
      setReading(true);
      setCircle((previous) => {
        const next: CircleSelection = { page, box, path };
        // What is known about the page holds for a new circle on it, so the flag is carried until
        // the reply comes. Comparing with undefined carries a known false too.
        if (previous && previous.page === page && previous.scanned !== undefined)
          next.scanned = previous.scanned;
        return next;
      });
      const current = () => generation.current === mine;
      studyDocs.region(docId, page, box).then(
        (reply) => {
          if (!current()) return;
          const next: CircleSelection = { page, box, path, scanned: Boolean(reply?.scanned) };
          // An empty text leaves the field unset.
          if (reply?.text) next.text = reply.text;
          setCircle(next);
          setReading(false);
        },
        () => {
          if (!current()) return;
          // Also drops a `scanned` flag carried over from the previous circle.
          setCircle({ page, box, path });
          setReading(false);
        },
      );
    },
    [docId],
  );

  const onStrokeUpdate = useCallback((page: number, points: PagePoint[]) => {
    setLiveStroke({ page, path: points });
  }, []);

  const onStrokeEnd = useCallback(
    (page: number, points: PagePoint[] | null) => {
      setLiveStroke(null);
      // A stroke ending with null or no points only removes the live line; the existing circle
      // stays.
      if (points && points.length > 0) circleStep(page, points);
    },
    [circleStep],
  );

  const clearCircle = useCallback(() => {
    generation.current += 1;
    setCircle(null);
    setLiveStroke(null);
    setReading(false);
    // Called here and not in `circleStep`, so replacing a circle or drawing too thin a stroke does
    // not count as clearing.
    cleared.current();
  }, []);

  const togglePen = useCallback(() => {
    if (penOn) {
      setPenOn(false);
      clearCircle();
    } else {
      setPenOn(true);
    }
  }, [penOn, clearCircle]);

  return {
    penOn,
    circle,
    liveStroke,
    reading,
    togglePen,
    onStrokeUpdate,
    onStrokeEnd,
    clearCircle,
  };
}
