/*
 * These tests render the chat list for one signed-in user and check what it shows, which requests
 * it sends and where a press leads. Paging, search and return visits run on the fake service's own
 * 8 chats, while rename and opening tests replace the list with rows they build themselves.
 * Handlers added during a test take precedence over the standing ones, so a test can let a first
 * load succeed and make the next one fail. Request recording is started at the point from which
 * calls should count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import type { ChatSummary } from '../../api';
import { MyChatsScreen, SEARCH_WAIT_MS } from './MyChatsScreen';

const AMA = 'ama.mensah@example.com';
const open = () => renderScreen('MyChats', MyChatsScreen, { signedInAs: AMA });
/**
 * Keeps the reads of the list and drops other traffic, such as the PUT of a rename, so the paths
 * can be compared as a whole list in order.
 */
const listCalls = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((r) => r.method === 'GET' && r.path.startsWith('/chats'));

/** Lets the search field's wait run out inside act. */
const restPastSearchWait = () =>
  act(async () => {
    // The extra 50 ms puts the end of this pause after the screen's own timer: 280 + 50 = 330 ms.
    // Running it inside act lets the state change from that timer settle before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, SEARCH_WAIT_MS + 50));
  });

/**
 * Builds a snap with id 7, last used 23 hours before the test runs. Overrides are spread last, so
 * a test names just the fields it cares about.
 */
function chat(over: Partial<ChatSummary>): ChatSummary {
  return {
    kind: 'snap',
    id: 7,
    title: 'Circle theorem question',
    subtitle: 'Angles in a semicircle',
    image_url: null,
    last_used_at: new Date(Date.now() - 23 * 3600_000).toISOString(),
    ...over,
  };
}

/**
 * Gives the same single page whatever the query says, with has_more false, so no "Show more"
 * button appears for these rows.
 */
function serveRows(rows: ChatSummary[]) {
  server.use(
    http.get('*/api/v1/chats', () =>
      HttpResponse.json({ chats: rows, page: 1, total: rows.length, has_more: false }),
    ),
  );
}

