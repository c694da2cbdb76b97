/*
 * Covers the two notices: when the error banner draws nothing at all, and when the callout's
 * action turns into something pressable. Each case renders afresh and looks only at the output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Callout, ErrorBanner } from './Callout';

describe('ErrorBanner', () => {
  // With %j the case names print the value as JSON, which keeps null and the empty string apart in
  // the report.
  test.each([undefined, null, ''])('%j shows nothing', (message) => {
    const { toJSON } = render(<ErrorBanner message={message} />);
    expect(toJSON()).toBeNull();
  });

  test('a message shows as a danger notice', () => {
    render(<ErrorBanner message="Could not reach Zelvano." />);
    expect(screen.getByText('Could not reach Zelvano.')).toBeTruthy();
  });
});

describe('Callout', () => {
  // The label alone is not enough: without onAction there would be nothing to call, so no text may
  // appear.
  test('an action without a handler shows no link', () => {
    render(<Callout message="Verify your phone" action="Verify" />);
    expect(screen.queryByText('Verify')).toBeNull();
  });

  test('an action with a handler is a link that calls it', () => {
    const onAction = jest.fn();
    render(
      <Callout message="Verify your phone" tone="warning" action="Verify" onAction={onAction} />,
    );
    fireEvent.press(screen.getByText('Verify'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
