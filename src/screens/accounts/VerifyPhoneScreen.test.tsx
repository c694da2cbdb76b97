/*
 * Drives the phone screen through real navigation against a fake service, from the first button to
 * the result view. Tests open it with `openAs`, then press and type as a user would, checking the
 * visible text, the recorded request bodies or the stored session. Where a special reply is
 * needed, such as an empty body, a 429 or a delayed answer, the test installs its own handler
 * before the first press. Countdown tests also switch to fake timers before opening the screen and
 * then move time with `tick`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { SEED_ACCOUNTS } from '../../../fake/db';
import { server } from '../../../test/server';
import { accountRecord, recordRequestBodies, renderAccountScreens } from '../../../test/accounts';
import {
  currentScreen as currentRoute,
  navigationRef,
  session,
  storeSessionFor,
} from '../../../test/render';
import { testAffordances } from '../../../test/testAffordances';
import { VerifyPhoneScreen } from './VerifyPhoneScreen';

// Jest hoists this call above the imports, so the factory can't use the imported `testAffordances`
// binding and has to `require` the module itself.
jest.mock('../../lib/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/testAffordances').configMock(),
);

/**
 * Shared by the tests in this file. Several expect exactly one recorded body, so the list has to
 * be empty when each of them starts.
 */
const requests = recordRequestBodies('/auth/phone/request-code');
// Runs even after a failed test, so fake timers can't leak into the next one and stall its
// waiting.
afterEach(() => jest.useRealTimers());

/**
 * Gives the phone screen something to return to; the success test ends by checking that "Back to
 * home" lands on this `Profile` route.
 */
function Behind() {
  return <Text>profile behind</Text>;
}

/** Opens the phone screen from a screen behind it, signed in as that seeded account. */
async function openAs(email: string) {
  // The session is stored before rendering because the screen picks its country once, on mount.
  // Changes to a seeded account therefore have to come before `openAs` too.
  storeSessionFor(email);
  await renderAccountScreens({ Profile: Behind, VerifyPhone: VerifyPhoneScreen });
  await act(async () => navigationRef.navigate('VerifyPhone'));
  await screen.findByText('Verify your phone');
}

/**
 * Moves one second per `act`, so React can re-render between steps of the countdown rather than
 * once after a long jump.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

test('a profile with a number: no picker, and the request names only the country', async () => {
  await openAs(SEED_ACCOUNTS.ama);
  expect(screen.getByText('+233241234567')).toBeTruthy();
  // With a number on the account, neither the number field nor the country button may be rendered.
  expect(screen.queryByPlaceholderText('24 123 4567')).toBeNull();
  expect(screen.queryByRole('button', { name: /^Country:/ })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  await screen.findByText(/Enter the 6-digit code/);
  expect(requests).toEqual([{ country: 'Ghana' }]);
});

test('a profile country outside the table is sent as Ghana', async () => {
  // The country name matches no table entry, so the lookup falls back to Ghana, and that name is
  // what the request carries.
  accountRecord(SEED_ACCOUNTS.ama).country = 'Atlantis';
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  await waitFor(() => expect(requests).toEqual([{ country: 'Ghana' }]));
});

test('no number on the profile: the typed number goes in international form', async () => {
  await openAs(SEED_ACCOUNTS.efua);
  expect(screen.getByText('PHONE NUMBER · +233')).toBeTruthy();
  // The leading 0 gives way to the dial code and the spaces stay: "024 555 0101" becomes "+23324
  // 555 0101" in the request below.
  fireEvent.changeText(screen.getByPlaceholderText('24 123 4567'), '024 555 0101');
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  expect(
    await screen.findByText(
      'Enter the 6-digit code we sent to your phone. Verifying earns you 25 credits.',
    ),
  ).toBeTruthy();
  expect(requests).toEqual([{ country: 'Ghana', phone: '+23324 555 0101' }]);
});

test.each([
  [false, false],
  [true, true],
])(
  'with test affordances %s the pilot box shows: %s; the code is never filled in',
  async (on, shown) => {
    testAffordances.on = on;
    await openAs(SEED_ACCOUNTS.ama);
    fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
    await screen.findByPlaceholderText('123456');
    // Read after the code field has appeared, because the code is stored on the account only once
    // the request has been handled.
    const code = accountRecord(SEED_ACCOUNTS.ama).phone_code?.code;
    expect(screen.queryByText(`🧪 Pilot mode (no SMS yet) — your code is ${code}`) !== null).toBe(
      shown,
    );
    // Holds in both rows: even when the box shows the code, the user still has to type it.
    expect(screen.getByPlaceholderText('123456').props.value).toBe('');
  },
);

test('the right code: the result view at once, then the refreshed profile says verified', async () => {
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  const field = await screen.findByPlaceholderText('123456');
  const code = accountRecord(SEED_ACCOUNTS.ama).phone_code?.code ?? '';
  // Five characters must leave the button disabled, since the screen accepts a trimmed length of
  // exactly six.
  fireEvent.changeText(field, code.slice(0, 5));
  expect(screen.getByRole('button', { name: 'Verify & claim credits' })).toBeDisabled();
  fireEvent.changeText(field, code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify & claim credits' }));
  expect(
    await screen.findByText('Phone verified! 25 free credits are in your wallet.'),
  ).toBeTruthy();
  expect(screen.getByText('🎉')).toBeTruthy();
  // The result view comes straight from the check's reply, while the session's profile is
  // refreshed separately, hence the wait.
  await waitFor(() => expect(session.current?.profile?.user.phone_verified).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Back to home' }));
  await waitFor(() => expect(currentRoute().name).toBe('Profile'));
});

test('a wrong code: the refusal, and the code stays', async () => {
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  // Six characters are needed even for a wrong code, or the button would stay disabled and no
  // request would go out.
  fireEvent.changeText(await screen.findByPlaceholderText('123456'), '000000');
  fireEvent.press(screen.getByRole('button', { name: 'Verify & claim credits' }));
  expect(await screen.findByText(/That code isn't right/)).toBeTruthy();
  expect(screen.getByDisplayValue('000000')).toBeTruthy();
});

test('a reply without a resend time waits 60 s before "Resend code"', async () => {
  jest.useFakeTimers();
  // The empty body leaves out the bonus as well as the resend time, so the sentence below ends
  // without any mention of credits.
  server.use(http.post('*/api/v1/auth/phone/request-code', () => HttpResponse.json({})));
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  expect(await screen.findByRole('button', { name: 'Resend code in 60s' })).toBeDisabled();
  expect(screen.getByText('Enter the 6-digit code we sent to your phone.')).toBeTruthy();
  await tick(59);
  expect(screen.getByRole('button', { name: 'Resend code in 1s' })).toBeDisabled();
  await tick(1);
  fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
  // Two entries show that the recorder also sees requests answered by the handler installed in
  // this test.
  await waitFor(() => expect(requests).toHaveLength(2));
});

