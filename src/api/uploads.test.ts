/*
 * Checks how files are posted as multipart forms and how each way of failing is reported. The
 * requests are answered by msw handlers, except where a hand-written XMLHttpRequest is swapped in
 * to force an abort or a silence. uploadFile goes through XMLHttpRequest and personas.transcribe
 * through fetch, so the two groups expect different messages and a different treatment of account
 * refusals. The auth token and the listeners outlive a single test, so they are reset around each
 * one.
 */
import { http, HttpResponse } from 'msw';

import { failure, fieldsOf, listen, stopListening } from '../../test/apiFailures';
import { server } from '../../test/server';
import { personas } from './catalog';
import { ApiError } from './errors';
import { setAuthToken } from './request';
import { TIMEOUTS } from './timeouts';
import { uploadFile } from './uploads';

/** Names of the parts of a multipart request, in order. */
async function partNames(req: Request): Promise<string[]> {
  const form = (await req.formData()) as unknown as { keys(): Iterable<string> };
  return [...form.keys()];
}

// The token is module state: without this, one set by an earlier test would still be sent by the
// next.
beforeEach(() => setAuthToken(null));
afterEach(stopListening);

describe('uploadFile', () => {
  const file = { uri: 'file:///tmp/notes.pdf', name: 'notes.pdf' };

  test('posts one "file" part with the token and returns the JSON reply', async () => {
    let auth: string | null = null;
    let partName: string | undefined;
    server.use(
      http.post('*/api/v1/study-docs/upload', async ({ request: req }) => {
        auth = req.headers.get('authorization');
        partName = (await partNames(req))[0];
        return HttpResponse.json({ document: { id: 7 } });
      }),
    );
    setAuthToken('tok-up');
    await expect(uploadFile('/study-docs/upload', file, 'application/pdf')).resolves.toEqual({
      document: { id: 7 },
    });
    expect(auth).toBe('Bearer tok-up');
    expect(partName).toBe('file');
  });

  const longText = 'word '.repeat(60);
  // The snippet is the reply with each tag turned into one space, then trimmed. In the first row
  // four tags stand between the two texts, hence four spaces. The empty reply leaves a trailing
  // space that the last trim removes. The long text is cut after 28 words of five characters, so
  // its 140th character is a space and the same trim drops it.
  test.each([
    [
      'an HTML error page',
      '<html><head><title>Bad Gateway</title></head><body><h1>502</h1></body></html>',
      'Upload failed (HTTP 502). Bad Gateway    502',
    ],
    ['an empty reply', '', 'Upload failed (HTTP 502).'],
    ['a long text', longText, `Upload failed (HTTP 502). ${longText.trim().slice(0, 140)}`.trim()],
  ])('%s gives the HTTP status and a snippet', async (_label, body, message) => {
    server.use(http.post('*/api/v1/snaps', () => new HttpResponse(body, { status: 502 })));
    const error = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(502);
    expect(error.message).toBe(message);
  });

  test('the snippet is at most 140 characters of the page text', async () => {
    server.use(
      http.post(
        '*/api/v1/snaps',
        () => new HttpResponse(`<div>${'x'.repeat(500)}</div>`, { status: 500 }),
      ),
    );
    const error = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(error.message).toBe(`Upload failed (HTTP 500). ${'x'.repeat(140)}`);
  });

  test('a refusal that needs an account tells the listeners', async () => {
    server.use(
      http.post('*/api/v1/snaps', () =>
        HttpResponse.json(
          { message: 'Make an account first.', reason: 'signup_required' },
          { status: 402 },
        ),
      ),
    );
    const listener = jest.fn();
    listen(listener);
    const error = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(error.message).toBe('Make an account first.');
    // uploadFile tells the listeners before it throws, so the call has been made by the time the
    // failure is caught.
    expect(listener).toHaveBeenCalledWith('signup_required');
  });

  test('a 2xx reply that is not JSON is a failure', async () => {
    server.use(
      http.post('*/api/v1/snaps', () => new HttpResponse('<html>ok?</html>', { status: 200 })),
    );
    const error = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(error).toBeInstanceOf(ApiError);
    // The error keeps the status 200, so a caller cannot take a 2xx status on an ApiError as
    // success.
    expect(error.status).toBe(200);
  });

  test('a transport error is told apart from a cancelled upload', async () => {
    server.use(http.post('*/api/v1/snaps', () => HttpResponse.error()));
    const unreachable = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(fieldsOf(unreachable)).toMatchObject({
      status: 0,
      message: 'Could not reach the server. Check your connection.',
    });

    // msw cannot abort from the server side, so let the platform's request report an abort.
    const RealXhr = global.XMLHttpRequest;
    // Has just what this path needs. sendUpload sets its handlers on the instance before send, and
    // no abort method is called because the time limit is cleared once the abort is reported.
    class AbortingXhr {
      onabort: (() => void) | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send() {
        setTimeout(() => this.onabort?.(), 0);
      }
    }
    global.XMLHttpRequest = AbortingXhr as unknown as typeof XMLHttpRequest;
    try {
      const cancelled = await failure(uploadFile('/snaps', file, 'image/jpeg'));
      expect(fieldsOf(cancelled)).toMatchObject({
        status: 0,
        message: 'That upload was cancelled.',
      });
    } finally {
      // Runs even when an expectation fails; otherwise later tests would get the fake instead of
      // the request that msw answers.
      global.XMLHttpRequest = RealXhr;
    }
  });
});

