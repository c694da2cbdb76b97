import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { ThinkingDots } from './ThinkingDots';

type Host = { props: { style: ViewStyle }; children: Host[] };
const opacities = () =>
  (screen.toJSON() as unknown as Host).children.map(
    (dot) => StyleSheet.flatten(dot.props.style).opacity as number,
  );

test('the dots peak 160 ms apart and repeat every 960 ms', () => {
  // The native driver does not run under jest; the JS driver (as in the browser) shows the values.
  const os = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  jest.useFakeTimers();
  try {
    render(<ThinkingDots />);
    expect(opacities()).toEqual([0.3, 0.3, 0.3]);
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return opacities();
    };
    const first = at(320);
    expect(first[0]).toBeCloseTo(1, 1);
    expect(first[1]).toBeLessThan(0.9);
    expect(at(160)[1]).toBeCloseTo(1, 1);
    expect(at(160)[2]).toBeCloseTo(1, 1);
    // one whole cycle after the first peak, the first dot peaks again
    expect(at(960 - 320)[0]).toBeCloseTo(1, 1);
  } finally {
    jest.useRealTimers();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});
