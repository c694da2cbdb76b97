/*
 * Drives TypewriterHint with a fake clock and compares the visible text step by step. Each test
 * renders through show, which lets the reduced-motion answer arrive, then moves time with wait and
 * reads the text with shown. The component's own timing constants are used, so the tests follow if
 * the speeds change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ERASE_MS, HOLD_MS, TYPE_MS, TypewriterHint } from './TypewriterHint';

/** The hint's text without its cursor. */
const shown = () =>
  String(
    screen
      .getByText(/^Search /)
      .props.children.slice(0, 2)
      .join(''),
  );

/**
 * The component sets its next timer only after React has rendered the last step, so the tests wait
 * once per letter instead of taking one long jump.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Shows the hint once the reduced-motion answer, which comes back a turn later, is in. */
async function show(element: React.ReactElement) {
  const view = render(element);
  // An empty act gives the mocked promise its turn and applies the state it sets.
  await act(async () => {});
  return view;
}

let reduceMotion: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The platform's mock is shared by every test: each starts with motion welcome.
  reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('TypewriterHint', () => {
  it('types one phrase, holds it, erases it and types it again', async () => {
    await show(<TypewriterHint phrases={['Kente']} />);
    const seen: string[] = [shown()];
    for (let i = 0; i < 5; i += 1) {
      await wait(TYPE_MS);
      seen.push(shown());
    }
    // The end of the hold already removes the last letter, so "Kente" becomes "Kent" here and only
    // four erasing steps are left.
    await wait(HOLD_MS);
    seen.push(shown());
    for (let i = 0; i < 4; i += 1) {
      await wait(ERASE_MS);
      seen.push(shown());
    }
    await wait(TYPE_MS);
    seen.push(shown());
    expect(seen).toEqual([
      'Search ',
      'Search K',
      'Search Ke',
      'Search Ken',
      'Search Kent',
      'Search Kente',
      'Search Kent',
      'Search Ken',
      'Search Ke',
      'Search K',
      'Search ',
      'Search K',
    ]);
  });

  it('moves on to the next phrase', async () => {
    await show(<TypewriterHint phrases={['Ab', 'Cd']} />);
    // Two letters typed, then the hold leaves "A" and one erasing step leaves nothing. The next
    // phrase's first letter needs one more typing beat.
    for (const ms of [TYPE_MS, TYPE_MS, HOLD_MS, ERASE_MS]) await wait(ms);
    expect(shown()).toBe('Search ');
    await wait(TYPE_MS);
    expect(shown()).toBe('Search C');
  });

  it('shows the fallback, still, without phrases', async () => {
    await show(<TypewriterHint phrases={[]} />);
    expect(screen.getByText('Search for a book')).toBeTruthy();
    // Long enough for many typing steps, had a timer been set.
    await wait(5000);
    expect(screen.getByText('Search for a book')).toBeTruthy();
  });

  it('shows the first phrase whole and still under reduced motion', async () => {
    reduceMotion.mockResolvedValue(true);
    await show(<TypewriterHint phrases={['Kente', 'Baobab']} />);
    // One hold would be enough for erasing to begin, so the whole phrase after three shows that
    // nothing moves.
    for (let i = 0; i < 3; i += 1) {
      await wait(HOLD_MS);
      expect(screen.getByText('Search Kente')).toBeTruthy();
    }
    expect(screen.queryByText('▌')).toBeNull();
  });

  it('holds its text while paused and carries on after', async () => {
    const view = await show(<TypewriterHint phrases={['Kente']} />);
    await wait(TYPE_MS);
    await wait(TYPE_MS);
    // The pause comes after two letters. No timer runs while it lasts, yet the typed text stays in
    // state, so the next beat after it gives "Ken" and does not start over.
    view.rerender(<TypewriterHint phrases={['Kente']} paused />);
    await wait(HOLD_MS * 2);
    expect(shown()).toBe('Search Ke');
    view.rerender(<TypewriterHint phrases={['Kente']} />);
    await wait(TYPE_MS);
    expect(shown()).toBe('Search Ken');
  });
});
