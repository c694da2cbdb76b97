// In-memory stand-in for src/lib/device/speech: what would have been said, with its callbacks.
import { act } from '@testing-library/react-native';

import type { SpeakOptions } from '../../src/lib/device/speech';
import { resetBeforeEach } from './resetEach';

export interface Utterance extends SpeakOptions {
  text: string;
  /** Still speaking: not done, failed or stopped. */
  active: boolean;
  /** The test's hands on the synthesiser's callbacks. */
  begin(): void;
  boundary(charIndex: number): void;
  done(): void;
  fail(): void;
}

export const speechFake = {
  utterances: [] as Utterance[],
  stops: 0,
  last(): Utterance | undefined {
    return this.utterances[this.utterances.length - 1];
  },
  reset(): void {
    this.utterances.length = 0;
    this.stops = 0;
  },
};
resetBeforeEach(() => speechFake.reset());

export function speak(text: string, options: SpeakOptions): void {
  const utterance: Utterance = {
    text,
    ...options,
    active: true,
    begin: () => act(() => options.onStart?.()),
    boundary: (charIndex) => act(() => options.onBoundary?.(charIndex)),
    done: () => {
      utterance.active = false;
      act(() => options.onDone?.());
    },
    fail: () => {
      utterance.active = false;
      act(() => options.onError?.());
    },
  };
  speechFake.utterances.push(utterance);
}

export async function stopSpeaking(): Promise<void> {
  speechFake.stops += 1;
  // Like the real synthesiser: whatever was speaking hears that it was stopped.
  for (const u of speechFake.utterances) {
    if (!u.active) continue;
    u.active = false;
    u.onStopped?.();
  }
}
