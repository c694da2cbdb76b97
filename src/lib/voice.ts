/*
 * Plays one voice clip at a time for a screen: the service's audio when the clip has an address,
 * otherwise, or when that audio fails, its text through device speech. Each play takes a new
 * generation number, and callbacks from players and utterances act only while their number is
 * current. Refs hold the values that callbacks need at once, while React state mirrors what the
 * screen shows. Starting a clip also claims the speech engine shared with narration.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { audioUrl, type VoiceClip } from '../api';
import { createPlayer, setAudioMode, type AudioPlayerHandle } from './device/audio';
import { speak, stopSpeaking } from './device/speech';
import { claimSpeech, releaseSpeech, type SpeechOwner } from './speechOwner';

export type { VoiceClip };

/** Device speech settings; callers pass the tutor persona. */
export interface VoiceSettings {
  /**
   * Both settings apply to device speech only; null or missing counts as 1.
   */
  pitch?: number | null;
  rate?: number | null;
}

export type VoiceState = 'idle' | 'loading' | 'playing';
export type VoiceSource = 'cloud' | 'device' | null;

export interface VoicePlayer {
  state: VoiceState;
  source: VoiceSource;
  busy: boolean;
  /**
   * -1 before the first play and after a stop, 0 when a clip starts, then a fraction up to 1. It
   * keeps its last value when a clip ends by itself.
   */
  progress: number;
  /**
   * Called with the clip already loading or playing, it stops that clip instead.
   */
  play: (clip: VoiceClip, voice?: VoiceSettings | null) => Promise<void>;
  stop: () => void;
  isPlaying: (clip: VoiceClip | null | undefined) => boolean;
}

/** Two clips with the same identity are the same clip. Without a digest or an address the whole text tells them apart. */
export function clipId(clip: VoiceClip): string {
  // Empty strings fall through as null does, so a clip with digest "" is known by its address.
  return clip.digest || clip.audio_url || clip.text_spoken || '';
}

/** Copies exactly the six clip fields out of a service reply. */
export function clipFrom(reply: VoiceClip): VoiceClip {
  const clip: VoiceClip = {
    audio_url: reply.audio_url ?? null,
    digest: reply.digest ?? null,
    cached: Boolean(reply.cached),
    speak_locally: Boolean(reply.speak_locally),
    text_spoken: reply.text_spoken ?? '',
  };
  // The key is left out altogether when the reply carries no error.
  if (reply.voice_error != null) clip.voice_error = reply.voice_error;
  return clip;
}

let audioModeSet = false;

async function ensureAudioMode(): Promise<void> {
  if (audioModeSet) return;
  // Raised before the await, so a second play during the call does not set the mode again; a
  // failure is not retried either.
  audioModeSet = true;
  try {
    await setAudioMode({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'duckOthers',
    });
  } catch {
    // playback works without it
  }
}

/** Only for tests: forget that the audio mode was set. */
export function resetVoiceModuleForTests(): void {
  audioModeSet = false;
}

