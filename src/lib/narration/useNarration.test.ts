/*
 * Checks the narration hook from the caller's side: what state, position, messages and callbacks
 * it shows while pages are read, skipped, refused or replaced. The fakes record requests,
 * utterances, players and stored values, and a test moves reading on by ending an utterance
 * itself. Several checks come straight after a call, before any reply, because the hook must clear
 * or claim things at once. The last tests cover sharing speech with the clip player and leaving
 * the screen.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { audioFake } from '../../../test/fakes/audio';
import { speechFake } from '../../../test/fakes/speech';
import { storageFake } from '../../../test/fakes/storage';
import { cloud, devicePage, said, servePages, setup, utterance } from '../../../test/narration';
import type { PageNarration } from '../../api';
import { useVoice } from '../voice';
import { resetNarrationModuleForTests, useNarration } from '.';

// Clears the module's audio mode flag, which outlives a single rendered hook.
beforeEach(() => resetNarrationModuleForTests());

test('reads a page sentence by sentence on the device and asks the caller at its end', async () => {
  servePages({ 3: devicePage('One.', 'Two.') });
  const onEnd = jest.fn(() => false);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 3));
  expect(result.current.state).toBe('loading');
  await waitFor(() => expect(result.current.state).toBe('playing'));
  expect(result.current.index).toBe(0);
  expect(utterance().text).toBe('One.');
  await act(async () => utterance().done());
  expect(result.current.index).toBe(1);
  expect(utterance().text).toBe('Two.');
  // Ending the last sentence asks for index 2 of a list of 2, which runs the page-end handler; its
  // false answer makes the hook stop.
  await act(async () => utterance().done());
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(result.current.state).toBe('idle');
  expect(result.current.index).toBe(-1);
  // Stopping resets the position but leaves the list in place.
  expect(result.current.sentences).toHaveLength(2);
}, 20000);

test.each([
  [
    'spoken false with a message',
    { spoken: false, sentences: [], voice: 'device', message: 'A scan.' },
    'A scan.',
  ],
  [
    'spoken with no sentences',
    { spoken: true, sentences: [], voice: 'device' },
    'There is nothing to read on this page.',
  ],
])(
  'a page with nothing to read (%s) leaves "idle" with its message',
  async (_, reply, text) => {
    servePages({ 2: reply as PageNarration });
    const { result } = setup();
    act(() => result.current.start(7, 2));
    await waitFor(() => expect(result.current.unreadable).toBe(text));
    expect(result.current.state).toBe('idle');
    expect(result.current.sentences).toEqual([]);
  },
  20000,
);

test('device-only notices show only for the device voice', async () => {
  servePages({
    1: { ...devicePage('A.'), message: 'Phone voice.' },
    2: { spoken: true, voice: 'narrator', message: 'Studio.', sentences: [cloud('B.', '/b.mp3')] },
  });
  const { result } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.deviceOnly).toBe('Phone voice.'));
  act(() => result.current.start(7, 2));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  // The notice follows the voice named in the reply, so page 2's message is ignored although it
  // has one.
  expect(result.current.deviceOnly).toBeNull();
}, 20000);

test('a new page clears the old sentence and position before its reply', async () => {
  servePages({ 1: devicePage('A.', 'B.'), 2: devicePage('C.') });
  const { result } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  await act(async () => utterance().done());
  expect(result.current.index).toBe(1);
  act(() => result.current.start(7, 2));
  // These checks hold before the reply for page 2 arrives, since start clears both values
  // synchronously.
  expect(result.current.index).toBe(-1);
  expect(result.current.sentences).toEqual([]);
  await waitFor(() => expect(result.current.sentences).toHaveLength(1));
}, 20000);

test('a reply for an older start is dropped', async () => {
  const { asked } = servePages({ 3: devicePage('Three.'), 4: devicePage('Four.') });
  const { result } = setup();
  // Both starts run before either reply, so the first reply comes back with an outdated generation
  // number and is dropped.
  act(() => {
    result.current.start(7, 3);
    result.current.start(7, 4);
  });
  await waitFor(() => expect(result.current.state).toBe('playing'));
  expect(asked.map((a) => a.page)).toEqual([3, 4]);
  expect(speechFake.utterances.map((u) => u.text)).toEqual(['Four.']);
  expect(result.current.page).toBe(4);
}, 20000);

// From 0, a step of -1 is raised to 0; from 2, a step of 1 gives 3 and is cut to the last index,
// 2. The sentence is then read again.
test.each([
  ['back on the first sentence', 0, -1, 'A.'],
  ['forward on the last', 2, 1, 'C.'],
])(
  'skipping %s stays inside the list',
  async (_, at, count, text) => {
    servePages({ 1: devicePage('A.', 'B.', 'C.') });
    const { result } = setup();
    act(() => result.current.start(7, 1));
    await waitFor(() => expect(result.current.state).toBe('playing'));
    // Ends as many sentences as it takes to stand on the wanted index.
    for (let i = 0; i < at; i++) await act(async () => utterance().done());
    await act(async () => result.current.skip(count));
    expect(result.current.index).toBe(at);
    expect(utterance().text).toBe(text);
  },
  20000,
);

test('skipping forward with nothing held runs the page end at once', async () => {
  servePages({ 1: { spoken: false, sentences: [], voice: 'device' } });
  const onEnd = jest.fn(() => false);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.unreadable).not.toBeNull());
  // The index is -1 and the list empty: the target is 0, which is already past the end of no
  // sentences.
  await act(async () => result.current.skip(1));
  expect(onEnd).toHaveBeenCalledTimes(1);
}, 20000);

test('the voice: loaded from storage, switching while idle only stores, while paused restarts the page', async () => {
  storageFake.values.set('zelvano.narration.voice', 'narrator');
  const { asked } = servePages({ 1: devicePage('A.', 'B.') });
  const { result } = setup();
  await waitFor(() => expect(result.current.voice).toBe('narrator'));
  act(() => result.current.setVoice('device'));
  expect(storageFake.values.get('zelvano.narration.voice')).toBe('device');
  // No page has been started yet, so there is nothing to ask for again.
  expect(asked).toHaveLength(0);
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  act(() => result.current.pause());
  // Paused is not idle, so the same page is requested again in the new voice.
  act(() => result.current.setVoice('narrator'));
  expect(result.current.state).toBe('loading');
  await waitFor(() => expect(asked).toHaveLength(2));
  expect(asked.map((a) => a.voice)).toEqual(['device', 'narrator']);
  // the voice in use changes nothing, not even the store
  storageFake.values.delete('zelvano.narration.voice');
  act(() => result.current.setVoice('narrator'));
  // The entry was deleted just before, so a needless save would show up here.
  expect(storageFake.values.has('zelvano.narration.voice')).toBe(false);
}, 20000);

test('a failed page holds its message; a 402 reaches the credits handler; a charged page the charge handler', async () => {
  servePages({
    1: 500,
    2: 402,
    3: { spoken: true, voice: 'narrator', credits_charged: 2, sentences: [said('A.')] },
  });
  const onCharged = jest.fn();
  const onOutOfCredits = jest.fn();
  const { result } = setup(undefined, { onCharged, onOutOfCredits });
  act(() => result.current.start(7, 1));
  // The error's own message is shown in place of the general PAGE_FAILED text.
  await waitFor(() => expect(result.current.error).toBe('Broken.'));
  expect(result.current.state).toBe('idle');
  act(() => result.current.start(7, 2));
  await waitFor(() => expect(onOutOfCredits).toHaveBeenCalledTimes(1));
  expect(onOutOfCredits.mock.calls[0][0].status).toBe(402);
  act(() => result.current.start(7, 3));
  await waitFor(() => expect(onCharged).toHaveBeenCalledWith(2));
  // The 402 set an error message as well, and starting page 3 cleared it.
  expect(result.current.error).toBeNull();
}, 20000);

test('narration and the clip player never sound together: starting one stops the other', async () => {
  servePages({ 1: devicePage('A.', 'B.') });
  // Both hooks are rendered together so that they compete for the right to speak.
  const { result } = renderHook(() => ({ narration: useNarration(), voice: useVoice() }));
  act(() => result.current.narration.start(7, 1));
  await waitFor(() => expect(result.current.narration.state).toBe('playing'));
  await act(() =>
    result.current.voice.play({ audio_url: '/c.mp3', digest: 'c', text_spoken: 'Hi.' }),
  );
  expect(result.current.narration.state).toBe('idle');
  expect(result.current.voice.state).toBe('playing');
  act(() => result.current.narration.start(7, 1));
  // Checked without waiting: start claims speech before it sends its request, and the claim stops
  // the clip.
  expect(result.current.voice.state).toBe('idle');
  expect(audioFake.last()!.removed).toBe(true);
}, 20000);

test('leaving the screen stops reading', async () => {
  servePages({ 1: { spoken: true, voice: 'narrator', sentences: [cloud('A.', '/a.mp3')] } });
  const { result, unmount } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(audioFake.players).toHaveLength(1));
  // Cleanup on unmount must remove the player, as no component is left to stop it.
  unmount();
  expect(audioFake.players[0].removed).toBe(true);
}, 20000);
