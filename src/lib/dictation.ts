import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, personas } from '../api';
import { useRecorder } from './device/recorder';

/** The longest recording, in seconds. */
export const MAX_SECONDS = 60;

export type DictationState = 'idle' | 'recording' | 'transcribing';

export const DICTATION_ERRORS = {
  permission:
    'Zelvano needs microphone access to hear your question. You can turn it on in Settings, or type instead.',
  start: "We couldn't start recording. Type your question instead.",
  noFile: "That recording didn't save. Try again, or type your question.",
  noWords: "We couldn't make out any words. Try again, or type instead.",
  offline: "We couldn't send that recording. Check your connection and try again.",
} as const;

export interface Dictation {
  state: DictationState;
  /** Whole seconds recorded so far; kept after a stop. */
  elapsed: number;
  error: string | null;
  busy: boolean;
  start: () => Promise<void>;
  /** Ends the recording and resolves to the words heard, or null (with `error` set). */
  stop: () => Promise<string | null>;
  /** Ends the recording and throws it away. */
  cancel: () => Promise<void>;
  clearError: () => void;
}

export interface DictationOptions {
  /** Hears the words of a recording that the time limit ended (a stop the user made resolves them). */
  onAutoStop?: (text: string) => void;
}

/** A question asked out loud: records up to `MAX_SECONDS`, has it written down, and gives the words back. */
export function useDictation(options: DictationOptions = {}): Dictation {
  const recorder = useRecorder();
  const [state, setStateShown] = useState<DictationState>('idle');
  const [elapsed, setElapsed] = useState(0);
  const [error, setError] = useState<string | null>(null);
  const stateNow = useRef<DictationState>('idle');
  const starting = useRef(false);
  // The microphone is the device's: one opened after the screen has gone is closed at once.
  const mounted = useRef(true);
  const tick = useRef<ReturnType<typeof setInterval> | null>(null);
  const limit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onAutoStop = useRef(options.onAutoStop);
  useEffect(() => {
    onAutoStop.current = options.onAutoStop;
  });

  const setState = useCallback((next: DictationState) => {
    stateNow.current = next;
    setStateShown(next);
  }, []);

  const clearTimers = useCallback(() => {
    if (tick.current) clearInterval(tick.current);
    if (limit.current) clearTimeout(limit.current);
    tick.current = null;
    limit.current = null;
  }, []);

  const playOnly = useCallback(
    () => recorder.setRecordingMode(false).catch(() => undefined),
    [recorder],
  );

  /** Stops the recorder; the file it left, or null. */
  const endRecording = useCallback(async (): Promise<string | null> => {
    let uri: string | null = null;
    try {
      uri = await recorder.stop();
    } catch {
      uri = null;
    }
    await playOnly();
    return uri;
  }, [playOnly, recorder]);

  const discard = useCallback(
    (uri: string | null) => {
      if (uri) recorder.discard(uri).catch(() => undefined);
    },
    [recorder],
  );

  const finish = useCallback(async (): Promise<string | null> => {
    if (stateNow.current !== 'recording') return null;
    clearTimers();
    setState('transcribing');
    const uri = await endRecording();
    if (!uri) {
      setState('idle');
      setError(DICTATION_ERRORS.noFile);
      return null;
    }
    try {
      const reply = await personas.transcribe({ uri, name: 'question.m4a' });
      setState('idle');
      const text = typeof reply?.text === 'string' ? reply.text.trim() : '';
      if (text) return text;
      setError(DICTATION_ERRORS.noWords);
      return null;
    } catch (e) {
      setState('idle');
      const unreachable = !(e instanceof ApiError) || e.kind === 'offline' || e.kind === 'timeout';
      setError(unreachable ? DICTATION_ERRORS.offline : e.message);
      return null;
    } finally {
      // The recording has served its purpose, whatever the answer.
      discard(uri);
    }
  }, [clearTimers, discard, endRecording, setState]);

  const start = useCallback(async () => {
    if (stateNow.current !== 'idle' || starting.current) return;
    starting.current = true;
    try {
      setError(null);
      let granted = false;
      try {
        granted = await recorder.requestPermission();
      } catch {
        granted = false;
      }
      if (!mounted.current) return;
      if (!granted) {
        setError(DICTATION_ERRORS.permission);
        return;
      }
      try {
        await recorder.setRecordingMode(true);
        await recorder.start();
      } catch {
        await playOnly();
        setError(DICTATION_ERRORS.start);
        return;
      }
      if (!mounted.current) {
        discard(await endRecording());
        return;
      }
      setElapsed(0);
      setState('recording');
      // Read from the clock: a tick that a busy or hidden page delays does not lose seconds.
      const began = Date.now();
      tick.current = setInterval(
        () => setElapsed(Math.min(MAX_SECONDS, Math.floor((Date.now() - began) / 1000))),
        1000,
      );
      limit.current = setTimeout(() => {
        void finish().then((text) => {
          if (text) onAutoStop.current?.(text);
        });
      }, MAX_SECONDS * 1000);
    } finally {
      starting.current = false;
    }
  }, [discard, endRecording, finish, playOnly, recorder, setState]);

  const cancel = useCallback(async () => {
    if (stateNow.current !== 'recording') return;
    clearTimers();
    setState('idle');
    setElapsed(0);
    discard(await endRecording());
  }, [clearTimers, discard, endRecording, setState]);

  // Leaving the screen while recording sends nothing.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimers();
      if (stateNow.current === 'recording') {
        stateNow.current = 'idle';
        void endRecording().then(discard);
      }
    };
  }, [clearTimers, discard, endRecording]);

  const clearError = useCallback(() => setError(null), []);

  return useMemo(
    () => ({
      state,
      elapsed,
      error,
      busy: state !== 'idle',
      start,
      stop: finish,
      cancel,
      clearError,
    }),
    [state, elapsed, error, start, finish, cancel, clearError],
  );
}
