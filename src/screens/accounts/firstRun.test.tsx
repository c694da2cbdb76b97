/*
 * Walks the first-run screens through a real navigator with faked storage, alerts and server. The
 * first group goes from Benefits to Segment to Welcome and checks what is stored and which routes
 * remain. The second opens Welcome alone and checks its motion, the sign-up offer, and the ways on
 * to an account or a guest session. The reduced-motion answer has to be faked before rendering,
 * since it decides how Welcome first appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { alertsFake } from '../../../test/fakes/alerts';
import { storageFake } from '../../../test/fakes/storage';
import { server } from '../../../test/server';
import { FEATURE_CHIPS } from '../../components/accounts/firstRunContent';
import { renderAccountScreens } from '../../../test/accounts';
import { currentScreen as currentRoute, navigationRef, session } from '../../../test/render';
import { BenefitsScreen } from './BenefitsScreen';
import { SegmentScreen } from './SegmentScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * The keys are the route names that the assertions read back.
 */
const firstRun = { Benefits: BenefitsScreen, Segment: SegmentScreen, Welcome: WelcomeScreen };

/**
 * Fakes the system's reduced-motion answer: yes, no, a rejected promise, or one that never settles
 * and so holds the screen in its state before the answer.
 */
function reduceMotion(answer: boolean | 'fails' | 'never') {
  const spy = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  if (answer === 'fails') spy.mockRejectedValue(new Error('no answer'));
  else if (answer === 'never') spy.mockReturnValue(new Promise<boolean>(() => {}));
  else spy.mockResolvedValue(answer);
}
afterEach(() => jest.restoreAllMocks());

