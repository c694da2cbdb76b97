import { Platform } from 'react-native';

import { apiBaseUrl } from '../lib/config';
import * as fileSystem from '../lib/device/fileSystem';
import * as share from '../lib/device/share';
import type { AccountNeededReason, ApiErrorBody, AudiobookChapter } from './types';

// ---------------------------------------------------------------------------
// Errors

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The one error of every service call. */
export class ApiError extends Error {
  readonly status: number;
  readonly fields?: string[];
  readonly creditsRequired?: number;
  readonly walletBalance?: number;
  readonly retryAfter?: number;
  readonly reason?: string;

  constructor(
    status: number,
    message: string,
    fields?: string[] | null,
    body?: ApiErrorBody | null,
  ) {
    super(message);
    // Keeps `instanceof ApiError` working where classes extending Error are compiled down.
    Object.setPrototypeOf(this, ApiError.prototype);
    this.name = 'ApiError';
    this.status = status;
    if (Array.isArray(fields))
      this.fields = fields.filter((f): f is string => typeof f === 'string');
    if (body) {
      if (typeof body.credits_required === 'number') this.creditsRequired = body.credits_required;
      if (typeof body.wallet_balance === 'number') this.walletBalance = body.wallet_balance;
      if (typeof body.retry_after === 'number') this.retryAfter = body.retry_after;
      if (typeof body.reason === 'string') this.reason = body.reason;
    }
  }

  /** 402 for any reason: the action needs credits the wallet does not have. */
  get isOutOfCredits(): boolean {
    return this.status === 402;
  }

  /** 402 because the guest time is over or the action needs a full account. */
  get needsAccount(): boolean {
    return (
      this.status === 402 && (this.reason === 'guest_expired' || this.reason === 'signup_required')
    );
  }
}

export const REQUEST_UNREACHABLE_MESSAGE =
  "Can't reach Zelvano. Check your connection and that the server is running.";
export const UPLOAD_UNREACHABLE_MESSAGE = 'Could not reach the server. Check your connection.';
export const UPLOAD_CANCELLED_MESSAGE = 'That upload was cancelled.';

