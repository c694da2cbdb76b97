import { act, renderHook } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import * as Speech from 'expo-speech';

import { clipId, resetVoiceModuleForTests, useVoice, type VoiceClip } from './voice';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(() => Promise.resolve()) }));

type Status = Partial<{ playing: boolean; didJustFinish: boolean; currentTime: number; duration: number; error: string | null }>;

interface FakePlayer {
  url: string;
  report: (s: Status) => void;
  play: jest.Mock;
  pause: jest.Mock;
  remove: jest.Mock;
}

const players: FakePlayer[] = [];
const createPlayer = Audio.createAudioPlayer as jest.Mock;
const setMode = Audio.setAudioModeAsync as jest.Mock;
const speak = Speech.speak as jest.Mock;

beforeEach(() => {
  players.length = 0;
  resetVoiceModuleForTests();
  setMode.mockReset().mockResolvedValue(undefined);
  speak.mockReset();
  createPlayer.mockReset().mockImplementation((url: string) => {
    let listener: (s: Status) => void = () => undefined;
    const player: FakePlayer = {
      url,
      report: (s) => act(() => listener({ playing: false, didJustFinish: false, currentTime: 0, duration: 0, error: null, ...s })),
      play: jest.fn(),
      pause: jest.fn(),
      remove: jest.fn(),
    };
    players.push(player);
    return {
      ...player,
      addListener: (_: string, fn: (s: Status) => void) => {
        listener = fn;
        return { remove: () => (listener = () => undefined) };
      },
    };
  });
});

const cloud = (over: Partial<VoiceClip> = {}): VoiceClip => ({
  audio_url: '/media/voice/a.mp3',
  digest: 'a',
  text_spoken: 'Light makes food.',
  ...over,
});
const local = (text: string): VoiceClip => ({ audio_url: null, digest: null, text_spoken: text });
const lastUtterance = () => speak.mock.calls[speak.mock.calls.length - 1][1];

test('a cloud clip plays the service audio, reports progress and ends idle keeping the last fraction', async () => {
  const { result } = renderHook(() => useVoice());
  const clip = cloud();
  await act(() => result.current.play(clip, { pitch: 1.1, rate: 0.9 }));
  expect(players[0].url).toBe('http://zelvano.test/media/voice/a.mp3');
  expect(players[0].play).toHaveBeenCalled();
  expect(result.current.source).toBe('cloud');
  expect(result.current.isPlaying(clip)).toBe(true);
  players[0].report({ playing: true, currentTime: 1, duration: 4 });
  expect(result.current.progress).toBe(0.25);
  players[0].report({ playing: true, currentTime: 4, duration: 4 });
  players[0].report({ didJustFinish: true });
  expect(result.current.state).toBe('idle');
  expect(result.current.isPlaying(clip)).toBe(false);
  expect(result.current.progress).toBe(1);
  // rate and pitch only steer device speech
  expect(speak).not.toHaveBeenCalled();
});

test('the audio mode is set once per run, and a failure there does not stop playback', async () => {
  setMode.mockRejectedValueOnce(new Error('no session'));
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud()));
  expect(players).toHaveLength(1);
  await act(() => result.current.play(cloud({ digest: 'b', audio_url: '/b.mp3' })));
  expect(setMode).toHaveBeenCalledTimes(1);
  expect(setMode).toHaveBeenCalledWith(expect.objectContaining({ playsInSilentMode: true, shouldPlayInBackground: false }));
});

test('pressing play on the sounding clip stops it; pressing again plays it from the start', async () => {
  const { result } = renderHook(() => useVoice());
  const clip = cloud();
  await act(() => result.current.play(clip));
  await act(() => result.current.play(clip));
  expect(result.current.state).toBe('idle');
  expect(result.current.progress).toBe(-1);
  expect(players[0].remove).toHaveBeenCalled();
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
  expect(players[0].pause).toHaveBeenCalled();
  players[0].report({ didJustFinish: true });
  expect(result.current.state).toBe('playing');
  expect(result.current.isPlaying(b)).toBe(true);
  expect(result.current.isPlaying(a)).toBe(false);
});

test('a clip without audio is read on the device at the persona pitch and rate, with word progress', async () => {
  const { result } = renderHook(() => useVoice());
  const text = 'x'.repeat(200);
  await act(() => result.current.play(local(text), { pitch: 1.1, rate: 0.9 }));
  expect(speak).toHaveBeenCalledWith(text, expect.objectContaining({ pitch: 1.1, rate: 0.9 }));
  expect(result.current.source).toBe('device');
  act(() => lastUtterance().onBoundary({ charIndex: 50, charLength: 4 }));
  expect(result.current.progress).toBe(0.25);
  act(() => lastUtterance().onDone());
  expect(result.current.state).toBe('idle');
  expect(result.current.progress).toBe(0.25);
});

test('missing pitch and rate count as 1', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(local('Hello there')));
  expect(lastUtterance()).toEqual(expect.objectContaining({ pitch: 1, rate: 1 }));
});

test('a player that cannot be created falls back to device speech', async () => {
  createPlayer.mockImplementationOnce(() => {
    throw new Error('no decoder');
  });
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud()));
  expect(speak).toHaveBeenCalledWith('Light makes food.', expect.anything());
  expect(result.current.source).toBe('device');
});

test('a cloud clip that breaks off after it started is read on the device instead of hanging', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud(), { rate: 0.9 }));
  players[0].report({ error: 'Playback error (code 4)' });
  expect(players[0].remove).toHaveBeenCalled();
  expect(speak).toHaveBeenCalledWith('Light makes food.', expect.objectContaining({ rate: 0.9 }));
  expect(result.current.source).toBe('device');
  act(() => lastUtterance().onError(new Error('x')));
  expect(result.current.state).toBe('idle');
});

test('only white space to say: nothing is spoken and the player ends idle at -1', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(local('   ')));
  expect(speak).not.toHaveBeenCalled();
  expect(result.current.state).toBe('idle');
  expect(result.current.progress).toBe(-1);
});

test('an old utterance stopped by a newer play does not reset the newer one', async () => {
  const { result } = renderHook(() => useVoice());
  await act(() => result.current.play(local('first answer')));
  const first = lastUtterance();
  await act(() => result.current.play(local('second answer')));
  act(() => first.onStopped());
  expect(result.current.state).toBe('playing');
  expect(result.current.isPlaying(local('second answer'))).toBe(true);
});

test('clips without digest or address are told apart by their whole text', () => {
  const start = 'a'.repeat(130);
  expect(clipId(local(`${start} one`))).not.toBe(clipId(local(`${start} two`)));
  expect(clipId(cloud({ digest: null }))).toBe('/media/voice/a.mp3');
});

test('leaving the screen silences the clip', async () => {
  const { result, unmount } = renderHook(() => useVoice());
  await act(() => result.current.play(cloud()));
  unmount();
  expect(players[0].pause).toHaveBeenCalled();
  expect(players[0].remove).toHaveBeenCalled();
  expect(Speech.stop).toHaveBeenCalled();
});
