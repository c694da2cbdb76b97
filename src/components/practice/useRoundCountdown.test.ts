/*
 * Drives the countdown hook with fake timers, so whole rounds pass without waiting. The cases
 * cover a full run with its handler swapped midway, rounds without a clock, and a round closed
 * early.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRoundCountdown } from './useRoundCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `act` lets React apply the state updates before the next expectation reads them.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

test('counts down a second at a time and ends the round once, with the latest handler', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const hook = renderHook(
    ({ onTimeUp }: { onTimeUp: () => void }) => useRoundCountdown(3, onTimeUp),
    {
      initialProps: { onTimeUp: first },
    },
  );
  expect(hook.result.current).toBe(3);
  tick(1);
  expect(hook.result.current).toBe(2);
  hook.rerender({ onTimeUp: latest });
  tick(2);
  expect(hook.result.current).toBe(0);
  // Runs on past zero to show that the handler is not called a second time.
  tick(5);
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(1);
});

test.each([[undefined], [0]])('a round of %p seconds has no clock and never ends', (seconds) => {
  const onTimeUp = jest.fn();
  const hook = renderHook(() => useRoundCountdown(seconds, onTimeUp));
  tick(120);
  expect(hook.result.current).toBe(0);
  expect(onTimeUp).not.toHaveBeenCalled();
});

test('a round left before its time is up never ends itself', () => {
  const onTimeUp = jest.fn();
  const hook = renderHook(() => useRoundCountdown(2, onTimeUp));
  tick(1);
  hook.unmount();
  tick(5);
  expect(onTimeUp).not.toHaveBeenCalled();
  // Unmounting must also remove the interval, not just silence it.
  expect(jest.getTimerCount()).toBe(0);
});
