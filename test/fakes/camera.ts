import { createElement, forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type {
  BarcodeScan,
  CameraAccess,
  CameraAccessState,
  CameraHandle,
  CameraProps,
  CapturedPicture,
} from '../../src/lib/device/cameraTypes';
import { resetBeforeEach } from './resetEach';

export type * from '../../src/lib/device/cameraTypes';

/**
 * A camera that answers the permission question as a test says, shows a plain view, reports the
 * codes a test holds up to it while it is active, and hands out the pictures a test queues.
 */
export const cameraFake = {
  state: 'granted' as CameraAccessState,
  /** What a request turns the state into. */
  answer: 'granted' as CameraAccessState,
  readsCodes: true,
  requests: 0,
  /** Pictures the next captures return, in order; none left gives no picture. */
  pictures: [] as (CapturedPicture | Error)[],
  qualities: [] as number[],
  discarded: [] as string[],
  /** The props of the preview on show, or none. */
  view: null as CameraProps | null,
  reset(): void {
    this.state = 'granted';
    this.answer = 'granted';
    this.readsCodes = true;
    this.requests = 0;
    this.pictures = [];
    this.qualities = [];
    this.discarded = [];
    this.view = null;
  },
  /** Holds a code in front of the camera: reported only while the preview is active and reading. */
  show(scan: string | BarcodeScan): boolean {
    const view = this.view;
    if (!view?.active || !view.onBarcode || !view.barcodeKinds?.length) return false;
    view.onBarcode(typeof scan === 'string' ? { value: scan, kind: 'ean13' } : scan);
    return true;
  },
};
resetBeforeEach(() => cameraFake.reset());

export function cameraReadsCodes(): boolean {
  return cameraFake.readsCodes;
}

export function useCameraAccess(): CameraAccess {
  const [state, setState] = useState(cameraFake.state);
  return {
    state,
    request: async () => {
      cameraFake.requests += 1;
      cameraFake.state = cameraFake.answer;
      setState(cameraFake.answer);
    },
  };
}

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(props, handle) {
  useImperativeHandle(handle, () => ({
    takePicture: async (quality: number) => {
      cameraFake.qualities.push(quality);
      const next = cameraFake.pictures.shift();
      if (next instanceof Error) throw next;
      return next ?? null;
    },
  }));
  useEffect(() => {
    cameraFake.view = props;
    return () => {
      if (cameraFake.view === props) cameraFake.view = null;
    };
  });
  return createElement(View, { testID: props.active ? 'camera-live' : 'camera-paused' });
});

export async function discardPicture(picture: CapturedPicture): Promise<void> {
  cameraFake.discarded.push(picture.uri);
}
