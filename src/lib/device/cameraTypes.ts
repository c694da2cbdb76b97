import type { StyleProp, ViewStyle } from 'react-native';

/** The code kinds the camera can be asked to report. */
export type BarcodeKind = 'qr' | 'ean13' | 'ean8' | 'upc_a' | 'upc_e' | 'code128';

/**
 * Where the camera stands: still being asked, usable, refused (may ask again), refused for good
 * (only the system settings can change it), or no camera here at all.
 */
export type CameraAccessState = 'unknown' | 'granted' | 'refused' | 'blocked' | 'unavailable';

export interface CameraAccess {
  state: CameraAccessState;
  /** Asks the person for the camera; the state follows the answer. */
  request: () => Promise<void>;
}

export type BarcodeScan = { value: string; kind: string };

/** A still picture in a local file (or, in the browser, an in-memory address). */
export type CapturedPicture = { uri: string };

export interface CameraHandle {
  /** A still at the given quality (0 to 1); none when the camera gave nothing. */
  takePicture: (quality: number) => Promise<CapturedPicture | null>;
}

export interface CameraProps {
  /** The preview runs, and codes are reported, only while this is true. */
  active: boolean;
  facing?: 'back' | 'front';
  /** Kinds to report; no codes are read without them or without `onBarcode`. */
  barcodeKinds?: BarcodeKind[];
  onBarcode?: (scan: BarcodeScan) => void;
  style?: StyleProp<ViewStyle>;
}
