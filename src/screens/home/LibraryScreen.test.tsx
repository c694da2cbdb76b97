import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb, findUserByEmail } from '../../../fake/db';
import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { cleanDocTitle } from '../../lib/text';
import { LibraryScreen } from './LibraryScreen';

const AMA = 'ama.mensah@example.com';
const AKOSUA = 'akosua.darko@example.com';

function serveRecommended(body: object, status = 200) {
  server.use(http.get('*/api/v1/books/recommended', () => HttpResponse.json(body, { status })));
}

describe('My library', () => {
  it('lists my books and recommendations with their reason; a cover opens the book page', async () => {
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
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.getAllByTestId('locked-badge')).toHaveLength(1);
    fireEvent.press(screen.getByText('New pick'));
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
    const upload = [...fakeDb().docs.values()].find(
      (d) => d.owner_id === ama.id && d.kind === 'upload',
    )!;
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

  it('a failed recommendations call reads as nothing to recommend', async () => {
    serveRecommended({ message: 'busy' }, 503);
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
    expect(
      await screen.findByText('Nothing to recommend yet — start reading!', {}, { timeout: 8000 }),
    ).toBeTruthy();
  }, 20000);

  it('coming back to the tab asks again while the row stays; the search bar and materials card lead on', async () => {
    await renderScreen('Library', LibraryScreen, { signedInAs: AMA });
    await screen.findByText(/^Popular with|^Because you study/, {}, { timeout: 8000 });
    const seen = recordRequests();
    fireEvent.press(screen.getByText('Search & browse all books by category or publisher'));
    expect(currentRoute().name).toBe('BrowseBooks');
    act(() => navigationRef.goBack());
    expect(screen.getByText(/^Popular with|^Because you study/)).toBeTruthy();
    await waitFor(() =>
      expect(seen.filter((r) => r.path === '/books/recommended')).toHaveLength(1),
    );
    fireEvent.press(screen.getByText('Study materials'));
    expect(currentRoute().name).toBe('Materials');
  }, 20000);
});
