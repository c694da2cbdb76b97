/*
 * Drives the narration hook through whole readings, with fakes for speech, audio and storage and a
 * mock server answering the page requests. A typical test serves pages from a table, starts one,
 * then plays the part of the device by finishing, failing or reporting on the newest utterance or
 * player. It then checks the state, position and messages that the hook shows. The fakes keep the
 * utterances and players they were given in lists, so their lengths tell what was started and what
 * was not.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { audioFake } from '../../test/fakes/audio';
import { speechFake } from '../../test/fakes/speech';
import { storageFake } from '../../test/fakes/storage';
import { server } from '../../test/server';
import type { NarrationSentence, PageNarration } from '../api';
import {
  AUDIO_START_TIMEOUT_MS,
  nextSpeed,
  resetNarrationModuleForTests,
  SPEECH_UNAVAILABLE,
  useNarration,
  type NarrationOptions,
  type PageEndHandler,
} from './narration';
import { useVoice } from './voice';

// The hook sets the audio mode once per module load; without this reset a test would inherit that
// flag from the one before it.
beforeEach(() => resetNarrationModuleForTests());

/**
 * The second and fourth numbers lie 0.04 apart: box(0.2) gives [0.1, 0.2, 0.9, 0.24].
 */
const box = (y: number): [number, number, number, number] => [0.1, y, 0.9, y + 0.04];
/**
 * Carries no audio_url and is marked local, so the hook goes straight to device speech.
 */
const said = (text: string, y = 0.1): NarrationSentence => ({
  text,
  speak_locally: true,
  boxes: [box(y)],
});
const cloud = (text: string, path: string): NarrationSentence => ({
  text,
  audio_url: path,
  speak_locally: false,
  boxes: [box(0.2)],
});

/** Serves the narration of each page from a table; records every page and voice asked for. */
function servePages(pages: Record<number, PageNarration | number>) {
  // Filled as requests arrive, so a test can take the array before its first start and still see
  // later requests in it.
  const asked: { page: number; voice: string | null }[] = [];
  const hold: { release?: () => void } = {};
  server.use(
    http.get('*/api/v1/study-docs/:id/page/:page/narration', async ({ params, request }) => {
      // Route parameters arrive as strings; the conversion lets the recorded pages compare equal
      // to numbers such as [3, 4].
      const page = Number(params.page);
      asked.push({ page, voice: new URL(request.url).searchParams.get('voice') });
      // A number in the table stands for a failed reply with that status, and 402 gets the credits
      // message.
      const reply = pages[page];
      if (typeof reply === 'number')
        return HttpResponse.json(
          { message: reply === 402 ? 'You need 2 credits for the narrator.' : 'Broken.' },
          { status: reply },
        );
      // A page that is not in the table answers as one with nothing to read, not as a failure.
      return HttpResponse.json(reply ?? { spoken: false, sentences: [], voice: 'device' });
    }),
  );
  return { asked, hold };
}

/**
 * The sentences all share one box, as no test here looks at positions on the page.
 */
const devicePage = (...texts: string[]): PageNarration => ({
  spoken: true,
  voice: 'device',
  sentences: texts.map((t) => said(t)),
});

function setup(onPageEnd?: PageEndHandler, options?: NarrationOptions) {
  return renderHook(() => useNarration(onPageEnd, options));
}

/**
 * Looks up the newest utterance on each call: once done() has moved the reading on, the next call
 * returns the following sentence, not the finished one.
 */
const utterance = () => {
  const u = speechFake.last();
  if (!u) throw new Error('nothing spoken');
  return u;
};