describe('direct multipart calls', () => {
  test('a refusal keeps only status and message, never telling the listeners', async () => {
    server.use(
      http.post('*/api/v1/voice/transcribe', () =>
        HttpResponse.json({ reason: 'signup_required', credits_required: 3 }, { status: 402 }),
      ),
    );
    const listener = jest.fn();
    listen(listener);
    const error = await failure(personas.transcribe({ uri: 'file:///rec.m4a' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(fieldsOf(error)).toMatchObject({
      status: 402,
      message: "We couldn't hear that just now.",
    });
    // postForm builds the error without the reply's body, so the reason and the 3 credits sent
    // above are dropped and needsAccount stays false.
    expect(error.reason).toBeUndefined();
    expect(error.creditsRequired).toBeUndefined();
    expect(error.needsAccount).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  test('an unreachable service fails as ApiError of kind offline, as a request does', async () => {
    server.use(http.post('*/api/v1/voice/transcribe', () => HttpResponse.error()));
    const error = await failure(personas.transcribe({ uri: 'file:///rec.m4a' }));
    expect(error).toBeInstanceOf(ApiError);
    // The message shows that the POST itself failed: a recording that could not be read would give
    // the upload's own message.
    expect(fieldsOf(error)).toMatchObject({
      status: 0,
      message: "Can't reach Zelvano. Check your connection and that the server is running.",
    });
    expect(error.kind).toBe('offline');
  });

  test('sends the recording as the "audio" part with the token', async () => {
    let auth: string | null = null;
    let parts: string[] = [];
    server.use(
      http.post('*/api/v1/voice/transcribe', async ({ request: req }) => {
        auth = req.headers.get('authorization');
        parts = await partNames(req);
        return HttpResponse.json({ text: 'hello' });
      }),
    );
    setAuthToken('t');
    await expect(personas.transcribe({ uri: 'file:///rec.m4a' })).resolves.toEqual({
      text: 'hello',
    });
    expect(auth).toBe('Bearer t');
    expect(parts).toEqual(['audio']);
  });
});

describe('time limit', () => {
  afterEach(() => jest.useRealTimers());

  test('an upload with no answer in its limit fails as a time-out with the upload message', async () => {
    // Must come before uploadFile, whose limit would otherwise be a real timer that the advanced
    // clock does not reach.
    jest.useFakeTimers();
    const RealXhr = global.XMLHttpRequest;
    const aborts: number[] = [];
    class SilentXhr {
      onabort: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send() {}
      /**
       * Calls onabort at once, inside abort(). sendUpload has by then marked the upload settled,
       * so the cancelled outcome is ignored and the time-out stands; aborting before settling
       * would report a cancelled upload.
       */
      abort() {
        aborts.push(1);
        this.onabort?.();
      }
    }
    global.XMLHttpRequest = SilentXhr as unknown as typeof XMLHttpRequest;
    try {
      const pending = failure(
        uploadFile('/snaps', { uri: 'file:///p.jpg', name: 'p.jpg' }, 'image/jpeg'),
      );
      // The async form lets pending promises run first, which matters because the limit's timer is
      // set only after the file part has been awaited.
      await jest.advanceTimersByTimeAsync(TIMEOUTS.upload);
      const error = await pending;
      expect(fieldsOf(error)).toMatchObject({
        status: 0,
        message: 'Could not reach the server. Check your connection.',
      });
      expect(error.kind).toBe('timeout');
      expect(aborts).toHaveLength(1);
    } finally {
      global.XMLHttpRequest = RealXhr;
    }
  }, 10000);
});
