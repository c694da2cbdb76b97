/*
 * Checks that useAuth throws its usage message when rendered without a provider.
 */
import { render } from '@testing-library/react-native';

import { Probe } from '../../../test/session';

test('useAuth outside the provider says where it belongs', () => {
  // Silences the render error React logs.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useAuth must be used inside <AuthProvider>');
});
