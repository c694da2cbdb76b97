/*
 * Checks the skeleton boxes: where their bands start, how they look, how many a card or shelf
 * draws and how wide the lines are. Queries ask for hidden elements because the boxes are hidden
 * from accessibility. The sweep's module state carries over from test to test, so the order of the
 * tests matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Skeleton, SkeletonCard, SkeletonShelf } from './Skeleton';

// The sweep belongs to the run: this file's run has reduce motion off; the reduced run has a file of its own.

let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Relies on `translateX` being the first transform of the band.
 */
function bandShift(band: ReactTestInstance): number {
  const { transform } = StyleSheet.flatten(band.props.style) as {
    transform: { translateX: number }[];
  };
  return transform[0].translateX;
}

test('every box sweeps its band from minus its width, 240 when not a number, asking once per run', async () => {
  render(
    <>
      <Skeleton width={100} height={20} />
      <Skeleton width="60%" height={20} />
    </>,
  );
  await settle();
  const bands = screen.getAllByTestId('skeleton-band', { includeHiddenElements: true });
  // The sweep is still at 0 here, so each band sits at its starting point, minus the width it
  // reckons with.
  expect(bands.map(bandShift)).toEqual([-100, -240]);
  // This has to be the first test here that renders a box. Later ones find the sweep already
  // started, and their fresh spy would count no call.
  expect(reduceMotion).toHaveBeenCalledTimes(1);
});

// The tests run in the dark theme, where the light grey box once showed as white.
test('a box is hidden from screen readers, rounded with the chip radius by default, in the dark grey', () => {
  render(<Skeleton width={10} height={10} />);
  const box = screen.getByTestId('skeleton', { includeHiddenElements: true });
  expect(box.props.importantForAccessibility).toBe('no-hide-descendants');
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    borderRadius: 14,
    backgroundColor: '#636B79',
  });
});

// A card draws one box for the picture and one per line: 1 + 2 = 3 by default. Shelves multiply
// that: 4 cards of 2 boxes make 8, 2 cards of 3 make 6.
test.each([
  ['a card with one line', () => <SkeletonCard width={96} height={112} lines={1} />, 2],
  ['a card with the default two lines', () => <SkeletonCard width={96} height={112} />, 3],
  ['a shelf without a count', () => <SkeletonShelf width={96} height={112} lines={1} />, 8],
  ['a shelf of two', () => <SkeletonShelf count={2} width={96} height={112} />, 6],
])('%s draws %p boxes', (_n, make, boxes) => {
  render(make());
  expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(boxes);
});

test('card lines are 0.86 and 0.55 of the width', () => {
  render(<SkeletonCard width={100} height={112} />);
  const widths = screen
    .getAllByTestId('skeleton', { includeHiddenElements: true })
    .map((b) => StyleSheet.flatten(b.props.style).width);
  // Compared with a tolerance, since products such as 0.55 * 100 need not come out exact in
  // floating point.
  [100, 86, 55].forEach((w, i) => expect(widths[i]).toBeCloseTo(w, 6));
});
