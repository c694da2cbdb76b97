/*
 * Drives the voice hook with a fake audio player and a fake speech engine. Tests start clips
 * through play, then send player reports or speech events by hand and read the state, source and
 * progress the hook shows. Several of them deliver an event from a clip that has already been
 * replaced, which must leave the newer clip alone.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioFake } from '../../test/fakes/audio';
import { speechFake } from '../../test/fakes/speech';
import { clipId, resetVoiceModuleForTests, useVoice, type VoiceClip } from './voice';

// The flag for the audio mode lives in the module, so without this only the first cloud clip of
// the whole run would set it.
beforeEach(() => resetVoiceModuleForTests());

const players = audioFake.players;
const cloud = (over: Partial<VoiceClip> = {}): VoiceClip => ({
  audio_url: '/media/voice/a.mp3',
  digest: 'a',
  text_spoken: 'Light makes food.',
  ...over,
});
/**
 * With no address the clip goes straight to device speech, and with no digest either its text is
 * its identity.
 */
const local = (text: string): VoiceClip => ({ audio_url: null, digest: null, text_spoken: text });
const lastUtterance = () => {
  const u = speechFake.last();
  if (!u) throw new Error('nothing was spoken');
  return u;
};

test('a cloud clip plays the service audio, reports progress and ends idle keeping the last fraction', async () => {
  const { result } = renderHook(() => useVoice());
  const clip = cloud();
  await act(() => result.current.play(clip, { pitch: 1.1, rate: 0.9 }));
  expect(players[0].url).toBe('http://zelvano.test/media/voice/a.mp3');
  expect(players[0].playing).toBe(true);
  expect(result.current.source).toBe('cloud');
  expect(result.current.isPlaying(clip)).toBe(true);
  // 1 second of 4 gives 0.25.
  players[0].report({ playing: true, currentTime: 1, duration: 4 });
  expect(result.current.progress).toBe(0.25);
  players[0].report({ playing: true, currentTime: 4, duration: 4 });
  // Finishing resets the state but not the progress, so the 1 from the previous report stays.
  players[0].report({ didJustFinish: true });
  expect(result.current.state).toBe('idle');
  expect(result.current.isPlaying(clip)).toBe(false);
  expect(result.current.progress).toBe(1);
  // rate and pitch only steer device speech
  expect(speechFake.utterances).toHaveLength(0);
});

test('the audio mode is set once per run, and a failure there does not stop playback', async () => {
  // The flag is raised before the attempt, so a failed attempt also counts and the second clip
  // does not try again.
  audioFake.failNextMode = true;
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud()));
  expect(players).toHaveLength(1);
  await act(() => result.current.play(cloud({ digest: 'b', audio_url: '/b.mp3' })));
  expect(audioFake.modes).toEqual([
    { playsInSilentMode: true, shouldPlayInBackground: false, interruptionMode: 'duckOthers' },
  ]);
});

test('pressing play on the sounding clip stops it; pressing again plays it from the start', async () => {
  const { result } = renderHook(() => useVoice());
  const clip = cloud();
  await act(() => result.current.play(clip));
  await act(() => result.current.play(clip));
  expect(result.current.state).toBe('idle');
  // An explicit stop resets progress to -1, unlike a clip that ends by itself.
  expect(result.current.progress).toBe(-1);
  expect(players[0].removed).toBe(true);
  await act(() => result.current.play(clip));
  expect(players).toHaveLength(2);
  expect(result.current.state).toBe('playing');
});

test('playing B over A releases A, and a late report from A changes nothing', async () => {
  const { result } = renderHook(() => useVoice());
  const a = cloud();
  const b = cloud({ digest: 'b', audio_url: '/b.mp3' });
  await act(() => result.current.play(a));
  await act(() => result.current.play(b));
  expect(players[0].pauses).toBeGreaterThan(0);
  // A's callback carries the generation of its own play. B has moved the counter on, so the report
  // is dropped before it touches any state.
  players[0].report({ didJustFinish: true });
  expect(result.current.state).toBe('playing');
  expect(result.current.isPlaying(b)).toBe(true);
  expect(result.current.isPlaying(a)).toBe(false);
});

test('a clip without audio is read on the device at the persona pitch and rate, with word progress', async () => {
  const { result } = renderHook(() => useVoice());
  // 200 characters make the boundary at 50 come out as 50 / 200 = 0.25.
  const text = 'x'.repeat(200);
  await act(() => result.current.play(local(text), { pitch: 1.1, rate: 0.9 }));
  expect(lastUtterance()).toEqual(expect.objectContaining({ text, pitch: 1.1, rate: 0.9 }));
  expect(result.current.source).toBe('device');
  lastUtterance().boundary(50);
  expect(result.current.progress).toBe(0.25);
  lastUtterance().done();
  expect(result.current.state).toBe('idle');
  expect(result.current.progress).toBe(0.25);
});

test('missing pitch and rate count as 1', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(local('Hello there')));
  expect(lastUtterance()).toEqual(expect.objectContaining({ pitch: 1, rate: 1 }));
});

test('a player that cannot be created falls back to device speech', async () => {
  // Creating the player throws inside play, which catches it and goes on to the speech path.
  audioFake.failNextCreate = true;
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud()));
  expect(lastUtterance().text).toBe('Light makes food.');
  expect(result.current.source).toBe('device');
});

test('a cloud clip that breaks off after it started is read on the device instead of hanging', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud(), { rate: 0.9 }));
  // Releasing the broken player keeps the same generation, so the speech that replaces it still
  // counts as the current clip and its events are heard.
  players[0].report({ error: 'Playback error (code 4)' });
  expect(players[0].removed).toBe(true);
  expect(lastUtterance()).toEqual(
    expect.objectContaining({ text: 'Light makes food.', rate: 0.9 }),
  );
  expect(result.current.source).toBe('device');
  // An utterance that fails ends the same way as one that completes, so the state cannot stay at
  // playing.
  lastUtterance().fail();
  expect(result.current.state).toBe('idle');
});

test('only white space to say: nothing is spoken and the player ends idle at -1', async () => {
  const { result } = renderHook(() => useVoice());
  // The text is trimmed before it is checked; finding nothing, the hook stops, which turns the
  // starting progress of 0 into -1.
  await act(() => result.current.play(local('   ')));
  expect(speechFake.utterances).toHaveLength(0);
  expect(result.current.state).toBe('idle');
  expect(result.current.progress).toBe(-1);
});

test('an old utterance stopped by a newer play does not reset the newer one', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(local('first answer')));
  // Kept here because the next play makes a different utterance the last one.
  const first = lastUtterance();
  await act(() => result.current.play(local('second answer')));
  act(() => first.onStopped?.());
  expect(result.current.state).toBe('playing');
  // A new object with the same text matches, since clips are compared by identity string and not
  // by reference.
  expect(result.current.isPlaying(local('second answer'))).toBe(true);
});

test('clips without digest or address are told apart by their whole text', () => {
  // The shared start is long, so an identity cut to its first 130 characters would wrongly make
  // the two equal.
  const start = 'a'.repeat(130);
  expect(clipId(local(`${start} one`))).not.toBe(clipId(local(`${start} two`)));
  expect(clipId(cloud({ digest: null }))).toBe('/media/voice/a.mp3');
});

test('leaving the screen silences the clip', async () => {
  const { result, unmount } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud()));
  unmount();
  expect(players[0].pauses).toBeGreaterThan(0);
  expect(players[0].removed).toBe(true);
  // Releasing stops the speech engine too, whichever source was sounding.
  expect(speechFake.stops).toBeGreaterThan(0);
});
