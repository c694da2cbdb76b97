/*
 * Renders the shelf against a faked document endpoint and checks what a user would find by role,
 * label or text. `serve` scripts the replies and counts the requests, and `show` renders with
 * fresh mock callbacks and can render again with changed props. Changing `refreshKey` through
 * `again` is how the tests trigger a reload. Since replies arrive asynchronously, the tests wait
 * for a visible result or a request count before checking what must be absent or unchanged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { getBaseUrl, type StudyDoc } from '../../api';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { ContinueStudying, type ContinueStudyingProps } from './ContinueStudying';

/**
 * The defaults follow from the id, so a document can be recognised on screen: id 4 gives "Doc 4"
 * and 14 pages. `extra` is spread last and wins.
 */
const doc = (id: number, kind: string, extra: Partial<StudyDoc> = {}): StudyDoc => ({
  id,
  title: `Doc ${id}`,
  kind,
  page_count: 10 + id,
  ...extra,
});

/**
 * `'fail'` stands for a 500 answer; an object is merged over the default body in `serve`.
 */
type Reply =
  | { documents: StudyDoc[]; quota?: { uploads_used: number; uploads_max: number } }
  | 'fail';

/** Serves the given replies to the document list, one per call, the last one repeating. */
function serve(...replies: Reply[]) {
  let call = 0;
  // An object rather than a bare number, because the caller must see the count grow after `serve`
  // has returned.
  const calls = { count: 0 };
  server.use(
    http.get('*/api/v1/study-docs', () => {
      calls.count += 1;
      // With three replies, calls 0, 1, 2 and 3 get replies 0, 1, 2 and 2.
      const reply = replies[Math.min(call, replies.length - 1)];
      call += 1;
      if (reply === 'fail') return HttpResponse.json({ message: 'Server down' }, { status: 500 });
      // The reply is spread last, so its fields replace the defaults. Leaving `quota` out keeps 0
      // of 3, while an explicit `quota: undefined` overrides the default and is then dropped by
      // JSON, which gives a body with no quota.
      return HttpResponse.json({
        costs: { ask: 1, quiz: 2 },
        quota: { uploads_used: 0, uploads_max: 3 },
        ...reply,
      });
    }),
  );
  return calls;
}

/**
 * A function, so that each render gets new mocks and call counts don't carry over between tests.
 */
const handlers = () => ({
  onOpenDoc: jest.fn(),
  onAdd: jest.fn(),
  onOpenChats: jest.fn(),
  onSnap: jest.fn(),
  onOpenCalendar: jest.fn(),
  onTournaments: jest.fn(),
});

function show(props: Partial<ContinueStudyingProps> = {}) {
  // Given props come after the mocks, so a test can replace a callback; `props` below returns the
  // set actually rendered.
  const all = { ...handlers(), ...props };
  const view = render(<ContinueStudying {...all} />, { wrapper: withQueries() });
  return {
    ...view,
    props: all,
    // Builds on the first props each time, not on the previous `again`: a prop passed in one call
    // is gone in the next unless it is repeated. The callbacks stay the same mocks throughout.
    again: (more: Partial<ContinueStudyingProps>) =>
      view.rerender(<ContinueStudying {...all} {...more} />),
  };
}

/**
 * The pattern accepts either wording, and `getByRole` throws unless exactly one button matches, so
 * this also proves that there is a single add button.
 */
const addLabel = () =>
  screen.getByRole('button', { name: /Shelf full|Add a book/ }).props.accessibilityLabel;

