/*
 * Checks the search box in both looks through what it renders and the callbacks it fires. Most
 * tests go through `mount`, which supplies an empty value and a placeholder, and then read the
 * native input or the frame around it. The box is controlled, so a test that needs different text
 * rerenders with a new value instead of typing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { colors } from '../../theme';
import { SearchField, type SearchFieldLook, type SearchFieldProps } from './SearchField';

const inputOf = () => screen.UNSAFE_getByType(TextInput);
/**
 * Flattening merges the style array the way the renderer does: the focused style overrides the
 * resting one, and the `false` entry of an unfocused field drops out.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('search-field').props.style);

/**
 * Later spreads win, so `props` override the defaults and `more` overrides both. A rerender starts
 * again from `props`, not from the previous `more`, while the component keeps its own state.
 */
function mount(props: Partial<SearchFieldProps> = {}) {
  const onChangeText = jest.fn();
  const ui = (more: Partial<SearchFieldProps>) => (
    <SearchField
      value=""
      onChangeText={onChangeText}
      placeholder="Search the shelf"
      {...props}
      {...more}
    />
  );
  const view = render(ui({}));
  return { onChangeText, rerender: (more: Partial<SearchFieldProps>) => view.rerender(ui(more)) };
}

// Columns are the look, the frame at rest and the frame with focus. The card's border grows from 1
// to 2; the library's stays at 1.5 and gains an outline.
describe.each<[SearchFieldLook, Record<string, unknown>, Record<string, unknown>]>([
  [
    'card',
    { borderWidth: 1, borderColor: colors.line },
    { borderWidth: 2, borderColor: colors.brand },
  ],
  [
    'library',
    { borderWidth: 1.5, borderColor: colors.line },
    {
      borderWidth: 1.5,
      borderColor: colors.brand,
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineColor: colors.brand,
    },
  ],
])('the %s look', (look, resting, ringed) => {
  test('rings its rounded frame while the field has focus, and tells the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    mount({ look, onFocus, onBlur });
    expect(frameStyle()).toMatchObject(resting);
    // `toMatchObject` ignores extra keys, so a stray outline on the resting frame would pass the
    // line above; this catches it.
    expect(frameStyle().outlineWidth).toBeUndefined();
    expect(frameStyle().borderRadius).toBeGreaterThan(0);

    // The event goes to the input but the ring shows on the frame. The field's own handler sets
    // the focus state and then calls the caller's, so both effects are checked.
    fireEvent(inputOf(), 'focus');
    expect(frameStyle()).toMatchObject(ringed);
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(inputOf(), 'blur');
    expect(frameStyle()).toMatchObject(resting);
    expect(frameStyle().outlineWidth).toBeUndefined();
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('is named by its placeholder, searches from the keyboard and never autocorrects', () => {
    const onSubmitEditing = jest.fn();
    mount({ look, onSubmitEditing });
    expect(screen.getByLabelText('Search the shelf').props.placeholder).toBe('Search the shelf');
    expect(inputOf().props).toMatchObject({ returnKeyType: 'search', autoCorrect: false });
    fireEvent(inputOf(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

test('the library look takes text exactly as typed; the card look leaves the rest to the caller', () => {
  mount({ look: 'library' });
  expect(inputOf().props).toMatchObject({
    autoComplete: 'off',
    autoCapitalize: 'none',
    spellCheck: false,
  });
  // Takes the library tree down before the card one is mounted, so the next queries concern the
  // card look alone.
  screen.unmount();
  mount({ autoCapitalize: 'words' });
  expect(inputOf().props.autoCapitalize).toBe('words');
  // The card look adds no typing properties of its own, so one the caller did not pass stays
  // undefined.
  expect(inputOf().props.spellCheck).toBeUndefined();
});

test.each<[string, Partial<SearchFieldProps>, string | null]>([
  ['a clear button by default', {}, 'Clear search'],
  [
    'the action it is given',
    {
      action: (
        <Text accessibilityRole="button" accessibilityLabel="Go">
          Go
        </Text>
      ),
    },
    'Go',
  ],
  ['nothing when the action is null', { action: null }, null],
])('while it holds text it shows %s, and none while empty', (_, props, label) => {
  const { rerender } = mount(props);
  // The first render has the value '', so even a supplied action must be absent.
  expect(screen.queryByRole('button')).toBeNull();
  rerender({ value: 'baobab' });
  // A null action is kept as null and draws nothing, whereas an undefined one is replaced by the
  // clear button.
  if (label === null) expect(screen.queryByRole('button')).toBeNull();
  else expect(screen.getByRole('button')).toHaveProperty('props.accessibilityLabel', label);
  rerender({ value: '' });
  expect(screen.queryByRole('button')).toBeNull();
});

test('the clear button empties the field', () => {
  const { onChangeText } = mount({ value: 'baobab' });
  fireEvent.press(screen.getByLabelText('Clear search'));
  // The press only reports ''. The text on screen would change once the owner passes the new value
  // back.
  expect(onChangeText).toHaveBeenCalledWith('');
});

test('a given mark stands in for the search icon, and the ref reaches the text input', () => {
  const ref = createRef<TextInput>();
  mount({ look: 'library', mark: <Text>🔍</Text>, ref, autoFocus: true });
  expect(screen.getByText('🔍')).toBeTruthy();
  // The ref must hold the text input itself, not the frame around it, or a caller could not focus
  // the field through it.
  expect(ref.current).toBe(inputOf().instance);
  expect(inputOf().props.autoFocus).toBe(true);
});
