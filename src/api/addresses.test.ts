/*
 * Checks which media and stream addresses the functions build, and when the session token is added
 * to them. Besides their arguments, these functions read the base address from the environment and
 * the token held by the request module. Both outlive a single test, so the hooks clear the token
 * before each test and put the base back after it. The tables give the inputs first and the exact
 * expected address last, with undefined for a refused one.
 */
import { absoluteUrl, audioUrl, chapterStreamUrl, videoStreamUrl } from './addresses';
import { setAuthToken } from './request';

/**
 * Tests that set no base of their own expect this one to be in force.
 */
const BASE = 'http://zelvano.test';
const originalBase = process.env.EXPO_PUBLIC_API_BASE_URL;

beforeEach(() => setAuthToken(null));
afterEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = originalBase;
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

  // The token goes only to the same scheme, host and port: capitals in the host still match, while
  // port 8080 or a longer host that begins with the same text does not.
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
    setAuthToken('secret');
    expect(videoStreamUrl('job-9')).toBe(`${BASE}/api/v1/videos/job-9/stream`);
  });

  // Only a bare "." or ".." is refused. "%2E" has its percent sign encoded again to "%252E", so it
  // is no longer read as a dot.
  test.each([
    ['.', undefined],
    ['..', undefined],
    ['%2E', `${BASE}/api/v1/videos/%252E/stream`],
    ['%2e%2E', `${BASE}/api/v1/videos/%252e%252E/stream`],
    ['...', `${BASE}/api/v1/videos/.../stream`],
    ['../x', `${BASE}/api/v1/videos/..%2Fx/stream`],
    [7, `${BASE}/api/v1/videos/7/stream`],
  ])('the video stream of job id %p is %p', (jobId, expected) => {
    expect(videoStreamUrl(jobId)).toBe(expected);
  });
});
