// Files sent to the service as multipart forms: uploads through the platform's request, and the
// direct calls (transcription, photo reading) sent with fetch.

import { Platform } from 'react-native';

import { encodePath } from './addresses';
import {
  ApiError,
  unreachable,
  UPLOAD_CANCELLED_MESSAGE,
  UPLOAD_UNREACHABLE_MESSAGE,
} from './errors';
import type { Reader } from './read';
import { bodyMessage, errorBodyOf, isOk, parseReply, successValue } from './replies';
import { apiUrl, bearer, fetchText, getAuthToken, tellAccountNeeded } from './request';
import { TIMEOUTS } from './timeouts';
import type { AccountNeededReason } from './types';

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
  const token = getAuthToken();
  const form = new FormData();
  try {
    await appendFilePart(form, 'file', { uri: file.uri }, file.name, file.mimeType || defaultType);
  } catch {
    throw unreachable('offline', UPLOAD_UNREACHABLE_MESSAGE);
  }

  const { status, text } = await sendUpload(path, form, token, TIMEOUTS.upload);

  const parsed = parseReply(text);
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
    { method: 'POST', headers: bearer(getAuthToken()), body: form },
    TIMEOUTS.aiWriting,
  );
  const parsed = parseReply(text);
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
