/*
 * Checks the reader's layout arithmetic: page and item sizes, zoom steps, the opening page and the
 * page counted as current while scrolling. Item height and snap distance are computed rather than
 * measured, so the list positions rest on these numbers agreeing with each other. Most layout
 * cases start from one phone-sized input and override only the fields they are about.
 */
import {
  centredScrollX,
  clampZoom,
  currentPageAt,
  openingPage,
  readerLayout,
  zoomIn,
  zoomLabel,
  zoomOut,
} from './layout';

/**
 * The fixed allowances give a top clearance of 24 + 54 = 78 and a bottom one of 60 + 62 = 122,
 * which leaves 780 - 78 - 122 = 580 for the page-mode box.
 */
const phone = {
  width: 360,
  height: 780,
  zoom: 1,
  pageMode: false,
  pageAspect: 1.5,
  topInset: 24,
  tabBarHeight: 60,
};

describe('readerLayout', () => {
  test('scroll mode: page fills the box, stride adds the bottom margin', () => {
    const l = readerLayout(phone);
    expect(l.boxWidth).toBe(360);
    expect(l.pageHeight).toBeCloseTo(540);
    expect(l.stride).toBeCloseTo(550);
    expect(l.topClearance).toBe(78);
    expect(l.bottomClearance).toBe(122);
    expect(l.pageModeBoxHeight).toBe(580);
  });

  test('a wide screen caps pages at 620 and zoom widens them', () => {
    expect(readerLayout({ ...phone, width: 1200 }).pageWidth).toBe(620);
    expect(readerLayout({ ...phone, width: 1200, zoom: 2 }).pageWidth).toBe(1240);
  });

  test.each([undefined, null, 0])('a page aspect of %p counts as 1.414', (pageAspect) => {
    const l = readerLayout({ ...phone, pageAspect });
    expect(l.pageHeight / l.pageWidth).toBeCloseTo(1.414);
  });

  // An unzoomed page needs 540 + 10 = 550, which fits in one box of 580. If the stride weren't a
  // whole multiple of the snap interval, later pages would no longer start on a snap point.
  test('page mode steps by the box height; a zoomed page takes whole steps', () => {
    const one = readerLayout({ ...phone, pageMode: true });
    expect(one.stride).toBe(580);
    expect(one.snapInterval).toBe(580);
    const zoomed = readerLayout({ ...phone, pageMode: true, zoom: 2 });
    // 1080 + 10 high: two steps of 580
    expect(zoomed.snapInterval).toBe(580);
    expect(zoomed.stride).toBe(1160);
  });

  // A height of 300 would leave only 100, so the floor of 240 applies. A height of 0 skips the
  // page-mode stride and keeps 540 + 10.
  test('page-mode box never drops under 240, and without a height the stride is the page', () => {
    expect(readerLayout({ ...phone, height: 300, pageMode: true }).pageModeBoxHeight).toBe(240);
    expect(readerLayout({ ...phone, height: 0, pageMode: true }).stride).toBeCloseTo(550);
  });
});

describe('zoom', () => {
  // Zooming out does not retrace the steps in, because the last step in is clamped: 3.375 × 1.5 =
  // 5.06 becomes 4, and 4 / 1.5 gives 2.7 rather than 3.4.
  test('four steps in from 1 and four out from 4, with their labels', () => {
    const ins: string[] = [];
    let z = 1;
    for (let i = 0; i < 4; i += 1) {
      z = zoomIn(z);
      ins.push(zoomLabel(z));
    }
    expect(ins).toEqual(['1.5×', '2.3×', '3.4×', '4×']);
    expect(zoomIn(z)).toBe(4);
    const outs: string[] = [];
    for (let i = 0; i < 4; i += 1) {
      z = zoomOut(z);
      outs.push(zoomLabel(z));
    }
    expect(outs).toEqual(['2.7×', '1.8×', '1.2×', '1×']);
  });

  test.each([
    [5.2, 4],
    [0.3, 1],
    [NaN, 1],
    [2.5, 2.5],
  ])('clampZoom(%p) is %p', (input, out) => {
    expect(clampZoom(input)).toBe(out);
  });
});

// With no pages the count is treated as 1, so a saved page 12 still opens at 1.
test.each([
  [37, 240, 37],
  [500, 240, 240],
  [0, 240, 1],
  [null, 240, 1],
  [-3, 240, 1],
  [12, 0, 1],
])('openingPage(last_page %p, %p pages) is %p', (last, count, page) => {
  expect(openingPage(last, count)).toBe(page);
});

// The threshold for these pages is 0.4 × 540 = 216 visible points. At offset 420 page 1 shows only
// 198, so page 2 is current.
describe('currentPageAt', () => {
  const base = { viewport: 700, stride: 550, leading: 78, pageHeight: 540, pageCount: 10 };
  test.each([
    [0, 1],
    // page 1 shows 78+540-400 = 218 of 540 (40 %): still page 1
    [400, 1],
    // page 1 shows less than 40 %: page 2
    [420, 2],
    [550 * 9, 10],
  ])('offset %p shows page %p', (offset, page) => {
    expect(currentPageAt({ ...base, offset })).toBe(page);
  });

  // 40 % of 2040 is 816, more than the 700 viewport can show, so the middle decides. For the first
  // offset, (7150 + 350 - 78) / 2050 = 3.62, which is page 4; for the second, 4.06 gives page 5.
  test('pages taller than the view fall back to the page under its middle', () => {
    const tall = { viewport: 700, stride: 2050, leading: 78, pageHeight: 2040, pageCount: 10 };
    expect(currentPageAt({ ...tall, offset: 2050 * 3 + 1000 })).toBe(4);
    expect(currentPageAt({ ...tall, offset: 2050 * 3 + 1900 })).toBe(5);
  });
});

// Half of the overhang, (720 - 360) / 2 = 180. A page narrower than its scroller would give a
// negative offset, so it is held at 0.
test('a zoomed page starts centred in its scroller', () => {
  expect(centredScrollX(720, 360)).toBe(180);
  expect(centredScrollX(300, 360)).toBe(0);
});
