/*
 * Runs the drawn dialogs end to end on the browser's own queue: `showAlert` adds a request, the
 * host draws the one at the front, and a press answers it and lets the next one through. The queue
 * lives in the alerts module and carries over between the tests, so each test answers the alerts
 * it shows; one left behind would be drawn first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../lib/device/alerts';
import { AlertHost } from './AlertHost';

// The browser's dialogs: the host draws what `showAlert` queues.
jest.mock('../lib/device/alerts', () => jest.requireActual('../lib/device/alerts.web'));

test('shows the title, the message and the titled buttons; a button closes it and runs its action', () => {
  const onDelete = jest.fn();
  render(<AlertHost />);
  // The host is already mounted here, so the queued alert changes its React state and has to be
  // added inside `act`.
  act(() =>
    showAlert('Delete this note?', 'It cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]),
  );
  expect(screen.getByText('Delete this note?')).toBeTruthy();
  expect(screen.getByText('It cannot be undone.')).toBeTruthy();
  fireEvent.press(screen.getByText('Delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Delete this note?')).toBeNull();
});

test('alerts wait their turn, and one without buttons gets "OK"', () => {
  const first = jest.fn();
  act(() => {
    showAlert('First', undefined, [{ text: 'Fine', onPress: first }]);
    showAlert('Second');
  });
  // shown before the host came up: it finds them waiting
  render(<AlertHost />);
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();
  fireEvent.press(screen.getByText('Fine'));
  expect(first).toHaveBeenCalled();
  expect(screen.getByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.queryByText('Second')).toBeNull();
});