function unreadableReply(status: number): ApiError {
  return new ApiError(status, `The server sent a reply Zelvano couldn't read (${status}).`);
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

function apiUrl(path: string): string {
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

/** The value of a 2xx reply: none when empty; an unreadable (non-JSON) body is a failure. */
function successValue<T>(status: number, parsed: Parsed): T {
  if (parsed.empty) return undefined as T;
  if (!parsed.json) throw unreadableReply(status);
  return parsed.value as T;
}

// ---------------------------------------------------------------------------
// JSON requests

export type RequestOptions = {
  method?: string;
  body?: unknown;
  /** false: never send the bearer token. */
  auth?: boolean;
};

export async function request<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase();
  const token = options.auth === false ? null : authToken;
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...bearer(token) };
  const init: RequestInit = { method, headers };
  if (options.body !== undefined) init.body = JSON.stringify(options.body);

  let status: number;
  let text: string;
  try {
    const reply = await fetch(apiUrl(path), init);
    status = reply.status;
    text = await reply.text();
  } catch {
    throw new ApiError(0, REQUEST_UNREACHABLE_MESSAGE);
  }

  const parsed = parseText(text);
  if (isOk(status)) return successValue<T>(status, parsed);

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

/** Posts one file as the part "file". No progress, no retry, no time-out. */
export async function uploadFile<T = unknown>(
  path: string,
  file: UploadableFile,
  defaultType: string,
): Promise<T> {
  const token = authToken;
  const form = new FormData();
  try {
    await appendFilePart(form, 'file', { uri: file.uri }, file.name, file.mimeType || defaultType);
  } catch {
    throw new ApiError(0, UPLOAD_UNREACHABLE_MESSAGE);
  }

  const { status, text } = await new Promise<{ status: number; text: string }>(
    (resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', apiUrl(path));
      for (const [key, value] of Object.entries(bearer(token))) xhr.setRequestHeader(key, value);
      xhr.onload = () =>
        resolve({
          status: xhr.status,
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        });
      xhr.onerror = () => reject(new ApiError(0, UPLOAD_UNREACHABLE_MESSAGE));
      xhr.ontimeout = () => reject(new ApiError(0, UPLOAD_UNREACHABLE_MESSAGE));
      xhr.onabort = () => reject(new ApiError(0, UPLOAD_CANCELLED_MESSAGE));
      xhr.send(form);
    },
  );

  const parsed = parseText(text);
  if (isOk(status)) return successValue<T>(status, parsed);

  const body = errorBodyOf(parsed);
  const message =
    bodyMessage(body) ?? `Upload failed (HTTP ${status}). ${uploadSnippet(text)}`.trim();
  const error = new ApiError(status, message, body?.fields, body);
  if (error.needsAccount) tellAccountNeeded(error.reason as AccountNeededReason);
  throw error;
}

/**
 * A multipart POST sent straight with fetch. A refusal carries only its status and message
 * (so it never tells the account-needed listeners); an unreachable service rejects with
 * fetch's own error.
 */
export async function postForm<T>(
  path: string,
  form: FormData,
  defaultMessage: string,
): Promise<T> {
  const reply = await fetch(apiUrl(path), {
    method: 'POST',
    headers: bearer(authToken),
    body: form,
  });
  const parsed = parseText(await reply.text());
  if (isOk(reply.status)) return successValue<T>(reply.status, parsed);
  throw new ApiError(reply.status, bodyMessage(errorBodyOf(parsed)) ?? defaultMessage);
}

/** A voice recording for transcription: its address, or the recording held in memory. */
export type RecordingFile = { uri?: string; name?: string; blob?: Blob };
/** A photo of maths working: its address, or the image held in memory. */
export type PhotoFile = { uri?: string; name?: string; mimeType?: string | null; file?: Blob };

export async function transcribeRecording<T>(recording: RecordingFile): Promise<T> {
  const form = new FormData();
  await appendFilePart(
    form,
    'audio',
    { uri: recording.uri, inMemory: recording.blob },
    recording.name || 'question.m4a',
    'audio/m4a',
  );
  return postForm<T>('/voice/transcribe', form, "We couldn't hear that just now.");
}

export async function transcribeMathPhoto<T>(
  attemptId: string | number,
  photo: PhotoFile,
): Promise<T> {
  const form = new FormData();
  await appendFilePart(
    form,
    'file',
    { uri: photo.uri, inMemory: photo.file },
    photo.name || 'working.jpg',
    photo.mimeType || 'image/jpeg',
  );
  return postForm<T>(
    `/math/attempts/${encodePath(attemptId)}/transcribe`,
    form,
    'Could not read that photo.',
  );
}

export async function identifyBookPhoto<T>(
  photo: { uri?: string; file?: Blob },
  barcode?: string | null,
): Promise<T> {
  const form = new FormData();
  await appendFilePart(
    form,
    'photo',
    { uri: photo.uri, inMemory: photo.file },
    'cover.jpg',
    'image/jpeg',
  );
  if (barcode) form.append('barcode', barcode);
  return postForm<T>('/books/identify', form, 'Could not read that photo.');
}

// ---------------------------------------------------------------------------
// Paths and queries

/** Writes one argument into a path segment. */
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

export function absoluteUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (/^https?:\/\//i.test(path)) return path;
  return `${getBaseUrl()}${path}`;
}

export function audioUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  return `${getBaseUrl()}${path}`;
}

/** The audio player sends no header, so the session token rides in the query. */
export function chapterStreamUrl(chapter: Pick<AudiobookChapter, 'stream_url'>): string {
  const base = `${getBaseUrl()}${chapter.stream_url}`;
  if (!authToken) return base;
  return `${base}${base.includes('?') ? '&' : '?'}token=${encodeURIComponent(authToken)}`;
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

function pageError(page: number, reason: string): ApiError {
  return new ApiError(0, `Could not load page ${page}: ${reason}`);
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
    const result = await fileSystem.downloadFile(url, temp, bearer(token));
    if (!result) throw new Error('download was cancelled');
    if (!isOk(result.status)) throw new Error('server did not return a page image');
    const size = (await sizeOrNull(temp)) ?? 0;
    if (size <= MIN_PAGE_BYTES) throw new Error('server did not return a page image');
    await fileSystem.moveFile(temp, target);
    return fileSystem.fileUrl(target);
  } catch (cause) {
    await quietlyDelete(temp);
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

/** Fetches a note as a Word file and opens the share sheet on it (a download in the browser). */
export async function downloadNoteAsWord(note: {
  id: string | number;
  title: string;
}): Promise<void> {
  const reply = await fetch(apiUrl(`/teacher/notes/${encodePath(note.id)}/export.docx`), {
    headers: bearer(authToken),
  });
  if (!isOk(reply.status)) throw new ApiError(reply.status, 'That export failed.');
  const bytes = new Uint8Array(await reply.arrayBuffer());

  const path = wordFileName(note.title);
  await fileSystem.writeFile(path, bytes);

  if (!(await share.canShareFiles())) {
    throw new ApiError(
      0,
      "Sharing isn't available on this phone, so the Word file couldn't be opened.",
    );
  }
  await share.shareFile(path, { mimeType: WORD_MIME_TYPE, dialogTitle: note.title });
}
