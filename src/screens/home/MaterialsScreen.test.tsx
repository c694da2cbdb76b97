/*
 * Runs the two materials screens against a mock HTTP server and checks what the user sees, which
 * route is current and which requests were sent. Small helpers install handlers for resource pages
 * and filter choices; handlers added later in a test take precedence over earlier ones, which is
 * how a test turns success into failure midway. Where timing matters, a handler waits on a promise
 * that the test resolves by hand, so the order of answers is fixed. Scrolling is simulated by
 * firing the list's endReached event, since nothing is really laid out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { REQUEST_UNREACHABLE_MESSAGE } from '../../api/errors';
import type { Resource, ResourceFilters } from '../../api/types';
import { MaterialsListScreen } from './MaterialsListScreen';
import { MaterialsScreen } from './MaterialsScreen';

const AMA = 'ama.mensah@example.com';

/**
 * The id is repeated in the title, so a visible "Paper 9" proves which resource was served.
 */
function resource(id: number): Resource {
  return {
    id,
    title: `Paper ${id}`,
    level: 'shs_3',
    subject: 'physics',
    category: 'past_questions',
    cover_url: null,
    file_size_bytes: 2048,
  };
}

/** Pages of 30 numbered resources; `total` items in all. */
function servePages(total: number) {
  server.use(
    http.get('*/api/v1/resources', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Page 3 of 75 starts after item 60, and min(30, 15) leaves 15 ids, 61 to 75. A page past
      // the end would give a negative length, which the max turns into an empty page.
      const first = (page - 1) * 30;
      const ids = Array.from(
        { length: Math.max(0, Math.min(30, total - first)) },
        (_, i) => first + i + 1,
      );
      // total_pages is at least 1, so an empty shelf still answers as one page with no resources.
      return HttpResponse.json({
        resources: ids.map(resource),
        total_items: total,
        total_pages: Math.max(1, Math.ceil(total / 30)),
        page,
      });
    }),
  );
}

/**
 * Groups that a test does not name stay empty, so their chips or cards do not appear.
 */
function serveFilters(filters: Partial<ResourceFilters>) {
  server.use(
    http.get('*/api/v1/resources/categories', () =>
      HttpResponse.json({ categories: [], paper_types: [], years: [], ...filters }),
    ),
  );
}

/**
 * The question mark in the prefix keeps out '/resources/categories', leaving just the page
 * requests in the order they were recorded.
 */
const pageCalls = (seen: { path: string }[]) =>
  seen.filter((r) => r.path.startsWith('/resources?')).map((r) => r.path);

/**
 * The const assertion keeps audience as the literal 'student'; a plain string would not fit a
 * union of allowed audiences.
 */
const LIST = { title: 'SHS 3', audience: 'student' as const, level: 'shs_3' };

describe('Study materials', () => {
  // The tests pass 20000 ms because Jest's default limit of 5 seconds is shorter than the 8000 ms
  // allowed for the first text to appear.
  it('a search opens the list titled with it in quotes; spaces open nothing', async () => {
    await renderScreen('Materials', MaterialsScreen, { signedInAs: AMA });
    expect(await screen.findByText('JHS 3', {}, { timeout: 8000 })).toBeTruthy();
    const field = screen.getByLabelText('Search all materials (e.g. 2022 physics)');
    // Three spaces trim to nothing, so submitting them must leave the route unchanged.
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(currentRoute().name).toBe('Materials');
    fireEvent.changeText(field, ' 2022 physics ');
    fireEvent.press(screen.getByText('Go'));
    await waitFor(() => expect(currentRoute().name).toBe('MaterialsList'));
    // The surrounding spaces are gone from both values, and the curly quotes appear in the title
    // alone; the search sent on is the bare text.
    expect(currentRoute().params).toEqual({
      title: '“2022 physics”',
      audience: 'student',
      search: '2022 physics',
    });
  }, 20000);

  it('the teacher half and a class open the list for teachers of that class', async () => {
    // The real list screen is registered as well, so the summary it draws can be checked after the
    // navigation.
    await renderScreen('Materials', MaterialsScreen, {
      signedInAs: AMA,
      screens: { MaterialsList: MaterialsListScreen },
    });
    fireEvent.press(await screen.findByText('🧑‍🏫 Teacher', {}, { timeout: 8000 }));
    fireEvent.press(screen.getByText('By subject'));
    fireEvent.press(await screen.findByText('Physics'));
    await waitFor(() => expect(currentRoute().name).toBe('MaterialsList'));
    // toEqual compares the whole object, so a class level slipping into the subject route would
    // fail here.
    expect(currentRoute().params).toEqual({
      title: 'Physics',
      audience: 'teacher',
      subject: 'physics',
    });
    expect(await screen.findByText(/^Teacher · /)).toBeTruthy();
  }, 20000);

  it('a failed facets load says so and offers a retry', async () => {
    server.use(
      http.get('*/api/v1/resources/facets', () =>
        HttpResponse.json({ message: 'Library is resting.' }, { status: 503 }),
      ),
    );
    await renderScreen('Materials', MaterialsScreen, { signedInAs: AMA });
    expect(await screen.findByText('Library is resting.')).toBeTruthy();
    // Drops the 503 handler added by this test, which brings the server's default answers back. It
    // has to come before the press, or the retry would fail again.
    server.resetHandlers();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('JHS 3')).toBeTruthy();
  }, 20000);
});

