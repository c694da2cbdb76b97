/*
 * Renders the card with guest records whose expiry is set relative to the current clock, then
 * reads the screen to see which copy appears or that nothing is drawn. The later tests redraw the
 * same mounted card with a new record, which keeps its state, to follow dismissal and a late first
 * appearance.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GuestStatus } from '../../api';
import { GuestNudge } from './GuestNudge';

const HOUR = 3_600_000;
/**
 * `extra` is spread last, so a row can override the defaults, as in `is_guest: false`.
 */
const guestWith = (hoursLeft: number, extra: Partial<GuestStatus> = {}): GuestStatus => ({
  is_guest: true,
  expired: false,
  expires_at: new Date(Date.now() + hoursLeft * HOUR).toISOString(),
  ...extra,
});

test.each([
  [10, 'Enjoying Zelvano?', /^Make a free account and everything you've read/],
  [2, 'Your free day is nearly up', /^About 2 hours left\./],
])('%i hours left: "%s"', (hours, title, body) => {
  render(<GuestNudge guest={guestWith(hours)} onSignUp={() => undefined} />);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
});

// The account row has 2 hours left, inside the window, so only `is_guest` can hide it.
test.each([
  ['no guest record', null],
  ['an account', guestWith(2, { is_guest: false })],
  ['an expired guest', guestWith(-1, { expired: true })],
  ['a guest with a day left', guestWith(20)],
])('%s: nothing is drawn', (_label, guest) => {
  const view = render(<GuestNudge guest={guest} onSignUp={() => undefined} />);
  expect(view.toJSON()).toBeNull();
});

test('"Create a free account" asks for sign-up; "Not now" keeps the card away through later refreshes', () => {
  const onSignUp = jest.fn();
  const view = render(<GuestNudge guest={guestWith(3)} onSignUp={onSignUp} />);
  fireEvent.press(screen.getByRole('button', { name: 'Create a free account' }));
  expect(onSignUp).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(view.toJSON()).toBeNull();
  // One hour left would normally show the card, so null here proves the dismissal outlived the new
  // record.
  view.rerender(<GuestNudge guest={guestWith(1)} onSignUp={onSignUp} />);
  expect(view.toJSON()).toBeNull();
});

test('the card comes back when the guest record brings it into its last hours', () => {
  const view = render(<GuestNudge guest={guestWith(20)} onSignUp={() => undefined} />);
  expect(view.toJSON()).toBeNull();
  view.rerender(<GuestNudge guest={guestWith(11)} onSignUp={() => undefined} />);
  expect(screen.getByText('Enjoying Zelvano?')).toBeTruthy();
});
