// In-memory stand-in for src/lib/device/share: records what would have been shared.

type SharedFile = { path: string; mimeType: string; dialogTitle: string };

let available = true;
const sharedFiles: SharedFile[] = [];
const sharedTexts: string[] = [];

export async function canShareFiles(): Promise<boolean> {
  return available;
}

export async function shareFile(
  path: string,
  options: { mimeType: string; dialogTitle: string },
): Promise<void> {
  sharedFiles.push({ path, ...options });
}

export async function shareText(message: string): Promise<void> {
  sharedTexts.push(message);
}

// Test helpers

export function __setSharingAvailable(value: boolean): void {
  available = value;
}

export function __sharedFiles(): SharedFile[] {
  return sharedFiles;
}

export function __sharedTexts(): string[] {
  return sharedTexts;
}

export function __reset(): void {
  available = true;
  sharedFiles.length = 0;
  sharedTexts.length = 0;
}
