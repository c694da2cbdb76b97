import { createAudioPlayer, setAudioModeAsync, type AudioMode as ExpoAudioMode } from 'expo-audio';

export type AudioMode = Partial<
  Pick<ExpoAudioMode, 'playsInSilentMode' | 'shouldPlayInBackground' | 'interruptionMode'>
>;

/** What a player reports while it plays; `error` is set when the address failed or playback broke off. */
export interface PlaybackStatus {
  playing: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error: string | null;
}

export interface AudioPlayerHandle {
  play(): void;
  pause(): void;
  /** Playback speed; 1 is normal. */
  setRate(rate: number): void;
  /** Stops the status reports and frees the player. */
  remove(): void;
}

export async function setAudioMode(mode: AudioMode): Promise<void> {
  await setAudioModeAsync(mode);
}

/** A player for a streamed address; `onStatus` hears every status report until `remove`. */
export function createPlayer(
  url: string,
  onStatus: (status: PlaybackStatus) => void,
): AudioPlayerHandle {
  const player = createAudioPlayer(url);
  let subscription: { remove: () => void };
  try {
    subscription = player.addListener('playbackStatusUpdate', (s) =>
      onStatus({
        playing: s.playing,
        didJustFinish: s.didJustFinish,
        currentTime: s.currentTime,
        duration: s.duration,
        error: s.error ?? null,
      }),
    );
  } catch (e) {
    player.remove();
    throw e;
  }
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    setRate: (rate) => player.setPlaybackRate(rate),
    remove: () => {
      try {
        subscription.remove();
      } finally {
        player.remove();
      }
    },
  };
}
