/*
 * Lets a held touch drag a group of buttons inside given bounds and remembers the drop. The place
 * is an offset from the caller's layout, drawn as a transform and mirrored in a ref that the touch
 * handlers read between renders. A touch starts a timer; once it fires the dock is armed and
 * claims the next move, after which grant, move and release carry the drag, while a shorter touch
 * is left to the buttons. Drags, restored places and new bounds are all clamped by keepInside, but
 * only a release writes to storage.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import * as storage from '../../lib/device/storage';
import { swallowClicksAfterDrag } from './dockClicks';

export const HOLD_TO_DRAG_MS = 320;
export const DOCK_EDGE_MARGIN = 6;
/**
 * Part of each stored name, so changing it loses the places already saved.
 */
export const DOCK_KEY_PREFIX = 'zlv.dock.';

/** The dock's offset in points from where its caller laid it out (right and down positive). */
export interface DockPosition {
  x: number;
  y: number;
}

export interface DockBounds {
  w: number;
  h: number;
}

/**
 * The dock as laid out, without the drag offset. It stays all zero until the first layout event.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Clamps the leading edge on one axis and returns the corrected offset. With origin 300, offset
 * 200, size 48 and room 360 the limit is 306; the edge at 500 is 194 too far, so the result is 6.
 */
function keepAxis(origin: number, offset: number, size: number, room: number): number {
  const largest = room - size - DOCK_EDGE_MARGIN;
  // When the dock does not fit, both limits become the margin, so its leading edge stays visible
  // and the far end overflows.
  const high = largest < DOCK_EDGE_MARGIN ? DOCK_EDGE_MARGIN : largest;
  const edge = origin + offset;
  const kept = Math.min(high, Math.max(DOCK_EDGE_MARGIN, edge));
  return offset + (kept - edge);
}

/** The wished position moved so the dock keeps its margin from every edge of the bounds. */
export function keepInside(wished: DockPosition, laidOut: Box, bounds: DockBounds): DockPosition {
  return {
    x: keepAxis(laidOut.x, wished.x, laidOut.w, bounds.w),
    y: keepAxis(laidOut.y, wished.y, laidOut.h, bounds.h),
  };
}

/** A stored position, when the text holds numeric `x` and `y`. */
export function parseDockPosition(text: string | null): DockPosition | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!value || typeof value !== 'object') return null;
    const { x, y } = value as { x?: unknown; y?: unknown };
    // The finite check matters even for JSON, where a number such as 1e999 parses to Infinity.
    if (typeof x !== 'number' || typeof y !== 'number' || !isFinite(x) || !isFinite(y)) return null;
    return { x, y };
  } catch {
    return null;
  }
}

export interface DraggableDockProps {
  storageKey: string;
  bounds: DockBounds;
  style?: StyleProp<ViewStyle>;
  onMeasure?: (height: number) => void;
  children: ReactNode;
  testID?: string;
}

const same = (a: DockPosition, b: DockPosition) => a.x === b.x && a.y === b.y;