describe('A materials list', () => {
  it('loads pages 2 and 3 as it is scrolled, and asks for no page 4', async () => {
    servePages(75);
    // Recording starts before the render so that the request for page 1 is counted too.
    const seen = recordRequests();
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    expect(await screen.findByText('Paper 1', {}, { timeout: 8000 })).toBeTruthy();
    const list = screen.getByTestId('materials-list');
    // Each turn waits for the rows to arrive before scrolling again, because the screen ignores
    // endReached while a fetch is running. The number is cut from the label: 'Paper 60'.slice(6)
    // is '60', so the list must hold 60 rows, then 75.
    for (const last of ['Paper 60', 'Paper 75']) {
      fireEvent(list, 'endReached');
      await waitFor(() =>
        expect(screen.getByTestId('materials-list').props.data.length).toBe(Number(last.slice(6))),
      );
    }
    // All 75 items are loaded now, so this event must send nothing. The empty act below lets
    // pending work finish first, so a wrongly sent request would have a chance to show up.
    fireEvent(list, 'endReached');
    await act(async () => {});
    expect(pageCalls(seen).map((p) => new URLSearchParams(p.split('?')[1]).get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
    expect(screen.getByText('Student · 75 files')).toBeTruthy();
  }, 20000);

  it('a later page that fails is offered again at the foot of the list, keeping what loaded', async () => {
    servePages(75);
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    expect(await screen.findByText('Paper 1', {}, { timeout: 8000 })).toBeTruthy();
    // Installed after page 1 has loaded and used a single time, so it hits the first request for
    // page 2. The retry then falls through to the handler from servePages.
    server.use(
      http.get('*/api/v1/resources', () => HttpResponse.json({ detail: 'down' }, { status: 503 }), {
        once: true,
      }),
    );
    // Recording begins here, so page 1 is not counted and the expected length of 1 means the
    // failed request for page 2 alone.
    const seen = recordRequests();
    fireEvent(screen.getByTestId('materials-list'), 'endReached');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByTestId('materials-list').props.data).toHaveLength(30);
    // Scrolling on at the end does not resend it; the button does.
    fireEvent(screen.getByTestId('materials-list'), 'endReached');
    await act(async () => {});
    expect(pageCalls(seen)).toHaveLength(1);
    // The retry asks for page 2 again and appends it, taking the list from 30 rows to 60 and
    // removing the button.
    fireEvent.press(retry);
    await waitFor(() => expect(screen.getByTestId('materials-list').props.data).toHaveLength(60));
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  }, 20000);

  it('a page that arrives for the filters before a change is never shown', async () => {
    serveFilters({
      categories: [{ key: 'notes', label: 'Revision notes', icon: 'book', count: 3 }],
    });
    // A promise runs its executor at once, so release already holds the real resolver when the
    // test calls it. The empty function only gives the variable a value for the type checker.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/v1/resources', async ({ request }) => {
        const category = new URL(request.url).searchParams.get('category');
        // The request without a category is held back, while the one with a category answers
        // straight away. That makes the older request finish last.
        if (!category) {
          await gate;
          return HttpResponse.json({
            resources: [resource(1)],
            total_items: 1,
            total_pages: 1,
            page: 1,
          });
        }
        return HttpResponse.json({
          resources: [resource(9)],
          total_items: 1,
          total_pages: 1,
          page: 1,
        });
      }),
    );
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    fireEvent.press(await screen.findByText('Revision notes', {}, { timeout: 8000 }));
    expect(await screen.findByText('Paper 9')).toBeTruthy();
    release();
    // Waits 100 ms of real time so the late answer can arrive and be processed; checking at once
    // would pass even if it were about to be drawn.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.queryByText('Paper 1')).toBeNull();
    expect(screen.getByText('Student · Revision notes · 1 file')).toBeTruthy();
  }, 20000);

  it('paper types show only for paper shelves; a category change clears type and year; 12 years at most', async () => {
    // The years run from 2024 down to 2005. The first twelve end at 2013, which is why 2013 must
    // be visible and 2012 must not.
    serveFilters({
      categories: [
        { key: 'notes', label: 'Revision notes', icon: 'book', count: 3 },
        { key: 'past_questions', label: 'Past questions', icon: 'no-such-icon', count: 1234 },
      ],
      paper_types: [{ key: 'objective', label: 'Objective (Paper 1)' }],
      years: Array.from({ length: 20 }, (_, i) => 2024 - i),
    });
    servePages(2);
    const seen = recordRequests();
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    // The count 1234 is shown with a thousands separator, and finding it also means the filter
    // cards have loaded.
    expect(await screen.findByText('1,234', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByText('2013')).toBeTruthy();
    expect(screen.queryByText('2012')).toBeNull();
    // No category is chosen yet, and the paper type chip is on offer in that state.
    fireEvent.press(screen.getByText('Objective (Paper 1)'));
    fireEvent.press(screen.getByText('2020'));
    await waitFor(() => expect(pageCalls(seen).at(-1)).toContain('paper_type=objective&year=2020'));
    fireEvent.press(screen.getByText('Revision notes'));
    // Needs no waiting, because the chip's visibility follows from local state and not from the
    // new request.
    expect(screen.queryByText('Objective (Paper 1)')).toBeNull();
    // With page directly after category, neither paper_type nor year stands between them. The next
    // check rules out a year anywhere in the address.
    await waitFor(() => expect(pageCalls(seen).at(-1)).toContain('category=notes&page=1'));
    expect(pageCalls(seen).at(-1)).not.toContain('year=');
    // Returning to a paper shelf brings the chip back, so it was hidden by the category and not
    // lost.
    fireEvent.press(screen.getByText('Past questions'));
    expect(screen.getByText('Objective (Paper 1)')).toBeTruthy();
  }, 20000);

  // Covers the plural rule at its edges: 0 and 2 read "files", 1 reads "file". A total of 0 also
  // shows that a loaded empty shelf does state its count.
  it.each([
    [0, 'Student · 0 files'],
    [1, 'Student · 1 file'],
    [2, 'Student · 2 files'],
  ])(
    'a total of %i reads "%s"',
    async (total, summary) => {
      servePages(total);
      await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
      expect(await screen.findByText(summary, {}, { timeout: 8000 })).toBeTruthy();
    },
    20000,
  );

  it('a row opens in the reader of the Tutor tab; a second tap while it opens does nothing', async () => {
    servePages(2);
    const seen = recordRequests();
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    const rows = await screen.findAllByTestId('resource-row', {}, { timeout: 8000 });
    server.use(
      http.post('*/api/v1/study-docs/open', async () => {
        // The 50 ms delay keeps the opening pending while the second row is pressed; an instant
        // answer might end it before that tap.
        await new Promise((resolve) => setTimeout(resolve, 50));
        return HttpResponse.json({
          document: { id: 555, title: 'Paper 1', kind: 'resource', page_count: 4 },
        });
      }),
    );
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    await waitFor(() => expect(currentRoute().name).toBe('TutorReader'));
    expect(currentRoute()).toMatchObject({
      tab: 'TutorTab',
      params: { docId: 555, title: 'Paper 1' },
    });
    // Two taps but one request, and its body names resource 1, so the first row was opened and the
    // second tap was ignored.
    expect(seen.filter((r) => r.path === '/study-docs/open')).toHaveLength(1);
    expect(seen.find((r) => r.path === '/study-docs/open')?.body).toEqual({ resource_id: 1 });
  }, 20000);

  it('an opening that answers while another tab is on show moves only when the list is back', async () => {
    servePages(2);
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/api/v1/study-docs/open', async () => {
        await gate;
        return HttpResponse.json({
          document: { id: 556, title: 'Paper 2', kind: 'resource', page_count: 4 },
        });
      }),
    );
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    const rows = await screen.findAllByTestId('resource-row', {}, { timeout: 8000 });
    fireEvent.press(rows[1]);
    // The tab changes before the answer is released, so the opening succeeds while the list is out
    // of sight.
    act(() => navigationRef.navigate('QuizTab'));
    release();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(currentRoute().tab).toBe('QuizTab');
    // The list is hidden behind the other tab, so the query must include hidden elements. A row
    // that is enabled again shows that the opening has finished, which means the move is being
    // held back and the answer is not simply late.
    const row = screen.getAllByTestId('resource-row', { includeHiddenElements: true })[0];
    expect(row.props.accessibilityState.disabled).toBe(false);
    // Returning to the list's tab gives it focus, and the waiting move to the reader then happens
    // without another tap.
    act(() => navigationRef.navigate('LibraryTab'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        tab: 'TutorTab',
        name: 'TutorReader',
        params: { docId: 556, title: 'Paper 2' },
      }),
    );
  }, 20000);

  it('a failed opening shows its message and every row works again', async () => {
    servePages(2);
    server.use(
      http.post('*/api/v1/study-docs/open', () =>
        HttpResponse.json({ message: 'That file is being replaced.' }, { status: 409 }),
      ),
    );
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    const rows = await screen.findAllByTestId('resource-row', {}, { timeout: 8000 });
    fireEvent.press(rows[0]);
    expect(await screen.findByText('That file is being replaced.')).toBeTruthy();
    // Checks the row that was not tapped: while an opening is pending the other rows are disabled
    // too, so this one shows the lock was lifted.
    expect(screen.getAllByTestId('resource-row')[1].props.accessibilityState.disabled).toBe(false);
  }, 20000);

  it('a failed first page stops loading and offers a retry; a later failed page keeps the rows and offers its own retry', async () => {
    // The handler reads this flag on each request, so switching it to false lets the retry succeed
    // without installing another handler.
    let fail = true;
    server.use(
      http.get('*/api/v1/resources', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        if (fail) return HttpResponse.json({ message: 'Shelves are busy.' }, { status: 503 });
        if (page === 2) return HttpResponse.json({ message: 'Page 2 is busy.' }, { status: 503 });
        // A total_pages of 2 tells the list that another page exists. With a single page,
        // endReached would ask for nothing and the second failure could not happen.
        return HttpResponse.json({
          resources: [resource(1)],
          total_items: 40,
          total_pages: 2,
          page,
        });
      }),
    );
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    expect(await screen.findByText('Shelves are busy.', {}, { timeout: 8000 })).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Paper 1')).toBeTruthy();
    fireEvent(screen.getByTestId('materials-list'), 'endReached');
    // Page 2 keeps failing with a message of its own, which tells this error apart from the one
    // for the first page.
    expect(await screen.findByText('Page 2 is busy.')).toBeTruthy();
    expect(screen.getByText('Paper 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  }, 20000);

  it('a shelf that cannot be reached says so with a retry, and neither counts nor calls itself empty', async () => {
    // This simulates a network failure, with no status or body to take a message from, so the
    // app's own unreachable text is expected.
    server.use(http.get('*/api/v1/resources', () => HttpResponse.error()));
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    expect(
      await screen.findByText(REQUEST_UNREACHABLE_MESSAGE, {}, { timeout: 8000 }),
    ).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // The match is on the full text, so "Student" alone means the summary carries no count.
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.queryByText(/0 files/)).toBeNull();
    expect(screen.queryByText(/No materials match/)).toBeNull();
    servePages(2);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Student · 2 files')).toBeTruthy();
  }, 20000);

  it('while a new filter loads no count shows, and a failed opening is cleared by the change', async () => {
    serveFilters({ years: [2024] });
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get('*/api/v1/resources', async ({ request }) => {
        // Only the request with a year is held, so the first list loads normally and the filtered
        // one stays pending until release is called.
        if (new URL(request.url).searchParams.get('year')) await gate;
        return HttpResponse.json({
          resources: [resource(1), resource(2)],
          total_items: 2,
          total_pages: 1,
          page: 1,
        });
      }),
      http.post('*/api/v1/study-docs/open', () =>
        HttpResponse.json({ message: 'That file is being replaced.' }, { status: 409 }),
      ),
    );
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    const rows = await screen.findAllByTestId('resource-row', {}, { timeout: 8000 });
    fireEvent.press(rows[0]);
    expect(await screen.findByText('That file is being replaced.')).toBeTruthy();
    fireEvent.press(screen.getByText('2024'));
    // The new filter has no page yet, so the summary falls back to the audience without a number.
    // The checks after it confirm that loading is not shown as an empty result and that the
    // opening error went away with the tap.
    await waitFor(() => expect(screen.getByText('Student')).toBeTruthy());
    expect(screen.queryByText(/0 files/)).toBeNull();
    expect(screen.queryByText(/No materials match/)).toBeNull();
    expect(screen.queryByText('That file is being replaced.')).toBeNull();
    release();
    expect(await screen.findByText('Student · 2 files')).toBeTruthy();
  }, 20000);

  it('new parameters on the open list start it afresh', async () => {
    servePages(2);
    const seen = recordRequests();
    await renderScreen('MaterialsList', MaterialsListScreen, { signedInAs: AMA, params: LIST });
    await screen.findByText('Paper 1', {}, { timeout: 8000 });
    // Goes to the same screen with other parameters while it is open. The new heading alone would
    // not prove a restart, so the last page request is also checked for the new subject and
    // audience.
    act(() =>
      navigationRef.navigate('LibraryTab', {
        screen: 'MaterialsList',
        params: { title: 'Chemistry', audience: 'teacher', subject: 'chemistry' },
      }),
    );
    expect(await screen.findByText('Chemistry')).toBeTruthy();
    await waitFor(() =>
      expect(pageCalls(seen).at(-1)).toContain('subject=chemistry&audience=teacher'),
    );
  }, 20000);
});
