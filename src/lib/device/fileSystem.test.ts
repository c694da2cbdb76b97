// The phone's file module against a stand-in of the platform's file API.
import { File } from 'expo-file-system';

import { downloadFile } from './fileSystem';

jest.unmock('./fileSystem');
jest.mock('expo-file-system', () => {
  class Place {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
  }
  return {
    Paths: { cache: { uri: 'file:///cache' } },
    Directory: Place,
    File: Object.assign(Place, { createDownloadTask: jest.fn() }),
  };
});

const createDownloadTask = File.createDownloadTask as jest.Mock;

/**
 * Sets how the next download tasks end: with a file, with null, or with a rejection.
 */
function downloadAnswers(answer: () => Promise<unknown>): void {
  createDownloadTask.mockReturnValue({ downloadAsync: answer });
}

describe('downloadFile', () => {
  test('downloads into the cache file with the headers', async () => {
    // The platform's answer carries no status, so the 200 expected below comes from the module
    // itself.
    downloadAnswers(async () => ({ uri: 'file:///cache/study-pages/a.png' }));
    await expect(
      downloadFile('https://x.test/p.png', 'study-pages/a.png', { Authorization: 'Bearer t' }),
    ).resolves.toEqual({ status: 200 });
    const [url, target, options] = createDownloadTask.mock.calls[0];
    expect(url).toBe('https://x.test/p.png');
    expect(target.uri).toBe('file:///cache/study-pages/a.png');
    expect(options).toEqual({ headers: { Authorization: 'Bearer t' } });
  });

  // The status exists only in the error text: the three digits after "HTTP" in the message become
  // the number 404 or 503, and the promise resolves.
  test.each([
    ['a refused reply gives its status', 'Unable to download a file: HTTP 404', { status: 404 }],
    ['a server error gives its status', 'Unable to download a file: HTTP 503', { status: 503 }],
  ])('%s', async (_case, message, expected) => {
    downloadAnswers(() => Promise.reject(new Error(message)));
    await expect(downloadFile('https://x.test/p.png', 'a.png', {})).resolves.toEqual(expected);
  });

  // Null from the platform means stopped, which must stay distinct from a status and from an
  // error.
  test('a download stopped before it finished answers none', async () => {
    downloadAnswers(async () => null);
    await expect(downloadFile('https://x.test/p.png', 'a.png', {})).resolves.toBeNull();
  });

  test('a broken connection keeps its own error', async () => {
    // This message has no "HTTP" followed by three digits, so no status can be read and the error
    // is thrown on unchanged.
    downloadAnswers(() =>
      Promise.reject(new Error('Unable to download a file: Failed to connect to x.test')),
    );
    await expect(downloadFile('https://x.test/p.png', 'a.png', {})).rejects.toThrow(
      'Failed to connect',
    );
  });
});
