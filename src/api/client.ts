import { Platform } from 'react-native';

import { apiBaseUrl } from '../lib/config';
import * as fileSystem from '../lib/device/fileSystem';
import * as share from '../lib/device/share';
import {
  ApiError,
  kindForStatus,
  type ApiErrorKind,
  invalidPath,
  SHARING_UNAVAILABLE_MESSAGE,
  unreachable,
  unreadableReply,
  UPLOAD_CANCELLED_MESSAGE,
  UPLOAD_UNREACHABLE_MESSAGE,
} from './errors';
import { NotTheRecord, type Reader } from './read';
import { requestTimeout, TIMEOUTS } from './timeouts';
import type { AccountNeededReason, ApiErrorBody, AudiobookChapter } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---------------------------------------------------------------------------
// Client state

let authToken: string | null = null;
const accountNeededListeners = new Set<(reason: AccountNeededReason) => void>();

/** The service's base address, without a trailing "/". */
export function getBaseUrl(): string {
  return apiBaseUrl();
}

/** The session sets the token after sign-in / guest start / restore and clears it on sign-out. */
export function setAuthToken(token: string | null | undefined): void {
  authToken = token ? token : null;
}

export function getAuthToken(): string | null {
  return authToken;
}

/**
 * An id of exactly "." or ".." (or "%2E", which URL parsers read the same) would be resolved away
 * and the call sent to another address: such a path is never sent.
 */
function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/, 1)[0];
  return pathPart.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

function apiUrl(path: string): string {
  if (hasDotSegment(path)) throw invalidPath();
  return `${getBaseUrl()}/api/v1${path}`;
}

function bearer(token: string | null): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Listens for refusals that need an account; returns the function that stops listening. */
export function onAccountNeeded(listener: (reason: AccountNeededReason) => void): () => void {
  accountNeededListeners.add(listener);
  return () => {
    accountNeededListeners.delete(listener);
  };
}

function tellAccountNeeded(reason: AccountNeededReason): void {
  for (const listener of [...accountNeededListeners]) {
    try {
      listener(reason);
    } catch {
      // A failing listener must not hide the refusal from the caller.
    }
  }
}

/** Asks the sign-up wall to open. */
export function promptSignup(reason: AccountNeededReason = 'signup_required'): void {
  tellAccountNeeded(reason);
}

// ---------------------------------------------------------------------------
// Reply parsing

type Parsed =
  | { empty: true }
  | { empty: false; json: true; value: unknown }
  | { empty: false; json: false };

function parseText(text: string): Parsed {
  if (text.trim() === '') return { empty: true };
  try {
    return { empty: false, json: true, value: JSON.parse(text) };
  } catch {
    return { empty: false, json: false };
  }
}

function errorBodyOf(parsed: Parsed): ApiErrorBody | null {
  return !parsed.empty && parsed.json && isRecord(parsed.value)
    ? (parsed.value as ApiErrorBody)
    : null;
}

function bodyMessage(body: ApiErrorBody | null): string | null {
  return body && typeof body.message === 'string' && body.message.trim() !== ''
    ? body.message
    : null;
}

function isOk(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The value of a 2xx reply: none when empty; an unreadable (non-JSON) body is a failure, and so is a
 * body that `read` finds is not the call's record.
 */
function successValue<T>(status: number, parsed: Parsed, read?: Reader<T>): T {
  if (!parsed.empty && !parsed.json) throw unreadableReply(status);
  const value = parsed.empty ? undefined : parsed.value;
  if (!read) return value as T;
  try {
    return read(value);
  } catch (error) {
    if (error instanceof NotTheRecord) throw unreadableReply(status);
    throw error;
  }
}

/**
 * Calls `send` with an abort signal and gives up after `limitMs`: the request is aborted and the
 * failure is the unreachable error of kind "timeout", whatever the platform does with the abort. Any
 * other failure to get the whole reply is kind "offline"; an ApiError from `send` passes through.
 */
async function withinLimit<T>(
  send: (signal: AbortSignal) => Promise<T>,
  limitMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(unreachable('timeout'));
      controller.abort();
    }, limitMs);
  });
  try {
    return await Promise.race([send(controller.signal), limit]);
  } catch (error) {
    if (error instanceof ApiError) throw error;
    throw unreachable('offline');
  } finally {
    clearTimeout(timer);
  }
}

