/*
 * Checks the button's look and press handling through its rendered style: fill, lift shadow and
 * dimming, then the spinner, the title's symbol and the caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { colors } from '../../theme';
import { PillButton } from './PillButton';

/**
 * Flattens the style list as rendered, so later entries have already replaced earlier ones and
 * skipped ones leave no key.
 */
const look = () => StyleSheet.flatten(screen.getByRole('button').props.style);

test('primary is filled with the deeper brand shade under the brand lift shadow', () => {
  render(<PillButton title="Continue" onPress={() => {}} />);
  expect(look()).toMatchObject({
    backgroundColor: colors.brandFill,
    shadowColor: colors.brand,
    shadowOpacity: 0.32,
  });
  expect(look().opacity).toBeUndefined();
});

test.each([
  ['loading', { loading: true }],
  ['disabled', { disabled: true }],
])('while %s: ignores presses, dimmed to 0.65, no lift', (_state, props) => {
  const onPress = jest.fn();
  render(<PillButton title="Continue" onPress={onPress} {...props} />);
  // The handler is passed in and the button is still found by its role, so only the off state can
  // stop the press.
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(look().opacity).toBe(0.65);
  expect(look().shadowOpacity).toBeUndefined();
});

test('loading shows a spinner in place of the title', () => {
  render(<PillButton title="Continue" loading variant="outline" />);
  expect(screen.queryByText('Continue')).toBeNull();
  // The spinner takes the variant's text colour, which for outline is the dark ink and not white.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(colors.ink);
});

test('a symbol follows the title after two spaces; style comes last', () => {
  render(<PillButton title="Buy credits" icon="⚡" style={{ marginTop: 20 }} variant="danger" />);
  expect(screen.getByText('Buy credits  ⚡')).toBeTruthy();
  expect(look()).toMatchObject({ marginTop: 20, backgroundColor: colors.dangerFill });
});
