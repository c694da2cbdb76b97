/*
 * Renders the Wheel screen against faked wheel endpoints and checks the button, the card and the
 * requests made. A test first picks guest or account, then queues replies with serve(), then
 * mounts; the counters serve() resets let later steps wait for traffic instead of guessing at
 * delays. Request recording restarts after the render, so profile reads are counted from then on.
 * Most spin tests switch to fake timers once the button is enabled, then push the clock past the
 * turn and, where needed, through the countdown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AccessibilityInfo, Animated } from 'react-native';

import { recordRequests, type SeenRequest } from '../../../test/fakes/account';
import { currentPlace, renderScreen } from '../../../test/render';
import { server } from '../../../test/server';
import { onAccountNeeded } from '../../api';
import { WheelScreen } from './WheelScreen';

// The session's profile reloads once the wheel is on show.
let seen: SeenRequest[] = [];
/**
 * Counts only reads recorded since mount() finished, because mount() replaces the list after
 * rendering. Zero for a guest spin and one for an account spin are therefore caused by the spin.
 */
const profileReloads = () =>
  seen.filter((r) => r.method === 'GET' && r.path === '/student/profile').length;
const H = 3600;

/**
 * Shape of a faked status reply. A missing or null win amount is legal; when no spin is left, the
 * screen then words the card without a number.
 */
type Status = {
  can_spin_today: boolean;
  credits_won_today?: number | null;
  seconds_until_next_spin: number;
};
let statuses: Status[] = [];
let statusCalls = 0;
let spins: { path: string }[] = [];

/**
 * Installs the wheel endpoints and zeroes the counters, so it has to run before the screen mounts.
 * Status replies are handed out in order and the last one repeats. The spin reply can be a plain
 * object, sent as JSON, or a ready Response when a test needs an error code.
 */
function serve(
  status: Status[],
  spin: object | Response = {
    credits_won: 10,
    wallet_balance: 60,
    seconds_until_next_spin: 20 * H,
  },
) {
  statuses = status;
  statusCalls = 0;
  spins = [];
  // Both spin endpoints share this answer and differ only in the path recorded, which is how tests
  // tell an account spin from a guest one. A Response body can be read once, so a clone is sent
  // each time.
  const answer = (request: Request) => {
    spins.push({ path: new URL(request.url).pathname });
    return spin instanceof Response ? spin.clone() : HttpResponse.json(spin);
  };
  // With two statuses queued, calls pick index 0, then 1, then min(2, 1) = 1 from there on. At
  // least one status must be queued, since an empty list gives index -1 and no body.
  server.use(
    http.get('*/api/v1/wheel/status', () =>
      HttpResponse.json(statuses[Math.min(statusCalls++, statuses.length - 1)]),
    ),
    http.post('*/api/v1/wheel/spin', ({ request }) => answer(request)),
    http.post('*/api/v1/wheel/anonymous-spin', ({ request }) => answer(request)),
  );
}

let asGuest = false;
function as(isGuest: boolean) {
  asGuest = isGuest;
}

async function mount() {
  await renderScreen(
    'Wheel',
    WheelScreen,
    asGuest ? { guest: true } : { signedInAs: 'ama.mensah@example.com' },
  );
  // Assigned after the render has finished, so what the screen requested while opening stays out
  // of the counts.
  seen = recordRequests();
}

/**
 * Works only after serve(), whose handler is what raises the counter. The counter moves when the
 * request arrives, before the screen has the reply, so tests still wait for the button or card
 * afterwards.
 */
async function openWheel() {
  await mount();
  await waitFor(() => expect(statusCalls).toBeGreaterThan(0));
}

/**
 * Matches either title, so one lookup follows the button through its change from open to spent.
 */
const spinButton = () => screen.getByRole('button', { name: /🎡 SPIN|Come back tomorrow/ });