/** fetch of the whole reply text within `limitMs` (see `withinLimit`). */
function fetchText(
  url: string,
  init: RequestInit,
  limitMs: number,
): Promise<{ status: number; text: string }> {
  return withinLimit(async (signal) => {
    const reply = await fetch(url, { ...init, signal });
    return { status: reply.status, text: await reply.text() };
  }, limitMs);
}

// ---------------------------------------------------------------------------
// JSON requests

export type RequestOptions<T = unknown> = {
  method?: string;
  body?: unknown;
  /** false: never send the bearer token. */
  auth?: boolean;
  /** Checks the reply against the call's record; without it the parsed JSON is returned as it is. */
  read?: Reader<T>;
  /** How long the call may take; by default the limit for its method (see timeouts.ts). */
  timeoutMs?: number;
};

export async function request<T = unknown>(
  path: string,
  options: RequestOptions<T> = {},
): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  const token = options.auth === false ? null : authToken;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...bearer(token) };
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  const { status, text } = await fetchText(
    apiUrl(path),
    init,
    options.timeoutMs ?? requestTimeout(method),
  );

  const parsed = parseText(text);
  if (isOk(status)) return successValue(status, parsed, options.read);

  const body = errorBodyOf(parsed);
  const error = new ApiError(
    status,
    bodyMessage(body) ?? `Request failed (${status}).`,
    body?.fields,
    body,
  );
  if (error.needsAccount && method !== 'GET')
    tellAccountNeeded(error.reason as AccountNeededReason);
  throw error;
}

// ---------------------------------------------------------------------------
// Multipart uploads

/** A local file to send: its address, file name and (when known) content type. */
export type UploadableFile = { uri: string; name: string; mimeType?: string | null };

/**
 * Adds one file part. On the phone the form takes the file's address ({uri, name, type});
 * in the browser the address (a blob: or data: URL) is read into a Blob first.
 */
async function appendFilePart(
  form: FormData,
  part: string,
  source: { uri?: string; inMemory?: Blob },
  name: string,
  type: string,
): Promise<void> {
  if (source.inMemory) {
    form.append(part, source.inMemory, name);
    return;
  }
  const uri = source.uri ?? '';
  if (Platform.OS === 'web') {
    const blob = await (await fetch(uri)).blob();
    form.append(part, blob, name);
    return;
  }
  form.append(part, { uri, name, type } as unknown as Blob);
}

function uploadSnippet(text: string): string {
  return text
    .replace(/<[^>]*>/g, ' ')
    .trim()
    .slice(0, 140);
}

/** Sends the form with the platform's request, which reports an abort apart from a transport error. */
function sendUpload(
  path: string,
  form: FormData,
  token: string | null,
  limitMs: number,
): Promise<{ status: number; text: string }> {
  const url = apiUrl(path);
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(
      () =>
        settle(() => {
          reject(unreachable('timeout', UPLOAD_UNREACHABLE_MESSAGE));
          xhr.abort?.();
        }),
      limitMs,
    );
    xhr.open('POST', url);
    for (const [key, value] of Object.entries(bearer(token))) xhr.setRequestHeader(key, value);
    xhr.onload = () =>
      settle(() =>
        resolve({
          status: xhr.status,
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        }),
      );
    xhr.onerror = () => settle(() => reject(unreachable('offline', UPLOAD_UNREACHABLE_MESSAGE)));
    xhr.ontimeout = () => settle(() => reject(unreachable('timeout', UPLOAD_UNREACHABLE_MESSAGE)));
    xhr.onabort = () =>
      settle(() => reject(new ApiError(0, UPLOAD_CANCELLED_MESSAGE, null, null, 'cancelled')));
    xhr.send(form);
  });
}

