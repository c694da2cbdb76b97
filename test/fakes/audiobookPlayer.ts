// In-memory stand-in for src/lib/device/audiobookPlayer: every stream player the app creates, driven by the test.
import { act } from '@testing-library/react-native';

import type {
  NowPlaying,
  StreamPlayer,
  StreamSource,
  StreamStatus,
} from '../../src/lib/device/audiobookPlayer';
import { resetBeforeEach } from './resetEach';

export interface FakeStream {
  source: StreamSource;
  playing: boolean;
  released: boolean;
  time: number;
  /** What the player itself knows of the length; 0 until the test says. */
  length: number;
  rate: number;
  seeks: number[];
  nowPlaying: NowPlaying | null;
  /** Sends a status report; missing fields come from the player's own state. */
  report(status?: Partial<StreamStatus>): void;
  /** The stream plays on to `seconds` and reports it. */
  playTo(seconds: number): void;
  /** The chapter ends. */
  finish(): void;
}

export const audiobookPlayerFake = {
  streams: [] as FakeStream[],
  sessions: 0,
  failNextSession: false,
  // Throws instead of returning undefined, so tests can use the result without a check.
  last(): FakeStream {
    const stream = this.streams[this.streams.length - 1];
    if (!stream) throw new Error('no stream player was created');
    return stream;
  },
  // Released streams stay in `streams`; this filter leaves the ones the app still holds.
  live(): FakeStream[] {
    return this.streams.filter((s) => !s.released);
  },
  reset(): void {
    this.streams.length = 0;
    this.sessions = 0;
    this.failNextSession = false;
  },
};
resetBeforeEach(() => audiobookPlayerFake.reset());

export async function setBookAudioSession(): Promise<void> {
  // Counted before the failure check, so a refused session counts too.
  audiobookPlayerFake.sessions += 1;
  if (audiobookPlayerFake.failNextSession) {
    audiobookPlayerFake.failNextSession = false;
    throw new Error('no audio session');
  }
}

export function createStreamPlayer(
  source: StreamSource,
  onStatus: (status: StreamStatus) => void,
): StreamPlayer {
  const fake: FakeStream = {
    source,
    playing: false,
    released: false,
    time: 0,
    length: 0,
    rate: 1,
    seeks: [],
    nowPlaying: null,
    report(status = {}) {
      // A released stream is silent: `playTo` after release still moves `time`, but the app hears
      // nothing.
      if (fake.released) return;
      // `act` lets React apply the state updates the callback causes before the test goes on.
      act(() =>
        onStatus({
          isLoaded: true,
          playing: fake.playing,
          currentTime: fake.time,
          duration: fake.length,
          didJustFinish: false,
          ...status,
        }),
      );
    },
    // With `length` 100 on a playing stream, `playTo(30)` reports currentTime 30, duration 100 and
    // playing true. It leaves `playing` and `seeks` alone, so `seeks` holds only jumps the app
    // asked for.
    playTo(seconds) {
      fake.time = seconds;
      fake.report();
    },
    // `playing` is cleared first because the report reads it. `time` is not moved to the end, so
    // call `playTo` beforehand when the final position matters.
    finish() {
      fake.playing = false;
      fake.report({ didJustFinish: true });
    },
  };
  audiobookPlayerFake.streams.push(fake);
  return {
    // The controls below only change the fake's state and send no status; the app learns of the
    // change when the test calls `report`, `playTo` or `finish`, or when it asks through the
    // getters.
    play: () => {
      fake.playing = true;
    },
    pause: () => {
      fake.playing = false;
    },
    seekTo: async (seconds) => {
      fake.seeks.push(seconds);
      fake.time = seconds;
    },
    setRate: (rate) => {
      fake.rate = rate;
    },
    // The getters read the fake on each call, so a position set by `seekTo` or `playTo` shows at
    // once.
    currentTime: () => fake.time,
    duration: () => fake.length,
    isPlaying: () => fake.playing,
    showNowPlaying: (details) => {
      fake.nowPlaying = details;
    },
    release: () => {
      fake.playing = false;
      fake.released = true;
    },
  };
}
