import { audioUrl, type NarrationSentence } from '../../api';
import { createPlayer, setAudioMode, type AudioPlayerHandle } from '../device/audio';
import { speak, stopSpeaking } from '../device/speech';

/** A sentence whose audio has not started by then is read by the device instead. */
export const AUDIO_START_TIMEOUT_MS = 8000;

let audioModeSet = false;

async function ensureNarrationAudioMode(): Promise<void> {
  if (audioModeSet) return;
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

function silenceDevice(): void {
  try {
    void stopSpeaking().catch(() => undefined);
  } catch {
    // nothing was speaking
  }
}

/** What sounding one sentence reports back to the reading it belongs to. */
export type SentenceCue = {
  /** False once that reading has moved on (stopped, skipped, another page): late events are dropped. */
  current: () => boolean;
  /** The speed to say it at. */
  rate: () => number;
  /** False while the reading is paused. */
  playing: () => boolean;
  /** The sentence is sounding. */
  onPlaying: () => void;
  /** The sentence is over: read the next. */
  onDone: () => void;
  /** Device speech refuses to say anything at all. */
  onUnavailable: () => void;
};

/**
 * Says one sentence at a time: the service's audio when it has some, else (or when that audio
 * breaks or never starts) the device's own speech.
 */
export class SentenceSpeaker {
  private player: { handle: AudioPlayerHandle; started: boolean } | null = null;
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  // Whether device speech has said anything since reading began, and how many sentences in a row
  // it refused before saying a word: refusals with nothing said mean speech itself is unavailable.
  private speech = { worked: false, refusedInRow: 0 };

  /** Reading begins afresh: device speech has yet to show whether it works. */
  beginReading(): void {
    this.speech = { worked: false, refusedInRow: 0 };
  }

  async say(sentence: NarrationSentence, cue: SentenceCue): Promise<void> {
    const address = sentence.speak_locally ? undefined : audioUrl(sentence.audio_url);
    if (address) {
      await ensureNarrationAudioMode();
      if (!cue.current()) return;
      this.release();
      try {
        const handle = createPlayer(address, (status) => {
          if (!cue.current()) return;
          if (status.error) {
            // The address could not be loaded or broke off: read this sentence on the device.
            this.speakOnDevice(sentence, cue);
            return;
          }
          if (status.playing && this.player) {
            this.player.started = true;
            this.clearStartTimer();
          }
          if (status.didJustFinish) cue.onDone();
        });
        this.player = { handle, started: false };
        try {
          handle.setRate(cue.rate());
        } catch {
          // plays at normal speed
        }
        handle.play();
        cue.onPlaying();
        this.armStartTimer(sentence, cue);
        return;
      } catch {
        // read it on the device below
      }
    }
    if (!cue.current()) return;
    this.speakOnDevice(sentence, cue);
  }

  pause(): void {
    this.clearStartTimer();
    try {
      this.player?.handle.pause();
    } catch {
      // stays where it is
    }
    silenceDevice();
  }

  /** Plays the held audio on from where it paused; false when there is none to go on with. */
  resume(sentence: NarrationSentence | undefined, cue: SentenceCue): boolean {
    const held = this.player;
    if (!held) return false;
    try {
      held.handle.play();
      cue.onPlaying();
      if (!held.started && sentence) this.armStartTimer(sentence, cue);
      return true;
    } catch {
      return false;
    }
  }

  setRate(rate: number): void {
    try {
      this.player?.handle.setRate(rate);
    } catch {
      // takes it from the next sentence
    }
  }

  /** Silences everything: the audio player goes and device speech stops. */
  release(): void {
    this.dropPlayer();
    silenceDevice();
  }

  private speakOnDevice(sentence: NarrationSentence, cue: SentenceCue): void {
    this.dropPlayer();
    cue.onPlaying();
    let begun = false;
    const begin = () => {
      begun = true;
      this.speech.worked = true;
      this.speech.refusedInRow = 0;
    };
    const next = () => {
      if (cue.current()) cue.onDone();
    };
    const failed = () => {
      if (!cue.current()) return;
      if (begun) return next();
      const held = this.speech;
      held.refusedInRow += 1;
      // One sentence the synthesiser could not say among spoken ones is skipped.
      if (held.worked && held.refusedInRow < 2) return next();
      cue.onUnavailable();
    };
    try {
      speak(sentence.text, {
        pitch: 1,
        rate: cue.rate(),
        onStart: begin,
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
      failed();
    }
  }

  private armStartTimer(sentence: NarrationSentence, cue: SentenceCue): void {
    this.clearStartTimer();
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      if (!cue.current() || this.player?.started) return;
      if (!cue.playing()) return;
      this.speakOnDevice(sentence, cue);
    }, AUDIO_START_TIMEOUT_MS);
  }

  private clearStartTimer(): void {
    if (this.startTimer) clearTimeout(this.startTimer);
    this.startTimer = null;
  }

  private dropPlayer(): void {
    this.clearStartTimer();
    const old = this.player;
    this.player = null;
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
  }
}
