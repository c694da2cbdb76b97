/*
 * Takes one book from its saved place through its playable chapters on a single stream. The first
 * chapter loads paused, while later loads, whether from a chapter's end, a skip or the listener's
 * choice, start playing at once. Taps read the stream's current state and the book ref instead of
 * rendered values. The stream marks the place as it moves, and this hook asks for a save on a
 * pause and before the listener leaves a chapter.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { Audiobook, AudiobookChapter, Id } from '../../api/types';
import { adjacentPlayable, planSkip, RESTART_THRESHOLD_SECONDS, startPlace } from './plan';
import { useChapterStream } from './useChapterStream';
import type { ListeningPlaceSaving } from './useListeningPlaceSaving';

export interface AudiobookPlayback {
  chapter: AudiobookChapter | null;
  playing: boolean;
  position: number;
  duration: number;
  speed: number;
  buffering: boolean;
  play(): void;
  pause(): void;
  toggle(): void;
  seekTo(seconds: number): void;
  skip(seconds: number): void;
  openChapter(chapter: AudiobookChapter, position?: number): void;
  nextChapter(): void;
  previousChapter(): void;
  setSpeed(speed: number): void;
}

/**
 * Playback through one audiobook: it starts at the book's saved place once `book` (this opening's
 * read) is there, moves from chapter to playable chapter, and tells `place` where it is.
 */
export function useAudiobookPlayback(
  bookId: Id,
  book: Audiobook | null,
  place: ListeningPlaceSaving,
): AudiobookPlayback {
  // Holds the book playback started with: a newer read of the same book does not replace it, so
  // the chapter list stays the same while listening.
  const bookRef = useRef<Audiobook | null>(null);
  const startedFor = useRef<Id | null>(null);
  const { mark, save } = place;

  // The arrow looks `endOfChapter` up only when a chapter finishes; passed directly, the constant
  // would be read before its declaration below has run.
  const stream = useChapterStream({ onPlace: mark, onFinish: () => endOfChapter() });
  const { load, stopAtEnd, currentChapter, playerNow, seekTo } = stream;

  const loadChapter = useCallback(
    (next: AudiobookChapter, at: number, autoplay: boolean) =>
      load(next, at, autoplay, bookRef.current?.book ?? null),
    [load],
  );

  const endOfChapter = useCallback(() => {
    const playingChapter = currentChapter();
    if (!bookRef.current || !playingChapter) return;
    const following = adjacentPlayable(bookRef.current.chapters, playingChapter, 1);
    if (following) loadChapter(following, 0, true);
    else stopAtEnd();
  }, [currentChapter, loadChapter, stopAtEnd]);

  // Starts once per book id. Without the `startedFor` check, a fresh `book` object for the same id
  // would reload the chapter and throw the listener back to the saved place.
  useEffect(() => {
    if (!book || startedFor.current === bookId) return;
    startedFor.current = bookId;
    bookRef.current = book;
    const start = startPlace(book);
    if (!start) return;
    let gone = false;
    // The first chapter loads just after the book is on screen.
    void Promise.resolve().then(() => {
      if (!gone) loadChapter(start.chapter, start.position, false);
    });
    return () => {
      gone = true;
    };
  }, [book, bookId, loadChapter]);

  const { play: playStream, pause: pauseStream } = stream;
  const play = useCallback(() => void playStream(), [playStream]);
  const pause = useCallback(() => {
    if (pauseStream()) save();
  }, [pauseStream, save]);

  const toggle = useCallback(() => {
    if (playerNow()?.playing) pause();
    else play();
  }, [playerNow, pause, play]);

  const skip = useCallback(
    (seconds: number) => {
      // The player's own time is used because the rendered position is only as fresh as the last
      // report.
      const at = playerNow();
      const currentBook = bookRef.current;
      if (!at || !currentBook) return;
      const move = planSkip({
        current: at.time,
        delta: seconds,
        end: at.length,
        previous: adjacentPlayable(currentBook.chapters, at.chapter, -1),
      });
      // Skipping past the end acts like a natural finish: the following playable chapter starts at
      // 0, or playback stops if there is none.
      if (move.kind === 'end') endOfChapter();
      else if (move.kind === 'previous') loadChapter(move.chapter, move.at, true);
      else seekTo(move.to);
    },
    [endOfChapter, loadChapter, playerNow, seekTo],
  );

  const openChapter = useCallback(
    (next: AudiobookChapter, at = 0) => {
      if (!next.playable) return;
      // Must come before the load, which marks the new chapter at once; a later save would send
      // that one and lose the place being left.
      save();
      loadChapter(next, at, true);
    },
    [loadChapter, save],
  );

  const moveBy = useCallback(
    (step: number) => {
      const currentBook = bookRef.current;
      const playingChapter = currentChapter();
      if (!currentBook || !playingChapter) return;
      const next = adjacentPlayable(currentBook.chapters, playingChapter, step);
      if (next) openChapter(next, 0);
    },
    [currentChapter, openChapter],
  );

  const nextChapter = useCallback(() => moveBy(1), [moveBy]);
  // Past the threshold it restarts the chapter; at or below it, or with no player, it steps back.
  const previousChapter = useCallback(() => {
    const at = playerNow();
    if (at && at.time > RESTART_THRESHOLD_SECONDS) seekTo(0);
    else moveBy(-1);
  }, [moveBy, playerNow, seekTo]);

  return {
    chapter: stream.chapter,
    playing: stream.playing,
    position: stream.position,
    duration: stream.duration,
    speed: stream.speed,
    buffering: stream.buffering,
    play,
    pause,
    toggle,
    seekTo,
    skip,
    openChapter,
    nextChapter,
    previousChapter,
    setSpeed: stream.setSpeed,
  };
}
