/*
 * Draws a text field in a rounded row between a leading element and an optional trailing one. The
 * text belongs to the parent: value comes in, each edit goes out through onChangeText, and the
 * field changes only when the parent passes the new value back. The forwarded ref reaches the
 * inner TextInput, so a parent can focus or blur it.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors, radius } from '../../theme';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the field's accessibility label, so it should name what is searched.
   */
  placeholder: string;
  /**
   * Runs on the keyboard's search key and gets no text; the parent already holds it in value.
   */
  onSubmit?: () => void;
  leading: ReactNode;
  trailing?: ReactNode;
  autoFocus?: boolean;
}

/** A search line: a mark, the field (no autocorrection) with the keyboard's "search" key, and an action. */
export const SearchField = forwardRef<TextInput, SearchFieldProps>(function SearchField(
  { value, onChangeText, placeholder, onSubmit, leading, trailing, autoFocus },
  ref,
) {
  // Only styles the row: focus on the inner field has to be lifted here for the surrounding row to
  // draw the ring.
  const [focused, setFocused] = useState(false);
  return (
    <View testID="search-field" style={[styles.row, focused && styles.rowFocused]}>
      {leading}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inkSoft}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        returnKeyType="search"
        onSubmitEditing={onSubmit}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
      {trailing}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: radius.input,
    borderWidth: 1.5,
    borderColor: colors.line,
    paddingHorizontal: 14,
    marginBottom: 14,
  },
  // The ring is drawn by the rounded row: the field's own rectangle would stick out of its corners.
  rowFocused: {
    borderColor: colors.brand,
    outlineColor: colors.brand,
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineOffset: 1,
  },
  input: {
    flex: 1,
    paddingVertical: 12,
    fontSize: 15,
    color: colors.ink,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
