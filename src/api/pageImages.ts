// The page images of study documents, downloaded once into a folder of the device and read from
// there afterwards.

import * as fileSystem from '../lib/device/fileSystem';
import { ApiError, kindForStatus, type ApiErrorKind } from './errors';
import { isOk } from './replies';
import { apiUrl, bearer, getAuthToken } from './request';
import { TIMEOUTS } from './timeouts';

const PAGE_DIR = 'study-pages';
const MIN_PAGE_BYTES = 1024;
const PLAIN_TOKEN = /^[A-Za-z0-9_-]+$/;

const pageLoads = new Map<string, Promise<string>>();
let tempCounter = 0;

function pageError(page: number, reason: string, kind: ApiErrorKind = 'unreadable'): ApiError {
  return new ApiError(0, `Could not load page ${page}: ${reason}`, null, null, kind);
}

/** A step of the page download that went wrong, with the kind of failure it was. */
class PageStepFailed extends Error {
  constructor(
    message: string,
    readonly kind: ApiErrorKind,
  ) {
    super(message);
    Object.setPrototypeOf(this, PageStepFailed.prototype);
  }
}

/** The download, or a failure once the page limit has passed (the platform's download runs on). */
function downloadWithin(
  url: string,
  path: string,
  headers: Record<string, string>,
  limitMs: number,
): Promise<{ status: number } | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const download = fileSystem.downloadFile(url, path, headers).catch((cause: unknown) => {
    throw new PageStepFailed(
      cause instanceof Error && cause.message ? cause.message : 'unknown error',
      'offline',
    );
  });
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new PageStepFailed('timed out', 'timeout'));
      // What a late download still writes under its temporary name goes too.
      download.then(() => quietlyDelete(path)).catch(() => undefined);
    }, limitMs);
  });
  return Promise.race([download, limit]).finally(() => clearTimeout(timer));
}

async function sizeOrNull(path: string): Promise<number | null> {
  const size = await fileSystem.fileSize(path);
  return size === null ? null : size || 0;
}

async function quietlyDelete(path: string): Promise<void> {
  try {
    await fileSystem.deleteFile(path);
  } catch {
    // A file left behind is replaced or deleted on the next load.
  }
}

async function loadPageImage(docId: string, page: number): Promise<string> {
  const token = getAuthToken();
  try {
    await fileSystem.makeDirectory(PAGE_DIR);
  } catch {
    // The download below reports the real problem, if there is one.
  }
  const target = `${PAGE_DIR}/d${docId}-p${page}.png`;

  try {
    const cached = await sizeOrNull(target);
    if (cached !== null && cached > MIN_PAGE_BYTES) return fileSystem.fileUrl(target);
    if (cached !== null) await quietlyDelete(target);
  } catch {
    // An unreadable cache entry is simply downloaded again.
  }

  // Downloaded under a temporary name, so an error page or a cut download never sits in the cache.
  tempCounter += 1;
  const temp = `${target}.${Date.now()}-${tempCounter}.part`;
  const url = apiUrl(`/study-docs/${docId}/page/${page}.png`);
  try {
    const result = await downloadWithin(url, temp, bearer(token), TIMEOUTS.pageImage);
    if (!result) throw new PageStepFailed('download was cancelled', 'cancelled');
    if (!isOk(result.status))
      throw new PageStepFailed('server did not return a page image', kindForStatus(result.status));
    const size = (await sizeOrNull(temp)) ?? 0;
    if (size <= MIN_PAGE_BYTES)
      throw new PageStepFailed('server did not return a page image', 'unreadable');
    await fileSystem.moveFile(temp, target);
    return fileSystem.fileUrl(target);
  } catch (cause) {
    await quietlyDelete(temp);
    if (cause instanceof PageStepFailed) throw pageError(page, cause.message, cause.kind);
    const reason = cause instanceof Error && cause.message ? cause.message : 'unknown error';
    throw pageError(page, reason);
  }
}

/** Local address of a study document's page image (pages count from 1), cached on the device. */
export function pageImage(docId: string | number, page: number): Promise<string> {
  const id = String(docId);
  if (!PLAIN_TOKEN.test(id)) return Promise.reject(pageError(page, 'that is not a valid document'));
  const key = `${id}/${page}`;
  const running = pageLoads.get(key);
  if (running) return running;
  const load = loadPageImage(id, page).finally(() => pageLoads.delete(key));
  pageLoads.set(key, load);
  return load;
}
