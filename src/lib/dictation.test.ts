/*
 * Runs the dictation hook against a fake recorder and a fake transcription endpoint. The tests
 * follow a recording from start through stop, time limit, cancel or unmount, and check the shown
 * state and message, the audio mode switches, the deleted files and the requests sent. Tests that
 * depend on elapsed time use fake timers and restore the real ones in a finally block, so a
 * failure does not leak them into the next test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../test/fakes/account';
import { recorderFake } from '../../test/fakes/recorder';
import { server } from '../../test/server';
import { DICTATION_ERRORS, MAX_SECONDS, useDictation } from './dictation';

/**
 * An object is a normal reply, a number is an error status with a message, and 'offline' breaks
 * the connection.
 */
function serveTranscript(answer: { text: string } | number | 'offline') {
  server.use(
    http.post('*/api/v1/voice/transcribe', () => {
      if (answer === 'offline') return HttpResponse.error();
      if (typeof answer === 'number')
        return HttpResponse.json({ message: 'Too quiet to hear.' }, { status: answer });
      return HttpResponse.json(answer);
    }),
  );
}

function setup() {
  const onAutoStop = jest.fn();
  const hook = renderHook(() => useDictation({ onAutoStop }));
  // Each state change renders a new result object, so it is read afresh on every call; a saved
  // copy would go stale.
  return { ...hook, onAutoStop, now: () => hook.result.current };
}

test('stopping after three ticks keeps the count, writes the words down and deletes the file', async () => {
  jest.useFakeTimers();
  try {
    serveTranscript({ text: '  What is osmosis?  ' });
    const seen = recordRequests();
    const { now } = setup();
    await act(() => now().start());
    expect(now().state).toBe('recording');
    expect(recorderFake.modes).toEqual([true]);
    act(() => jest.advanceTimersByTime(3000));
    expect(now().elapsed).toBe(3);
    let words: string | null = null;
    await act(async () => {
      words = await now().stop();
    });
    expect(words).toBe('What is osmosis?');
    expect(now()).toMatchObject({ state: 'idle', elapsed: 3, error: null });
    // Recording mode is switched on before the start and back to play-only once the recorder has
    // stopped.
    expect(recorderFake.modes).toEqual([true, false]);
    expect(recorderFake.discarded).toEqual(['file:///cache/recording-1.m4a']);
    expect(seen.filter((r) => r.path === '/voice/transcribe')).toHaveLength(1);
  } finally {
    jest.useRealTimers();
  }
}, 20000);

test('the count is the seconds listened, even when a page that was busy delayed its ticks', async () => {
  jest.useFakeTimers();
  try {
    const { now } = setup();
    await act(() => now().start());
    act(() => jest.advanceTimersByTime(2000));
    expect(now().elapsed).toBe(2);
    // Four seconds pass with no tick at all, then one comes.
    jest.setSystemTime(Date.now() + 4000);
    act(() => jest.advanceTimersByTime(1000));
    // The clock says 2 + 4 + 1 = 7 seconds, while counting ticks would give 3.
    expect(now().elapsed).toBe(7);
    // Cancelling clears the interval and the limit while the fake timers are still in place.
    await act(() => now().cancel());
  } finally {
    jest.useRealTimers();
  }
}, 20000);

test('the time limit ends the recording by itself and hands the words over', async () => {
  jest.useFakeTimers();
  try {
    serveTranscript({ text: 'Explain it again.' });
    const { now, onAutoStop } = setup();
    await act(() => now().start());
    // At 60,000 ms the last tick and the limit fall due together; the tick was scheduled first, so
    // it shows 60 before finish clears the timers.
    await act(async () => jest.advanceTimersByTime(MAX_SECONDS * 1000));
    // The words arrive only after the recorder has stopped and the reply has come, so the callback
    // has to be waited for.
    await waitFor(() => expect(onAutoStop).toHaveBeenCalledWith('Explain it again.'));
    expect(now().state).toBe('idle');
    expect(now().elapsed).toBe(MAX_SECONDS);
  } finally {
    jest.useRealTimers();
  }
}, 20000);

test.each([
  [
    'the microphone is refused',
    (): void => {
      recorderFake.permission = false;
    },
    DICTATION_ERRORS.permission,
  ],
  [
    'the recorder cannot start',
    (): void => {
      recorderFake.failStart = true;
    },
    DICTATION_ERRORS.start,
  ],
])(
  'when %s it stays idle with its message',
  async (_, arrange, message) => {
    arrange();
    const { now } = setup();
    await act(() => now().start());
    expect(now()).toMatchObject({ state: 'idle', error: message });
    // The mode was already on when the recorder failed, so it must be switched back. A refused
    // permission returns before the mode is touched.
    if (recorderFake.failStart) expect(recorderFake.modes).toEqual([true, false]);
  },
  20000,
);

test.each([
  ['no file was left', { text: 'x' }, null, DICTATION_ERRORS.noFile],
  ['only spaces were heard', { text: '   ' }, 'file:///a.m4a', DICTATION_ERRORS.noWords],
  ['the service refused it', 422, 'file:///a.m4a', 'Too quiet to hear.'],
  ['the service could not be reached', 'offline', 'file:///a.m4a', DICTATION_ERRORS.offline],
] as const)(
  'when %s the stop gives nothing and says why',
  async (_, answer, file, message) => {
    serveTranscript(answer as { text: string } | number | 'offline');
    // With null the recorder leaves no file, and finish gives up before sending anything.
    recorderFake.nextFile = file;
    const { now } = setup();
    await act(() => now().start());
    // Starting from a value other than null proves that the null came from stop.
    let words: string | null = 'unset';
    await act(async () => {
      words = await now().stop();
    });
    expect(words).toBeNull();
    // A 422 shows the service's own message, while a broken connection shows the fixed offline
    // text.
    expect(now()).toMatchObject({ state: 'idle', error: message });
    // The file is deleted after failed transcriptions too; without a file there is nothing to
    // delete.
    expect(recorderFake.discarded).toEqual(file ? [file] : []);
  },
  20000,
);

test('stop while idle and start while busy do nothing; cancel sends nothing', async () => {
  const seen = recordRequests();
  recorderFake.permission = false;
  const { now } = setup();
  await act(() => now().start());
  expect(now().error).toBe(DICTATION_ERRORS.permission);
  let words: string | null = 'unset';
  await act(async () => {
    // The refused start left the state idle, so stop returns null at its first check.
    words = await now().stop();
  });
  expect(words).toBeNull();
  recorderFake.permission = true;
  await act(() => now().start());
  await act(() => now().start());
  // The second start finds the state at 'recording' and returns before it reaches the recorder.
  expect(recorderFake.starts).toBe(1);
  await act(() => now().cancel());
  // Unlike a stop, which keeps the count, a cancel puts it back to 0.
  expect(now()).toMatchObject({ state: 'idle', elapsed: 0 });
  expect(recorderFake.discarded).toHaveLength(1);
  expect(seen).toHaveLength(0);
}, 20000);

test('leaving the screen while recording stops the recorder and sends nothing', async () => {
  const seen = recordRequests();
  const { now, unmount } = setup();
  await act(() => now().start());
  unmount();
  // The unmount cleanup cannot be awaited, so the test waits for the recorder to be stopped.
  await waitFor(() => expect(recorderFake.stops).toBe(1));
  expect(recorderFake.modes).toEqual([true, false]);
  expect(seen).toHaveLength(0);
}, 20000);
