// The browser has no app cache directory: files live in memory for the page's lifetime and
// are shown through object URLs. Same interface as the phone module.

type Entry = { blob: Blob; objectUrl?: string };

/**
 * Keyed by normalised path; an entry gains its object URL only once fileUrl is asked for it.
 */
const files = new Map<string, Entry>();

/**
 * Drops empty segments, so "/a//b.png" and "a/b.png" name the same file.
 */
function normalise(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

/**
 * Revokes the address before forgetting the entry, since an object URL keeps its blob in memory
 * until then.
 */
function release(path: string): void {
  const entry = files.get(path);
  if (entry?.objectUrl) URL.revokeObjectURL(entry.objectUrl);
  files.delete(path);
}

export async function makeDirectory(_path: string): Promise<void> {}

export async function fileSize(path: string): Promise<number | null> {
  const entry = files.get(normalise(path));
  return entry ? entry.blob.size : null;
}

export async function deleteFile(path: string): Promise<void> {
  release(normalise(path));
}

export async function moveFile(from: string, to: string): Promise<void> {
  const source = normalise(from);
  const target = normalise(to);
  const entry = files.get(source);
  if (!entry) throw new Error('file not found');
  // Going on would revoke the file's own address and then store the entry with that dead address.
  if (source === target) return;
  release(target);
  files.delete(source);
  // The entry moves whole, so an address already given out for the source still works.
  files.set(target, entry);
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const key = normalise(path);
  release(key);
  files.set(key, { blob: new Blob([bytes as BlobPart]) });
}

export async function downloadFile(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number } | null> {
  const reply = await fetch(url, { headers });
  // A refused reply returns before release, leaving an earlier file at this path untouched.
  if (!reply.ok) return { status: reply.status };
  const blob = await reply.blob();
  const key = normalise(path);
  release(key);
  files.set(key, { blob });
  return { status: reply.status };
}

export function fileUrl(path: string): string {
  const entry = files.get(normalise(path));
  if (!entry) return '';
  // Made once and kept, so repeated calls give the same address until the file is replaced or
  // deleted.
  if (!entry.objectUrl) entry.objectUrl = URL.createObjectURL(entry.blob);
  return entry.objectUrl;
}
