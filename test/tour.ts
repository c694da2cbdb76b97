import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { TargetRect, TourStep } from '../src/components/tour';
import { resetTour, TOUR_STORE_KEY, unregisterTarget } from '../src/components/tour';
import { secureStoreFake } from './fakes/secureStore';

/** The phone window the tour tests lay out in. */
export const WINDOW = { width: 360, height: 800, scale: 2, fontScale: 1 };

export const at = (rect: TargetRect) => () => Promise.resolve(rect);

export const step = (target: string, extra: Partial<TourStep> = {}): TourStep => ({
  target,
  title: `About ${target}`,
  body: `Body of ${target}`,
  ...extra,
});

/** Lets timers and the promises they start run, ms at a time. */
export async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await Promise.resolve();
  });
}

// The test renderer never answers the overlay's own measure, so its origin counts as (0, 0) after 300 ms.
export const ORIGIN_WAIT = 300;

export const storedSeen = () => JSON.parse(secureStoreFake.value(TOUR_STORE_KEY) ?? 'null');

/** Every test of the file lays out in WINDOW on fake timers, with no tour seen and no target left over. */
export function prepareTourTests() {
  beforeAll(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

  beforeEach(async () => {
    await resetTour();
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
    for (const id of ['a', 'b', 'c']) unregisterTarget(id);
  });
}
