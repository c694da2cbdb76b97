/*
 * Renders the whole guide and follows its target tracking through time, reading the ring, card and
 * dim layer from the screen. The guide starts after 800 ms, tracking measures at once and then
 * every 260 ms, and the fifth miss in a row skips the step. The exact waits follow from that
 * timetable, with a check 1 ms before a move and another right at it. Registered targets and
 * scrollers outlive a render, so they affect later tests unless they are removed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { at, prepareTourTests, ORIGIN_WAIT, step, storedSeen, wait } from '../../../test/tour';
import { registerScroller, registerTarget, unregisterTarget } from './registry';
import { TourGuide } from './TourGuide';

prepareTourTests();

// The hole grows the target by 10 on each side, and the card's top is the target's bottom plus the
// gap: 100 + 40 + 54 = 194.
test('a hole round a 40 × 40 target is 60 × 60 with radius 30, card below', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  // The hole is set only after the overlay's origin is known, which can take up to the 300 ms
  // timeout that falls back to (0, 0).
  await wait(ORIGIN_WAIT);
  expect(StyleSheet.flatten(screen.getByTestId('tour-ring').props.style)).toMatchObject({
    left: 10,
    top: 90,
    width: 60,
    height: 60,
    borderRadius: 30,
  });
  expect(StyleSheet.flatten(screen.getByTestId('tour-card').props.style)).toMatchObject({
    top: 194,
    width: 328,
  });
});

test('a target that never registers dims everything and moves on at the fifth miss; the last step ends as seen', async () => {
  render(<TourGuide step="home" steps={[step('a'), step('b')]} />);
  await wait(800);
  expect(screen.getByTestId('tour-dim')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('tour-card').props.style)).toMatchObject({
    left: 16,
    top: 310,
  });
  // The first miss falls at the start of tracking, so the fifth comes four intervals later, at
  // 1040 ms.
  await wait(4 * 260 - 1);
  expect(screen.getByText('About a')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('About b')).toBeTruthy();
  // A different target id restarts tracking with an immediate first miss, so this step also lasts
  // four intervals. Running out of steps counts as done, which records the tour's key.
  await wait(4 * 260);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  expect(storedSeen()).toEqual(['home']);
});

test('a target that returns before the fifth miss starts the count again', async () => {
  render(<TourGuide step="home" steps={[step('a'), step('b')]} />);
  await wait(800);
  // Misses at 0, 260, 520 and 780 ms make four, one short of skipping.
  await wait(3 * 260);
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  await wait(260);
  unregisterTarget('a');
  // Four misses already counted before the target came; five more are needed now.
  await wait(5 * 260 - 1);
  expect(screen.getByText('About a')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('About b')).toBeTruthy();
});

// A height of 1 makes the measurement null, but the id is still registered, so the tick returns
// without counting a miss. Ten intervals would otherwise be twice what a skip needs.
test('a registered target that cannot be measured keeps its step until "Next"', async () => {
  registerTarget('a', at({ x: 0, y: 0, width: 40, height: 1 }));
  render(<TourGuide step="home" steps={[step('a'), step('b')]} />);
  await wait(800);
  await wait(10 * 260);
  expect(screen.getByText('About a')).toBeTruthy();
  expect(screen.getByTestId('tour-dim')).toBeTruthy();
  fireEvent.press(screen.getByText('Next'));
  expect(screen.getByText('About b')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
});

describe('scrolling a target into view (window 800 high)', () => {
  test.each([
    [{ x: 0, y: 900, width: 100, height: 50 }, 250],
    [{ x: 0, y: -200, width: 100, height: 50 }, -290],
  ])('%j scrolls by %p once', async (rect, dy) => {
    const scroll = jest.fn();
    const off = registerScroller(scroll);
    registerTarget('a', at(rect));
    render(<TourGuide step="home" steps={[step('a')]} />);
    await wait(800);
    await wait(5 * 260);
    // The fake target never moves, so it stays out of view through several more ticks. The single
    // call shows that scrolling is tried once per tracked target and not repeated.
    expect(scroll.mock.calls).toEqual([[dy]]);
    off();
  });

  // With nothing to scroll, the tick goes on to set the hole where the target is: 900 - 10 = 890.
  test('without a scroller the hole stays off screen', async () => {
    registerTarget('a', at({ x: 0, y: 900, width: 100, height: 50 }));
    render(<TourGuide step="home" steps={[step('a')]} />);
    await wait(800);
    await wait(ORIGIN_WAIT);
    expect(StyleSheet.flatten(screen.getByTestId('tour-ring').props.style)).toMatchObject({
      top: 890,
    });
  });
});

// The target id does not change between the first two steps, so tracking is not restarted and
// there is no immediate tick. The count goes back to 0 at the skip, and the second step waits five
// full intervals where the first took four.
test('two steps in a row on the same missing target each move on after their own five misses', async () => {
  render(<TourGuide step="home" steps={[step('a'), step('a', { title: 'Again a' }), step('b')]} />);
  await wait(800);
  await wait(4 * 260);
  expect(screen.getByText('Again a')).toBeTruthy();
  await wait(5 * 260 - 1);
  expect(screen.getByText('Again a')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('About b')).toBeTruthy();
});
