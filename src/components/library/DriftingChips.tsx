/*
 * Lays chips out in two horizontal rows that scroll themselves, the first forward and the second
 * back. Each row measures its width and content, and a timer asks nextDriftOffset for the next
 * position from those sizes and the current offset. The scroll events feed the real position back,
 * so each step starts from where the row is. A touch stops the drift of that row alone, for as
 * long as it stays mounted.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeSyntheticEvent } from 'react-native';

import { DRIFT_EVERY_MS, MIN_DRIFT_OVERFLOW, nextDriftOffset, splitRows } from './drift';

type ScrollEvent = NativeSyntheticEvent<{ contentOffset: { x: number } }>;

function DriftRow({ direction, children }: { direction: 'forward' | 'back'; children: ReactNode }) {
  const scroller = useRef<ScrollView>(null);
  // Position, sizes and flags are refs and not state: the timer reads the latest values without
  // being restarted, and scrolling causes no render.
  const offset = useRef(0);
  const visible = useRef(0);
  const content = useRef(0);
  const touched = useRef(false);
  const primed = useRef(false);

  // The timer is rebuilt only when the direction changes, and clearing it stops ticks after the
  // row is gone.
  useEffect(() => {
    const timer = setInterval(() => {
      if (touched.current) return;
      const next = nextDriftOffset(direction, offset.current, content.current - visible.current);
      // Null means there is no move on this tick; the timer keeps running, so a row that grows
      // later can still start to drift.
      if (next === null) return;
      scroller.current?.scrollTo({ x: next, animated: true });
    }, DRIFT_EVERY_MS);
    return () => clearInterval(timer);
  }, [direction]);

  const onContentSize = (width: number) => {
    content.current = width;
    const overflow = width - visible.current;
    // The second row starts from its far end and drifts back.
    if (direction === 'back' && !primed.current && overflow > MIN_DRIFT_OVERFLOW) {
      // Set once, so chips added later do not throw the row back to its end. With content 900 wide
      // in a 360 wide row the overflow is 540: if that exceeds the minimum, offset and scroller
      // both jump to 540 without animation.
      primed.current = true;
      offset.current = overflow;
      scroller.current?.scrollTo({ x: overflow, animated: false });
    }
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={64}
      onScroll={(e: ScrollEvent) => {
        offset.current = e.nativeEvent.contentOffset.x;
      }}
      onLayout={(e) => {
        visible.current = e.nativeEvent.layout.width;
      }}
      onContentSizeChange={(width) => onContentSize(width)}
      onTouchStart={() => {
        touched.current = true;
      }}
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

export interface DriftingChipsProps<T> {
  items: readonly T[];
  /**
   * Keys must be unique within a row, as they identify the wrapper around each chip.
   */
  keyOf: (item: T) => string;
  render: (item: T) => ReactNode;
  /** Drawn first in the first row. */
  leading?: ReactNode;
}

/** Chips in two rows that drift sideways by themselves until the user touches them. */
export function DriftingChips<T>({ items, keyOf, render, leading }: DriftingChipsProps<T>) {
  // With nothing left for the second row it is not drawn, so no gap or idle timer is left behind.
  const [first, second] = splitRows(items);
  return (
    <View style={styles.rows}>
      <DriftRow direction="forward">
        {leading}
        {first.map((item) => (
          <View key={keyOf(item)}>{render(item)}</View>
        ))}
      </DriftRow>
      {second.length > 0 ? (
        <DriftRow direction="back">
          {second.map((item) => (
            <View key={keyOf(item)}>{render(item)}</View>
          ))}
        </DriftRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 8 },
  row: { gap: 8, paddingRight: 12 },
});
