/*
 * Sends each kind of change to the study documents through its hook and checks both the reply and
 * the shelf's list. The list query and the change hook are mounted in one tree, under one query
 * client, so the invalidation a change makes reaches the list being watched. A test waits for the
 * list to load before sending, because the ids it holds are compared with those after the change.
 * Each test signs in afresh, and that token both authorises the requests and finds the user whose
 * books are searched.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakeDb, signInAs, userOf } from '../../../fake';
import { RESOURCES } from '../../../fake/seed/catalog';
import { withQueries } from '../../../test/render';
import { setAuthToken } from '..';
import type { StudyDoc } from '../types';
import { useOpenStudyDoc, useShelfChange, useStudyDocList, useUploadStudyDoc } from './shelf';

let token = '';
beforeEach(() => {
  token = signInAs('ama').token;
  setAuthToken(token);
});
afterEach(() => setAuthToken(null));

const PDF = {
  uri: 'file:///notes/Algebra_revision.pdf',
  name: 'Algebra_revision.pdf',
  mimeType: 'application/pdf',
};

/** A book the user holds that is not on the shelf yet. */
function heldBookOffTheShelf(): number {
  const user = userOf(token);
  // Only this user's documents count: a book that another user has opened can still be picked.
  const opened = new Set(
    [...fakeDb().docs.values()].filter((d) => d.owner_id === user.id).map((d) => d.book_id),
  );
  const book = user.unlocked_book_ids.find((id) => !opened.has(id));
  // Failing here names the cause; an undefined book_id would only show up later as a reply that
  // never came.
  if (book === undefined) throw new Error('every held book is on the shelf already');
  return book;
}

type Run = (done: (doc: StudyDoc | null) => void) => void;

/** The shelf's list beside one change hook; `send` runs the change and hands on its reply. */
function mountWith(useChange: () => Run) {
  return renderHook(() => ({ list: useStudyDocList(), send: useChange() }), {
    wrapper: withQueries(),
  });
}

const cases: { name: string; useChange: () => Run }[] = [
  {
    name: 'a book opened',
    useChange: () => {
      const open = useOpenStudyDoc();
      // The book is looked up when the change is sent, not at each render, so it reflects the
      // shelf at that moment.
      return (done) => open.run({ book_id: heldBookOffTheShelf() }, { onSuccess: done });
    },
  },
  {
    name: 'a study material opened',
    useChange: () => {
      const open = useOpenStudyDoc();
      return (done) => open.run({ resource_id: RESOURCES[4].id }, { onSuccess: done });
    },
  },
  {
    name: 'a PDF uploaded',
    useChange: () => {
      const upload = useUploadStudyDoc();
      return (done) => upload.run(PDF, { onSuccess: done });
    },
  },
  {
    name: 'a PDF uploaded from the shelf',
    useChange: () => {
      // The same file as above, but sent through the hook that picks its request by the field
      // present, here `upload`.
      const change = useShelfChange();
      return (done) => change.run({ upload: PDF }, { onSuccess: done });
    },
  },
];

describe('changes of the study documents', () => {
  it.each(cases)(
    '$name: the reply is the document, and the list loads again with it',
    async ({ useChange }) => {
      const { result } = mountWith(useChange);
      await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
      const before = result.current.list.data!.documents.map((d) => d.id);
      let reply: StudyDoc | null = null;
      act(() => result.current.send((doc) => (reply = doc)));
      await waitFor(() => expect(reply).not.toBeNull());
      const doc = reply as unknown as StudyDoc;
      expect(before).not.toContain(doc.id);
      // The hook puts nothing in the list itself; it marks the list stale, so the new id arrives
      // only with a second load.
      await waitFor(() =>
        expect(result.current.list.data!.documents.map((d) => d.id)).toContain(doc.id),
      );
    },
  );

  it('a removal replies with nothing and leaves the document off the list', async () => {
    const { result } = renderHook(() => ({ list: useStudyDocList(), change: useShelfChange() }), {
      wrapper: withQueries(),
    });
    await waitFor(() => expect(result.current.list.isSuccess).toBe(true));
    const upload = result.current.list.data!.documents.find((d) => d.kind === 'upload')!;
    // Starts undefined, not null, so the wait for null below can pass only once the reply has
    // come.
    let reply: StudyDoc | null | undefined;
    act(() => {
      result.current.change.run({ remove: upload.id }, { onSuccess: (r) => (reply = r) });
    });
    await waitFor(() => expect(reply).toBeNull());
    await waitFor(() =>
      expect(result.current.list.data!.documents.map((d) => d.id)).not.toContain(upload.id),
    );
  });
});
