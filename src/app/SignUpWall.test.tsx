/*
 * Checks the sign-up wall twice over: alone, with its props set directly, and then hosted by
 * GuestGate with a guest session that has already expired. The first group covers the texts, the
 * closing controls and the moves between the wall's own pages. The second signs in through those
 * pages against the fake service and checks that the gate takes the wall away. Pages are told
 * apart by their headings, so an assertion that a heading is missing matters as much as one that
 * finds it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expireGuest, SEED_ACCOUNTS, SEED_PASSWORD, signInAs, startGuest } from '../../fake';
import { biometricsFake } from '../../test/fakes/biometrics';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { storageFake } from '../../test/fakes/storage';
import type { AccountNeededReason } from '../api';
import { GuestGate } from './GuestGate';
import { SignUpWall } from './SignUpWall';
import { settleUntil, withQueries } from '../../test/render';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * `onDismiss` and `bonus` have no defaults here: left out by a test, they are left out for the
 * wall too, which is what the tests of an undismissable wall and of a missing bonus rely on.
 */
function Wall(props: {
  visible?: boolean;
  reason?: AccountNeededReason;
  bonus?: number;
  onDismiss?: () => void;
}) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SignUpWall
        visible={props.visible ?? true}
        reason={props.reason ?? 'guest_expired'}
        {...props}
      />
    </SafeAreaProvider>
  );
}

async function showWall(props: Parameters<typeof Wall>[0] = {}) {
  const view = render(<Wall {...props} />, { wrapper: withQueries() });
  // An empty async `act` lets effects and promises started by the mount settle, so tests can query
  // at once. The returned view is for those that rerender or unmount.
  await act(async () => {});
  return view;
}

test.each([
  ['guest_expired', 'Your free day is up.', 'Create an account to carry on.'],
  ['signup_required', 'This one needs an account.', 'Buying, renting, topping up,'],
] as const)('the wall page for %s', async (reason, title, subtitleStart) => {
  await showWall({ reason });
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
  // The subtitle is matched by its beginning only, so the rest of the sentence can change without
  // breaking this test.
  expect(screen.getByText(new RegExp(`^${subtitleStart}`))).toBeTruthy();
  for (const line of [
    "Your credits and anything you've bought",
    "Every book you've started, at the page you stopped",
    'Your quiz scores and your streak',
  ]) {
    expect(screen.getByText(line)).toBeTruthy();
  }
});

// The pill needs a bonus above zero: undefined and 0 both hide it, and 40 shows it with the number
// in its text. The query names 40 in each row, so the first two prove only that this very text is
// missing.
test.each([
  [undefined, false],
  [0, false],
  [40, true],
])('a bonus of %j shows the offer pill: %s', async (bonus, shown) => {
  await showWall({ bonus });
  expect(screen.queryByText('Get 40 more credits if you sign up today') !== null).toBe(shown);
});

test('without onDismiss the wall cannot be closed; with it both close controls call it', async () => {
  const { unmount } = await showWall();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();
  // Takes the first wall down, so the queries that follow can only find controls of the second.
  unmount();
  const onDismiss = jest.fn();
  await showWall({ onDismiss });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The mock does not hide the wall, so the second control can still be pressed after the first.
  // One call from each makes two.
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(onDismiss).toHaveBeenCalledTimes(2);
});

// Going back once from sign-in lands on the wall page and not on the sign-up form, although the
// form was opened first: sign-in takes its place instead of being stacked on it.
test('create, then "I already have an account": sign-in on top of the wall page; back returns to the wall', async () => {
  await showWall();
  fireEvent.press(screen.getByRole('button', { name: 'Create my account' }));
  expect(screen.getByText('Create account')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.queryByText('Create account')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByRole('header', { name: 'Your free day is up.' })).toBeTruthy();
});

