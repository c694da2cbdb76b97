/*
 * Walks the password reset through its two steps, asking for a code and then setting a new
 * password with it, against the fake backend. Tests that need a refusal put their own handler in
 * front of the backend's before pressing a button. The cooldown between requests is checked on a
 * fake clock, moved one second at a time. Several tests look past the screen, at the recorded
 * request bodies, the stored account or the live session, to prove what was really sent or
 * changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SEED_ACCOUNTS } from '../../../fake/db';
import { server } from '../../../test/server';
import { accountRecord, recordRequestBodies, renderAccountScreens } from '../../../test/accounts';
import { currentScreen as currentRoute, session } from '../../../test/render';
import { testAffordances } from '../../../test/testAffordances';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest lifts this call above the imports, so the factory has to require the helper itself. It gets
// the same module instance as the import above, which lets a test flip the switch at run time.
jest.mock('../../lib/config', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/testAffordances').configMock(),
);

// Some tests install fake timers; leaving them on would freeze the clock for the tests that
// follow.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The exact comparisons below rely on this holding only the current test's request bodies.
 */
const forgotCalls = recordRequestBodies('/auth/password/forgot');

function refuseForgot(status: number, body: object) {
  server.use(http.post('*/api/v1/auth/password/forgot', () => HttpResponse.json(body, { status })));
}

/**
 * Leaving out the identifier opens the screen with no initial params at all.
 */
const open = (identifier?: string) =>
  renderAccountScreens(
    { ForgotPassword: ForgotPasswordScreen },
    { initialParams: identifier ? { identifier } : undefined },
  );

/**
 * Each second gets its own act, so React can render and run effects before the next one. A single
 * jump of 30,000 ms would skip those renders, and a timer set again by an effect would fire too
 * few times.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

test('starts with the identifier it was given; blank input asks for one and sends nothing', async () => {
  await open('ama@example.com');
  expect(screen.getByDisplayValue('ama@example.com')).toBeTruthy();
  // Three spaces, to show that input made only of blanks counts as empty.
  fireEvent.changeText(screen.getByDisplayValue('ama@example.com'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(await screen.findByText('Enter your email or phone number.')).toBeTruthy();
  expect(forgotCalls).toEqual([]);
});

test.each([
  [false, 'empty'],
  [true, 'the echoed code'],
])('with test affordances %s the code field is %s after a pilot reply', async (on) => {
  testAffordances.on = on;
  // The padding checks trimming: the recorded body below holds the bare identifier.
  await open(`  ${SEED_ACCOUNTS.ama} `);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(await screen.findByText(/We've sent a 6-digit code by text to/)).toBeTruthy();
  expect(forgotCalls).toEqual([{ identifier: SEED_ACCOUNTS.ama }]);
  // Read from the backend's stored record, so the test knows the code without relying on the
  // screen to show it.
  const code = accountRecord(SEED_ACCOUNTS.ama).reset_code?.code ?? '';
  expect(screen.getByPlaceholderText('6-digit code').props.value).toBe(on ? code : '');
  expect(screen.getByRole('button', { name: 'Send another code in 60s' })).toBeDisabled();
});

test('a first request refused with 429 and retry_after 120 counts down in minutes, then seconds', async () => {
  // Must come before the screen opens, so that the countdown is started on the fake clock.
  jest.useFakeTimers();
  refuseForgot(429, { message: 'Slow down', retry_after: 120 });
  await open('ama@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(await screen.findByText('Too many requests for a code. Try again in 2 min.')).toBeTruthy();
  // Even a refused first request moves on to the code step, but without the claim that a code was
  // sent.
  expect(screen.getByPlaceholderText('6-digit code')).toBeTruthy();
  expect(screen.queryByText(/We've sent/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Send another code in 2 min' })).toBeDisabled();
  // 120 - 30 leaves 90 seconds, still shown as 2 min. One more tick gives 89, where the label
  // changes to seconds.
  await tick(30);
  expect(screen.getByRole('button', { name: 'Send another code in 2 min' })).toBeTruthy();
  await tick(1);
  expect(screen.getByRole('button', { name: 'Send another code in 89s' })).toBeTruthy();
  // 89 - 88 leaves 1 second, with the button still waiting; the tick after that reaches 0 and
  // enables it.
  await tick(88);
  expect(screen.getByRole('button', { name: 'Send another code in 1s' })).toBeTruthy();
  await tick(1);
  expect(screen.getByRole('button', { name: 'Send another code' })).not.toBeDisabled();
});

// A missing retry_after falls back to 60 seconds, while an explicit 0 is raised to 1. In both
// cases the banner leaves out the "Try again in" part.
test.each([
  [{ message: 'x' }, 'Too many requests for a code.', 'Send another code in 60s'],
  [{ message: 'x', retry_after: 0 }, 'Too many requests for a code.', 'Send another code in 1s'],
])('a 429 with %j shows "%s" and waits (%s)', async (body, banner, button) => {
  refuseForgot(429, body);
  await open('ama@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(await screen.findByText(banner)).toBeTruthy();
  expect(screen.getByRole('button', { name: button })).toBeDisabled();
});

test('other refusals show the service message and stay on the request step', async () => {
  await open('nobody@example.com');
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(
    await screen.findByText("We couldn't find an account with that email or phone number."),
  ).toBeTruthy();
  expect(screen.queryByPlaceholderText('6-digit code')).toBeNull();
});

/**
 * Leaves the screen on the second step with a real code stored for the account and the cooldown
 * already running.
 */
