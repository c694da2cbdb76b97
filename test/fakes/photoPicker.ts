import type { PickedPhoto } from '../../src/lib/device/photoPicker';
import { resetBeforeEach } from './resetEach';

export type { PickedPhoto };

/** A library the app may open, from which the person picks nothing until a test says otherwise. */
export const photoPickerFake = {
  allowed: true,
  photo: null as PickedPhoto | null,
  /** How often the picker itself was opened. */
  opened: 0,
  reset(): void {
    this.allowed = true;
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

export async function pickPhoto(): Promise<PickedPhoto | null> {
  photoPickerFake.opened += 1;
  return photoPickerFake.photo;
}
