import { showAlert } from './device/alerts';
import { shareText } from './device/share';

/**
 * Hands a text to the share sheet. Where there is none (the browser) the text is copied instead,
 * which leaves nothing on screen to show the tap worked, so the user is told. A failure or a closed
 * sheet is ignored.
 */
export function shareMessage(message: string): void {
  shareText(message).then(
    (outcome) => {
      if (outcome === 'copied') showAlert('Copied', 'Paste it wherever you want to share it.');
    },
    () => undefined,
  );
}
