/*
 * Checks the labelled text field and its password variant through the properties that reach the
 * native input. The password tests follow the show/hide toggle and the state behind it; the plain
 * field tests cover the error border and the order in which the caller's properties and style are
 * applied.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../theme';
import { Field, PasswordField } from './Field';

/**
 * Throws unless exactly one input is on screen. It searches again on each call, so the properties
 * read after a press or rerender are current.
 */
const inputOf = () => screen.UNSAFE_getByType(TextInput);

describe('PasswordField', () => {
  test('the toggle flips between SHOW and HIDE and reveals the text', () => {
    render(<PasswordField label="Password" value="s3cret" onChangeText={() => {}} />);
    expect(inputOf().props.secureTextEntry).toBe(true);
    // The label is passed as "Password" and shown in capitals.
    expect(screen.getByText('PASSWORD')).toBeTruthy();
    expect(screen.getByText('SHOW')).toBeTruthy();

    // The toggle's accessible name states what a press will do, so it changes with the state and
    // the second press has to look for "Hide password".
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(inputOf().props.secureTextEntry).toBe(false);
    expect(screen.getByText('HIDE')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(inputOf().props.secureTextEntry).toBe(true);
    expect(screen.getByText('SHOW')).toBeTruthy();
  });

  // With no label there is no way to reveal the text, so the input has to remain secure.
  test('without a label there is no toggle and the text stays hidden', () => {
    render(<PasswordField value="s3cret" />);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    expect(screen.queryByText('SHOW')).toBeNull();
    expect(inputOf().props.secureTextEntry).toBe(true);
  });

  // The new key makes React discard the old field and mount another, so the revealed state must
  // not carry over. The surrounding `View` stays the same, which leaves the key as the only
  // difference.
  test('a new field starts hidden again', () => {
    const { rerender } = render(
      <View>
        <PasswordField key="a" label="Password" />
      </View>,
    );
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(inputOf().props.secureTextEntry).toBe(false);
    rerender(
      <View>
        <PasswordField key="b" label="Password" />
      </View>,
    );
    expect(inputOf().props.secureTextEntry).toBe(true);
  });

  test('no auto capitals or correction unless the caller asks; hint and error border', () => {
    // `autoCorrect` is passed and so overrides the default, while `autoCapitalize` is not and
    // keeps the field's own 'none'.
    render(<PasswordField label="Password" hint="At least 8 characters" error autoCorrect />);
    expect(inputOf().props.autoCapitalize).toBe('none');
    expect(inputOf().props.autoCorrect).toBe(true);
    expect(screen.getByText('At least 8 characters')).toBeTruthy();
    expect(StyleSheet.flatten(inputOf().props.style).borderColor).toBe(colors.danger);
  });
});

describe('Field', () => {
  test('error only turns the border red; no message is shown', () => {
    const { toJSON } = render(<Field label="Email" error placeholder="you@school.edu" />);
    expect(StyleSheet.flatten(inputOf().props.style).borderColor).toBe(colors.danger);
    expect(screen.getByText('EMAIL')).toBeTruthy();
    // Picks out of the serialised tree the elements whose children are a single string. Getting
    // just the label back shows that the error added no text; the placeholder is a property, not a
    // child, so it does not appear.
    const texts = JSON.stringify(toJSON()).match(/"children":\["[^"]*"\]/g);
    expect(texts).toEqual(['"children":["EMAIL"]']);
  });

  test('input properties pass through and win over the placeholder colour; style comes last', () => {
    const onChangeText = jest.fn();
    render(
      <Field
        placeholderTextColor="#FF0000"
        keyboardType="email-address"
        onChangeText={onChangeText}
        style={{ borderColor: '#00FF00' }}
        error
      />,
    );
    expect(inputOf().props.placeholderTextColor).toBe('#FF0000');
    expect(inputOf().props.keyboardType).toBe('email-address');
    // `error` is set as well, so the red border would show here if the caller's style were not
    // merged last.
    expect(StyleSheet.flatten(inputOf().props.style).borderColor).toBe('#00FF00');
    fireEvent.changeText(inputOf(), 'ama@');
    expect(onChangeText).toHaveBeenCalledWith('ama@');
  });
});
