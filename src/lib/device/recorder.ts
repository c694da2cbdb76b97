import {
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { useMemo } from 'react';

/** One microphone recorder, held by the screen that records. */
export interface Recorder {
  /** Asks for the microphone where needed; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /** Lets the app record (true) or only play (false), playing in silent mode either way. */
  setRecordingMode(recording: boolean): Promise<void>;
  /** Prepares and begins a recording: AAC audio in an MPEG-4 file (.m4a). */
  start(): Promise<void>;
  /** Ends the recording; the address of its file, or null when none was written. */
  stop(): Promise<string | null>;
  /** Deletes a finished recording's file. */
  discard(uri: string): Promise<void>;
}

export function useRecorder(): Recorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  return useMemo<Recorder>(
    () => ({
      requestPermission: async () => (await requestRecordingPermissionsAsync()).granted,
      setRecordingMode: (recording) =>
        setAudioModeAsync({ allowsRecording: recording, playsInSilentMode: true }),
      start: async () => {
        await recorder.prepareToRecordAsync();
        recorder.record();
      },
      stop: async () => {
        await recorder.stop();
        return recorder.uri ?? null;
      },
      discard: async (uri) => {
        const file = new File(uri);
        if (file.exists) file.delete();
      },
    }),
    [recorder],
  );
}