// The guest flag is module state; without this reset the guest test would turn the tests after it
// into guest ones.
beforeEach(() => {
  as(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('before any status the button is a disabled SPIN with no card', async () => {
  // A promise that never settles holds the screen in its first state, with no status and no error.
  server.use(http.get('*/api/v1/wheel/status', () => new Promise<Response>(() => {})));
  await mount();
  expect(await screen.findByText('Spin once a day for free AI credits ⚡')).toBeTruthy();
  expect(screen.getByText('🎡 SPIN')).toBeTruthy();
  expect(spinButton()).toBeDisabled();
  expect(screen.queryByText('⏳')).toBeNull();
});

test('spun already: the won-today card counts down a minute at a time and asks again at zero', async () => {
  // The fake clock has to be in place before mounting, because the countdown sets its first
  // timeout as soon as the status arrives. The wait is 3600 + 120 + 5 = 3725 seconds, shown as 1h
  // 2m.
  jest.useFakeTimers();
  serve([
    { can_spin_today: false, credits_won_today: 15, seconds_until_next_spin: H + 2 * 60 + 5 },
    { can_spin_today: true, seconds_until_next_spin: 0 },
  ]);
  await openWheel();
  expect(await screen.findByText('You won 15 credits today')).toBeTruthy();
  expect(screen.getByText('Next free spin in 1h 2m')).toBeTruthy();
  expect(spinButton()).toBeDisabled();
  expect(screen.getByText('Come back tomorrow')).toBeTruthy();
  act(() => jest.advanceTimersByTime(60000));
  expect(screen.getByText('Next free spin in 1h 1m')).toBeTruthy();
  // One act per minute, because the next timeout is set only after the re-render that follows the
  // last one. After 62 minutes 3725 - 3720 = 5 seconds remain: shown as 0h 0m, but not yet zero,
  // so no second status call.
  for (let minute = 0; minute < 61; minute++) act(() => jest.advanceTimersByTime(60000));
  expect(screen.getByText('Next free spin in 0h 0m')).toBeTruthy();
  expect(statusCalls).toBe(1);
  // This tick takes the remaining 5 seconds below zero, and that is what triggers the second
  // status call.
  act(() => jest.advanceTimersByTime(60000));
  await waitFor(() => expect(screen.getByText('🎡 SPIN')).toBeTruthy());
  expect(statusCalls).toBe(2);
  expect(spinButton()).toBeEnabled();
});

test('"Already spun today" when the amount won is unknown', async () => {
  serve([{ can_spin_today: false, credits_won_today: null, seconds_until_next_spin: 59 }]);
  await openWheel();
  expect(await screen.findByText('Already spun today')).toBeTruthy();
  expect(screen.getByText('Next free spin in 0h 0m')).toBeTruthy();
});

test('an account spin locks the button at once, refreshes the profile on the reply and shows the win when the turn ends', async () => {
  serve([{ can_spin_today: true, seconds_until_next_spin: 0 }]);
  await openWheel();
  await waitFor(() => expect(spinButton()).toBeEnabled());
  // Switched on only after the status has loaded, so the turn's animation frames run on the fake
  // clock.
  jest.useFakeTimers();
  fireEvent.press(spinButton());
  // The profile is read again on the reply, while the wheel is still turning; the win must not be
  // on screen yet.
  await waitFor(() => expect(profileReloads()).toBe(1));
  expect(spinButton()).toBeDisabled();
  expect(screen.queryByText('+10 credits!')).toBeNull();
  await act(async () => {
    jest.advanceTimersByTime(4300);
  });
  expect(screen.getByText('+10 credits!')).toBeTruthy();
  expect(screen.getByText('New balance: 60 ⚡')).toBeTruthy();
  expect(screen.getByText('Come back tomorrow')).toBeTruthy();
  expect(spins).toEqual([{ path: '/api/v1/wheel/spin' }]);
});

test('with reduced motion asked for, the wheel stands on the win as soon as the reply comes', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  serve([{ can_spin_today: true, seconds_until_next_spin: 0 }]);
  await openWheel();
  await waitFor(() => expect(spinButton()).toBeEnabled());
  // Spying starts after the screen has settled, so a recorded call could only come from the spin.
  const turns = jest.spyOn(Animated, 'timing');
  fireEvent.press(spinButton());
  expect(await screen.findByText('+10 credits!')).toBeTruthy();
  expect(screen.getByText('New balance: 60 ⚡')).toBeTruthy();
  expect(turns).not.toHaveBeenCalled();
});

test("after an account spin the countdown runs out and the next day's status opens the spin again", async () => {
  // Both statuses allow a spin, so the locked button in between comes from the spin reply alone.
  // Its 60 seconds make the countdown exactly one tick long.
  serve(
    [
      { can_spin_today: true, seconds_until_next_spin: 0 },
      { can_spin_today: true, seconds_until_next_spin: 0 },
    ],
    { credits_won: 10, wallet_balance: 60, seconds_until_next_spin: 60 },
  );
  await openWheel();
  await waitFor(() => expect(spinButton()).toBeEnabled());
  jest.useFakeTimers();
  fireEvent.press(spinButton());
  await waitFor(() => expect(profileReloads()).toBe(1));
  await act(async () => {
    jest.advanceTimersByTime(4300);
  });
  expect(screen.getByText('Come back tomorrow')).toBeTruthy();
  expect(spinButton()).toBeDisabled();
  // Needs its own act: the 60-second timeout exists only once the end of the turn has been
  // rendered.
  await act(async () => {
    jest.advanceTimersByTime(60000);
  });
  await waitFor(() => expect(statusCalls).toBe(2));
  await waitFor(() => expect(spinButton()).toBeEnabled());
  expect(screen.getByText('🎡 SPIN')).toBeTruthy();
});

test('a guest spins anonymously, may spin again, and the claim button asks for an account', async () => {
  as(true);
  serve([{ can_spin_today: true, seconds_until_next_spin: 0 }], { credits_won: 25 });
  const reasons: string[] = [];
  // Collects the reasons sent when an account is asked for, so the claim button can be checked
  // without a sign-up screen.
  const unsubscribe = onAccountNeeded((reason) => void reasons.push(reason));
  await openWheel();
  await waitFor(() => expect(spinButton()).toBeEnabled());
  jest.useFakeTimers();
  fireEvent.press(spinButton());
  await waitFor(() => expect(spins).toHaveLength(1));
  await act(async () => {
    jest.advanceTimersByTime(4300);
  });
  expect(screen.getByText('You won 25 credits!')).toBeTruthy();
  expect(
    screen.getByText('Create a free account to claim them, and to spin again tomorrow.'),
  ).toBeTruthy();
  expect(spinButton()).toBeEnabled();
  expect(profileReloads()).toBe(0);
  fireEvent.press(screen.getByText('Claim my 25 credits'));
  expect(reasons).toEqual(['signup_required']);

  let second = 0;
  // A handler added later is tried first, so this one takes over the guest spin. It does not write
  // to the shared list, which is why that list still holds a single path at the end.
  server.use(
    http.post('*/api/v1/wheel/anonymous-spin', () => {
      second++;
      return HttpResponse.json({ credits_won: 50 });
    }),
  );
  fireEvent.press(spinButton());
  await waitFor(() => expect(second).toBe(1));
  await act(async () => {
    jest.advanceTimersByTime(4300);
  });
  expect(screen.getByText('You won 50 credits!')).toBeTruthy();
  expect(screen.queryByText('You won 25 credits!')).toBeNull();
  expect(spins.map((s) => s.path)).toEqual(['/api/v1/wheel/anonymous-spin']);
  unsubscribe();
});

test('a second spin refused with 409 shows the message and the countdown', async () => {
  // The first status opens the button, the refusal comes back as an error, and the second status
  // supplies the 20 credits and the wait. Two status calls prove the screen did not keep its
  // outdated first answer.
  serve(
    [
      { can_spin_today: true, seconds_until_next_spin: 0 },
      { can_spin_today: false, credits_won_today: 20, seconds_until_next_spin: 5 * H },
    ],
    HttpResponse.json({ message: 'You have already spun today.' }, { status: 409 }),
  );
  await openWheel();
  await waitFor(() => expect(spinButton()).toBeEnabled());
  fireEvent.press(spinButton());
  expect(await screen.findByText('You have already spun today.')).toBeTruthy();
  expect(screen.getByText('Come back tomorrow')).toBeTruthy();
  expect(await screen.findByText('You won 20 credits today')).toBeTruthy();
  expect(statusCalls).toBe(2);
});

test('a failed status leaves SPIN disabled with the message in the banner', async () => {
  server.use(
    http.get('*/api/v1/wheel/status', () =>
      HttpResponse.json({ message: 'Wheel is resting.' }, { status: 500 }),
    ),
  );
  // Uses mount() because this handler does not raise the status counter, so openWheel() would wait
  // in vain.
  await mount();
  expect(await screen.findByText('Wheel is resting.')).toBeTruthy();
  expect(spinButton()).toBeDisabled();
});

test('"Try again" after a failed status asks again, and a good answer opens the spin', async () => {
  // Read on each request, so flipping it changes the next answer without installing another
  // handler.
  let up = false;
  server.use(
    http.get('*/api/v1/wheel/status', () =>
      up
        ? HttpResponse.json({ can_spin_today: true, seconds_until_next_spin: 0 })
        : HttpResponse.json({ message: 'Wheel is resting.' }, { status: 500 }),
    ),
  );
  await mount();
  expect(await screen.findByText('Wheel is resting.')).toBeTruthy();
  up = true;
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await waitFor(() => expect(spinButton()).toBeEnabled());
  expect(screen.queryByText('Wheel is resting.')).toBeNull();
});

test('the tournament card opens the Home tab games', async () => {
  serve([{ can_spin_today: true, seconds_until_next_spin: 0 }]);
  await openWheel();
  fireEvent.press(screen.getByText('Win credits in a tournament'));
  await waitFor(() => expect(currentPlace()).toEqual({ tab: 'HomeTab', route: 'Games' }));
});
