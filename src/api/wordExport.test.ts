/*
 * Checks how a note's title becomes a file name and how a note is fetched, saved and handed to the
 * share sheet. msw plays the service, while fakes record the saved files and the shares so that
 * the tests can read them back. The cases follow the order fetch, save, share: a refusal stops
 * before the save, and a missing share sheet is reported with the file already saved.
 */
import { http, HttpResponse } from 'msw';

import { failure, fieldsOf, listen, stopListening } from '../../test/apiFailures';
import * as fakeFs from '../../test/fakes/fileSystem';
import * as fakeShare from '../../test/fakes/share';
import { server } from '../../test/server';
import { setAuthToken } from './request';
import { downloadNoteAsWord, wordFileName } from './wordExport';

beforeEach(() => {
  setAuthToken(null);
  fakeFs.__reset();
  fakeShare.__reset();
});
afterEach(stopListening);

describe('Word export', () => {
  // Signs such as the colon, the dash and the stars are dropped, and so is the non-ASCII letter,
  // while the underscore stays. Inner gaps are not merged: removing the dash leaves two spaces.
  // When nothing is left the name falls back to lesson-note, and 80 letters are cut to 60 before
  // the extension is added.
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

  test('a refused export fails with "That export failed." and saves nothing', async () => {
    server.use(
      http.get('*/api/v1/teacher/notes/5/export.docx', () =>
        HttpResponse.json({ message: 'nope', reason: 'signup_required' }, { status: 402 }),
      ),
    );
    const listener = jest.fn();
    listen(listener);
    const error = await failure(downloadNoteAsWord({ id: 5, title: 'x' }));
    // Neither the reply's message nor its reason gets through: the text is fixed and no listener
    // is told.
    expect(fieldsOf(error)).toMatchObject({ status: 402, message: 'That export failed.' });
    expect(listener).not.toHaveBeenCalled();
    expect(fakeFs.__files().size).toBe(0);
  });

  test('without a share sheet it fails with a clear message, keeping the file', async () => {
    server.use(http.get('*/api/v1/teacher/notes/5/export.docx', () => new HttpResponse(docx)));
    fakeShare.__setSharingAvailable(false);
    const error = await failure(downloadNoteAsWord({ id: 5, title: 'Notes' }));
    expect(error.message).toMatch(/Sharing isn't available/);
    expect(fakeFs.__files().has('Notes.docx')).toBe(true);
    expect(fakeShare.__sharedFiles()).toEqual([]);
  });
});
