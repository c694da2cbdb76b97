/*
 * Exercises the sign-up form through the rendered screen, with a mock server answering and the
 * sign-up bodies recorded. A typical test opens the screen, fills fields found by their
 * placeholders, presses a button, then checks what was sent, what the banner and field borders
 * show, or which route is current. Server handlers and stored values that a test changes are put
 * in place before the screen opens, because the offer and the legal documents load beside the
 * form.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ScrollView, StyleSheet } from 'react-native';

import { alertsFake } from '../../../test/fakes/alerts';
import { storageFake } from '../../../test/fakes/storage';
import { server } from '../../../test/server';
import { recordRequestBodies, renderAccountScreens } from '../../../test/accounts';
import { currentScreen as currentRoute, queries, session } from '../../../test/render';
import { colors } from '../../theme';
import { SignUpScreen } from './SignUpScreen';

/**
 * Tests read index 0 or expect a length of one, so the list has to be empty when a test starts.
 */
const signups = recordRequestBodies('/auth/signup');

// The offer and the legal documents load beside the form; the form is filled once they are in.
async function open() {
  await renderAccountScreens({ SignUp: SignUpScreen });
  // A missing client yields undefined rather than 0, so the wait also covers the time before the
  // client exists.
  await waitFor(() => expect(queries.client?.isFetching()).toBe(0));
}
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * Flattening merges nested style arrays into one object, so the border colour compared is the one
 * that wins.
 */
const marked = (placeholder: string) =>
  StyleSheet.flatten(screen.getByPlaceholderText(placeholder).props.style).borderColor ===
  colors.danger;

/**
 * confirm defaults to the password given, so { password: 'abc' } yields a matching pair and {
 * confirm: 'different' } yields a mismatch.
 */
function fillForm({
  password = 'goodpassword',
  confirm = password,
}: { password?: string; confirm?: string } = {}) {
  // The stray spaces around name and email are deliberate: a test that checks the body thereby
  // checks the trimming too.
  type('Ama Mensah', '  Adwoa Boateng ');
  type('ama@example.com', ' adwoa@example.com ');
  type('At least 8 characters', password);
  type('Type it again', confirm);
}

