/*
 * Checks how a running session takes in new account data: wallet balances, refreshed profiles and
 * guest records. Each test starts signed out, opens the session it needs, then changes what the
 * fake service answers before calling the session again. Failed or outdated replies must leave the
 * data on show as it was.
 */
import { act } from '@testing-library/react-native';
import { http } from 'msw';

import {
  heldReply,
  LIVE_GUEST,
  makeProfile,
  makeUser,
  serveAccount,
} from '../../../test/fakes/account';
import { server } from '../../../test/server';
import {
  ACCOUNT,
  failureOf,
  PROFILE,
  session,
  signedIn,
  start,
  startEachTestSignedOut,
} from '../../../test/session';

startEachTestSignedOut();

describe('after the session started', () => {
  test('a new wallet balance replaces the profile; the same balance keeps the very same profile', async () => {
    await signedIn();
    const before = session.profile;
    act(() => session.applyWalletBalance(40));
    // toBe compares identity, so an unchanged balance must not even copy the profile; 40 is what
    // the session started with.
    expect(session.profile).toBe(before);
    act(() => session.applyWalletBalance(12));
    expect(session.profile?.wallet.credit_balance).toBe(12);
    expect(session.profile?.user).toEqual(ACCOUNT);
  });

  test('a wallet balance without a profile changes nothing', async () => {
    await start();
    // There is no wallet to write to before a profile is loaded, so the balance is dropped rather
    // than kept for later.
    act(() => session.applyWalletBalance(12));
    expect(session.profile).toBeNull();
  });

  test('refreshing the profile renews the profile but not the stored user', async () => {
    await signedIn();
    const onboarded = makeProfile(
      makeUser({ has_completed_onboarding: true, phone_verified: true }),
      60,
    );
    serveAccount({ profile: onboarded });
    await act(() => session.refreshProfile());
    expect(session.profile).toEqual(onboarded);
    // The new profile carries a changed user, yet the user stored with the token stays the old
    // one.
    expect(session.user).toEqual(ACCOUNT);
  });

  test('a failed refresh goes to the caller and keeps the profile', async () => {
    await signedIn();
    serveAccount({ profile: 500 });
    expect(await failureOf(() => session.refreshProfile())).toMatchObject({ status: 500 });
    expect(session.profile).toEqual(PROFILE);
  });

  test('a refresh of account A that answers after switching to account B is dropped', async () => {
    await signedIn();
    const held = heldReply(makeProfile(makeUser({ fullname: 'Account A' }), 999));
    // Answers one request only, so account B's own profile request goes to the handlers set up
    // below.
    server.use(http.get('*/api/v1/student/profile', held.handler, { once: true }));
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited, because it cannot finish until the held reply is
      // released.
      refresh = session.refreshProfile();
    });
    const accountB = makeUser({ fullname: 'Account B', email: 'b@example.com' });
    serveAccount({ signin: { token: 'tok-b', user: accountB }, profile: makeProfile(accountB, 3) });
    await act(async () => {
      await session.signOut();
      await session.signIn('b@example.com', 'secret');
    });
    // Account A's balance of 999 arrives only now, with B on show; the 3 below proves it was
    // dropped.
    held.release();
    await act(() => refresh);
    expect(session.profile?.user.fullname).toBe('Account B');
    expect(session.profile?.wallet.credit_balance).toBe(3);
  });

  test('refreshGuest takes the new record and keeps the old one when it fails', async () => {
    await signedIn();
    serveAccount({ guestStatus: { guest: LIVE_GUEST } });
    await act(() => session.refreshGuest());
    expect(session.guest).toEqual(LIVE_GUEST);
    // A guest record is already in place, so keeping it can be told apart from falling back to the
    // account's record.
    serveAccount({ guestStatus: 'offline' });
    await act(() => session.refreshGuest());
    expect(session.guest).toEqual(LIVE_GUEST);
  });
});
