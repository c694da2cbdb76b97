import { Directory, File, Paths } from 'expo-file-system';

// Every path here is relative to the app's cache directory, "/"-separated,
// e.g. "study-pages/d12-p3.png". Callers never build file:// addresses themselves.

function parts(path: string): string[] {
  return path.split('/').filter(Boolean);
}

function fileAt(path: string): File {
  return new File(Paths.cache, ...parts(path));
}

/** Makes the folder and any missing parents; an existing folder is fine. */
export async function makeDirectory(path: string): Promise<void> {
  new Directory(Paths.cache, ...parts(path)).create({ intermediates: true, idempotent: true });
}

/** Size in bytes, 0 when unknown, or null when there is no such file. */
export async function fileSize(path: string): Promise<number | null> {
  const file = fileAt(path);
  if (!file.exists) return null;
  return file.size ?? 0;
}

/** Removes the file; a missing file is not an error. */
export async function deleteFile(path: string): Promise<void> {
  const file = fileAt(path);
  if (file.exists) file.delete();
}

/** Moves a file, replacing whatever is at the destination. */
export async function moveFile(from: string, to: string): Promise<void> {
  fileAt(from).moveSync(fileAt(to), { overwrite: true });
}

/** Writes the bytes, replacing an existing file of that name. */
export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const file = fileAt(path);
  file.create({ intermediates: true, overwrite: true });
  file.write(bytes);
}

// The platform rejects a reply outside 2xx with a message such as "Unable to download a file: HTTP 404".
const REFUSED_STATUS = /\bHTTP (\d{3})\b/;

/**
 * Downloads `url` into the file with the given headers. Resolves to the reply's status (a refused
 * reply writes no file), or null when the download was stopped before it finished.
 */
export async function downloadFile(
  url: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number } | null> {
  const task = File.createDownloadTask(url, fileAt(path), { headers });
  try {
    const file = await task.downloadAsync();
    return file ? { status: 200 } : null;
  } catch (error) {
    const refused = error instanceof Error ? REFUSED_STATUS.exec(error.message) : null;
    if (refused) return { status: Number(refused[1]) };
    throw error;
  }
}

/** The address an image view or the share sheet can open. */
export function fileUrl(path: string): string {
  return fileAt(path).uri;
}
