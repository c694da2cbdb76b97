import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { secureStoreFake } from '../../../test/fakes/secureStore';
import {
  registerScroller,
  registerTarget,
  notifyTap,
  unregisterTarget,
  type TargetRect,
} from './registry';
import { TOUR_STORE_KEY } from './seenStore';
import { TourGuide, type TourStep } from './TourGuide';
import { resetTour, shouldShow } from './tourSeen';

const WINDOW = { width: 360, height: 800, scale: 2, fontScale: 1 };

beforeAll(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

beforeEach(async () => {
  await resetTour();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  for (const id of ['a', 'b', 'c']) unregisterTarget(id);
});

const at = (rect: TargetRect) => () => Promise.resolve(rect);

const step = (target: string, extra: Partial<TourStep> = {}): TourStep => ({
  target,
  title: `About ${target}`,
  body: `Body of ${target}`,
  ...extra,
});

/** Lets timers and the promises they start run, ms at a time. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

// The test renderer never answers the overlay's own measure, so its origin counts as (0, 0) after 300 ms.
const ORIGIN_WAIT = 300;

const storedSeen = () => JSON.parse(secureStoreFake.value(TOUR_STORE_KEY) ?? 'null');

test('starts 800 ms after it is ready, with the first step', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  render(<TourGuide step="home" steps={[step('a'), step('b')]} />);
  await wait(799);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  await wait(1);
  expect(screen.getByText('About a')).toBeTruthy();
  expect(screen.getByText('1 of 2')).toBeTruthy();
});

test('a hole round a 40 × 40 target is 60 × 60 with radius 30, card below', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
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
  await wait(4 * 260 - 1);
  expect(screen.getByText('About a')).toBeTruthy();
  await wait(1);
  expect(screen.getByText('About b')).toBeTruthy();
  await wait(4 * 260);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  expect(storedSeen()).toEqual(['home']);
});

test('a target that returns before the fifth miss starts the count again', async () => {
  render(<TourGuide step="home" steps={[step('a'), step('b')]} />);
  await wait(800);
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
    expect(scroll.mock.calls).toEqual([[dy]]);
    off();
  });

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

describe('tap to advance', () => {
  const steps = [
    step('a', { tapToAdvance: true }),
    step('a', { tapToAdvance: true, title: 'Second' }),
    step('c'),
  ];

  beforeEach(() => registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 })));

  test('shows the hint instead of a button and moves 420 ms after the tap', async () => {
    render(<TourGuide step="reader" steps={steps} />);
    await wait(800);
    expect(screen.getByText('Tap it to carry on')).toBeTruthy();
    expect(screen.queryByText('Next')).toBeNull();
    act(() => notifyTap('b'));
    await wait(1000);
    expect(screen.getByText('About a')).toBeTruthy();
    act(() => notifyTap('a'));
    await wait(419);
    expect(screen.getByText('About a')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test('more taps while a move is pending do nothing', async () => {
    render(<TourGuide step="reader" steps={steps} />);
    await wait(800);
    act(() => notifyTap('a'));
    await wait(100);
    act(() => notifyTap('a'));
    await wait(1000);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('2 of 3')).toBeTruthy();
  });

  test('a pending move does nothing once the tour was dismissed', async () => {
    render(<TourGuide step="reader" steps={[step('a', { tapToAdvance: true })]} />);
    await wait(800);
    act(() => notifyTap('a'));
    fireEvent.press(screen.getByText('Dismiss'));
    await wait(500);
    expect(storedSeen()).toEqual(['__all__']);
  });

  test('a pending move does nothing once the tour restarted from its first step', async () => {
    const view = render(<TourGuide step="reader" steps={steps} ready />);
    await wait(800);
    act(() => notifyTap('a'));
    view.rerender(<TourGuide step="reader" steps={steps} ready={false} />);
    view.rerender(<TourGuide step="reader" steps={steps} ready />);
    await wait(800);
    expect(screen.getByText('1 of 3')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('1 of 3')).toBeTruthy();
  });

  test('a last-step tap that leaves the screen still ends the tour as seen', async () => {
    const view = render(
      <TourGuide step="home" steps={[step('c'), step('a', { tapToAdvance: true })]} />,
    );
    await wait(800);
    fireEvent.press(screen.getByText('Next'));
    act(() => notifyTap('a'));
    view.unmount();
    await wait(420);
    expect(storedSeen()).toEqual(['home']);
  });
});

test('"Dismiss" keeps every other tour from showing until the reset', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  const view = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  fireEvent.press(screen.getByText('Dismiss'));
  expect(screen.queryByTestId('tour-card')).toBeNull();
  view.unmount();
  render(<TourGuide step="credits" steps={[step('a')]} />);
  await wait(2000);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  await act(() => resetTour());
  await expect(shouldShow('credits')).resolves.toBe(true);
});

test('a seen tour does not show again', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  const first = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  fireEvent.press(screen.getByText('Done'));
  first.unmount();
  render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(2000);
  expect(screen.queryByTestId('tour-card')).toBeNull();
});

test('leaving the screen within 800 ms of its being ready shows and records nothing', async () => {
  const view = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(500);
  view.unmount();
  await wait(2000);
  expect(secureStoreFake.value(TOUR_STORE_KEY)).toBe('[]');
  await expect(shouldShow('home')).resolves.toBe(true);
});

test('leaving while the tour shows records nothing', async () => {
  registerTarget('a', at({ x: 20, y: 100, width: 40, height: 40 }));
  const view = render(<TourGuide step="home" steps={[step('a')]} />);
  await wait(800);
  view.unmount();
  await expect(shouldShow('home')).resolves.toBe(true);
});

test('not ready, no tour; becoming ready starts the 800 ms wait', async () => {
  const view = render(<TourGuide step="home" steps={[step('a')]} ready={false} />);
  await wait(2000);
  expect(screen.queryByTestId('tour-card')).toBeNull();
  view.rerender(<TourGuide step="home" steps={[step('a')]} ready />);
  await wait(800);
  expect(screen.getByTestId('tour-card')).toBeTruthy();
});

test('the pen demo shows on a pen step', async () => {
  render(<TourGuide step="reader" steps={[step('a', { demo: 'pen' })]} />);
  await wait(800);
  expect(screen.getByTestId('pen-demo')).toBeTruthy();
});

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
