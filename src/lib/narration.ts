/*
 * Fetches the narration of a document page and reads its sentences in order, from their audio or
 * by device speech. start asks for the page and hands the list to read(0); a sentence that ends
 * calls read(i + 1), and past the last one the caller's handler decides whether reading goes on.
 * Values that asynchronous code needs are held twice, in React state for rendering and in the now
 * ref for callbacks. A generation counter marks the current reading, and replies, timers and
 * sentence endings from an older one are dropped by comparing it. A shared speech owner keeps
 * narration and other sound sources from sounding together.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, audioUrl, studyDocs, type Id, type NarrationSentence } from '../api';
import { createPlayer, setAudioMode, type AudioPlayerHandle } from './device/audio';
import { speak, stopSpeaking } from './device/speech';
import {
  DEFAULT_NARRATION_VOICE,
  loadNarrationVoice,
  saveNarrationVoice,
  type NarrationVoice,
} from './narrationVoice';
import { claimSpeech, releaseSpeech, type SpeechOwner } from './speechOwner';

/**
 * Idle covers the time before the first start as well as a finished, failed or unreadable page.
 * Pausing works only from playing, resuming only from paused.
 */
export type NarrationState = 'idle' | 'loading' | 'playing' | 'paused';

/** The speeds the reader offers, in the order its chip steps through them. */
export const NARRATION_SPEEDS = [1, 1.25, 1.5, 0.75] as const;
/** A sentence whose audio has not started by then is read by the device instead. */
export const AUDIO_START_TIMEOUT_MS = 8000;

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
  /**
   * Position in sentences; -1 while a page loads and after a stop.
   */
  index: number;
  /**
   * The page last asked for, 0 before the first start; stopping leaves it as it is.
   */
  page: number;
  speed: number;
  /**
   * Set when a page arrived but holds nothing to say, which is kept apart from error. The next
   * start clears both.
   */
  unreadable: string | null;
  error: string | null;
  charged: number;
  /**
   * The message of the reply, kept only when the page came in the device voice.
   */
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

/** The next speed of the reader's chip; a speed outside the list goes back to 1. */
export function nextSpeed(speed: number): number {
  // The cast only satisfies the type of indexOf; other numbers may come in and give -1.
  const at = NARRATION_SPEEDS.indexOf(speed as (typeof NARRATION_SPEEDS)[number]);
  if (at === -1) return 1;
  // The remainder wraps the end of the list: 0.75 is at 3, and (3 + 1) % 4 = 0 gives 1.
  return NARRATION_SPEEDS[(at + 1) % NARRATION_SPEEDS.length];
}

let audioModeSet = false;

async function ensureNarrationAudioMode(): Promise<void> {
  if (audioModeSet) return;
  // Set before the await, so a call that comes in meanwhile does not set the mode a second time.
  audioModeSet = true;
  try {
    await setAudioMode({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'duckOthers',
    });
  } catch {
    // reading works without it
  }
}

/** Only for tests: forget that the audio mode was set. */
export function resetNarrationModuleForTests(): void {
  audioModeSet = false;
}

/**
 * Covers both ways to fail, a throw from the call and a rejected promise. It does not wait, so
 * callers go on at once.
 */
