export { AUDIO_START_TIMEOUT_MS, resetNarrationModuleForTests } from './sentenceSpeaker';
export { NARRATION_SPEEDS, nextSpeed } from './speeds';
export {
  NOTHING_TO_READ,
  PAGE_FAILED,
  SPEECH_UNAVAILABLE,
  useNarration,
  type Narration,
  type NarrationOptions,
  type NarrationState,
  type PageEndHandler,
} from './useNarration';
