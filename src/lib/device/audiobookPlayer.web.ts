/*
 * Plays an audiobook stream through an audio element created for each player. Media events go to
 * report, which turns the element's state into a status for onStatus, while the returned methods
 * act on the element directly. The handlers and methods share two flags: ended tells a finished
 * chapter from a running one, and released silences every status after release.
 */
import type { NowPlaying, StreamPlayer, StreamSource, StreamStatus } from './audiobookPlayer';

export type { NowPlaying, StreamPlayer, StreamSource, StreamStatus } from './audiobookPlayer';

/** The browser has no audio session to set. */
export async function setBookAudioSession(): Promise<void> {}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator
    ? navigator.mediaSession
    : null;
}

/**
 * The browser's audio element; it cannot send headers, so the address's own token is what the service
 * reads. The Media Session, where the browser has one, shows the chapter in its media controls.
 */
export function createStreamPlayer(
  source: StreamSource,
  onStatus: (status: StreamStatus) => void,
): StreamPlayer {
  const audio = new Audio();
  audio.preload = 'auto';
  let released = false;
  let ended = false;

  // The element gives NaN before metadata arrives and Infinity for an unbounded stream; both come
  // out as 0.
  const duration = () => (Number.isFinite(audio.duration) ? audio.duration : 0);
  const report = (didJustFinish = false) => {
    if (released) return;
    onStatus({
      isLoaded: audio.readyState >= 1,
      playing: !audio.paused && !audio.ended,
      currentTime: audio.currentTime,
      duration: duration(),
      didJustFinish,
    });
  };
  const onEnded = () => {
    ended = true;
    report(true);
  };
  const onAny = () => report();
  const events = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause'];
  for (const name of events) audio.addEventListener(name, onAny);
  audio.addEventListener('ended', onEnded);
  audio.src = source.uri;

  const session = mediaSession();
  return {
    play: () => {
      ended = false;
      // play() rejects when the browser blocks playback or the source fails; reporting then shows
      // the listener the element's real state and leaves no unhandled rejection.
      audio.play().catch(() => report());
    },
    pause: () => audio.pause(),
    seekTo: async (seconds) => {
      audio.currentTime = seconds;
    },
    setRate: (rate) => {
      audio.playbackRate = rate;
    },
    currentTime: () => audio.currentTime,
    duration,
    isPlaying: () => !audio.paused && !ended,
    showNowPlaying: (details: NowPlaying) => {
      if (!session || typeof MediaMetadata === 'undefined') return;
      session.metadata = new MediaMetadata({
        title: details.title,
        artist: details.artist,
        album: details.albumTitle,
        artwork: details.artworkUrl ? [{ src: details.artworkUrl }] : [],
      });
    },
    release: () => {
      released = true;
      for (const name of events) audio.removeEventListener(name, onAny);
      audio.removeEventListener('ended', onEnded);
      audio.pause();
      // Dropping src and then calling load makes the element let go of its media; pausing alone
      // would keep the resource attached.
      audio.removeAttribute('src');
      audio.load();
      if (session) session.metadata = null;
    },
  };
}
