/*
 * Runs service calls against stubbed HTTP replies and checks the ApiError each one rejects with:
 * its kind, its message and whether it counts as retryable. A test first installs its handler with
 * `server.use`, then starts the call and passes the promise to `failure`, which turns the expected
 * rejection into a value to inspect. The auth token and the fake file system and share sheet are
 * state shared by the tests, so they are set up afresh before each one. The last table needs no
 * network and checks the text a screen would show.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import * as fakeFs from '../../test/fakes/fileSystem';
import * as fakeShare from '../../test/fakes/share';
import { billing, personas, snaps, studyDocs } from './catalog';
import { ApiError, describeError, kindForStatus, type ApiErrorKind } from './errors';
import { pageImage } from './pageImages';
import { request, setAuthToken } from './request';
import { uploadFile } from './uploads';
import { downloadNoteAsWord } from './wordExport';

/**
 * Resolves with the ApiError the call rejected with. Any other error is rethrown, so a stray
 * TypeError fails the test under its own message, and a call that succeeds reaches the final throw
 * instead of passing unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof ApiError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

beforeEach(() => {
  setAuthToken('tok');
  fakeFs.__reset();
  fakeShare.__reset();
});
afterEach(() => setAuthToken(null));

describe('kind and retryable of a refusal', () => {
  // Each row holds a status, extra body fields, and the expected kind and retryable flag. A 402
  // becomes needsAccount only for the two account reasons; "teacher_quota" or no reason gives
  // outOfCredits. A 429 is retryable when `retry_after` is absent or at most 60 seconds, so 30
  // passes and 3600 does not.
  test.each<[number, Record<string, unknown>, ApiErrorKind, boolean]>([
    [400, {}, 'refused', false],
    [401, {}, 'unauthorized', false],
    [403, {}, 'unauthorized', false],
    [402, { reason: 'guest_expired' }, 'needsAccount', false],
    [402, { reason: 'signup_required' }, 'needsAccount', false],
    [402, { reason: 'teacher_quota' }, 'outOfCredits', false],
    [402, {}, 'outOfCredits', false],
    [404, {}, 'refused', false],
    [409, {}, 'refused', false],
    [410, {}, 'refused', false],
    [429, {}, 'rateLimited', true],
    [429, { retry_after: 30 }, 'rateLimited', true],
    [429, { retry_after: 3600 }, 'rateLimited', false],
    [500, {}, 'server', true],
    [503, {}, 'server', true],
  ])('%i with %j is %s (retryable %p)', async (status, extra, kind, retryable) => {
    // The extra fields are spread into the JSON body, so `reason` and `retry_after` reach ApiError
    // through the transport's own parsing rather than being handed to it directly.
    server.use(
      http.get('*/api/v1/probe', () => HttpResponse.json({ message: 'no', ...extra }, { status })),
    );
    const error = await failure(request('/probe'));
    expect(error.kind).toBe(kind);
    expect(error.retryable).toBe(retryable);
    // The bare mapping is asked with the same status and reason, which holds it to the same answer
    // as the full request. Rows without a reason pass undefined.
    expect(kindForStatus(status, extra.reason as string | undefined)).toBe(kind);
  });
});

