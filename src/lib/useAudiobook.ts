/*
 * Plays one audiobook a chapter at a time through a stream player and mirrors the player's status
 * into React state for the screen. Once the book has answered, an effect picks the starting place
 * and loads that chapter without playing it. Each chapter change goes through loadChapter, which
 * releases the old player before making the next. The callbacks work from refs rather than state,
 * so they see current values without being rebuilt. One of those refs holds the listening place,
 * which is saved on a timer, on pause, before another chapter is opened by hand and on closing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { absoluteUrl, chapterStreamUrl, describeError, getAuthToken, getBaseUrl } from '../api';
import { useAudiobookRecord, useSaveListeningPlace } from '../api/queries';
import type { Audiobook, AudiobookChapter, Id } from '../api/types';
import {
  adjacentPlayable,
  PROGRESS_SAVE_MS,
  planSkip,
  RESTART_THRESHOLD_SECONDS,
  savedSeconds,
  startPlace,
} from './audiobookPlan';
import {
  createStreamPlayer,
  setBookAudioSession,
  type StreamPlayer,
  type StreamSource,
  type StreamStatus,
} from './device/audiobookPlayer';

export interface AudiobookController {
  book: Audiobook | null;
  loading: boolean;
  error: string | null;
  /** Asks for the book again after a failed load. */
  retry(): void;
  chapter: AudiobookChapter | null;
  playing: boolean;
  /**
   * Seconds into the chapter. A seek moves it at once, before the player reports back.
   */
  position: number;
  duration: number;
  speed: number;
  buffering: boolean;
  play(): void;
  pause(): void;
  toggle(): void;
  seekTo(seconds: number): void;
  skip(seconds: number): void;
  /**
   * Ignores a chapter that is not playable; otherwise starts it playing at `position`, or at 0
   * when none is given.
   */
  openChapter(chapter: AudiobookChapter, position?: number): void;
  nextChapter(): void;
  previousChapter(): void;
  setSpeed(speed: number): void;
}

/**
 * One leading slash, not two: "/a" passes, while "//a/b" would name another host.
 */
const SERVICE_PATH = /^\/(?!\/)/;

/**
 * The address up to its path, query or fragment, in lower case so that two spellings of one origin
 * compare equal. Null when it is not an absolute http or https address.
 */
