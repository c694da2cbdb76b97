import { CameraView, useCameraPermissions } from 'expo-camera';
import { File } from 'expo-file-system';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';

import type { CameraAccess, CameraHandle, CameraProps, CapturedPicture } from './cameraTypes';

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

/** The camera preview, with code reports and still capture through its handle. */
export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(
  { active, facing = 'back', barcodeKinds, onBarcode, style },
  handle,
) {
  const view = useRef<CameraView>(null);
  useImperativeHandle(handle, () => ({
    takePicture: async (quality: number): Promise<CapturedPicture | null> => {
      const picture = await view.current?.takePictureAsync({ quality });
      return picture?.uri ? { uri: picture.uri } : null;
    },
  }));
  const reading = active && !!onBarcode && !!barcodeKinds?.length;
  return (
    <CameraView
      ref={view}
      style={style}
      facing={facing}
      active={active}
      barcodeScannerSettings={reading ? { barcodeTypes: barcodeKinds } : undefined}
      onBarcodeScanned={
        reading ? (result) => onBarcode?.({ value: result.data, kind: result.type }) : undefined
      }
    />
  );
});

/** Deletes a captured picture's file; one already gone is fine. */
export async function discardPicture(picture: CapturedPicture): Promise<void> {
  const file = new File(picture.uri);
  if (file.exists) file.delete();
}