// The form's values must survive while the document is shown. The final check makes sure that the
// document has gone and is not merely lying behind the form.
test('back from a legal document finds the sign-up form as it was left', async () => {
  await showWall();
  fireEvent.press(screen.getByRole('button', { name: 'Create my account' }));
  fireEvent.changeText(screen.getByPlaceholderText('Ama Mensah'), 'Adwoa Boateng');
  fireEvent.changeText(screen.getByPlaceholderText('ama@example.com'), 'adwoa@example.com');
  fireEvent.press(await screen.findByText('Read the Terms of Service'));
  expect(await screen.findByRole('header', { name: '1. Who we are' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByDisplayValue('Adwoa Boateng')).toBeTruthy();
  expect(screen.getByDisplayValue('adwoa@example.com')).toBeTruthy();
  expect(screen.queryByRole('header', { name: '1. Who we are' })).toBeNull();
});

test('shown again after being hidden on the sign-in page, it opens at the wall page', async () => {
  const view = await showWall();
  fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
  expect(screen.getByText('Welcome back')).toBeTruthy();
  // Rerendering keeps the same wall mounted, so this covers hiding and showing it again rather
  // than a fresh mount. The page reached before must not be remembered.
  view.rerender(<Wall visible={false} />);
  view.rerender(<Wall visible />);
  await act(async () => {});
  expect(screen.getByRole('header', { name: 'Your free day is up.' })).toBeTruthy();
  expect(screen.queryByText('Welcome back')).toBeNull();
});

describe('inside the app, hosted by the guest gate', () => {
  /** An expired guest's session kept from an earlier run, so the wall is up from the start. */
  function expiredGuestSession() {
    const guest = startGuest();
    // The guest expires on the fake service while the token stays in the device's store, so the
    // restored session is one whose time has already run out. This has to happen before rendering.
    expireGuest(guest.token);
    secureStoreFake.set('zlv.token', guest.token);
    storageFake.values.set(
      'zlv.user',
      JSON.stringify({ fullname: 'Guest', email: 'g@guest.zelvano.app' }),
    );
  }

  function renderGatedApp() {
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>
          <GuestGate />
        </NavigationContainer>
      </SafeAreaProvider>,
      { wrapper: withQueries() },
    );
  }

  // The wall was up because the guest had expired, not because of a waiting reason. It goes when
  // the session's guest record says account, at which point GuestGate returns null.
  test('a password sign-in inside the wall makes the session an account and the wall goes', async () => {
    expiredGuestSession();
    renderGatedApp();
    expect(await screen.findByRole('header', { name: 'Your free day is up.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    fireEvent.changeText(
      screen.getByPlaceholderText('kwame@example.com or 024 123 4567'),
      SEED_ACCOUNTS.yaw,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Your password'), SEED_PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await settleUntil(() => expect(screen.queryByText('Welcome back')).toBeNull());
    // Leaving the sign-in page is not enough, since going back from it also removes "Welcome back"
    // and shows the wall page. The missing wall heading is what proves that the whole wall has
    // closed.
    expect(screen.queryByRole('header', { name: 'Your free day is up.' })).toBeNull();
  });

  test('a biometric sign-in inside the wall ends the guest state, so the wall closes too', async () => {
    expiredGuestSession();
    biometricsFake.enroll('fingerprint');
    // A second session, an account's, stored beside the guest's under its own key and readable
    // only after authentication. The biometric sign-in has to swap the guest's token for this one.
    secureStoreFake.set('zelvano.session_token', signInAs('ama').token, {
      requireAuthentication: true,
    });
    secureStoreFake.set('zelvano.session_label', SEED_ACCOUNTS.ama);
    renderGatedApp();
    expect(await screen.findByRole('header', { name: 'Your free day is up.' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    // Awaited, unlike the password fields, because the button may appear only after the page has
    // looked up the enrolled biometrics and the stored session.
    fireEvent.press(await screen.findByText('Sign in with Fingerprint'));
    await settleUntil(() => expect(screen.queryByText('Welcome back')).toBeNull());
    expect(screen.queryByRole('header', { name: 'Your free day is up.' })).toBeNull();
  });
});
