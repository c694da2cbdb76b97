// In-memory stand-in for src/lib/device/fileSystem. Downloads go through fetch, so MSW serves them.

const files = new Map<string, Uint8Array>();
/**
 * Kept only for `__hasDirectory`; writing, moving and downloading don't require the directory to
 * exist.
 */
const dirs = new Set<string>();

/**
 * Drops empty segments so that spellings of one path share a key: "/books//a.pdf" and
 * "books/a.pdf" both give "books/a.pdf". A `fileUrl` result keeps its "file:" part and so leads to
 * a different key.
 */
function norm(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

export const CACHE_URI = 'file:///cache/';

export async function makeDirectory(path: string): Promise<void> {
  dirs.add(norm(path));
}

export async function fileSize(path: string): Promise<number | null> {
  const bytes = files.get(norm(path));
  // An empty file gives 0, a missing one null.
  return bytes ? bytes.byteLength : null;
}

export async function deleteFile(path: string): Promise<void> {
  files.delete(norm(path));
}

export async function moveFile(from: string, to: string): Promise<void> {
  const bytes = files.get(norm(from));
  if (!bytes) throw new Error('file not found');
  // Deleting before setting matters when both paths are the same: the other order would lose the
  // file.
  files.delete(norm(from));
  files.set(norm(to), bytes);
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  // Stores a copy, so later changes to the caller's buffer don't reach the file.
  files.set(norm(path), new Uint8Array(bytes));
}

export async function downloadFile(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number } | null> {
  // A connection failure rejects here, before any file is touched; an HTTP refusal is returned as
  // its status.
  const reply = await fetch(url, { headers });
  const bytes = new Uint8Array(await reply.arrayBuffer());
  // Like the phone, a refused download leaves no file behind.
  if (reply.ok) files.set(norm(path), bytes);
  return { status: reply.status };
}

export function fileUrl(path: string): string {
  return `${CACHE_URI}${norm(path)}`;
}

// Test helpers

export function __files(): Map<string, Uint8Array> {
  // The live map, not a copy; its keys are in the form `norm` gives.
  return files;
}

export function __reset(): void {
  files.clear();
  dirs.clear();
}

export function __hasDirectory(path: string): boolean {
  return dirs.has(norm(path));
}
