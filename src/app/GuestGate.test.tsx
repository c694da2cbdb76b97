/*
 * Drives the guest gate with a faked session, app state and sign-up wall, and reads from the
 * wall's single line of text whether it is up, for what reason and with what bonus. Guest records
 * come in through `showGate` and its `become`, sign-up events through `promptSignup`. The first
 * group checks what is shown and which events ask for a refresh; the second runs on a fake clock
 * and checks the refresh timer and the return to the foreground.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LIVE_GUEST } from '../../test/fakes/account';
import { fakeAppState } from '../../test/fakes/appState';
import { promptSignup, type GuestStatus } from '../api';
import { NOT_GUEST } from '../lib/session';
import { GUEST_REFRESH_MS, GuestGate } from './GuestGate';

/**
 * One object serves all the tests, and the gate reads it whenever it draws. `refreshGuest` stays
 * the same function throughout, so an effect that depends on it does not restart merely because
 * the gate was drawn again.
 */
const mockSession = {
  guest: null as GuestStatus | null,
  refreshGuest: jest.fn(async () => undefined),
};
jest.mock('../lib/session', () => ({
  ...jest.requireActual('../lib/session'),
  useAuth: () => mockSession,
}));

// The wall as the gate drives it: what it is given is what it shows.
jest.mock('./SignUpWall', () => ({
  SignUpWall: (props: {
    visible: boolean;
    reason: string;
    bonus: number;
    onDismiss: () => void;
  }) => {
    const { Pressable: P, Text: T } = jest.requireActual('react-native');
    return (
      <P onPress={props.onDismiss}>
        <T>{`wall ${props.visible ? 'up' : 'down'} ${props.reason} ${props.bonus}`}</T>
      </P>
    );
  },
}));

/**
 * The expected lines for `LIVE_GUEST` show a bonus of 25 as well, so that fake has to carry the
 * same number as is set here.
 */
const EXPIRED: GuestStatus = { ...LIVE_GUEST, expired: true, signup_bonus: 25 };

/**
 * Gives the wall's line, such as "wall up guest_expired 25", or null when the gate draws no wall
 * at all. A wall that is "down" is still mounted, so it does not count as null. The stub builds
 * the line as one template string, which makes `children` a string and not an array of pieces.
 */
function wall(): string | null {
  return screen.queryByText(/^wall /)?.props.children ?? null;
}

function showGate(guest: GuestStatus | null) {
  mockSession.guest = guest;
  const view = render(<GuestGate />);
  return {
    ...view,
    // Changing the session object does not redraw anything by itself; the rerender makes the gate
    // read the new record.
    become(next: GuestStatus | null) {
      mockSession.guest = next;
      view.rerender(<GuestGate />);
    },
  };
}

let appState: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  // Clears the recorded calls but keeps the async implementation, so each test counts from zero.
  mockSession.refreshGuest.mockClear();
  appState = fakeAppState('active');
});