function originOf(address: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The chapter's stream, or none when the service gave no path of its own. The bearer header goes
 * along only to the service's own origin.
 */
function streamSource(chapter: AudiobookChapter): StreamSource | null {
  if (!SERVICE_PATH.test(chapter.stream_url)) return null;
  const uri: string | undefined = chapterStreamUrl(chapter);
  if (!uri) return null;
  const token = getAuthToken();
  // The null check matters: two relative addresses would both give null and so count as the same
  // origin.
  const own = originOf(uri) !== null && originOf(uri) === originOf(getBaseUrl());
  return token && own ? { uri, headers: { Authorization: `Bearer ${token}` } } : { uri };
}

/** The playback of one audiobook for as long as the player screen is open. */
export function useAudiobook(bookId: Id): AudiobookController {
  const record = useAudiobookRecord(bookId);
  // Only this opening's own answer counts: a copy kept from an earlier opening holds an old place,
  // and it stays in the cache when this opening's load fails.
  const [cached, setCached] = useState({ bookId, at: record.dataUpdatedAt });
  // Setting state while rendering makes React render again at once; `cachedAt` covers the rest of
  // this pass, in which `cached` still belongs to the previous book.
  if (cached.bookId !== bookId) setCached({ bookId, at: record.dataUpdatedAt });
  const cachedAt = cached.bookId === bookId ? cached.at : record.dataUpdatedAt;
  const ownBook = record.dataUpdatedAt > cachedAt ? (record.data ?? null) : null;
  // An error kept from an earlier opening does not count until this one has fetched for itself.
  const failed = !ownBook && record.isFetchedAfterMount && record.isError;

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
  // A copy of `speed` for loadChapter, which is created once and would otherwise keep seeing the
  // first value.
  const speedRef = useRef(1);
  // Goes up with each release. A status callback holding an older number is ignored, so a released
  // player cannot change the state of the chapter that followed it.
  const generation = useRef(0);
  // Set when playback stopped at the end of the last chapter it could play.
  const atEnd = useRef(false);
  // The place to save, kept apart from the player so that it can still be read after the player is
  // released.
  const mark = useRef<{ chapterId: Id | null; position: number }>({
    chapterId: null,
    position: 0,
  });
  // The book already started. Without it, fresh data from a later fetch would send the listener
  // back to the starting place.
  const startedFor = useRef<Id | null>(null);
  // A ref because the two need each other: loadChapter's status callback calls this, and this
  // calls loadChapter.
  const endOfChapter = useRef<() => void>(() => {});

  // A save asked for while one is under way goes out when that one ends, with the place by then.
  const saveAgain = useRef(false);
  // Lets the callback given to useSaveListeningPlace reach `persist`, which is itself built from
  // the `sendPlace` that hook returns.
  const persistRef = useRef<() => void>(() => {});
  const { run: sendPlace } = useSaveListeningPlace(bookId, () => {
    if (!saveAgain.current) return;
    saveAgain.current = false;
    persistRef.current();
  });
  const persist = useCallback(() => {
    const { chapterId, position: at } = mark.current;
    const seconds = savedSeconds(at);
    if (chapterId === null || seconds === null) return;
    if (!sendPlace({ chapterId, seconds })) saveAgain.current = true;
  }, [sendPlace]);
  useEffect(() => {
    persistRef.current = persist;
  }, [persist]);

  const setMark = (chapterId: Id | null, at: number) => {
    mark.current = { chapterId, position: at };
  };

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

  const loadChapter = useCallback((next: AudiobookChapter, at: number, autoplay: boolean) => {
    release();
    // Read after release() has raised the number; taken earlier, it would make this chapter's own
    // status reports look stale.
    const gen = generation.current;
    atEnd.current = false;
    // Set before the player exists, so a save made before the first status report already names
    // this chapter and its starting position.
    setMark(next.id, at);
    chapterRef.current = next;
    durationRef.current = next.duration_seconds || 0;
    setChapter(next);
    setPosition(at);
    setDuration(durationRef.current);
    setPlaying(false);

    const source = streamSource(next);
    // The chapter still shows, but with no player, so play, pause and seek do nothing until
    // another one loads.
    if (!source) {
      setBuffering(false);
      return;
    }
    setBuffering(true);
    const onStatus = (status: StreamStatus) => {
      if (gen !== generation.current) return;
      if (status.isLoaded) {
        setBuffering(false);
        // A duration of 0 is passed over, which leaves the chapter's listed length in place until
        // the player knows its own.
        if (status.duration > 0) {
          durationRef.current = status.duration;
          setDuration(status.duration);
        }
      }
      setPlaying(status.playing);
      if (status.currentTime !== undefined) {
        setPosition(status.currentTime);
        setMark(next.id, status.currentTime);
      }
      // Comes last because it may release this player and load the following chapter; state set
      // after it would overwrite the new chapter's.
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
  }, []);

  useEffect(() => {
    endOfChapter.current = () => {
      const current = bookRef.current;
      if (!current || !chapterRef.current) return;
      const following = adjacentPlayable(current.chapters, chapterRef.current, 1);
      if (following) {
        loadChapter(following, 0, true);
        return;
      }
      // The player stays loaded here, so that play() can start the chapter again with a seek to 0.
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
    const data = ownBook;
    if (!data || startedFor.current === bookId) return;
    startedFor.current = bookId;
    bookRef.current = data;
    const place = startPlace(data);
    if (!place) return;
    let gone = false;
    // The first chapter loads just after the book is on screen.
    void Promise.resolve().then(() => {
      if (!gone) loadChapter(place.chapter, place.position, false);
    });
    return () => {
      gone = true;
    };
  }, [ownBook, bookId, loadChapter]);

  // The timed save, and the last save and the release when the screen closes.
  useEffect(() => {
    // The cleanup below also runs when `persist` changes, so `sendPlace` has to stay the same
    // function between renders; otherwise the player would be released in mid-chapter.
    const timer = setInterval(persist, PROGRESS_SAVE_MS);
    return () => {
      clearInterval(timer);
      // Releasing leaves the mark alone and shuts out later status reports, so persist() sends the
      // final place.
      release();
      persist();
    };
  }, [persist]);

  const play = useCallback(() => {
    const current = player.current;
    if (!current) return;
    if (atEnd.current) {
      // Play after the end starts the chapter again.
      atEnd.current = false;
      setPosition(0);
      setMark(chapterRef.current?.id ?? null, 0);
      current.seekTo(0).catch(() => {});
    }
    current.play();
  }, []);

  const pause = useCallback(() => {
    const current = player.current;
    if (!current) return;
    current.pause();
    persist();
  }, [persist]);

  const toggle = useCallback(() => {
    // Asks the player itself, since `playing` only catches up with the next status report.
    if (player.current?.isPlaying()) pause();
    else play();
  }, [pause, play]);

  const seekTo = useCallback((seconds: number) => {
    const current = player.current;
    if (!current) return;
    // Only the lower end is clamped: -5 becomes 0, while a value past the end goes to the player
    // as given.
    const to = Math.max(0, seconds);
    atEnd.current = false;
    setPosition(to);
    setMark(chapterRef.current?.id ?? null, to);
    current.seekTo(to).catch(() => {});
  }, []);

  const skip = useCallback(
    (seconds: number) => {
      const current = player.current;
      const currentBook = bookRef.current;
      if (!current || !currentBook) return;
      // The plan has three outcomes: the end, handled as if the chapter had finished; the previous
      // playable chapter, played from `move.at`; or a seek within this one. The chapter's listed
      // length stands in while the player reports no duration.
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
      // Must come before loadChapter, which overwrites the mark with the new chapter's place.
      persist();
      loadChapter(next, at, true);
    },
    [loadChapter, persist],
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
    // Past the threshold the first press returns to the start of this chapter; a press nearer the
    // start goes to the chapter before.
    if (current && current.currentTime() > RESTART_THRESHOLD_SECONDS) seekTo(0);
    else moveBy(-1);
  }, [moveBy, seekTo]);

  const { refetch } = record;
  const retry = useCallback(() => void refetch(), [refetch]);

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
    book: ownBook,
    loading: !ownBook && !failed,
    error: failed ? describeError(record.error) : null,
    retry,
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
