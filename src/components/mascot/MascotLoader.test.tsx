/*
 * Checks the loader's rotating sayings, their timing, colours and backgrounds, and that unmounting
 * leaves no timer behind. Time runs on fake timers, and `drawQuotes` scripts which sayings the
 * mocked `randomQuote` hands out. Tests that depend on the reduce-motion answer call `settle`
 * after rendering, before they move the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { MascotLoader } from './MascotLoader';
import { LOADING_QUOTES, randomQuote } from './quotes';

// Only the draw is replaced. `nextQuote` stays real and still gets the scripted draws, because the
// loader passes `randomQuote` to it as an argument.
jest.mock('./quotes', () => ({ ...jest.requireActual('./quotes'), randomQuote: jest.fn() }));

// The mascot draws random delays of its own; keep the sayings the only draws here.
jest.mock('./BuddyIcon', () => ({ BuddyIcon: () => null }));

const textOf = (i: number) => LOADING_QUOTES[i].text;

let reduceMotion: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  drawQuotes();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Queues the given sayings for one draw each, in order; later draws get number 15. The reset drops
 * what an earlier call queued, so a test can override the empty script of `beforeEach`.
 */
function drawQuotes(...indices: number[]) {
  const draw = jest.mocked(randomQuote);
  draw.mockReset();
  for (const i of indices) draw.mockReturnValueOnce(LOADING_QUOTES[i]);
  draw.mockReturnValue(LOADING_QUOTES[15]);
}

/**
 * Lets the promise with the reduce-motion answer resolve inside `act`, so the state it sets is
 * applied before the test goes on.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

test('the saying is replaced 4200 ms after showing, after a 260 ms fade', async () => {
  drawQuotes(0, 9);
  render(<MascotLoader />);
  await settle();
  expect(screen.getByText(textOf(0))).toBeTruthy();
  // At 4200 ms the fade-out has just begun, so the old saying is still there. The next 300 ms
  // cover the 260 ms fade, and the swap follows.
  act(() => jest.advanceTimersByTime(4200));
  expect(screen.getByText(textOf(0))).toBeTruthy();
  act(() => jest.advanceTimersByTime(300));
  expect(screen.getByText(textOf(9))).toBeTruthy();
  expect(screen.queryByText(textOf(0))).toBeNull();
});

test('a replacement that repeats the saying is drawn again', async () => {
  // The first 3 is the saying on show, the next two repeat it, and 12 is the first that differs.
  drawQuotes(3, 3, 3, 12);
  render(<MascotLoader />);
  await settle();
  act(() => jest.advanceTimersByTime(4500));
  expect(screen.getByText(textOf(12))).toBeTruthy();
});

test('with reduce motion on, the loader keeps its first saying', async () => {
  reduceMotion.mockResolvedValue(true);
  drawQuotes(5, 6, 7, 8);
  render(<MascotLoader message="Fetching your notes…" />);
  await settle();
  // Long enough for four changes, at 4200, 8400, 12600 and 16800 ms, if the interval were running.
  act(() => jest.advanceTimersByTime(20_000));
  expect(screen.getByText(textOf(5))).toBeTruthy();
});

test.each([
  ['a proverb shows its source', 1, 'Ashanti proverb'],
  ['a saying of our own shows no source line', 8, null],
])('%s', async (_n, index, source) => {
  drawQuotes(index);
  render(<MascotLoader tint="#FF0000" message="Loading credit packs…" />);
  await settle();
  expect(StyleSheet.flatten(screen.getByText('Loading credit packs…').props.style).color).toBe(
    '#FF0000',
  );
  expect(StyleSheet.flatten(screen.getByText(textOf(index)).props.style).color).toBe('#FF0000');
  if (source) {
    expect(StyleSheet.flatten(screen.getByText(source).props.style).color).toBe(colors.inkSoft);
  } else {
    // With no source expected, the sources of the whole list are looked for, not just one.
    for (const q of LOADING_QUOTES) if (q.source) expect(screen.queryByText(q.source)).toBeNull();
  }
});

test.each([
  ['full form', {}, colors.bg],
  ['compact form', { compact: true }, undefined],
  ['compact form with a background', { compact: true, background: 'transparent' }, 'transparent'],
  ['full form with a background', { background: '#000000' }, '#000000'],
])('%s background', (_n, props, bg) => {
  render(<MascotLoader {...props} />);
  expect(StyleSheet.flatten(screen.getByTestId('mascot-loader').props.style).backgroundColor).toBe(
    bg,
  );
});

test('no timer outlives the loader', async () => {
  const view = render(<MascotLoader />);
  await settle();
  view.unmount();
  // A frame for the stopped animations to let go of theirs; the 4200 ms interval must be gone.
  act(() => jest.advanceTimersByTime(100));
  expect(jest.getTimerCount()).toBe(0);
});
