// Every button that pays or changes something on the service, pressed twice in one event-loop turn
// (before any re-render could disable it), sends one request.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { findUserByEmail, SEED_PASSWORD } from '../../fake/db';
import { documentPickerFake } from '../../test/fakes/documentPicker';
import { photoPickerFake } from '../../test/fakes/photoPicker';
import { renderScreen } from '../../test/render';
import { server } from '../../test/server';
import type { RouteName } from '../navigation/routes';
import { CheckoutScreen } from './accounts/CheckoutScreen';
import { ForgotPasswordScreen } from './accounts/ForgotPasswordScreen';
import { ProfileScreen } from './accounts/ProfileScreen';
import { BookDetailScreen } from './home/BookDetailScreen';
import { SignInScreen } from './accounts/SignInScreen';
import { SignUpScreen } from './accounts/SignUpScreen';
import { VerifyCampusScreen } from './accounts/VerifyCampusScreen';
import { VerifyPhoneScreen } from './accounts/VerifyPhoneScreen';
import { WelcomeScreen } from './accounts/WelcomeScreen';
import { WheelScreen } from './accounts/WheelScreen';
import { PersonasScreen } from './tutor/PersonasScreen';
import { TutorLibraryScreen } from './tutor/TutorLibraryScreen';

// The simulated payment's confirm button, and the codes a pilot-mode service echoes.
jest.mock('../lib/config', () => ({
  ...jest.requireActual('../lib/config'),
  ALLOW_TEST_AFFORDANCES: true,
}));

// Puts a plain View in place of the native web view, which has no native side under Jest. View is
// required inside the factory because jest.mock is hoisted above the imports and its factory can't
// use imported names.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView testID="webview" {...props} /> };
});

const AMA = 'ama.mensah@example.com';
/**
 * Looks the field up at once and throws if it isn't there. A row whose field appears only after an
 * earlier step has to await that field before typing.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Waits for the text to appear before pressing, so it can follow a step that is still loading.
 */
const pressText = async (text: string) => fireEvent.press(await screen.findByText(text));

/**
 * The price of 25 is what makes the button read "Pay GHS 25.00". The rows and toPendingPayment
 * look for that exact text, so a new price has to be changed there too.
 */
const TOPUP = {
  kind: 'topup',
  packCode: 'study_300',
  title: '330 credits',
  subtitle: '300 + 30 bonus credits',
  priceGhs: 25,
} as const;

/**
 * Confirm and cancel are offered only for a payment under way, so this sends the top-up itself. It
 * runs as a reach step, before counting starts, and so adds nothing to the row's count.
 */
async function toPendingPayment() {
  await pressText('Pay GHS 25.00');
  await screen.findByText('Waiting for approval');
}

/**
 * One button under test: the screen to open and for whom, the steps leading to the button, and the
 * request that counts as its effect. Rows for signed-out screens leave out signedInAs.
 */
type Row = {
  route: RouteName;
  component: ComponentType<any>;
  signedInAs?: string;
  params?: object;
  /** Prepares the service before the screen opens. */
  before?: () => void;
  /** Brings the screen to the button. */
  reach?: () => Promise<void>;
  /** The button: its text, or a finder. */
  press: string | (() => Promise<unknown>);
  /**
   * Method and path together pick out the request to count, so the screen's other traffic, such as
   * its reads, doesn't disturb the result.
   */
  method: string;
  path: RegExp;
};

/**
 * Keys name the tests and must be unique, which is why two buttons both reading "Send me a code"
 * carry a suffix. The path patterns are anchored at the end, so the one for /me/university-email
 * doesn't match /me/university-email/verify. None has the g flag, so test() keeps no position from
 * one request to the next.
 */
