/*
 * Drives the credits screen against a mocked credits endpoint and checks what it draws, where its
 * rows lead and when it asks the server again. A test first picks the reply and, where it matters,
 * the user, then mounts the screen, because the mount reads the module-level sign-in options and
 * triggers the request. The request counter is shared between tests too, and starts from zero
 * whenever a new reply is installed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { makeProfile, makeUser } from '../../../test/fakes/account';
import {
  currentPlace,
  navigationRef,
  renderScreen,
  type RenderScreenOptions,
} from '../../../test/render';
import { server } from '../../../test/server';
import { onAccountNeeded } from '../../api';
import type { CreditsOverview } from '../../api/types';
import { CreditsScreen } from './CreditsScreen';

/**
 * The rows are chosen for their edge cases: two packs tie at 40 pesewas per credit, one earn
 * method has an action the screen has no case for, one has no action, and the ledger holds a
 * positive, a negative and a zero delta.
 */
const OVERVIEW: CreditsOverview = {
  balance: 1250,
  plan: 'Scholar',
  totals: { spent_recent: 40 },
  packs: [
    {
      code: 'p100',
      credits: 100,
      bonus: 0,
      total_credits: 100,
      price_ghs: 5,
      pesewas_per_credit: 50,
    },
    {
      code: 'p1000',
      credits: 1000,
      bonus: 200,
      total_credits: 1200,
      price_ghs: 48,
      pesewas_per_credit: 40,
    },
    {
      code: 'p5000',
      credits: 5000,
      bonus: 0,
      total_credits: 5000,
      price_ghs: 200,
      pesewas_per_credit: 40,
    },
  ],
  next_free_spin: { available: false, seconds_until_next: 3661 },
  earn_methods: [
    { code: 'spin', action: 'wheel', icon: '🎡', title: 'Daily wheel', detail: 'Spin once a day' },
    {
      code: 'rank',
      action: 'leaderboard',
      icon: '🏆',
      title: 'Top the board',
      detail: 'Weekly prizes',
    },
    { code: 'play', action: 'games', icon: '🎮', title: 'Quiz games', detail: 'Win prize pools' },
    { code: 'soon', action: 'mystery', icon: '❓', title: 'Coming soon', detail: 'Stay tuned' },
    { code: 'phone', icon: '📱', title: 'Verify your phone', detail: 'Done already' },
  ],
  history: [
    { reason: 'topup', reference: 'ZLV-1001', delta: 5 },
    { reason: 'tutor', delta: -3 },
    { reason: 'adjust_x', reference: 'note', delta: 0 },
  ],
  providers: ['mtn'],
};

let calls = 0;
/**
 * Pass an object for a fixed 200 answer, or a function to decide the response afresh on each
 * request.
 */
function serveCredits(reply: object | (() => Response)) {
  calls = 0;
  server.use(
    http.get('*/api/v1/credits', () => {
      calls++;
      return typeof reply === 'function' ? (reply as () => Response)() : HttpResponse.json(reply);
    }),
  );
}

let signedIn: RenderScreenOptions<'Credits'> = {};
/**
 * Takes effect at the next mount only. The default balance of 70 differs from the overview's
 * 1,250, so a test can tell which source the screen used.
 */
function asUser(isGuest: boolean, balance = 70) {
  signedIn = { guest: isGuest, profile: makeProfile(makeUser(), balance) };
}
const mount = (tab: 'HomeTab' | 'ProfileTab' = 'HomeTab') =>
  renderScreen('Credits', CreditsScreen, { tab, ...signedIn });

/**
 * Waits for a heading that is drawn only once an overview has arrived, so callers can press rows
 * straight away.
 */
async function openCredits(tab: 'HomeTab' | 'ProfileTab' = 'HomeTab') {
  await mount(tab);
  await screen.findByText('Buy credits');
}

beforeEach(() => asUser(false));

