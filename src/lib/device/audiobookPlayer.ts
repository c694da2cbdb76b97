import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer,
  type AudioStatus,
} from 'expo-audio';

/** What a stream reports; `currentTime` is absent when the report carries none. */
export interface StreamStatus {
  isLoaded: boolean;
  playing: boolean;
  currentTime?: number;
  duration: number;
  didJustFinish: boolean;
}

/** What the lock screen (or the browser's media controls) shows for the playing chapter. */
export interface NowPlaying {
  title: string;
  artist: string;
  albumTitle: string;
  artworkUrl?: string;
}

export interface StreamSource {
  uri: string;
  /** Sent with the request where the platform's player can. */
  headers?: Record<string, string>;
}

export interface StreamPlayer {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): void;
  currentTime(): number;
  /** Seconds, 0 while unknown. */
  duration(): number;
  isPlaying(): boolean;
  showNowPlaying(details: NowPlaying): void;
  /** Stops the audio, the status reports and the lock-screen entry. */
  release(): void;
}

/** Plays in silent mode and in the background, and takes the audio focus from other apps. */
export async function setBookAudioSession(): Promise<void> {
  await setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
  });
}

function toStatus(s: AudioStatus): StreamStatus {
  return {
    isLoaded: s.isLoaded,
    playing: s.playing,
    currentTime: Number.isFinite(s.currentTime) ? s.currentTime : undefined,
    duration: Number.isFinite(s.duration) ? s.duration : 0,
    didJustFinish: s.didJustFinish,
  };
}

export function createStreamPlayer(
  source: StreamSource,
  onStatus: (status: StreamStatus) => void,
): StreamPlayer {
  const player: AudioPlayer = createAudioPlayer(
    { uri: source.uri, headers: source.headers },
    { updateInterval: 500 },
  );
  const subscription = player.addListener('playbackStatusUpdate', (s) => onStatus(toStatus(s)));
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => player.seekTo(seconds),
    setRate: (rate) => player.setPlaybackRate(rate),
    currentTime: () => player.currentTime,
    duration: () => (Number.isFinite(player.duration) ? player.duration : 0),
    isPlaying: () => player.playing,
    showNowPlaying: (details) =>
      player.setActiveForLockScreen(true, details, {
        showSeekBackward: true,
        showSeekForward: true,
      }),
    release: () => {
      subscription.remove();
      try {
        player.clearLockScreenControls();
      } finally {
        player.remove();
      }
    },
  };
}
