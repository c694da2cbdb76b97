/*
 * Checks that a study page is downloaded once, kept on the fake file system and reused, and that
 * failed or late downloads leave no file behind. Stub handlers supply replies of chosen size and
 * status, and the tests then compare the returned address, the requests seen and the files left.
 * The token and the fake files are reset before each test, since a leftover cached page would
 * suppress the download under test. The time-limit tests also swap the clock and put it back
 * afterwards.
 */
import { http, HttpResponse } from 'msw';

import { failure, fieldsOf } from '../../test/apiFailures';
import * as fakeFs from '../../test/fakes/fileSystem';
import { server } from '../../test/server';
import { ApiError } from './errors';
import { pageImage } from './pageImages';
import { setAuthToken } from './request';
import { TIMEOUTS } from './timeouts';

beforeEach(() => {
  setAuthToken(null);
  fakeFs.__reset();
});

describe('page-image cache', () => {
  // Only the length matters: the loader checks the size of the file, not whether its bytes form an
  // image.
  const png = (size: number) => new Uint8Array(size).fill(7);
  const target = 'study-pages/d12-p3.png';

  // Returns the live array its handler fills, one entry per request with the authorization header
  // received. Its length is therefore the number of downloads.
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

  test('a page larger than 1024 bytes is downloaded with the token, cached and then reused', async () => {
    // 1025 bytes is the smallest size accepted, as the loader wants more than 1024.
    const hits = servePage(1025);
    setAuthToken('tok');
    await expect(pageImage(12, 3)).resolves.toBe(fakeFs.fileUrl(target));
    // The first load has finished, so this one is answered from the stored file. The text id "12"
    // leads to the same file name as the number 12.
    await expect(pageImage('12', 3)).resolves.toBe(fakeFs.fileUrl(target));
    expect(hits).toEqual(['Bearer tok']);
    // One remaining name shows that the temporary .part file was moved, not copied.
    expect([...fakeFs.__files().keys()]).toEqual([target]);
    expect(fakeFs.__hasDirectory('study-pages')).toBe(true);
  });

  test('a cached file of exactly 1024 bytes is thrown away and downloaded again', async () => {
    await fakeFs.writeFile(target, png(1024));
    const hits = servePage(2000);
    await pageImage(12, 3);
    expect(hits).toHaveLength(1);
    expect(fakeFs.__files().get(target)?.byteLength).toBe(2000);
  });

  // The rows fail at different checks: 1024 bytes with status 200 is one byte too short, while
  // 5000 bytes would pass on size but is stopped by its 404 first.
  test.each([
    ['a reply of 1024 bytes', 1024, 200, 'server did not return a page image'],
    ['an error page', 5000, 404, 'server did not return a page image'],
  ])('%s fails and leaves no file', async (_label, size, status, reason) => {
    servePage(size, status);
    const error = await failure(pageImage(12, 3));
    expect(error).toBeInstanceOf(ApiError);
    // The status is 0 even for the 404 reply, because page errors carry the cause in their kind
    // and message instead.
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
    // The reason comes from the platform's download error, so the test asks only that some text
    // follows the prefix.
    expect(error.message).toMatch(/^Could not load page 3: \S/);
    expect(fakeFs.__files().size).toBe(0);
  });

  // The id becomes part of both a file name and an address, so only letters, digits, "_" and "-"
  // are accepted, and at least one of them. The refusal comes before the folder is made, hence the
  // check that it does not exist.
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
    // The second call starts while the first is still running and receives the same promise, so
    // one request serves both.
    const [a, b] = await Promise.all([pageImage(12, 3), pageImage(12, 3)]);
    expect(a).toBe(b);
    expect(hits).toHaveLength(1);
  });
});

describe('time limits', () => {
  const hang = () => new Promise<never>(() => undefined);

  afterEach(() => jest.useRealTimers());

  test('a page image that never arrives fails within the page limit', async () => {
    jest.useFakeTimers();
    server.use(http.get('*/api/v1/study-docs/:id/page/:file', hang));
    // `failure` is attached before the clock moves, so the rejection already has a handler when
    // the limit fires.
    const pending = failure(pageImage(31, 2));
    await jest.advanceTimersByTimeAsync(TIMEOUTS.pageImage);
    const error = await pending;
    expect(error.message).toBe('Could not load page 2: timed out');
    expect(error.kind).toBe('timeout');
  }, 10000);

  // The reply is held back until the limit has passed and then released. Its 4096 bytes would pass
  // the size check, so an empty file system here is due to the cleanup after the late download.
  test('a page image that arrives after its limit leaves no file behind', async () => {
    jest.useFakeTimers();
    let release: () => void = () => undefined;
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
    // Real timers must return before the 50 ms pause below, which would never end on the fake
    // clock. The pause gives the late download time to be written and deleted.
    jest.useRealTimers();
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([...fakeFs.__files().keys()]).toEqual([]);
  }, 10000);
});