/** A group of buttons that a held touch lets the user drag anywhere inside the bounds; it stays where dropped. */
export function DraggableDock({
  storageKey,
  bounds,
  style,
  onMeasure,
  children,
  testID,
}: DraggableDockProps) {
  const [position, setPositionShown] = useState<DockPosition>({ x: 0, y: 0 });
  const [held, setHeld] = useState(false);
  // A counter whose value means nothing: layout and stored place live in refs, which trigger no
  // effect, so raising it makes the clamping effect run again.
  const [measuredAt, setMeasuredAt] = useState(0);
  const positionNow = useRef<DockPosition>({ x: 0, y: 0 });
  const laidOut = useRef<Box>({ x: 0, y: 0, w: 0, h: 0 });
  const boundsNow = useRef(bounds);
  useEffect(() => {
    boundsNow.current = bounds;
  }, [bounds]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const armed = useRef(false);
  // Set from grant to release or terminate, and null otherwise; other handlers use it to tell
  // whether a drag is under way.
  const drag = useRef<{ from: DockPosition; pageX: number; pageY: number } | null>(null);
  // A drag has just ended: the click the browser sends after it is not a press.
  const justDragged = useRef(false);
  const dragEndTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const node = useRef<View>(null);
  useEffect(() => {
    const stop = swallowClicksAfterDrag(node.current, () => {
      // Reading the flag also clears it, so one drag answers true at most once.
      const was = justDragged.current;
      justDragged.current = false;
      return was;
    });
    return () => {
      stop();
      if (dragEndTimer.current) clearTimeout(dragEndTimer.current);
    };
  }, []);

  const setPosition = useCallback((next: DockPosition) => {
    // The ref is written at once so that the next touch event sees the new place before React
    // renders. Returning the old object for an equal place avoids a needless render.
    positionNow.current = next;
    setPositionShown((shown) => (same(shown, next) ? shown : next));
  }, []);

  const endHold = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    armed.current = false;
    setHeld(false);
  }, []);

  useEffect(() => endHold, [endHold]);

  // The stored place, once per storage name.
  useEffect(() => {
    // Drops an answer that arrives after unmounting or after the storage name has changed.
    let live = true;
    storage.getItem(`${DOCK_KEY_PREFIX}${storageKey}`).then(
      (text) => {
        const stored = parseDockPosition(text);
        if (!live || !stored) return;
        setPosition(stored);
        // The stored place may lie outside the present bounds. If no layout has come yet, the
        // clamp waits for the one that onLayout triggers.
        setMeasuredAt((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [setPosition, storageKey]);

  // Brought inside whenever the bounds, the measurement or the stored place changes; not stored.
  useEffect(() => {
    // Clamping against the empty box would push an unmoved dock from 0 to 6 before its real place
    // is known.
    if (laidOut.current.w <= 0 && laidOut.current.h <= 0) return;
    // During a drag the finger decides; the next move clamps against the new bounds anyway.
    if (drag.current) return;
    const kept = keepInside(positionNow.current, laidOut.current, bounds);
    if (!same(kept, positionNow.current)) setPosition(kept);
  }, [bounds, measuredAt, setPosition]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { x, y, width, height } = e.nativeEvent.layout;
      laidOut.current = { x, y, w: width, h: height };
      onMeasure?.(height);
      setMeasuredAt((n) => n + 1);
    },
    [onMeasure],
  );

  const startHold = () => {
    if (timer.current) clearTimeout(timer.current);
    armed.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      armed.current = true;
      setHeld(true);
    }, HOLD_TO_DRAG_MS);
    // False leaves the touch to the button underneath; the handler serves only to start the timer.
    return false;
  };

  const touchEnded = () => {
    // During a drag the cleanup belongs to release or terminate, whichever order the end events
    // arrive in.
    if (!drag.current) endHold();
  };

  const wished = (e: GestureResponderEvent): DockPosition => {
    const d = drag.current;
    if (!d) return positionNow.current;
    // Measured from the start of the drag, not from the last move, so pushing against an edge
    // builds up no error: from −20, a finger going from 100 to 150 asks for 30.
    return keepInside(
      { x: d.from.x + e.nativeEvent.pageX - d.pageX, y: d.from.y + e.nativeEvent.pageY - d.pageY },
      laidOut.current,
      boundsNow.current,
    );
  };

  return (
    <View
      ref={node}
      testID={testID}
      style={[
        styles.dock,
        style,
        { transform: [{ translateX: position.x }, { translateY: position.y }] },
        held && styles.held,
      ]}
      onLayout={onLayout}
      onStartShouldSetResponderCapture={startHold}
      onMoveShouldSetResponderCapture={() => armed.current}
      onMoveShouldSetResponder={() => armed.current}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        drag.current = {
          from: positionNow.current,
          pageX: e.nativeEvent.pageX,
          pageY: e.nativeEvent.pageY,
        };
      }}
      onResponderMove={(e) => setPosition(wished(e))}
      onResponderRelease={(e) => {
        // Worked out before drag is cleared, because wished returns the current place when there
        // is no drag.
        const final = wished(e);
        drag.current = null;
        justDragged.current = true;
        if (dragEndTimer.current) clearTimeout(dragEndTimer.current);
        // If no click follows, the flag lapses after 400 ms so that a later real press is not
        // taken for the end of the drag.
        dragEndTimer.current = setTimeout(() => {
          dragEndTimer.current = null;
          justDragged.current = false;
        }, 400);
        setPosition(final);
        storage
          .setItem(`${DOCK_KEY_PREFIX}${storageKey}`, JSON.stringify(final))
          .catch(() => undefined);
        endHold();
      }}
      onResponderTerminate={() => {
        const before = drag.current?.from;
        drag.current = null;
        // Restores the place held at the grant and stores nothing, so the saved place stays as it
        // was.
        if (before) setPosition(before);
        endHold();
      }}
      onTouchEnd={touchEnded}
      onTouchCancel={touchEnded}
      onPointerUp={touchEnded}
      onPointerCancel={touchEnded}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Dragging with a mouse selects no text.
  dock: { userSelect: 'none' } as ViewStyle,
  held: {
    opacity: 0.94,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
});
