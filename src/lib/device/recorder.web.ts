/*
 * Records the microphone in a browser and hands the result back as a blob address. Asking
 * permission opens the stream, starting puts a MediaRecorder on it, and stopping joins the
 * collected chunks; all three share one ref object, so permission must come before a start. A stop
 * also closes the stream, so the next recording has to ask again.
 */
import { useEffect, useMemo, useRef } from 'react';

import type { Recorder } from './recorder';

export type { Recorder };

// A browser records with MediaRecorder where it has one; elsewhere starting fails and the user types.
function preferredType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  // The first supported type wins, so MP4 is taken before WebM; with neither, the browser picks
  // its own format.
  return ['audio/mp4', 'audio/webm'].find((t) => MediaRecorder.isTypeSupported?.(t));
}

export function useRecorder(): Recorder {
  const held = useRef<{
    stream: MediaStream | null;
    recorder: MediaRecorder | null;
    chunks: Blob[];
  }>({ stream: null, recorder: null, chunks: [] });
  useEffect(() => {
    // This object is changed but never replaced, so the cleanup sees whichever stream is open when
    // the screen goes.
    const state = held.current;
    return () => state.stream?.getTracks().forEach((t) => t.stop());
  }, []);
  return useMemo<Recorder>(
    () => ({
      requestPermission: async () => {
        const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
        if (!media?.getUserMedia) return true;
        try {
          held.current.stream = await media.getUserMedia({ audio: true });
          return true;
        } catch (e) {
          if (e instanceof DOMException && e.name === 'NotAllowedError') return false;
          // Only a refusal counts as false. With a missing microphone, for instance, start throws
          // for lack of a stream, and the caller reports a failed start instead of a denied
          // permission.
          return true;
        }
      },
      setRecordingMode: async () => undefined,
      start: async () => {
        const state = held.current;
        if (!state.stream || typeof MediaRecorder === 'undefined')
          throw new Error('Recording is not available in this browser.');
        const type = preferredType();
        const recorder = new MediaRecorder(state.stream, type ? { mimeType: type } : undefined);
        state.chunks = [];
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) state.chunks.push(e.data);
        };
        recorder.start();
        state.recorder = recorder;
      },
      stop: () =>
        new Promise<string | null>((resolve) => {
          const state = held.current;
          const recorder = state.recorder;
          state.recorder = null;
          const release = () => {
            state.stream?.getTracks().forEach((t) => t.stop());
            state.stream = null;
          };
          if (!recorder || recorder.state === 'inactive') {
            release();
            resolve(null);
            return;
          }
          // The browser delivers the last chunk before this event, so the blob is built here and
          // not straight after stop.
          recorder.onstop = () => {
            release();
            const blob = new Blob(state.chunks, { type: recorder.mimeType || 'audio/mp4' });
            state.chunks = [];
            resolve(blob.size > 0 ? URL.createObjectURL(blob) : null);
          };
          recorder.stop();
        }),
      discard: async (uri) => {
        if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
      },
    }),
    [],
  );
}
