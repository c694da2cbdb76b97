export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
export const ZOOM_STEP = 1.5;
export const MAX_PAGE_WIDTH = 620;
export const DEFAULT_PAGE_ASPECT = 1.414;
/** Every page in the list sits on a bottom margin of this height. */
export const PAGE_GAP = 10;

export interface ReaderLayoutInput {
  width: number;
  height: number;
  zoom: number;
  pageMode: boolean;
  pageAspect?: number | null;
  topInset: number;
  tabBarHeight: number;
}

export interface ReaderLayout {
  boxWidth: number;
  pageWidth: number;
  pageHeight: number;
  topClearance: number;
  bottomClearance: number;
  pageModeBoxHeight: number;
  /** Height of one list item; items sit at stride × (page − 1). */
  stride: number;
  /** Distance between page-mode snap points. */
  snapInterval: number;
}

export function readerLayout(input: ReaderLayoutInput): ReaderLayout {
  const boxWidth = Math.min(input.width, MAX_PAGE_WIDTH);
  const pageWidth = boxWidth * input.zoom;
  const aspect = input.pageAspect && input.pageAspect > 0 ? input.pageAspect : DEFAULT_PAGE_ASPECT;
  const pageHeight = pageWidth * aspect;
  const topClearance = input.topInset + 54;
  const bottomClearance = input.tabBarHeight + 62;
  const pageModeBoxHeight = Math.max(240, input.height - topClearance - bottomClearance);
  let stride = pageHeight + PAGE_GAP;
  let snapInterval = stride;
  if (input.pageMode && input.height > 0) {
    // A zoomed page keeps its full height and takes whole snap steps, so every
    // page still starts on a snap point and the list never needs measuring.
    snapInterval = pageModeBoxHeight;
    stride =
      pageModeBoxHeight *
      Math.max(1, Math.ceil((pageHeight + PAGE_GAP) / pageModeBoxHeight - 1e-9));
  }
  return {
    boxWidth,
    pageWidth,
    pageHeight,
    topClearance,
    bottomClearance,
    pageModeBoxHeight,
    stride,
    snapInterval,
  };
}

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

export const zoomIn = (zoom: number) => clampZoom(zoom * ZOOM_STEP);
export const zoomOut = (zoom: number) => clampZoom(zoom / ZOOM_STEP);

export function zoomLabel(zoom: number): string {
  const whole = Number.isInteger(zoom);
  const text = zoom < 10 && !whole ? zoom.toFixed(1) : Math.round(zoom).toString();
  return `${text}×`;
}

export function pageCountOf(count: number | null | undefined): number {
  return count && count > 0 ? Math.floor(count) : 0;
}

/** The page to open at: the saved position when it is a real page, else 1. */
export function openingPage(lastPage: number | null | undefined, pageCount: number): number {
  const pages = Math.max(1, pageCountOf(pageCount));
  if (!lastPage || !Number.isFinite(lastPage)) return 1;
  return Math.min(pages, Math.max(1, Math.floor(lastPage)));
}

export interface VisiblePageInput {
  /** Scroll offset of the list. */
  offset: number;
  /** Height of the list's viewport. */
  viewport: number;
  stride: number;
  /** Space above the first page inside the list. */
  leading: number;
  /** Drawn height of a page inside its item. */
  pageHeight: number;
  /** Where the page starts inside its item (page mode centres a short page). */
  pageTop?: number;
  pageCount: number;
}

/**
 * The current page: the first page of which at least 40 % is visible. Pages
 * taller than two and a half screens can never show 40 %, so then the page
 * under the middle of the view counts.
 */
export function currentPageAt(input: VisiblePageInput): number {
  const { offset, viewport, stride, leading, pageHeight, pageCount } = input;
  const pageTop = input.pageTop ?? 0;
  if (pageCount <= 0 || stride <= 0) return 1;
  const clampPage = (p: number) => Math.min(pageCount, Math.max(1, p));
  const viewTop = offset;
  const viewBottom = offset + viewport;
  const first = clampPage(Math.floor((viewTop - leading) / stride) + 1);
  const last = clampPage(Math.floor((viewBottom - leading) / stride) + 1);
  for (let page = first; page <= last; page += 1) {
    const top = leading + stride * (page - 1) + pageTop;
    const visible = Math.min(top + pageHeight, viewBottom) - Math.max(top, viewTop);
    if (pageHeight > 0 && visible >= 0.4 * pageHeight - 1e-6) return page;
  }
  return clampPage(Math.floor((viewTop + viewport / 2 - leading) / stride) + 1);
}

/** Scroll offset that puts the top of `page` just under the list's leading space. */
export function offsetForPage(page: number, stride: number): number {
  return Math.max(0, stride * (page - 1));
}

/** Where the zoomed page starts centred inside its horizontal scroller. */
export function centredScrollX(pageWidth: number, scrollerWidth: number): number {
  return Math.max(0, (pageWidth - scrollerWidth) / 2);
}