async function toCodeStep() {
  await open(SEED_ACCOUNTS.ama);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  await screen.findByPlaceholderText('6-digit code');
}

// Both rows leave the code empty. The first still gets the password message, so length is checked
// before the code; the second shows that exactly 8 characters is enough.
test.each([
  ['', '1234567', 'Your new password must be at least 8 characters.'],
  ['', '12345678', 'Enter the code you were sent.'],
])('code %j and password %j: "%s", nothing sent', async (code, password, message) => {
  const resets: unknown[] = [];
  // Watches requests as they start, so an attempt is noticed whatever the answer to it would be.
  server.events.on('request:start', ({ request }) => {
    if (request.url.endsWith('/auth/password/reset')) resets.push(request.url);
  });
  await toCodeStep();
  fireEvent.changeText(screen.getByPlaceholderText('6-digit code'), code);
  fireEvent.changeText(screen.getByPlaceholderText('At least 8 characters'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Set new password' }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(resets).toEqual([]);
});

test('a good code sets the new password and signs in with it', async () => {
  await toCodeStep();
  const code = accountRecord(SEED_ACCOUNTS.ama).reset_code?.code ?? '';
  // The code is typed with spaces around it and must still be accepted, whereas the password's own
  // spaces are part of it and must be stored unchanged.
  fireEvent.changeText(screen.getByPlaceholderText('6-digit code'), ` ${code} `);
  fireEvent.changeText(screen.getByPlaceholderText('At least 8 characters'), ' new pass ');
  fireEvent.press(screen.getByRole('button', { name: 'Set new password' }));
  await waitFor(() => expect(session.current?.profile?.user.email).toBe(SEED_ACCOUNTS.ama));
  expect(accountRecord(SEED_ACCOUNTS.ama).password).toBe(' new pass ');
});

test('a wrong code shows the refusal and keeps the fields', async () => {
  await toCodeStep();
  fireEvent.changeText(screen.getByPlaceholderText('6-digit code'), '000000');
  fireEvent.changeText(screen.getByPlaceholderText('At least 8 characters'), 'longenough');
  fireEvent.press(screen.getByRole('button', { name: 'Set new password' }));
  expect(await screen.findByText(/That code isn't right/)).toBeTruthy();
  // The typed password survives the refusal, so only the code needs correcting.
  expect(screen.getByDisplayValue('longenough')).toBeTruthy();
});

test('a reset accepted but a refused automatic sign-in replaces the screen with sign-in', async () => {
  // The reset handler accepts whatever it is sent, so the code typed below need not match the
  // stored one. The 401 then hits only the sign-in that follows.
  server.use(
    http.post('*/api/v1/auth/password/reset', () => HttpResponse.json({ message: 'ok' })),
    http.post('*/api/v1/auth/signin', () => HttpResponse.json({ message: 'No' }, { status: 401 })),
  );
  await toCodeStep();
  fireEvent.changeText(screen.getByPlaceholderText('6-digit code'), '123456');
  fireEvent.changeText(screen.getByPlaceholderText('At least 8 characters'), 'longenough');
  fireEvent.press(screen.getByRole('button', { name: 'Set new password' }));
  await waitFor(() => expect(currentRoute()).toEqual({ name: 'SignIn', params: undefined }));
  // The password did change, yet no session may exist, since the sign-in was refused.
  expect(session.current?.token).toBeNull();
});

test('"Use a different number" 40 s into the cooldown: back to the request step, and no request until it ends', async () => {
  jest.useFakeTimers();
  await toCodeStep();
  // 40 of the 60 seconds pass, leaving 20. Going back to the request step must not clear them.
  await tick(40);
  fireEvent.press(screen.getByText('Use a different number'));
  expect(screen.getByDisplayValue(SEED_ACCOUNTS.ama)).toBeTruthy();
  expect(screen.queryByText(/We've sent/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  // Lets pending work finish first, so a request wrongly let through would be counted by the next
  // line.
  await act(async () => {});
  expect(forgotCalls).toHaveLength(1);
  // The remaining 20 seconds run out here, and the same button then sends the second request.
  await tick(20);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  await waitFor(() => expect(forgotCalls).toHaveLength(2));
});
