/*
 * Builds a camera component whose code reading depends on a check supplied by the platform module.
 * Props drive the preview, scans go out through onBarcode, and stills are taken through the ref
 * handle.
 */
import { CameraView } from 'expo-camera';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraProps, CapturedPicture } from './cameraTypes';

/** The camera preview, with code reports where `readsCodes` allows and still capture through its handle. */
export function cameraPreview(readsCodes: () => boolean) {
  return forwardRef<CameraHandle, CameraProps>(function Camera(
    { active, facing = 'back', barcodeKinds, onBarcode, style },
    handle,
  ) {
    const view = useRef<CameraView>(null);
    useImperativeHandle(handle, () => ({
      takePicture: async (quality: number): Promise<CapturedPicture | null> => {
        // With no mounted view the optional call gives undefined, which becomes null below, as
        // does a picture without an address.
        const picture = await view.current?.takePictureAsync({ quality });
        return picture?.uri ? { uri: picture.uri } : null;
      },
    }));
    // Unless all four conditions hold, the view gets neither scanner settings nor a scan handler;
    // an empty list of kinds counts as none.
    const reading = active && readsCodes() && !!onBarcode && !!barcodeKinds?.length;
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
}
