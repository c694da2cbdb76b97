/** Something that sounds through the app's one speech engine and can be silenced. */
export interface SpeechOwner {
  stop: () => void;
}

let current: SpeechOwner | null = null;

/** Takes the speech engine for `owner`; whoever held it before is stopped first. */
export function claimSpeech(owner: SpeechOwner): void {
  const previous = current;
  current = owner;
  if (previous && previous !== owner) previous.stop();
}

/** Gives the engine back when `owner` still holds it. */
export function releaseSpeech(owner: SpeechOwner): void {
  if (current === owner) current = null;
}
