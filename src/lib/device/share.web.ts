/*
 * Hands files and texts out of a browser page. A file leaves as a download through a short-lived
 * link; a text goes to the browser's share sheet, or to the clipboard where there is none.
 */
import { fileUrl } from './fileSystem';

// In the browser a file is "shared" by downloading it, which every browser can do.
export async function canShareFiles(): Promise<boolean> {
  return typeof document !== 'undefined';
}

export async function shareFile(
  path: string,
  _options: { mimeType: string; dialogTitle: string },
): Promise<void> {
  const href = fileUrl(path);
  if (!href) throw new Error('That file is no longer available.');
  const link = document.createElement('a');
  link.href = href;
  // The last path segment names the download: "exports/notes.pdf" is saved as "notes.pdf".
  link.download = path.split('/').pop() ?? 'download';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export type ShareOutcome = 'shared' | 'copied';

export async function shareText(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav?.share) {
    // A dismissed sheet rejects, and that reaches the caller without trying the clipboard.
    await nav.share({ text: message });
    return 'shared';
  }
  if (nav?.clipboard) {
    await nav.clipboard.writeText(message);
    return 'copied';
  }
  throw new Error("Sharing isn't available in this browser.");
}
