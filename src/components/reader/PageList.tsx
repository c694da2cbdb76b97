import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Id } from '../../api';
import type { CircleSelection, LiveStroke, PagePoint, RegionBox } from './circle';
import {
  centredScrollX,
  currentPageAt,
  offsetForPage,
  PAGE_GAP,
  type ReaderLayout,
} from './layout';
import { PageCanvas } from './PageCanvas';

/** What the reader may do with a shown list: scroll it, and read where it is. */
export interface PageListHandle {
  scrollTo: (y: number, animated: boolean) => void;
  offset: () => number;
}

export interface PageListProps {
  /** Hears the list's handle when it is shown, and null when it goes. */
  onHandle?: (handle: PageListHandle | null) => void;
  docId: Id;
  pageCount: number;
  layout: ReaderLayout;
  zoom: number;
  pageMode: boolean;
  /** Height of the reader's own area. */
  height: number;
  topInset: number;
  bottomInset: number;
  /** The page shown when the list first appears. */
  startPage: number;
  penOn: boolean;
  circle: CircleSelection | null;
  liveStroke: LiveStroke | null;
  highlight?: { page: number; boxes: RegionBox[] } | null;
  onPageChange: (page: number) => void;
  onStrokeUpdate: (page: number, points: PagePoint[]) => void;
  onStrokeEnd: (page: number, points: PagePoint[] | null) => void;
  onPinch: (ratio: number) => void;
  onClear: () => void;
}

/** Drawn pages: the first two, then about five screens' worth around the visible ones. */
export const INITIAL_PAGES = 2;
export const WINDOW_SCREENS = 5;

function ZoomedPage({
  boxWidth,
  pageWidth,
  scrollable,
  children,
}: {
  boxWidth: number;
  pageWidth: number;
  scrollable: boolean;
  children: React.ReactNode;
}) {
  const ref = useRef<ScrollView>(null);
  const centre = () => {
    requestAnimationFrame(() =>
      ref.current?.scrollTo({ x: centredScrollX(pageWidth, boxWidth), y: 0, animated: false }),
    );
  };
  return (
    <ScrollView
      ref={ref}
      horizontal
      focusable
      style={{ width: boxWidth }}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={scrollable}
      onLayout={centre}
    >
      {children}
    </ScrollView>
  );
}

