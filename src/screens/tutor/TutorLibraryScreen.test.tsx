/*
 * Drives the tutor's shelf screen against mocked endpoints: what it shows, opening books,
 * uploading a PDF, removing an upload, and the jumps to other tabs. The tests share two mutable
 * values, the signed-in profile and the list of shelf documents. serveShelf resets the documents
 * and must run before open, and open reads the profile at the moment it is called. Handlers added
 * after serveShelf take precedence over its own, which is how single tests make the list request
 * fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { alertsFake } from '../../../test/fakes/alerts';
import { documentPickerFake } from '../../../test/fakes/documentPicker';
import { makeProfile, makeUser, recordRequests } from '../../../test/fakes/account';
import { makeDoc } from '../../../test/reader';
import {
  currentPlace as currentRoute,
  navigationRef as readerNavigation,
  renderScreen,
} from '../../../test/render';
import { server } from '../../../test/server';
import type { StudentProfile, StudyDoc } from '../../api';
import { TutorLibraryScreen } from './TutorLibraryScreen';

/**
 * Holds the profile for the next open(); beforeEach sets it again, so a test that swaps it doesn't
 * affect the one after.
 */
let signedIn: StudentProfile;
const setSession = (profile: StudentProfile) => {
  signedIn = profile;
};

/**
 * The stored title has a number in front and a .pdf ending. The shelf labels it "Chemistry notes",
 * while the removal alert quotes it in full, so the tests look for both forms.
 */
const upload = makeDoc({
  id: 21,
  title: '1712345678901-Chemistry notes.pdf',
  kind: 'upload',
  page_count: 12,
});
const bookDoc = makeDoc({ id: 30, title: 'Core Maths', kind: 'book', book_id: 4, page_count: 300 });

let shelf: StudyDoc[] = [];
/**
 * The handler reads shelf when a request arrives, not when it is registered, so a test can change
 * the variable later and the next fetch sees it. uploads_used follows the list: 1 with the sample
 * upload, 0 once it is emptied.
 */
function serveShelf({ costs = { ask: 2, quiz: 5 }, streak = 4 as number | null } = {}) {
  shelf = [upload];
  server.use(
    http.get('*/api/v1/study-docs', () =>
      HttpResponse.json({
        documents: shelf,
        quota: { uploads_used: shelf.length, uploads_max: 5 },
        costs,
      }),
    ),
    http.get('*/api/v1/student/study-week', () => HttpResponse.json({ streak })),
  );
}

beforeEach(() => {
  setSession({
    ...makeProfile(makeUser(), 40),
    unlocked_books: [{ id: 4, title: 'Core Maths', author: 'A. Mensah', cover_url: null } as never],
  });
});

function open() {
  return renderScreen('TutorLibrary', TutorLibraryScreen, { tab: 'TutorTab', profile: signedIn });
}

test('the shelf tells what the tutor costs and lists the unlocked books', async () => {
  serveShelf();
  await open();
  expect(await screen.findByText('2 credits to ask · 5 to be tested')).toBeTruthy();
  expect(screen.getByText(/my books/i)).toBeTruthy();
  expect(screen.getByText('A. Mensah')).toBeTruthy();
  expect(screen.getByText('Hold a book you uploaded to remove it from the shelf.')).toBeTruthy();
});

test('without unlocked books there is no My books shelf', async () => {
  setSession(makeProfile(makeUser(), 40));
  serveShelf();
  await open();
  await screen.findByText('2 credits to ask · 5 to be tested');
  expect(screen.queryByText(/my books/i)).toBeNull();
});

test('opening an unlocked book opens it as a study document in the reader', async () => {
  serveShelf();
  const seen = recordRequests();
  server.use(http.post('*/api/v1/study-docs/open', () => HttpResponse.json({ document: bookDoc })));
  await open();
  fireEvent.press(await screen.findByLabelText('Core Maths'));
  await waitFor(() => expect(currentRoute().route).toBe('TutorReader'));
  // The request names the book by its own id, 4, while the reader gets the id of the study
  // document that came back, 30.
  expect(seen.find((r) => r.path === '/study-docs/open')?.body).toEqual({ book_id: 4 });
  expect(readerNavigation.getCurrentRoute()?.params).toEqual({ docId: 30, title: 'Core Maths' });
});

test('a book that cannot be opened shows why and stays put', async () => {
  serveShelf();
  server.use(
    http.post('*/api/v1/study-docs/open', () =>
      HttpResponse.json({ message: 'Get this book first.' }, { status: 403 }),
    ),
  );
  await open();
  fireEvent.press(await screen.findByLabelText('Core Maths'));
  expect(await screen.findByText('Get this book first.')).toBeTruthy();
  expect(currentRoute().route).toBe('TutorLibrary');
});

