/*
 * Runs the hook on fake timers and a hand-moved clock to check when the document's and the book's
 * page are sent, and with how many seconds. Tests turn pages by rerendering and let time pass with
 * `advance`, which moves the clock and the timers together.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useReadingProgress, type ReadingProgressInput } from './useReadingProgress';

beforeEach(() => jest.useFakeTimers());

function setup(initial: Partial<ReadingProgressInput> = {}) {
  const sendDocPage = jest.fn();
  const sendBookPage = jest.fn();
  // The hook measures reading time with `now` and waits with timers, so the two need moving in
  // step.
  let clock = 0;
  const now = () => clock;
  const props: ReadingProgressInput = {
    openedPage: 37,
    page: 37,
    bookId: 'b1',
    sendDocPage,
    sendBookPage,
    now,
    ...initial,
  };
  const hook = renderHook((p: ReadingProgressInput) => useReadingProgress(p), {
    initialProps: props,
  });
  const advance = (ms: number) => {
    // The clock moves first, so a timer that fires during the step reads the time at the step's
    // end.
    clock += ms;
    act(() => jest.advanceTimersByTime(ms));
  };
  const turnTo = (page: number) => hook.rerender({ ...props, page });
  return { sendDocPage, sendBookPage, advance, turnTo, hook };
}

test('opening at the saved page reports nothing until the page changes', () => {
  const { sendDocPage, sendBookPage, advance } = setup();
  // Both waits do run out here, but page 37 is already known from opening, so neither sends.
  advance(5000);
  expect(sendDocPage).not.toHaveBeenCalled();
  expect(sendBookPage).not.toHaveBeenCalled();
});

test('a settled page is sent after 1 s, a book page after 2.5 s with the seconds read', () => {
  const { sendDocPage, sendBookPage, advance, turnTo } = setup();
  advance(40_000);
  turnTo(38);
  advance(999);
  expect(sendDocPage).not.toHaveBeenCalled();
  advance(1);
  expect(sendDocPage).toHaveBeenCalledWith(38);
  advance(1500);
  // 40 s before the turn plus 2.5 s of waiting is 42.5 s, which rounds up to 43.
  expect(sendBookPage).toHaveBeenCalledWith(38, 43);
  turnTo(39);
  advance(2500);
  // Counted from the previous book save, not from opening: 2.5 s rounds up to 3.
  expect(sendBookPage).toHaveBeenLastCalledWith(39, 3);
});

test('every page change restarts the waits, so flicking through sends only the last page', () => {
  const { sendDocPage, sendBookPage, advance, turnTo } = setup();
  for (const page of [38, 39, 40]) {
    turnTo(page);
    // 600 ms is shorter than both waits, so each turn cancels the timers of the page before.
    advance(600);
  }
  advance(2500);
  expect(sendDocPage.mock.calls).toEqual([[40]]);
  expect(sendBookPage).toHaveBeenCalledTimes(1);
});

test('read seconds are capped at an hour', () => {
  const { sendBookPage, advance, turnTo } = setup();
  // Five hours are 18,000 s, far above the cap of 3600.
  advance(5 * 3600 * 1000);
  turnTo(2);
  advance(2500);
  expect(sendBookPage).toHaveBeenCalledWith(2, 3600);
});

test('documents without a book send no book progress', () => {
  const { sendDocPage, sendBookPage, advance, turnTo } = setup({ bookId: null });
  turnTo(5);
  advance(3000);
  expect(sendDocPage).toHaveBeenCalledWith(5);
  expect(sendBookPage).not.toHaveBeenCalled();
});

test('leaving before the wait runs out sends nothing', () => {
  const { sendDocPage, sendBookPage, advance, turnTo, hook } = setup();
  turnTo(40);
  // Still short of the 1 s wait; unmounting then clears both timers.
  advance(900);
  hook.unmount();
  advance(3000);
  expect(sendDocPage).not.toHaveBeenCalled();
  expect(sendBookPage).not.toHaveBeenCalled();
});

test('nothing runs before the document has loaded', () => {
  // With no opened page the hook returns before it sets a timer.
  const { sendDocPage, advance } = setup({ openedPage: null, page: 1 });
  advance(3000);
  expect(sendDocPage).not.toHaveBeenCalled();
});
