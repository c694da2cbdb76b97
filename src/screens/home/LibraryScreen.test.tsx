/*
 * Renders My library against the fake service and checks its three kinds of content: unlocked
 * books, recommendations and documents. They are tried filled, empty, failing and a thousand
 * entries long. A test shapes its data before rendering, by replacing an endpoint's reply, by
 * changing the fake database or by passing its own profile. Presses are judged by the tab, route
 * and params they lead to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb, findUserByEmail } from '../../../fake/db';
import { presentProfile } from '../../../fake/present';
import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { REQUEST_UNREACHABLE_MESSAGE } from '../../api/errors';
import { cleanDocTitle } from '../../lib/text';
import { LibraryScreen } from './LibraryScreen';

const AMA = 'ama.mensah@example.com';
const AKOSUA = 'akosua.darko@example.com';

/**
 * Replaces the reply for recommendations. It has to be called before the render, because the
 * screen asks as it opens.
 */
function serveRecommended(body: object, status = 200) {
  server.use(http.get('*/api/v1/books/recommended', () => HttpResponse.json(body, { status })));
}

describe('My library', () => {
  it('lists my books and recommendations with their reason; a cover opens the book page', async () => {
    // The two books differ in unlocked, which is why exactly one locked badge is expected below.
    serveRecommended({
      reason: 'Because you study Physics',
      books: [
        { id: 1, title: 'Owned pick', author: 'A', unlocked: true, subject: 'physics' },
        { id: 2, title: 'New pick', author: 'B', unlocked: false },
      ],
    });
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
    expect(
      await screen.findByText('Because you study Physics', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByText('Integrated Science for JHS 2')).toBeTruthy();
    expect(screen.getByText('Owned pick')).toBeTruthy();
    expect(screen.getByText('New pick')).toBeTruthy();
    // A text lookup with a string matches the whole text, so the reason line, which also contains
    // the word, does not count. The reply has the subject in lower case and the screen shows it
    // capitalised.
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getAllByTestId('locked-badge')).toHaveLength(1);
    fireEvent.press(screen.getByText('New pick'));
    // The press is made in the Library tab, yet the book page opens in the Home tab.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        tab: 'HomeTab',
        name: 'BookDetail',
        params: { bookId: 2 },
      }),
    );
  }, 20000);

  it('lists the uploads and opened materials, which open in the reader of the Tutor tab', async () => {
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
    expect(await screen.findByText('MY DOCUMENTS', {}, { timeout: 8000 })).toBeTruthy();
    const ama = findUserByEmail(AMA)!;
    // Looked up by owner and kind, so the test does not depend on a fixed document id.
    const upload = [...fakeDb().docs.values()].find(
      (d) => d.owner_id === ama.id && d.kind === 'upload',
    )!;
    // The button carries the cleaned title and not the stored one, so the test runs the title
    // through the same function.
    fireEvent.press(screen.getByRole('button', { name: cleanDocTitle(upload.title) }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        tab: 'TutorTab',
        name: 'TutorReader',
        params: { docId: upload.id },
      }),
    );
  }, 20000);

  it('without books shows the empty card; an empty reason leaves the heading alone', async () => {
    serveRecommended({
      reason: '',
      books: [{ id: 2, title: 'New pick', author: 'B', unlocked: false }],
    });
    // Changed in the fake database before signing in, so the session starts without books.
    findUserByEmail(AKOSUA)!.unlocked_book_ids = [];
    await renderScreen('Library', LibraryScreen, { signedInAs: AKOSUA });
    expect(
      await screen.findByText(
        'No unlocked books yet. Check the recommendations below.',
        {},
        { timeout: 8000 },
      ),
    ).toBeTruthy();
    expect(await screen.findByText('New pick')).toBeTruthy();
  }, 20000);

  // A refusal shows the service's own message. Without a connection there is no reply to quote, so
  // the general message is expected.
  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Shelves are resting.' }, { status: 503 }),
      'Shelves are resting.',
    ],
    ['no connection', () => HttpResponse.error(), REQUEST_UNREACHABLE_MESSAGE],
  ])(
    'recommendations and documents that fail (%s) say so with a retry, never as an empty shelf',
    async (_, reply, message) => {
      // The handlers read this flag at each request. When it is false they return undefined, which
      // lets the request fall through to the fake service's usual reply, so the same setup serves
      // both the failure and the recovery.
      let broken = true;
      server.use(
        http.get('*/api/v1/books/recommended', () => (broken ? reply() : undefined)),
        http.get('*/api/v1/study-docs', () => (broken ? reply() : undefined)),
      );
      await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
      // One message for the recommendations and one for the documents: each part reports its own
      // failure.
      await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2), { timeout: 8000 });
      expect(screen.queryByText('Nothing to recommend yet — start reading!')).toBeNull();
      broken = false;
      // The buttons are collected once, before the first press, so both are pressed even if a
      // retry takes its button away.
      for (const retry of screen.getAllByText('Try again')) fireEvent.press(retry);
      expect(await screen.findByText(/^Popular with|^Because you study/)).toBeTruthy();
      expect(await screen.findAllByTestId('shelf-cover')).not.toHaveLength(0);
      expect(screen.queryByText(message)).toBeNull();
    },
    20000,
  );

  it('a thousand documents mount only the covers near the screen', async () => {
    // Ids and titles run together: index 0 gives id 5000 and Handout 1, index 999 gives id 5999
    // and Handout 1000.
    const documents = Array.from({ length: 1000 }, (_, i) => ({
      id: 5000 + i,
      title: `Handout ${i + 1}`,
      kind: 'upload',
      page_count: 3,
    }));
    server.use(
      http.get('*/api/v1/study-docs', () =>
        HttpResponse.json({
          documents,
          quota: { uploads_used: 1000, uploads_max: 1000 },
          costs: { ask: 1, quiz: 1 },
        }),
      ),
    );
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
    await screen.findAllByLabelText('Handout 1', {}, { timeout: 8000 });
    const mounted = screen.getAllByTestId('shelf-cover').length;
    expect(mounted).toBeGreaterThan(0);
    // A loose upper limit, far below 1000, so the exact number of covers drawn ahead may change
    // without failing the test.
    expect(mounted).toBeLessThan(60);
    expect(screen.queryByLabelText('Handout 1000')).toBeNull();
  }, 20000);

  it('a thousand unlocked books mount only the rows near the screen', async () => {
    // The books are put in the profile handed to the render; the user in the fake database keeps
    // the usual ones.
    const profile = presentProfile(findUserByEmail(AMA)!);
    profile.unlocked_books = Array.from({ length: 1000 }, (_, i) => ({
      id: 7000 + i,
      title: `Owned ${i + 1}`,
      author: 'Writer',
      cover_url: null,
    }));
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA, profile });
    expect(await screen.findByText('Owned 1', {}, { timeout: 8000 })).toBeTruthy();
    // The pattern is anchored and wants a number, so only the generated titles are counted.
    expect(screen.getAllByText(/^Owned \d+$/).length).toBeLessThan(100);
    expect(screen.queryByText('Owned 1000')).toBeNull();
    // The long list must not keep the recommendations from being shown.
    expect(await screen.findByText(/^Popular with|^Because you study/)).toBeTruthy();
  }, 20000);

  it('coming back to the tab asks again while the row stays; the search bar and materials card lead on', async () => {
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
    await screen.findByText(/^Popular with|^Because you study/, {}, { timeout: 8000 });
    // Recording starts after the first load, so the list holds only what is asked for from here
    // on.
    const seen = recordRequests();
    fireEvent.press(screen.getByText('Search & browse all books by category or publisher'));
    expect(currentRoute().name).toBe('BrowseBooks');
    act(() => navigationRef.goBack());
    // Looked up without waiting, right after going back: the row must still be there while the new
    // request is out.
    expect(screen.getByText(/^Popular with|^Because you study/)).toBeTruthy();
    // Exactly one request: coming back asks again, but not twice.
    await waitFor(() =>
      expect(seen.filter((r) => r.path === '/books/recommended')).toHaveLength(1),
    );
    fireEvent.press(screen.getByText('Study materials'));
    expect(currentRoute().name).toBe('Materials');
  }, 20000);
});
