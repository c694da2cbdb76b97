/*
 * Exercises request and its helpers from the fetch to the value or ApiError the caller gets, with
 * a mock server or a stubbed fetch supplying the outcome. The token and the listeners are module
 * state in request.ts, so hooks reset them around each test. The time-limit group also calls
 * catalog endpoints, since those can choose their own limits.
 */
import { http, HttpResponse } from 'msw';

import { failure, fieldsOf, listen, stopListening } from '../../test/apiFailures';
import { server } from '../../test/server';
import { billing, studyDocs, wheel } from './catalog';
import { ApiError, describeError, REQUEST_UNREACHABLE_MESSAGE } from './errors';
import { getBaseUrl, onAccountNeeded, promptSignup, request, setAuthToken } from './request';
import { TIMEOUTS } from './timeouts';

const originalBase = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeEach(() => setAuthToken(null));

afterEach(() => {
  stopListening();
  process.env.EXPO_PUBLIC_API_BASE_URL = originalBase;
});

describe('request', () => {
  // All three are 2xx. A body that trims to nothing counts as empty and gives undefined, so the
  // blank 200 behaves like the 204; with no read option the parsed JSON comes back unchanged.
  test.each([
    ['an empty 204', () => new HttpResponse(null, { status: 204 }), undefined],
    ['a JSON 200', () => HttpResponse.json({ ok: 1 }), { ok: 1 }],
    ['a blank 200', () => new HttpResponse('  \n', { status: 200 }), undefined],
  ])('%s resolves to its value', async (_label, reply, expected) => {
    server.use(http.delete('*/api/v1/thing', reply));
    await expect(request('/thing', { method: 'DELETE' })).resolves.toEqual(expected);
  });

  // None of these bodies yields a usable error record: HTML does not parse, the empty body has no
  // value, and ["x"] parses but is an array. The 402 shows that guest_expired inside HTML is not
  // taken as a reason.
  test.each([
    ['an HTML 500', 500, '<html><body>Oops</body></html>', 'Request failed (500).'],
    ['an empty 503', 503, '', 'Request failed (503).'],
    ['a JSON array 400', 400, '["x"]', 'Request failed (400).'],
    ['an HTML 402', 402, '<p>guest_expired</p>', 'Request failed (402).'],
  ])('%s fails with the default message and no fields', async (_label, status, body, message) => {
    server.use(http.post('*/api/v1/thing', () => new HttpResponse(body, { status })));
    // The call is a POST because a refused GET would not tell listeners anyway, so silence here
    // proves something.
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
    // This makes fetch itself reject, so there is no status or body; withinLimit turns it into the
    // unreachable error before any listener code is reached.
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

  // withinLimit does not look at the message: any error other than an ApiError becomes kind
  // "offline", so differing platform wording gives the same result.
  test.each([
    ['the browser', new TypeError('Failed to fetch')],
    ['the phone', new TypeError('Network request failed')],
    ['a dropped connection', new Error('net::ERR_INTERNET_DISCONNECTED')],
  ])('%s: a fetch failed offline is kind "offline" at once', async (_where, failed) => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(failed);
    try {
      const started = Date.now();
      const error = await failure(request('/thing'));
      expect(Date.now() - started).toBeLessThan(1000);
      expect(error.kind).toBe('offline');
      expect(error.retryable).toBe(true);
      expect(describeError(error)).toBe(REQUEST_UNREACHABLE_MESSAGE);
    } finally {
      fetchSpy.mockRestore();
    }
  });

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
    // Order matters: the first call runs before a token exists, and the last while one is set, so
    // its missing header is due to auth: false.
    await request('/echo');
    setAuthToken('tok-1');
    // JSON.stringify leaves out keys whose value is undefined, so skip never reaches the server.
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
    // The setting is changed after the import, so the address has to be looked up on each call.
    // Keeping the slash would give a path of //api/v1/ping.
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://other.test/';
    expect(getBaseUrl()).toBe('http://other.test');
    await request('/ping');
    expect(urls).toEqual(['http://other.test/api/v1/ping']);
  });
});