test('reads a page sentence by sentence on the device and asks the caller at its end', async () => {
  servePages({ 3: devicePage('One.', 'Two.') });
  const onEnd = jest.fn(() => false);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 3));
  // Loading is set inside start itself, so it can be checked before the reply has come.
  expect(result.current.state).toBe('loading');
  await waitFor(() => expect(result.current.state).toBe('playing'));
  expect(result.current.index).toBe(0);
  expect(utterance().text).toBe('One.');
  // The async act lets the updates set off by the finished sentence settle before the index is
  // read.
  await act(async () => utterance().done());
  expect(result.current.index).toBe(1);
  expect(utterance().text).toBe('Two.');
  await act(async () => utterance().done());
  expect(onEnd).toHaveBeenCalledTimes(1);
  // The handler returned false, meaning the caller started no other page, so the hook stops by
  // itself.
  expect(result.current.state).toBe('idle');
  expect(result.current.index).toBe(-1);
  // Stopping resets the position but leaves the sentences of the page in place.
  expect(result.current.sentences).toHaveLength(2);
}, 20000);

// Two ways to an unreadable page: a message in the reply is shown as it is, while a reply without
// one falls back to the fixed text, even if it claims to be spoken.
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
  // The reply for page 2 does carry a message, 'Studio.', but its voice is the narrator, so it is
  // not shown as a notice.
  expect(result.current.deviceOnly).toBeNull();
}, 20000);

test('a new page clears the old sentence and position before its reply', async () => {
  servePages({ 1: devicePage('A.', 'B.'), 2: devicePage('C.') });
  const { result } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  // Moves to index 1 first, so that the reset to -1 below is a visible change.
  await act(async () => utterance().done());
  expect(result.current.index).toBe(1);
  act(() => result.current.start(7, 2));
  // Checked without waiting, so the reset must come from start and not from the reply for page 2.
  expect(result.current.index).toBe(-1);
  expect(result.current.sentences).toEqual([]);
  await waitFor(() => expect(result.current.sentences).toHaveLength(1));
}, 20000);

test('a reply for an older start is dropped', async () => {
  const { asked } = servePages({ 3: devicePage('Three.'), 4: devicePage('Four.') });
  const { result } = setup();
  // Both starts run in one act, so the second one overtakes the first before any reply can arrive.
  // Both requests still go out, but only the reply for page 4 leads to speech.
  act(() => {
    result.current.start(7, 3);
    result.current.start(7, 4);
  });
  await waitFor(() => expect(result.current.state).toBe('playing'));
  expect(asked.map((a) => a.page)).toEqual([3, 4]);
  expect(speechFake.utterances.map((u) => u.text)).toEqual(['Four.']);
  expect(result.current.page).toBe(4);
}, 20000);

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
  // No player exists yet; the speed is kept and given to the player when it is created.
  act(() => result.current.setSpeed(1.25));
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  const player = audioFake.last()!;
  expect(player.url).toBe('http://zelvano.test/a.mp3');
  expect(player.rate).toBe(1.25);
  expect(result.current.charged).toBe(2);
  // Now a player is held, so the new rate reaches it in the middle of its sentence.
  act(() => result.current.setSpeed(1.5));
  expect(player.rate).toBe(1.5);
  act(() => result.current.pause());
  expect(result.current.state).toBe('paused');
  expect(player.playing).toBe(false);
  act(() => result.current.resume());
  expect(player.playing).toBe(true);
  // Still one player: resuming plays the held one again instead of loading the audio anew.
  expect(audioFake.players).toHaveLength(1);
  // The end of the audio moves on to 'B.', a local sentence. Device speech removes the finished
  // player and starts at the current speed, 1.5.
  player.report({ didJustFinish: true });
  await waitFor(() => expect(utterance().text).toBe('B.'));
  expect(utterance().rate).toBe(1.5);
  expect(player.removed).toBe(true);
  // device speech paused halfway starts its sentence again
  act(() => result.current.pause());
  act(() => result.current.resume());
  // One utterance from before the pause and one from the resume.
  await waitFor(() => expect(speechFake.utterances.filter((u) => u.text === 'B.')).toHaveLength(2));
}, 20000);

