/*
 * Renders the real Router under the real AuthProvider and checks which root it chooses as the
 * session, the profile and the intro flag change. What the Router can show is reduced to text
 * labels, while storage, notifications and the service are fakes filled before each render. A
 * probe component beside the Router hands the current session value to the tests, so they can sign
 * in and out without any screen. Recorded requests show what the start-up work sent. Stored values
 * and service answers have to be set before rendering, because the restore begins with the mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import {
  heldReply,
  makeProfile,
  makeUser,
  profilesByToken,
  recordRequests,
  serveAccount,
} from '../../test/fakes/account';
import { fakeAppState } from '../../test/fakes/appState';
import { backgroundTaskFake } from '../../test/fakes/backgroundTask';
import { notificationsFake } from '../../test/fakes/notifications';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { storageFake } from '../../test/fakes/storage';
import { server } from '../../test/server';
import { setAuthToken } from '../api';
import { AuthProvider, markIntroSeen, useAuth, type AuthContextValue } from '../lib/session';
import { Router } from './Router';

// The router's choice is what is checked here; the navigators themselves stand in as labels.
jest.mock('./stacks', () => ({
  // Jest moves these mock calls above the imports, so a factory cannot rely on the imported
  // bindings and fetches `Text` itself. The label carries `initialRoute`, which lets a test read
  // the Router's choice from the screen.
  SignedOutStackNav: ({ initialRoute }: { initialRoute: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>{`signed out at ${initialRoute}`}</T>;
  },
}));
jest.mock('./MainTabs', () => ({
  MainTabs: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>main tabs</T>;
  },
}));
jest.mock('./GuestGate', () => ({
  GuestGate: () => {
    const { Text: T } = jest.requireActual('react-native');
    return <T>guest gate</T>;
  },
}));
jest.mock('../screens/accounts/OnboardingScreen', () => ({
  // Pressing the label calls `onDone`, which is all the Router needs to treat onboarding as
  // finished.
  OnboardingScreen: ({ onDone }: { onDone: () => void }) => {
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    return (
      <P onPress={onDone}>
        <T>onboarding</T>
      </P>
    );
  },
}));

let session: AuthContextValue;
function Probe() {
  const value = useAuth();
  // There is no dependency list, so the variable is replaced after each render of the probe. Tests
  // should read `session` at the moment of use, since a copy taken earlier may hold the functions
  // of an older render.
  useEffect(() => {
    session = value;
  });
  return null;
}

function renderRouter() {
  return render(
    <AuthProvider>
      <Probe />
      <Router />
    </AuthProvider>,
  );
}

const ACCOUNT = makeUser();
const PROFILE = makeProfile(ACCOUNT);

/**
 * The token and the user are kept in two different stores, and a kept session needs both in place
 * before `renderRouter`.
 */
function storeSession(token = 'tok-stored', user = ACCOUNT) {
  secureStoreFake.set('zlv.token', token);
  storageFake.values.set('zlv.user', JSON.stringify(user));
}

/**
 * Has to match `BOOT_MESSAGE` in the Router word for word.
 */
const LOADING = 'Getting your books ready…';

// The API's token lives outside React and would carry over from one test to the next.
beforeEach(() => {
  setAuthToken(null);
  fakeAppState('active');
});

