/*
 * Checks how a session begins (password, sign-up, guest start, token) and how it ends. Operations
 * run on the shared `session` inside act against chosen service answers, and the outcome is read
 * in the state on show, the client's token and the device stores. A start is all or nothing: the
 * client needs the new token to load the profile, and when that load fails the token of the
 * session shown before comes back, or null if there was none. Segment and guest status are extras
 * whose failure does not fail a sign-in.
 */
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import {
  heldReply,
  LIVE_GUEST,
  makeProfile,
  makeUser,
  profilesByToken,
  recordRequests,
  serveAccount,
} from '../../../test/fakes/account';
import { alertsFake } from '../../../test/fakes/alerts';
import { biometricsFake } from '../../../test/fakes/biometrics';
import { deviceIdFake } from '../../../test/fakes/deviceId';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { storageFake } from '../../../test/fakes/storage';
import { server } from '../../../test/server';
import {
  ACCOUNT,
  failureOf,
  PROFILE,
  session,
  settle,
  signedIn,
  start,
  storeBiometricCopy,
  storeSession,
  startEachTestSignedOut,
} from '../../../test/session';
import { ApiError, getAuthToken } from '../../api';
import { isEnabled } from '../biometric';
import { deviceId, NOT_GUEST } from '.';

startEachTestSignedOut();