test('device speech that refuses the first sentence stops reading with a message, and the page end is never reached', async () => {
  servePages({ 4: devicePage('One.', 'Two.', 'Three.') });
  const onEnd = jest.fn(() => true);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 4));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  // Fails without begin(), so speech has not yet said a word and a single refusal is enough to
  // stop.
  utterance().fail();
  expect(result.current.state).toBe('idle');
  expect(result.current.error).toBe(SPEECH_UNAVAILABLE);
  // 'Two.' and 'Three.' are not tried. Running through a page that the device cannot say would
  // reach the page end and turn pages in silence.
  expect(speechFake.utterances.map((u) => u.text)).toEqual(['One.']);
  expect(onEnd).not.toHaveBeenCalled();
  // pressing play again starts afresh and clears the message
  act(() => result.current.start(7, 4));
  expect(result.current.error).toBeNull();
  await waitFor(() => expect(speechFake.utterances).toHaveLength(2));
}, 20000);

test('once speech has worked, one refused sentence is skipped but two in a row stop reading', async () => {
  servePages({ 1: devicePage('A.', 'B.', 'C.', 'D.', 'E.') });
  const onEnd = jest.fn(() => true);
  const { result } = setup(onEnd);
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(utterance().text).toBe('A.'));
  // Beginning a sentence proves that speech works, which is what allows a later refusal to be
  // skipped.
  utterance().begin();
  utterance().done();
  await waitFor(() => expect(utterance().text).toBe('B.'));
  // First refusal in a row: the count goes to 1 and reading moves on to 'C.'.
  utterance().fail();
  await waitFor(() => expect(utterance().text).toBe('C.'));
  expect(result.current.state).toBe('playing');
  // a sentence that broke off after it began moves on as well
  utterance().begin();
  // 'C.' had begun, which set the count back to 0, so this failure is no refusal.
  utterance().fail();
  await waitFor(() => expect(utterance().text).toBe('D.'));
  // 'D.' brings the count to 1 and is skipped; 'E.' brings it to 2 and reading stops.
  utterance().fail();
  await waitFor(() => expect(utterance().text).toBe('E.'));
  utterance().fail();
  expect(result.current.state).toBe('idle');
  expect(result.current.error).toBe(SPEECH_UNAVAILABLE);
  // 'E.' is the last sentence, yet a stop caused by refusals does not ask the caller for another
  // page.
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
  expect(result.current.index).toBe(0);
  // A second utterance here would mean that silencing the device had been taken for the end of the
  // sentence.
  expect(speechFake.utterances).toHaveLength(1);
  // Device speech leaves no player to continue, so the sentence at the kept index is said again
  // from its beginning.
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
  // The local mark wins over the address, so no player is even created.
  expect(audioFake.players).toHaveLength(0);
}, 20000);

test('audio that never starts gives way to device speech after the time-out; a broken player at once', async () => {
  // Lets the start time-out pass at once instead of holding the test up for 8 seconds.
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
    // The player exists but has not reported that it is playing, so the hook is still waiting on
    // its timer.
    expect(speechFake.utterances).toHaveLength(0);
    act(() => jest.advanceTimersByTime(AUDIO_START_TIMEOUT_MS));
    expect(utterance().text).toBe('A.');
    expect(audioFake.players[0].removed).toBe(true);
    await act(async () => utterance().done());
    await waitFor(() => expect(audioFake.players).toHaveLength(2));
    // An error report does not wait for the timer: 'B.' is spoken within this very call, which is
    // why no waitFor follows.
    audioFake.players[1].report({ error: 'not found' });
    expect(utterance().text).toBe('B.');
  } finally {
    // Done in finally so that a failed check does not leave the later tests on fake timers.
    jest.useRealTimers();
  }
}, 20000);

// Each row gives the index to reach first, the count to skip and the sentence expected. Back from
// 0 aims at -1 and is held at 0; forward from 2 aims at 3 and is held at 2.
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
    // Finishes one sentence per round: with at = 2, 'A.' and 'B.' end and 'C.' is being read.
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
  // Waits for the reply, so that the list is empty because the page has nothing to read and not
  // because it is still loading.
  await waitFor(() => expect(result.current.unreadable).not.toBeNull());
  await act(async () => result.current.skip(1));
  // The position is held at 0, which already lies past the end of an empty list, so the handler is
  // asked straight away.
  expect(onEnd).toHaveBeenCalledTimes(1);
}, 20000);