describe('My chats', () => {
  it('pages five at a time and counts the rows shown against the total', async () => {
    const seen = recordRequests();
    await open();
    // The first page brings 5 of the 8 chats, and the second brings the remaining 3 and ends the
    // list.
    expect(await screen.findByText('Show more · 5 of 8')).toBeTruthy();
    expect(listCalls(seen).map((r) => r.path)).toEqual(['/chats?page=1&limit=5']);
    fireEvent.press(screen.getByText('Show more · 5 of 8'));
    expect(await screen.findByText("That's all 8 of them.")).toBeTruthy();
    // The full list of paths proves that page 1 is not fetched again when page 2 is added.
    expect(listCalls(seen).map((r) => r.path)).toEqual([
      '/chats?page=1&limit=5',
      '/chats?page=2&limit=5',
    ]);
    expect(screen.getByText('Blurry map work')).toBeTruthy();
  }, 30000);

  it('searches once the typing rests, and says when nothing matches', async () => {
    const seen = recordRequests();
    await open();
    await screen.findByText('Show more · 5 of 8');
    const field = screen.getByPlaceholderText('Search your chats');
    // Three changes come in quick succession, each restarting the wait. The paths below therefore
    // hold q=mole and nothing for "m" or "mo".
    fireEvent.changeText(field, 'm');
    fireEvent.changeText(field, 'mo');
    fireEvent.changeText(field, 'mole');
    await restPastSearchWait();
    await waitFor(() => expect(screen.queryByText('Blurry map work')).toBeNull(), {
      timeout: 8000,
    });
    expect(screen.getByText('Mole concept calculation')).toBeTruthy();
    expect(listCalls(seen).map((r) => r.path)).toEqual([
      '/chats?page=1&limit=5',
      '/chats?q=mole&page=1&limit=5',
    ]);
    fireEvent.changeText(field, 'zebra');
    // The message quotes the search in force, not the text in the field, so it cannot name "zebra"
    // until the wait has run out.
    await restPastSearchWait();
    expect(
      await screen.findByText(
        'Nothing matching "zebra". Try part of a title, or clear the search.',
      ),
    ).toBeTruthy();
    // Clearing goes through the same wait as typing, and the unfiltered list comes back after it.
    fireEvent.press(screen.getByLabelText('Clear search'));
    await restPastSearchWait();
    expect(await screen.findByText('Show more · 5 of 8')).toBeTruthy();
  }, 30000);

  it('renames only the chat whose kind and id both match, trimmed', async () => {
    // Both rows have id 7 and differ in kind, so matching on the id alone would rename the
    // document as well.
    serveRows([chat({}), chat({ kind: 'doc', title: 'Integrated Science notes' })]);
    const seen = recordRequests();
    // The reply carries a different title from the one typed. Finding "Angles in a circle" in the
    // list below shows that the row takes its new name from the input.
    server.use(http.put('*/api/v1/chats/:kind/:id', () => HttpResponse.json({ title: 'x' })));
    await open();
    fireEvent.press(await screen.findByLabelText('Rename Circle theorem question'));
    const name = screen.getByDisplayValue('Circle theorem question');
    // Three spaces trim down to nothing, so this counts as no name and the button has to be
    // disabled.
    fireEvent.changeText(name, '   ');
    expect(screen.getByLabelText('Save the name')).toBeDisabled();
    fireEvent.changeText(name, '  Angles in a circle  ');
    fireEvent.press(screen.getByText('Save the name'));
    expect(await screen.findByText('Angles in a circle')).toBeTruthy();
    expect(screen.getByText('Integrated Science notes')).toBeTruthy();
    // The PUT is checked inside waitFor since the row can show its new name before the request has
    // been recorded. The path joins kind and id, and the title is sent without its outer spaces.
    await waitFor(() =>
      expect(seen.find((r) => r.method === 'PUT')).toMatchObject({
        path: '/chats/snap/7',
        body: { title: 'Angles in a circle' },
      }),
    );
  }, 30000);

  it('a refused rename shows why and brings back the service names', async () => {
    serveRows([chat({})]);
    // The list handler still serves the old title, so after the refusal both the cached rows and a
    // fresh read agree on "Circle theorem question".
    server.use(
      http.put('*/api/v1/chats/:kind/:id', () =>
        HttpResponse.json({ message: 'That name is taken.' }, { status: 422 }),
      ),
    );
    await open();
    fireEvent.press(await screen.findByLabelText('Rename Circle theorem question'));
    fireEvent.changeText(screen.getByDisplayValue('Circle theorem question'), 'New name');
    fireEvent.press(screen.getByText('Save the name'));
    expect(await screen.findByText('That name is taken.')).toBeTruthy();
    expect(await screen.findByText('Circle theorem question')).toBeTruthy();
    expect(screen.queryByText('New name')).toBeNull();
  }, 30000);

  it('opens a snap in the snap chat', async () => {
    serveRows([
      chat({}),
      chat({ kind: 'doc', id: 12, title: 'Integrated Science notes', last_used_at: 'soon' }),
    ]);
    await open();
    fireEvent.press(await screen.findByLabelText('Circle theorem question'));
    // For a snap, the row's id becomes the chatId param.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'SnapChat', params: { chatId: 7 } }),
    );
  }, 30000);

  it('a document chat opens the reader in the Tutor tab; an unreadable time shows no day', async () => {
    // "soon" cannot be parsed as a date, which stands for a time the screen cannot read.
    serveRows([
      chat({ kind: 'doc', id: 12, title: 'Integrated Science notes', last_used_at: 'soon' }),
    ]);
    await open();
    // This is an exact match on the row's second line. It would fail if a day, or a separator left
    // by a missing one, came before the subtitle.
    expect(await screen.findByText('Angles in a semicircle')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Integrated Science notes'));
    // A document's id is passed as docId along with its title, and the tab is checked because the
    // reader belongs to a different one from the list.
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        tab: 'TutorTab',
        name: 'TutorReader',
        params: { docId: 12, title: 'Integrated Science notes' },
      }),
    );
  }, 30000);

  it('a failed load shows its message and keeps the rows', async () => {
    await open();
    await screen.findByText('Show more · 5 of 8');
    // Added after the first page has loaded, so it is the request for page 2 that fails, and the
    // rows from page 1 must stay.
    server.use(
      http.get('*/api/v1/chats', () =>
        HttpResponse.json({ message: 'The chats are resting.' }, { status: 503 }),
      ),
    );
    fireEvent.press(screen.getByText('Show more · 5 of 8'));
    expect(await screen.findByText('The chats are resting.')).toBeTruthy();
    expect(screen.getByText('Circle theorem question')).toBeTruthy();
  }, 30000);

  it('a list that could not load says why with a retry, never that there are no chats', async () => {
    // This is a network failure with no reply at all, unlike the 503 above that carries a message.
    server.use(http.get('*/api/v1/chats', () => HttpResponse.error()));
    await open();
    const retry = await screen.findByText('Try again');
    expect(screen.queryByText(/No conversations yet/)).toBeNull();
    // Removes the failing handler before the press, so the retry reaches the standing fake
    // service.
    server.resetHandlers();
    fireEvent.press(retry);
    expect(await screen.findByText('Show more · 5 of 8')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  }, 30000);

  it('coming back keeps the pages already loaded and asks again only for the first', async () => {
    await open();
    fireEvent.press(await screen.findByText('Show more · 5 of 8'));
    expect(await screen.findByText("That's all 8 of them.")).toBeTruthy();
    // Recording starts after both pages are in, so the reads seen from here on come from the
    // return visit.
    const seen = recordRequests();
    act(() => navigationRef.navigate('SnapCamera'));
    await waitFor(() => expect(currentRoute().name).toBe('SnapCamera'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(listCalls(seen)).toHaveLength(1));
    // The wait above passes as soon as one read is seen. These 60 ms give a second one, for page
    // 2, time to show up before the paths are compared.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(listCalls(seen).map((r) => r.path)).toEqual(['/chats?page=1&limit=5']);
    expect(screen.getByText("That's all 8 of them.")).toBeTruthy();
    expect(screen.getByText('Blurry map work')).toBeTruthy();
  }, 30000);
});
