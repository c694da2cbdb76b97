/*
 * Exercises restoring a stored session, both when the provider begins the restore and when
 * startStoredSession ran before the provider mounted. Storage and the service's answers are set up
 * before the start, because mounting sets the restore going; afterwards the tests read the shared
 * `session`, the client's token and the fake stores. Refused tokens must end the session, while
 * other failures must keep it and allow a retry. Held replies let a sign-out fall between a
 * request and its answer.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import {
  heldReply,
  LIVE_GUEST,
  profilesByToken,
  recordRequests,
  serveAccount,
} from '../../../test/fakes/account';
import { fakeAppState } from '../../../test/fakes/appState';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { storageFake } from '../../../test/fakes/storage';
import {
  ACCOUNT,
  Probe,
  PROFILE,
  session,
  settle,
  start,
  storeBiometricCopy,
  storeSession,
  startEachTestSignedOut,
} from '../../../test/session';
import { getAuthToken } from '../../api';
import { isEnabled } from '../biometric';
import { AuthProvider, startStoredSession, useAuth, type AuthContextValue } from '.';

startEachTestSignedOut();

describe('restore at start', () => {
  // The token and the user sit in two different stores and a restore needs both, so the cases
  // leave out one at a time or spoil the user's JSON.
  test.each([
    ['nothing stored', null, null],
    ['only the token', 'tok-stored', null],
    ['only the user', null, JSON.stringify(ACCOUNT)],
    ['a user that is not JSON', 'tok-stored', '{not json'],
  ])('%s: no session, no call, nothing removed', async (_case, token, user) => {
    if (token) secureStoreFake.set('zlv.token', token);
    if (user) storageFake.values.set('zlv.user', user);
    // Recording begins before the start, so that a call made by the restore itself would show up.
    const seen = recordRequests();
    await start();
    // waitFor cannot wait for something that must not happen, so pending work gets its time before
    // the checks.
    await settle();
    expect(session.token).toBeNull();
    expect(session.user).toBeNull();
    expect(seen).toEqual([]);
    expect(secureStoreFake.value('zlv.token')).toBe(token);
    // A missing key reads as undefined; it is turned into null to match the table's null.
    expect(storageFake.values.get('zlv.user') ?? null).toBe(user);
  });

  test('a stored session comes back with its profile and guest record', async () => {
    storeSession();
    serveAccount({
      profile: profilesByToken({ 'tok-stored': PROFILE }),
      guestStatus: { guest: LIVE_GUEST },
    });
    await start();
    // booting ends before the profile arrives: the token is there, the profile not yet
    expect(session.token).toBe('tok-stored');
    expect(session.user).toEqual(ACCOUNT);
    // The profile and the guest status are separate requests, neither waiting for the other, so
    // each gets its own wait.
    await waitFor(() => expect(session.profile).toEqual(PROFILE));
    await waitFor(() => expect(session.guest).toEqual(LIVE_GUEST));
    expect(getAuthToken()).toBe('tok-stored');
  });

  // Both statuses count as a refusal of the token itself. loadKeptProfile then calls
  // endSessionOnDevice, which clears the client's token, the state and the stored session.
  test.each([401, 403])(
    'a token refused with %i ends the session but keeps the biometric copy',
    async (status) => {
      storeSession();
      storeBiometricCopy();
      serveAccount({ profile: status, guestStatus: status });
      await start();
      await waitFor(() => expect(session.token).toBeNull());
      expect(session.user).toBeNull();
      expect(getAuthToken()).toBeNull();
      expect(secureStoreFake.value('zlv.token')).toBeNull();
      expect(storageFake.values.has('zlv.user')).toBe(false);
      // The biometric copy outlives a refused restore, whereas an explicit sign-out removes it.
      expect(await isEnabled()).toBe(true);
    },
  );

  test.each([
    [
      'the service cannot be reached',
      'offline' as const,
      "Can't reach Zelvano. Check your connection and that the server is running.",
    ],
    ['the service fails', 503, 'refused with 503'],
    ['the service errs', 500, 'refused with 500'],
  ])('%s: the session is kept and the error can be retried', async (_case, answer, message) => {
    storeSession();
    serveAccount({ profile: answer, guestStatus: answer });
    await start();
    // refusesToken does not hold for these errors, so the failure lands in profileError and the
    // token stays, both on show and in the store.
    await waitFor(() => expect(session.profileError?.message).toBe(message));
    expect(session.token).toBe('tok-stored');
    expect(session.profile).toBeNull();
    expect(secureStoreFake.value('zlv.token')).toBe('tok-stored');
    expect(storageFake.values.has('zlv.user')).toBe(true);

    // the guest status failed with it, so it is asked for again too
    serveAccount({ profile: PROFILE, guestStatus: { guest: LIVE_GUEST } });
    // The retry resolves once the profile load is over. The guest status is started without being
    // awaited, which is why it is waited for separately below.
    await act(() => session.retryProfile());
    expect(session.profile).toEqual(PROFILE);
    expect(session.profileError).toBeNull();
    await waitFor(() => expect(session.guest).toEqual(LIVE_GUEST));
  });

  test('a retry asks for the guest status again only when none is held', async () => {
    storeSession();
    serveAccount({ profile: 503, guestStatus: { guest: LIVE_GUEST } });
    await start();
    await waitFor(() => expect(session.profileError).not.toBeNull());
    // The record must be on show before the retry: guestHeld is copied from the state in an
    // effect, and while it is false a retry asks for the status again.
    await waitFor(() => expect(session.guest).toEqual(LIVE_GUEST));
    // Recording starts only now, so the requests of the start are not in the list.
    const seen = recordRequests();
    serveAccount({ profile: PROFILE });
    await act(() => session.retryProfile());
    await settle();
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /student/profile']);
  });

  test('a kept session tries its profile again on each return to the foreground', async () => {
    const appState = fakeAppState('active');
    storeSession();
    serveAccount({ profile: 'offline', guestStatus: 'offline' });
    await start();
    await waitFor(() => expect(session.profileError).not.toBeNull());

    // A retry first clears profileError, which removes the foreground listener; the next failure
    // sets the error and adds the listener again. That is how a later return can retry as well.
    appState.set('background');
    appState.set('active');
    await waitFor(() => expect(session.profileError).not.toBeNull());
    expect(session.profile).toBeNull();

    serveAccount({ profile: PROFILE });
    appState.set('background');
    appState.set('active');
    await waitFor(() => expect(session.profile).toEqual(PROFILE));
    // nothing left to retry: the listener is gone
    expect(appState.listeners).toBe(0);
  });

  test('a profile reply of the stored session is dropped once the user signed out meanwhile', async () => {
    storeSession();
    // Holding the reply puts the sign-out between request and answer. The restore asks under
    // generation 1 (0 plus one startSession); the sign-out moves the counter on, so the comparison
    // in loadKeptProfile fails and the profile is dropped.
    const held = heldReply(PROFILE);
    serveAccount({ profile: held.handler, guestStatus: { guest: LIVE_GUEST } });
    await start();
    await act(() => session.signOut());
    held.release();
    await settle();
    expect(session.profile).toBeNull();
    expect(session.token).toBeNull();
  });
});

describe('a restore begun before the provider', () => {
  test('with its replies already in, the first render shows the whole session and nothing is asked again', async () => {
    storeSession();
    serveAccount({
      profile: profilesByToken({ 'tok-stored': PROFILE }),
      guestStatus: { guest: LIVE_GUEST },
    });
    const early = startStoredSession();
    // Both replies must be in before the render: arrivedSession gives no state without a settled
    // profile, and a guest status still open would be filled in only after mounting.
    await waitFor(() => {
      const stored = early.settled?.value;
      expect(stored?.profile.settled && stored.guestStatus.settled).toBeTruthy();
    });
    // The early start's own requests are already done, so an entry here could only come from
    // mounting the provider.
    const seen = recordRequests();
    const renders: AuthContextValue[] = [];
    function FirstRender() {
      // Collecting each render keeps the first value apart from what effects bring later.
      renders.push(useAuth());
      return null;
    }
    render(
      <AuthProvider storedSession={early}>
        <FirstRender />
      </AuthProvider>,
    );
    expect(renders[0]).toMatchObject({
      booting: false,
      token: 'tok-stored',
      user: ACCOUNT,
      profile: PROFILE,
      guest: LIVE_GUEST,
    });
    await settle();
    expect(seen).toEqual([]);
    expect(getAuthToken()).toBe('tok-stored');
  });

  test('with its profile still under way, the session waits for that same request and a sign-out drops it', async () => {
    storeSession();
    const held = heldReply(PROFILE);
    serveAccount({ profile: held.handler, guestStatus: { guest: LIVE_GUEST } });
    // Here recording precedes the early start, so its requests are counted together with those the
    // provider might add.
    const seen = recordRequests();
    const early = startStoredSession();
    const first = render(
      <AuthProvider storedSession={early}>
        <Probe />
      </AuthProvider>,
    );
    // Booting ends while the profile is still held back, because startSession opens with a null
    // profile and the load is not awaited.
    await waitFor(() => expect(session.booting).toBe(false));
    expect(session.token).toBe('tok-stored');
    expect(session.profile).toBeNull();
    held.release();
    await waitFor(() => expect(session.profile).toEqual(PROFILE));
    // One request of each kind: the provider awaited the promises of the early start and sent none
    // of its own.
    expect(seen.map((r) => `${r.method} ${r.path} ${r.token}`)).toEqual([
      'GET /auth/guest tok-stored',
      'GET /student/profile tok-stored',
    ]);

    // the same with a sign-out before the reply: it lands on nothing
    first.unmount();
    storeSession();
    const again = heldReply(PROFILE);
    serveAccount({ profile: again.handler, guestStatus: { guest: LIVE_GUEST } });
    const second = startStoredSession();
    render(
      <AuthProvider storedSession={second}>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(session.token).toBe('tok-stored'));
    await act(() => session.signOut());
    again.release();
    await settle();
    expect(session.token).toBeNull();
    expect(session.profile).toBeNull();
  });

  // loadKeptProfile awaits the early request inside the same try as one of its own, so a 503
  // becomes profileError and a 401 ends the session.
  test("a failed profile of the early start is the session's error, and a refused token ends the session", async () => {
    storeSession();
    serveAccount({ profile: 503, guestStatus: 503 });
    const first = render(
      <AuthProvider storedSession={startStoredSession()}>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(session.profileError?.message).toBe('refused with 503'));
    expect(session.token).toBe('tok-stored');

    first.unmount();
    storeSession();
    serveAccount({ profile: 401, guestStatus: 401 });
    render(
      <AuthProvider storedSession={startStoredSession()}>
        <Probe />
      </AuthProvider>,
    );
    await waitFor(() => expect(session.token).toBeNull());
    expect(secureStoreFake.value('zlv.token')).toBeNull();
  });
});
