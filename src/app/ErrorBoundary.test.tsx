/*
 * Puts a child that throws or draws according to a module-level switch inside the error boundary,
 * and checks that the fault page takes its place and that "Start again" mounts it once more. The
 * switch is on at the start of each test; to see a recovery, a test turns it off before the press,
 * since the new mount draws at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, FAULT_MESSAGE, FAULT_TITLE } from './ErrorBoundary';

let faulty = true;
function Fragile({ value }: { value: unknown }) {
  // `{}` throws on reading `fullname` of an undefined `user`, `null` already on reading `user`.
  // Both happen during render, where a boundary can catch them.
  if (faulty) {
    // The kind of fault a field that was never checked causes.
    return <Text>{(value as { user: { fullname: string } }).user.fullname}</Text>;
  }
  return <Text>all well</Text>;
}

let quiet: jest.SpyInstance;
beforeEach(() => {
  faulty = true;
  // React reports a caught fault on the console; the page is what is checked here.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

test('a render fault shows a plain message instead of a blank page; "Start again" mounts afresh', () => {
  render(
    <ErrorBoundary>
      <Fragile value={{}} />
    </ErrorBoundary>,
  );
  expect(screen.getByText(FAULT_TITLE)).toBeTruthy();
  expect(screen.getByText(FAULT_MESSAGE)).toBeTruthy();

  faulty = false;
  fireEvent.press(screen.getByText('Start again'));
  expect(screen.getByText('all well')).toBeTruthy();
  expect(screen.queryByText(FAULT_TITLE)).toBeNull();
});

test('a fault again after starting again shows the message again', () => {
  render(
    <ErrorBoundary>
      <Fragile value={null} />
    </ErrorBoundary>,
  );
  // The switch is still on, so the fresh mount throws too and the boundary has to catch a second
  // time.
  fireEvent.press(screen.getByText('Start again'));
  expect(screen.getByText(FAULT_MESSAGE)).toBeTruthy();
});

test('without a fault it shows its children', () => {
  faulty = false;
  render(
    <ErrorBoundary>
      <Fragile value={null} />
    </ErrorBoundary>,
  );
  expect(screen.getByText('all well')).toBeTruthy();
});