test('shows the loader first, then balance, plan, packs with one best-value badge, spin line, earn rows and history', async () => {
  serveCredits(OVERVIEW);
  await mount();
  expect(screen.getByText('Loading credit packs…')).toBeTruthy();
  await screen.findByText('Buy credits');
  expect(screen.getByText('1,250 ⚡')).toBeTruthy();
  expect(screen.getByText('Scholar plan · 40 used recently')).toBeTruthy();
  expect(screen.getAllByText('BEST VALUE')).toHaveLength(1);
  // Climbs from the pack's title to the view around it, so the badge is searched for beside that
  // title only. Of the two packs tied at 40, the earlier one wins it.
  const bestRow = screen.getByText('1,200 credits').parent?.parent as never;
  expect(within(bestRow).getByText('BEST VALUE')).toBeTruthy();
  expect(screen.getByText('+200 bonus credits')).toBeTruthy();
  // The packs with a bonus of 0 carry this line: p100 and p5000.
  expect(screen.getAllByText('Starter pack')).toHaveLength(2);
  expect(screen.getByText('GHS 48.00')).toBeTruthy();
  // 3,661 seconds is one hour, one minute and one second; the odd second is not shown.
  expect(screen.getByText('Next free spin in 1h 1m.')).toBeTruthy();
  // Four chevrons for five earn rows, because the row without an action gets none.
  expect(screen.getAllByText('›')).toHaveLength(4);
  expect(screen.getByText('Credits purchased')).toBeTruthy();
  expect(screen.getByText('ZLV-1001')).toBeTruthy();
  expect(screen.getByText('+5')).toBeTruthy();
  expect(screen.getByText('AI tutor')).toBeTruthy();
  expect(screen.getByText('-3')).toBeTruthy();
  expect(screen.getByText('adjust_x')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
});

test('a free plan with nothing spent, a ready spin and no history', async () => {
  serveCredits({
    ...OVERVIEW,
    plan: 'free',
    totals: { spent_recent: 0 },
    next_free_spin: { available: true },
    history: [],
  });
  await openCredits();
  expect(screen.getByText('Free plan')).toBeTruthy();
  expect(screen.getByText('🎡 Your free spin is ready today!')).toBeTruthy();
  expect(screen.getByText('Nothing yet — spin the wheel to earn your first credits.')).toBeTruthy();
});

test('a failed load shows the message with a retry and the balance the session already knows, and no empty lists', async () => {
  asUser(false, 340);
  let up = false;
  // The flag is read when a request comes in, so flipping it later changes the answer without
  // installing a new handler.
  serveCredits(() =>
    up
      ? HttpResponse.json(OVERVIEW)
      : HttpResponse.json({ message: 'Wallet service is resting.' }, { status: 503 }),
  );
  await mount();
  expect(await screen.findByText('Wallet service is resting.')).toBeTruthy();
  expect(screen.getByText('340 ⚡')).toBeTruthy();
  expect(screen.queryByText('Buy credits')).toBeNull();
  expect(screen.queryByText(/^Next free spin/)).toBeNull();
  expect(screen.queryByText('Nothing yet — spin the wheel to earn your first credits.')).toBeNull();
  up = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('BEST VALUE')).toBeTruthy();
  expect(screen.getByText('1,250 ⚡')).toBeTruthy();
  expect(screen.queryByText('Wallet service is resting.')).toBeNull();
  // One failed load plus one press of the button. An automatic retry of the 503 would push this
  // above two.
  expect(calls).toBe(2);
});

test('an account tapping a pack opens checkout with the pack', async () => {
  serveCredits(OVERVIEW);
  await openCredits();
  fireEvent.press(screen.getByText('1,200 credits'));
  await waitFor(() => expect(currentPlace().route).toBe('Checkout'));
  // The title counts the bonus (1,200) while the subtitle splits it into 1,000 + 200, and the
  // price travels as a number, unformatted.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    kind: 'topup',
    packCode: 'p1000',
    title: '1,200 credits',
    subtitle: '1,000 + 200 bonus credits',
    priceGhs: 48,
  });
});