const ROWS: Record<string, Row> = {
  'Pay GHS 25.00': {
    route: 'Checkout',
    component: CheckoutScreen,
    signedInAs: AMA,
    params: TOPUP,
    press: 'Pay GHS 25.00',
    method: 'POST',
    path: /\/credits\/topup$/,
  },
  '✅ Simulate successful payment': {
    route: 'Checkout',
    component: CheckoutScreen,
    signedInAs: AMA,
    params: TOPUP,
    reach: toPendingPayment,
    press: '✅ Simulate successful payment',
    method: 'POST',
    path: /\/payments\/[^/]+\/confirm$/,
  },
  'Cancel payment': {
    route: 'Checkout',
    component: CheckoutScreen,
    signedInAs: AMA,
    params: TOPUP,
    reach: toPendingPayment,
    press: 'Cancel payment',
    method: 'POST',
    path: /\/payments\/[^/]+\/cancel$/,
  },
  'the wheel’s spin': {
    route: 'Wheel',
    component: WheelScreen,
    signedInAs: AMA,
    // Pressable once the wheel's status says a spin is free today.
    reach: () =>
      waitFor(() => expect(screen.getByRole('button', { name: '🎡 SPIN' })).toBeEnabled()),
    press: '🎡 SPIN',
    method: 'POST',
    path: /\/wheel\/spin$/,
  },
  'Send verification code': {
    route: 'VerifyPhone',
    component: VerifyPhoneScreen,
    signedInAs: 'akosua.darko@example.com',
    press: 'Send verification code',
    method: 'POST',
    path: /\/auth\/phone\/request-code$/,
  },
  'Verify & claim credits': {
    route: 'VerifyPhone',
    component: VerifyPhoneScreen,
    signedInAs: 'akosua.darko@example.com',
    // The code field appears only once the first request has been answered, so it is awaited
    // before typing.
    reach: async () => {
      await pressText('Send verification code');
      await screen.findByPlaceholderText('123456');
      type('123456', '000000');
    },
    press: 'Verify & claim credits',
    method: 'POST',
    path: /\/auth\/phone\/verify$/,
  },
  'Send me a code (university)': {
    route: 'VerifyCampus',
    component: VerifyCampusScreen,
    signedInAs: 'efua.owusu@example.com',
    // Nothing is awaited here; async only gives the arrow the promise type that reach asks for.
    reach: async () => type('ama.mensah@st.ug.edu.gh', 'efua@st.ug.edu.gh'),
    press: 'Send me a code',
    method: 'POST',
    path: /\/me\/university-email$/,
  },
  'Verify and claim my credits': {
    route: 'VerifyCampus',
    component: VerifyCampusScreen,
    signedInAs: 'efua.owusu@example.com',
    // The address has to be typed before a code can be requested, and the code field comes after
    // that reply.
    reach: async () => {
      type('ama.mensah@st.ug.edu.gh', 'efua@st.ug.edu.gh');
      await pressText('Send me a code');
      await screen.findByPlaceholderText('123456');
      type('123456', '000000');
    },
    press: 'Verify and claim my credits',
    method: 'POST',
    path: /\/me\/university-email\/verify$/,
  },
  'Send me a code (password reset)': {
    route: 'ForgotPassword',
    component: ForgotPasswordScreen,
    reach: async () => type('kwame@example.com or 024 123 4567', AMA),
    press: 'Send me a code',
    method: 'POST',
    path: /\/auth\/password\/forgot$/,
  },
  'Set new password': {
    route: 'ForgotPassword',
    component: ForgotPasswordScreen,
    // Goes through the first stage of the reset for real. Only the code field is awaited; the
    // password field is expected to be on screen together with it.
    reach: async () => {
      type('kwame@example.com or 024 123 4567', AMA);
      await pressText('Send me a code');
      await screen.findByPlaceholderText('6-digit code');
      type('6-digit code', '000000');
      type('At least 8 characters', 'a new password');
    },
    press: 'Set new password',
    method: 'POST',
    path: /\/auth\/password\/reset$/,
  },
  'Sign in': {
    route: 'SignIn',
    component: SignInScreen,
    reach: async () => {
      type('kwame@example.com or 024 123 4567', AMA);
      type('Your password', SEED_PASSWORD);
    },
    // Role and name pick the button itself, not other text on the screen that may read the same.
    press: () => screen.findByRole('button', { name: 'Sign in' }),
    method: 'POST',
    path: /\/auth\/signin$/,
  },
  'Sign up': {
    route: 'SignUp',
    component: SignUpScreen,
    reach: async () => {
      type('Ama Mensah', 'Adwoa Boateng');
      type('ama@example.com', 'adwoa@example.com');
      type('At least 8 characters', 'goodpassword');
      type('Type it again', 'goodpassword');
    },
    press: () => screen.findByRole('button', { name: 'Sign up' }),
    method: 'POST',
    path: /\/auth\/signup$/,
  },
  'Change profile photo': {
    route: 'Profile',
    component: ProfileScreen,
    signedInAs: AMA,
    // The picker fake has to hold its photo before the press, since the upload is expected to
    // follow from that press alone.
    reach: async () => {
      photoPickerFake.photo = {
        uri: 'file:///cache/me.jpg',
        fileName: 'me.jpg',
        mimeType: 'image/jpeg',
      } as never;
    },
    press: () => screen.findByLabelText('Change profile photo'),
    method: 'POST',
    path: /\/student\/avatar$/,
  },
  'Remove photo': {
    route: 'Profile',
    component: ProfileScreen,
    signedInAs: AMA,
    // Runs before the render so that the profile the screen loads already has a photo; the button
    // is for removing one.
    before: () => {
      findUserByEmail(AMA)!.avatar_url = 'https://zelvano.test/me.jpg';
    },
    press: () => screen.findByText('Remove photo'),
    method: 'DELETE',
    path: /\/student\/avatar$/,
  },
  'Start reading for free': {
    route: 'Welcome',
    component: WelcomeScreen,
    press: () => screen.findByRole('button', { name: 'Start reading for free' }),
    method: 'POST',
    path: /\/auth\/guest$/,
  },
  'Add a book': {
    route: 'TutorLibrary',
    component: TutorLibraryScreen,
    signedInAs: AMA,
    // As with the photo, the document is set up first so that a press leads straight to an upload.
    reach: async () => {
      documentPickerFake.document = {
        uri: 'file:///cache/notes.pdf',
        name: 'notes.pdf',
        mimeType: 'application/pdf',
      };
    },
    press: () => screen.findByLabelText('Add a book'),
    method: 'POST',
    path: /\/study-docs\/upload$/,
  },
  '📖 Read now': {
    route: 'BookDetail',
    component: BookDetailScreen,
    signedInAs: AMA,
    params: { bookId: 102 },
    press: '📖 Read now',
    method: 'POST',
    path: /\/study-docs\/open$/,
  },
  'a tutor’s card': {
    route: 'Personas',
    component: PersonasScreen,
    signedInAs: AMA,
    // Several cards match the label pattern and the last one is pressed. findAll rejects when
    // nothing matches, so at(-1) can't give undefined here.
    press: async () => (await screen.findAllByLabelText(/ tutor$/)).at(-1),
    method: 'PUT',
    path: /\/personas\/me$/,
  },
};

