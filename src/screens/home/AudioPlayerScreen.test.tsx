/*
 * Drives the audio player screen with a fake audio engine and a fake server. The engine records
 * each stream with its source, seeks, speed and release, and tests move time on by calling
 * playTo() or finish() on the newest one. The groups cover where playback starts, what the
 * controls do at chapter edges, when the listening place is saved, and what the stream is given.
 * Request recording begins after the player has opened, so the saves compared are those caused by
 * the test's own steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { audiobookPlayerFake, type FakeStream } from '../../../test/fakes/audiobookPlayer';
import { navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { Audiobook, AudiobookChapter } from '../../api/types';
import { AudiobooksScreen } from './AudiobooksScreen';
import { AudioPlayerScreen } from './AudioPlayerScreen';

const AMA = 'ama.mensah@example.com';

/**
 * Builds a playable chapter of 100 seconds, a length that several expected numbers below rest on.
 * Fields passed in extra override the defaults.
 */
function chapter(id: number, extra: Partial<AudiobookChapter> = {}): AudiobookChapter {
  return {
    id,
    title: `Chapter ${id}`,
    duration_seconds: 100,
    duration_label: '1:40',
    is_sample: false,
    playable: true,
    stream_url: `/api/v1/books/9/audio/chapters/${id}/stream`,
    ...extra,
  };
}

/**
 * Serves book 9 with three playable chapters and no saved place unless told otherwise. The handler
 * goes ahead of earlier ones, so calling this after a failing handler makes the book load.
 */
function serveBook(record: Partial<Audiobook>) {
  const book: Audiobook = {
    book: {
      title: 'The Harmattan Stories',
      author: 'Abena Ofori',
      cover_url: '/api/v1/media/covers/9.png',
      publisher: 'Kente Books',
    },
    chapters: [chapter(1), chapter(2), chapter(3)],
    unlocked: true,
    progress: null,
    ...record,
  };
  server.use(http.get('*/api/v1/books/9/audio', () => HttpResponse.json(book)));
  return book;
}

/** The player over the Listen shelf, so that closing it has somewhere to go. */
async function openPlayer(): Promise<void> {
  await renderScreen('Audiobooks', AudiobooksScreen, {
    signedInAs: AMA,
    screens: { AudioPlayer: AudioPlayerScreen },
  });
  // Opens the player on top of the shelf instead of rendering it alone, so closing it returns to a
  // mounted shelf.
  act(() => navigationRef.navigate('HomeTab', { screen: 'AudioPlayer', params: { bookId: 9 } }));
  await screen.findByText('The Harmattan Stories', {}, { timeout: 8000 });
  // Lets the effects that follow the loaded book run, such as creating the stream, before a test
  // looks at it.
  await act(async () => {});
}

/**
 * Looks up the newest stream on every call. A chapter change can bring a new stream, so a
 * reference kept from before could point at the old chapter.
 */
const stream = (): FakeStream => audiobookPlayerFake.last();
/**
 * Reads the chapter id from the stream address; an address without one gives NaN, which fails any
 * comparison with an id.
 */
