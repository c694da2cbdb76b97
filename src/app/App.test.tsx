import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { FAULT_MESSAGE } from './ErrorBoundary';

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
    mockStackFails = false;
    fireEvent.press(screen.getByText('Start again'));
    expect(await screen.findByText('signed out at Benefits')).toBeTruthy();
  } finally {
    mockStackFails = false;
    quiet.mockRestore();
  }
}, 15_000);