function silenceDevice(): void {
  try {
    void stopSpeaking().catch(() => undefined);
  } catch {
    // nothing was speaking
  }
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

  // Raised by start, stop, skip and unmounting. Pausing leaves it alone, so the callbacks of a
  // held player still count after a resume.
  const generation = useRef(0);
  // The player of the current sentence, null while the device speaks. started turns true at the
  // first report of playing and rules out the time-out.
  const player = useRef<{ handle: AudioPlayerHandle; started: boolean } | null>(null);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Remembered so that a change of voice can ask for the same page again.
  const reading = useRef<{ docId: Id; page: number } | null>(null);
  // Callbacks outlive the render that made them and would see old state variables; they read this
  // instead. The setters below write both copies together.
  const now = useRef({
    sentences: [] as NarrationSentence[],
    index: -1,
    speed: 1,
    state: 'idle' as NarrationState,
    voice: DEFAULT_NARRATION_VOICE as NarrationVoice,
  });
  const pageEnd = useRef(onPageEnd);
  const callbacks = useRef(options);
  // Has no dependency list on purpose: after each render the refs hold the caller's latest
  // handlers, while start and read keep their identity.
  useEffect(() => {
    pageEnd.current = onPageEnd;
    callbacks.current = options;
  });
  // One object for the life of the hook, so claiming and releasing name the same owner. Its real
  // stop is filled in by an effect below.
  const owner = useRef<SpeechOwner>({ stop: () => undefined });
  // Whether device speech has said anything since reading began, and how many sentences in a row
  // it refused before saying a word: refusals with nothing said mean speech itself is unavailable.
  const speech = useRef({ worked: false, refusedInRow: 0 });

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

  const clearStartTimer = useCallback(() => {
    if (startTimer.current) clearTimeout(startTimer.current);
    startTimer.current = null;
  }, []);

  // The ref is emptied before the handle is touched, and pausing and removing are tried
  // separately, so a failing pause does not prevent the removal.
  const dropPlayer = useCallback(() => {
    clearStartTimer();
    const old = player.current;
    player.current = null;
    if (!old) return;
    try {
      old.handle.pause();
    } catch {
      // already gone
    }
    try {
      old.handle.remove();
    } catch {
      // already gone
    }
  }, [clearStartTimer]);

  const release = useCallback(() => {
    dropPlayer();
    silenceDevice();
  }, [dropPlayer]);

  // Raises the generation before silencing anything; otherwise an ending reported by the silenced
  // sentence could start the next one. The sentence list is kept.
  const stop = useCallback(() => {
    generation.current += 1;
    releaseSpeech(owner.current);
    release();
    setIndex(-1);
    setState('idle');
  }, [release, setIndex, setState]);

  const stopRef = useRef(stop);
  useEffect(() => {
    owner.current.stop = stop;
    stopRef.current = stop;
  }, [stop]);

  // Declared through a ref so that reading a sentence can call itself when one ends.
  const readRef = useRef<(i: number) => void>(() => undefined);

  // Says one sentence with the synthesiser, both for local sentences and when audio fails. It
  // leads on to sentence i + 1 or, when speech itself seems unavailable, to a stop with a message.
  const speakOnDevice = useCallback(
    (sentence: NarrationSentence, i: number, gen: number) => {
      dropPlayer();
      setState('playing');
      // Belongs to this utterance alone and tells a refusal before the first word from a break-off
      // after it.
      let begun = false;
      const current = () => generation.current === gen;
      const begin = () => {
        begun = true;
        speech.current.worked = true;
        speech.current.refusedInRow = 0;
      };
      const next = () => {
        if (current()) readRef.current(i + 1);
      };
      const failed = () => {
        if (!current()) return;
        // Speech clearly works, so a sentence that broke off is treated as ended.
        if (begun) return next();
        const held = speech.current;
        // After a spoken sentence the first refusal makes this 1 and is skipped, the second in a
        // row makes it 2 and stops reading. With nothing spoken yet, the first one stops it.
        held.refusedInRow += 1;
        // One sentence the synthesiser could not say among spoken ones is skipped.
        if (held.worked && held.refusedInRow < 2) return next();
        stopRef.current();
        setError(SPEECH_UNAVAILABLE);
      };
      try {
        speak(sentence.text, {
          pitch: 1,
          rate: now.current.speed,
          onStart: begin,
          // A word boundary or a normal end proves speech as well as onStart does, should that
          // report not come.
          onBoundary: () => {
            if (!begun) begin();
          },
          onDone: () => {
            if (!begun) begin();
            next();
          },
          onError: failed,
        });
      } catch {
        // A throw from the call itself counts like a reported refusal.
        failed();
      }
    },
    [dropPlayer, setState],
  );

  const armStartTimer = useCallback(
    (sentence: NarrationSentence, i: number, gen: number) => {
      clearStartTimer();
      // Hands the sentence to the device if its audio is still silent when the time is up.
      startTimer.current = setTimeout(() => {
        startTimer.current = null;
        if (generation.current !== gen || player.current?.started) return;
        // Paused audio must not turn into speech; resuming arms a new timer.
        if (now.current.state !== 'playing') return;
        speakOnDevice(sentence, i, gen);
      }, AUDIO_START_TIMEOUT_MS);
    },
    [clearStartTimer, speakOnDevice],
  );

  const read = useCallback(
    async (i: number) => {
      // Taken before the await below, so that a change during the wait can be noticed.
      const gen = generation.current;
      const list = now.current.sentences;
      if (i >= list.length) {
        const handler = pageEnd.current;
        // True means the handler has already started another page, and stopping now would end that
        // new reading.
        if (!handler || !handler()) stop();
        return;
      }
      setIndex(i);
      const sentence = list[i];
      const address = sentence.speak_locally ? undefined : audioUrl(sentence.audio_url);
      if (address) {
        await ensureNarrationAudioMode();
        // A stop, skip or new start may have come during the wait; going on would sound over it.
        if (generation.current !== gen) return;
        release();
        try {
          const handle = createPlayer(address, (status) => {
            if (generation.current !== gen) return;
            if (status.error) {
              // The address could not be loaded or broke off: read this sentence on the device.
              speakOnDevice(sentence, i, gen);
              return;
            }
            // A report may come while createPlayer is still running, before the ref holds the new
            // player.
            if (status.playing && player.current) {
              player.current.started = true;
              clearStartTimer();
            }
            if (status.didJustFinish) readRef.current(i + 1);
          });
          player.current = { handle, started: false };
          try {
            handle.setRate(now.current.speed);
          } catch {
            // plays at normal speed
          }
          handle.play();
          setState('playing');
          armStartTimer(sentence, i, gen);
          return;
        } catch {
          // read it on the device below
        }
      }
      // Reached by local sentences, by those without an address and after a player that could not
      // be created or played; speakOnDevice drops what is left of such a player.
      if (generation.current !== gen) return;
      speakOnDevice(sentence, i, gen);
    },
    [armStartTimer, clearStartTimer, release, setIndex, setState, speakOnDevice, stop],
  );
  useEffect(() => {
    readRef.current = (i: number) => void read(i);
  }, [read]);

  const start = useCallback(
    (docId: Id, pageNumber: number) => {
      claimSpeech(owner.current);
      // Only a start from idle gives speech a fresh trial. At a page turn the state is still
      // playing, so a refusal on the last sentence and one on the next page's first count as two
      // in a row.
      if (now.current.state === 'idle') speech.current = { worked: false, refusedInRow: 0 };
      generation.current += 1;
      const gen = generation.current;
      release();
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
          // A newer start, a stop or a skip has taken over, so this reply must not touch the list
          // or the state.
          if (generation.current !== gen) return;
          const list = Array.isArray(reply?.sentences) ? reply.sentences : [];
          if (!reply?.spoken || list.length === 0) {
            setUnreadable(reply?.message || NOTHING_TO_READ);
            setSentences([]);
            setState('idle');
            return;
          }
          setSentences(list);
          // A reply that names no charge counts as 0, and the charge handler is not called.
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
          // The message is shown in any case; the handler is left out when the refusal asks for an
          // account instead of credits.
          if (e instanceof ApiError && e.isOutOfCredits && !e.needsAccount)
            callbacks.current.onOutOfCredits?.(e);
        },
      );
    },
    [read, release, setIndex, setSentences, setState],
  );

  // A held player keeps its position for resume, while device speech is cut off and its sentence
  // said again later.
  const pause = useCallback(() => {
    if (now.current.state !== 'playing') return;
    clearStartTimer();
    try {
      player.current?.handle.pause();
    } catch {
      // stays where it is
    }
    silenceDevice();
    setState('paused');
  }, [clearStartTimer, setState]);

  const resume = useCallback(() => {
    if (now.current.state !== 'paused') return;
    claimSpeech(owner.current);
    const held = player.current;
    const i = Math.max(0, now.current.index);
    if (held) {
      try {
        held.handle.play();
        setState('playing');
        // Audio paused before its first sound gets the full time-out again.
        if (!held.started) {
          const sentence = now.current.sentences[i];
          if (sentence) armStartTimer(sentence, i, generation.current);
        }
        return;
      } catch {
        // read the sentence again below
      }
    }
    void read(i);
  }, [armStartTimer, read, setState]);

  const skip = useCallback(
    (count: number) => {
      claimSpeech(owner.current);
      const last = Math.max(0, now.current.sentences.length - 1);
      // With 5 sentences and index 1, a count of 2 gives 3 and a count of 9 is held at 4. An empty
      // list gives 0, which read takes as the end of the page.
      const target = Math.min(last, Math.max(0, now.current.index + count));
      // Must come before the release, so that the sentence being cut off cannot move reading on
      // from the target.
      generation.current += 1;
      release();
      void read(target);
    },
    [read, release],
  );

  // A held player changes at once; device speech gets its rate when a sentence begins and so
  // changes with the next one.
  const setSpeed = useCallback((rate: number) => {
    now.current.speed = rate;
    setSpeedShown(rate);
    try {
      player.current?.handle.setRate(rate);
    } catch {
      // takes it from the next sentence
    }
  }, []);

  const setVoice = useCallback(
    (next: NarrationVoice) => {
      if (next === now.current.voice) return;
      now.current.voice = next;
      setVoiceShown(next);
      void saveNarrationVoice(next);
      const held = reading.current;
      // The sentences came in the old voice, so the page is fetched again and read from its
      // beginning.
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

  // Silences everything on unmounting without setting React state; the raised generation makes a
  // late reply end without reading.
  useEffect(() => {
    const me = owner.current;
    return () => {
      generation.current += 1;
      releaseSpeech(me);
      dropPlayer();
      silenceDevice();
    };
  }, [dropPlayer]);

  // Stays the same object while none of its values change, so it can stand in a dependency list.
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