beforeEach(() => {
  server.use(http.get('*/cache/:file', () => new HttpResponse(new Uint8Array([37, 80, 68, 70]))));
});

// Each row runs in a fixed order: before, render, reach, find the button, and only then count.
// Counting any earlier would include requests made on the way to the button.
test.each(Object.keys(ROWS))(
  '%s pressed twice in one turn sends one request',
  async (name) => {
    const row = ROWS[name];
    row.before?.();
    await renderScreen(row.route, row.component, {
      signedInAs: row.signedInAs,
      params: row.params as never,
    });
    await row.reach?.();
    const button =
      typeof row.press === 'string' ? await screen.findByText(row.press) : await row.press();
    let sent = 0;
    // Tests the pathname alone, so a query string can't stop a pattern anchored at the end from
    // matching.
    const count = ({ request }: { request: Request }) => {
      if (request.method === row.method && row.path.test(new URL(request.url).pathname)) sent += 1;
    };
    server.events.on('request:start', count);
    try {
      // Both presses share one act, and React holds back the re-render until it ends. A disabled
      // prop set by the first press therefore can't stop the second; only a guard that takes
      // effect at once can.
      act(() => {
        fireEvent.press(button as never);
        fireEvent.press(button as never);
      });
      // Waits for the first request, so a button that sends nothing fails here.
      await waitFor(() => expect(sent).toBeGreaterThan(0));
      // Room for a second request to start, had the second press got through.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      expect(sent).toBe(1);
    } finally {
      // The server object is shared by the rows, so the listener has to go even when an
      // expectation throws.
      server.events.removeListener('request:start', count);
    }
  },
  30000,
);