test('a guest tapping a pack is asked for an account and stays', async () => {
  asUser(true);
  serveCredits(OVERVIEW);
  const reasons: string[] = [];
  // Listens for the app-wide request for an account, which is how the screen reports a guest's
  // press; no navigation is involved.
  const unsubscribe = onAccountNeeded((reason) => void reasons.push(reason));
  await openCredits();
  fireEvent.press(screen.getByText('100 credits'));
  expect(reasons).toEqual(['signup_required']);
  expect(currentPlace().route).toBe('Credits');
  // Detaches the listener so that prompts raised by later tests do not reach this array.
  unsubscribe();
});

// The last two rows stay on Credits for different reasons: "mystery" falls through to the default
// case, while the phone row has no action and is disabled.
test.each([
  ['Daily wheel', 'HomeTab', 'Wheel'],
  ['Top the board', 'QuizTab', 'Leaderboard'],
  ['Quiz games', 'HomeTab', 'Home'],
  ['Coming soon', 'HomeTab', 'Credits'],
  ['Verify your phone', 'HomeTab', 'Credits'],
])('earn row %p leads to %p / %p', async (title, tab, route) => {
  serveCredits(OVERVIEW);
  await openCredits();
  fireEvent.press(screen.getByText(title));
  await waitFor(() => expect(currentPlace()).toEqual({ tab, route }));
});

test("the leaderboard opens over the Quiz tab's first screen, so going back stays in that tab", async () => {
  serveCredits(OVERVIEW);
  await openCredits();
  fireEvent.press(screen.getByText('Top the board'));
  await waitFor(() => expect(currentPlace()).toEqual({ tab: 'QuizTab', route: 'Leaderboard' }));
  // Going back must find the tab's first screen underneath; had Leaderboard been opened as the
  // tab's only screen, there would be nothing in that tab to return to.
  navigationRef.goBack();
  await waitFor(() => expect(currentPlace()).toEqual({ tab: 'QuizTab', route: 'QuizSetup' }));
});

test('"games" from the Profile tab copy returns to the Home screen', async () => {
  serveCredits(OVERVIEW);
  await openCredits('ProfileTab');
  fireEvent.press(screen.getByText('Quiz games'));
  await waitFor(() => expect(currentPlace()).toEqual({ tab: 'HomeTab', route: 'Home' }));
});

test('"⭐ Upgrade my plan" opens Plans, and coming back reloads the overview', async () => {
  serveCredits(OVERVIEW);
  await openCredits();
  fireEvent.press(screen.getByText('⭐ Upgrade my plan'));
  await waitFor(() => expect(currentPlace().route).toBe('Plans'));
  // Installed while Plans is in front, so the new balance can only come from a request made on
  // return. This also resets the counter, which is why one call is expected below and not two.
  serveCredits({ ...OVERVIEW, balance: 2450 });
  navigationRef.goBack();
  expect(await screen.findByText('2,450 ⚡')).toBeTruthy();
  expect(calls).toBe(1);
});

test('an answer that lands after the screen went out of view is dropped, and coming back asks again', async () => {
  // Holds the first request's resolve function, so the test decides when that answer lands.
  let answerFirst: (r: Response) => void = () => {};
  let asked = 0;
  server.use(
    http.get('*/api/v1/credits', () => {
      asked++;
      // The second request never settles. The screen therefore stays in its waiting state, and
      // anything other than the loader would have to come from the first answer.
      return asked === 1
        ? new Promise<Response>((resolve) => (answerFirst = resolve))
        : new Promise<Response>(() => {});
    }),
  );
  await mount();
  expect(await screen.findByText('Loading credit packs…')).toBeTruthy();
  act(() => navigationRef.navigate('Plans'));
  await waitFor(() => expect(currentPlace().route).toBe('Plans'));
  // Delivered while Plans covers the screen; the balance of 111 marks this answer so it can be
  // recognised if it leaks through.
  await act(async () => answerFirst(HttpResponse.json({ ...OVERVIEW, balance: 111 })));
  act(() => navigationRef.goBack());
  await waitFor(() => expect(asked).toBe(2));
  expect(screen.getByText('Loading credit packs…')).toBeTruthy();
  expect(screen.queryByText('111 ⚡')).toBeNull();
});
