/*
 * Checks the API client and its endpoint groups by running them against msw handlers that stand in
 * for the service. Each test installs its replies, makes a call, then inspects the result, the
 * ApiError it fails with, the listeners told, or what reached the fake file system and share
 * sheet. The token, the account listeners and the base address outlast a single call, so hooks
 * reset them around each test. Expected failures pass through one helper that turns a rejection
 * into a value. Tests that swap a global or fake the clock must put the real one back, or later
 * tests would inherit it.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import * as fakeFs from '../../test/fakes/fileSystem';
import * as fakeShare from '../../test/fakes/share';
import {
  absoluteUrl,
  audioUrl,
  chapterStreamUrl,
  downloadNoteAsWord,
  getBaseUrl,
  onAccountNeeded,
  pageImage,
  promptSignup,
  request,
  setAuthToken,
  uploadFile,
  videoStreamUrl,
  wordFileName,
} from './client';
import { billing, personas, studyDocs, wheel } from './catalog';
import { ApiError, describeError, REQUEST_UNREACHABLE_MESSAGE } from './errors';
import { TIMEOUTS } from './timeouts';

/** Names of the parts of a multipart request, in order. */
async function partNames(req: Request): Promise<string[]> {
  // Reading the form consumes the request body, so a handler can do this just once per request.
  // The cast supplies a type whose keys() can be spread.
  const form = (await req.formData()) as unknown as { keys(): Iterable<string> };
  return [...form.keys()];
}

/**
 * Nothing here assigns this address to the setting, so tests that compare whole addresses rely on
 * the client resolving to it on its own. Handler patterns begin with "*", so they match whatever
 * the host.
 */
const BASE = 'http://zelvano.test';
/**
 * Captured at load, before a test can overwrite the setting, so that afterEach has a value to put
 * back.
 */
const originalBase = process.env.EXPO_PUBLIC_API_BASE_URL;

/**
 * Listeners registered with the client outlive the test that added them. Their remove functions
 * collect here so afterEach can drop them even when a test fails halfway.
 */
let removeListeners: (() => void)[] = [];
function listen(fn: (reason: string) => void) {
  removeListeners.push(onAccountNeeded(fn));
}

// A null token means that requests carry no Authorization header, so a test that needs one sets it
// itself. Without these resets, a cached page or shared file from one test could satisfy the next.
beforeEach(() => {
  setAuthToken(null);
  fakeFs.__reset();
  fakeShare.__reset();
});

afterEach(() => {
  // A remove function may run here although the test already removed the same listener, so
  // removing twice must be harmless.
  removeListeners.forEach((remove) => remove());
  removeListeners = [];
  process.env.EXPO_PUBLIC_API_BASE_URL = originalBase;
});

/** The error's own fields (an Error's message is not enumerable, so matchers miss it). */
function fieldsOf(error: ApiError) {
  // Copying the values into a plain object lets the matchers compare the message along with the
  // rest. A field absent from this list goes unchecked wherever a test compares through here.
  return {
    status: error.status,
    message: error.message,
    fields: error.fields,
    creditsRequired: error.creditsRequired,
    walletBalance: error.walletBalance,
    retryAfter: error.retryAfter,
    reason: error.reason,
  };
}

