import type { PickedDocument } from '../../src/lib/device/documentPicker';
import { resetBeforeEach } from './resetEach';

export type { PickedDocument };

/** A picker from which the person picks nothing until a test says otherwise. */
export const documentPickerFake = {
  document: null as PickedDocument | null,
  failure: null as Error | null,
  /** How often the picker itself was opened. */
  opened: 0,
  reset(): void {
    this.document = null;
    this.failure = null;
    this.opened = 0;
  },
};
resetBeforeEach(() => documentPickerFake.reset());

export async function pickPdf(): Promise<PickedDocument | null> {
  documentPickerFake.opened += 1;
  if (documentPickerFake.failure) throw documentPickerFake.failure;
  return documentPickerFake.document;
}

export async function pickPdfOrImage(): Promise<PickedDocument | null> {
  return pickPdf();
}
