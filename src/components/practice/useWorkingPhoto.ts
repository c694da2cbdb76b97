/*
 * Turns a photo of handwritten working into a transcription. `snap` goes through permission, photo
 * and upload in that order, and a failure at one of these steps reaches the caller as a message
 * through `onFailure`. The mutation's pending state is returned as `reading`.
 */
import type { Id, MathTranscription } from '../../api';
import { useReadWorking } from '../../api/queries';
import {
  cameraAllowed,
  photoLibraryAllowed,
  pickPhoto,
  takePhoto,
} from '../../lib/device/photoPicker';
import { failureText } from '../chats/errors';

const PHOTO_QUALITY = 0.7;

export type WorkingPhotoSource = 'camera' | 'library';

/** Working read from a photo: the permission, the camera or library, then the service's reading. */
export function useWorkingPhoto() {
  const reader = useReadWorking();

  const snap = async (
    attemptId: Id,
    from: WorkingPhotoSource,
    on: { onRead: (read: MathTranscription) => void; onFailure: (message: string) => void },
  ) => {
    const allowed = from === 'camera' ? await cameraAllowed() : await photoLibraryAllowed();
    if (!allowed) {
      on.onFailure(
        from === 'camera'
          ? 'Zelvano needs camera permission to read your working.'
          : 'Zelvano needs permission to open your photos.',
      );
      return;
    }
    let photo;
    try {
      photo = from === 'camera' ? await takePhoto(PHOTO_QUALITY) : await pickPhoto(PHOTO_QUALITY);
    } catch (e) {
      on.onFailure(failureText(e, 'Could not read that photo.'));
      return;
    }
    // No photo and no error ends quietly: neither callback runs.
    if (!photo) return;
    // Not awaited, so `snap` does not wait for the reading; `reading` and the callbacks report it.
    // A photo without a name or type is sent as a JPEG called working.jpg.
    reader.run(
      {
        attemptId,
        photo: {
          uri: photo.uri,
          name: photo.fileName || 'working.jpg',
          mimeType: photo.mimeType || 'image/jpeg',
        },
      },
      {
        onSuccess: on.onRead,
        onError: (e) => on.onFailure(failureText(e, 'Could not read that photo.')),
      },
    );
  };

  return { snap, reading: reader.isPending };
}
