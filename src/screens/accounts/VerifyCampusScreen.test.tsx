/*
 * Walks the campus address screen through its steps: enter an address, enter the emailed code, see
 * the credits granted. The helpers build on each other: open signs in a seeded account and puts
 * the screen on top of a profile, and toCodeStep then sends an address and waits for the code
 * field. Tests check the recorded requests, the visible text and the current route. The cooldown
 * test swaps in fake timers and moves them on with tick.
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
import { VerifyCampusScreen } from './VerifyCampusScreen';

const sent = recordRequestBodies('/me/university-email');
// Runs after a failed test as well, so fake timers can't leak into the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Serves as both the profile and the phone screen, so tests tell the two apart by route name and
 * not by text.
 */
function Behind() {
  return <Text>profile behind</Text>;
}

/**
 * The session is stored before rendering so the screens start signed in. Navigating from Profile
 * leaves a screen underneath, which the tests that go back depend on.
 */
async function open(params?: { email?: string }) {
  storeSessionFor(SEED_ACCOUNTS.efua);
  await renderAccountScreens({
    Profile: Behind,
    VerifyCampus: VerifyCampusScreen,
    VerifyPhone: Behind,
  });
  await act(async () => navigationRef.navigate('VerifyCampus', params));
  await screen.findByText('Your university email');
}

async function toCodeStep(address = 'efua.owusu@st.ug.edu.gh') {
  fireEvent.changeText(screen.getByPlaceholderText('ama.mensah@st.ug.edu.gh'), address);
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  // The code field's placeholder marks the second step; its appearance means the address was
  // accepted.
  await screen.findByPlaceholderText('123456');
}

