/*
 * Lays children out in a horizontal row under a title and can move that row along by timer. Event
 * handlers write the content width, frame width and offset into one shared ref, and the timer
 * reads them to work out its next target. Reduced motion or a hold stops the timer, and the same
 * `still` flag is passed to the children through context, so they can rest along with the row.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, spacing, type } from '../../theme';
import { SectionTitle } from '../kit/SectionTitle';
import { AUTO_SCROLL_MS, nextAutoScrollOffset } from './autoScroll';
import { ShelfStillContext, useHold } from './motion';
import { useMotionAllowed } from '../mascot/motion';

/**
 * The row's negative margin and its content's left padding both use this value. The row reaches
 * further out while its first card stays in line with the title: with a page padding of 20, both
 * would be 12.
 */
const BLEED_INSET = spacing.page - 8;

export interface ShelfProps {
  title: string;
  subtitle?: string;
  /**
   * The "View all" link is drawn only when this is given.
   */
  onViewAll?: () => void;
  /**
   * Steps along by itself every few seconds when its content overflows, unless reduced motion is
   * asked for; it holds still while a finger, the pointer or keyboard focus is on it.
   */
  autoScroll?: boolean;
  /** Reaches past the page padding to 8 from the screen edge. */
  bleed?: boolean;
  children?: ReactNode;
}

/** A titled horizontal row of cards. */
export function Shelf({
  title,
  subtitle,
  onViewAll,
  autoScroll = false,
  bleed = false,
  children,
}: ShelfProps) {
  const scroller = useRef<ScrollView>(null);
  // A ref, not state: scroll events come often, and writing here neither renders again nor
  // restarts the timer, which still reads the newest values.
  const measures = useRef({ content: 0, frame: 0, offset: 0 });
  const allowed = useMotionAllowed();
  const { held, handlers } = useHold();
  // Either reason is enough to stop.
  const still = !allowed || held;

  useEffect(() => {
    // Each change of `still` runs the effect again, so releasing the shelf starts a whole new
    // interval instead of resuming the old one.
    if (!autoScroll || still) return undefined;
    const timer = setInterval(() => {
      const m = measures.current;
      const next = nextAutoScrollOffset(m.content, m.frame, m.offset);
      // Null means there is no step to take; the timer keeps running, since the content or frame
      // may change before the next tick.
      if (next === null) return;
      // Stored at once, so the next step counts from this target even if no scroll event reports
      // it. Events that do arrive overwrite it with the real position.
      m.offset = next;
      scroller.current?.scrollTo({ x: next, animated: true });
    }, AUTO_SCROLL_MS);
    // Without this, each pause and restart would leave another timer running and the row would
    // step several times per interval.
    return () => clearInterval(timer);
  }, [autoScroll, still]);

  return (
    <View>
      <SectionTitle
        right={
          onViewAll ? (
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onViewAll}>
              <Text style={styles.viewAll}>View all</Text>
            </Pressable>
          ) : undefined
        }
      >
        {title}
      </SectionTitle>
      {subtitle ? <Text style={[type.sub, styles.subtitle]}>{subtitle}</Text> : null}
      <View testID="shelf-hold" {...handlers}>
        <ScrollView
          ref={scroller}
          testID="shelf-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={64}
          style={bleed ? styles.bleed : undefined}
          contentContainerStyle={[styles.row, bleed && styles.bleedContent]}
          onContentSizeChange={(width) => {
            measures.current.content = width;
          }}
          onLayout={(e) => {
            measures.current.frame = e.nativeEvent.layout.width;
          }}
          onScroll={(e) => {
            // Runs for scrolling by hand too, so the next automatic step starts from where the
            // reader left the row.
            measures.current.offset = e.nativeEvent.contentOffset.x;
          }}
        >
          <ShelfStillContext.Provider value={still}>{children}</ShelfStillContext.Provider>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * `bleedContent` sets only the left padding, so the 20 on the right from `row` still applies when
 * both are used.
 */
const styles = StyleSheet.create({
  viewAll: { fontSize: 13, fontWeight: '700', color: colors.brand },
  subtitle: { marginTop: -6, marginBottom: 10 },
  row: { gap: 12, paddingRight: 20 },
  bleed: { marginHorizontal: -BLEED_INSET },
  bleedContent: { paddingLeft: BLEED_INSET },
});
