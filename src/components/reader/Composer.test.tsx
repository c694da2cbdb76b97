/*
 * Checks dictation in the composer from the press on the mic to the words in the draft, using a
 * fake recorder and a mocked transcription route. It also covers the error callout and the joining
 * of draft and words.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recorderFake } from '../../../test/fakes/recorder';
import { server } from '../../../test/server';
import { DICTATION_ERRORS } from '../../lib/dictation';
import { appendDictated, Composer } from './Composer';

/**
 * The draft is a fixed prop and setDraft a mock, so the field never changes here; tests read the
 * result from the mock's calls.
 */
function mount(draft: string) {
  const setDraft = jest.fn();
  render(
    <Composer
      draft={draft}
      setDraft={setDraft}
      onSend={jest.fn()}
      sending={false}
      placeholder="Ask about this page…"
    />,
  );
  return setDraft;
}

test('the mic records with the seconds left, then appends the words to the draft', async () => {
  jest.useFakeTimers();
  try {
    server.use(http.post('*/api/v1/voice/transcribe', () => HttpResponse.json({ text: 'why?' })));
    const setDraft = mount('So   ');
    await act(async () => fireEvent.press(screen.getByLabelText('Ask out loud')));
    // Three faked seconds take the countdown from 60 to 57.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByPlaceholderText('Listening… 57s')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Stop recording')));
    await waitFor(() => expect(setDraft).toHaveBeenCalledWith('So why?'));
  } finally {
    jest.useRealTimers();
  }
}, 20000);

test('a dictation error shows above the field until the mic is pressed again', async () => {
  recorderFake.permission = false;
  mount('');
  await act(async () => fireEvent.press(screen.getByLabelText('Ask out loud')));
  expect(screen.getByText(DICTATION_ERRORS.permission)).toBeTruthy();
  // The second press has to be granted, or it would put the same error back and hide that the old
  // one was cleared.
  recorderFake.permission = true;
  await act(async () => fireEvent.press(screen.getByLabelText('Ask out loud')));
  expect(screen.queryByText(DICTATION_ERRORS.permission)).toBeNull();
}, 20000);

test.each([
  ['', 'hello', 'hello'],
  ['   ', 'hello', 'hello'],
  ['Why is  ', 'it so', 'Why is it so'],
])('dictating %j and %j makes %j', (draft, words, result) => {
  expect(appendDictated(draft, words)).toBe(result);
});
