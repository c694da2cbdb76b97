/*
 * Checks that the sheet reports a wish to close and leaves the hiding to its owner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Sheet } from './Sheet';

describe('Sheet', () => {
  // Each row pairs a name with a closure that queries the screen when called, so it can be listed
  // here before anything is rendered.
  test.each<[string, () => void]>([
    ['the close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s calls onClose once and the sheet stays up', (_way, close) => {
    const onClose = jest.fn();
    render(
      <Sheet visible onClose={onClose} title="Pick a country">
        <Text>Ghana</Text>
      </Sheet>,
    );
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    // This owner ignores the call and keeps `visible` true, so a sheet that hid itself would fail
    // here.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByText('Ghana')).toBeTruthy();
  });

  test('hidden while visible is false', () => {
    render(
      <Sheet visible={false} onClose={() => {}} title="Pick a country">
        <Text>Ghana</Text>
      </Sheet>,
    );
    expect(screen.queryByText('Ghana')).toBeNull();
  });
});
