/*
 * Tests signing in by password and by a token kept behind biometrics, with a fake service
 * answering the requests. Typed input is checked at both ends: what is sent, and what remains on
 * screen after a refusal. For quick sign-in the biometric state and the stored token are set
 * before the render, because the screen decides on its own whether to offer the button. Some tests
 * hold a reply back and release it later, to look at the screen while an attempt is still running
 * or after it has been left. Success is read from the session, not from the sign-in screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { onlineManager } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { SEED_ACCOUNTS, SEED_PASSWORD } from '../../../fake/db';
import { biometricsFake } from '../../../test/fakes/biometrics';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { server } from '../../../test/server';
import { renderAccountScreens } from '../../../test/accounts';
import {
  currentScreen as currentRoute,
  navigationRef,
  session,
  settleUntil,
} from '../../../test/render';
import { SignInScreen } from './SignInScreen';

/** Biometric sign-in as the session leaves it: a guarded token copy and the account label. */
function keepBiometricToken(token: string, label: string | null) {
  // The token is stored as needing authentication, so reading it brings up the prompt. The label
  // has no such demand, which lets the screen name the account before anyone has authenticated.
  secureStoreFake.set('zelvano.session_token', token, {
    requireAuthentication: true,
    deviceOnly: true,
  });
  if (label !== null) secureStoreFake.set('zelvano.session_label', label, { deviceOnly: true });
}

/**
 * Signs in over the network as a client would, so the fake service knows the token and accepts it
 * on later requests. An invented string would do only for the cases where refusal or no use is
 * expected.
 */
async function validToken(): Promise<string> {
  const reply = await fetch('http://zelvano.test/api/v1/auth/signin', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ identifier: SEED_ACCOUNTS.ama, password: SEED_PASSWORD }),
  });
  return ((await reply.json()) as { token: string }).token;
}

