import { act, render, screen } from '@testing-library/react-native';

import { ERASE_MS, HOLD_MS, TYPE_MS, TypewriterHint } from './TypewriterHint';

/** The hint's text without its cursor. */
const shown = () =>
  String(
    screen
      .getByText(/^Search /)
      .props.children.slice(0, 2)
      .join(''),
  );

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TypewriterHint', () => {
  it('types one phrase, holds it, erases it and types it again', async () => {
    render(<TypewriterHint phrases={['Kente']} />);
    const seen: string[] = [shown()];
    for (let i = 0; i < 5; i += 1) {
      await wait(TYPE_MS);
      seen.push(shown());
    }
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
    render(<TypewriterHint phrases={['Ab', 'Cd']} />);
    for (const ms of [TYPE_MS, TYPE_MS, HOLD_MS, ERASE_MS]) await wait(ms);
    expect(shown()).toBe('Search ');
    await wait(TYPE_MS);
    expect(shown()).toBe('Search C');
  });

  it('shows the fallback, still, without phrases', async () => {
    render(<TypewriterHint phrases={[]} />);
    expect(screen.getByText('Search for a book')).toBeTruthy();
    await wait(5000);
    expect(screen.getByText('Search for a book')).toBeTruthy();
  });
});
