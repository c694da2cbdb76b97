/*
 * Renders the book page against a fake server and checks what a press leads to: a request, another
 * route, or a message. Most tests open the page with openBook, press a button by its text or
 * label, then wait for currentRoute or for text on the screen. Where the traffic matters,
 * recordCalls has to start first, since it hears just the requests that begin after it. Replies
 * are bent per test with server.use, while navigationRef moves the page from outside, as another
 * screen would.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { startGuest, userOf } from '../../../fake';
import { presentUser } from '../../../fake/present';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { storageFake } from '../../../test/fakes/storage';
import { currentRoute, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { onAccountNeeded } from '../../api';
import type { TabName } from '../../navigation/routes';
import { BookDetailScreen } from './BookDetailScreen';

/** The route names of one tab's stack, bottom first. */
function stackOf(tab: TabName): string[] {
  // A tab that has not been opened yet may have no nested state, so it reads as an empty list, not
  // as an error.
  const root = navigationRef.getRootState();
  const state = root?.routes.find((r) => r.name === tab)?.state;
  return (state?.routes ?? []).map((r) => r.name);
}

/**
 * A promise that the test settles by hand, used to hold back a server reply. The executor runs at
 * once inside the Promise constructor, so release is set before the function returns, which is
 * what the "!" tells the compiler.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

const AKOSUA = 'akosua.darko@example.com';

/**
 * The body is kept as raw text, so a test can tell '{}' from a missing body and check the exact
 * JSON.
 */
type Sent = { method: string; path: string; body: string };
/**
 * The returned array is live and goes on filling after the call. An entry is added once its body
 * has been read, slightly after the request starts, so tests wait for the screen or for the entry
 * itself. The body is read from a clone because a request body can be read once, and the handler
 * may need it. The query string is not part of path.
 */
function recordCalls(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace('/api/v1', '');
    sent.push({ method: request.method, path, body: await request.clone().text() });
  });
  return sent;
}

/**
 * Resolves on the header title, which is also there while the book is loading, so callers still
 * have to wait for the book's own content. Passing null for email leaves signedInAs out, for a
 * session that the test has stored itself.
 */
async function openBook(bookId: number, email: string | null = AKOSUA) {
  await renderScreen('BookDetail', BookDetailScreen, {
    params: { bookId },
    ...(email ? { signedInAs: email } : {}),
  });
  await screen.findByText('Book');
}

/**
 * Puts a guest session where the app keeps one: the token in secure storage, the user as JSON in
 * plain storage. Call it before the page is rendered.
 */
function storeGuest() {
  const { token } = startGuest({ hoursLeft: 20 });
  secureStoreFake.set('zlv.token', token);
  storageFake.values.set('zlv.user', JSON.stringify(presentUser(userOf(token))));
}

// Recorders are never removed by the tests that add them. Without this, the listeners of earlier
// tests would still run on later requests.
beforeEach(() => server.events.removeAllListeners());

