import { useCallback, useEffect, useRef, useState } from 'react';

import { absoluteUrl } from '../../api';
import type { Audiobook, AudiobookChapter, Id } from '../../api/types';
import {
  adjacentPlayable,
  planSkip,
  RESTART_THRESHOLD_SECONDS,
  startPlace,
} from '../audiobookPlan';
import {
  createStreamPlayer,
  setBookAudioSession,
  type StreamPlayer,
  type StreamStatus,
} from '../device/audiobookPlayer';
import { streamSource } from './streamSource';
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
 * The device player of one audiobook: it starts at the book's saved place once `book` (this
 * opening's read) is there, moves through the chapters, and tells `place` where it is.
 */
export function useAudiobookPlayback(
  bookId: Id,
  book: Audiobook | null,
  place: ListeningPlaceSaving,
): AudiobookPlayback {
  const [chapter, setChapter] = useState<AudiobookChapter | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [speed, setSpeedState] = useState(1);
  const [buffering, setBuffering] = useState(false);

  const player = useRef<StreamPlayer | null>(null);
  const bookRef = useRef<Audiobook | null>(null);
  const chapterRef = useRef<AudiobookChapter | null>(null);
  const durationRef = useRef(0);
  const speedRef = useRef(1);
  const generation = useRef(0);
  // Set when playback stopped at the end of the last chapter it could play.
  const atEnd = useRef(false);
  const startedFor = useRef<Id | null>(null);
  const endOfChapter = useRef<() => void>(() => {});
  const { mark, save } = place;

  const release = () => {
    generation.current += 1;
    const current = player.current;
    player.current = null;
    if (current) {
      try {
        current.release();
      } catch {
        // already gone
      }
    }
  };

  const loadChapter = useCallback(
    (next: AudiobookChapter, at: number, autoplay: boolean) => {
      release();
      const gen = generation.current;
      atEnd.current = false;
      mark(next.id, at);
      chapterRef.current = next;
      durationRef.current = next.duration_seconds || 0;
      setChapter(next);
      setPosition(at);
      setDuration(durationRef.current);
      setPlaying(false);

      const source = streamSource(next);
      if (!source) {
        setBuffering(false);
        return;
      }
      setBuffering(true);
      const onStatus = (status: StreamStatus) => {
        if (gen !== generation.current) return;
        if (status.isLoaded) {
          setBuffering(false);
          if (status.duration > 0) {
            durationRef.current = status.duration;
            setDuration(status.duration);
          }
        }
        setPlaying(status.playing);
        if (status.currentTime !== undefined) {
          setPosition(status.currentTime);
          mark(next.id, status.currentTime);
        }
        if (status.didJustFinish) endOfChapter.current();
      };
      let created: StreamPlayer;
      try {
        created = createStreamPlayer(source, onStatus);
      } catch {
        setBuffering(false);
        return;
      }
      player.current = created;
      try {
        created.setRate(speedRef.current);
      } catch {
        // the rate applies from the next chapter
      }
      if (at > 0) created.seekTo(at).catch(() => {});
      if (autoplay) created.play();
      const current = bookRef.current;
      if (current) {
        try {
          created.showNowPlaying({
            title: next.title,
            artist: current.book.author,
            albumTitle: current.book.title,
            artworkUrl: absoluteUrl(current.book.cover_url),
          });
        } catch {
          // the lock screen keeps what it had
        }
      }
    },
    [mark],
  );

  useEffect(() => {
    endOfChapter.current = () => {
      const current = bookRef.current;
      if (!current || !chapterRef.current) return;
      const following = adjacentPlayable(current.chapters, chapterRef.current, 1);
      if (following) {
        loadChapter(following, 0, true);
        return;
      }
      player.current?.pause();
      atEnd.current = true;
      setPlaying(false);
    };
  }, [loadChapter]);

  // Start: the audio session, then the first chapter once the book has answered.
  useEffect(() => {
    setBookAudioSession().catch(() => {});
  }, []);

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

  // The audio ends with the screen.
  useEffect(() => () => release(), []);

  const play = useCallback(() => {
    const current = player.current;
    if (!current) return;
    if (atEnd.current) {
      // Play after the end starts the chapter again.
      atEnd.current = false;
      setPosition(0);
      mark(chapterRef.current?.id ?? null, 0);
      current.seekTo(0).catch(() => {});
    }
    current.play();
  }, [mark]);

  const pause = useCallback(() => {
    const current = player.current;
    if (!current) return;
    current.pause();
    save();
  }, [save]);

  const toggle = useCallback(() => {
    if (player.current?.isPlaying()) pause();
    else play();
  }, [pause, play]);

  const seekTo = useCallback(
    (seconds: number) => {
      const current = player.current;
      if (!current) return;
      const to = Math.max(0, seconds);
      atEnd.current = false;
      setPosition(to);
      mark(chapterRef.current?.id ?? null, to);
      current.seekTo(to).catch(() => {});
    },
    [mark],
  );

  const skip = useCallback(
    (seconds: number) => {
      const current = player.current;
      const currentBook = bookRef.current;
      if (!current || !currentBook) return;
      const move = planSkip({
        current: current.currentTime(),
        delta: seconds,
        end: current.duration() || durationRef.current,
        previous: adjacentPlayable(currentBook.chapters, chapterRef.current, -1),
      });
      if (move.kind === 'end') endOfChapter.current();
      else if (move.kind === 'previous') loadChapter(move.chapter, move.at, true);
      else seekTo(move.to);
    },
    [loadChapter, seekTo],
  );

  const openChapter = useCallback(
    (next: AudiobookChapter, at = 0) => {
      if (!next.playable) return;
      save();
      loadChapter(next, at, true);
    },
    [loadChapter, save],
  );

  const moveBy = useCallback(
    (step: number) => {
      const currentBook = bookRef.current;
      if (!currentBook || !chapterRef.current) return;
      const next = adjacentPlayable(currentBook.chapters, chapterRef.current, step);
      if (next) openChapter(next, 0);
    },
    [openChapter],
  );

  const nextChapter = useCallback(() => moveBy(1), [moveBy]);
  const previousChapter = useCallback(() => {
    const current = player.current;
    if (current && current.currentTime() > RESTART_THRESHOLD_SECONDS) seekTo(0);
    else moveBy(-1);
  }, [moveBy, seekTo]);

  const setSpeed = useCallback((next: number) => {
    speedRef.current = next;
    setSpeedState(next);
    try {
      player.current?.setRate(next);
    } catch {
      // held for the next chapter
    }
  }, []);

  return {
    chapter,
    playing,
    position,
    duration,
    speed,
    buffering,
    play,
    pause,
    toggle,
    seekTo,
    skip,
    openChapter,
    nextChapter,
    previousChapter,
    setSpeed,
  };
}