describe('account-needed refusals', () => {
  // Used as a handler, this builds a new response per request, as a body can be read only once.
  const guestExpired = () =>
    HttpResponse.json(
      { message: 'Your guest time is over.', reason: 'guest_expired' },
      { status: 402 },
    );

  // Only the telling depends on the method; the error itself has needsAccount and isOutOfCredits
  // set for a GET too.
  test.each([
    ['GET', false],
    ['POST', true],
    ['DELETE', true],
  ])('402 guest_expired on %s tells the listeners: %s', async (method, told) => {
    server.use(http.all('*/api/v1/thing', guestExpired));
    const calls: string[] = [];
    listen((reason) => calls.push(`first:${reason}`));
    listen((reason) => calls.push(`second:${reason}`));

    const pending = request('/thing', { method });
    const error = await failure(pending);
    expect(error.needsAccount).toBe(true);
    expect(error.isOutOfCredits).toBe(true);
    expect(error.message).toBe('Your guest time is over.');
    expect(calls).toEqual(told ? ['first:guest_expired', 'second:guest_expired'] : []);
  });

  test('listeners are told before the call rejects, once each, and can be removed', async () => {
    server.use(
      http.post('*/api/v1/thing', () =>
        HttpResponse.json({ reason: 'signup_required' }, { status: 402 }),
      ),
    );
    // Both the listener and the catch write here, so the array shows which ran first: request
    // tells listeners synchronously before it throws.
    const order: string[] = [];
    const listener = (reason: string) => order.push(`listener:${reason}`);
    const removeFirst = onAccountNeeded(listener);
    listen(listener); // same function again changes nothing
    await request('/thing', { method: 'POST' }).catch(() => order.push('rejected'));
    expect(order).toEqual(['listener:signup_required', 'rejected']);

    // The Set holds the function once although it was added twice, so a single removal silences
    // it.
    removeFirst();
    order.length = 0;
    await request('/thing', { method: 'POST' }).catch(() => order.push('rejected'));
    expect(order).toEqual(['rejected']);
  });

  // The status matches the guest refusals above; only the reason differs, so needsAccount has to
  // follow the reason and not the 402.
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

  test('promptSignup tells every listener, with "signup_required" by default', () => {
    expect(() => promptSignup()).not.toThrow(); // nobody listening
    const calls: string[] = [];
    listen((reason) => calls.push(reason));
    promptSignup();
    promptSignup('guest_expired');
    expect(calls).toEqual(['signup_required', 'guest_expired']);
  });
});

describe('time limits', () => {
  // Never settles, so only the time limit can end a call whose handler returns it.
  const hang = () => new Promise<never>(() => undefined);
  const UNREACHABLE = "Can't reach Zelvano. Check your connection and that the server is running.";

  afterEach(() => jest.useRealTimers());

  test('a request with no answer in its limit is aborted and fails as a time-out', async () => {
    let aborted = false;
    server.use(
      http.get('*/api/v1/slow', async ({ request: req }) => {
        req.signal.addEventListener('abort', () => (aborted = true));
        return hang();
      }),
    );
    const error = await failure(request('/slow', { timeoutMs: 50 }));
    expect(fieldsOf(error)).toMatchObject({ status: 0, message: UNREACHABLE });
    // withinLimit rejects before it aborts. In the other order the aborted fetch could settle the
    // race first, and its error would be reported as "offline".
    expect(error.kind).toBe('timeout');
    expect(error.retryable).toBe(true);
    expect(aborted).toBe(true);
  }, 10000);

  // Going through the catalog checks the limit that applies to each endpoint. narration is a GET
  // yet gets the AI-writing limit, so the method alone does not decide it.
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
      // Fake timers must be in place before call(), or withinLimit would set its timer on the real
      // clock.
      jest.useFakeTimers();
      server.use((method === 'get' ? http.get : http.post)('*/api/v1/*', hang));
      // The outcome is recorded rather than awaited, since awaiting would block before the clock
      // could be moved.
      let outcome: unknown = 'pending';
      call().then(
        () => (outcome = 'answered'),
        (e: unknown) => (outcome = e),
      );
      // One millisecond short of the limit the call must still be pending, and the next one must
      // end it, so a limit that is 1 ms off in either direction fails.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      // Moves no time; it gives the rejection's promise callbacks another turn to reach outcome.
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome).toBeInstanceOf(ApiError);
      expect((outcome as ApiError).kind).toBe('timeout');
    },
    10000,
  );

  test('the limits are longer for uploads and AI writing than for reads', () => {
    expect(TIMEOUTS.read).toBeLessThan(TIMEOUTS.aiWriting);
    expect(TIMEOUTS.change).toBeLessThan(TIMEOUTS.aiWriting);
    expect(TIMEOUTS.aiWriting).toBeLessThanOrEqual(TIMEOUTS.upload);
  });
});