const chapterOf = (s: FakeStream) => Number(/chapters\/(\d+)\//.exec(s.source.uri)?.[1]);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Bodies of the progress saves in the order they were sent. Recorded paths leave out the /api/v1
 * prefix.
 */
const saves = (seen: { method: string; path: string; body?: unknown }[]) =>
  seen.filter((r) => r.method === 'PUT' && r.path === '/books/9/audio/progress').map((r) => r.body);

describe('where playback starts', () => {
  // Each row gives the saved place, the chapters, the chapter expected and its starting second. A
  // saved place is used only if its chapter still exists and is playable. Otherwise its seconds
  // are dropped too, since 42 seconds into one chapter means nothing in another.
  it.each([
    [
      'the saved chapter at its place',
      { chapter_id: 2, position_seconds: 42 },
      [chapter(1), chapter(2), chapter(3)],
      2,
      42,
    ],
    [
      'the first playable chapter when the saved one is locked',
      { chapter_id: 2, position_seconds: 42 },
      [chapter(1, { playable: false }), chapter(2, { playable: false }), chapter(3)],
      3,
      0,
    ],
    [
      'the first playable chapter when the saved one is gone',
      { chapter_id: 77, position_seconds: 42 },
      [chapter(1), chapter(2)],
      1,
      0,
    ],
    [
      'the first playable chapter without saved progress',
      null,
      [chapter(1, { playable: false }), chapter(2)],
      2,
      0,
    ],
  ])(
    '%s, paused',
    async (_, progress, chapters, expected, at) => {
      serveBook({ progress, chapters });
      await openPlayer();
      await waitFor(() => expect(audiobookPlayerFake.streams).toHaveLength(1));
      expect(chapterOf(stream())).toBe(expected);
      expect(stream().playing).toBe(false);
      // A start at 0 makes no seek at all, while a start at 42 makes exactly one.
      expect(stream().seeks).toEqual(at > 0 ? [at] : []);
      // The counter shows the position in the list, not the id, and counts locked chapters too:
      // with only the third one playable it reads 3 of 3.
      expect(
        screen.getByText(
          `${chapters.findIndex((c) => c.id === expected) + 1} of ${chapters.length}`,
        ),
      ).toBeTruthy();
    },
    20000,
  );

  it('with no playable chapter nothing loads and no control does anything', async () => {
    serveBook({
      unlocked: false,
      chapters: [chapter(1, { playable: false }), chapter(2, { playable: false })],
    });
    await openPlayer();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('0 of 2')).toBeTruthy();
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(screen.getByText('-0:00')).toBeTruthy();
    // Each control is pressed with no stream behind it; none may throw or create one.
    for (const label of [
      'Play',
      'Forward 30 seconds',
      'Back 15 seconds',
      'Next chapter',
      'Previous chapter',
    ])
      press(label);
    expect(audiobookPlayerFake.streams).toHaveLength(0);
    // The chapter sheet still opens, because that is where the listener learns why nothing plays.
    press('Chapters');
    expect(
      await screen.findByText(
        'The rest of the chapters come with the book. Buy or rent it to hear them.',
      ),
    ).toBeTruthy();
  }, 20000);

  it('a failed load shows the message, a way back and a retry that loads the book; a book without chapters says so', async () => {
    server.use(
      http.get('*/api/v1/books/9/audio', () =>
        HttpResponse.json({ message: 'That book could not be found.' }, { status: 404 }),
      ),
    );
    // Rendered on its own because the book never loads at first, and openPlayer() waits for its
    // title.
    await renderScreen('AudioPlayer', AudioPlayerScreen, {
      signedInAs: AMA,
      params: { bookId: 9 },
    });
    expect(
      await screen.findByText('That book could not be found.', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    // Replaces the 404 before the retry is pressed, so the same screen recovers without being
    // opened again.
    serveBook({});
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('The Harmattan Stories', {}, { timeout: 8000 })).toBeTruthy();
  }, 20000);

  it('says when a book has no chapters yet', async () => {
    serveBook({ chapters: [] });
    await renderScreen('AudioPlayer', AudioPlayerScreen, {
      signedInAs: AMA,
      params: { bookId: 9 },
    });
    expect(
      await screen.findByText(
        "There's no audiobook for “The Harmattan Stories” yet.",
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
  }, 20000);
});

describe('the controls', () => {
  // The limit is three seconds, inclusive: at 3.0 the button leaves the chapter, at 3.1 it goes
  // back to the start of it.
  it.each([
    [3.0, 'goes to the previous chapter', 1],
    [3.1, 'restarts the chapter', 2],
  ])(
    'previous at %s s %s',
    async (time, _, expected) => {
      serveBook({ progress: { chapter_id: 2, position_seconds: 50 } });
      await openPlayer();
      stream().playTo(time);
      press('Previous chapter');
      // Going to another chapter starts it playing although the player was paused; restarting the
      // same chapter is only a seek to 0.
      expect(chapterOf(stream())).toBe(expected);
      if (expected === 2) expect(stream().seeks.at(-1)).toBe(0);
      else expect(stream().playing).toBe(true);
    },
    20000,
  );

  // The third chapter is playable, but next must not jump over a locked one to reach it.
  it('next does nothing when the next chapter is locked, even with a later one playable', async () => {
    serveBook({ chapters: [chapter(1), chapter(2, { playable: false }), chapter(3)] });
    await openPlayer();
    press('Next chapter');
    expect(audiobookPlayerFake.streams).toHaveLength(1);
  }, 20000);

  // From 80 seconds, 30 more would reach 110, past the 100-second end, so the press counts as the
  // end of the chapter. The 10 seconds left over are not carried on: the next chapter begins at 0
  // with no seek.
  it.each([
    ['a playable next chapter starts it at 0, playing', [chapter(1), chapter(2)], 2, true],
    [
      'a locked next chapter stops playback',
      [chapter(1), chapter(2, { playable: false })],
      1,
      false,
    ],
  ])(
    '+30 s with 20 s left and %s',
    async (_, chapters, expected, playing) => {
      serveBook({ chapters });
      await openPlayer();
      press('Play');
      // Gives the stream itself a known length, which the skip needs to tell that only 20 seconds
      // are left.
      stream().length = 100;
      stream().playTo(80);
      press('Forward 30 seconds');
      expect(chapterOf(stream())).toBe(expected);
      expect(stream().playing).toBe(playing);
      if (expected === 2) expect(stream().seeks).toEqual([]);
    },
    20000,
  );

  // A listed duration of 0 means unknown, not finished. If it were taken as the end, any skip
  // would leave the chapter; instead 10 + 30 gives a seek to 40.
  it('+30 s in a chapter of unknown length seeks forward instead of leaving it', async () => {
    serveBook({ chapters: [chapter(1, { duration_seconds: 0 }), chapter(2)] });
    await openPlayer();
    stream().playTo(10);
    press('Forward 30 seconds');
    expect(chapterOf(stream())).toBe(1);
    expect(stream().seeks.at(-1)).toBe(40);
  }, 20000);

  // Five minus 15 is 10 seconds before the start. The first chapter has nothing earlier, so it
  // stops at 0; a later one continues in the chapter before it, at 100 - 10 = 90.
  it.each([
    ['the first chapter seeks to 0', 1, 1, 0],
    ['a later chapter plays the one before from 10 s before its end', 2, 1, 90],
  ])(
    '-15 s at 5 s into %s',
    async (_, start, expected, at) => {
      serveBook({ progress: { chapter_id: start, position_seconds: 30 } });
      await openPlayer();
      stream().playTo(5);
      press('Back 15 seconds');
      expect(chapterOf(stream())).toBe(expected);
      expect(stream().seeks.at(-1)).toBe(at);
      // Crossing into the earlier chapter also starts playback, though Play was never pressed.
      if (start === 2) expect(stream().playing).toBe(true);
    },
    20000,
  );

  // After the end the position still stands at 100, so Play has to seek back to 0 first or there
  // would be nothing left to hear.
  it('the end of the last chapter stops, and Play then starts it again', async () => {
    serveBook({ chapters: [chapter(1)] });
    await openPlayer();
    press('Play');
    stream().playTo(100);
    stream().finish();
    expect(stream().playing).toBe(false);
    press('Play');
    expect(stream().seeks.at(-1)).toBe(0);
    expect(stream().playing).toBe(true);
  }, 20000);

  it('a chapter end plays the next chapter; a speed carries over; a new opening starts at 1×', async () => {
    serveBook({});
    await openPlayer();
    fireEvent.press(screen.getByLabelText(/^Playback speed/));
    fireEvent.press(await screen.findByText('1.5×'));
    expect(stream().rate).toBe(1.5);
    press('Play');
    stream().finish();
    expect(chapterOf(stream())).toBe(2);
    // The next chapter must take over the chosen speed, or it would fall back to normal at every
    // chapter end.
    expect(stream().rate).toBe(1.5);
    expect(stream().playing).toBe(true);
    // Closing and opening again gives a new player. The speed lasts for one opening only, so it is
    // back at 1.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('HomeTab', { screen: 'AudioPlayer', params: { bookId: 9 } }));
    await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(1));
    expect(stream().rate).toBe(1);
  }, 20000);

  it('the chapter sheet opens a playable chapter and ignores a locked one', async () => {
    serveBook({
      unlocked: false,
      chapters: [chapter(1, { is_sample: true }), chapter(2), chapter(3, { playable: false })],
    });
    await openPlayer();
    expect(screen.getByText('Chapter 1  ·  free sample')).toBeTruthy();
    press('Chapters');
    fireEvent.press(await screen.findByText('Chapter 3'));
    // The locked row leaves the first stream in place and the sheet open, which is why the next
    // press can still find Chapter 2.
    expect(audiobookPlayerFake.streams).toHaveLength(1);
    fireEvent.press(screen.getByText('Chapter 2'));
    await waitFor(() => expect(chapterOf(stream())).toBe(2));
    expect(stream().playing).toBe(true);
  }, 20000);
});

describe('the saved place', () => {
  // Less than one second is not worth saving. The limit applies to the exact time: 0.6 would round
  // to 1, yet nothing is sent. Saved places are whole seconds, so 90.5 goes out as 91.
  it.each([
    [0.6, []],
    [1, [{ chapter_id: 1, position_seconds: 1 }]],
    [90.5, [{ chapter_id: 1, position_seconds: 91 }]],
  ])(
    'pausing at %s s saves %j',
    async (time, expected) => {
      serveBook({});
      await openPlayer();
      const seen = recordRequests();
      press('Play');
      stream().playTo(time);
      press('Pause');
      // A short real wait gives an unwanted save time to show up; without it the empty list could
      // pass too early.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      expect(saves(seen)).toEqual(expected);
    },
    20000,
  );

  it('closing the player saves the place and ends the audio', async () => {
    serveBook({});
    await openPlayer();
    const seen = recordRequests();
    press('Play');
    stream().playTo(33);
    press('Close player');
    await waitFor(() => expect(saves(seen)).toEqual([{ chapter_id: 1, position_seconds: 33 }]));
    // Leaving the screen must also release the stream, or the audio would play on with no
    // controls.
    expect(stream().released).toBe(true);
  }, 20000);
  it('the newest place asked for while a save is under way goes out after it, even once the player has closed', async () => {
    serveBook({});
    const first = heldReply({});
    // Holds the first save open until the test releases it and answers later ones at once, which
    // makes the overlap repeatable.
    let puts = 0;
    server.use(
      http.put('*/api/v1/books/9/audio/progress', (info) =>
        (puts += 1) === 1 ? first.handler(info) : HttpResponse.json({}),
      ),
    );
    await openPlayer();
    const seen = recordRequests();
    press('Play');
    stream().playTo(30);
    press('Pause');
    await waitFor(() => expect(saves(seen)).toHaveLength(1));
    // Second 40 of chapter 1 is asked for while the first save is still out, and then replaced by
    // chapter 2 at 50. Only the newest waiting place counts, so 40 is never sent.
    stream().playTo(40);
    press('Next chapter');
    expect(chapterOf(stream())).toBe(2);
    stream().playTo(50);
    press('Close player');
    await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(0));
    // The player is gone but the held save has not been answered, so the second must still be
    // waiting. Sent side by side, the older place could land last and win.
    expect(saves(seen)).toHaveLength(1);
    await act(async () => {
      first.release();
    });
    await waitFor(() =>
      expect(saves(seen)).toEqual([
        { chapter_id: 1, position_seconds: 30 },
        { chapter_id: 2, position_seconds: 50 },
      ]),
    );
    // Waits once more, so a late third save carrying the skipped place would be caught.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(saves(seen)).toHaveLength(2);
  }, 20000);
  it('saves while listening leave the shelf alone; the closing save reads it again once it lands', async () => {
    serveBook({});
    await openPlayer();
    const seen = recordRequests();
    // Reads of the shelf's continue-listening list, which depends on the saved place.
    const shelfReads = () =>
      seen.filter((r) => r.method === 'GET' && r.path === '/audio/continue').length;
    press('Play');
    stream().playTo(30);
    press('Pause');
    await waitFor(() => expect(saves(seen)).toHaveLength(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // While the player covers the shelf, reloading the list after each pause would be wasted work.
    expect(shelfReads()).toBe(0);

    const closing = heldReply({});
    // Holds the closing save, so reads made on returning to the shelf can be told from the one
    // made after it lands.
    server.use(http.put('*/api/v1/books/9/audio/progress', (info) => closing.handler(info)));
    press('Close player');
    await waitFor(() => expect(saves(seen)).toHaveLength(2));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Returning to the shelf may cause reads of its own, so the check counts from here: the landed
    // save must add exactly one.
    const beforeLanding = shelfReads();
    await act(async () => {
      closing.release();
    });
    await waitFor(() => expect(shelfReads()).toBe(beforeLanding + 1));
  }, 20000);

  // Book 109 comes from the test server's standard data, with a place saved at 21 seconds. A fixed
  // reply from serveBook() would not show whether the new place is picked up.
  it('the next opening starts from the place saved when the player closed', async () => {
    await renderScreen('Audiobooks', AudiobooksScreen, {
      signedInAs: AMA,
      screens: { AudioPlayer: AudioPlayerScreen },
    });
    const openBook = async () => {
      act(() =>
        navigationRef.navigate('HomeTab', { screen: 'AudioPlayer', params: { bookId: 109 } }),
      );
      await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(1), { timeout: 8000 });
    };
    await openBook();
    expect(stream().seeks).toEqual([21]);
    press('Play');
    stream().playTo(45);
    press('Close player');
    await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(0));
    // Gives the closing save time to finish before the book is opened again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await openBook();
    expect(chapterOf(stream())).toBe(10902);
    // One seek, straight to 45: the player must not begin at the old 21 and correct itself later.
    expect(stream().seeks).toEqual([45]);
  }, 20000);
  it('a reopening whose load fails plays nothing and saves nothing; trying again starts at the saved place', async () => {
    await renderScreen('Audiobooks', AudiobooksScreen, {
      signedInAs: AMA,
      screens: { AudioPlayer: AudioPlayerScreen },
    });
    const openBook = () =>
      act(() =>
        navigationRef.navigate('HomeTab', { screen: 'AudioPlayer', params: { bookId: 109 } }),
      );
    openBook();
    await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(1), { timeout: 8000 });
    press('Play');
    stream().playTo(45);
    press('Close player');
    await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(0));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });

    let broken = true;
    // While broken is true this answers with 503. Returning undefined passes the request on to the
    // next matching handler, so the standard book comes back once the flag is cleared.
    server.use(
      http.get('*/api/v1/books/109/audio', () =>
        broken ? HttpResponse.json({ message: 'Audio is resting.' }, { status: 503 }) : undefined,
      ),
    );
    // Starts after the first closing, so its proper save at 45 is not among the requests checked
    // below.
    const seen = recordRequests();
    openBook();
    expect(await screen.findByText('Audio is resting.', {}, { timeout: 8000 })).toBeTruthy();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The book had loaded earlier in this test, but a failed reload must not start playing from
    // that older copy.
    expect(audiobookPlayerFake.live()).toHaveLength(0);
    fireEvent.press(screen.getByText('Go back'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // Opens and fails a second time, so leaving a failed player has been tried once. A save from
    // it could replace the 45 seconds with a wrong place.
    openBook();
    await screen.findByText('Audio is resting.', {}, { timeout: 8000 });
    expect(
      seen.filter((r) => r.method === 'PUT' && r.path === '/books/109/audio/progress'),
    ).toEqual([]);

    broken = false;
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(audiobookPlayerFake.live()).toHaveLength(1), { timeout: 8000 });
    // The place survived both failed openings.
    expect(stream().seeks).toEqual([45]);
  }, 30000);
});

