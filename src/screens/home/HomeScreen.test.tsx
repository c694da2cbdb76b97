/*
 * Mounts the home screen in a test navigator against a fake service and checks what different
 * accounts see, where presses lead and which requests go out. Tests sign in by email through
 * openHome, or start as a guest by calling storeGuest first. Handlers added with server.use are
 * tried before the fake service's own, so a failure has to be set up before the call it should
 * break. Request counters must likewise be attached before the screen opens, or its first calls
 * are missed. Two tests hold a reply back with deferred until Home is covered by another screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl } from 'react-native';

import { setFakeSettings, startGuest, userOf } from '../../../fake';
import { presentUser } from '../../../fake/present';
import { alertsFake } from '../../../test/fakes/alerts';
import { __reset as resetShare, __setShareOutcome, __sharedTexts } from '../../../test/fakes/share';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { storageFake } from '../../../test/fakes/storage';
import { currentRoute, navigationRef, renderScreen, settleUntil } from '../../../test/render';
import { server } from '../../../test/server';
import { resetSplashRequest } from '../../api/queries/home';
import { skipAll } from '../../components/tour';
import { HomeScreen } from './HomeScreen';

const AMA = 'ama.mensah@example.com';
const KWAME = 'kwame.boateng@example.com';
const EFUA = 'efua.owusu@example.com';
const AKOSUA = 'akosua.darko@example.com';

/** Counts the calls to one path of the service. */
function countCalls(method: 'get' | 'post', path: string) {
  // An object is returned rather than a number, so a test can read a count that goes on rising
  // after this function has returned.
  const seen = { count: 0 };
  // The event fires before a handler answers, so calls that fail or are held back count too. The
  // listener stays on until beforeEach clears it.
  server.events.on('request:start', ({ request }) => {
    // The whole path is compared and the query is left out, so counting /study-docs does not take
    // in /study-docs/open.
    if (
      request.method === method.toUpperCase() &&
      new URL(request.url).pathname === `/api/v1${path}`
    )
      seen.count += 1;
  });
  return seen;
}

/**
 * Makes a promise that the test settles by hand: a handler awaits gate, and its reply goes out
 * after release is called. The Promise constructor runs its callback at once, so release is
 * already set when it is returned.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/** The route names of one tab's stack, bottom first. */
function stackOf(tab: string): string[] {
  const root = navigationRef.getRootState();
  // A tab that has no nested state gives an empty list here instead of an error.
  const state = root?.routes.find((r) => r.name === tab)?.state;
  return (state?.routes ?? []).map((r) => r.name);
}

/**
 * Makes one endpoint answer with an error status from this call on. The newest handler is tried
 * first, so it also works in the middle of a test, after the same endpoint has already answered
 * well.
 */
function fail(method: 'get' | 'post', path: string, status = 500) {
  server.use(
    http[method](`*/api/v1${path}`, () =>
      HttpResponse.json({ message: 'The service is resting.' }, { status }),
    ),
  );
}

/**
 * Puts a guest's token in secure storage and the matching user in plain storage, so a render
 * without an email starts from a stored session. Call it before openHome. The tests pass 3 hours
 * for a free day that is nearly over and 20 for an earlier moment.
 */
function storeGuest(hoursLeft: number, segment: string | null = 'shs') {
  const { token } = startGuest({ hoursLeft, segment });
  secureStoreFake.set('zlv.token', token);
  storageFake.values.set('zlv.user', JSON.stringify(presentUser(userOf(token))));
  return token;
}

/**
 * Renders Home and waits for the Recommended heading, so that the immediate lookups in the tests
 * run on a drawn screen. Without an email no sign-in option is passed, and the session is whatever
 * the test has stored.
 */
async function openHome(email?: string) {
  const view = await renderScreen('Home', HomeScreen, email ? { signedInAs: email } : {});
  await screen.findByText(/^Recommended for you$/i, {}, { timeout: 8000 });
  return view;
}

beforeEach(async () => {
  // Counters from earlier tests would otherwise go on listening.
  server.events.removeAllListeners();
  // The record that the splash was asked for outlives the component, so without this reset one
  // test's request would use up the next one's.
  resetSplashRequest();
  resetShare();
  // Awaited so that the tours are marked as skipped before a screen mounts.
  await skipAll();
});

