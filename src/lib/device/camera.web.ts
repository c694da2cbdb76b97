import { Camera as ExpoCamera } from 'expo-camera';
import { useCallback, useEffect, useState } from 'react';

import { cameraPreview } from './cameraPreview';
import type { CameraAccess, CameraAccessState, CapturedPicture } from './cameraTypes';

export type * from './cameraTypes';

/**
 * Codes are read only where the browser itself can; the fallback decoder would fetch its engine
 * from another site at run time, which this app does not do.
 */
export function cameraReadsCodes(): boolean {
  return typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis;
}

async function hasVideoInput(): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

function stateOf(permission: { granted: boolean; canAskAgain: boolean }): CameraAccessState {
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'refused' : 'blocked';
}

export function useCameraAccess(): CameraAccess {
  const [state, setState] = useState<CameraAccessState>('unknown');
  useEffect(() => {
    let gone = false;
    (async () => {
      if (!(await hasVideoInput())) return 'unavailable' as const;
      return stateOf(await ExpoCamera.getCameraPermissionsAsync());
    })().then(
      (next) => !gone && setState(next),
      () => !gone && setState('unavailable'),
    );
    return () => {
      gone = true;
    };
  }, []);
  const request = useCallback(async () => {
    try {
      const answer = await ExpoCamera.requestCameraPermissionsAsync();
      // A browser that finds no camera answers the request with a refusal.
      setState((await hasVideoInput()) ? stateOf(answer) : 'unavailable');
    } catch {
      setState('unavailable');
    }
  }, []);
  return { state, request };
}

export const Camera = cameraPreview(cameraReadsCodes);

/** A still in the browser is an in-memory address; letting go of it frees the image. */
export async function discardPicture(picture: CapturedPicture): Promise<void> {
  if (picture.uri.startsWith('blob:')) URL.revokeObjectURL(picture.uri);
}