/** Posts one file as the part "file". No progress, no retry; gives up after the upload limit. */
export async function uploadFile<T = unknown>(
  path: string,
  file: UploadableFile,
  defaultType: string,
  read?: Reader<T>,
): Promise<T> {
  const token = authToken;
  const form = new FormData();
  try {
    await appendFilePart(form, 'file', { uri: file.uri }, file.name, file.mimeType || defaultType);
  } catch {
    throw unreachable('offline', UPLOAD_UNREACHABLE_MESSAGE);
  }

  const { status, text } = await sendUpload(path, form, token, TIMEOUTS.upload);

  const parsed = parseText(text);
  if (isOk(status)) return successValue(status, parsed, read);

  const body = errorBodyOf(parsed);
  const message =
    bodyMessage(body) ?? `Upload failed (HTTP ${status}). ${uploadSnippet(text)}`.trim();
  const error = new ApiError(status, message, body?.fields, body);
  if (error.needsAccount) tellAccountNeeded(error.reason as AccountNeededReason);
  throw error;
}

/**
 * A multipart POST sent straight with fetch. A refusal carries only its status and message
 * (so it never tells the account-needed listeners); an unreachable service or no reply in time
 * fails as `request` does.
 */
export async function postForm<T>(
  path: string,
  form: FormData,
  defaultMessage: string,
  read?: Reader<T>,
): Promise<T> {
  const { status, text } = await fetchText(
    apiUrl(path),
    { method: 'POST', headers: bearer(authToken), body: form },
    TIMEOUTS.aiWriting,
  );
  const parsed = parseText(text);
  if (isOk(status)) return successValue(status, parsed, read);
  // Only the status and message: without the body's reason the listeners are never told.
  throw new ApiError(status, bodyMessage(errorBodyOf(parsed)) ?? defaultMessage);
}

/** A voice recording for transcription: its address, or the recording held in memory. */
export type RecordingFile = { uri?: string; name?: string; blob?: Blob };
/** A photo of maths working: its address, or the image held in memory. */
export type PhotoFile = { uri?: string; name?: string; mimeType?: string | null; file?: Blob };

/** The form of a direct call; a file that cannot be read fails as an upload's transport error. */
async function formWithFile(
  part: string,
  source: { uri?: string; inMemory?: Blob },
  name: string,
  type: string,
): Promise<FormData> {
  const form = new FormData();
  try {
    await appendFilePart(form, part, source, name, type);
  } catch {
    throw unreachable('offline', UPLOAD_UNREACHABLE_MESSAGE);
  }
  return form;
}

export async function transcribeRecording<T>(
  recording: RecordingFile,
  read?: Reader<T>,
): Promise<T> {
  const form = await formWithFile(
    'audio',
    { uri: recording.uri, inMemory: recording.blob },
    recording.name || 'question.m4a',
    'audio/m4a',
  );
  return postForm('/voice/transcribe', form, "We couldn't hear that just now.", read);
}

export async function transcribeMathPhoto<T>(
  attemptId: string | number,
  photo: PhotoFile,
  read?: Reader<T>,
): Promise<T> {
  const form = await formWithFile(
    'file',
    { uri: photo.uri, inMemory: photo.file },
    photo.name || 'working.jpg',
    photo.mimeType || 'image/jpeg',
  );
  return postForm(
    `/math/attempts/${encodePath(attemptId)}/transcribe`,
    form,
    'Could not read that photo.',
    read,
  );
}

export async function identifyBookPhoto<T>(
  photo: { uri?: string; file?: Blob },
  barcode?: string | null,
  read?: Reader<T>,
): Promise<T> {
  const form = await formWithFile(
    'photo',
    { uri: photo.uri, inMemory: photo.file },
    'cover.jpg',
    'image/jpeg',
  );
  if (barcode) form.append('barcode', barcode);
  return postForm('/books/identify', form, 'Could not read that photo.', read);
}

// ---------------------------------------------------------------------------
// Paths and queries