describe('what the gate shows', () => {
  // Each row holds a name, the guest record, the events in the order they arrive, and the expected
  // line. Without a record the bonus reads 0. In the last row the event's reason replaces the one
  // that the expired record gives by itself.
  test.each([
    ['an account, whatever arrives', NOT_GUEST, ['signup_required', 'guest_expired'], null],
    ['no record and nothing asked', null, [], null],
    [
      'no record, an action that needs an account',
      null,
      ['signup_required'],
      'wall up signup_required 0',
    ],
    ['a live guest, nothing asked', LIVE_GUEST, [], null],
    [
      'a live guest whose time ran out on the service',
      LIVE_GUEST,
      ['guest_expired'],
      'wall up guest_expired 25',
    ],
    ['an expired guest', EXPIRED, [], 'wall up guest_expired 25'],
    [
      'an expired guest who needs an account for an action',
      EXPIRED,
      ['signup_required'],
      'wall up signup_required 25',
    ],
  ] as const)('%s', (_case, guest, reasons, shown) => {
    showGate(guest);
    // Each event gets its own `act`, so the gate has redrawn before the next one arrives.
    for (const reason of reasons) act(() => promptSignup(reason));
    expect(wall()).toBe(shown);
  });

  test('"Not now" keeps the wall away until the next account-needed event brings its reason', () => {
    showGate(EXPIRED);
    fireEvent.press(screen.getByText(/^wall /));
    expect(wall()).toBe('wall down guest_expired 25');
    act(() => promptSignup('signup_required'));
    expect(wall()).toBe('wall up signup_required 25');
  });

  test('a sign-in inside the wall gives the account record and the wall goes, reason dropped', () => {
    const gate = showGate(LIVE_GUEST);
    act(() => promptSignup('signup_required'));
    expect(wall()).toBe('wall up signup_required 25');
    gate.become(NOT_GUEST);
    expect(wall()).toBeNull();
    // Back to a live guest, for whom the wall needs a reason: had the old "signup_required" been
    // kept, the wall would come up again here.
    gate.become(LIVE_GUEST);
    expect(wall()).toBeNull();
  });

  test.each<[string, GuestStatus | null]>([
    ['a live guest', LIVE_GUEST],
    ['an expired guest', EXPIRED],
    ['no record yet', null],
    ['a stored account record', NOT_GUEST],
  ])(
    'with %s, "guest_expired" refreshes the guest record once; "signup_required" does not',
    (_label, guest) => {
      showGate(guest);
      jest.useFakeTimers();
      act(() => promptSignup('signup_required'));
      expect(mockSession.refreshGuest).not.toHaveBeenCalled();
      act(() => promptSignup('guest_expired'));
      // The count was still zero after the first event, so this one call belongs to
      // "guest_expired".
      expect(mockSession.refreshGuest).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    },
  );

  test('with a stored account record the event shows no wall; a failed refresh is ignored', async () => {
    mockSession.refreshGuest.mockRejectedValueOnce(new Error('offline'));
    showGate(NOT_GUEST);
    // The async `act` lets the rejected refresh settle within the test, where an error nobody
    // handled would come to light.
    await act(async () => promptSignup('guest_expired'));
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(1);
    expect(wall()).toBeNull();
  }, 10000);
});

describe('the guest refresh', () => {
  // Runs before the gate mounts, so its timer is set on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a live guest is refreshed every 10 minutes and on each return to the foreground', () => {
    showGate(LIVE_GUEST);
    // One millisecond short of the period and then the last one: mounting must not refresh, and
    // the first refresh comes after a full period.
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS - 1));
    expect(mockSession.refreshGuest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS));
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(2);
    appState.set('background');
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(2);
    appState.set('active');
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(3);
  });

  test.each([
    ['an expired guest', EXPIRED],
    ['an account', NOT_GUEST],
    ['no record', null],
  ])('%s gets no timer and no foreground refresh', (_case, guest) => {
    showGate(guest);
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS * 3));
    appState.set('active');
    expect(mockSession.refreshGuest).not.toHaveBeenCalled();
    // No listener at all shows that the gate did not subscribe, rather than that it heard the
    // change and ignored it.
    expect(appState.listeners).toBe(0);
  });

  test('a refresh that keeps the guest live does not restart the timer', () => {
    const gate = showGate(LIVE_GUEST);
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS / 2));
    // A new record object with another expiry time, as a refresh may bring. If the timer depended
    // on the object instead of on the guest being live, it would start over here, and the second
    // half period would end without a call.
    gate.become({ ...LIVE_GUEST, expires_at: '2030-01-02T00:00:00Z' });
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS / 2));
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(1);
  });

  test('the timer stops when the guest expires and starts afresh when live again', () => {
    const gate = showGate(LIVE_GUEST);
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS / 2));
    gate.become(EXPIRED);
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS));
    expect(mockSession.refreshGuest).not.toHaveBeenCalled();
    gate.become(LIVE_GUEST);
    // Half a period had passed before the guest expired. If that time still counted, the refresh
    // would come halfway through this wait; it has to come only after a whole new period.
    act(() => jest.advanceTimersByTime(GUEST_REFRESH_MS - 1));
    expect(mockSession.refreshGuest).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockSession.refreshGuest).toHaveBeenCalledTimes(1);
  });
});