test('the voice: loaded from storage, switching while idle only stores, while paused restarts the page', async () => {
  storageFake.values.set('zelvano.narration.voice', 'narrator');
  const { asked } = servePages({ 1: devicePage('A.', 'B.') });
  const { result } = setup();
  // The stored voice is read after the first render, so the default shows until then.
  await waitFor(() => expect(result.current.voice).toBe('narrator'));
  act(() => result.current.setVoice('device'));
  expect(storageFake.values.get('zelvano.narration.voice')).toBe('device');
  // Nothing has been started, so there is no page to fetch again in the other voice.
  expect(asked).toHaveLength(0);
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(result.current.state).toBe('playing'));
  act(() => result.current.pause());
  act(() => result.current.setVoice('narrator'));
  // Paused still counts as reading: the page is asked for again in the new voice and begins from
  // its first sentence.
  expect(result.current.state).toBe('loading');
  await waitFor(() => expect(asked).toHaveLength(2));
  expect(asked.map((a) => a.voice)).toEqual(['device', 'narrator']);
  // the voice in use changes nothing, not even the store
  storageFake.values.delete('zelvano.narration.voice');
  // With the entry deleted just before, any write by this call would bring the key back.
  act(() => result.current.setVoice('narrator'));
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
  await waitFor(() => expect(result.current.error).toBe('Broken.'));
  expect(result.current.state).toBe('idle');
  act(() => result.current.start(7, 2));
  // The handler gets the error object itself, not just its message, so it can look at the status.
  await waitFor(() => expect(onOutOfCredits).toHaveBeenCalledTimes(1));
  expect(onOutOfCredits.mock.calls[0][0].status).toBe(402);
  act(() => result.current.start(7, 3));
  await waitFor(() => expect(onCharged).toHaveBeenCalledWith(2));
  // The refusal of page 2 had left a message; starting page 3 cleared it.
  expect(result.current.error).toBeNull();
}, 20000);

test('narration and the clip player never sound together: starting one stops the other', async () => {
  servePages({ 1: devicePage('A.', 'B.') });
  // Both hooks live in one render, and neither is told about the other: they meet only through the
  // shared speech owner.
  const { result } = renderHook(() => ({ narration: useNarration(), voice: useVoice() }));
  act(() => result.current.narration.start(7, 1));
  await waitFor(() => expect(result.current.narration.state).toBe('playing'));
  await act(() =>
    result.current.voice.play({ audio_url: '/c.mp3', digest: 'c', text_spoken: 'Hi.' }),
  );
  // Nothing here calls the narration's own stop; starting the clip must bring it about.
  expect(result.current.narration.state).toBe('idle');
  expect(result.current.voice.state).toBe('playing');
  act(() => result.current.narration.start(7, 1));
  // Checked without waiting: start silences the other source before it asks for its page.
  expect(result.current.voice.state).toBe('idle');
  expect(audioFake.last()!.removed).toBe(true);
}, 20000);

test('leaving the screen stops reading', async () => {
  servePages({ 1: { spoken: true, voice: 'narrator', sentences: [cloud('A.', '/a.mp3')] } });
  const { result, unmount } = setup();
  act(() => result.current.start(7, 1));
  await waitFor(() => expect(audioFake.players).toHaveLength(1));
  unmount();
  // Without this clean-up the audio would play on with no screen left to stop it.
  expect(audioFake.players[0].removed).toBe(true);
}, 20000);

test('the speed chip steps 1, 1.25, 1.5, 0.75 and back; another speed goes to 1', () => {
  // 0.75 is the last speed in the list and wraps round to 1, while 2 is not in the list at all.
  // The index that map passes as well is ignored.
  expect([1, 1.25, 1.5, 0.75, 2].map(nextSpeed)).toEqual([1.25, 1.5, 0.75, 1, 1]);
});
