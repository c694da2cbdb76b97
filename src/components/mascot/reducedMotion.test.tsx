/*
 * Checks that three animated components respect the system's reduced-motion setting.
 * AccessibilityInfo is mocked to answer that the setting is on, and its change listeners are
 * captured so that a test can switch it off later. Animation starts are counted through spies on
 * Animated while fake timers advance, so ten seconds pass at once.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo, Animated, StyleSheet, type ViewStyle } from 'react-native';

import { ThinkingDots } from '../kit/ThinkingDots';
import { PenDemo } from '../tour/PenDemo';
import { BuddyIcon } from './BuddyIcon';

/**
 * Refilled for each test by the addEventListener mock; calling an entry with false plays the part
 * of the user turning reduced motion off.
 */
let listeners: ((on: boolean) => void)[];
beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    _name: string,
    listener: (on: boolean) => void,
  ) => {
    listeners.push(listener);
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The setting arrives through a promise, so one microtask turn inside act lets the components
 * receive it and re-render before anything is measured.
 */
async function answered() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Counts the Animated calls made during run only. The spies still call the real functions, and
 * spying again on a spied method returns the same spy, so the counts are cleared at the end to let
 * the next call start from zero.
 */
function animationsStarted(run: () => void): number {
  const made = [
    jest.spyOn(Animated, 'timing'),
    jest.spyOn(Animated, 'spring'),
    jest.spyOn(Animated, 'loop'),
  ];
  run();
  const count = made.reduce((n, spy) => n + spy.mock.calls.length, 0);
  made.forEach((spy) => spy.mockClear());
  return count;
}

test.each<[string, () => ReactElement]>([
  ['the mascot', () => <BuddyIcon />],
  ['the thinking dots', () => <ThinkingDots />],
  ["the tour's pen demo", () => <PenDemo x={100} y={100} />],
])(
  'with reduced motion %s starts nothing for 10 s, and moves again once it is switched off',
  async (_name, make) => {
    render(make());
    await answered();
    // Counting starts after the setting has been answered, so whatever happens in the first render
    // is outside this check.
    expect(animationsStarted(() => act(() => jest.advanceTimersByTime(10_000)))).toBe(0);
    const moved = animationsStarted(() => {
      act(() => listeners.forEach((l) => l(false)));
      act(() => jest.advanceTimersByTime(10_000));
    });
    expect(moved).toBeGreaterThan(0);
  },
);

test('with reduced motion the thinking dots stand at full strength', async () => {
  render(<ThinkingDots />);
  await answered();
  // The rendered tree is read as plain JSON, where each child of the host view is one dot;
  // flattening merges its style array so that opacity can be read directly.
  const host = screen.toJSON() as unknown as { children: { props: { style: ViewStyle } }[] };
  expect(host.children.map((dot) => StyleSheet.flatten(dot.props.style).opacity)).toEqual([
    1, 1, 1,
  ]);
});
