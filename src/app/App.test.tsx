/*
 * Mounts the whole app with its navigators replaced by small stubs, so that start-up alone is
 * under test: the connecting view, the hand-over to the router beneath the intro, the fault page,
 * and the order of the first requests. Those requests go to the shared test server, whose events
 * the last test records.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storeSessionFor } from '../../test/render';
import { server } from '../../test/server';
import App from './App';
import { FAULT_MESSAGE } from './ErrorBoundary';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory refer to outer variables only if
 * their names begin with `mock`. The stub reads the flag each time it draws, so a test can change
 * it while the app is up.
 */
let mockStackFails = false;
jest.mock('./stacks', () => ({
  SignedOutStackNav: ({ initialRoute }: { initialRoute: string }) => {
    if (mockStackFails) throw new TypeError("Cannot read properties of undefined (reading 'x')");
    const { Text } = jest.requireActual('react-native');
    return <Text>{`signed out at ${initialRoute}`}</Text>;
  },
}));
jest.mock('./MainTabs', () => ({ MainTabs: () => null }));

test('the first frame shows the connecting view under the intro; then the router, and a tap skips the intro', async () => {
  render(<App />);
  expect(screen.getByText('Connecting to Zelvano…')).toBeTruthy();
  expect(screen.getByLabelText('Skip the intro')).toBeTruthy();

  expect(await screen.findByText('signed out at Benefits')).toBeTruthy();
  expect(screen.queryByText('Connecting to Zelvano…')).toBeNull();
  // the intro still lies over it
  expect(screen.getByLabelText('Skip the intro')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Skip the intro'));
  // No fake clock runs here, so the fade takes real time and its end is waited for; the limit of 8
  // seconds fits inside the test's own 15.
  await waitFor(() => expect(screen.queryByLabelText('Skip the intro')).toBeNull(), {
    timeout: 8000,
  });
  expect(screen.getByText('signed out at Benefits')).toBeTruthy();
}, 15_000);

test('a fault while drawing a screen shows the plain message with "Start again", not a blank page', async () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mockStackFails = true;
  try {
    render(<App />);
    expect(await screen.findByText(FAULT_MESSAGE)).toBeTruthy();
    // Cleared before the press, because "Start again" mounts the stub afresh and it would throw
    // once more.
    mockStackFails = false;
    fireEvent.press(screen.getByText('Start again'));
    expect(await screen.findByText('signed out at Benefits')).toBeTruthy();
  } finally {
    mockStackFails = false;
    quiet.mockRestore();
  }
}, 15_000);

test("a kept session's guest status and profile are asked for, in that order, while the connecting view is still up", async () => {
  const token = storeSessionFor('ama.mensah@example.com');
  const sent: { path: string; auth: string | null; connecting: boolean }[] = [];
  const record = ({ request }: { request: Request }) => {
    // Whether the connecting view is up has to be noted as each request starts; it cannot be told
    // afterwards.
    sent.push({
      path: new URL(request.url).pathname.replace(/^\/api\/v1/, ''),
      auth: request.headers.get('authorization'),
      connecting: screen.queryByText('Connecting to Zelvano…') !== null,
    });
  };
  server.events.on('request:start', record);
  try {
    render(<App />);
    await waitFor(() => expect(screen.queryByText('Connecting to Zelvano…')).toBeNull());
    await waitFor(() => expect(sent.map((r) => r.path)).toContain('/student/profile'));
    // Requests after the first two may come in any order and do not matter here.
    const first = sent.slice(0, 2);
    expect(first.map((r) => r.path)).toEqual(['/auth/guest', '/student/profile']);
    expect(first.every((r) => r.connecting && r.auth === `Bearer ${token}`)).toBe(true);
  } finally {
    // The server object outlives this test, so the listener comes off even when an expectation
    // throws.
    server.events.removeListener('request:start', record);
  }
});
