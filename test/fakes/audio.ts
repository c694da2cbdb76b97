// In-memory stand-in for src/lib/device/audio: every player the app creates, driven by the test.
import { act } from '@testing-library/react-native';

import type { AudioMode, AudioPlayerHandle, PlaybackStatus } from '../../src/lib/device/audio';
import { resetBeforeEach } from './resetEach';

export interface FakePlayer {
  url: string;
  playing: boolean;
  removed: boolean;
  /**
   * Counts calls to `pause`, including those made while nothing was playing.
   */
  pauses: number;
  rate: number;
  /** Sends a status report (missing fields are "not playing, nothing known"), also one arriving late after removal. */
  report(status: Partial<PlaybackStatus>): void;
}

export const audioFake = {
  players: [] as FakePlayer[],
  modes: [] as AudioMode[],
  failNextCreate: false,
  failNextMode: false,
  last(): FakePlayer | undefined {
    return this.players[this.players.length - 1];
  },
  reset(): void {
    // Emptied in place, so a reference a test took to `players` or `modes` stays the live array.
    this.players.length = 0;
    this.modes.length = 0;
    this.failNextCreate = false;
    this.failNextMode = false;
  },
};
resetBeforeEach(() => audioFake.reset());

export async function setAudioMode(mode: AudioMode): Promise<void> {
  // Recorded ahead of the failure check: a mode that was refused is in `modes` as well.
  audioFake.modes.push(mode);
  if (audioFake.failNextMode) {
    // The flag is spent by one call, so a retry succeeds.
    audioFake.failNextMode = false;
    throw new Error('no audio session');
  }
}

export function createPlayer(
  url: string,
  onStatus: (status: PlaybackStatus) => void,
): AudioPlayerHandle {
  // Thrown before anything is recorded, so `players` holds only players the app really received.
  if (audioFake.failNextCreate) {
    audioFake.failNextCreate = false;
    throw new Error('no decoder');
  }
  const fake: FakePlayer = {
    url,
    playing: false,
    removed: false,
    pauses: 0,
    rate: 1,
    // The defaults don't look at `fake.playing`: after `play()`, `report({ currentTime: 5 })`
    // still sends `playing: false` unless the test passes it. Nor does a report change the fake's
    // own fields.
    report(status) {
      act(() =>
        onStatus({
          playing: false,
          didJustFinish: false,
          currentTime: 0,
          duration: 0,
          error: null,
          ...status,
        }),
      );
    },
  };
  audioFake.players.push(fake);
  return {
    play: () => {
      fake.playing = true;
    },
    pause: () => {
      fake.playing = false;
      fake.pauses += 1;
    },
    setRate: (rate) => {
      fake.rate = rate;
    },
    // The player stays in `players` with `removed` set, and its `report` still reaches the app.
    remove: () => {
      fake.playing = false;
      fake.removed = true;
    },
  };
}
