/*
 * Shows a book's pages in one of three arrangements. Scroll mode returns a list on its own; page
 * mode puts either a turning deck or that same list inside a box placed below the top clearance,
 * depending on zoom. Page changes, pen strokes and pinches go up through callbacks, and the new
 * page, circle and zoom come back down as props, so no state is held here.
 */
import { StyleSheet, View } from 'react-native';
import type { Ref } from 'react';

import type { Id } from '../../api';
import type { RegionBox } from './circle';
import { FlipDeck, type DeckHandle } from './FlipDeck';
import type { ReaderLayout } from './layout';
import { PageCanvas } from './PageCanvas';
import { PageList, type PageListHandle } from './PageList';
import type { CircleTool } from './useCircleTool';

export interface ReaderPagesProps {
  docId: Id;
  pageCount: number;
  page: number;
  onPageChange: (page: number) => void;
  pageMode: boolean;
  zoom: number;
  layout: ReaderLayout;
  /** Height of the reader's own area. */
  height: number;
  topInset: number;
  bottomInset: number;
  highlight: { page: number; boxes: RegionBox[] } | null;
  circleTool: CircleTool;
  onPinch: (ratio: number) => void;
  /**
   * Filled while the deck is mounted, which needs page mode and a zoom of exactly 1; otherwise
   * there is no deck for it to hold.
   */
  deckRef: Ref<DeckHandle>;
  onListHandle: (handle: PageListHandle | null) => void;
}

/** The book's pages: a scrolling list, or in page mode a deck turned page by page (a list when zoomed). */
export function ReaderPages({
  docId,
  pageCount,
  page,
  onPageChange,
  pageMode,
  zoom,
  layout,
  height,
  topInset,
  bottomInset,
  highlight,
  circleTool,
  onPinch,
  deckRef,
  onListHandle,
}: ReaderPagesProps) {
  // The list receives circle and liveStroke whole, while the deck's pages receive them filtered by
  // page number.
  const { circle, liveStroke, penOn } = circleTool;

  // A list newly shown for the other mode opens on the current page.
  const pageList = (
    <PageList
      key={pageMode ? 'page-mode' : 'scroll-mode'}
      docId={docId}
      pageCount={pageCount}
      layout={layout}
      zoom={zoom}
      pageMode={pageMode}
      height={height}
      topInset={topInset}
      bottomInset={bottomInset}
      startPage={page}
      onHandle={onListHandle}
      highlight={highlight}
      penOn={penOn}
      circle={circle}
      liveStroke={liveStroke}
      onPageChange={onPageChange}
      onStrokeUpdate={circleTool.onStrokeUpdate}
      onStrokeEnd={circleTool.onStrokeEnd}
      onPinch={onPinch}
      onClear={circleTool.clearCircle}
    />
  );
  if (!pageMode) return pageList;

  // The test is for exactly 1, so a zoom of 1.1 already swaps the deck for the list. An empty book
  // still gives the deck a count of 1, and a height of 0 falls back to the plain page height. A
  // circle on page 4 reaches the canvas of page 4, and a neighbouring page 5 drawn during a turn
  // gets null.
  return (
    <View
      style={[styles.pageBox, { top: layout.topClearance, height: layout.pageModeBoxHeight }]}
      key="page-mode"
    >
      {zoom === 1 ? (
        <FlipDeck
          ref={deckRef}
          page={page}
          pageCount={Math.max(1, pageCount)}
          width={layout.pageWidth}
          height={height > 0 ? layout.pageModeBoxHeight : layout.pageHeight}
          disabled={penOn}
          onPageChange={onPageChange}
          renderPage={(p, curl) => (
            <PageCanvas
              docId={docId}
              page={p}
              width={layout.pageWidth}
              height={layout.pageHeight}
              curl={curl}
              penOn={penOn}
              circle={circle && circle.page === p ? circle : null}
              liveStroke={liveStroke && liveStroke.page === p ? liveStroke : null}
              highlight={highlight && highlight.page === p ? highlight.boxes : null}
              onStrokeUpdate={circleTool.onStrokeUpdate}
              onStrokeEnd={circleTool.onStrokeEnd}
              onPinch={onPinch}
              onClear={circleTool.clearCircle}
            />
          )}
        />
      ) : (
        pageList
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pageBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
