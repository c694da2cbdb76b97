import { Share } from 'react-native';
import * as Sharing from 'expo-sharing';

import { fileUrl } from './fileSystem';

/** Whether the system share sheet for files exists on this device. */
export async function canShareFiles(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Opens the share sheet on a file of the cache directory; resolves when the sheet closes. */
export async function shareFile(
  path: string,
  options: { mimeType: string; dialogTitle: string },
): Promise<void> {
  await Sharing.shareAsync(fileUrl(path), options);
}

/** How a text left the app: through a share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the share sheet on a text. */
export async function shareText(message: string): Promise<ShareOutcome> {
  await Share.share({ message });
  return 'shared';
}