describe('Benefits and Segment', () => {
  // Starts at Benefits and returns once Segment is on show, with no card chosen yet.
  async function toSegment() {
    await renderAccountScreens(firstRun);
    expect(screen.getByText('Books, without the price of books.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('What are you reading for?');
  }
  /** Route names of the stack inside the focused tab. */
  const stackRoutes = () => {
    // The root state holds the tabs, and the focused tab holds its own stack. That inner state can
    // be absent, so the result may be undefined rather than an empty list.
    const root = navigationRef.getRootState();
    const stack = root?.routes[root.index ?? 0].state;
    return stack?.routes.map((r) => r.name);
  };

  test('"Show me books" waits for a card, keeps the key, marks the intro seen and leaves only Welcome', async () => {
    reduceMotion(true);
    await toSegment();
    expect(screen.getByRole('button', { name: 'Show me books' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'University. Tertiary and professional' }));
    // A second choice replaces the first: the cards behave as one radio group, and only the last
    // one is stored.
    fireEvent.press(screen.getByRole('radio', { name: 'Senior High. WASSCE, NovDec' }));
    expect(screen.getByRole('radio', { name: 'Senior High. WASSCE, NovDec' })).toBeChecked();
    expect(
      screen.getByRole('radio', { name: 'University. Tertiary and professional' }),
    ).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Show me books' }));
    await waitFor(() => expect(currentRoute().name).toBe('Welcome'));
    // The stored value is a short key, not the card's label.
    expect(storageFake.values.get('zlv.intro.segment')).toBe('shs');
    expect(storageFake.values.get('zlv.intro.seen')).toBe('1');
    // Benefits and Segment must be gone from the stack, or going back from Welcome would reopen
    // the intro.
    expect(stackRoutes()).toEqual(['Welcome']);
  });

  test('tapping the selected card leaves it selected', async () => {
    await toSegment();
    const card = screen.getByRole('radio', {
      name: 'I teach. Lesson notes, assessments and quizzes',
    });
    fireEvent.press(card);
    // A second press must not clear the choice, as it would with a checkbox.
    fireEvent.press(card);
    expect(card).toBeChecked();
  });

  test('"Skip for now" with a card selected stores no segment and deletes none', async () => {
    // A value from an earlier run is put in first. Skipping must neither overwrite it with the
    // card now selected nor remove it, though the intro still counts as seen.
    storageFake.values.set('zlv.intro.segment', 'parent');
    await toSegment();
    fireEvent.press(screen.getByRole('radio', { name: 'University. Tertiary and professional' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip for now' }));
    await waitFor(() => expect(currentRoute().name).toBe('Welcome'));
    expect(storageFake.values.get('zlv.intro.segment')).toBe('parent');
    expect(storageFake.values.get('zlv.intro.seen')).toBe('1');
  });

  test('storage that cannot be written still ends at Welcome', async () => {
    await toSegment();
    // Turned on only once Segment is showing, so the failing writes are those of the button press.
    // Storage is a convenience here and must not block the way to Welcome.
    storageFake.failWrites = true;
    fireEvent.press(screen.getByRole('radio', { name: 'Primary or JHS. Up to BECE' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show me books' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Welcome']));
  });

  test('back from Segment returns to Benefits', async () => {
    await toSegment();
    await act(async () => navigationRef.goBack());
    expect(screen.getByText('Books, without the price of books.')).toBeTruthy();
  });
});

describe('Welcome', () => {
  const open = () => renderAccountScreens({ Welcome: WelcomeScreen });
  // Climbs from the label to the nearest ancestor that sets an opacity. The test is against
  // undefined because 0 is a real answer, the start of the fade. With no such ancestor it returns
  // undefined.
  const chipOpacity = (label: string) => {
    let node = screen.getByText(label).parent;
    while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.opacity;
  };
  // Looked up by its native name, since it has no text or role; the cast only satisfies the type
  // checker.
  const pulse = () => screen.UNSAFE_getByType('LottieAnimationView' as never);

  // Until the answer is known nothing may move, so the screen must not guess that motion is
  // allowed.
  test('before the motion answer: a still pulse and no chips', async () => {
    reduceMotion('never');
    await open();
    expect(screen.queryByText('Real textbooks')).toBeNull();
    expect(pulse().props.autoPlay).toBe(false);
  });

  test('reduce motion on: all nine chips at once, at full opacity; the pulse stays still', async () => {
    reduceMotion(true);
    await open();
    await screen.findByText('Leaderboards');
    for (const chip of FEATURE_CHIPS) expect(chipOpacity(chip.label)).toBe(1);
    expect(pulse().props.autoPlay).toBe(false);
  });

  // A failed query is treated like a no: motion is allowed. An opacity of 0 just after the chips
  // appear shows that they fade in rather than pop up.
  test.each([
    ['off', false],
    ['failing', 'fails' as const],
  ])('reduce motion %s: the chips fade in and the pulse plays at 0.85', async (_label, answer) => {
    reduceMotion(answer);
    await open();
    await screen.findByText('Leaderboards');
    expect(chipOpacity('Leaderboards')).toBe(0);
    expect(pulse().props).toMatchObject({ autoPlay: true, loop: true, speed: 0.85 });
  });

  test('the welcome line runs on with a comma', async () => {
    reduceMotion(true);
    await open();
    expect(
      screen.getByText(
        "Rent real textbooks for pesewas, or buy them when you're ready, with a free AI that reads every page with you, explains it, and tests you on it.",
      ),
    ).toBeTruthy();
  });

  test('a sign-up bonus shows its line and goes into the spoken label of "Sign up"', async () => {
    reduceMotion(true);
    await open();
    // No offer is set up here, so the 50 credits come from the test server's standard reply.
    expect(await screen.findByText('Sign up and get 50 free AI credits today.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign up and get 50 free AI credits' }));
    await waitFor(() => expect(currentRoute().name).toBe('SignUp'));
  });

  // Zero, a missing field and a server error must all look the same: no promise of credits
  // anywhere.
  test.each([
    ['a bonus of 0', () => HttpResponse.json({ signup_bonus: 0 })],
    ['no bonus', () => HttpResponse.json({})],
    ['no offer', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
  ])('%s: no bonus line, and the label is plain "Sign up"', async (_label, reply) => {
    reduceMotion(true);
    server.use(http.get('*/api/v1/signup-offer', reply));
    await open();
    // Lets pending updates settle first, as text that is merely late would also pass as absent.
    await act(async () => {});
    expect(screen.queryByText(/free AI credits today/)).toBeNull();
    // A string name has to match in full, so a label that still mentioned credits would fail here.
    expect(screen.getByRole('button', { name: 'Sign up' })).toBeTruthy();
  });

  test('"Sign in" opens sign-in', async () => {
    reduceMotion(true);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(currentRoute().name).toBe('SignIn'));
  });

  test('"Start reading for free" starts one guest session however often it is pressed', async () => {
    reduceMotion(true);
    let starts = 0;
    // Counts requests as they leave, whichever handler answers them, so a second guest session
    // could not go unnoticed.
    server.events.on('request:start', ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/auth/guest')) starts += 1;
    });
    await open();
    const button = screen.getByRole('button', { name: 'Start reading for free' });
    fireEvent.press(button);
    // Pressed again straight away, before the first request can have been answered.
    fireEvent.press(button);
    await waitFor(() => expect(session.current?.guest?.is_guest).toBe(true));
    expect(starts).toBe(1);
    // The server is shared between tests, so a listener left behind would go on counting.
    server.events.removeAllListeners();
  });

  test('a failed guest start shows one alert and leaves the button usable', async () => {
    reduceMotion(true);
    // Stands for a broken connection rather than an error status, hence the advice to check the
    // connection.
    server.use(http.post('*/api/v1/auth/guest', () => HttpResponse.error()));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Start reading for free' }));
    await waitFor(() => expect(alertsFake.shown).toHaveLength(1));
    expect(alertsFake.last()).toMatchObject({
      title: "Can't reach Zelvano",
      message: 'Check your connection and try again.',
    });
    expect(screen.getByRole('button', { name: 'Start reading for free' })).not.toBeDisabled();
    // A failed start must leave no half-made session behind.
    expect(session.current?.token).toBeNull();
  });
});
