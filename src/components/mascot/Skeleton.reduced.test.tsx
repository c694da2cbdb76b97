/*
 * Checks that a reduce-motion answer given to the first skeleton box also holds for boxes mounted
 * later. The test has its own file because Jest loads modules afresh for each test file, and the
 * answer is kept at module level.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Skeleton } from './Skeleton';

// A run whose first box finds reduce motion on.
let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
});

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

test('reduce motion on at the first box leaves every box of the run plain grey', async () => {
  const first = render(<Skeleton width={80} height={20} />);
  await settle();
  // No box is mounted now, so the next two can know the answer only from the module's state.
  first.unmount();
  render(
    <>
      <Skeleton width={80} height={20} />
      <Skeleton width="50%" height={20} />
    </>,
  );
  await settle();
  expect(screen.queryAllByTestId('skeleton-band', { includeHiddenElements: true })).toHaveLength(0);
  expect(screen.getAllByTestId('skeleton', { includeHiddenElements: true })).toHaveLength(2);
  expect(reduceMotion).toHaveBeenCalledTimes(1);
});