/**
 * Awaits a call that should reject and hands the error back for inspection. The cast checks
 * nothing at run time, which is why many tests also assert that the result is an ApiError.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands outside the try on purpose: thrown inside, it would be caught and returned as if it
  // were the client's own error, and a call that wrongly succeeded would look like a failure.
  throw new Error('expected the call to fail');
}

describe('request', () => {
  // Replies are given as functions so that each is built when the request arrives. The blank row
  // holds two spaces and a newline: a body of white space counts as no value and is not parsed as
  // JSON.
  test.each([
    ['an empty 204', () => new HttpResponse(null, { status: 204 }), undefined],
    ['a JSON 200', () => HttpResponse.json({ ok: 1 }), { ok: 1 }],
    ['a blank 200', () => new HttpResponse('  \n', { status: 200 }), undefined],
  ])('%s resolves to its value', async (_label, reply, expected) => {
    server.use(http.delete('*/api/v1/thing', reply));
    await expect(request('/thing', { method: 'DELETE' })).resolves.toEqual(expected);
  });

  // These bodies yield no usable details, so the message falls back to the status, as in "Request
  // failed (503)." The array is valid JSON but not an object with fields. The 402 page contains
  // the word guest_expired, yet text inside HTML must not count as a reason, or the listeners
  // would be told.
  test.each([
    ['an HTML 500', 500, '<html><body>Oops</body></html>', 'Request failed (500).'],
    ['an empty 503', 503, '', 'Request failed (503).'],
    ['a JSON array 400', 400, '["x"]', 'Request failed (400).'],
    ['an HTML 402', 402, '<p>guest_expired</p>', 'Request failed (402).'],
  ])('%s fails with the default message and no fields', async (_label, status, body, message) => {
    server.use(http.post('*/api/v1/thing', () => new HttpResponse(body, { status })));
    const listener = jest.fn();
    listen(listener);
    const error = await failure(request('/thing', { method: 'POST' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(fieldsOf(error)).toMatchObject({
      status,
      message,
      fields: undefined,
      reason: undefined,
    });
    expect(error.needsAccount).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // The error keeps status 200, so a caller can't take a 2xx status on an ApiError as a sign of
  // success. Were this resolved as undefined, it would look just like an empty 204.
  test('a 2xx reply that is not JSON is a failure, not an empty success', async () => {
    server.use(
      http.get(
        '*/api/v1/thing',
        () => new HttpResponse('<html>captive portal</html>', { status: 200 }),
      ),
    );
    const error = await failure(request('/thing'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(200);
    expect(error.message).toMatch(/couldn't read/);
  });

  // Snake-case names in the body become camel-case fields, so retry_after 30 arrives as retryAfter
  // 30. A wallet balance alone does not mean out of credits: this reply has 4, but its status is
  // 422.
  test('a refusal body fills the error fields', async () => {
    server.use(
      http.post('*/api/v1/auth/signup', () =>
        HttpResponse.json(
          {
            message: 'That e-mail is taken.',
            fields: ['email'],
            retry_after: 30,
            wallet_balance: 4,
          },
          { status: 422 },
        ),
      ),
    );
    const error = await failure(request('/auth/signup', { method: 'POST', body: {} }));
    expect(fieldsOf(error)).toEqual({
      reason: undefined,
      status: 422,
      message: 'That e-mail is taken.',
      fields: ['email'],
      retryAfter: 30,
      walletBalance: 4,
      creditsRequired: undefined,
    });
    expect(error.isOutOfCredits).toBe(false);
  });

  test('an unreachable service fails with status 0 and tells no listener', async () => {
    // HttpResponse.error() makes the fetch itself reject, as a network failure does, so there is
    // no HTTP status and the client reports 0.
    server.use(http.get('*/api/v1/thing', () => HttpResponse.error()));
    const listener = jest.fn();
    listen(listener);
    const error = await failure(request('/thing'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(0);
    expect(error.message).toBe(
      "Can't reach Zelvano. Check your connection and that the server is running.",
    );
    expect(listener).not.toHaveBeenCalled();
  });

  // The wording of a failed fetch differs by platform, and the last row is a plain Error rather
  // than a TypeError, so neither one message nor the error class is enough to recognise the case.
  test.each([
    ['the browser', new TypeError('Failed to fetch')],
    ['the phone', new TypeError('Network request failed')],
    ['a dropped connection', new Error('net::ERR_INTERNET_DISCONNECTED')],
  ])('%s: a fetch failed offline is kind "offline" at once', async (_where, failed) => {
    // Only the first fetch is replaced. A further one would go through to the real function, where
    // this test has set no handler.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(failed);
    try {
      const started = Date.now();
      const error = await failure(request('/thing'));
      // The bound shows that the failure is reported straight away, without waiting for the time
      // limit to pass.
      expect(Date.now() - started).toBeLessThan(1000);
      expect(error.kind).toBe('offline');
      expect(error.retryable).toBe(true);
      expect(describeError(error)).toBe(REQUEST_UNREACHABLE_MESSAGE);
    } finally {
      fetchSpy.mockRestore();
    }
  });

  // The three calls differ in one thing at a time: no token set, then a token with a body, then
  // the same token with auth switched off. The property set to undefined vanishes because
  // JSON.stringify leaves such keys out, giving {"a":1}. The content type is sent even when the
  // body is empty.
  test('sends JSON headers always, the token unless auth is false, and the body as JSON', async () => {
    const seen: { auth: string | null; type: string | null; body: string }[] = [];
    server.use(
      http.all('*/api/v1/echo', async ({ request: req }) => {
        seen.push({
          auth: req.headers.get('authorization'),
          type: req.headers.get('content-type'),
          body: await req.text(),
        });
        return HttpResponse.json({});
      }),
    );
    await request('/echo');
    setAuthToken('tok-1');
    await request('/echo', { method: 'POST', body: { a: 1, skip: undefined } });
    await request('/echo', { method: 'POST', auth: false });
    expect(seen).toEqual([
      { auth: null, type: 'application/json', body: '' },
      { auth: 'Bearer tok-1', type: 'application/json', body: '{"a":1}' },
      { auth: null, type: 'application/json', body: '' },
    ]);
  });

  test('the base address comes from the setting, with one trailing "/" dropped', async () => {
    const urls: string[] = [];
    server.use(
      http.get('*/api/v1/ping', ({ request: req }) => {
        urls.push(req.url);
        return HttpResponse.json({});
      }),
    );
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://other.test/';
    expect(getBaseUrl()).toBe('http://other.test');
    await request('/ping');
    expect(urls).toEqual(['http://other.test/api/v1/ping']);
  });
});

describe('account-needed refusals', () => {
  // A function, so that each request gets a fresh response; a response body can be read just once.
  const guestExpired = () =>
    HttpResponse.json(
      { message: 'Your guest time is over.', reason: 'guest_expired' },
      { status: 402 },
    );

  // A refused GET still fails with needsAccount set, but it tells nobody, so a background read
  // does not trigger the prompt. POST and DELETE do trigger it.
  test.each([
    ['GET', false],
    ['POST', true],
    ['DELETE', true],
  ])('402 guest_expired on %s tells the listeners: %s', async (method, told) => {
    server.use(http.all('*/api/v1/thing', guestExpired));
    const calls: string[] = [];
    // The two prefixes reveal the order of the calls as well as their number: listeners run in the
    // order they registered.
    listen((reason) => calls.push(`first:${reason}`));
    listen((reason) => calls.push(`second:${reason}`));

    const pending = request('/thing', { method });
    const error = await failure(pending);
    expect(error.needsAccount).toBe(true);
    expect(error.isOutOfCredits).toBe(true);
    expect(error.message).toBe('Your guest time is over.');
    expect(calls).toEqual(told ? ['first:guest_expired', 'second:guest_expired'] : []);
  });

  // Both the listener and the catch handler push to one array, so its order proves that listeners
  // have run by the time the caller sees the rejection.
  test('listeners are told before the call rejects, once each, and can be removed', async () => {
    server.use(
      http.post('*/api/v1/thing', () =>
        HttpResponse.json({ reason: 'signup_required' }, { status: 402 }),
      ),
    );
    const order: string[] = [];
    const listener = (reason: string) => order.push(`listener:${reason}`);
    // The function is registered twice but held once, so this single remove function is enough to
    // silence it. The second request then records just "rejected".
    const removeFirst = onAccountNeeded(listener);
    removeListeners.push(onAccountNeeded(listener)); // same function again changes nothing
    await request('/thing', { method: 'POST' }).catch(() => order.push('rejected'));
    expect(order).toEqual(['listener:signup_required', 'rejected']);

    removeFirst();
    // Emptied in place, because the listener and the catch callbacks go on pushing to this same
    // array.
    order.length = 0;
    await request('/thing', { method: 'POST' }).catch(() => order.push('rejected'));
    expect(order).toEqual(['rejected']);
  });

  // The two flags are separate: a 402 makes this error out of credits, while needsAccount depends
  // on the reason. teacher_quota is not such a reason, so even a POST leaves the listeners alone.
  test('402 teacher_quota is out of credits but needs no account', async () => {
    server.use(
      http.post('*/api/v1/teacher/generate', () =>
        HttpResponse.json(
          {
            message: 'Free notes used up.',
            reason: 'teacher_quota',
            credits_required: 5,
            wallet_balance: 2,
          },
          { status: 402 },
        ),
      ),
    );
    const listener = jest.fn();
    listen(listener);
    const error = await failure(request('/teacher/generate', { method: 'POST', body: {} }));
    expect(fieldsOf(error)).toMatchObject({
      status: 402,
      reason: 'teacher_quota',
      creditsRequired: 5,
      walletBalance: 2,
    });
    expect(error.isOutOfCredits).toBe(true);
    expect(error.needsAccount).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Here listeners are told directly, with no request or refusal involved. The first call also
  // shows that an empty list of listeners is allowed.
  test('promptSignup tells every listener, with "signup_required" by default', () => {
    expect(() => promptSignup()).not.toThrow(); // nobody listening
    const calls: string[] = [];
    listen((reason) => calls.push(reason));
    promptSignup();
    promptSignup('guest_expired');
    expect(calls).toEqual(['signup_required', 'guest_expired']);
  });
});

describe('uploadFile', () => {
  const file = { uri: 'file:///tmp/notes.pdf', name: 'notes.pdf' };

  test('posts one "file" part with the token and returns the JSON reply', async () => {
    let auth: string | null = null;
    let partName: string | undefined;
    server.use(
      http.post('*/api/v1/study-docs/upload', async ({ request: req }) => {
        auth = req.headers.get('authorization');
        // Only the first part name is kept, so this would not notice extra parts after it.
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

  // Repeating five characters 60 times gives 300. The first 140 are exactly 28 repeats and so end
  // in a space, which the outer trim in the expected message removes, leaving 139 characters of
  // snippet.
  const longText = 'word '.repeat(60);
  // Each tag turns into one space and the ends are trimmed. Between "Bad Gateway" and the heading
  // stand four tags, hence four spaces in the expected message. An empty reply leaves no snippet
  // and no trailing space.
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

  // The tags don't count towards the limit: of the 500 letters inside the div, exactly 140 remain.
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

  // An upload refused for want of an account behaves like a refused POST through request: the
  // server's own message is kept and the listeners get the reason.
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
    expect(listener).toHaveBeenCalledWith('signup_required');
  });

  // Uploads follow the same rule as request: a success status with an unreadable body rejects and
  // keeps that status.
  test('a 2xx reply that is not JSON is a failure', async () => {
    server.use(
      http.post('*/api/v1/snaps', () => new HttpResponse('<html>ok?</html>', { status: 200 })),
    );
    const error = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(200);
  });

  // Both cases have status 0, so the message is what separates them for the user.
  test('a transport error is told apart from a cancelled upload', async () => {
    server.use(http.post('*/api/v1/snaps', () => HttpResponse.error()));
    const unreachable = await failure(uploadFile('/snaps', file, 'image/jpeg'));
    expect(fieldsOf(unreachable)).toMatchObject({
      status: 0,
      message: 'Could not reach the server. Check your connection.',
    });

    // msw cannot abort from the server side, so let the platform's request report an abort.
    const RealXhr = global.XMLHttpRequest;
    // Has just the members this upload needs. The handlers start as null and are called through
    // optional chaining, so an unset one is skipped.
    class AbortingXhr {
      onabort: (() => void) | null = null;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send() {
        // The timer delays the abort until after send() has returned, as a real request would, so
        // handlers attached after send() would still hear it.
        setTimeout(() => this.onabort?.(), 0);
      }
    }
    // Works because the upload looks up the global when it starts; the finally block puts the real
    // one back for later tests.
    global.XMLHttpRequest = AbortingXhr as unknown as typeof XMLHttpRequest;
    try {
      const cancelled = await failure(uploadFile('/snaps', file, 'image/jpeg'));
      expect(fieldsOf(cancelled)).toMatchObject({
        status: 0,
        message: 'That upload was cancelled.',
      });
    } finally {
      global.XMLHttpRequest = RealXhr;
    }
  });
});

describe('direct multipart calls', () => {
  // This path differs from request and uploadFile: the same kind of 402 body leaves reason and
  // creditsRequired undefined, so needsAccount is false and no prompt follows. The body has no
  // message, so the call's own wording is used.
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
    expect(error.reason).toBeUndefined();
    expect(error.creditsRequired).toBeUndefined();
    expect(error.needsAccount).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  // Apart from refusals, this path matches request: a transport failure has status 0, the same
  // wording and kind offline, so screens can treat both alike.
  test('an unreachable service fails as ApiError of kind offline, as a request does', async () => {
    server.use(http.post('*/api/v1/voice/transcribe', () => HttpResponse.error()));
    const error = await failure(personas.transcribe({ uri: 'file:///rec.m4a' }));
    expect(error).toBeInstanceOf(ApiError);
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
    // Compares the whole list, so an additional part would fail the test too.
    expect(parts).toEqual(['audio']);
  });
});

describe('media addresses', () => {
  test.each([
    ['http://zelvano.test', '/media/a.png', 'http://zelvano.test/media/a.png'],
    ['http://zelvano.test/', '/media/a.png', 'http://zelvano.test/media/a.png'],
    ['http://zelvano.test//', '/media/a.png', 'http://zelvano.test//media/a.png'],
    ['http://zelvano.test', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['http://zelvano.test', 'http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['http://zelvano.test', 'HTTPS://cdn.test/a.png', 'HTTPS://cdn.test/a.png'],
    ['http://zelvano.test', '/httpdocs/a.png', 'http://zelvano.test/httpdocs/a.png'],
    ['http://zelvano.test', 'httpx:evil', undefined],
    ['http://zelvano.test', '@evil.example/c.png', undefined],
    ['http://zelvano.test', '//evil.example/c.png', undefined],
    ['http://zelvano.test', '/\\evil.example/c.png', undefined],
    ['http://zelvano.test', 'media/a.png', undefined],
    ['http://zelvano.test', 'javascript:alert(1)', undefined],
    ['http://zelvano.test', 'file:///etc/passwd', undefined],
    ['http://zelvano.test', 'data:image/png;base64,AAAA', undefined],
    ['http://zelvano.test', 'http:/one-slash', undefined],
  ])('absoluteUrl and audioUrl with base %s of %p', (base, path, expected) => {
    process.env.EXPO_PUBLIC_API_BASE_URL = base;
    expect(absoluteUrl(path)).toBe(expected);
    expect(audioUrl(path)).toBe(expected);
  });

  test.each([[''], [null], [undefined]])('absoluteUrl and audioUrl of %p give none', (path) => {
    expect(absoluteUrl(path)).toBeUndefined();
    expect(audioUrl(path)).toBeUndefined();
  });

  // The token is added only when the address belongs to the base host, compared without regard to
  // case. A different port or a longer host name that merely starts the same gets none, so the
  // token never leaves for another host in these rows. It joins with "&" when a query exists,
  // otherwise "?", and is encoded: "a b&c" becomes a%20b%26c.
  test.each([
    [null, '/audio/ch1.mp3', `${BASE}/audio/ch1.mp3`],
    ['a b&c', '/audio/ch1.mp3', `${BASE}/audio/ch1.mp3?token=a%20b%26c`],
    ['tok', '/audio/ch1.mp3?v=2', `${BASE}/audio/ch1.mp3?v=2&token=tok`],
    ['tok', `${BASE}/audio/ch1.mp3`, `${BASE}/audio/ch1.mp3?token=tok`],
    ['tok', 'HTTP://ZELVANO.TEST/audio/ch1.mp3', 'HTTP://ZELVANO.TEST/audio/ch1.mp3?token=tok'],
    ['tok', 'https://cdn.example/ch1.mp3', 'https://cdn.example/ch1.mp3'],
    ['tok', 'http://zelvano.test.evil.example/ch1.mp3', 'http://zelvano.test.evil.example/ch1.mp3'],
    ['tok', 'http://zelvano.test:8080/ch1.mp3', 'http://zelvano.test:8080/ch1.mp3'],
    ['tok', '@evil.example/ch1.mp3', undefined],
    ['tok', '//evil.example/ch1.mp3', undefined],
    ['tok', '', undefined],
  ])('chapterStreamUrl with token %p of %p', (token, streamUrl, expected) => {
    setAuthToken(token);
    expect(chapterStreamUrl({ stream_url: streamUrl })).toBe(expected);
  });

  test('the video stream carries no token', () => {
    // Set on purpose, so that an address without it proves something; with no token, the check
    // would pass trivially.
    setAuthToken('secret');
    expect(videoStreamUrl('job-9')).toBe(`${BASE}/api/v1/videos/job-9/stream`);
  });
});

describe('page-image cache', () => {
  // Filler bytes rather than a real picture: the cache judges a page by size and status, so only
  // the length matters.
  const png = (size: number) => new Uint8Array(size).fill(7);
  // The cache path is built from document id and page number, here 12 and 3. Tests write to it
  // directly, so it must match the client's naming exactly.
  const target = 'study-pages/d12-p3.png';

  // Returns the array that the handler keeps filling: its length is the number of downloads and
  // its entries are the Authorization headers. Read it after the calls have finished.
  function servePage(size: number, status = 200) {
    const hits: (string | null)[] = [];
    server.use(
      http.get('*/api/v1/study-docs/12/page/3.png', ({ request: req }) => {
        hits.push(req.headers.get('authorization'));
        return new HttpResponse(png(size), { status, headers: { 'Content-Type': 'image/png' } });
      }),
    );
    return hits;
  }

  // 1025 is the smallest size that is accepted. The second call passes the id as a string and must
  // reach the same file, so the single hit shows that it came from the cache.
  test('a page larger than 1024 bytes is downloaded with the token, cached and then reused', async () => {
    const hits = servePage(1025);
    setAuthToken('tok');
    await expect(pageImage(12, 3)).resolves.toBe(fakeFs.fileUrl(target));
    await expect(pageImage('12', 3)).resolves.toBe(fakeFs.fileUrl(target));
    expect(hits).toEqual(['Bearer tok']);
    expect([...fakeFs.__files().keys()]).toEqual([target]);
    expect(fakeFs.__hasDirectory('study-pages')).toBe(true);
  });

  // The size limit holds for files already on disk as well: 1024 is not larger than 1024, so the
  // file is replaced by the 2000-byte download instead of being served again.
  test('a cached file of exactly 1024 bytes is thrown away and downloaded again', async () => {
    await fakeFs.writeFile(target, png(1024));
    const hits = servePage(2000);
    await pageImage(12, 3);
    expect(hits).toHaveLength(1);
    expect(fakeFs.__files().get(target)?.byteLength).toBe(2000);
  });

  // The first row fails on size alone and the second on status alone, as 5000 bytes would be large
  // enough. Both report status 0, even where the server answered 404.
  test.each([
    ['a reply of 1024 bytes', 1024, 200, 'server did not return a page image'],
    ['an error page', 5000, 404, 'server did not return a page image'],
  ])('%s fails and leaves no file', async (_label, size, status, reason) => {
    servePage(size, status);
    const error = await failure(pageImage(12, 3));
    expect(error).toBeInstanceOf(ApiError);
    expect(fieldsOf(error)).toMatchObject({
      status: 0,
      message: `Could not load page 3: ${reason}`,
    });
    expect(fakeFs.__files().size).toBe(0);
  });

  test('a download that breaks off fails with its own message and leaves no file', async () => {
    server.use(http.get('*/api/v1/study-docs/12/page/3.png', () => HttpResponse.error()));
    const error = await failure(pageImage(12, 3));
    expect(error.status).toBe(0);
    // The reason after the colon comes from the failed download and may vary, so the pattern only
    // demands that some text follows.
    expect(error.message).toMatch(/^Could not load page 3: \S/);
    expect(fakeFs.__files().size).toBe(0);
  });

  // The id becomes part of a file path, so one with dots and slashes could lead outside the cache
  // directory. Such ids, and an empty one, are rejected before the directory is created or a
  // request is sent.
  test.each([['../secrets'], ['12/../../x'], ['a b'], ['']])(
    'a document id like %p fails without touching the file system',
    async (docId) => {
      const requested = jest.fn();
      server.use(http.get('*', requested));
      const error = await failure(pageImage(docId, 1));
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toMatch(/^Could not load page 1: /);
      expect(requested).not.toHaveBeenCalled();
      expect(fakeFs.__hasDirectory('study-pages')).toBe(false);
    },
  );

  test('two loads of the same page share one download', async () => {
    const hits = servePage(3000);
    // Both calls start while the cache is still empty, so a file check alone would let each
    // download. One hit means the second call joined the load already under way.
    const [a, b] = await Promise.all([pageImage(12, 3), pageImage(12, 3)]);
    expect(a).toBe(b);
    expect(hits).toHaveLength(1);
  });
});

describe('Word export', () => {
  // Characters outside plain letters, digits, spaces and a few signs are dropped, not replaced:
  // removing the dash leaves two spaces in "Plant cells  part_2". The ends are then trimmed, names
  // are cut to 60 characters before the extension, and a title with nothing left falls back to
  // lesson-note.
  test.each([
    ['Algebra: Week 1!', 'Algebra Week 1.docx'],
    ['  Plant cells – part_2  ', 'Plant cells  part_2.docx'],
    ['Ɛwiase ★ ✓', 'wiase.docx'],
    ['★★★ ✓', 'lesson-note.docx'],
    ['   ', 'lesson-note.docx'],
    ['', 'lesson-note.docx'],
    ['a'.repeat(80), `${'a'.repeat(60)}.docx`],
  ])('title %p is saved as %p', (title, name) => {
    expect(wordFileName(title)).toBe(name);
  });

  // The same bytes are the reply and the expected file content, so any change made to them on the
  // way to disk would show.
  const docx = new Uint8Array([80, 75, 3, 4, 1, 2, 3]);

  test('downloads with the token only, saves the file and shares it', async () => {
    let headers: string[] = [];
    server.use(
      http.get('*/api/v1/teacher/notes/5/export.docx', ({ request: req }) => {
        headers = [...req.headers.keys()];
        expect(req.headers.get('authorization')).toBe('Bearer tok');
        return new HttpResponse(docx, { status: 200 });
      }),
    );
    setAuthToken('tok');
    await fakeFs.writeFile('Week 3 notes.docx', new Uint8Array([9])); // an older export is replaced
    await downloadNoteAsWord({ id: 5, title: 'Week 3 notes' });
    // The export sends no body, so unlike request it must not announce a JSON content type.
    expect(headers).not.toContain('content-type');
    expect(fakeFs.__files().get('Week 3 notes.docx')).toEqual(docx);
    expect(fakeShare.__sharedFiles()).toEqual([
      {
        path: 'Week 3 notes.docx',
        mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        dialogTitle: 'Week 3 notes',
      },
    ]);
  });

  // The server's own message and reason are both ignored on this path: the user sees the fixed
  // wording, and the listeners are not told although the reason would count elsewhere.
  test('a refused export fails with "That export failed." and saves nothing', async () => {
    server.use(
      http.get('*/api/v1/teacher/notes/5/export.docx', () =>
        HttpResponse.json({ message: 'nope', reason: 'signup_required' }, { status: 402 }),
      ),
    );
    const listener = jest.fn();
    listen(listener);
    const error = await failure(downloadNoteAsWord({ id: 5, title: 'x' }));
    expect(fieldsOf(error)).toMatchObject({ status: 402, message: 'That export failed.' });
    expect(listener).not.toHaveBeenCalled();
    expect(fakeFs.__files().size).toBe(0);
  });

  // Saving comes before sharing, so the finished document survives when no share sheet is
  // available. Removing it on this failure would lose a good download.
  test('without a share sheet it fails with a clear message, keeping the file', async () => {
    server.use(http.get('*/api/v1/teacher/notes/5/export.docx', () => new HttpResponse(docx)));
    fakeShare.__setSharingAvailable(false);
    const error = await failure(downloadNoteAsWord({ id: 5, title: 'Notes' }));
    expect(error.message).toMatch(/Sharing isn't available/);
    expect(fakeFs.__files().has('Notes.docx')).toBe(true);
    expect(fakeShare.__sharedFiles()).toEqual([]);
  });
});

describe('time limits', () => {
  // A promise that never settles, so only the client's own limit can end the call. Promise<never>
  // fits wherever a handler is expected to return a response.
  const hang = () => new Promise<never>(() => undefined);
  // A time-out shows the same text as an offline failure, so these tests check kind to tell the
  // two apart.
  const UNREACHABLE = "Can't reach Zelvano. Check your connection and that the server is running.";

  // Runs even when a test throws, so a fake clock can't leak into the next test and leave its
  // timers standing still.
  afterEach(() => jest.useRealTimers());

  test('a request with no answer in its limit is aborted and fails as a time-out', async () => {
    let aborted = false;
    server.use(
      http.get('*/api/v1/slow', async ({ request: req }) => {
        // Proves that the limit really cancels the request, rather than just rejecting the promise
        // while the transfer goes on.
        req.signal.addEventListener('abort', () => (aborted = true));
        return hang();
      }),
    );
    const error = await failure(request('/slow', { timeoutMs: 50 }));
    expect(fieldsOf(error)).toMatchObject({ status: 0, message: UNREACHABLE });
    expect(error.kind).toBe('timeout');
    expect(error.retryable).toBe(true);
    expect(aborted).toBe(true);
  }, 10000);

  // The calls are wrapped in functions so that none starts before the fake clock is in place. The
  // narration row shows that the limit belongs to the call and not to the HTTP method: it is a
  // GET, yet it gets the longer AI limit.
  test.each<[string, string, () => Promise<unknown>, number]>([
    ['a read', 'get', () => billing.credits(), TIMEOUTS.read],
    ['a change', 'post', () => wheel.spin(), TIMEOUTS.change],
    [
      'an AI-written answer',
      'post',
      () => studyDocs.ask(1, { question: 'Why?', page: 1 }),
      TIMEOUTS.aiWriting,
    ],
    ['a narration', 'get', () => studyDocs.narration(1, 1), TIMEOUTS.aiWriting],
  ])(
    '%s waits exactly its limit',
    async (_label, method, call, limit) => {
      // Must come before the call, because a timer created on the real clock would not move when
      // the fake one is advanced.
      jest.useFakeTimers();
      server.use((method === 'get' ? http.get : http.post)('*/api/v1/*', hang));
      // Holds the result without awaiting the call, so the test can look at it one millisecond
      // before the limit and again after it. Handling the rejection here also keeps it from going
      // unhandled.
      let outcome: unknown = 'pending';
      call().then(
        () => (outcome = 'answered'),
        (e: unknown) => (outcome = e),
      );
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // Advancing by zero gives pending promise callbacks another chance to run, since the
      // rejection passes through several of them before outcome is set.
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toBeInstanceOf(ApiError);
      expect((outcome as ApiError).kind).toBe('timeout');
    },
    10000,
  );

  test('an upload with no answer in its limit fails as a time-out with the upload message', async () => {
    jest.useFakeTimers();
    const RealXhr = global.XMLHttpRequest;
    const aborts: number[] = [];
    class SilentXhr {
      onabort: (() => void) | null = null;
      open() {}
      setRequestHeader() {}
      send() {}
      /**
       * Reports the abort at once through the same handler a cancelled upload uses. The client
       * therefore has to know that its own limit caused it, or the error would say that the upload
       * was cancelled.
       */
      abort() {
        aborts.push(1);
        this.onabort?.();
      }
    }
    global.XMLHttpRequest = SilentXhr as unknown as typeof XMLHttpRequest;
    try {
      // Wrapped in the helper before the clock moves, so the rejection already has a handler when
      // the limit strikes.
      const pending = failure(
        uploadFile('/snaps', { uri: 'file:///p.jpg', name: 'p.jpg' }, 'image/jpeg'),
      );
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

  test('a page image that never arrives fails within the page limit', async () => {
    jest.useFakeTimers();
    server.use(http.get('*/api/v1/study-docs/:id/page/:file', hang));
    // This document id is used by no other test here, so its endless load can't be joined by
    // another test's call for the same page.
    const pending = failure(pageImage(31, 2));
    await jest.advanceTimersByTimeAsync(TIMEOUTS.pageImage);
    const error = await pending;
    expect(error.message).toBe('Could not load page 2: timed out');
    expect(error.kind).toBe('timeout');
  }, 10000);

  test('a page image that arrives after its limit leaves no file behind', async () => {
    jest.useFakeTimers();
    let release: () => void = () => undefined;
    // The promise callback runs immediately, so release already points to the real resolve
    // function by the time it is called below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/v1/study-docs/:id/page/:file', async () => {
        await gate;
        return new HttpResponse(new Uint8Array(4096).fill(1), { status: 200 });
      }),
    );
    const pending = failure(pageImage(32, 1));
    await jest.advanceTimersByTimeAsync(TIMEOUTS.pageImage);
    expect((await pending).kind).toBe('timeout');
    // Needed before the wait below: on the fake clock, its 50 ms timer would not fire unless
    // someone advanced it.
    jest.useRealTimers();
    release();
    // Leaves the late reply time to come through. Its 4096 bytes would pass the size check, so an
    // empty file list means the load was given up, not that the page was refused as too small.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([...fakeFs.__files().keys()]).toEqual([]);
  }, 10000);

  // Compares the limits with one another instead of fixing numbers, so they can be tuned as long
  // as the order holds. AI writing may equal the upload limit but not exceed it.
  test('the limits are longer for uploads and AI writing than for reads', () => {
    expect(TIMEOUTS.read).toBeLessThan(TIMEOUTS.aiWriting);
    expect(TIMEOUTS.change).toBeLessThan(TIMEOUTS.aiWriting);
    expect(TIMEOUTS.aiWriting).toBeLessThanOrEqual(TIMEOUTS.upload);
  });
});