describe('HomeScreen', () => {
  it('greets a student with her figures, sections, shelves and invite code', async () => {
    await openHome(AMA);
    expect(screen.getByText('Hi, Ama')).toBeTruthy();
    expect(screen.getByText('420')).toBeTruthy();
    expect(screen.getByText(/^Study$/i)).toBeTruthy();
    expect(screen.getByText(/^Play & win$/i)).toBeTruthy();
    expect(screen.getByLabelText('Search for a book')).toBeTruthy();
    expect(screen.getByText('BECE and WASSCE past papers')).toBeTruthy();
    // Home names 'categories' among the sections to leave out, so the subject list has no heading
    // here.
    expect(screen.queryByText(/^Browse by subject$/i)).toBeNull();
    // The invite card mounts after the first frame and its code comes with the referrals reply, so
    // this lookup has to wait.
    expect(await screen.findByText('AMA7K2QD')).toBeTruthy();
    // The Scan chip's mark is drawn by the icon set, not by a glyph a font may lack.
    expect(screen.getByTestId('chip-icon-scan')).toBeTruthy();
    expect(screen.queryByText('⧉')).toBeNull();
    fireEvent.press(screen.getByText('CREDITS'));
    expect(await screen.findByText('stub:Credits')).toBeTruthy();
  }, 30000);

  it.each([
    ['BOOKS', { tab: 'LibraryTab', name: 'Library' }],
    ['PLAN', { tab: 'HomeTab', name: 'Plans' }],
    ['SCAN', { tab: 'HomeTab', name: 'Scan' }],
  ])(
    'the %s chip opens its screen',
    async (chip, place) => {
      await openHome(AMA);
      fireEvent.press(screen.getByText(chip));
      // Just the tab and the name are compared; params on the route would not fail the test.
      await waitFor(() => expect(currentRoute()).toMatchObject(place));
    },
    30000,
  );

  it('gives a teacher the prepare list and the school plan', async () => {
    await openHome(KWAME);
    expect(screen.getByText('PREPARE')).toBeTruthy();
    expect(screen.queryByLabelText('Search for a book')).toBeNull();
    expect(screen.getByText('School')).toBeTruthy();
    // Notes is the one teacher action that leads to GenerateNote; startPreparing sends the others
    // to TutorLibrary.
    fireEvent.press(screen.getByLabelText('Lesson notes. From a syllabus or scheme of work'));
    expect(await screen.findByText('stub:GenerateNote {"kind":"notes"}')).toBeTruthy();
  }, 30000);

  it('opens a slide’s book with its number as the id', async () => {
    await openHome(AMA);
    fireEvent.press(await screen.findByLabelText(/^Under the Baobab\./));
    // The stub prints its params as JSON, so 109 without quotes shows that the id arrived as a
    // number and not as text.
    expect(await screen.findByText('stub:BookDetail {"bookId":109}')).toBeTruthy();
  }, 30000);

  it('shows the fallback cards when the cards call fails', async () => {
    fail('get', '/home/cards');
    await openHome(AMA);
    expect(await screen.findByLabelText('Maths step-by-step')).toBeTruthy();
    expect(screen.getAllByText('View all')).toHaveLength(1);
    fireEvent.press(screen.getByText('View all'));
    // The shelves stay mounted behind the sheet, so a card is found twice: once on its shelf and
    // once in the sheet.
    await waitFor(() => expect(screen.getAllByLabelText('Listen')).toHaveLength(2));
    fireEvent.press(screen.getAllByLabelText('Lucky wheel')[0]);
    expect(await screen.findByText('stub:Wheel')).toBeTruthy();
  }, 30000);

  it('leads a card that names no screen to the placeholder titled with the card', async () => {
    await openHome(AMA);
    fireEvent.press(await screen.findByLabelText('Flashcards'));
    // The feature is the card's title, which openCard passes along as the label of the target.
    expect(await screen.findByText('stub:ComingSoon {"feature":"Flashcards"}')).toBeTruthy();
  }, 30000);

  it('lists the favourites and opens one', async () => {
    await openHome(AMA);
    fireEvent.press(screen.getByLabelText('My favourites'));
    expect(await screen.findByText('Your favourites')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Elective Physics Made Simple'));
    // The sheet navigates from its close callback, so the new route comes some time after the
    // press and has to be awaited.
    expect(await screen.findByText('stub:BookDetail {"bookId":107}')).toBeTruthy();
  }, 30000);

  // Both cases end on the same screen but differ in params: an empty list asks for a focused
  // search field, while a failed call passes none. Comparing params tells the two paths apart.
  it.each([
    ['no favourites', () => undefined, { focusSearch: true }],
    ['a failed call', () => fail('get', '/books/favorites'), undefined],
  ])(
    'goes to the book search after %s',
    async (_case, arrange, params) => {
      arrange();
      await openHome(AKOSUA);
      fireEvent.press(screen.getByLabelText('My favourites'));
      await waitFor(() =>
        expect(currentRoute()).toEqual({ tab: 'LibraryTab', name: 'BrowseBooks', params }),
      );
    },
    30000,
  );

  it('opens a resource shelf entry once however fast it is pressed', async () => {
    const opens = countCalls('post', '/study-docs/open');
    await openHome(AMA);
    const paper = screen.getAllByLabelText(/^BECE Integrated Science 2024/)[0];
    // Nothing is awaited between the presses, so the second lands while the first call is still
    // out. A count of 1 shows that it was dropped and not sent.
    fireEvent.press(paper);
    fireEvent.press(paper);
    await waitFor(() => expect(currentRoute().name).toBe('TutorReader'));
    expect(opens.count).toBe(1);
  }, 30000);

  it('shares the invite message', async () => {
    await openHome(AMA);
    // The share message arrives in the same reply as the code. A press before that would do
    // nothing, because shareInvite returns while the message is null.
    await screen.findByText('AMA7K2QD');
    fireEvent.press(screen.getByLabelText('Invite friends, earn 30 credits'));
    await waitFor(() => expect(__sharedTexts()).toHaveLength(1));
    expect(__sharedTexts()[0]).toContain('AMA7K2QD');
  }, 30000);

  it('says so when the invite was copied rather than shared', async () => {
    __setShareOutcome('copied');
    await openHome(AMA);
    await screen.findByText('AMA7K2QD');
    fireEvent.press(screen.getByLabelText('Invite friends, earn 30 credits'));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Copied'));
  }, 30000);

  it('warns a guest whose free day is nearly over, and the invite does nothing', async () => {
    storeGuest(3);
    await openHome();
    expect(screen.getByText('Your free day is nearly up')).toBeTruthy();
    // With no code to show, the card keeps its ellipsis, and with no message the press below
    // shares nothing.
    expect(screen.getByText('…')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Invite friends, earn 30 credits'));
    expect(__sharedTexts()).toHaveLength(0);
  }, 30000);

  it('puts the hub first in the university segment and offers the campus check', async () => {
    await openHome(EFUA);
    // Matches come back in tree order, so the list of headings shows which block is drawn first.
    // They are lowercased because the check is about order and not about letter case.
    const texts = screen
      .getAllByText(/^(My Hub|Recommended for you)$/i)
      .map((t) => String(t.props.children).toLowerCase());
    expect(texts).toEqual(['my hub', 'recommended for you']);
    fireEvent.press(screen.getByLabelText('Verify your university email for free AI credits'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ tab: 'ProfileTab', name: 'VerifyCampus' }),
    );
  }, 30000);

  it('asks a guest to sign up from the phone nudge', async () => {
    storeGuest(20);
    const wall: string[] = [];
    const { onAccountNeeded } = jest.requireActual('../../api') as typeof import('../../api');
    // The press is judged by the reason the api module announces, not by a screen that opens.
    const stop = onAccountNeeded((reason) => wall.push(reason));
    await openHome();
    fireEvent.press(screen.getByLabelText('Verify your phone number and earn free credits'));
    expect(wall).toEqual(['signup_required']);
    // Removes the listener, which would otherwise outlive this test.
    stop();
  }, 30000);

  it('asks for the splash once per start and shows it after a moment', async () => {
    // Has to be set before Home opens, since the splash is asked for then.
    setFakeSettings({ splash: true });
    const splashes = countCalls('get', '/home/splash');
    const first = await openHome(AMA);
    expect(await screen.findByTestId('splash-image', {}, { timeout: 3000 })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open the offer'));
    expect(await screen.findByText('stub:Plans')).toBeTruthy();
    // Home is mounted a second time without resetSplashRequest in between, so both mounts belong
    // to the same start and the second must not ask again.
    first.unmount();
    await openHome(AMA);
    // Gives a second splash real time to appear. Without the pause the check below could pass
    // merely because nothing had happened yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 800));
    });
    expect(screen.queryByTestId('splash-image')).toBeNull();
    expect(splashes.count).toBe(1);
  }, 30000);

  it('refreshes the profile, documents, streak and referral, and stops when the profile fails', async () => {
    const docs = countCalls('get', '/study-docs');
    const weeks = countCalls('get', '/student/study-week');
    const referrals = countCalls('get', '/referrals');
    await openHome(AMA);
    await waitFor(() => expect(docs.count).toBeGreaterThan(0));
    const opened = { docs: docs.count, weeks: weeks.count };
    // Looks the control up at each call, so the handler used is the one from the latest render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    await act(async () => {
      await pull();
    });
    // onRefresh returns nothing, so awaiting the pull does not wait for its requests; this does.
    await waitFor(() => expect(docs.count).toBeGreaterThan(opened.docs));
    expect(weeks.count).toBeGreaterThan(opened.weeks);
    // One call from opening the screen and one from the pull.
    expect(referrals.count).toBe(2);

    fail('get', '/student/profile');
    // The first pull has raised the counts, so a new baseline is taken. A failed profile must
    // leave both where they stand.
    const refreshed = { docs: docs.count, weeks: weeks.count };
    await act(async () => {
      await pull();
    });
    expect({ docs: docs.count, weeks: weeks.count }).toEqual(refreshed);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  }, 30000);

  it('asks for the study documents once for the pager and the hub together', async () => {
    const docs = countCalls('get', '/study-docs');
    await openHome(AMA);
    await settleUntil(() => expect(docs.count).toBe(1));
    // Reaching 1 does not show that no second call follows, so the test waits 300 ms and looks
    // again.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(docs.count).toBe(1);
  }, 30000);

  it('a favourites reply that comes while Home is covered opens the sheet once Home is back', async () => {
    const reply = deferred();
    server.use(
      http.get(
        '*/api/v1/books/favorites',
        async ({ request }) => {
          await reply.gate;
          // Asks the same address again. The handler is limited to one use and is spent by now, so
          // this request falls through to the fake service; without that limit it would keep
          // calling itself. The headers carry the sign-in along.
          const real = await fetch(request.url, { headers: request.headers });
          return HttpResponse.json(await real.json());
        },
        { once: true },
      ),
    );
    await openHome(AMA);
    fireEvent.press(screen.getByLabelText('My favourites'));
    fireEvent.press(screen.getByText('PLAN'));
    expect(await screen.findByText('stub:Plans')).toBeTruthy();
    await act(async () => reply.release());
    // The button is disabled while the call is pending, so its being enabled again shows that the
    // reply has been dealt with. Home lies under Plans at this point, hence the search among
    // hidden elements.
    await settleUntil(() =>
      expect(screen.getByLabelText('My favourites', { includeHiddenElements: true })).toBeEnabled(),
    );
    // The reply is in, yet nothing may move: the callback waits in whenFocused until goBack brings
    // Home to the front.
    expect(currentRoute().name).toBe('Plans');
    expect(screen.queryByText('Your favourites')).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Your favourites')).toBeTruthy();
  }, 30000);

  it('a failed resource opening shows its message, and only while Home is on show', async () => {
    const reply = deferred();
    server.use(
      http.post(
        '*/api/v1/study-docs/open',
        async () => {
          await reply.gate;
          // A failure of the connection itself, not a reply with an error status.
          return HttpResponse.error();
        },
        { once: true },
      ),
    );
    await openHome(AMA);
    fireEvent.press(screen.getAllByLabelText(/^BECE Integrated Science 2024/)[0]);
    // The opening call is still held at the gate, so its failure will arrive while Plans covers
    // Home.
    fireEvent.press(screen.getByText('PLAN'));
    expect(await screen.findByText('stub:Plans')).toBeTruthy();
    await act(async () => reply.release());
    // Leaves time for an alert to come up wrongly before the next check says there is none.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(alertsFake.last()).toBeUndefined();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(alertsFake.last()?.title).toBe("Couldn't open that"));
    expect(currentRoute().name).toBe('Home');
  }, 30000);

  it('the Books chip goes back to the Library tab’s first screen instead of stacking another', async () => {
    await openHome(AMA);
    // With initial set to false, Library is placed beneath BrowseBooks; otherwise BrowseBooks
    // could be the tab's only screen and there would be nothing to go back to.
    act(() => navigationRef.navigate('LibraryTab', { screen: 'BrowseBooks', initial: false }));
    await waitFor(() => expect(stackOf('LibraryTab')).toEqual(['Library', 'BrowseBooks']));
    act(() => navigationRef.navigate('HomeTab'));
    fireEvent.press(await screen.findByText('BOOKS'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ tab: 'LibraryTab', name: 'Library' }),
    );
    // The current route alone would not settle it: a stack of Library, BrowseBooks, Library also
    // has Library on top. Only a stack of one shows that the chip went back.
    expect(stackOf('LibraryTab')).toEqual(['Library']);
  }, 30000);
});