test('a cancelled picker sends nothing', async () => {
  serveShelf();
  documentPickerFake.document = null;
  await open();
  await screen.findByText('2 credits to ask · 5 to be tested');
  // Recording starts after the shelf has loaded, and reads are filtered out below, so a background
  // refetch can't fail the test.
  const seen = recordRequests();
  fireEvent.press(screen.getByLabelText('Add a book'));
  await waitFor(() => expect(documentPickerFake.opened).toBe(1));
  expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
  expect(screen.getByLabelText('Add a book').props.accessibilityState?.busy).toBeFalsy();
});

test('an uploaded PDF opens in the reader, and a refused one shows the service message', async () => {
  serveShelf();
  // The picker gives no MIME type here, which sends the upload through the screen's fallback. The
  // file's own path also gets a handler below, which answers with four bytes as its contents.
  documentPickerFake.document = {
    uri: 'file:///cache/notes.pdf',
    name: 'notes.pdf',
    mimeType: null,
  };
  // The upload handler reads this flag on each request, so one screen can be refused first and
  // accepted on the second press.
  let refuse = true;
  server.use(
    http.post('*/api/v1/study-docs/upload', () =>
      refuse
        ? HttpResponse.json(
            { message: 'Your shelf is full: you can keep 5 uploads.' },
            { status: 409 },
          )
        : HttpResponse.json({ document: makeDoc({ id: 44, title: 'notes.pdf' }) }),
    ),
    http.get('*/cache/notes.pdf', () => new HttpResponse(new Uint8Array([37, 80, 68, 70]))),
  );
  await open();
  fireEvent.press(await screen.findByLabelText('Add a book'));
  expect(await screen.findByText('Your shelf is full: you can keep 5 uploads.')).toBeTruthy();
  refuse = false;
  fireEvent.press(screen.getByLabelText('Add a book'));
  await waitFor(() => expect(currentRoute().route).toBe('TutorReader'));
  expect(readerNavigation.getCurrentRoute()?.params).toEqual({ docId: 44, title: 'notes.pdf' });
});

test('holding an upload offers to remove it; Remove deletes it and the shelf reloads', async () => {
  serveShelf();
  const seen = recordRequests();
  server.use(
    http.delete('*/api/v1/study-docs/:id', () => {
      // Emptied before the reply goes out, so the reload that follows finds the document gone.
      shelf = [];
      return new HttpResponse(null, { status: 204 });
    }),
  );
  await open();
  fireEvent(await screen.findByLabelText('Chemistry notes'), 'longPress');
  expect(alertsFake.last()).toEqual(
    expect.objectContaining({
      title: 'Remove document?',
      message: '"1712345678901-Chemistry notes.pdf" will be deleted.',
    }),
  );
  alertsFake.press('Remove');
  await waitFor(() => expect(screen.queryAllByLabelText('Chemistry notes')).toHaveLength(0), {
    timeout: 8000,
  });
  expect(seen.find((r) => r.method === 'DELETE')?.path).toBe('/study-docs/21');
  // The recorder was running before the screen opened, so this count includes the reads made
  // before the removal.
  expect(
    seen.filter((r) => r.method === 'GET' && r.path === '/study-docs').length,
  ).toBeGreaterThanOrEqual(3);
});

test.each([
  ['My chats', 'HomeTab', 'MyChats'],
  ['Snap & solve', 'HomeTab', 'SnapCamera'],
  ['Tournaments', 'HomeTab', 'Games'],
  ['Browse study materials', 'LibraryTab', 'Materials'],
])('%s opens %s › %s', async (label, tab, route) => {
  serveShelf();
  await open();
  await screen.findByText('2 credits to ask · 5 to be tested');
  fireEvent.press(screen.getByText(label));
  // Tab and route are compared together, because the right screen under the wrong tab would give
  // the wrong way back.
  await waitFor(() => expect(currentRoute()).toEqual({ tab, route }));
});

test("study materials open over the Library tab's first screen, so going back stays in that tab", async () => {
  serveShelf();
  await open();
  await screen.findByText('2 credits to ask · 5 to be tested');
  fireEvent.press(screen.getByText('Browse study materials'));
  await waitFor(() => expect(currentRoute()).toEqual({ tab: 'LibraryTab', route: 'Materials' }));
  // This works because the Library screen lies beneath Materials; had the tab opened with
  // Materials alone, there would be no Library to go back to.
  readerNavigation.goBack();
  await waitFor(() => expect(currentRoute()).toEqual({ tab: 'LibraryTab', route: 'Library' }));
});

test('the costs failing to load shows the message', async () => {
  serveShelf();
  server.use(
    http.get('*/api/v1/study-docs', () =>
      HttpResponse.json({ message: 'Shelf is resting.' }, { status: 503 }),
    ),
  );
  await open();
  // More than one part of the screen may show this message, so the test accepts several matches.
  expect((await screen.findAllByText('Shelf is resting.')).length).toBeGreaterThan(0);
  expect(screen.queryByText(/credits to ask/)).toBeNull();
});
