// In-memory stand-in for src/lib/device/share: records what would have been shared.
import { resetBeforeEach } from './resetEach';

type SharedFile = { path: string; mimeType: string; dialogTitle: string };

let available = true;
let outcome: 'shared' | 'copied' = 'shared';
let failure: Error | null = null;
const sharedFiles: SharedFile[] = [];
const sharedTexts: string[] = [];

export async function canShareFiles(): Promise<boolean> {
  return available;
}

export async function shareFile(
  path: string,
  options: { mimeType: string; dialogTitle: string },
): Promise<void> {
  // Recorded even while `available` is false, so a test can tell whether a caller went on after
  // `canShareFiles` said no.
  sharedFiles.push({ path, ...options });
}

export async function shareText(message: string): Promise<'shared' | 'copied'> {
  // Checked before recording, so a text whose share failed does not appear in `sharedTexts`.
  if (failure) throw failure;
  sharedTexts.push(message);
  return outcome;
}

// Test helpers

export function __setSharingAvailable(value: boolean): void {
  available = value;
}

export function __sharedFiles(): SharedFile[] {
  // Hands out the live array, not a copy: later shares show up in it, and a reset empties it.
  return sharedFiles;
}

export function __sharedTexts(): string[] {
  return sharedTexts;
}

export function __setShareOutcome(value: 'shared' | 'copied'): void {
  outcome = value;
}

/** Makes every text share fail with `error` (none: succeed again). */
export function __setShareFailure(error: Error | null): void {
  failure = error;
}

export function __reset(): void {
  available = true;
  outcome = 'shared';
  failure = null;
  // Cleared by length because the array is constant and may already have been handed out by
  // `__sharedFiles`.
  sharedFiles.length = 0;
  sharedTexts.length = 0;
}

resetBeforeEach(__reset);
