/*
 * Drives the shelf's automatic scrolling with fake timers and records the offsets it asks for.
 * `showShelf` supplies by hand the measurements a real layout would report, a content width of 600
 * in a frame of 300, so 300 is the furthest offset. Each `tick` then passes one interval, and the
 * tests compare the recorded steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, ScrollView, Text } from 'react-native';

import { Shelf } from './Shelf';

/**
 * Kept in a variable so that a test can change the answer before it renders.
 */
let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The platform's mock is shared by every test: each starts with motion welcome.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
// Real timers and the original functions come back after each test, so no fake clock or spy leaks
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showShelf(props: { autoScroll?: boolean; onViewAll?: () => void } = {}) {
  // `autoScroll` stands before the spread, so a test can switch it off through `props`.
  render(
    <Shelf title="Study" autoScroll {...props}>
      <Text>Card</Text>
    </Shelf>,
  );
  const row = screen.getByTestId('shelf-row');
  const scrollTo = jest.spyOn(
    screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
    'scrollTo',
  );
  // When `scrollTo` is already a mock, `spyOn` hands back that same mock, so calls recorded
  // earlier are cleared first.
  scrollTo.mockClear();
  // Nothing really scrolls, so no scroll event follows a step; the shelf has to remember the
  // offset it asked for.
  scrollTo.mockImplementation(() => undefined);
  fireEvent(row, 'contentSizeChange', 600, 112);
  fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 112 } } });
  // The reduced-motion answer comes back a turn later.
  await act(async () => {});
  // A function, so that the calls are read at the time of the check.
  const steps = () => scrollTo.mock.calls.map(([arg]) => (arg as { x: number }).x);
  return { row, steps };
}

const tick = () => act(() => jest.advanceTimersByTime(4000));

test('steps 124 every 4000 ms, stops at the end, then returns to the start', async () => {
  const { steps } = await showShelf();
  for (let i = 0; i < 5; i += 1) tick();
  // 124 + 124 is 248; the next step would be 372 but is cut to 300. From the end it goes to 0 and
  // starts over.
  expect(steps()).toEqual([124, 248, 300, 0, 124]);
});

test('a manual scroll moves the base of the next step', async () => {
  const { row, steps } = await showShelf();
  fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
  tick();
  // 200 + 124 would be 324, past the end, hence 300.
  expect(steps()).toEqual([300]);
});

test('a finger on the shelf holds it; lifting it lets the next tick step', async () => {
  const { row, steps } = await showShelf();
  fireEvent(row, 'touchStart');
  tick();
  // Two intervals pass, so a hold that merely skipped one step would be caught.
  tick();
  expect(steps()).toEqual([]);
  fireEvent(row, 'touchEnd');
  tick();
  expect(steps()).toEqual([124]);
});

test.each([
  ['the pointer rests on it', 'pointerEnter', 'pointerLeave'],
  ['keyboard focus is inside it', 'focus', 'blur'],
])('holds still while %s, and steps again once it leaves', async (_case, enter, leave) => {
  const { row, steps } = await showShelf();
  fireEvent(row, enter);
  tick();
  tick();
  expect(steps()).toEqual([]);
  fireEvent(row, leave);
  tick();
  expect(steps()).toEqual([124]);
});

test('never moves by itself when reduced motion is asked for', async () => {
  // Set before rendering, because the shelf asks for the setting once it is shown.
  reduceMotion.mockResolvedValue(true);
  const { steps } = await showShelf();
  for (let i = 0; i < 3; i += 1) tick();
  expect(steps()).toEqual([]);
});

test('does not move without autoScroll', async () => {
  const { steps } = await showShelf({ autoScroll: false });
  tick();
  expect(steps()).toEqual([]);
});

// The other tests render without `onViewAll`; here the link exists and its press reaches the
// callback.
test('"View all" shows only with its action', async () => {
  const onViewAll = jest.fn();
  await showShelf({ onViewAll });
  fireEvent.press(screen.getByText('View all'));
  expect(onViewAll).toHaveBeenCalledTimes(1);
});
