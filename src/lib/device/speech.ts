import * as Speech from 'expo-speech';

export interface SpeakOptions {
  pitch: number;
  rate: number;
  /** The synthesiser has begun saying the text. */
  onStart?: () => void;
  /** The character position of the word about to be spoken. */
  onBoundary?: (charIndex: number) => void;
  onDone?: () => void;
  onError?: () => void;
  /** Speech was silenced by `stopSpeaking`, from this app or elsewhere in it. */
  onStopped?: () => void;
}

// Texts still being said; `stopSpeaking` marks them, since a browser reports a cancel as an error.
const speaking = new Set<{ silenced: boolean }>();

/** Reads a text with the device's one speech synthesiser. */
export function speak(text: string, options: SpeakOptions): void {
  const { pitch, rate, onStart, onBoundary, onDone, onError, onStopped } = options;
  const own = { silenced: false };
  speaking.add(own);
  Speech.speak(text, {
    pitch,
    rate,
    onStart: () => onStart?.(),
    onBoundary: (event: { charIndex?: number } | undefined) => {
      if (typeof event?.charIndex === 'number') onBoundary?.(event.charIndex);
    },
    onDone: () => {
      speaking.delete(own);
      onDone?.();
    },
    onError: () => {
      speaking.delete(own);
      if (own.silenced) onStopped?.();
      else onError?.();
    },
    onStopped: () => {
      speaking.delete(own);
      onStopped?.();
    },
  });
}

/** Silences all device speech of the app. */
export async function stopSpeaking(): Promise<void> {
  for (const own of speaking) own.silenced = true;
  await Speech.stop();
}