describe('the root it chooses', () => {
  test.each([
    ['not seen', null, 'signed out at Benefits'],
    ['seen', '1', 'signed out at Welcome'],
  ])('with nothing stored and the intro %s', async (_case, flag, shown) => {
    // With null the flag is left out of storage altogether, which is the state of a first start.
    if (flag) storageFake.values.set('zlv.intro.seen', flag);
    renderRouter();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('an unreadable intro flag starts at Benefits', async () => {
    // A failed read has to count as "not seen" rather than leave the Router waiting: while
    // `introSeen` is null it shows only the loading view.
    storageFake.failReads = true;
    renderRouter();
    expect(await screen.findByText('signed out at Benefits')).toBeTruthy();
  });

  test('a stored session shows the loading view until the profile arrives, then the tabs with the gate', async () => {
    storeSession();
    // Holding the reply keeps the Router in the state with a token but no profile or error, which
    // would otherwise pass too quickly to observe.
    const held = heldReply(PROFILE);
    serveAccount({
      profile: held.handler,
      guestStatus: { guest: { is_guest: false, expired: false } },
    });
    renderRouter();
    expect(await screen.findByText(LOADING)).toBeTruthy();
    expect(screen.queryByText(/signed out/)).toBeNull();
    held.release();
    expect(await screen.findByText('main tabs')).toBeTruthy();
    expect(screen.getByText('guest gate')).toBeTruthy();
  });

  test('onboarding until it is done; then the tabs at once even if the profile still says not completed', async () => {
    const fresh = makeProfile(makeUser({ has_completed_onboarding: false }));
    storeSession();
    // The guest status fails on purpose here: the tabs and the gate must appear without it.
    serveAccount({ profile: fresh, guestStatus: 500 });
    const seen = recordRequests();
    renderRouter();
    fireEvent.press(await screen.findByText('onboarding'));
    // Checked without waiting, because `onDone` sets the Router's own flag before it asks for the
    // profile again.
    expect(screen.getByText('main tabs')).toBeTruthy();
    // One request is the load at start, the second the refresh after onboarding. Both answer "not
    // completed", so the tabs staying up afterwards proves that the local flag outweighs the
    // profile.
    await waitFor(() => expect(seen.filter((r) => r.path === '/student/profile')).toHaveLength(2));
    expect(screen.getByText('main tabs')).toBeTruthy();
    expect(screen.getByText('guest gate')).toBeTruthy();
  });

  // The finished flag is state of the Router, which stays mounted through the sign-out, so it also
  // covers the next account of the same run even though that profile says not completed.
  test('a second account after onboarding was finished goes straight to the tabs', async () => {
    const fresh = makeProfile(makeUser({ has_completed_onboarding: false }));
    serveAccount({
      signin: { token: 'tok-b', user: fresh.user },
      profile: profilesByToken({ 'tok-stored': fresh, 'tok-b': fresh }),
      guestStatus: 500,
    });
    storeSession();
    renderRouter();
    fireEvent.press(await screen.findByText('onboarding'));
    await act(() => session.signOut());
    await act(() => session.signIn('b@example.com', 'pw'));
    expect(screen.getByText('main tabs')).toBeTruthy();
  });

  test('after a sign-out the signed-out stack starts where the first read of the intro flag said', async () => {
    storeSession();
    serveAccount({ profile: PROFILE, guestStatus: 500 });
    renderRouter();
    await screen.findByText('main tabs');
    // Changes only the stored flag. The Router read it once on mount and keeps that answer, so the
    // sign-out still leads to Benefits and not to Welcome.
    await markIntroSeen();
    await act(() => session.signOut());
    expect(screen.getByText('signed out at Benefits')).toBeTruthy();
  });

  test('offline at start: the message and "Try again", which loads the tabs once the service answers', async () => {
    storeSession();
    serveAccount({ profile: 'offline', guestStatus: 'offline' });
    renderRouter();
    expect(
      await screen.findByText(
        "Can't reach Zelvano. Check your connection and that the server is running.",
      ),
    ).toBeTruthy();
    // Replaces the offline answer before the press, so the retry is the first request to succeed.
    serveAccount({ profile: PROFILE });
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('main tabs')).toBeTruthy();
  });
});

describe('a kept session whose profile will not load', () => {
  // Builds a handler that refuses the profile with the given status; the message in its body is
  // the text the page is expected to show.
  const refusal = (status: number, extra: object = {}) =>
    http.get('*/api/v1/student/profile', () =>
      HttpResponse.json({ message: `Refused (${status}).`, ...extra }, { status }),
    );

  // The last column says whether the refusal is lasting, which decides if "Sign out" is offered.
  // The status alone does not settle it: a 429 with a `retry_after` of 20 counts as passing, one
  // with 7200 as lasting.
  test.each<[string, ReturnType<typeof refusal> | 'offline', string, boolean]>([
    [
      'offline',
      'offline',
      "Can't reach Zelvano. Check your connection and that the server is running.",
      false,
    ],
    ['server trouble', refusal(503), 'Refused (503).', false],
    ['a short wait', refusal(429, { retry_after: 20 }), 'Refused (429).', false],
    ['a bad request', refusal(400), 'Refused (400).', true],
    ['not found', refusal(404), 'Refused (404).', true],
    ['gone', refusal(410), 'Refused (410).', true],
    ['a long wait', refusal(429, { retry_after: 7200 }), 'Refused (429).', true],
  ])(
    '%s: "Try again", and "Sign out" only for a lasting refusal',
    async (_label, answer, message, lasting) => {
      storeSession();
      serveAccount({ guestStatus: 500 });
      // Being offline is no HTTP answer, so it goes through the account fake. The refusals are
      // added with `server.use`, which puts them ahead of the handlers already there.
      if (answer === 'offline') serveAccount({ profile: 'offline' });
      else server.use(answer);
      renderRouter();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Try again')).toBeTruthy();
      // Comparing with `lasting` checks both directions: the button must be there for a lasting
      // refusal and missing for a passing one.
      expect(screen.queryByText('Sign out') !== null).toBe(lasting);
    },
    15000,
  );

  test('"Sign out" ends the kept session and shows the signed-out stack', async () => {
    storeSession();
    serveAccount({ guestStatus: 500 });
    server.use(refusal(410));
    renderRouter();
    fireEvent.press(await screen.findByText('Sign out'));
    expect(await screen.findByText('signed out at Benefits')).toBeTruthy();
    // Both copies of the token must go. If the stored one stayed, the next start would restore the
    // session that was just ended.
    expect(session.token).toBeNull();
    expect(secureStoreFake.value('zlv.token')).toBeNull();
  }, 15000);
});

describe('start-up work', () => {
  test('notifications, the background task, and push once the restore ended, with the stored token', async () => {
    notificationsFake.permission = 'granted';
    storeSession();
    serveAccount({
      profile: PROFILE,
      guestStatus: 500,
      pushToken: {},
      signin: { token: 'tok-b', user: ACCOUNT },
    });
    const seen = recordRequests();
    renderRouter();
    await screen.findByText('main tabs');
    // The Router does not await the registration, so the tabs can be up before the request has
    // been sent.
    await waitFor(() => expect(seen.some((r) => r.path === '/me/push-token')).toBe(true));
    expect(notificationsFake.foregroundPresentation).toBe(true);
    expect(backgroundTaskFake.registered.get('zlv.video.ready')).toBe(15);
    expect(seen.find((r) => r.path === '/me/push-token')).toMatchObject({
      token: 'tok-stored',
      body: { token: 'ExponentPushToken[fake]', platform: 'android' },
    });

    // once per start: a later session does not register again
    await act(() => session.signOut());
    // The Router's `pushRegistered` ref outlives the sign-out, so the count stays at one.
    await act(() => session.signIn('ama@example.com', 'pw'));
    expect(seen.filter((r) => r.path === '/me/push-token')).toHaveLength(1);
  });

  test('without a stored session the registration goes without a token', async () => {
    notificationsFake.permission = 'granted';
    serveAccount({ pushToken: 401 });
    const seen = recordRequests();
    renderRouter();
    await screen.findByText('signed out at Benefits');
    // Until the request is recorded the optional chain gives undefined, which fails `toBeNull`.
    // The wait therefore ends only on a request that was really sent without a token.
    await waitFor(() => expect(seen.find((r) => r.path === '/me/push-token')?.token).toBeNull());
  });
});
