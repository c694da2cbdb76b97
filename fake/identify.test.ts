/*
 * Exercises the book lookup over HTTP, both by code and by photo. Each test starts with a fresh
 * token for one seeded account; code lookups go through call with a JSON body, while photos are
 * posted as a form by sendPhoto. The lookups are checked with toMatchObject, which compares only
 * the listed fields, so replies may carry more.
 */
import { signInAs } from './index';
import { call } from './testCall';

const BASE = 'http://zelvano.test/api/v1';

/** A cover photo whose "picture" holds the given text, as the fake reads photos. */
async function sendPhoto(token: string, shows: string) {
  const form = new FormData();
  form.append('photo', new Blob([shows], { type: 'image/jpeg' }), 'cover.jpg');
  // No Content-Type is set, because fetch must add the multipart boundary itself.
  const res = await fetch(`${BASE}/books/identify`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return res.json();
}

describe('identifying a book', () => {
  let token = '';
  beforeEach(() => {
    token = signInAs('ama').token;
  });

  // The first two rows are the same ISBN without and with hyphens, and must reach the same book.
  test.each([
    ['9789988123406', { found: true, book: { id: 106 }, how: 'barcode' }],
    ['978-9988-1234-06', { found: true, book: { id: 106 } }],
    ['https://zelvano.app/books/108', { found: true, book: { id: 108 } }],
    ['4006381333931', { found: false }],
  ])('by the code %s', async (barcode, expected) => {
    const reply = await call('/books/identify', { method: 'POST', token, body: { barcode } });
    expect(reply.body).toMatchObject(expected);
  });

  test.each([
    [
      'a printed ISBN',
      'back cover 9789988123408',
      { found: true, book: { id: 108 }, how: 'cover' },
    ],
    ['a title', 'CHEMISTRY FOR WASSCE by', { found: true, book: { id: 108 }, how: 'text' }],
    ['nothing legible', 'blurred', { found: false }],
  ])('by a photo showing %s', async (_case, shows, expected) => {
    expect(await sendPhoto(token, shows)).toMatchObject(expected);
  });

  test('an empty request is refused', async () => {
    expect((await call('/books/identify', { method: 'POST', token, body: {} })).status).toBe(422);
  });
});
