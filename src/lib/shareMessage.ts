import { showAlert } from './device/alerts';
import { shareText } from './device/share';

function closedByUser(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Hands a text to the share sheet; where there is none (the browser) it is copied, and the user is
 * told so, as a copy leaves nothing on screen to show that the tap worked.
 */
export function shareMessage(message: string): void {
  shareText(message).then(
    (outcome) => {
      if (outcome === 'copied') showAlert('Copied', 'Paste it wherever you want to share it.');
    },
    (error: unknown) => {
      if (!closedByUser(error)) showAlert("Couldn't share", "Sharing isn't available here.");
    },
  );
}
