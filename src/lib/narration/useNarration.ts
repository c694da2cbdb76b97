/*
 * Fetches a page's sentences and reads them one after another, showing the current position to the
 * screen. A start claims speech, requests the page and reads sentence 0; a finished sentence calls
 * back through its cue to read the next, until the list runs out and the page-end handler decides
 * between a new page and stopping. State shown to React is mirrored in refs, because audio events
 * and replies arrive between renders. A generation number, raised whenever a reading is stopped,
 * skipped or replaced, marks events and replies of older readings as stale.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, studyDocs, type Id, type NarrationSentence } from '../../api';
import {
  DEFAULT_NARRATION_VOICE,
  loadNarrationVoice,
  saveNarrationVoice,
  type NarrationVoice,
} from '../narrationVoice';
import { claimSpeech, releaseSpeech, type SpeechOwner } from '../speechOwner';
import { SentenceSpeaker, type SentenceCue } from './sentenceSpeaker';

export type NarrationState = 'idle' | 'loading' | 'playing' | 'paused';

export const NOTHING_TO_READ = 'There is nothing to read on this page.';
export const PAGE_FAILED = "Couldn't read this page.";
export const SPEECH_UNAVAILABLE =
  "This device can't read aloud right now. Try the Narrator voice, or check your device's speech settings.";

/** Returns true when the caller has moved on to the next page and started it. */
export type PageEndHandler = () => boolean;

export interface NarrationOptions {
  /** Called after a page for which the service took credits. */
  onCharged?: (credits: number) => void;
  /** Called with a 402 refusal of a page (the wallet ran out). */
  onOutOfCredits?: (error: ApiError) => void;
}

export interface Narration {
  state: NarrationState;
  sentences: NarrationSentence[];
  index: number;
  page: number;
  speed: number;
  /**
   * Why a page that did arrive has nothing to read; a failed request goes to `error` instead.
   */
  unreadable: string | null;
  error: string | null;
  charged: number;
  deviceOnly: string | null;
  voice: NarrationVoice;
  start: (docId: Id, page: number) => void;
  pause: () => void;
  resume: () => void;
  stop: () => void;
  skip: (count: number) => void;
  setSpeed: (rate: number) => void;
  setVoice: (voice: NarrationVoice) => void;
}

