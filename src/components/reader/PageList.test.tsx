/*
 * Checks how PageList places itself, reports pages and holds its position through a zoom.
 * Scrolling is stubbed, so the tests read the offsets the list asks for and send scroll events by
 * hand. The list moves itself in an animation frame, so each test has to lay it out and run the
 * pending timers before its position counts. At zoom 1 a 360-wide page is 540 high and repeats
 * every 550, which is where most expected offsets come from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { studyDocs } from '../../api';
import { readerLayout } from './layout';
import { PageList, type PageListProps } from './PageList';
import { scrollTo } from '../../../test/reader';
import { withQueries } from '../../../test/render';

jest.useFakeTimers();

const base = { width: 360, height: 780, pageAspect: 1.5, topInset: 0, tabBarHeight: 0 };

/**
 * Zoom and page mode are read before the spread so that the layout is computed from the same
 * values the list receives. Callbacks are new mocks on each call, so a test that rerenders must
 * pass its own `onPageChange` again to keep counting on it.
 */
function props(
  over: Partial<PageListProps> & { zoom?: number; pageMode?: boolean } = {},
): PageListProps {
  const zoom = over.zoom ?? 1;
  const pageMode = over.pageMode ?? false;
  return {
    docId: 7,
    pageCount: 240,
    layout: readerLayout({ ...base, zoom, pageMode }),
    zoom,
    pageMode,
    height: 780,
    topInset: 0,
    bottomInset: 0,
    startPage: 1,
    penOn: false,
    circle: null,
    liveStroke: null,
    onPageChange: jest.fn(),
    onStrokeUpdate: jest.fn(),
    onStrokeEnd: jest.fn(),
    onPinch: jest.fn(),
    onClear: jest.fn(),
    ...over,
  };
}

let scrolled: jest.SpyInstance;
beforeEach(() => {
  // A promise that never settles keeps page images pending, so no load finishes in the middle of a
  // test.
  jest.spyOn(studyDocs, 'pageImage').mockReturnValue(new Promise(() => undefined));
  // The stub only records the call: the list gets no scroll event from its own moves.
  scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the latest move, since placing the list and zooming each add a call. It throws if the list
 * has not moved yet.
 */
const lastOffset = () => scrolled.mock.calls[scrolled.mock.calls.length - 1][0].offset;

function layOut() {
  fireEvent(screen.getByTestId('page-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 780 } },
  });
  // The move waits for an animation frame; until it runs, the list ignores scroll events.
  act(() => jest.runOnlyPendingTimers());
}

test('a new list opens on its start page', () => {
  render(<PageList {...props({ startPage: 37 })} />, { wrapper: withQueries() });
  layOut();
  // Page 37 has 36 pages before it, so the offset is 19800.
  expect(lastOffset()).toBe(550 * 36);
  expect(screen.getByTestId('page-canvas-37')).toBeTruthy();
});

test('zooming keeps the same place of the same page in view', () => {
  const onPageChange = jest.fn();
  const view = render(<PageList {...props({ startPage: 1, onPageChange })} />, {
    wrapper: withQueries(),
  });
  layOut();
  // a third of the way into page 11
  scrollTo(screen.getByTestId('page-list'), 550 * 10 + 183);
  expect(onPageChange).toHaveBeenLastCalledWith(11);
  // The start page stays at 1 on purpose: the new offset must come from where the list was
  // scrolled, not from the page it opened on.
  view.rerender(<PageList {...props({ startPage: 1, onPageChange, zoom: 2 })} />);
  act(() => jest.runOnlyPendingTimers());
  // pages are now 1080 high, every 1090
  expect(lastOffset()).toBeCloseTo((550 * 10 + 183) * (1090 / 550));
});

test('in page mode a zoomed page keeps to the snap points', () => {
  const view = render(<PageList {...props({ pageMode: true, startPage: 3 })} />, {
    wrapper: withQueries(),
  });
  layOut();
  // the page box is 780 − 54 − 62 = 664 high
  expect(lastOffset()).toBe(664 * 2);
  // The stride grows from 664 to 1328, so offset 1328 scales to 2656, already a multiple of the
  // 664 snap step.
  view.rerender(<PageList {...props({ pageMode: true, startPage: 3, zoom: 2 })} />);
  act(() => jest.runOnlyPendingTimers());
  // a 1090-high page takes two steps: page 3 starts at step 4
  expect(lastOffset()).toBe(664 * 4);
});

test('the list is windowed: a long document draws only a few pages', () => {
  render(<PageList {...props({ pageCount: 600, startPage: 300 })} />, { wrapper: withQueries() });
  layOut();
  // The bound is loose, so it tests that drawing stays windowed without fixing the exact number of
  // pages.
  expect(screen.getAllByTestId('page-item').length).toBeLessThan(20);
});

test('the list does not scroll while the pen is on', () => {
  render(<PageList {...props({ penOn: true })} />, { wrapper: withQueries() });
  expect(screen.getByTestId('page-list').props.scrollEnabled).toBe(false);
});

test.each([
  ['before the list is placed on its start page', false],
  ['between a new zoom and the move that keeps the page in view', true],
])('a scroll event %s does not change the page', (_, afterZoom) => {
  const onPageChange = jest.fn();
  const view = render(<PageList {...props({ startPage: 42, onPageChange })} />, {
    wrapper: withQueries(),
  });
  if (afterZoom) {
    layOut();
    view.rerender(<PageList {...props({ startPage: 42, onPageChange, zoom: 1.5 })} />);
  }
  // the browser's list reports where it happens to be before it is moved
  scrollTo(screen.getByTestId('page-list'), 0);
  // In the first case the stray event has to arrive before layout, so the list is placed only now.
  if (!afterZoom) layOut();
  act(() => jest.runOnlyPendingTimers());
  // Offset 0 would have meant page 1; placing the list on page 42 reports nothing either, as that
  // page is already the reported one.
  expect(onPageChange).not.toHaveBeenCalled();
  // once placed, scrolling reports pages again
  scrollTo(screen.getByTestId('page-list'), lastOffset() + 3 * (afterZoom ? 820 : 550));
  expect(onPageChange).toHaveBeenLastCalledWith(45);
});

test('a list that has been replaced ignores the scroll event it sends after it has gone', () => {
  const onPageChange = jest.fn();
  const view = render(<PageList {...props({ startPage: 42, onPageChange })} />, {
    wrapper: withQueries(),
  });
  layOut();
  // The handler is taken while the list is still on screen, because it can't be queried after
  // unmounting.
  const sendScroll = screen.getByTestId('page-list').props.onScroll as (e: object) => void;
  view.unmount();
  // read from the detached node, which reads 0
  act(() =>
    sendScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 360, height: 780 },
        contentSize: { width: 360, height: 1e5 },
      },
    }),
  );
  expect(onPageChange).not.toHaveBeenCalled();
});
