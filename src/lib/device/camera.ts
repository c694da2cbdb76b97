import { useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';
import { useCallback } from 'react';

import { cameraPreview } from './cameraPreview';
import type { CameraAccess, CapturedPicture } from './cameraTypes';

export type * from './cameraTypes';

/** Whether this platform's camera can read codes at all. */
export function cameraReadsCodes(): boolean {
  return true;
}

export function useCameraAccess(): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  const request = useCallback(async () => {
    await requestPermission();
  }, [requestPermission]);
  if (!permission) return { state: 'unknown', request };
  if (permission.granted) return { state: 'granted', request };
  return { state: permission.canAskAgain ? 'refused' : 'blocked', request };
}

export const Camera = cameraPreview(cameraReadsCodes);

/** Deletes a captured picture's file; one already gone is fine. */
export async function discardPicture(picture: CapturedPicture): Promise<void> {
  const file = new File(picture.uri);
  if (file.exists) file.delete();
}