test('a first-step 429 with retry_after 30 counts down on the first button', async () => {
  jest.useFakeTimers();
  server.use(
    http.post('*/api/v1/auth/phone/request-code', () =>
      HttpResponse.json({ message: 'Wait a little.', retry_after: 30 }, { status: 429 }),
    ),
  );
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  expect(await screen.findByText('Wait a little.')).toBeTruthy();
  // The refusal leaves the screen on its first step, so the wait appears on the first button: 30
  // at the start, 1 after 29 ticks, and the normal title after one more.
  expect(screen.getByRole('button', { name: 'Send again in 30s' })).toBeDisabled();
  await tick(29);
  expect(screen.getByRole('button', { name: 'Send again in 1s' })).toBeTruthy();
  await tick(1);
  expect(screen.getByRole('button', { name: 'Send verification code' })).not.toBeDisabled();
  expect(screen.queryByPlaceholderText('123456')).toBeNull();
});

test('a 429 without a numeric retry time starts no cooldown', async () => {
  server.use(
    http.post('*/api/v1/auth/phone/request-code', () =>
      HttpResponse.json({ message: 'Busy.' }, { status: 429 }),
    ),
  );
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  expect(await screen.findByText('Busy.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Send verification code' })).not.toBeDisabled();
});

test('a code sent while another tab is on show: back on the screen the code step is up and nothing is busy', async () => {
  let answer: (() => void) | null = null;
  // Held, then let through to the fake service.
  server.use(
    http.post(
      '*/api/v1/auth/phone/request-code',
      () =>
        new Promise<undefined>((resolve) => {
          answer = () => resolve(undefined);
        }),
    ),
  );
  await openAs(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send verification code' }));
  // `answer` is set only when the request reaches the handler. Without this wait, `answer?.()`
  // below could do nothing and the reply would stay held.
  await waitFor(() => expect(answer).not.toBeNull());
  expect(screen.getByRole('button', { name: 'Send verification code' })).toBeBusy();
  act(() => navigationRef.navigate('HomeTab'));
  // The reply arrives while the other tab is in front, so finding the code step on return shows
  // that the success callback still ran.
  await act(async () => answer?.());
  act(() => navigationRef.navigate('ProfileTab'));
  expect(
    await screen.findByText('Enter the 6-digit code we sent to your phone.', { exact: false }),
  ).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Verify & claim credits' })).not.toBeBusy();
  // Matched by its beginning, because the title may carry a countdown.
  expect(screen.getByRole('button', { name: /^Resend code/ })).not.toBeBusy();
});