/** Writes one argument into a path segment ("." and ".." stay as they are and are refused when sent). */
export function encodePath(value: string | number): string {
  return encodeURIComponent(String(value));
}

type QueryValue = string | number | boolean | null | undefined;

/** Form encoding of one value (a space becomes "+"). */
function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/**
 * "?k=v&..." of the pairs whose value is set and not empty, in the given order; "" when none.
 * `always` keeps the "?" even with no pair.
 */
export function buildQuery(pairs: [string, QueryValue][], always = false): string {
  const parts: string[] = [];
  for (const [key, value] of pairs) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${formEncode(key)}=${formEncode(String(value))}`);
  }
  if (parts.length === 0) return always ? '?' : '';
  return `?${parts.join('&')}`;
}

// ---------------------------------------------------------------------------
// Media addresses

const FULL_ADDRESS = /^https?:\/\//i;
/** A path on the service: one "/" and then neither another nor a backslash (read as "/" by browsers). */
const SERVER_PATH = /^\/(?![/\\])/;

/**
 * The full address of a media path from the service: an http(s) address as it is, a server path
 * after the base address; anything else (another scheme, "//host", "@host", a bare name) is none.
 */
export function absoluteUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (FULL_ADDRESS.test(path)) return path;
  if (SERVER_PATH.test(path)) return `${getBaseUrl()}${path}`;
  return undefined;
}

/** The address of a spoken clip; the same rule as `absoluteUrl`. */
export function audioUrl(path: string | null | undefined): string | undefined {
  return absoluteUrl(path);
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * The audio player sends no header, so the session token rides in the query, and only to the
 * service's own origin: a chapter streamed from elsewhere never learns it.
 */
export function chapterStreamUrl(
  chapter: Pick<AudiobookChapter, 'stream_url'>,
): string | undefined {
  const address = absoluteUrl(chapter.stream_url);
  if (!address || !authToken) return address;
  const own = originOf(getBaseUrl());
  if (own === null || originOf(address) !== own) return address;
  return `${address}${address.includes('?') ? '&' : '?'}token=${encodeURIComponent(authToken)}`;
}

/** Stream of an explanation video; served by job id, without a token. */
export function videoStreamUrl(jobId: string | number): string {
  return `${getBaseUrl()}/api/v1/videos/${encodePath(jobId)}/stream`;
}

// ---------------------------------------------------------------------------
// Page-image cache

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
  const token = authToken;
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

// ---------------------------------------------------------------------------
// Word export

export const WORD_MIME_TYPE =
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** File name of a note's Word export: the title's plain characters, at most 60, then ".docx". */
export function wordFileName(title: string): string {
  const kept = title
    .replace(/[^A-Za-z0-9_\s-]/g, '')
    .trim()
    .slice(0, 60);
  return `${kept || 'lesson-note'}.docx`;
}

/** The bytes of a note's Word export; unreachable and time-outs fail as `request` does. */
function fetchWordFile(id: string | number): Promise<Uint8Array> {
  return withinLimit(async (signal) => {
    const reply = await fetch(apiUrl(`/teacher/notes/${encodePath(id)}/export.docx`), {
      headers: bearer(authToken),
      signal,
    });
    if (!isOk(reply.status)) throw new ApiError(reply.status, 'That export failed.');
    return new Uint8Array(await reply.arrayBuffer());
  }, TIMEOUTS.wordExport);
}

/** Fetches a note as a Word file and opens the share sheet on it (a download in the browser). */
export async function downloadNoteAsWord(note: {
  id: string | number;
  title: string;
}): Promise<void> {
  const bytes = await fetchWordFile(note.id);
  const path = wordFileName(note.title);
  await fileSystem.writeFile(path, bytes);

  if (!(await share.canShareFiles())) {
    throw new ApiError(0, SHARING_UNAVAILABLE_MESSAGE, null, null, 'unsupported');
  }
  await share.shareFile(path, { mimeType: WORD_MIME_TYPE, dialogTitle: note.title });
}
