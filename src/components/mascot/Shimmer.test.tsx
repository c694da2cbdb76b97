/*
 * Checks when the gleam is drawn and how wide it is. `show` renders a wrapper, waits for the
 * reduce-motion answer and, if given a width, reports it as a layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { Shimmer } from './Shimmer';

let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

async function show(props: { active?: boolean } = {}, width?: number) {
  render(
    <Shimmer borderRadius={999} {...props}>
      <Text>Search books</Text>
    </Shimmer>,
  );
  await act(async () => {
    await Promise.resolve();
  });
  if (width !== undefined) {
    // The layout is sent by hand, since the test renderer measures nothing; without it the width
    // stays 0 and no gleam appears.
    fireEvent(screen.getByText('Search books').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
    });
  }
}

const gleam = () => screen.queryByTestId('shimmer-gleam');

test.each([
  ['before its first layout', {}, undefined, false],
  ['with active false', { active: false }, 300, false],
  ['once laid out', {}, 300, true],
])('%s the gleam shows: %p', async (_n, props, width, shown) => {
  await show(props, width);
  expect(gleam() !== null).toBe(shown);
});

test('no gleam with reduce motion on', async () => {
  reduceMotion.mockResolvedValue(true);
  await show({}, 300);
  expect(gleam()).toBeNull();
});

// 0.42 of 200 is 84 and of 214 is 89.88, both under the floor of 90; 300 gives 126.
test.each([
  [200, 90],
  [214, 90],
  [300, 126],
])('a %p-wide wrapper gets a %p-wide gleam', async (width, band) => {
  await show({}, width);
  expect(StyleSheet.flatten(gleam()!.props.style).width).toBeCloseTo(band, 5);
});
