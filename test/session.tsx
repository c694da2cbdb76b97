import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { setAuthToken } from '../src/api';
import { AuthProvider, useAuth, type AuthContextValue } from '../src/lib/session';
import { makeProfile, makeUser, profilesByToken, serveAccount } from './fakes/account';
import { fakeAppState } from './fakes/appState';
import { secureStoreFake } from './fakes/secureStore';
import { storageFake } from './fakes/storage';

export const ACCOUNT = makeUser();
export const PROFILE = makeProfile(ACCOUNT, 40);

/** The session value the provider gave on its latest render. */
export let session: AuthContextValue;
export function Probe() {
  const value = useAuth();
  useEffect(() => {
    session = value;
  });
  return null;
}

export async function start() {
  render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.booting).toBe(false));
}

/** Starts the provider and signs in as ACCOUNT with token "tok-a". */
export async function signedIn() {
  serveAccount({
    signin: { token: 'tok-a', user: ACCOUNT },
    profile: profilesByToken({ 'tok-a': PROFILE }),
  });
  await start();
  await act(() => session.signIn('ama@example.com', 'secret'));
}

export function storeSession(token = 'tok-stored', user: unknown = ACCOUNT) {
  secureStoreFake.set('zlv.token', token);
  storageFake.values.set('zlv.user', typeof user === 'string' ? user : JSON.stringify(user));
}

export function storeBiometricCopy() {
  secureStoreFake.set('zelvano.session_token', 'tok-bio', { requireAuthentication: true });
  secureStoreFake.set('zelvano.session_label', ACCOUNT.email);
}

/** Runs a session operation that should fail and answers its error. */
export async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  let error: unknown = 'it did not fail';
  await act(async () => {
    try {
      await run();
    } catch (e) {
      error = e;
    }
  });
  return error;
}

export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** Every test of the file starts with no token in the client and the app in the foreground. */
export function startEachTestSignedOut() {
  beforeEach(() => {
    setAuthToken(null);
    fakeAppState('active');
  });
}
