/*
 * Checks that each choice in the sheet calls its own handler and no other, and that the cost at
 * the end of the video line has room to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExplainChoiceSheet } from './ExplainChoiceSheet';

const VIDEO_LINE =
  'A hand-drawn video, narrated. Takes a couple of minutes and costs more credits.';

function renderSheet() {
  const handlers = { onClose: jest.fn(), onChat: jest.fn(), onVideo: jest.fn() };
  render(<ExplainChoiceSheet visible {...handlers} />);
  return handlers;
}

describe('ExplainChoiceSheet', () => {
  test.each([
    ['Explain in the chat', 'onChat'],
    ['Draw it for me', 'onVideo'],
  ] as const)('"%s" calls %s only', (title, handler) => {
    const handlers = renderSheet();
    fireEvent.press(screen.getByText(title));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // The two handlers left over include onClose, so a row that also closed the sheet would fail
    // here.
    const others = (['onChat', 'onVideo', 'onClose'] as const).filter((h) => h !== handler);
    for (const other of others) expect(handlers[other]).not.toHaveBeenCalled();
  });

  test('the video choice keeps room for its whole line, so "costs more credits" is not cut off', () => {
    renderSheet();
    // Two lines of a 360-wide phone end at "costs more …"; the line needs three.
    const lines = screen.getByText(VIDEO_LINE).props.numberOfLines as number | undefined;
    // A limit of undefined or 0 means unlimited lines in React Native, so both pass along with 3
    // or more.
    expect(lines === undefined || lines === 0 || lines >= 3).toBe(true);
  });
});
