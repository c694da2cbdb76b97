// The browser build's file and share modules, driven through the API client as the web app uses them.
import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';

import { http, HttpResponse } from 'msw';

import { server } from '../../../test/server';
import { ApiError } from '../../api/errors';
import { pageImage } from '../../api/pageImages';
import { setAuthToken } from '../../api/request';
import { downloadNoteAsWord } from '../../api/wordExport';

// Puts the browser modules in place of the ones the API client would otherwise import, so its
// calls run the in-memory files and the link download.
jest.mock('./fileSystem', () => jest.requireActual('./fileSystem.web'));
jest.mock('./share', () => jest.requireActual('./share.web'));

type Link = { href: string; download: string; rel: string; click(): void; remove(): void };
let clicked: { href: string; download: string }[] = [];

/** A page with a body that records every link the app clicks. */
function installDocument(): void {
  clicked = [];
  (globalThis as { document?: unknown }).document = {
    body: { appendChild: () => undefined },
    createElement: (): Link => {
      const link: Link = {
        href: '',
        download: '',
        rel: '',
        // Copies href and download at the moment of the click, because the link is created empty
        // and filled in afterwards.
        click: () => clicked.push({ href: link.href, download: link.download }),
        remove: () => undefined,
      };
      return link;
    },
  };
}

/**
 * Reads back the bytes behind an object URL, or null when the address is unknown or has been
 * revoked.
 */
async function bytesAt(objectUrl: string): Promise<Uint8Array | null> {
  const blob = resolveObjectURL(objectUrl);
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

// The React Native test preset swaps in its own Blob and URL; a browser has the standard ones.
const native = { Blob: globalThis.Blob, URL: globalThis.URL };
beforeAll(() => {
  // Both must be swapped together: resolveObjectURL finds only blobs registered through Node's own
  // URL.createObjectURL.
  Object.assign(globalThis, { Blob: NodeBlob, URL: NodeURL });
});
afterAll(() => {
  Object.assign(globalThis, native);
});

beforeEach(() => {
  installDocument();
  setAuthToken(null);
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  setAuthToken(null);
});

describe('page images in the browser', () => {
  // Serves page 1 of a document with the given size and status. The returned array gains one entry
  // per request, so its length counts the fetches.
  function servePage(docId: number, size: number, status = 200) {
    const auth: (string | null)[] = [];
    server.use(
      http.get(`*/api/v1/study-docs/${docId}/page/1.png`, ({ request }) => {
        auth.push(request.headers.get('authorization'));
        return new HttpResponse(new Uint8Array(size).fill(3), {
          status,
          headers: { 'Content-Type': 'image/png' },
        });
      }),
    );
    return auth;
  }

  test('are fetched with the bearer header into an object URL that is reused', async () => {
    const auth = servePage(31, 1500);
    setAuthToken('tok-web');
    const first = await pageImage(31, 1);
    expect(first).toMatch(/^blob:/);
    expect((await bytesAt(first))?.byteLength).toBe(1500);
    // The second call must give the same address, and the single entry in auth below proves that
    // no second request was sent.
    await expect(pageImage(31, 1)).resolves.toBe(first);
    expect(auth).toEqual(['Bearer tok-web']);
  });

  // Each case trips one check alone: 1024 bytes arrive with status 200 but are too few, while the
  // 404 carries 4000 bytes, so only its status can refuse it. Each case has its own document id,
  // so a page kept by another case cannot answer.
  test.each([
    ['a reply of 1024 bytes', 32, 1024, 200],
    ['a refused page', 33, 4000, 404],
  ])('%s is not kept, so the next look asks again', async (_label, docId, size, status) => {
    const auth = servePage(docId, size, status);
    const error = await pageImage(docId, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(
      'Could not load page 1: server did not return a page image',
    );
    // Two entries in auth mean that the failed first try left nothing behind to be served as the
    // page.
    await pageImage(docId, 1).catch(() => undefined);
    expect(auth).toHaveLength(2);
  });
});

describe('the Word export in the browser', () => {
  const docx = new Uint8Array([80, 75, 3, 4, 9, 9]);

  test('downloads the file under its cleaned-up name', async () => {
    server.use(http.get('*/api/v1/teacher/notes/8/export.docx', () => new HttpResponse(docx)));
    await downloadNoteAsWord({ id: 8, title: 'Week 4: Acids & bases' });
    expect(clicked).toHaveLength(1);
    // The colon and the ampersand are dropped, but the spaces on both sides of the ampersand stay,
    // hence two spaces before "bases".
    expect(clicked[0].download).toBe('Week 4 Acids  bases.docx');
    expect(await bytesAt(clicked[0].href)).toEqual(docx);
  });

  test('a second export of the same title downloads the new file', async () => {
    let version = 1;
    server.use(
      http.get(
        '*/api/v1/teacher/notes/8/export.docx',
        () => new HttpResponse(new Uint8Array([version++])),
      ),
    );
    await downloadNoteAsWord({ id: 8, title: 'Notes' });
    await downloadNoteAsWord({ id: 8, title: 'Notes' });
    // Both exports share one file name, so a leftover from the first would show up here as 1.
    expect(await bytesAt(clicked[1].href)).toEqual(new Uint8Array([2]));
  });
});
