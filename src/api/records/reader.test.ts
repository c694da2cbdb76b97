/*
 * Checks how study documents are read, first by calling the readers on plain objects, then through
 * studyDocs.list against a mock server. The second group covers the whole path: an answer with
 * status 200 whose body is not the record must surface as an ApiError, not as a value.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/server';
import { studyDocs } from '../catalog';
import { ApiError } from '../errors';
import { readStudyDoc, readStudyDocList } from './reader';

describe('fields the records leave optional', () => {
  const doc = { id: 3, title: 'Notes', kind: 'upload' };

  test.each<[string, () => unknown, unknown]>([
    ['a document without a page count', () => readStudyDoc(doc).page_count, 0],
    [
      'a shelf whose documents have no page count',
      () =>
        readStudyDocList({
          documents: [doc],
          quota: { uploads_used: 1, uploads_max: 5 },
          costs: { ask: 1, quiz: 2 },
        }).documents[0].page_count,
      0,
    ],
  ])('%s reads', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('a reply that is not its record', () => {
  // Every reply here has status 200. The empty one reaches the reader as undefined, while the
  // others parse as JSON and fail on their shape.
  test.each<[string, () => Response]>([
    ['{}', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
    ['an empty 200', () => new HttpResponse(null, { status: 200 })],
    ['wrong types', () => HttpResponse.json({ documents: 'none', quota: 3, costs: [] })],
  ])('%s fails as the unreadable-reply ApiError', async (_label, reply) => {
    server.use(http.get('*/api/v1/study-docs', reply));
    // A call that resolves yields null, so it fails the next check instead of passing unnoticed.
    const error = await studyDocs.list().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('unreadable');
    expect((error as ApiError).message).toBe(
      "The server sent a reply Zelvano couldn't read (200).",
    );
  });
});