/** The document's pages as one virtualised vertical list in which every page has the same stride. */
export function PageList(props: PageListProps) {
  const {
    docId,
    pageCount,
    layout,
    zoom,
    pageMode,
    height,
    topInset,
    bottomInset,
    startPage,
    penOn,
  } = props;
  const { boxWidth, pageWidth, pageHeight, stride, snapInterval } = layout;
  const listRef = useRef<FlatList<number>>(null);
  const offset = useRef(offsetForPage(startPage, stride));
  const reported = useRef(startPage);
  const shownStride = useRef(stride);

  const leading = pageMode ? 0 : topInset + 54;
  const trailing = pageMode ? 0 : bottomInset + 160;
  const viewport = pageMode ? layout.pageModeBoxHeight : height;
  const pageTop = pageMode ? Math.max(0, (stride - pageHeight - PAGE_GAP) / 2) : 0;

  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i + 1), [pageCount]);

  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({
      length: stride,
      offset: leading + stride * index,
      index,
    }),
    [leading, stride],
  );

  const onPageChange = props.onPageChange;
  const reportPage = useCallback(
    (y: number) => {
      const page = currentPageAt({
        offset: y,
        viewport,
        stride,
        leading,
        pageHeight,
        pageTop,
        pageCount,
      });
      if (page !== reported.current) {
        reported.current = page;
        onPageChange(page);
      }
    },
    [leading, onPageChange, pageCount, pageHeight, pageTop, stride, viewport],
  );

  const reportRef = useRef(reportPage);
  useEffect(() => {
    reportRef.current = reportPage;
  });

  // The browser's list still sends a last scroll event after it has gone, read from its detached
  // node (offset 0): a list that was replaced by another must not move the page.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While the list is being moved to where it belongs (its start page, or the same place after a
  // new zoom), scroll events tell of a position nobody chose: the page must not be reckoned from them.
  const settling = useRef(true);
  const moveTo = useCallback((y: number) => {
    settling.current = true;
    offset.current = y;
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      listRef.current?.scrollToOffset({ offset: y, animated: false });
      settling.current = false;
      reportRef.current(y);
    });
  }, []);

  const onHandle = props.onHandle;
  useEffect(() => {
    if (!onHandle) return;
    onHandle({
      scrollTo: (y, animated) => {
        if (animated) listRef.current?.scrollToOffset({ offset: y, animated: true });
        else moveTo(y);
      },
      offset: () => offset.current,
    });
    return () => onHandle(null);
  }, [onHandle, moveTo]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (settling.current || !mounted.current) return;
      offset.current = e.nativeEvent.contentOffset.y;
      reportPage(offset.current);
    },
    [reportPage],
  );

  // Opens on the start page.
  const placed = useRef(false);
  const onLayout = useCallback(() => {
    if (placed.current) return;
    placed.current = true;
    moveTo(offsetForPage(startPage, stride));
  }, [moveTo, startPage, stride]);

  // A new zoom changes every page's height: keep the same place in the same page in view.
  useEffect(() => {
    const previous = shownStride.current;
    shownStride.current = stride;
    if (previous === stride || previous <= 0) return;
    let y = (offset.current / previous) * stride;
    if (pageMode && snapInterval > 0) y = Math.round(y / snapInterval) * snapInterval;
    moveTo(y);
  }, [moveTo, pageMode, snapInterval, stride]);

  const { circle, liveStroke, highlight, onStrokeUpdate, onStrokeEnd, onPinch, onClear } = props;
  const renderItem = useCallback(
    ({ item: page }: ListRenderItemInfo<number>) => {
      const canvas = (
        <PageCanvas
          docId={docId}
          page={page}
          width={pageWidth}
          height={pageHeight}
          penOn={penOn}
          circle={circle && circle.page === page ? circle : null}
          liveStroke={liveStroke && liveStroke.page === page ? liveStroke : null}
          highlight={highlight && highlight.page === page ? highlight.boxes : null}
          onStrokeUpdate={onStrokeUpdate}
          onStrokeEnd={onStrokeEnd}
          onPinch={onPinch}
          onClear={onClear}
        />
      );
      const content =
        zoom > 1 ? (
          <ZoomedPage boxWidth={boxWidth} pageWidth={pageWidth} scrollable={!penOn}>
            {canvas}
          </ZoomedPage>
        ) : (
          canvas
        );
      return (
        <View
          style={[styles.item, { height: stride, width: boxWidth, paddingTop: pageTop }]}
          testID="page-item"
        >
          {content}
        </View>
      );
    },
    [
      boxWidth,
      circle,
      docId,
      highlight,
      liveStroke,
      onClear,
      onPinch,
      onStrokeEnd,
      onStrokeUpdate,
      pageHeight,
      pageTop,
      pageWidth,
      penOn,
      stride,
      zoom,
    ],
  );

  return (
    <FlatList
      ref={listRef}
      testID="page-list"
      // A tab stop, so the pages scroll from the keyboard too.
      focusable
      data={pages}
      keyExtractor={(page) => String(page)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      style={[styles.list, { width: boxWidth }]}
      ListHeaderComponent={leading > 0 ? <View style={{ height: leading }} /> : null}
      ListFooterComponent={trailing > 0 ? <View style={{ height: trailing }} /> : null}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      scrollEnabled={!penOn}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      initialNumToRender={INITIAL_PAGES}
      initialScrollIndex={startPage > 1 ? startPage - 1 : undefined}
      maxToRenderPerBatch={2}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews={Platform.OS === 'android'}
      snapToInterval={pageMode ? snapInterval : undefined}
      snapToAlignment={pageMode ? 'start' : undefined}
      decelerationRate={pageMode ? 'fast' : 'normal'}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'center' },
  item: { alignItems: 'center', overflow: 'hidden' },
});
