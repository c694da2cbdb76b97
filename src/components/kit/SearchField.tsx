import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors, Icon, radius } from '../../theme';

export interface SearchFieldProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'style'> {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A search box with its icon and, while it holds text, a clear button. */
export function SearchField({ value, onChangeText, placeholder, ...input }: SearchFieldProps) {
  return (
    <View style={styles.box}>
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
        style={styles.input}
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
  input: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: 10 },
});