describe('the stream', () => {
  it('carries the token in its address and the bearer header to the service, and the book on the lock screen', async () => {
    serveBook({});
    await openPlayer();
    const { source, nowPlaying } = stream();
    // The relative stream path has been joined to the service's address, and the token follows as
    // a query parameter.
    expect(source.uri).toMatch(
      /^http:\/\/zelvano\.test\/api\/v1\/books\/9\/audio\/chapters\/1\/stream\?token=/,
    );
    expect(source.headers?.Authorization).toMatch(/^Bearer /);
    // The lock screen gets the chapter as its title and the book as the album. The cover, served
    // as a relative path, has to be a full address by then.
    expect(nowPlaying).toEqual({
      title: 'Chapter 1',
      artist: 'Abena Ofori',
      albumTitle: 'The Harmattan Stories',
      artworkUrl: 'http://zelvano.test/api/v1/media/covers/9.png',
    });
  }, 20000);

  it('is not played from an address that is not a path of the service', async () => {
    // An address beginning with two slashes names another host, so a leading slash alone does not
    // make it a path of the service. No stream is created, which also means no token or header is
    // sent there.
    serveBook({ chapters: [chapter(1, { stream_url: '//elsewhere.example/steal' })] });
    await openPlayer();
    expect(audiobookPlayerFake.streams).toHaveLength(0);
    // The screen still shows the chapter; only its playback is refused.
    expect(screen.getByText('Chapter 1')).toBeTruthy();
  }, 20000);
});
