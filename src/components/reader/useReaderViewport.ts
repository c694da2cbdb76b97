/*
 * Keeps the reader's measured size, zoom and page mode, and derives the page layout from them and
 * the three values passed in. Measuring, pinching and the buttons only set state; the next render
 * then recomputes the layout if one of its inputs changed.
 */
import { useCallback, useMemo, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { clampZoom, readerLayout, zoomIn, zoomOut } from './layout';

/** The reader's own size, zoom and page mode, and the page layout they make. */
export function useReaderViewport({
  pageAspect,
  topInset,
  tabBarHeight,
}: {
  pageAspect: number | null | undefined;
  topInset: number;
  tabBarHeight: number;
}) {
  const windowSize = useWindowDimensions();
  const [zoom, setZoom] = useState(1);
  const [pageMode, setPageMode] = useState(false);
  // The window's size stands in until `onLayout` reports the real one.
  const [size, setSize] = useState({ width: windowSize.width, height: windowSize.height });

  const layout = useMemo(
    () =>
      readerLayout({
        width: size.width,
        height: size.height,
        zoom,
        pageMode,
        pageAspect,
        topInset,
        tabBarHeight,
      }),
    [pageAspect, topInset, pageMode, size.height, size.width, tabBarHeight, zoom],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object lets React skip the update when the measurements have not changed.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  }, []);
  // Each call multiplies the zoom already reached, so `ratio` must be the change since the last
  // call: 1.5 and then a ratio of 1.2 gives 1.8 before clamping.
  const onPinch = useCallback((ratio: number) => setZoom((z) => clampZoom(z * ratio)), []);

  return {
    size,
    onLayout,
    layout,
    zoom,
    pageMode,
    onPinch,
    zoomIn: () => setZoom(zoomIn),
    zoomOut: () => setZoom(zoomOut),
    resetZoom: () => setZoom(1),
    toggleMode: () => setPageMode((m) => !m),
  };
}