describe('the add button follows the quota of every successful load', () => {
  test.each([
    ['used below the allowance', { uploads_used: 2, uploads_max: 3 }, 'Add a book'],
    ['used equal to the allowance', { uploads_used: 3, uploads_max: 3 }, 'Shelf full'],
    ['used above the allowance', { uploads_used: 4, uploads_max: 3 }, 'Shelf full'],
    ['no quota in the reply', undefined, 'Add a book'],
  ])('%s', async (_n, quota, label) => {
    // In the last case `quota` is an explicit undefined, which removes the default quota from the
    // body.
    serve({ documents: [], quota });
    show();
    await waitFor(() => expect(addLabel()).toBe(label));
  });

  test('a full shelf clears once a reload finds room again, and a failed reload keeps the flag', async () => {
    const calls = serve(
      { documents: [doc(1, 'upload')], quota: { uploads_used: 3, uploads_max: 3 } },
      'fail',
      { documents: [], quota: { uploads_used: 2, uploads_max: 3 } },
    );
    // No `refreshKey` is given at first, so the later values 1 and 2 are each a change and each
    // cause one reload.
    const view = show();
    await waitFor(() => expect(addLabel()).toBe('Shelf full'));
    view.again({ refreshKey: 1 });
    // The count only proves that the second request reached the server. The wait for "Doc 1" to
    // vanish shows that the failure has reached the component, so the label is checked after it
    // and not before.
    await waitFor(() => expect(calls.count).toBe(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Doc 1' })).toBeNull());
    // The failed reload empties the documents, yet 3 of 3 from the first reply still decides the
    // label.
    expect(addLabel()).toBe('Shelf full');
    view.again({ refreshKey: 2 });
    await waitFor(() => expect(addLabel()).toBe('Add a book'));
  });

  test('with documents hidden the list still loads and the button reads "Shelf full"', async () => {
    const calls = serve({
      documents: [doc(1, 'upload')],
      quota: { uploads_used: 5, uploads_max: 5 },
    });
    // The quota travels in the same reply as the documents, so the request is needed even when no
    // cover is drawn.
    show({ showDocuments: false });
    await waitFor(() => expect(addLabel()).toBe('Shelf full'));
    expect(calls.count).toBe(1);
    expect(screen.queryByRole('button', { name: 'Doc 1' })).toBeNull();
  });
});

test('shows the first two documents of the reply in its order, with cleaned titles and page counts', async () => {
  // The ids are out of order on purpose: 4 and 2 must appear because they come first in the reply,
  // and sorting by id either way would show a different pair. The first title carries a number
  // prefix and an upper-case extension, both of which must go.
  serve({
    documents: [
      doc(4, 'upload', { title: '1700000000000-Biology notes.PDF' }),
      doc(2, 'book'),
      doc(3, 'resource'),
      doc(1, 'upload'),
    ],
    quota: { uploads_used: 0, uploads_max: 3 },
  });
  show();
  await screen.findByRole('button', { name: 'Biology notes' });
  // Document 4 has 10 + 4 pages.
  expect(screen.getByText('14 pages')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Doc 2' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Doc 3' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Doc 1' })).toBeNull();
});

test('while the first load is pending it shows as many placeholders as documents it will show', async () => {
  serve({ documents: [doc(1, 'book')] });
  show({ limit: 3 });
  // Checked straight after rendering, before a reply can arrive. The number follows `limit`, not
  // the single document that comes later. `includeHiddenElements` makes the query count
  // placeholders even when they are hidden from accessibility; without it the zero below could
  // pass for the wrong reason.
  expect(screen.getAllByTestId('skeleton-card', { includeHiddenElements: true })).toHaveLength(3);
  await screen.findByRole('button', { name: 'Doc 1' });
  expect(screen.queryAllByTestId('skeleton-card', { includeHiddenElements: true })).toHaveLength(0);
});

describe('long press removes only uploads', () => {
  test.each([
    ['upload', true],
    ['book', false],
    ['resource', false],
  ])('a long press on a %s cover', async (kind, removes) => {
    // One document per case, so the kind is the only thing that differs.
    serve({ documents: [doc(7, kind)] });
    const onRemoveDoc = jest.fn();
    const { props } = show({ onRemoveDoc });
    fireEvent(await screen.findByRole('button', { name: 'Doc 7' }), 'longPress');
    expect(onRemoveDoc).toHaveBeenCalledTimes(removes ? 1 : 0);
    // A normal press opens the document whatever its kind, also after a long press.
    fireEvent.press(screen.getByRole('button', { name: 'Doc 7' }));
    expect(props.onOpenDoc).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});

describe('hideWhenEmpty', () => {
  test('shows while loading, then disappears for an empty list', async () => {
    serve({ documents: [] });
    show({ hideWhenEmpty: true });
    // Checked before the reply arrives: a pending list is not an empty one, so the shelf must
    // still be there. The heading is matched in capitals although the default title is "Continue
    // reading".
    expect(screen.getByText('CONTINUE READING')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('CONTINUE READING')).toBeNull());
  });

  test('a failed load counts as no documents', async () => {
    // The only load fails, so there is no earlier data; the error alone must make the list count
    // as empty.
    serve('fail');
    show({ hideWhenEmpty: true });
    await waitFor(() => expect(screen.queryByText('CONTINUE READING')).toBeNull());
  });

  test('has no effect while documents are hidden', async () => {
    const calls = serve({ documents: [] });
    show({ hideWhenEmpty: true, showDocuments: false, title: 'My Hub' });
    await waitFor(() => expect(calls.count).toBe(1));
    // The request count is reached before the reply is processed. This lets pending updates run,
    // so a shelf that wrongly hid itself would have more chance to do so before the check.
    await act(async () => undefined);
    expect(screen.getByText('MY HUB')).toBeTruthy();
  });
});

describe('covers', () => {
  test.each([
    [
      'a server path gets the base address',
      '/media/covers/7.png',
      `${getBaseUrl()}/media/covers/7.png`,
    ],
    [
      'a full address is used as it is',
      'https://cdn.example.org/c/7.png',
      'https://cdn.example.org/c/7.png',
    ],
  ])('%s', async (_n, cover, uri) => {
    serve({ documents: [doc(7, 'book', { cover_url: cover })] });
    show();
    await screen.findByRole('button', { name: 'Doc 7' });
    // An image source may be one object or an array of them; wrapping and flattening reads the
    // first in both cases.
    expect([screen.getByTestId('shelf-cover-image').props.source].flat()[0].uri).toBe(uri);
  });
});

test('a reply that arrives after a newer load began is dropped', async () => {
  // Starts as a no-op so that it can be called at any time; the first request replaces it with the
  // function that lets its reply go.
  let release: () => void = () => undefined;
  let call = 0;
  server.use(
    http.get('*/api/v1/study-docs', async () => {
      call += 1;
      if (call === 1) {
        // Holds the first reply back until the test calls `release`, while the second request is
        // answered at once.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({
          documents: [doc(1, 'book')],
          quota: { uploads_used: 9, uploads_max: 1 },
          costs: { ask: 1, quiz: 2 },
        });
      }
      return HttpResponse.json({
        documents: [doc(2, 'book')],
        quota: { uploads_used: 0, uploads_max: 1 },
        costs: { ask: 1, quiz: 2 },
      });
    }),
  );
  const view = show();
  // The first request must be waiting in the handler before the reload starts; otherwise the two
  // could swap roles.
  await waitFor(() => expect(call).toBe(1));
  view.again({ refreshKey: 'again' });
  await screen.findByRole('button', { name: 'Doc 2' });
  // The pause of 20 ms gives the late reply time to travel to the client before the checks.
  await act(async () => {
    release();
    await new Promise((r) => setTimeout(r, 20));
  });
  // Both parts of the old reply would show if it were taken: "Doc 1" from its list, and "Shelf
  // full" from its 9 of 1.
  expect(screen.queryByRole('button', { name: 'Doc 1' })).toBeNull();
  expect(addLabel()).toBe('Add a book');
});

describe('shortcuts', () => {
  test('each calls its action', async () => {
    serve({ documents: [] });
    const { props } = show();
    for (const [label, action] of [
      ['Add a book', props.onAdd],
      ['My chats', props.onOpenChats],
      ['Snap & solve', props.onSnap],
      ['Study calendar', props.onOpenCalendar],
      ['Tournaments', props.onTournaments],
    ] as const) {
      // Pressed without waiting for the documents, since the shortcuts work while the list loads.
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(action).toHaveBeenCalledTimes(1);
    }
    // Lets pending updates from the list load run inside `act` before the test ends.
    await act(async () => undefined);
  });

  test('"Shelf full" still calls onAdd, and while adding the button is busy and ignores presses', async () => {
    serve({ documents: [], quota: { uploads_used: 1, uploads_max: 1 } });
    const view = show();
    await waitFor(() => expect(addLabel()).toBe('Shelf full'));
    fireEvent.press(screen.getByRole('button', { name: 'Shelf full' }));
    expect(view.props.onAdd).toHaveBeenCalledTimes(1);
    view.again({ adding: true });
    // The button keeps its name while busy, so it is found again; the total staying at 1 shows
    // that the second press was ignored.
    fireEvent.press(screen.getByRole('button', { name: 'Shelf full' }));
    expect(view.props.onAdd).toHaveBeenCalledTimes(1);
  });

  // A streak of 0 counts as none, just like a missing one, so no badge with "0" may appear.
  test.each([
    [undefined, false],
    [0, false],
    [4, true],
  ])('a streak of %p shows a badge: %p', async (streak, badge) => {
    serve({ documents: [] });
    show({ streak });
    expect(screen.queryByTestId('streak-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByText(String(streak))).toBeTruthy();
    await act(async () => undefined);
  });

  // The label is replaced, not added to: the default name must be gone as well.
  test('a calendar label replaces "Study calendar"', async () => {
    serve({ documents: [] });
    show({ calendarLabel: 'Lesson notes' });
    expect(screen.getByRole('button', { name: 'Lesson notes' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Study calendar' })).toBeNull();
    await act(async () => undefined);
  });
});