test('a new account: trimmed names, the phone in international form, the invite code in capitals', async () => {
  await open();
  fillForm({ password: ' spaced pass ' });
  // With Ghana selected the leading 0 gives way to +233 and the inner spaces stay: '024 555 0101'
  // is sent as '+23324 555 0101'.
  type('24 123 4567', '024 555 0101');
  type('e.g. STUDY10', ' ama7k2qd ');
  // Capitals are applied while typing, but the outer spaces stay in the field until submit trims
  // them.
  expect(screen.getByDisplayValue(' AMA7K2QD ')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await waitFor(() => expect(session.current?.profile?.user.email).toBe('adwoa@example.com'));
  // toEqual fails on extra keys as well, so this pins the whole body. The password keeps its
  // spaces, and device_id is added after the form hands over its values.
  expect(signups[0]).toEqual({
    fullname: 'Adwoa Boateng',
    email: 'adwoa@example.com',
    password: ' spaced pass ',
    referral_code: 'AMA7K2QD',
    country: 'Ghana',
    phone: '+23324 555 0101',
    device_id: expect.any(String),
  });
  await waitFor(() => expect(alertsFake.shown.map((a) => a.title)).toContain('Welcome! 🎉'));
  expect(alertsFake.shown.find((a) => a.title === 'Welcome! 🎉')?.message).toBe(
    'Your invite code earned you 30 free credits.',
  );
});

test('blank phone and invite code are left out, and no invite alert without a bonus', async () => {
  await open();
  fillForm();
  // Spaces alone must count as blank; otherwise the body would carry a phone made of nothing but a
  // dial code.
  type('24 123 4567', '   ');
  type('e.g. STUDY10', '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await waitFor(() => expect(session.current?.token).not.toBeNull());
  expect(signups[0]).not.toHaveProperty('phone');
  expect(signups[0]).not.toHaveProperty('referral_code');
  expect(alertsFake.shown.some((a) => a.title === 'Welcome! 🎉')).toBe(false);
});

test('a number typed with "+" goes as typed; another country uses its dial code', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Country: Ghana GH, +233' }));
  fireEvent.changeText(screen.getByPlaceholderText('Search countries'), 'nig');
  fireEvent.press(screen.getByRole('button', { name: 'Nigeria +234' }));
  expect(screen.getByText('PHONE (OPTIONAL) · +234')).toBeTruthy();
  fillForm();
  // One leading zero is dropped and the next one stays: '00803 555 1234' becomes '+234' followed
  // by '0803 555 1234'.
  type('24 123 4567', '00803 555 1234');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  await waitFor(() => expect(signups).toHaveLength(1));
  expect(signups[0]).toMatchObject({ country: 'Nigeria', phone: '+2340803 555 1234' });
});

test('passwords that differ are stopped on the device; the hint shows only once the confirmation has text', async () => {
  await open();
  // An empty confirmation shows no hint under the field, yet pressing "Sign up" still compares the
  // two and stops.
  fillForm({ password: 'goodpassword', confirm: '' });
  expect(screen.queryByText("Those two don't match yet.")).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  expect(await screen.findByText("Those two passwords don't match.")).toBeTruthy();
  expect(marked('At least 8 characters')).toBe(true);
  type('Type it again', 'goodpass');
  expect(screen.getByText("Those two don't match yet.")).toBeTruthy();
  expect(signups).toEqual([]);
});

test('a short password with a matching confirmation goes to the service, whose refusal marks the fields', async () => {
  await open();
  // The form has no length rule of its own, so 'abc' typed twice passes its check and is judged by
  // the service.
  fillForm({ password: 'abc' });
  type('ama@example.com', 'not-an-email');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  expect(await screen.findByText('Enter a valid e-mail address.')).toBeTruthy();
  expect(signups).toHaveLength(1);
  expect(marked('ama@example.com')).toBe(true);
  expect(marked('At least 8 characters')).toBe(true);
  // Only fields named in the refusal turn red, which the accepted full name proves.
  expect(marked('Ama Mensah')).toBe(false);
  expect(screen.getByDisplayValue('not-an-email')).toBeTruthy();
});

test.each([
  ['passwords that differ', { confirm: 'different' }, "Those two passwords don't match."],
  ['a refusal by the service', { password: 'abc' }, 'Enter a valid e-mail address.'],
])('%s: the form scrolls back up to the banner', async (_case, form, message) => {
  await open();
  const page = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.fn();
  // The screen scrolls through a ref to this mounted instance, so the spy has to be set after
  // opening and before the press.
  page.instance.scrollTo = scrollTo;
  fillForm(form);
  // Replaces the good address from fillForm. In the mismatch case it is not sent, because the
  // password check stops the form first.
  type('ama@example.com', 'not-an-email');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
});

test('an unknown invite code marks the code field', async () => {
  await open();
  fillForm();
  type('e.g. STUDY10', 'nosuchcode');
  fireEvent.press(screen.getByRole('button', { name: 'Sign up' }));
  expect(await screen.findByText(/That invite code doesn't exist/)).toBeTruthy();
  expect(marked('e.g. STUDY10')).toBe(true);
});

describe('the university card', () => {
  test('shows the offer to a newcomer who chose university', async () => {
    storageFake.values.set('zlv.intro.segment', 'university');
    await open();
    expect(await screen.findByText("🎓 You're eligible for 500 free AI credits")).toBeTruthy();
    expect(screen.getByText(/and add 100 more when you verify your number\./)).toBeTruthy();
  });

  test('groups thousands', async () => {
    storageFake.values.set('zlv.intro.segment', 'university');
    // Amounts above 999 are needed to see the separator: 1250 must read 1,250 and 2000 must read
    // 2,000.
    server.use(
      http.get('*/api/v1/signup-offer', () =>
        HttpResponse.json({
          signup_bonus: 50,
          university_email_credits: 1250,
          university_phone_bonus: 2000,
        }),
      ),
    );
    await open();
    expect(await screen.findByText("🎓 You're eligible for 1,250 free AI credits")).toBeTruthy();
    expect(screen.getByText(/add 2,000 more/)).toBeTruthy();
  });

  // Each case takes away one of the card's two conditions: the first has an offer but the wrong
  // segment, the second the right segment but no offer.
  test.each([
    ['another segment', 'shs', false],
    ['a failed offer', 'university', true],
  ])('is absent with %s', async (_label, segment, failOffer) => {
    storageFake.values.set('zlv.intro.segment', segment);
    if (failOffer)
      server.use(http.get('*/api/v1/signup-offer', () => HttpResponse.json({}, { status: 500 })));
    await open();
    // Waiting for a legal link shows that the screen has loaded, so the missing card isn't just
    // one that is still to come.
    await screen.findByText('Read the Terms of Service');
    expect(screen.queryByText(/You're eligible/)).toBeNull();
  });
});

test('the legal block: the first non-empty consent text, and a link per document in order', async () => {
  server.use(
    http.get('*/api/v1/legal', () =>
      HttpResponse.json({
        documents: [
          { slug: 'terms', title: 'Terms', consent_text: '' },
          { slug: 'privacy', title: 'Privacy Policy', consent_text: 'By joining you accept both.' },
        ],
      }),
    ),
  );
  await open();
  expect(await screen.findByText('By joining you accept both.')).toBeTruthy();
  // The label is a single template string, so children is plain text and the array keeps the order
  // on screen.
  const links = screen
    .getAllByRole('link')
    .map((l) => within(l).getByText(/^Read the/).props.children);
  expect(links).toEqual(['Read the Terms', 'Read the Privacy Policy']);
  fireEvent.press(screen.getByText('Read the Privacy Policy'));
  await waitFor(() =>
    expect(currentRoute()).toEqual({
      name: 'Legal',
      params: { slug: 'privacy', title: 'Privacy Policy' },
    }),
  );
});

test('without legal documents there is no legal block', async () => {
  // A failed request leaves no index, which the screen treats as an empty document list, and the
  // form itself must still appear.
  server.use(http.get('*/api/v1/legal', () => HttpResponse.json({}, { status: 503 })));
  await open();
  await screen.findByRole('button', { name: 'Sign up' });
  expect(screen.queryByText(/^Read the/)).toBeNull();
});

test('"I already have an account" replaces sign-up with sign-in', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
  await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
});
