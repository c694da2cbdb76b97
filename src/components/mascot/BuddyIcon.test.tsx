/*
 * Follows the mascot's motion by spying on the animation calls, with fake timers in place of real
 * waiting. The spies still run the real animations; the tests read only the targets and durations
 * passed in.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { BuddyIcon, GAZE_CYCLE } from './BuddyIcon';

let spring: jest.SpyInstance;
let timing: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Gives the shortest delays: 1400 ms between glances and 2600 ms before a blink.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  spring = jest.spyOn(Animated, 'spring');
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The gaze points the eyes have sprung to, one [x, y] per glide. */
function glides(): number[][] {
  // Each glide springs x first and then y, so the calls pair up in that order.
  const targets = spring.mock.calls.map(([, c]) => c.toValue as number);
  const out: number[][] = [];
  for (let i = 0; i < targets.length; i += 2) out.push([targets[i], targets[i + 1]]);
  return out;
}

test('looks to its left at once, then walks the gaze cycle and wraps', () => {
  render(<BuddyIcon />);
  expect(glides()).toEqual([[-1, 0]]);
  expect(spring.mock.calls[0][1]).toMatchObject({ speed: 12, bounciness: 6 });
  // One act per step lets the new gaze index render and start its glide before the clock moves on.
  for (let i = 0; i < GAZE_CYCLE.length; i += 1) act(() => jest.advanceTimersByTime(1400));
  expect(glides()).toEqual([...GAZE_CYCLE, GAZE_CYCLE[0]].map(([x, y]) => [x, y]));
});

test('blinks after 2600 + r × 4000 ms: shut to 0.08 in 70 ms, open in 110 ms', () => {
  render(<BuddyIcon />);
  act(() => jest.advanceTimersByTime(2599));
  expect(timing).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  // Both timings are created together when the blink begins, so both are recorded at once.
  expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
    [0.08, 70],
    [1, 110],
  ]);
});

test('its timers end with it', () => {
  const view = render(<BuddyIcon />);
  view.unmount();
  act(() => jest.advanceTimersByTime(20_000));
  expect(glides()).toHaveLength(1);
  expect(timing).not.toHaveBeenCalled();
});
