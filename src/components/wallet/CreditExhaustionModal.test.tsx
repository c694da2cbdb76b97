/*
 * Exercises the out-of-credits sheet inside real navigation, with the credits endpoint answered by
 * mock handlers. Each test starts signed in with an unavailable spin, then may switch to a guest
 * or replace the reply before it renders. The host keeps the sheet mounted while hidden, which
 * lets the tests check what survives between showings. Session kind, queued replies and the call
 * count are module variables, so they have to be set before `renderHost` runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';

import { creditsOverview } from '../../../test/records';
import { currentPlace, navigationRef, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { onAccountNeeded } from '../../api';
import { CreditExhaustionModal, type CreditExhaustionModalProps } from './CreditExhaustionModal';

/**
 * Read once by `renderHost`, so `asGuest` has an effect only when called before rendering.
 */
let guestSession = false;
function asAccount() {
  guestSession = false;
}
function asGuest() {
  guestSession = true;
}

/**
 * Replies are handed out in order and the last one repeats: with two queued, calls 1, 2 and 3 get
 * the first, second and second.
 */
let spinReplies: { available: boolean; seconds_until_next?: number }[] = [];
let creditsCalls = 0;
function serveSpin(...replies: { available: boolean; seconds_until_next?: number }[]) {
  spinReplies = replies;
  creditsCalls = 0;
  // Handlers added later win in msw, so a test that calls `serveSpin` again, or adds its own
  // credits handler, overrides the default from `beforeEach`.
  server.use(
    http.get('*/api/v1/credits', () => {
      // The index is clamped to the last reply, so an extra refetch repeats it instead of reading
      // past the end. The increment happens on each request, which makes `creditsCalls` the number
      // of requests served.
      const next = spinReplies[Math.min(creditsCalls++, spinReplies.length - 1)];
      return HttpResponse.json(creditsOverview({ next_free_spin: next }));
    }),
  );
}

/**
 * Shared by all tests and cleared in `beforeEach`; without that the exact call counts below would
 * carry over from one test to the next.
 */
const onClose = jest.fn();

/** Route names of the Home tab's stack. */
function homeStack(): string[] | undefined {
  // The tab's nested state is undefined until its stack has been set up, hence the optional
  // chaining and the undefined return.
  const home = navigationRef.getRootState()?.routes.find((r) => r.name === 'HomeTab');
  return home?.state?.routes.map((r) => r.name);
}

/** A host screen in the Quiz tab that keeps the sheet and toggles it. */
function Host(props: Partial<CreditExhaustionModalProps>) {
  // Starts open, so rendering the host is already the first showing.
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible((v) => !v)}>toggle</Text>
      <CreditExhaustionModal
        visible={visible}
        onClose={() => {
          // The spy records the call and the state change really hides the sheet, so a later press
          // on "toggle" opens it again. Because `props` is spread last, a test could override
          // either handler.
          onClose();
          setVisible(false);
        }}
        {...props}
      />
    </>
  );
}

function renderHost(props: Partial<CreditExhaustionModalProps> = {}) {
  // Wraps the props in a component because `renderScreen` is given a component to mount, not an
  // element.
  function QuizHost() {
    return <Host {...props} />;
  }
  return renderScreen(
    'QuizSetup',
    QuizHost,
    guestSession ? { guest: true } : { signedInAs: 'ama.mensah@example.com' },
  );
}

beforeEach(() => {
  onClose.mockClear();
  asAccount();
  // 3600 seconds keeps the spin unavailable, so tests that don't care about it see a countdown and
  // no wheel button.
  serveSpin({ available: false, seconds_until_next: 3600 });
});

