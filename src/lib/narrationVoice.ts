import * as storage from './device/storage';

/** "narrator": the service's studio narrator (costs credits); "device": the phone's own speech (free). */
export type NarrationVoice = 'narrator' | 'device';

export const DEFAULT_NARRATION_VOICE: NarrationVoice = 'device';

const KEY = 'zelvano.narration.voice';

/** The stored voice: "narrator" only when exactly that is stored, "device" otherwise, also on failure. */
export async function loadNarrationVoice(): Promise<NarrationVoice> {
  try {
    return (await storage.getItem(KEY)) === 'narrator' ? 'narrator' : DEFAULT_NARRATION_VOICE;
  } catch {
    return DEFAULT_NARRATION_VOICE;
  }
}

/** Stores the voice; a storage failure is dropped. */
export async function saveNarrationVoice(voice: NarrationVoice): Promise<void> {
  try {
    await storage.setItem(KEY, voice);
  } catch {
    // The preference simply is not kept.
  }
}
