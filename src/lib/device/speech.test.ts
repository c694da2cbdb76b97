/*
 * Checks when a speech error counts as a stop. The mocked synthesiser never calls back by itself,
 * so each test fires the callbacks taken from the latest speak call by hand.
 */
import * as Speech from 'expo-speech';

jest.unmock('./speech');
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

const { speak, stopSpeaking } = jest.requireActual<typeof import('./speech')>('./speech');

type Callbacks = { onStart: () => void; onDone: () => void; onError: () => void };
const lastCallbacks = () => {
  const calls = (Speech.speak as jest.Mock).mock.calls;
  // The callbacks sit in the second argument, after the text.
  return calls[calls.length - 1][1] as Callbacks;
};

function said() {
  const heard = { start: 0, done: 0, error: 0, stopped: 0 };
  speak('Hello.', {
    pitch: 1,
    rate: 1,
    onStart: () => (heard.start += 1),
    onDone: () => (heard.done += 1),
    onError: () => (heard.error += 1),
    onStopped: () => (heard.stopped += 1),
  });
  return { heard, callbacks: lastCallbacks() };
}

test('an error that follows our own stop is reported as a stop, as a browser reports its cancel', async () => {
  const { heard, callbacks } = said();
  callbacks.onStart();
  await stopSpeaking();
  // stopSpeaking has marked this text as silenced, so the error handler calls onStopped instead of
  // onError.
  callbacks.onError();
  expect(heard).toEqual({ start: 1, done: 0, error: 0, stopped: 1 });
});

test('an error of its own is still an error, and the next text is not taken for stopped', async () => {
  const first = said();
  first.callbacks.onError();
  expect(first.heard.error).toBe(1);
  // The failed text has already left the set, so nothing is marked here, and the second text
  // starts with its own flag.
  await stopSpeaking();
  const second = said();
  second.callbacks.onError();
  expect(second.heard).toEqual({ start: 0, done: 0, error: 1, stopped: 0 });
});