/** Reads pages of a study document aloud, sentence by sentence, and says which sentence is being read. */
export function useNarration(
  onPageEnd?: PageEndHandler,
  options: NarrationOptions = {},
): Narration {
  const [state, setStateShown] = useState<NarrationState>('idle');
  const [sentences, setSentencesShown] = useState<NarrationSentence[]>([]);
  const [index, setIndexShown] = useState(-1);
  const [page, setPage] = useState(0);
  const [speed, setSpeedShown] = useState(1);
  const [unreadable, setUnreadable] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [charged, setCharged] = useState(0);
  const [deviceOnly, setDeviceOnly] = useState<string | null>(null);
  const [voice, setVoiceShown] = useState<NarrationVoice>(DEFAULT_NARRATION_VOICE);

  const generation = useRef(0);
  const [speaker] = useState(() => new SentenceSpeaker());
  const reading = useRef<{ docId: Id; page: number } | null>(null);
  // Up-to-date copies of shown state: the setters below write here first, so a callback that runs
  // before the next render does not see old values.
  const now = useRef({
    sentences: [] as NarrationSentence[],
    index: -1,
    speed: 1,
    state: 'idle' as NarrationState,
    voice: DEFAULT_NARRATION_VOICE as NarrationVoice,
  });
  const pageEnd = useRef(onPageEnd);
  const callbacks = useRef(options);
  useEffect(() => {
    pageEnd.current = onPageEnd;
    callbacks.current = options;
  });
  // One object for the hook's whole life, because speech is claimed and released by passing it.
  // Its `stop` is filled in by an effect below.
  const owner = useRef<SpeechOwner>({ stop: () => undefined });

  const setState = useCallback((next: NarrationState) => {
    now.current.state = next;
    setStateShown(next);
  }, []);
  const setIndex = useCallback((next: number) => {
    now.current.index = next;
    setIndexShown(next);
  }, []);
  const setSentences = useCallback((next: NarrationSentence[]) => {
    now.current.sentences = next;
    setSentencesShown(next);
  }, []);

  // Raising the generation first makes events set off by the silencing count as stale. Error,
  // message and sentences are left alone, so a caller can set an error afterwards.
  const stop = useCallback(() => {
    generation.current += 1;
    releaseSpeech(owner.current);
    speaker.release();
    setIndex(-1);
    setState('idle');
  }, [speaker, setIndex, setState]);

  const stopRef = useRef(stop);
  useEffect(() => {
    owner.current.stop = stop;
    stopRef.current = stop;
  }, [stop]);

  // Declared through a ref so that reading a sentence can call itself when one ends.
  const readRef = useRef<(i: number) => void>(() => undefined);

  /** How sentence `i` of the reading numbered `gen` reports back. */
  const cueFor = useCallback(
    (i: number, gen: number): SentenceCue => ({
      current: () => generation.current === gen,
      rate: () => now.current.speed,
      playing: () => now.current.state === 'playing',
      onPlaying: () => setState('playing'),
      onDone: () => readRef.current(i + 1),
      onUnavailable: () => {
        stopRef.current();
        setError(SPEECH_UNAVAILABLE);
      },
    }),
    [setState],
  );

  const read = useCallback(
    async (i: number) => {
      const gen = generation.current;
      const list = now.current.sentences;
      if (i >= list.length) {
        const handler = pageEnd.current;
        // A handler that returns true has already started the next page; calling `stop` then would
        // cancel that new reading.
        if (!handler || !handler()) stop();
        return;
      }
      setIndex(i);
      await speaker.say(list[i], cueFor(i, gen));
    },
    [cueFor, speaker, setIndex, stop],
  );
  useEffect(() => {
    readRef.current = (i: number) => void read(i);
  }, [read]);

  const start = useCallback(
    (docId: Id, pageNumber: number) => {
      claimSpeech(owner.current);
      // Refusal counts are reset only from idle. When a page end leads straight into the next page
      // the state is still 'playing', so speech that has worked stays proven.
      if (now.current.state === 'idle') speaker.beginReading();
      // Must come before the release and the request: old cues go stale, and the reply below is
      // compared with this number.
      generation.current += 1;
      const gen = generation.current;
      speaker.release();
      setError(null);
      setUnreadable(null);
      setCharged(0);
      setDeviceOnly(null);
      // A new page never shows the old page's sentence or position.
      setSentences([]);
      setIndex(-1);
      setState('loading');
      reading.current = { docId, page: pageNumber };
      setPage(pageNumber);
      studyDocs.narration(docId, pageNumber, now.current.voice).then(
        (reply) => {
          if (generation.current !== gen) return;
          const list = Array.isArray(reply?.sentences) ? reply.sentences : [];
          if (!reply?.spoken || list.length === 0) {
            setUnreadable(reply?.message || NOTHING_TO_READ);
            setSentences([]);
            setState('idle');
            return;
          }
          // Written to the ref at once, so `read(0)` below finds the list without waiting for a
          // render.
          setSentences(list);
          const credits = typeof reply.credits_charged === 'number' ? reply.credits_charged : 0;
          setCharged(credits);
          setDeviceOnly(reply.voice === 'device' ? (reply.message ?? null) : null);
          if (credits > 0) callbacks.current.onCharged?.(credits);
          void read(0);
        },
        (e: unknown) => {
          if (generation.current !== gen) return;
          setError(e instanceof Error && e.message ? e.message : PAGE_FAILED);
          setState('idle');
          if (e instanceof ApiError && e.isOutOfCredits && !e.needsAccount)
            callbacks.current.onOutOfCredits?.(e);
        },
      );
    },
    [read, speaker, setIndex, setSentences, setState],
  );

  const pause = useCallback(() => {
    if (now.current.state !== 'playing') return;
    speaker.pause();
    setState('paused');
  }, [speaker, setState]);

  const resume = useCallback(() => {
    if (now.current.state !== 'paused') return;
    claimSpeech(owner.current);
    const i = Math.max(0, now.current.index);
    // Held audio goes on from where it paused; device speech leaves no player to hold, so its
    // sentence is read from the beginning.
    if (speaker.resume(now.current.sentences[i], cueFor(i, generation.current))) return;
    void read(i);
  }, [cueFor, read, speaker]);

  const skip = useCallback(
    (count: number) => {
      claimSpeech(owner.current);
      const last = Math.max(0, now.current.sentences.length - 1);
      // With 3 sentences at index 2, a step of 1 gives 3 and is cut to 2. With none and index -1
      // it gives 0, and `read` then runs the page end.
      const target = Math.min(last, Math.max(0, now.current.index + count));
      generation.current += 1;
      speaker.release();
      void read(target);
    },
    [read, speaker],
  );

  // The ref serves the following sentences and the speaker call changes audio already playing; a
  // device utterance in progress keeps the rate it was given.
  const setSpeed = useCallback(
    (rate: number) => {
      now.current.speed = rate;
      setSpeedShown(rate);
      speaker.setRate(rate);
    },
    [speaker],
  );

  const setVoice = useCallback(
    (next: NarrationVoice) => {
      if (next === now.current.voice) return;
      now.current.voice = next;
      setVoiceShown(next);
      void saveNarrationVoice(next);
      const held = reading.current;
      // While idle the choice is just stored; otherwise the page begins again from its first
      // sentence, since the request names the voice.
      if (held && now.current.state !== 'idle') start(held.docId, held.page);
    },
    [start],
  );

  // The stored voice replaces the default once it has been read.
  useEffect(() => {
    void loadNarrationVoice().then((stored) => {
      now.current.voice = stored;
      setVoiceShown(stored);
    });
  }, []);

  // On unmount the generation is raised as well, so a late reply cannot start reading for a screen
  // that has gone.
  useEffect(() => {
    const me = owner.current;
    return () => {
      generation.current += 1;
      releaseSpeech(me);
      speaker.release();
    };
  }, [speaker]);

  // The returned object keeps its identity until one of its values changes.
  return useMemo(
    () => ({
      state,
      sentences,
      index,
      page,
      speed,
      unreadable,
      error,
      charged,
      deviceOnly,
      voice,
      start,
      pause,
      resume,
      stop,
      skip,
      setSpeed,
      setVoice,
    }),
    [
      state,
      sentences,
      index,
      page,
      speed,
      unreadable,
      error,
      charged,
      deviceOnly,
      voice,
      start,
      pause,
      resume,
      stop,
      skip,
      setSpeed,
      setVoice,
    ],
  );
}
