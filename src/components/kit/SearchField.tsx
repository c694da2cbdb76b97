import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, Icon, radius } from '../../theme';
import { NO_BROWSER_OUTLINE } from './focusRing';

export interface SearchFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A search box with its icon and, while it holds text, a clear button. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onFocus,
  onBlur,
  ...input
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View testID="search-field" style={[styles.box, focused && styles.focused]}>
      <Icon name="search" size={17} color={colors.inkSoft} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inkSoft}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        {...input}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, NO_BROWSER_OUTLINE]}
      />
      {value ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
        >
          <Icon name="close" size={15} color={colors.inkSoft} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.input,
    paddingHorizontal: 14,
    minHeight: 46,
  },
  // The ring follows the rounded frame; the wider border keeps the content where it was.
  focused: { borderWidth: 2, borderColor: colors.brand, paddingHorizontal: 13 },
  input: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: 10 },
});