/**
 * Advances one second per act, so React can render and arm a following timer before the clock
 * moves again; a single long jump could skip that.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

test('the address goes trimmed and in lower case, shows as typed, and the subtitle names the credits', async () => {
  await open();
  expect(screen.getByText('Students get a large block of free AI credits.')).toBeTruthy();
  expect(screen.getByText(`You'll still sign in with ${SEED_ACCOUNTS.efua}.`)).toBeTruthy();
  // Mixed case and outer spaces separate the two results: the request carries the cleaned address,
  // while the screen repeats the typed one.
  await toCodeStep('  Efua.Owusu@ST.UG.edu.gh ');
  expect(sent).toEqual([{ email: 'efua.owusu@st.ug.edu.gh' }]);
  expect(screen.getByText('  Efua.Owusu@ST.UG.edu.gh ')).toBeTruthy();
  expect(screen.getByText('Verify it and 500 AI credits are yours.')).toBeTruthy();
  expect(screen.getByText(`You'll still sign in with ${SEED_ACCOUNTS.efua}.`)).toBeTruthy();
});

test('the route parameter fills the address; an empty address sends nothing', async () => {
  await open({ email: 'efua@st.ug.edu.gh' });
  expect(screen.getByDisplayValue('efua@st.ug.edu.gh')).toBeTruthy();
  // Spaces replace the prefilled address to show that emptiness is judged after trimming.
  fireEvent.changeText(screen.getByDisplayValue('efua@st.ug.edu.gh'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(await screen.findByText('Enter your university email address.')).toBeTruthy();
  expect(sent).toEqual([]);
});

test('the code field keeps only digits, at most six; a short code is stopped', async () => {
  await open();
  await toCodeStep();
  const field = screen.getByPlaceholderText('123456');
  // Space, letter and dash are dropped, leaving '1234'. Four digits are too few, so the press
  // brings up the message.
  fireEvent.changeText(field, '12 a3-4');
  expect(screen.getByPlaceholderText('123456').props.value).toBe('1234');
  fireEvent.press(screen.getByRole('button', { name: 'Verify and claim my credits' }));
  expect(await screen.findByText('Enter the six-digit code from your email.')).toBeTruthy();
  // Eight digits are cut to the first six.
  fireEvent.changeText(field, '12345678');
  expect(screen.getByPlaceholderText('123456').props.value).toBe('123456');
});

test('verified: the credits, the phone card, and "Verify my number" opens the phone screen in its place', async () => {
  await open();
  await toCodeStep();
  // The code is read from the fake account's record after the address was sent. If there were
  // none, '' would be typed and the credits would not appear.
  fireEvent.changeText(
    screen.getByPlaceholderText('123456'),
    accountRecord(SEED_ACCOUNTS.efua).campus_code?.code ?? '',
  );
  fireEvent.press(screen.getByRole('button', { name: 'Verify and claim my credits' }));
  expect(await screen.findByText('500 credits added')).toBeTruthy();
  expect(screen.queryByText(/You'll still sign in with/)).toBeNull();
  expect(screen.getByText('100 more for your number')).toBeTruthy();
  expect(screen.getByText("Verify your phone and we'll add 100 credits on top.")).toBeTruthy();
  await waitFor(() => expect(session.current?.profile?.user.university_verified).toBe(true));
  fireEvent.press(screen.getByRole('button', { name: 'Verify my number' }));
  await waitFor(() => expect(currentRoute().name).toBe('VerifyPhone'));
  // Going back lands on Profile and not on the campus screen, which shows that the phone screen
  // replaced it.
  await act(async () => navigationRef.goBack());
  expect(currentRoute().name).toBe('Profile');
});

test('nothing more for the phone: no phone card; "Start studying" goes back', async () => {
  // This fixed reply accepts whatever code is typed, so '123456' will do below. A phone bonus of 0
  // is what removes the card.
  server.use(
    http.post('*/api/v1/me/university-email/verify', () =>
      HttpResponse.json({ credits_granted: 1500, phone_bonus_available: 0 }),
    ),
  );
  await open();
  await toCodeStep();
  fireEvent.changeText(screen.getByPlaceholderText('123456'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Verify and claim my credits' }));
  expect(await screen.findByText('1,500 credits added')).toBeTruthy();
  expect(screen.queryByText(/more for your number/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Start studying' }));
  await waitFor(() => expect(currentRoute().name).toBe('Profile'));
});

test('"Use a different address" 20 s into the cooldown: another address goes at once and sets a new cooldown', async () => {
  // Switched on before the screen opens so that its countdown runs on the fake clock from the
  // start.
  jest.useFakeTimers();
  await open();
  await toCodeStep();
  expect(screen.getByRole('button', { name: 'Resend in 60s' })).toBeDisabled();
  // About 40 seconds of the first cooldown are left, so the later "Resend in 60s" can only come
  // from a new one.
  await tick(20);
  fireEvent.changeText(screen.getByPlaceholderText('123456'), '12');
  fireEvent.press(screen.getByRole('button', { name: 'Use a different address' }));
  expect(screen.getByDisplayValue('efua.owusu@st.ug.edu.gh')).toBeTruthy();
  await toCodeStep('efua@knust.edu.gh');
  expect(sent).toEqual([{ email: 'efua.owusu@st.ug.edu.gh' }, { email: 'efua@knust.edu.gh' }]);
  expect(screen.getByRole('button', { name: 'Resend in 60s' })).toBeDisabled();
  // The '12' typed for the first address must not carry over to the second code.
  expect(screen.getByPlaceholderText('123456').props.value).toBe('');
});

test('a refusal with 429 shows the service message and starts no cooldown', async () => {
  server.use(
    http.post('*/api/v1/me/university-email', () =>
      HttpResponse.json({ message: 'Please wait 40 seconds.', retry_after: 40 }, { status: 429 }),
    ),
  );
  await open();
  fireEvent.changeText(screen.getByPlaceholderText('ama.mensah@st.ug.edu.gh'), 'efua@st.ug.edu.gh');
  fireEvent.press(screen.getByRole('button', { name: 'Send me a code' }));
  expect(await screen.findByText('Please wait 40 seconds.')).toBeTruthy();
  // The refusal carries retry_after: 40, yet the button stays usable, so the wait is told through
  // the message alone.
  expect(screen.getByRole('button', { name: 'Send me a code' })).not.toBeDisabled();
});