/** One clip player for a screen; only one clip sounds at a time. */
export function useVoice(): VoicePlayer {
  const [state, setStateShown] = useState<VoiceState>('idle');
  const [source, setSource] = useState<VoiceSource>(null);
  const [progress, setProgress] = useState(-1);
  const [currentShown, setCurrentShown] = useState<string | null>(null);

  // Moved on by play, stop and unmount. Work that started under an older number must check it and
  // do nothing.
  const generation = useRef(0);
  const stateNow = useRef<VoiceState>('idle');
  const current = useRef<string | null>(null);
  const player = useRef<AudioPlayerHandle | null>(null);

  const setState = useCallback((next: VoiceState) => {
    stateNow.current = next;
    setStateShown(next);
  }, []);

  const setCurrent = useCallback((id: string | null) => {
    current.current = id;
    setCurrentShown(id);
  }, []);

  // Silences both sources but leaves generation and state alone, so play can use it halfway
  // through a fallback. Pause and remove are guarded separately, so a failing pause does not
  // prevent the removal.
  const release = useCallback(() => {
    const old = player.current;
    player.current = null;
    if (old) {
      try {
        old.pause();
      } catch {
        // already gone
      }
      try {
        old.remove();
      } catch {
        // already gone
      }
    }
    try {
      void stopSpeaking().catch(() => undefined);
    } catch {
      // nothing was speaking
    }
  }, []);

  const stop = useCallback(() => {
    // Moved on before the release, so an event set off by the silencing is already out of date.
    generation.current += 1;
    release();
    setCurrent(null);
    setState('idle');
    setSource(null);
    setProgress(-1);
  }, [release, setCurrent, setState]);

  // Narration and this player share the one speech engine: whichever starts silences the other.
  const owner = useRef<SpeechOwner>({ stop: () => undefined });
  // The owner object stays the same for the life of the hook, since claim and release both pass
  // it; only its stop function is refreshed.
  useEffect(() => {
    owner.current.stop = stop;
  }, [stop]);

  const speakOnDevice = useCallback(
    (clip: VoiceClip, voice: VoiceSettings | null | undefined, gen: number) => {
      const text = (clip.text_spoken ?? '').trim();
      if (!text) {
        stop();
        return;
      }
      setSource('device');
      setState('playing');
      // Leaves the current id and the progress in place. That is why play also checks for idle:
      // the same clip pressed after its end must start again, not stop.
      const ended = () => {
        if (generation.current !== gen) return;
        setState('idle');
        setSource(null);
      };
      try {
        speak(text, {
          pitch: voice?.pitch ?? 1,
          rate: voice?.rate ?? 1,
          onBoundary: (charIndex) => {
            if (generation.current !== gen) return;
            // Measured against the trimmed text that was actually spoken, and capped at 1.
            setProgress(Math.min(1, charIndex / text.length));
          },
          onDone: ended,
          onError: ended,
          onStopped: ended,
        });
      } catch {
        ended();
      }
    },
    [setState, stop],
  );

  const play = useCallback(
    async (clip: VoiceClip, voice?: VoiceSettings | null) => {
      const id = clipId(clip);
      if (current.current !== null && id === current.current && stateNow.current !== 'idle') {
        stop();
        return;
      }
      // Comes before the new number is taken, so a stop of this same owner during the claim could
      // not cancel the play being started.
      claimSpeech(owner.current);
      generation.current += 1;
      const gen = generation.current;
      release();
      setCurrent(id);
      setState('loading');
      setSource(null);
      setProgress(0);

      const address = clip.audio_url ? audioUrl(clip.audio_url) : null;
      if (address) {
        await ensureAudioMode();
        // A stop, a newer play or an unmount may have happened during the await; going on would
        // start a player nobody wants.
        if (generation.current !== gen) return;
        try {
          const next = createPlayer(address, (status) => {
            if (generation.current !== gen) return;
            if (status.error) {
              // The address could not be loaded or playback broke off: read it out instead.
              release();
              speakOnDevice(clip, voice, gen);
              return;
            }
            if (status.didJustFinish) {
              setCurrent(null);
              setState('idle');
              setSource(null);
              return;
            }
            if (status.playing) {
              setState('playing');
              // A duration of 0 would make the division give NaN or Infinity.
              if (status.duration > 0)
                setProgress(Math.min(1, status.currentTime / status.duration));
            }
          });
          // Stored before it is started, so if starting throws, the release in the catch finds
          // this player and removes it.
          player.current = next;
          next.play();
          setSource('cloud');
          setState('playing');
          return;
        } catch {
          release();
        }
      }
      if (generation.current !== gen) return;
      speakOnDevice(clip, voice, gen);
    },
    [release, setCurrent, setState, speakOnDevice, stop],
  );

  // Releases without calling stop, so leaving the screen silences the clip and sets no state on
  // the way out.
  useEffect(() => {
    const me = owner.current;
    return () => {
      generation.current += 1;
      releaseSpeech(me);
      release();
    };
  }, [release]);

  // Compares with the shown id and state, so its result always matches the current render; no clip
  // gives false.
  const isPlaying = useCallback(
    (clip: VoiceClip | null | undefined) =>
      Boolean(clip) && clipId(clip as VoiceClip) === currentShown && state !== 'idle',
    [currentShown, state],
  );

  return useMemo(
    () => ({ state, source, busy: state !== 'idle', progress, play, stop, isPlaying }),
    [state, source, progress, play, stop, isPlaying],
  );
}
