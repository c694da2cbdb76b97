/*
 * Checks when the coin spins and when it must stay still: on value changes, when idle, and under
 * the reduce-motion setting. Spins are read from the recorded Animated.timing calls, while fake
 * timers move the idle clock. The accessibility service is mocked, so a test can choose the first
 * answer and later send a change through the captured listener. Each test that expects spins lets
 * that first answer arrive before it changes the value or moves the clock.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import { GoldCoin } from './GoldCoin';

let timing: jest.SpyInstance;
let reduceMotion: jest.SpyInstance;
/**
 * The handler the coin last subscribed with; undefined before subscribing and after its removal.
 */
let motionListener: ((on: boolean) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Animated, 'timing');
  // Motion is allowed by default; single tests override this answer before they render.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _event: string,
    handler: (on: boolean) => void,
  ) => {
    motionListener = handler;
    return { remove: () => (motionListener = undefined) };
  }) as never);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Spins started so far, as [turns, duration]. */
function spins(): [number, number][] {
  return timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
}

/**
 * The reduce-motion answer arrives through a promise, which fake timers do not advance. Awaiting
 * inside act lets it resolve and its state update render.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('value spins', () => {
  // Each list holds the values the coin is given in turn, the first at creation. A number that
  // follows undefined counts as a first value and does not spin, even when it equals the one shown
  // before the gap.
  test.each<[string, (number | undefined)[], [number, number][]]>([
    ['created with 12 it does not spin', [12], []],
    ['12 changed to 15 spins two turns over 1240 ms', [12, 15], [[2, 1240]]],
    ['no value and then 15 again does not spin', [12, 15, undefined, 15], [[2, 1240]]],
    ['the first number after none does not spin', [undefined, 15], []],
    [
      'every later change spins',
      [undefined, 15, 16, 3],
      [
        [2, 1240],
        [2, 1240],
      ],
    ],
  ])('%s', async (_n, values, expected) => {
    // Idle spins are off, so each recorded spin comes from a value change.
    const view = render(<GoldCoin value={values[0]} idle={false} />);
    await settle();
    for (const v of values.slice(1)) view.rerender(<GoldCoin value={v} idle={false} />);
    expect(spins()).toEqual(expected);
  });
});

describe('idle spins', () => {
  // The mocked r sets both the delay and the kind of spin: 0.1 waits 3720 ms and turns twice, 0.6
  // waits 6320 ms and turns once.
  test.each([
    [0.1, 3200 + 0.1 * 5200, [2, 1240]],
    [0.6, 3200 + 0.6 * 5200, [1, 620]],
  ])('with r = %p the coin spins after %p ms', async (r, delay, spin) => {
    jest.spyOn(Math, 'random').mockReturnValue(r);
    render(<GoldCoin value={1} />);
    await settle();
    // One millisecond short of the delay nothing may have started, which pins the exact moment.
    act(() => jest.advanceTimersByTime(delay - 1));
    expect(spins()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(spins()).toEqual([spin]);
  });

  test('no idle spin with idle false, and none after the coin is gone', async () => {
    const quiet = render(<GoldCoin idle={false} />);
    const gone = render(<GoldCoin />);
    await settle();
    gone.unmount();
    // Far beyond the longest idle delay of 8400 ms, so an idle timer still alive would have fired.
    act(() => jest.advanceTimersByTime(60_000));
    expect(spins()).toEqual([]);
    quiet.unmount();
  });
});

test('a value change during an idle spin restarts from the flat face with two turns', async () => {
  jest.spyOn(Math, 'random').mockReturnValue(0.9);
  const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
  const view = render(<GoldCoin value={1} />);
  await settle();
  act(() => jest.advanceTimersByTime(3200 + 0.9 * 5200));
  // Stops partway through the 620 ms idle spin that began at 7880 ms.
  act(() => jest.advanceTimersByTime(300));
  // Forgets earlier resets, so the check below sees only the one made by the value change.
  setValue.mockClear();
  view.rerender(<GoldCoin value={2} />);
  expect(setValue).toHaveBeenCalledWith(0);
  expect(spins()).toEqual([
    [1, 620],
    [2, 1240],
  ]);
});

test('with reduce motion on, a coin never spins', async () => {
  reduceMotion.mockResolvedValue(true);
  // The shortest idle delay, 3200 ms, so the minute below would hold many idle spins if motion
  // were on.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  const view = render(<GoldCoin value={1} />);
  await settle();
  view.rerender(<GoldCoin value={2} />);
  act(() => jest.advanceTimersByTime(60_000));
  expect(spins()).toEqual([]);
});

test('turning reduce motion on while shown prevents every later spin', async () => {
  const view = render(<GoldCoin value={1} idle={false} />);
  await settle();
  view.rerender(<GoldCoin value={2} idle={false} />);
  act(() => motionListener?.(true));
  view.rerender(<GoldCoin value={3} idle={false} />);
  // The one spin comes from the change to 2, made before the setting was turned on; the change to
  // 3 adds none.
  expect(spins()).toEqual([[2, 1240]]);
});

test('a failed reduce-motion query leaves the motion on', async () => {
  reduceMotion.mockRejectedValue(new Error('no service'));
  const view = render(<GoldCoin value={1} idle={false} />);
  await settle();
  view.rerender(<GoldCoin value={2} idle={false} />);
  expect(spins()).toEqual([[2, 1240]]);
});

test('the coin is hidden from screen readers', () => {
  const view = render(<GoldCoin />);
  // Hidden elements are included so the query finds the coin although it is hidden from
  // accessibility.
  const coin = view.getByTestId('gold-coin', { includeHiddenElements: true });
  // This prop hides the coin and its children on Android, the next one on iOS, so both are needed.
  expect(coin.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(coin.props.accessibilityElementsHidden).toBe(true);
});