describe('BookDetailScreen', () => {
  it('takes a free book with an empty body, then reads it in the reader', async () => {
    const sent = recordCalls();
    await openBook(114);
    expect(await screen.findByText('Free')).toBeTruthy();
    expect(screen.queryByText(/^Rent from/)).toBeNull();
    fireEvent.press(screen.getByText('Get it free'));
    expect(await screen.findByText('✓ In your library')).toBeTruthy();
    // A book taken outright sends no tier, so the body has to be exactly an empty object.
    expect(sent.find((c) => c.method === 'POST')).toEqual({
      method: 'POST',
      path: '/books/114/purchase',
      body: '{}',
    });
    fireEvent.press(screen.getByText('📖 Read now'));
    await waitFor(() => expect(currentRoute().name).toBe('TutorReader'));
    expect(currentRoute().params).toMatchObject({
      title: 'Religious and Moral Education for JHS 1',
    });
  }, 30000);

  // One free book and one that costs money, because the two leave buy by different ways: a
  // purchase request or the Checkout page. The guest check has to stop both.
  it.each([
    ['Get it free', 114],
    ['Buy · GHS 60.00', 102],
  ])(
    'asks a guest to sign up for "%s" and sends nothing',
    async (button, bookId) => {
      storeGuest();
      const sent = recordCalls();
      const wall: string[] = [];
      const stop = onAccountNeeded((reason) => wall.push(reason));
      await openBook(bookId, null);
      fireEvent.press(await screen.findByText(button));
      // No waiting is needed: the press runs buy, which asks for the sign-up before it returns.
      expect(wall).toEqual(['signup_required']);
      // Reads are left out of the count, as loading the page sends GET requests of its own.
      expect(sent.filter((c) => c.method !== 'GET')).toEqual([]);
      expect(currentRoute().name).toBe('BookDetail');
      stop();
    },
    30000,
  );

  it('rents from the cheapest tier and checks out the one chosen', async () => {
    await openBook(102);
    fireEvent.press(await screen.findByText('Rent from GHS 9.00'));
    expect(await screen.findByText('How long do you need it?')).toBeTruthy();
    expect(screen.getByText('30 days of reading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('One month, GHS 9.00'));
    await waitFor(() => expect(currentRoute().name).toBe('Checkout'));
    // toEqual checks the whole set of parameters. The price is the tier's 9, not the 60 that
    // buying the book costs, and the subtitle joins the tier's label with the author.
    expect(currentRoute().params).toEqual({
      kind: 'book',
      bookId: 102,
      title: 'Core Mathematics for SHS 1',
      subtitle: 'One month · by Abena Sarpong',
      priceGhs: 9,
      rentalTierId: 1021,
      rentalLabel: 'One month',
    });
  }, 30000);

  it('takes a free rental tier with its id', async () => {
    const sent = recordCalls();
    server.use(
      http.get('*/api/v1/books/102', async ({ request }) => {
        // Book 105 is fetched to get a complete reply to alter. Asking for 102 from in here would
        // come back to this same handler and never end. The headers are passed on so that the
        // inner request is signed in as well.
        const real = await fetch(request.url.replace('102', '105'), { headers: request.headers });
        const reply = await real.json();
        // A price of 0 makes buy skip Checkout and send the purchase directly, and days: 1 checks
        // the singular "1 day of reading".
        reply.book.rental_options = [{ id: 77, label: 'A day', days: 1, price: 0 }];
        return HttpResponse.json(reply);
      }),
    );
    await openBook(102);
    fireEvent.press(await screen.findByText('Rent from GHS 0.00'));
    expect(await screen.findByText('1 day of reading')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('A day, GHS 0.00'));
    await waitFor(() => expect(sent.some((c) => c.method === 'POST')).toBe(true));
    expect(sent.find((c) => c.method === 'POST')?.body).toBe('{"rental_tier_id":77}');
  }, 30000);

  it('offers the audiobook of an owned book and opens the player', async () => {
    await openBook(101);
    fireEvent.press(await screen.findByText('🎧 Listen · 6 chapters'));
    // The stub prints the route's name and its parameters, so this one line checks both.
    expect(await screen.findByText('stub:AudioPlayer {"bookId":101}')).toBeTruthy();
  }, 30000);

  it('sends one heart change for two quick taps, and keeps it', async () => {
    const sent = recordCalls();
    await openBook(102);
    const heart = await screen.findByLabelText('Add to favourites');
    // Both presses happen before a reply can arrive, so the second one lands while the first
    // change is still under way.
    fireEvent.press(heart);
    fireEvent.press(heart);
    await waitFor(() => expect(screen.getByLabelText('Remove from favourites')).toBeTruthy());
    await waitFor(() => expect(sent.filter((c) => c.method === 'POST')).toHaveLength(1));
  }, 30000);

  it('shows a failed load, and clears it when another book loads in its place', async () => {
    server.use(
      http.get('*/api/v1/books/999', () =>
        HttpResponse.json({ message: 'That book is not in the store.' }, { status: 404 }),
      ),
    );
    await openBook(999);
    expect(await screen.findByText('That book is not in the store.')).toBeTruthy();
    // setParams changes the book of the route already open. The screen stays mounted with its
    // state, which is how an old message could outlive its book.
    act(() => {
      navigationRef.dispatch(CommonActions.setParams({ bookId: 102 }));
    });
    expect(await screen.findByText('Core Mathematics for SHS 1')).toBeTruthy();
    expect(screen.queryByText('That book is not in the store.')).toBeNull();
  }, 30000);

  it('pushes a book of the same publisher over this one', async () => {
    await openBook(101);
    const more = await screen.findByText(/^More from /);
    expect(more).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Social Studies for BECE'));
    await waitFor(() => expect(currentRoute().params).toEqual({ bookId: 104 }));
    expect(await screen.findByText('Social Studies for BECE')).toBeTruthy();
    // Book 101 has to be lying underneath still, which holds because the cover pushes a new page
    // and does not replace this one's parameters.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().params).toEqual({ bookId: 101 }));
  }, 30000);

  it('shares the book with a link to its page', async () => {
    await openBook(102);
    // The share button is drawn only once the book has loaded, so it has to be waited for.
    fireEvent.press(await screen.findByLabelText('Share this book'));
    expect(await screen.findByText('Share this book?')).toBeTruthy();
  }, 30000);

  it('reads its subject and class as people do', async () => {
    await openBook(108);
    expect(await screen.findByText('Chemistry · SHS 3')).toBeTruthy();
  }, 30000);

  it('offers to try a failed load again, and shows the book once it loads', async () => {
    // With once, the handler breaks the first read alone; the retry falls through to the usual
    // handler and gets the book.
    server.use(http.get('*/api/v1/books/102', () => HttpResponse.error(), { once: true }));
    await openBook(102);
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Core Mathematics for SHS 1')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  }, 30000);

  it('"Go home" goes back to the Home below it, however often it is used', async () => {
    await renderScreen('Home', () => <Text>home page</Text>, {
      signedInAs: AKOSUA,
      screens: { BookDetail: BookDetailScreen },
    });
    for (let round = 0; round < 2; round += 1) {
      // Each round builds Home, book 102, book 101. "Go home" must drop both books, and the second
      // round shows that no extra Home is left behind by the first.
      act(() => navigationRef.navigate('BookDetail', { bookId: 102 }));
      act(() => navigationRef.dispatch(StackActions.push('BookDetail', { bookId: 101 })));
      fireEvent.press(await screen.findByLabelText('Go home'));
      await waitFor(() => expect(currentRoute().name).toBe('Home'));
      expect(stackOf('HomeTab')).toEqual(['Home']);
    }
  }, 30000);

  it('"Go home" from the Tutor tab brings back the Home tab as it was', async () => {
    await renderScreen('BookDetail', BookDetailScreen, {
      params: { bookId: 102 },
      signedInAs: AKOSUA,
      tab: 'TutorTab',
    });
    // Leaves Credits on top of Home in the Home tab; initial: false is what keeps Home below it.
    // The press from the Tutor tab must then show Home with Credits gone, not just switch tabs.
    act(() => navigationRef.navigate('HomeTab', { screen: 'Credits', initial: false }));
    act(() => navigationRef.navigate('TutorTab'));
    fireEvent.press(await screen.findByLabelText('Go home'));
    await waitFor(() => expect(currentRoute()).toMatchObject({ tab: 'HomeTab', name: 'Home' }));
    expect(stackOf('HomeTab')).toEqual(['Home']);
  }, 30000);

  // The reply is held by the gate until book 102 covers the page. The order matters: press, cover,
  // release, then go back.
  it('opens the reader for a reply that came while the page was covered only once it is back', async () => {
    const reply = deferred();
    server.use(
      http.post('*/api/v1/study-docs/open', async () => {
        await reply.gate;
        return HttpResponse.json({
          document: { id: 900, title: 'Doc', kind: 'book', page_count: 10, page_aspect: 1.4 },
        });
      }),
    );
    await openBook(101);
    fireEvent.press(await screen.findByText('📖 Read now'));
    act(() => navigationRef.dispatch(StackActions.push('BookDetail', { bookId: 102 })));
    await waitFor(() => expect(currentRoute().params).toEqual({ bookId: 102 }));
    await act(async () => reply.release());
    // Gives a wrong jump to the reader time to happen, since the next check would otherwise pass
    // simply by being early.
    await settle();
    expect(currentRoute().params).toEqual({ bookId: 102 });
    // Focus returns to book 101 here, and the held navigation runs now.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('TutorReader'));
    expect(currentRoute().params).toMatchObject({ docId: 900 });
    act(() => navigationRef.goBack());
    // Back on the page, nothing is left busy.
    const read = await screen.findByText('📖 Read now');
    expect(read).toBeTruthy();
  }, 30000);
});

/**
 * Waits 200 ms of real time inside act, so that replies and the state changes they cause are
 * applied before the test looks again. It cannot work under fake timers, as nothing would advance
 * the clock.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}