describe('body text', () => {
  // The rows cover the order of choice: a message beats the numbers, the numbers beat the general
  // text. They also pin the wording: only 1 is singular, 0 still counts as a given amount, and a
  // missing balance reads as 0.
  test.each([
    [{ required: 1 }, 'This needs 1 credit — you have 0.'],
    [{ required: 5, balance: 2 }, 'This needs 5 credits — you have 2.'],
    [{ required: 0, balance: 0 }, 'This needs 0 credits — you have 0.'],
    [
      { required: 5, message: 'Explaining a page costs 5 credits.' },
      'Explaining a page costs 5 credits.',
    ],
    [{}, 'Top up to keep using AI features.'],
  ])('an account with %p reads %p', async (props, text) => {
    await renderHost(props);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('⚡ Buy credits')).toBeTruthy();
    expect(screen.getByText('⭐ See plans')).toBeTruthy();
    expect(screen.queryByText('Create a free account')).toBeNull();
  });

  // Both a message and a required amount are passed to prove that the guest check comes before
  // either of them.
  test('a guest gets the guest text and one button whatever the message', async () => {
    asGuest();
    await renderHost({ message: 'Not enough credits', required: 3 });
    expect(
      await screen.findByText(
        'Make a free account to top up, and to keep the books and credits you already have.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Not enough credits')).toBeNull();
    expect(screen.queryByText('⚡ Buy credits')).toBeNull();
    expect(screen.getByText('Create a free account')).toBeTruthy();
    // The default 3600 seconds is one full hour, which adds the hours part to the text.
    expect(await screen.findByText('🎡 Free spin in 1h 0m 00s')).toBeTruthy();
  });
});