test('identifier is sent trimmed and the password exactly as typed; the session then holds the account', async () => {
  let sent: unknown;
  server.events.on('request:start', async ({ request }) => {
    // The body of a request can be read once. Reading a clone leaves the original for the handler
    // that has to answer it.
    if (request.url.endsWith('/auth/signin')) sent = await request.clone().json();
  });
  await renderAccountScreens({ SignIn: SignInScreen });
  fireEvent.changeText(
    screen.getByPlaceholderText('kwame@example.com or 024 123 4567'),
    `  ${SEED_ACCOUNTS.ama} `,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Your password'), SEED_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  // Waiting for the profile, and not just the token, means the whole sign-in has finished before
  // the captured body and the guest state are checked.
  await waitFor(() => expect(session.current?.profile?.user.email).toBe(SEED_ACCOUNTS.ama));
  expect(sent).toEqual({ identifier: SEED_ACCOUNTS.ama, password: SEED_PASSWORD });
  expect(session.current?.guest?.is_guest).toBe(false);
  // Home's nudges and tour follow the account's segment from this first screen on.
  expect(session.current?.guest?.segment).toBe('shs');
  // The listener belongs to the shared server, so left in place it would go on running during
  // later tests.
  server.events.removeAllListeners();
});

test('a sign-in that answers after its screen has gone still signs in, and sets nothing on the screen', async () => {
  // React reports problems through console.error, so a spy with no calls shows that the late
  // answer caused no complaint.
  const errors = jest.spyOn(console, 'error');
  let answer: (() => void) | null = null;
  // Held, then let through to the fake service.
  server.use(
    http.post(
      '*/api/v1/auth/signin',
      () =>
        new Promise<undefined>((resolve) => {
          // MSW takes a resolver that ends in undefined as "not handled here" and moves on to the
          // next matching handler, which is how the normal sign-in reply is still given.
          answer = () => resolve(undefined);
        }),
    ),
  );
  await renderAccountScreens({ SignIn: SignInScreen });
  fireEvent.changeText(
    screen.getByPlaceholderText('kwame@example.com or 024 123 4567'),
    SEED_ACCOUNTS.ama,
  );
  fireEvent.changeText(screen.getByPlaceholderText('Your password'), SEED_PASSWORD);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  // The request must have reached the handler before the screen is left; otherwise there would be
  // no answer to release.
  await waitFor(() => expect(answer).not.toBeNull());
  act(() => navigationRef.goBack());
  // Confirms that the form is gone before the reply is let through. Answering earlier would test
  // an ordinary sign-in instead.
  await waitFor(() => expect(screen.queryByPlaceholderText('Your password')).toBeNull());
  await act(async () => answer?.());
  await settleUntil(() => expect(session.current?.profile?.user.email).toBe(SEED_ACCOUNTS.ama));
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test('a refused sign-in shows the service message and keeps what was typed, spaces in the password included', async () => {
  await renderAccountScreens({ SignIn: SignInScreen });
  fireEvent.changeText(
    screen.getByPlaceholderText('kwame@example.com or 024 123 4567'),
    SEED_ACCOUNTS.ama,
  );
  // The added spaces are part of what is sent, which makes this otherwise correct password wrong
  // and brings the refusal about.
  fireEvent.changeText(screen.getByPlaceholderText('Your password'), ` ${SEED_PASSWORD} `);
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(
    await screen.findByText("That email or phone number and password don't match."),
  ).toBeTruthy();
  // Finding the same text, spaces included, shows that the field was neither cleared nor trimmed
  // after the refusal.
  expect(screen.getByDisplayValue(` ${SEED_PASSWORD} `)).toBeTruthy();
  expect(session.current?.token).toBeNull();
});

test('"Forgot your password?" opens the reset with the identifier trimmed', async () => {
  await renderAccountScreens({ SignIn: SignInScreen });
  fireEvent.changeText(
    screen.getByPlaceholderText('kwame@example.com or 024 123 4567'),
    '  024 123 4567  ',
  );
  fireEvent.press(screen.getByText('Forgot your password?'));
  await waitFor(() =>
    expect(currentRoute()).toEqual({
      name: 'ForgotPassword',
      params: { identifier: '024 123 4567' },
    }),
  );
});

test('"New here?" replaces sign-in with sign-up', async () => {
  await renderAccountScreens({ SignIn: SignInScreen });
  fireEvent.press(screen.getByRole('button', { name: 'New here? Create an account' }));
  await waitFor(() => expect(currentRoute().name).toBe('SignUp'));
  // The sign-in heading must be gone from the tree, as replace removes the screen where a push
  // would keep it underneath.
  expect(screen.queryByText('Welcome back')).toBeNull();
});

describe('quick sign-in', () => {
  // The first row changes nothing and relies on the fake having no hardware by default. The second
  // has hardware but nobody enrolled, so each row stops at a different condition.
  test.each([
    ['no biometric hardware', () => undefined],
    [
      'biometrics not enrolled',
      () => Object.assign(biometricsFake, { hardware: true, enrolled: false }),
    ],
  ])('is not offered with %s', async (_label, setUp) => {
    setUp();
    // A token is stored in both cases, so its absence cannot be the reason that the button is
    // missing.
    keepBiometricToken('tok', SEED_ACCOUNTS.ama);
    await renderAccountScreens({ SignIn: SignInScreen });
    // The checks for hardware and token are asynchronous, so they are allowed to finish before the
    // button's absence is taken as the result.
    await act(async () => {});
    expect(screen.queryByText(/^Sign in with/)).toBeNull();
  });

  test('is not offered without a stored token', async () => {
    // The opposite of the cases above: biometrics are ready and only the token is lacking.
    biometricsFake.enroll('fingerprint');
    await renderAccountScreens({ SignIn: SignInScreen });
    await act(async () => {});
    expect(screen.queryByText(/^Sign in with/)).toBeNull();
  });

  test('offers the kind and the account; without a stored label it names "your account"', async () => {
    // With two kinds enrolled, face and fingerprint, the button names the face.
    biometricsFake.enroll('face', 'fingerprint');
    keepBiometricToken('tok', null);
    secureStoreFake.set('zelvano.session_label', '', { deviceOnly: true });
    await renderAccountScreens({ SignIn: SignInScreen });
    expect(await screen.findByText('Sign in with Face unlock')).toBeTruthy();
    expect(screen.getByText('your account')).toBeTruthy();
  });

  test('a cancelled prompt leaves the screen as it was, with no message', async () => {
    biometricsFake.enroll('fingerprint');
    keepBiometricToken('tok', SEED_ACCOUNTS.ama);
    // Makes the next authentication end as if the person had dismissed the prompt.
    secureStoreFake.authentication = 'cancel';
    await renderAccountScreens({ SignIn: SignInScreen });
    fireEvent.press(await screen.findByText('Sign in with Fingerprint'));
    await waitFor(() => expect(screen.getByText('Sign in with Fingerprint')).toBeTruthy());
    expect(screen.queryByText(/no longer valid/)).toBeNull();
    // The exact list shows that a single press led to a single prompt, with no retry after the
    // cancel.
    expect(secureStoreFake.prompts).toEqual(['Sign in to Zelvano with Fingerprint']);
    expect(session.current?.token).toBeNull();
  });

  test('a good stored token signs in as an account (the guest state ends)', async () => {
    biometricsFake.enroll('fingerprint');
    keepBiometricToken(await validToken(), SEED_ACCOUNTS.ama);
    await renderAccountScreens({ SignIn: SignInScreen });
    fireEvent.press(await screen.findByText('Sign in with Fingerprint'));
    await waitFor(() => expect(session.current?.profile?.user.email).toBe(SEED_ACCOUNTS.ama));
    // Both flags matter: the session must stop being a guest one and must not be left marked as
    // expired.
    expect(session.current?.guest).toMatchObject({ is_guest: false, expired: false });
  });

  test('a refused stored token shows the message and the button goes away', async () => {
    biometricsFake.enroll('fingerprint');
    // The service did not issue this token, so it is refused once the prompt has been passed.
    keepBiometricToken('revoked-token', SEED_ACCOUNTS.ama);
    await renderAccountScreens({ SignIn: SignInScreen });
    fireEvent.press(await screen.findByText('Sign in with Fingerprint'));
    expect(
      await screen.findByText(
        'That saved sign-in is no longer valid. Please sign in with your password.',
      ),
    ).toBeTruthy();
    // The offer is withdrawn because pressing it again would meet the same refusal; the password
    // form remains as the way in.
    expect(screen.queryByText(/^Sign in with/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  test('while an attempt runs the button reads "Waiting…" and the password form still works', async () => {
    biometricsFake.enroll('fingerprint');
    keepBiometricToken('slow-token', SEED_ACCOUNTS.ama);
    // Starts as an empty function so it can be called at any time; the handler below swaps in the
    // real one when the request arrives.
    let release: () => void = () => {};
    server.use(
      http.get('*/api/v1/student/profile', async () => {
        // Holds the profile request that follows the prompt, since its answer tells whether the
        // stored token still counts. Until then the attempt stays in progress and can be looked
        // at.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ message: 'Your session has ended.' }, { status: 401 });
      }),
    );
    await renderAccountScreens({ SignIn: SignInScreen });
    fireEvent.press(await screen.findByText('Sign in with Fingerprint'));
    expect(await screen.findByText('Waiting…')).toBeTruthy();
    // Only the quick sign-in button waits; someone who would rather type a password is not locked
    // out meanwhile.
    expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeDisabled();
    // Lets the 401 through, so the test ends with the attempt settled and not with a request still
    // open.
    await act(async () => release());
    expect(await screen.findByText(/no longer valid/)).toBeTruthy();
  });
});

test('offline, a sign-in fails at once with the offline message and the button is free again', async () => {
  // TanStack Query by default pauses mutations while it believes the device is offline, so a
  // sign-in left to that default would wait and show no message. The test asks for a failure
  // straight away.
  onlineManager.setOnline(false);
  try {
    // Gives a network failure and not an HTTP reply, so the offline message has to come from the
    // app.
    server.use(http.post('*/api/v1/auth/signin', () => HttpResponse.error()));
    await renderAccountScreens({ SignIn: SignInScreen });
    fireEvent.changeText(
      screen.getByPlaceholderText('kwame@example.com or 024 123 4567'),
      SEED_ACCOUNTS.ama,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Your password'), SEED_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(
      await screen.findByText(
        "Can't reach Zelvano. Check your connection and that the server is running.",
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sign in' })).not.toBeBusy();
  } finally {
    // The online state is shared by the whole module, so it is put back even when a check fails;
    // later tests would otherwise run as if offline.
    onlineManager.setOnline(true);
  }
});
