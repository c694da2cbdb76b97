// In-memory stand-in for src/lib/device/recorder: a microphone the test can refuse or break.
import { useMemo } from 'react';

import type { Recorder } from '../../src/lib/device/recorder';
import { resetBeforeEach } from './resetEach';

/**
 * Module-level state shared by each component that calls `useRecorder`: a test sets the switches
 * before acting and reads the counters and lists afterwards.
 */
export const recorderFake = {
  permission: true,
  failStart: false,
  /** What the next stop leaves: a file's address, null for none, or a failure. */
  nextFile: 'file:///cache/recording-1.m4a' as string | null | 'fail',
  recording: false,
  modes: [] as boolean[],
  starts: 0,
  stops: 0,
  discarded: [] as string[],
  reset(): void {
    this.permission = true;
    this.failStart = false;
    this.nextFile = 'file:///cache/recording-1.m4a';
    this.recording = false;
    // Emptied in place, so a reference to the array taken earlier sees it cleared too.
    this.modes.length = 0;
    this.starts = 0;
    this.stops = 0;
    this.discarded.length = 0;
  },
};
resetBeforeEach(() => recorderFake.reset());

export function useRecorder(): Recorder {
  // The empty dependency list keeps one object across renders, so effects that depend on it do not
  // run again. Its methods read `recorderFake` when called, so switches flipped after mounting
  // still count.
  return useMemo<Recorder>(
    () => ({
      requestPermission: async () => recorderFake.permission,
      setRecordingMode: async (recording) => {
        recorderFake.modes.push(recording);
      },
      start: async () => {
        // Thrown before the counter moves, so a refused start leaves `starts` and `recording`
        // untouched.
        if (recorderFake.failStart) throw new Error('microphone busy');
        recorderFake.starts += 1;
        recorderFake.recording = true;
      },
      stop: async () => {
        // Counted and ended before the failure check, so a stop that throws still leaves
        // `recording` false.
        recorderFake.stops += 1;
        recorderFake.recording = false;
        if (recorderFake.nextFile === 'fail') throw new Error('not recording');
        return recorderFake.nextFile;
      },
      discard: async (uri) => {
        recorderFake.discarded.push(uri);
      },
    }),
    [],
  );
}