describe('buttons', () => {
  test.each([
    ['⚡ Buy credits', 'Credits'],
    ['⭐ See plans', 'Plans'],
  ])(
    '%p closes the sheet and lands on the Home tab route %p from another tab',
    async (title, route) => {
      await renderHost();
      fireEvent.press(await screen.findByText(title));
      expect(onClose).toHaveBeenCalledTimes(1);
      // The press starts in the Quiz tab, so landing here proves the navigation crossed tabs and
      // did not push onto the current stack.
      await waitFor(() => expect(currentPlace()).toEqual({ tab: 'HomeTab', route }));
    },
  );

  test.each(['⚡ Buy credits', '⭐ See plans'])(
    '%p goes back to the copy already on the Home stack instead of stacking a second',
    async (title) => {
      await renderHost();
      await screen.findByText(title);
      // Opening the tab without a screen first puts `Home` at the bottom of its stack; the next
      // two calls then stack `Credits` and `Plans` over it.
      act(() => navigationRef.navigate('HomeTab'));
      act(() => navigationRef.navigate('HomeTab', { screen: 'Credits' }));
      act(() => navigationRef.navigate('HomeTab', { screen: 'Plans' }));
      expect(homeStack()).toEqual(['Home', 'Credits', 'Plans']);
      act(() => navigationRef.navigate('QuizTab'));
      await waitFor(() => expect(currentPlace().tab).toBe('QuizTab'));
      // The sheet was never hidden, so its buttons are still mounted after the trip through the
      // Home tab.
      fireEvent.press(screen.getByText(title));
      const route = title === '⚡ Buy credits' ? 'Credits' : 'Plans';
      await waitFor(() => expect(currentPlace()).toEqual({ tab: 'HomeTab', route }));
      // Going back to `Credits` removes `Plans` from above it, while `Plans` is already on top and
      // leaves the stack as it was. A second copy would make either list longer.
      expect(homeStack()).toEqual(
        route === 'Credits' ? ['Home', 'Credits'] : ['Home', 'Credits', 'Plans'],
      );
    },
  );

  test('"Spin the wheel" shows when the spin is ready and opens the Home tab wheel', async () => {
    serveSpin({ available: true });
    await renderHost();
    expect(await screen.findByText('🎡 Your free spin is ready')).toBeTruthy();
    expect(screen.getByText('Spin the wheel to earn credits for free.')).toBeTruthy();
    fireEvent.press(screen.getByText('Spin the wheel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentPlace()).toEqual({ tab: 'HomeTab', route: 'Wheel' }));
  });

  test('a guest with a ready spin is told an account claims it; "Create a free account" asks for sign-up', async () => {
    asGuest();
    serveSpin({ available: true });
    const reasons: string[] = [];
    // Sign-up is requested through this listener and not by navigation, which is why the place
    // checked below must stay on the quiz screen. It is removed at the end so it does not collect
    // prompts from later tests.
    const unsubscribe = onAccountNeeded((reason) => void reasons.push(reason));
    await renderHost();
    expect(await screen.findByText('Spin to see what you win. An account claims it.')).toBeTruthy();
    fireEvent.press(screen.getByText('Create a free account'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(reasons).toEqual(['signup_required']);
    expect(currentPlace()).toEqual({ tab: 'QuizTab', route: 'QuizSetup' });
    unsubscribe();
  });

  test('the backdrop and "Maybe later" close without navigating', async () => {
    await renderHost();
    fireEvent.press(await screen.findByText('Maybe later'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first close hid the sheet, so it has to be reopened before the backdrop can be pressed.
    // The spy is not cleared in between, so the second close brings the count to 2.
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(await screen.findByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(currentPlace()).toEqual({ tab: 'QuizTab', route: 'QuizSetup' });
  });
});

describe('free spin countdown', () => {
  // Only the first test here installs fake timers; restoring real ones after each keeps them out
  // of the tests that follow.
  afterEach(() => jest.useRealTimers());

  test('ticks once a second and stops at zero; a reshow keeps the last value until the new answer', async () => {
    jest.useFakeTimers();
    serveSpin(
      { available: false, seconds_until_next: 3 },
      { available: false, seconds_until_next: 65 },
    );
    await renderHost();
    expect(await screen.findByText('🎡 Free spin in 0m 03s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('🎡 Free spin in 0m 02s')).toBeTruthy();
    // Five more ticks from 2 would reach -3 without the floor at zero.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('🎡 Free spin in 0m 00s')).toBeTruthy();
    expect(screen.getByText('Or top up now to carry on straight away.')).toBeTruthy();

    // Two presses hide and reshow the sheet. The old value must be there at once, and the second
    // queued reply, 65 seconds, replaces it when it arrives.
    fireEvent.press(screen.getByText('toggle'));
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.getByText('🎡 Free spin in 0m 00s')).toBeTruthy();
    expect(await screen.findByText('🎡 Free spin in 1m 05s')).toBeTruthy();
    // One request for each of the two showings; the ticking itself asks for nothing.
    expect(creditsCalls).toBe(2);
  });

  // The second reply is a 200 without `next_free_spin`. If it reached the sheet as data, the
  // missing fields would default to a countdown at zero, so the absent line shows that it was
  // treated as a failed read.
  test.each([
    ['fails', () => HttpResponse.json({ message: 'down' }, { status: 500 })],
    ['cannot be read', () => HttpResponse.json({ balance: 0, packs: [], history: [] })],
  ])('a status read that %s shows no spin line at all', async (_label, reply) => {
    let answered = false;
    server.use(
      http.get('*/api/v1/credits', () => {
        answered = true;
        return reply();
      }),
    );
    await renderHost();
    await waitFor(() => expect(answered).toBe(true));
    // Lets pending promise work and state updates settle after the reply; otherwise the absence
    // checks could pass simply because nothing had been processed yet.
    await act(async () => {});
    expect(screen.getByText('Maybe later')).toBeTruthy();
    expect(screen.queryByText(/Free spin in/)).toBeNull();
    expect(screen.queryByText('Or top up now to carry on straight away.')).toBeNull();
  });

  test('no spin line before the status answers, then the countdown', async () => {
    // Stays null until the handler runs, so waiting for a value proves that the request is in
    // flight and still unanswered.
    let release: (() => void) | null = null;
    server.use(
      http.get('*/api/v1/credits', async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json(
          creditsOverview({ next_free_spin: { available: false, seconds_until_next: 65 } }),
        );
      }),
    );
    await renderHost();
    await waitFor(() => expect(release).not.toBeNull());
    expect(screen.getByText('Maybe later')).toBeTruthy();
    expect(screen.queryByText(/Free spin in/)).toBeNull();
    await act(async () => release?.());
    expect(await screen.findByText('🎡 Free spin in 1m 05s')).toBeTruthy();
  });

  // Each request waits on a promise of its own, so one made on reopening stays unanswered. The
  // ready line could therefore only come from the reply released while the sheet was hidden.
  test('an answer that arrives after the sheet was hidden is dropped', async () => {
    let release: () => void = () => {};
    server.use(
      http.get('*/api/v1/credits', async () => {
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json(creditsOverview({ next_free_spin: { available: true } }));
      }),
    );
    await renderHost();
    fireEvent.press(await screen.findByText('Maybe later'));
    await act(async () => release());
    fireEvent.press(screen.getByText('toggle'));
    expect(screen.queryByText('🎡 Your free spin is ready')).toBeNull();
  });
});
