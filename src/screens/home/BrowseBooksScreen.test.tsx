/*
 * Checks the catalogue screen by the queries it sends and the tiles, chips and messages it shows.
 * recordRequests collects the traffic and catalogCalls reduces it to catalogue queries, which are
 * compared as full strings, so the order of their parameters counts. The tests about typing switch
 * to fake timers only around the typing itself, because loading and waiting for replies run on the
 * real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { REQUEST_UNREACHABLE_MESSAGE } from '../../api/errors';
import { BrowseBooksScreen } from './BrowseBooksScreen';

const AMA = 'ama.mensah@example.com';

/**
 * The "?" in the prefix keeps only the queries for books; other requests are dropped. What remains
 * is in the order it was sent.
 */
function catalogCalls(seen: { path: string }[]) {
  return seen.filter((r) => r.path.startsWith('/catalog?')).map((r) => r.path);
}

describe('Browse books', () => {
  it('opens with every book and a subject chip per category; a tile opens the book page', async () => {
    await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
    expect(
      await screen.findByText('Integrated Science for JHS 2', {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByText('BROWSE BY SUBJECT')).toBeTruthy();
    expect(screen.getByText('All publishers')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Integrated Science for JHS 2')[0]);
    await waitFor(() => expect(currentRoute().name).toBe('BookDetail'));
    // The tile names the Home tab itself, so the tab is checked along with the book.
    expect(currentRoute()).toMatchObject({ tab: 'HomeTab', params: { bookId: 101 } });
  }, 20000);

  it('sends one query 350 ms after the last letter, with the trimmed text', async () => {
    await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
    await screen.findByText('Integrated Science for JHS 2', {}, { timeout: 8000 });
    // Started after the first load, so that the opening query is not in the list.
    const seen = recordRequests();
    jest.useFakeTimers();
    try {
      const field = screen.getByLabelText('Search by title or author…');
      // Each letter comes 100 ms after the one before, too soon for the wait of 350 ms to run out.
      // The last text ends in a space, which the query must not carry.
      for (const text of ['m', 'ma', 'mat', 'math', 'maths ']) {
        fireEvent.changeText(field, text);
        act(() => jest.advanceTimersByTime(100));
      }
      // Only 100 ms have passed since the last letter. The 260 ms that follow make it 360, just
      // over the wait.
      expect(catalogCalls(seen)).toEqual([]);
      act(() => jest.advanceTimersByTime(260));
    } finally {
      // In a finally, so a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
    await waitFor(() => expect(catalogCalls(seen)).toEqual(['/catalog?search=maths&limit=40']));
  }, 20000);

  it('opens on a subject, with its chip on, and tapping it again clears it', async () => {
    const seen = recordRequests();
    await renderScreen('BrowseBooks', BrowseBooksScreen, {
      signedInAs: AMA,
      params: { subject: 'physics' },
    });
    // The first query already has the subject: the screen must not read the whole catalogue and
    // then filter it.
    await waitFor(() => expect(catalogCalls(seen)[0]).toBe('/catalog?subject=physics&limit=40'));
    const chip = await screen.findByText(/^Physics \(\d+\)$/);
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: /^Physics/, checked: true })).toBeTruthy(),
    );
    // A chip that is on clears its own filter, which puts "All" on again and asks without a
    // subject.
    fireEvent.press(chip);
    await waitFor(() => expect(catalogCalls(seen)).toContain('/catalog?limit=40'));
    expect(screen.getByRole('checkbox', { name: 'All', checked: true })).toBeTruthy();
  }, 20000);

  // The typed text is quoted with its spaces, as it stands in the field. The hint about clearing a
  // filter is expected in the row that has one set.
  it.each([
    [
      'a typed query and a filter',
      '  zzz ',
      true,
      'No books match "  zzz " — try clearing a filter.',
    ],
    ['nothing typed and no filter', '', false, 'No books match those filters.'],
  ])(
    'with %s, no match reads as the query or the filters',
    async (_, text, filter, expected) => {
      server.use(http.get('*/api/v1/catalog', () => HttpResponse.json({ books: [] })));
      await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
      // The publisher chips come from a separate read, so they are there even though the catalogue
      // reply is empty.
      if (filter) fireEvent.press(await screen.findByText(/^Adinkra Press/));
      if (text) fireEvent.changeText(screen.getByLabelText('Search by title or author…'), text);
      // The longer timeout leaves room for the typing wait on top of the reply.
      expect(await screen.findByText(expected, {}, { timeout: 4000 })).toBeTruthy();
    },
    20000,
  );

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ message: 'Catalogue is resting.' }, { status: 500 }),
      'Catalogue is resting.',
    ],
    ['no connection', () => HttpResponse.error(), REQUEST_UNREACHABLE_MESSAGE],
  ])(
    'a failed query (%s) says so with a retry, not as no match',
    async (_, reply, message) => {
      let broken = true;
      // A handler that returns undefined lets the request fall through to the usual one, so
      // turning broken off repairs the server without a new handler.
      server.use(http.get('*/api/v1/catalog', () => (broken ? reply() : undefined)));
      await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
      expect(await screen.findByText(message, {}, { timeout: 8000 })).toBeTruthy();
      // An error must not pass for an empty result, as both leave the grid without tiles.
      expect(screen.queryByText('No books match those filters.')).toBeNull();
      broken = false;
      fireEvent.press(screen.getByText('Try again'));
      expect(
        (await screen.findAllByText('Integrated Science for JHS 2', {}, { timeout: 8000 })).length,
      ).toBeGreaterThan(0);
    },
    20000,
  );

  it('a catalogue of a thousand books mounts only the tiles near the screen', async () => {
    const books = Array.from({ length: 1000 }, (_, i) => ({
      id: 9000 + i,
      title: `Volume ${i + 1}`,
      author: 'Writer',
      unlocked: false,
    }));
    server.use(http.get('*/api/v1/catalog', () => HttpResponse.json({ books })));
    await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
    expect((await screen.findAllByText('Volume 1', {}, { timeout: 8000 })).length).toBeGreaterThan(
      0,
    );
    // The list starts with four rows and adds those near the visible part. 200 is a loose limit,
    // far below 1000, so the check does not hang on the number of columns.
    expect(screen.queryAllByText(/^Volume \d+$/).length).toBeLessThan(200);
    expect(screen.queryAllByText('Volume 1000')).toHaveLength(0);
  }, 20000);

  it('emptying the field with ✕ asks at once', async () => {
    await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
    const typed = recordRequests();
    fireEvent.changeText(screen.getByLabelText('Search by title or author…'), 'ghana');
    await waitFor(() => expect(catalogCalls(typed)).toEqual(['/catalog?search=ghana&limit=40']));
    // A second recorder, so that the search for "ghana" is not among the calls compared below.
    const seen = recordRequests();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByLabelText('Clear the search'));
      // One millisecond is enough only because an empty field waits 0 ms. With the usual wait the
      // query would still be pending when the real clock comes back, and would not be sent.
      act(() => jest.advanceTimersByTime(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(catalogCalls(seen)).toEqual(['/catalog?limit=40']));
  }, 20000);

  it('new parameters on the open screen start it on the new subject', async () => {
    const seen = recordRequests();
    await renderScreen('BrowseBooks', BrowseBooksScreen, { signedInAs: AMA });
    // The first query has to be out before the parameters change, or the test would show a screen
    // opened on chemistry and not one that switched to it.
    await waitFor(() => expect(catalogCalls(seen)).toEqual(['/catalog?limit=40']));
    act(() =>
      navigationRef.navigate('LibraryTab', {
        screen: 'BrowseBooks',
        params: { subject: 'chemistry' },
      }),
    );
    await waitFor(() =>
      expect(catalogCalls(seen)).toContain('/catalog?subject=chemistry&limit=40'),
    );
  }, 20000);
});
