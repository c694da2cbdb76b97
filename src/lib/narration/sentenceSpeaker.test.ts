/*
 * Drives the sentence speaker through the narration hook, with fakes in place of audio players,
 * device speech and the page service. Each test serves pages, starts reading and then reports
 * events by hand on a player or utterance to see which sentence comes next. Between them they
 * cover service audio, the fallback to device speech, pausing, and the counting that tells one
 * refused sentence from speech that does not work.
 */
import { act, waitFor } from '@testing-library/react-native';

import { audioFake } from '../../../test/fakes/audio';
import { speechFake } from '../../../test/fakes/speech';
import { cloud, devicePage, said, servePages, setup, utterance } from '../../../test/narration';
import { AUDIO_START_TIMEOUT_MS, resetNarrationModuleForTests, SPEECH_UNAVAILABLE } from '.';

// The audio mode flag lives at module level and would otherwise carry over from one test to the
// next.
beforeEach(() => resetNarrationModuleForTests());

test('cloud audio plays at the speed, takes a new speed at once and resumes where it paused', async () => {
  servePages({
    1: {
      spoken: true,
      voice: 'narrator',
      credits_charged: 2,
      sentences: [cloud('A.', '/a.mp3'), said('B.')],
    },
  });
  const { result } = setup();
  act(() => result.current.setSpeed(1.25));
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  const player = audioFake.last()!;
  expect(player.url).toBe('http://zelvano.test/a.mp3');
  expect(player.rate).toBe(1.25);
  expect(result.current.charged).toBe(2);
  act(() => result.current.setSpeed(1.5));
  expect(player.rate).toBe(1.5);
  act(() => result.current.pause());
  expect(result.current.state).toBe('paused');
  expect(player.playing).toBe(false);
  act(() => result.current.resume());
  expect(player.playing).toBe(true);
  // Resuming plays the held player on rather than making a second one for the same sentence.
  expect(audioFake.players).toHaveLength(1);
  // The finish event leads to sentence B, which goes to device speech, and that path drops A's
  // player first.
  player.report({ didJustFinish: true });
  await waitFor(() => expect(utterance().text).toBe('B.'));
  expect(utterance().rate).toBe(1.5);
  expect(player.removed).toBe(true);
  // device speech paused halfway starts its sentence again
  act(() => result.current.pause());
  act(() => result.current.resume());
  await waitFor(() => expect(speechFake.utterances.filter((u) => u.text === 'B.')).toHaveLength(2));
}, 20000);

test('device speech that refuses the first sentence stops reading with a message, and the page end is never reached', async () => {
  servePages({ 4: devicePage('One.', 'Two.', 'Three.') });
  const onEnd = jest.fn(() => true);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 4));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  // It fails before any start event, so nothing has shown that speech works and the first refusal
  // already ends the reading.
  utterance().fail();
  expect(result.current.state).toBe('idle');
  expect(result.current.error).toBe(SPEECH_UNAVAILABLE);
  expect(speechFake.utterances.map((u) => u.text)).toEqual(['One.']);
  expect(onEnd).not.toHaveBeenCalled();
  // pressing play again starts afresh and clears the message
  act(() => result.current.start(7, 4));
  expect(result.current.error).toBeNull();
  await waitFor(() => expect(speechFake.utterances).toHaveLength(2));
}, 20000);

// Refusals in a row run 0 after A, 1 at B, 0 once C begins, 1 at D and 2 at E, where reading
// stops.
test('once speech has worked, one refused sentence is skipped but two in a row stop reading', async () => {
  servePages({ 1: devicePage('A.', 'B.', 'C.', 'D.', 'E.') });
  const onEnd = jest.fn(() => true);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(utterance().text).toBe('A.'));
  utterance().begin();
  utterance().done();
  await waitFor(() => expect(utterance().text).toBe('B.'));
  utterance().fail();
  await waitFor(() => expect(utterance().text).toBe('C.'));
  expect(result.current.state).toBe('playing');
  // a sentence that broke off after it began moves on as well
  utterance().begin();
  utterance().fail();
  await waitFor(() => expect(utterance().text).toBe('D.'));
  utterance().fail();
  await waitFor(() => expect(utterance().text).toBe('E.'));
  utterance().fail();
  expect(result.current.state).toBe('idle');
  expect(result.current.error).toBe(SPEECH_UNAVAILABLE);
  // E is the last sentence, yet stopping there does not count as reaching the page end.
  expect(onEnd).not.toHaveBeenCalled();
}, 20000);

test('pausing device speech does not move on to the next sentence', async () => {
  servePages({ 1: devicePage('A.', 'B.') });
  const { result } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(utterance().text).toBe('A.'));
  utterance().begin();
  act(() => result.current.pause());
  expect(result.current.state).toBe('paused');
  // The position is kept so that resuming can read the same sentence again from its start.
  expect(result.current.index).toBe(0);
  expect(speechFake.utterances).toHaveLength(1);
  act(() => result.current.resume());
  await waitFor(() => expect(speechFake.utterances).toHaveLength(2));
  expect(utterance().text).toBe('A.');
}, 20000);

test('a sentence marked to be said locally is read on the device despite its audio', async () => {
  servePages({
    1: {
      spoken: true,
      voice: 'narrator',
      sentences: [{ ...cloud('A.', '/a.mp3'), speak_locally: true }],
    },
  });
  const { result } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(utterance().text).toBe('A.'));
  // The mark is checked before the address is used, so no player is made even for a moment.
  expect(audioFake.players).toHaveLength(0);
}, 20000);

test('audio that never starts gives way to device speech after the time-out; a broken player at once', async () => {
  jest.useFakeTimers();
  try {
    servePages({
      1: {
        spoken: true,
        voice: 'narrator',
        sentences: [cloud('A.', '/a.mp3'), cloud('B.', '/b.mp3')],
      },
    });
    const { result } = setup();
    act(() => result.current.start(7, 1));
    await waitFor(() => expect(audioFake.players).toHaveLength(1));
    expect(speechFake.utterances).toHaveLength(0);
    // The player has reported nothing so far, so the start timer fires and hands the sentence
    // over.
    act(() => jest.advanceTimersByTime(AUDIO_START_TIMEOUT_MS));
    expect(utterance().text).toBe('A.');
    expect(audioFake.players[0].removed).toBe(true);
    await act(async () => utterance().done());
    await waitFor(() => expect(audioFake.players).toHaveLength(2));
    // An error status needs no timer: speech for B begins inside the same call.
    audioFake.players[1].report({ error: 'not found' });
    expect(utterance().text).toBe('B.');
  } finally {
    // Restored even when an assertion throws, so the fake clock cannot leak into later tests.
    jest.useRealTimers();
  }
}, 20000);
