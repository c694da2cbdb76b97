import { useCallback, useEffect, useRef, useState } from 'react';

import { absoluteUrl } from '../../api';
import type { Audiobook, AudiobookChapter, Id } from '../../api/types';
import {
  createStreamPlayer,
  setBookAudioSession,
  type StreamPlayer,
  type StreamStatus,
} from '../device/audiobookPlayer';
import { streamSource } from './streamSource';

export interface ChapterStreamEvents {
  /** Where the stream is: on each report, and when a chapter loads or a seek moves it. */
  onPlace(chapterId: Id | null, position: number): void;
  onFinish(): void;
}

/**
 * The device player of one chapter at a time, what it reports (position, length, buffering,
 * playing) and the speed, which carries over from chapter to chapter. A chapter loaded replaces
 * the one before; the audio ends with the screen.
 */
export function useChapterStream(events: ChapterStreamEvents) {
  const [chapter, setChapter] = useState<AudiobookChapter | null>(null);
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);
  const [speed, setSpeedState] = useState(1);
  const [buffering, setBuffering] = useState(false);

  const player = useRef<StreamPlayer | null>(null);
  const chapterRef = useRef<AudiobookChapter | null>(null);
  const durationRef = useRef(0);
  const speedRef = useRef(1);
  // Reports of a player already replaced are dropped by their number.
  const generation = useRef(0);
  // Set when playback stopped at the end of the last chapter it could play.
  const atEnd = useRef(false);
  const on = useRef(events);
  useEffect(() => {
    on.current = events;
  });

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

  useEffect(() => {
    setBookAudioSession().catch(() => {});
    return () => release();
  }, []);

  const load = useCallback(
    (next: AudiobookChapter, at: number, autoplay: boolean, book: Audiobook['book'] | null) => {
      release();
      const gen = generation.current;
      atEnd.current = false;
      on.current.onPlace(next.id, at);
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
          on.current.onPlace(next.id, status.currentTime);
        }
        if (status.didJustFinish) on.current.onFinish();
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
      if (book) {
        try {
          created.showNowPlaying({
            title: next.title,
            artist: book.author,
            albumTitle: book.title,
            artworkUrl: absoluteUrl(book.cover_url),
          });
        } catch {
          // the lock screen keeps what it had
        }
      }
    },
    [],
  );

  /** Plays on; after the end of the last chapter, from the chapter's start. False with no player. */
  const play = useCallback((): boolean => {
    const current = player.current;
    if (!current) return false;
    if (atEnd.current) {
      atEnd.current = false;
      setPosition(0);
      on.current.onPlace(chapterRef.current?.id ?? null, 0);
      current.seekTo(0).catch(() => {});
    }
    current.play();
    return true;
  }, []);

  /** False with no player. */
  const pause = useCallback((): boolean => {
    const current = player.current;
    if (!current) return false;
    current.pause();
    return true;
  }, []);

  /** Playback stops where the book's playable chapters end. */
  const stopAtEnd = useCallback(() => {
    player.current?.pause();
    atEnd.current = true;
    setPlaying(false);
  }, []);

  const seekTo = useCallback((seconds: number) => {
    const current = player.current;
    if (!current) return;
    const to = Math.max(0, seconds);
    atEnd.current = false;
    setPosition(to);
    on.current.onPlace(chapterRef.current?.id ?? null, to);
    current.seekTo(to).catch(() => {});
  }, []);

  const setSpeed = useCallback((next: number) => {
    speedRef.current = next;
    setSpeedState(next);
    try {
      player.current?.setRate(next);
    } catch {
      // held for the next chapter
    }
  }, []);

  /** What the player knows now, read at the moment of a tap rather than from the last render. */
  const playerNow = useCallback(() => {
    const current = player.current;
    return current
      ? {
          chapter: chapterRef.current,
          time: current.currentTime(),
          length: current.duration() || durationRef.current,
          playing: current.isPlaying(),
        }
      : null;
  }, []);

  const currentChapter = useCallback(() => chapterRef.current, []);

  return {
    chapter,
    playing,
    position,
    duration,
    speed,
    buffering,
    load,
    play,
    pause,
    stopAtEnd,
    seekTo,
    setSpeed,
    playerNow,
    currentChapter,
  };
}
