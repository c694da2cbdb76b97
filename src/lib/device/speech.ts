import * as Speech from 'expo-speech';

export interface SpeakOptions {
  pitch: number;
  rate: number;
  /** The character position of the word about to be spoken. */
  onBoundary?: (charIndex: number) => void;
  onDone?: () => void;
  onError?: () => void;
  /** Speech was silenced by `stopSpeaking`, from this app or elsewhere in it. */
  onStopped?: () => void;
}

/** Reads a text with the device's one speech synthesiser. */
export function speak(text: string, options: SpeakOptions): void {
  const { pitch, rate, onBoundary, onDone, onError, onStopped } = options;
  Speech.speak(text, {
    pitch,
    rate,
    onBoundary: (event: { charIndex?: number } | undefined) => {
      if (typeof event?.charIndex === 'number') onBoundary?.(event.charIndex);
    },
    onDone: () => onDone?.(),
    onError: () => onError?.(),
    onStopped: () => onStopped?.(),
  });
}

/** Silences all device speech of the app. */
export async function stopSpeaking(): Promise<void> {
  await Speech.stop();
}
