/*
 * Checks when the chat field sends and when it must stay silent, through its three routes: the
 * Enter key, the submit event and the send button. Each test renders a fresh field with mock
 * callbacks and fires events at the input or the button. Time is faked because the field compares
 * clock readings to recognise one Enter reported twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, TextInput } from 'react-native';

import { ChatField } from './ChatField';

/**
 * The default value is sendable, so a test that expects no send must bring its own reason through
 * `props`, which are spread last and win.
 */
function setup(props: Partial<React.ComponentProps<typeof ChatField>> = {}) {
  const onSend = jest.fn();
  const onChangeText = jest.fn();
  render(
    <ChatField value="What is osmosis?" onChangeText={onChangeText} onSend={onSend} {...props} />,
  );
  const input = screen.UNSAFE_getByType(TextInput);
  return { onSend, onChangeText, input };
}

/**
 * Fires an Enter key press and returns the `preventDefault` mock, so the caller can check whether
 * the new line was cancelled.
 */
function enter(input: ReturnType<typeof setup>['input'], shiftKey: boolean) {
  const preventDefault = jest.fn();
  fireEvent(input, 'keyPress', { nativeEvent: { key: 'Enter', shiftKey }, preventDefault });
  return preventDefault;
}

describe('ChatField', () => {
  // The fake clock also drives `Date.now()`, which the field reads; between two events no time
  // passes unless a test advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Enter sends and cancels the new line; Shift+Enter does neither', () => {
    const { onSend, input } = setup();
    const shifted = enter(input, true);
    expect(onSend).not.toHaveBeenCalled();
    expect(shifted).not.toHaveBeenCalled();

    const plain = enter(input, false);
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(plain).toHaveBeenCalled();
  });

  test('other keys do not send', () => {
    const { onSend, input } = setup();
    fireEvent(input, 'keyPress', { nativeEvent: { key: 'a' } });
    expect(onSend).not.toHaveBeenCalled();
  });

  test('the submit key and the send button send', () => {
    // No key press comes first, so the submit is not taken for a repeat and both routes count.
    const { onSend, input } = setup();
    fireEvent(input, 'submitEditing');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  test('an Enter reported as key press and submit sends once', () => {
    const { onSend, input } = setup();
    enter(input, false);
    fireEvent(input, 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(1);
    // One second is well past the 300 ms window, so the next submit counts as a new press.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(input, 'submitEditing');
    expect(onSend).toHaveBeenCalledTimes(2);
  });

  // Spaces, tabs and line breaks trim to nothing, so these values count as empty.
  test.each(['', '   ', ' \n\t \n'])('a value of %j cannot be sent in any way', (value) => {
    const { onSend, input } = setup({ value });
    enter(input, false);
    fireEvent(input, 'submitEditing');
    const button = screen.getByLabelText('Send');
    fireEvent.press(button);
    expect(onSend).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
  });

  test('while sending: read-only input, spinner, nothing sends', () => {
    const { onSend, input } = setup({ sending: true });
    expect(input.props.editable).toBe(false);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    enter(input, false);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSend).not.toHaveBeenCalled();
  });

  // `editable` locks only the typing; whether a send is possible depends on the text and
  // `sending`.
  test('read-only through editable still sends from the button', () => {
    const { onSend, input } = setup({ editable: false });
    expect(input.props.editable).toBe(false);
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  test('sending never touches the text; typing reports each change', () => {
    const { onSend, onChangeText, input } = setup();
    fireEvent.press(screen.getByLabelText('Send'));
    expect(onSend).toHaveBeenCalled();
    expect(onChangeText).not.toHaveBeenCalled();
    // The field is controlled: the text stays until the owner passes another value.
    expect(input.props.value).toBe('What is osmosis?');
    fireEvent.changeText(input, 'What is');
    expect(onChangeText).toHaveBeenCalledWith('What is');
  });

  test('caller properties go to the input and win', () => {
    const onFocus = jest.fn();
    // These override the field's own defaults, because the caller's properties are spread after
    // them.
    const { input } = setup({ onFocus, placeholder: 'Ask about this page', returnKeyType: 'done' });
    expect(input.props.placeholder).toBe('Ask about this page');
    expect(input.props.returnKeyType).toBe('done');
    fireEvent(input, 'focus');
    expect(onFocus).toHaveBeenCalled();
  });

  test('the default placeholder', () => {
    const { input } = setup({ value: '' });
    expect(input.props.placeholder).toBe('Type a message…');
  });
});
