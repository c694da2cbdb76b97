import type { PickedPhoto } from '../../src/lib/device/photoPicker';
import { resetBeforeEach } from './resetEach';

export type { PickedPhoto };

/** A library the app may open, from which the person picks nothing until a test says otherwise. */
export const photoPickerFake = {
  allowed: true,
  cameraAllowed: true,
  /** What the system camera gives back; none is a cancelled shot. */
  shot: null as PickedPhoto | null,
  failure: null as Error | null,
  /** Qualities asked for, in order. */
  qualities: [] as number[],
  photo: null as PickedPhoto | null,
  /** How often the picker itself was opened. */
  opened: 0,
  reset(): void {
    this.allowed = true;
    this.cameraAllowed = true;
    this.shot = null;
    this.failure = null;
    this.qualities = [];
    this.photo = null;
    this.opened = 0;
  },
};
resetBeforeEach(() => photoPickerFake.reset());

export async function photoLibraryAllowed(): Promise<boolean> {
  return photoPickerFake.allowed;
}

export async function pickSquarePhoto(): Promise<PickedPhoto | null> {
  photoPickerFake.opened += 1;
  return photoPickerFake.photo;
}

export async function cameraAllowed(): Promise<boolean> {
  return photoPickerFake.cameraAllowed;
}

export async function pickPhoto(quality = 0.6): Promise<PickedPhoto | null> {
  photoPickerFake.opened += 1;
  photoPickerFake.qualities.push(quality);
  if (photoPickerFake.failure) throw photoPickerFake.failure;
  return photoPickerFake.photo;
}

export async function takePhoto(quality: number): Promise<PickedPhoto | null> {
  photoPickerFake.qualities.push(quality);
  if (photoPickerFake.failure) throw photoPickerFake.failure;
  return photoPickerFake.shot;
}
