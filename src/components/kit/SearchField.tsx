import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, Icon, radius } from '../../theme';
import { NO_BROWSER_OUTLINE } from './focusRing';

/**
 * `card`: a card-coloured frame whose border thickens into the focus ring.
 * `library`: the library's lighter frame, ringed outside its border, taking text exactly as typed.
 */
export type SearchFieldLook = 'card' | 'library';

export interface SearchFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  /** Also the field's accessibility label. */
  placeholder: string;
  look?: SearchFieldLook;
  /** Before the text; the search icon when not given. */
  mark?: ReactNode;
  /** After the text, only while there is some; a clear button when not given, nothing when null. */
  action?: ReactNode;
  ref?: Ref<TextInput>;
}

const LITERAL_TYPING: TextInputProps = {
  autoComplete: 'off',
  autoCapitalize: 'none',
  spellCheck: false,
};

/** A search box: its mark, the field with the keyboard's "search" key, and an action while it holds text. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  look = 'card',
  mark = <Icon name="search" size={17} color={colors.inkSoft} />,
  action,
  onFocus,
  onBlur,
  ref,
  ...input
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const styles = LOOKS[look];
  const trailing = action === undefined ? <ClearButton onPress={() => onChangeText('')} /> : action;
  return (
    <View testID="search-field" style={[styles.frame, focused && styles.focused]}>
      {mark}
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.inkSoft}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel={placeholder}
        {...(look === 'library' ? LITERAL_TYPING : null)}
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
      {value ? trailing : null}
    </View>
  );
}

function ClearButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Clear search"
    >
      <Icon name="close" size={15} color={colors.inkSoft} />
    </Pressable>
  );
}

const row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  borderColor: colors.line,
  borderRadius: radius.input,
  paddingHorizontal: 14,
};
const text: TextStyle = { flex: 1, fontSize: 15, color: colors.ink };

const LOOKS = {
  card: StyleSheet.create({
    frame: { ...row, backgroundColor: colors.card, borderWidth: 1, minHeight: 46 },
    // The ring follows the rounded frame; the wider border keeps the content where it was.
    focused: { borderWidth: 2, borderColor: colors.brand, paddingHorizontal: 13 },
    input: { ...text, paddingVertical: 10 },
  }),
  library: StyleSheet.create({
    frame: { ...row, backgroundColor: colors.surface, borderWidth: 1.5, marginBottom: 14 },
    // The ring is drawn outside the rounded frame, which keeps its size.
    focused: {
      borderColor: colors.brand,
      outlineColor: colors.brand,
      outlineStyle: 'solid',
      outlineWidth: 2,
      outlineOffset: 1,
    },
    input: { ...text, paddingVertical: 12 },
  }),
} satisfies Record<SearchFieldLook, object>;