describe('password sign-in', () => {
  test('stores the session, marks it as no guest and sends the waiting segment with the new token', async () => {
    // A segment chosen before there was an account waits under this key until a session can send
    // it.
    storageFake.values.set('zlv.intro.segment', 'university');
    // The profile is tied to tok-a, so the sign-in depends on the client using the new token
    // before the session is shown.
    serveAccount({
      signin: { token: 'tok-a', user: ACCOUNT },
      profile: profilesByToken({ 'tok-a': PROFILE }),
      segment: {},
    });
    await start();
    const seen = recordRequests();
    await act(() => session.signIn('ama@example.com', 'secret'));

    expect(session.token).toBe('tok-a');
    expect(session.user).toEqual(ACCOUNT);
    expect(session.profile).toEqual(PROFILE);
    expect(session.guest).toEqual(NOT_GUEST);
    expect(secureStoreFake.value('zlv.token')).toBe('tok-a');
    // The 'null' fallback makes a missing entry fail as a plain mismatch with ACCOUNT, since
    // JSON.parse then gives null.
    expect(JSON.parse(storageFake.values.get('zlv.user') ?? 'null')).toEqual(ACCOUNT);
    // Looked up by path because the sign-in, profile and status requests may be in the list too.
    const segment = seen.find((r) => r.path === '/me/segment');
    expect(segment).toMatchObject({
      method: 'PUT',
      token: 'tok-a',
      body: { segment: 'university' },
    });
    // Removed once it has been sent, so that a later sign-in does not send it again.
    expect(storageFake.values.has('zlv.intro.segment')).toBe(false);
  });

  test('a segment that cannot be sent stays for the next session', async () => {
    storageFake.values.set('zlv.intro.segment', 'jhs');
    // Only the segment fails here. Its key stays in storage and the sign-in goes through, which
    // leaves another attempt for a later session.
    serveAccount({ signin: { token: 'tok-a', user: ACCOUNT }, profile: PROFILE, segment: 500 });
    await start();
    await act(() => session.signIn('ama@example.com', 'secret'));
    expect(session.token).toBe('tok-a');
    expect(storageFake.values.get('zlv.intro.segment')).toBe('jhs');
  });

  test('a refused sign-in stores nothing and fails with the service message', async () => {
    serveAccount({ signin: 401 });
    await start();
    expect(await failureOf(() => session.signIn('ama@example.com', 'wrong'))).toMatchObject({
      status: 401,
      message: 'refused with 401',
    });
    expect(session.token).toBeNull();
    // The refusal comes before a token is issued, so nothing may have reached the store.
    expect(secureStoreFake.value('zlv.token')).toBeNull();
  });

  test('when the profile cannot be loaded afterwards, everything is rolled back and the form gets the error', async () => {
    serveAccount({ signin: { token: 'tok-a', user: ACCOUNT }, profile: 'offline' });
    await start();
    const tokens: (string | null)[] = [];
    const error = await failureOf(() => session.signIn('ama@example.com', 'secret'));
    tokens.push(session.token);

    expect(error).toBeInstanceOf(ApiError);
    // Status 0 stands for a request that got no answer, unlike a refusal, which carries the
    // service's own status such as 401.
    expect((error as ApiError).status).toBe(0);
    expect(tokens).toEqual([null]);
    // Checked apart from the state, because the client had already been given tok-a for the
    // profile request and has to be set back.
    expect(getAuthToken()).toBeNull();
    expect(secureStoreFake.value('zlv.token')).toBeNull();
    expect(storageFake.values.has('zlv.user')).toBe(false);
  });

  test('a failed sign-in from inside a guest session leaves the guest session as it was', async () => {
    storeSession('tok-guest', makeUser({ fullname: 'Guest' }));
    // The sign-in call itself succeeds and only the profile under tok-a fails, so the failure
    // comes after the client has switched tokens.
    serveAccount({
      profile: profilesByToken({
        'tok-guest': makeProfile(makeUser({ fullname: 'Guest' }), 5),
        'tok-a': 500,
      }),
      guestStatus: { guest: LIVE_GUEST },
      signin: { token: 'tok-a', user: ACCOUNT },
    });
    await start();
    // The guest session has to be fully restored first, or there would be no earlier state to
    // compare with after the failure.
    await waitFor(() => expect(session.profile).not.toBeNull());
    expect(await failureOf(() => session.signIn('ama@example.com', 'secret'))).toBeInstanceOf(
      ApiError,
    );
    expect(session.token).toBe('tok-guest');
    // The client goes back to the token of the session on show, here tok-guest, and not simply to
    // null.
    expect(getAuthToken()).toBe('tok-guest');
    expect(session.guest).toEqual(LIVE_GUEST);
    expect(secureStoreFake.value('zlv.token')).toBe('tok-guest');
  });

  test("refreshes asked while a sign-in is loading its profile do not put the account's data on the guest", async () => {
    storeSession('tok-guest', makeUser({ fullname: 'Guest' }));
    const guestProfile = makeProfile(makeUser({ fullname: 'Guest' }), 5);
    // Held first and failing later: the sign-in stays at its profile load while the refreshes run,
    // and then ends in a rollback.
    const held = heldReply(500);
    // Answers according to the token a request carries, so the data in a reply tells which session
    // it was asked for.
    const byToken =
      (answers: Record<string, object>) =>
      ({ request }: { request: Request }) => {
        const token = request.headers.get('authorization')?.replace(/^Bearer /, '') ?? '';
        return Response.json(answers[token]);
      };
    serveAccount({
      profile: profilesByToken({ 'tok-guest': guestProfile }),
      guestStatus: byToken({ 'tok-guest': { guest: LIVE_GUEST }, 'tok-a': { guest: NOT_GUEST } }),
      signin: { token: 'tok-a', user: ACCOUNT },
    });
    await start();
    await waitFor(() => expect(session.guest).toEqual(LIVE_GUEST));
    await waitFor(() => expect(session.profile).toEqual(guestProfile));

    let signIn: Promise<unknown> = Promise.resolve();
    let signInProfileAsked = 0;
    // Handlers added through server.use are tried before the earlier ones. Only the first profile
    // request under tok-a is held: the counter is 0, so the test passes and raises it to 1. The
    // next one under tok-a gets PROFILE at once, which is the account data that must not reach the
    // guest.
    server.use(
      http.get('*/api/v1/student/profile', (info) =>
        info.request.headers.get('authorization') === 'Bearer tok-a' && !signInProfileAsked++
          ? held.handler(info)
          : profilesByToken({ 'tok-guest': guestProfile, 'tok-a': PROFILE })(info),
      ),
    );
    await act(async () => {
      // The rejection is turned into a value straight away, so it does not count as unhandled
      // while the promise is still waiting to be read further down.
      signIn = session.signIn('ama@example.com', 'secret').catch((e: unknown) => e);
      // Gives the sign-in time to receive its token and reach the profile request. Before that the
      // client still holds tok-guest, and a refresh would rightly update the guest.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // a screen behind the wall and the guest timer refresh meanwhile
    await act(() => session.refreshGuest());
    // The client holds tok-a while tok-guest is on show, so shownGeneration gives null. The guest
    // refresh then returns without a request; the profile refresh does ask, gets the account's
    // profile and drops it.
    await act(() => session.refreshProfile().catch(() => undefined));
    held.release();
    expect(await act(() => signIn)).toBeInstanceOf(ApiError);

    expect(session.token).toBe('tok-guest');
    expect(session.guest).toEqual(LIVE_GUEST);
    expect(session.profile).toEqual(guestProfile);
  });

  test('a late guest-status reply of the old session does not land on the new account', async () => {
    storeSession('tok-guest', makeUser({ fullname: 'Guest' }));
    // This reply belongs to the restored guest session. By the time it is released the new session
    // has moved the generation on, so loadGuestStatus discards it and the account's own record
    // stays.
    const heldGuest = heldReply({ guest: { ...LIVE_GUEST, expired: true } });
    serveAccount({
      profile: profilesByToken({ 'tok-guest': makeProfile(), 'tok-a': PROFILE }),
      // Only the old session's status is held; the new account's own answers at once.
      guestStatus: (info: { request: Request }) =>
        info.request.headers.get('authorization') === 'Bearer tok-guest'
          ? heldGuest.handler(info)
          : HttpResponse.json({ guest: NOT_GUEST }),
      signin: { token: 'tok-a', user: ACCOUNT },
    });
    await start();
    await act(() => session.signIn('ama@example.com', 'secret'));
    heldGuest.release();
    await settle();
    expect(session.guest).toEqual(NOT_GUEST);
  });
});

describe('biometric offer after a password sign-in', () => {
  test('asks once, and "Use Fingerprint" keeps a copy of the token labelled with the e-mail', async () => {
    biometricsFake.enroll('fingerprint');
    serveAccount({ signin: { token: 'tok-a', user: ACCOUNT }, profile: PROFILE });
    await start();
    await act(() => session.signIn('ama@example.com', 'secret'));
    // The offer may appear after signIn has resolved, so it is waited for; a length of exactly 1
    // also rules out a second alert.
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.last()).toMatchObject({
      title: 'Use Fingerprint next time?',
      message: 'Sign in to Zelvano with Fingerprint instead of typing your password.',
      buttons: [{ text: 'Not now', style: 'cancel' }, { text: 'Use Fingerprint' }],
    });
    alertsFake.press('Use Fingerprint');
    await waitFor(() =>
      expect(secureStoreFake.value('zelvano.session_label')).toBe('ama@example.com'),
    );
    // The whole entry is compared because its options matter as much as its value: the copy must
    // be stored with requireAuthentication and deviceOnly set.
    expect(secureStoreFake.entries.get('zelvano.session_token')).toMatchObject({
      value: 'tok-a',
      options: { requireAuthentication: true, deviceOnly: true },
    });
  });

  test('"Not now" stores nothing, so the offer comes again at the next sign-in', async () => {
    biometricsFake.enroll('face', 'fingerprint');
    serveAccount({ signin: { token: 'tok-a', user: ACCOUNT }, profile: PROFILE });
    await start();
    await act(() => session.signIn('ama@example.com', 'secret'));
    // With both a face and a fingerprint enrolled, the offer names the face.
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Use Face unlock next time?'));
    alertsFake.press('Not now');
    expect(secureStoreFake.entries.size).toBe(1); // only zlv.token
    await act(() => session.signOut());
    await act(() => session.signIn('ama@example.com', 'secret'));
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
  });

  // In the first case the comma expression enrolls a fingerprint and stores the copy in one step.
  // The second has the hardware but nothing enrolled, which is not enough for an offer.
  test.each([
    [
      'biometric sign-in is already on',
      () => (biometricsFake.enroll('fingerprint'), storeBiometricCopy()),
    ],
    ['no biometrics are enrolled', () => (biometricsFake.hardware = true)],
  ])('no offer when %s', async (_case, arrange) => {
    arrange();
    serveAccount({ signin: { token: 'tok-a', user: ACCOUNT }, profile: PROFILE });
    await start();
    await act(() => session.signIn('ama@example.com', 'secret'));
    // An offer could still come after signIn resolves, so checking at once would prove nothing.
    await settle();
    expect(alertsFake.shown).toEqual([]);
  });
});

describe('sign-up', () => {
  test('sends the device id and answers the reply with its referral bonus', async () => {
    // The service receives this id with a prefix, as a-9f3c.
    deviceIdFake.androidId = '9f3c';
    biometricsFake.enroll('fingerprint');
    const reply = { token: 'tok-new', user: ACCOUNT, referral_bonus: 10 };
    serveAccount({ signup: reply, profile: PROFILE });
    await start();
    const seen = recordRequests();
    let result: unknown;
    await act(async () => {
      result = await session.signUp({
        fullname: 'Ama Mensah',
        email: 'ama@example.com',
        password: 'pw',
        country: 'Ghana',
      });
    });
    // signUp returns the whole reply, since SessionState has no field for the referral bonus of 10
    // and the caller could not read it there.
    expect(result).toEqual(reply);
    expect(seen.find((r) => r.path === '/auth/signup')?.body).toMatchObject({
      device_id: 'a-9f3c',
      country: 'Ghana',
    });
    expect(session.guest).toEqual(NOT_GUEST);
    expect(session.token).toBe('tok-new');
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
  });

  test('rolls back when the profile fails after the account was made', async () => {
    // The account already exists at the service when the profile fails. Only the device is rolled
    // back, and the caller gets the 502 of the profile request.
    serveAccount({ signup: { token: 'tok-new', user: ACCOUNT }, profile: 502 });
    await start();
    expect(
      await failureOf(() =>
        session.signUp({ fullname: 'A', email: 'a@example.com', password: 'pw', country: 'Ghana' }),
      ),
    ).toMatchObject({ status: 502 });
    expect(session.token).toBeNull();
    expect(getAuthToken()).toBeNull();
    expect(secureStoreFake.value('zlv.token')).toBeNull();
  });
});

describe('guest start', () => {
  test('shows the token only together with the profile, keeping the profile user and the guest record', async () => {
    const guestUser = makeUser({ fullname: 'Guest 12', has_completed_onboarding: false });
    // The start's reply holds a token and a guest record but no user, so session.user has to be
    // taken from the profile.
    serveAccount({
      guestStart: { token: 'tok-g', guest: LIVE_GUEST },
      profile: makeProfile(guestUser, 15),
    });
    await start();
    const seen = recordRequests();
    await act(() => session.startGuest());
    expect(session.token).toBe('tok-g');
    expect(session.user).toEqual(guestUser);
    expect(session.profile?.wallet.credit_balance).toBe(15);
    expect(session.guest).toEqual(LIVE_GUEST);
    // The guest status is read with GET on this same path, and find takes the first match, so the
    // start's own request has to come first. The expected id is computed, as this test sets no
    // fixed one.
    expect(seen.find((r) => r.path === '/auth/guest')?.body).toEqual({
      device_id: await deviceId(),
    });
  });

  test('a failed profile load clears the token it had given the client', async () => {
    serveAccount({ guestStart: { token: 'tok-g', guest: LIVE_GUEST }, profile: 'offline' });
    await start();
    expect(await failureOf(() => session.startGuest())).toBeInstanceOf(ApiError);
    // The token was handed to the client only to load the profile; with no earlier session on
    // show, the rollback leaves null.
    expect(getAuthToken()).toBeNull();
    expect(session.token).toBeNull();
    expect(secureStoreFake.value('zlv.token')).toBeNull();
  });
});

describe('token sign-in', () => {
  test('signs in without sending the segment and marks the session as no guest', async () => {
    storageFake.values.set('zlv.intro.segment', 'shs');
    serveAccount({ profile: profilesByToken({ 'tok-bio': PROFILE }) });
    await start();
    const seen = recordRequests();
    await act(() => session.signInWithToken('tok-bio'));
    expect(session.token).toBe('tok-bio');
    expect(session.user).toEqual(ACCOUNT);
    expect(session.guest).toEqual(NOT_GUEST);
    // Sorted because the order of the two requests is not what matters here. The full list also
    // shows that /me/segment was not called although a segment was waiting.
    expect(seen.map((r) => r.path).sort()).toEqual(['/auth/guest', '/student/profile']);
    expect(secureStoreFake.value('zlv.token')).toBe('tok-bio');
  });

  // The last column says whether biometric sign-in survives. After a 401 or 403 the copied token
  // is of no further use and the copy goes; being offline or a 500 says nothing about the token,
  // so the copy stays for another try.
  test.each([
    ['refused', 401, false],
    ['forbidden', 403, false],
    ['offline', 'offline' as const, true],
    ['server trouble', 500, true],
  ])(
    '%s: fails, and biometric sign-in stays on only when the token was not refused',
    async (_c, answer, stays) => {
      // The copy must exist beforehand, otherwise isEnabled would be false in every case.
      storeBiometricCopy();
      serveAccount({ profile: answer });
      await start();
      expect(await failureOf(() => session.signInWithToken('tok-bio'))).toBeInstanceOf(ApiError);
      expect(getAuthToken()).toBeNull();
      expect(session.token).toBeNull();
      expect(await isEnabled()).toBe(stays);
    },
  );
});

describe("the account's segment from the sign-in on", () => {
  // Matches NOT_GUEST in everything but the segment, which is what lets the expectation below be
  // built from NOT_GUEST.
  const accountStatus = (segment: string | null) => ({
    guest: { is_guest: false, expired: false, expires_at: null, segment, signup_bonus: 0 },
  });
  const signUpBody = {
    fullname: 'Ama',
    email: 'ama@example.com',
    password: 'pw',
    country: 'Ghana',
  };

  // The operations are wrapped in functions because the table is built before a provider is
  // mounted. All three lead to tok-a, the one token the profile is served for.
  test.each([
    ['password sign-in', () => session.signIn('ama@example.com', 'secret')],
    ['sign-up', () => session.signUp(signUpBody)],
    ['biometric sign-in', () => session.signInWithToken('tok-a')],
  ])('%s: the session holds the segment the service keeps for the account', async (_c, run) => {
    serveAccount({
      signin: { token: 'tok-a', user: ACCOUNT },
      signup: { token: 'tok-a', user: ACCOUNT },
      profile: profilesByToken({ 'tok-a': PROFILE }),
      guestStatus: accountStatus('university'),
    });
    await start();
    await act(async () => {
      await run();
    });
    expect(session.token).toBe('tok-a');
    expect(session.guest).toEqual({ ...NOT_GUEST, segment: 'university' });
  });

  test('a segment sent at sign-in is the one the session holds', async () => {
    storageFake.values.set('zlv.intro.segment', 'shs');
    let kept: string | null = null;
    // The PUT remembers the segment and the GET reports what is remembered. The session can
    // therefore hold 'shs' only if the status is asked for after the segment was stored; asked
    // earlier, the reply would carry null.
    server.use(
      http.put('*/api/v1/me/segment', async ({ request }) => {
        kept = ((await request.json()) as { segment: string }).segment;
        return HttpResponse.json({ segment: kept });
      }),
      http.get('*/api/v1/auth/guest', () => HttpResponse.json(accountStatus(kept))),
    );
    // Names no answer for the segment or the guest status, leaving both to the handlers above.
    serveAccount({ signin: { token: 'tok-a', user: ACCOUNT }, profile: PROFILE });
    await start();
    await act(() => session.signIn('ama@example.com', 'secret'));
    expect(session.guest?.segment).toBe('shs');
  });

  // One case fails outright; in the other the request succeeds but `guest` is a string, so the
  // reply's shape has to be checked before it is used.
  test.each([
    ['fails', 503],
    ['is not a record', { guest: 'nope' }],
  ])(
    'when the status %s, the sign-in still succeeds as an account without a segment',
    async (_c, answer) => {
      serveAccount({
        signin: { token: 'tok-a', user: ACCOUNT },
        profile: PROFILE,
        guestStatus: answer,
      });
      await start();
      await act(() => session.signIn('ama@example.com', 'secret'));
      expect(session.token).toBe('tok-a');
      expect(session.guest).toEqual(NOT_GUEST);
    },
  );

  test("a guest start holds the segment it has just sent, though the start's reply predates it", async () => {
    storageFake.values.set('zlv.intro.segment', 'jhs');
    serveAccount({
      guestStart: { token: 'tok-g', guest: LIVE_GUEST },
      profile: makeProfile(makeUser({ fullname: 'Guest 12' }), 15),
      segment: {},
    });
    await start();
    await act(() => session.startGuest());
    // The reply was made before the segment was sent, so the sent value 'jhs' is laid over the
    // guest record it brought.
    expect(session.guest).toEqual({ ...LIVE_GUEST, segment: 'jhs' });
  });
});

describe('sign-out', () => {
  test('sign-out clears the session and biometric sign-in but keeps the first-run flags, without a call', async () => {
    await signedIn();
    storeBiometricCopy();
    storageFake.values.set('zlv.intro.seen', '1');
    // Set after signing in, because a sign-in sends a waiting segment and then removes it.
    storageFake.values.set('zlv.intro.segment', 'teacher');
    const seen = recordRequests();
    await act(() => session.signOut());
    expect([session.token, session.user, session.profile, session.guest]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(getAuthToken()).toBeNull();
    expect(secureStoreFake.value('zlv.token')).toBeNull();
    expect(storageFake.values.has('zlv.user')).toBe(false);
    expect(await isEnabled()).toBe(false);
    expect(storageFake.values.get('zlv.intro.seen')).toBe('1');
    expect(storageFake.values.get('zlv.intro.segment')).toBe('teacher');
    // Signing out is done on the device alone, so it needs no connection.
    expect(seen).toEqual([]);
  });
});