describe('the transport sets a kind for every failure', () => {
  const file = { uri: 'file:///p.jpg', name: 'p.jpg' };

  // Columns are the label, the handler setup, the call, the expected kind and the exact message.
  // Setup and call are functions because the table is built while tests are being collected;
  // calling them there would send requests before any test had prepared its state. The page image
  // rows share one message but differ in kind: a one-byte body with status 200 is unreadable,
  // while a 503 is server.
  test.each<[string, () => void, () => Promise<unknown>, ApiErrorKind, string]>([
    [
      'a request offline',
      () => server.use(http.get('*/api/v1/credits', () => HttpResponse.error())),
      () => billing.credits(),
      'offline',
      "Can't reach Zelvano. Check your connection and that the server is running.",
    ],
    [
      'a 200 that is not JSON',
      () =>
        server.use(
          http.get('*/api/v1/credits', () => new HttpResponse('<html/>', { status: 200 })),
        ),
      () => billing.credits(),
      'unreadable',
      "The server sent a reply Zelvano couldn't read (200).",
    ],
    [
      'an upload offline',
      () => server.use(http.post('*/api/v1/snaps', () => HttpResponse.error())),
      () => uploadFile('/snaps', file, 'image/jpeg'),
      'offline',
      'Could not reach the server. Check your connection.',
    ],
    [
      'an upload refused with 402 and an account reason',
      () =>
        server.use(
          http.post('*/api/v1/snaps', () =>
            HttpResponse.json(
              { message: 'Make an account', reason: 'signup_required' },
              { status: 402 },
            ),
          ),
        ),
      () => snaps.create(file),
      'needsAccount',
      'Make an account',
    ],
    [
      'a direct multipart call offline',
      () => server.use(http.post('*/api/v1/voice/transcribe', () => HttpResponse.error())),
      () => personas.transcribe({ uri: 'file:///rec.m4a' }),
      'offline',
      "Can't reach Zelvano. Check your connection and that the server is running.",
    ],
    [
      'a direct multipart call answered 500',
      () =>
        server.use(
          http.post('*/api/v1/voice/transcribe', () => new HttpResponse('', { status: 500 })),
        ),
      () => personas.transcribe({ uri: 'file:///rec.m4a' }),
      'server',
      "We couldn't hear that just now.",
    ],
    [
      'a page image that is an error page',
      () =>
        server.use(
          http.get(
            '*/api/v1/study-docs/:id/page/:file',
            () => new HttpResponse('x', { status: 200 }),
          ),
        ),
      () => pageImage(7, 1),
      'unreadable',
      'Could not load page 1: server did not return a page image',
    ],
    [
      'a page image refused',
      () =>
        server.use(
          http.get(
            '*/api/v1/study-docs/:id/page/:file',
            () => new HttpResponse('', { status: 503 }),
          ),
        ),
      () => studyDocs.pageImage(8, 2),
      'server',
      'Could not load page 2: server did not return a page image',
    ],
    [
      'a Word export offline',
      () =>
        server.use(http.get('*/api/v1/teacher/notes/5/export.docx', () => HttpResponse.error())),
      () => downloadNoteAsWord({ id: 5, title: 'Notes' }),
      'offline',
      "Can't reach Zelvano. Check your connection and that the server is running.",
    ],
    [
      'a Word export refused',
      () =>
        server.use(
          http.get(
            '*/api/v1/teacher/notes/5/export.docx',
            () => new HttpResponse('', { status: 404 }),
          ),
        ),
      () => downloadNoteAsWord({ id: 5, title: 'Notes' }),
      'refused',
      'That export failed.',
    ],
    [
      'a Word export with no share sheet',
      () => {
        // The export itself is answered with a one-byte file, leaving the missing share sheet as
        // the step that fails.
        server.use(
          http.get(
            '*/api/v1/teacher/notes/5/export.docx',
            () => new HttpResponse(new Uint8Array([1])),
          ),
        );
        fakeShare.__setSharingAvailable(false);
      },
      () => downloadNoteAsWord({ id: 5, title: 'Notes' }),
      'unsupported',
      "Sharing isn't available on this phone, so the Word file couldn't be opened.",
    ],
  ])(
    '%s',
    async (_label, arrange, call, kind, message) => {
      // The handler must be in place before `call()` runs, because the request starts as soon as
      // the function is called.
      arrange();
      const error = await failure(call());
      expect(error.kind).toBe(kind);
      // Messages are compared whole, since a screen shows an ApiError's message to the user
      // unchanged.
      expect(error.message).toBe(message);
    },
    15000,
  );
});

describe('describeError', () => {
  // An ApiError keeps its own words even when the screen supplies a fallback. Anything else,
  // including a plain Error with a message, a string or undefined, gives the fallback, so internal
  // texts such as "boom" do not reach the screen.
  test.each<[unknown, string | undefined, string]>([
    [new ApiError(500, 'The service is down.'), undefined, 'The service is down.'],
    [new ApiError(0, "Can't reach Zelvano."), 'Ours', "Can't reach Zelvano."],
    [
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      undefined,
      'Something went wrong. Try again.',
    ],
    [
      new Error('boom'),
      'Something went wrong. Try again in a moment.',
      'Something went wrong. Try again in a moment.',
    ],
    ['odd', 'Ours', 'Ours'],
    [undefined, undefined, 'Something went wrong. Try again.'],
  ])('%p with fallback %p is %p', (error, otherwise, text) => {
    // Passing undefined as the fallback triggers the parameter's default, which is how those rows
    // get the general text.
    expect(describeError(error, otherwise)).toBe(text);
  });
});
