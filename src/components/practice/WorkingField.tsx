import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, radius } from '../../theme';

export interface WorkingFieldProps extends Omit<TextInputProps, 'style'> {
  /** Drawn with the ink border while the maths pad types into it. */
  focused: boolean;
  grow?: boolean;
}

/** A line of maths working (or the final answer), as the pad and the keyboard both fill it. */
export function WorkingField({ focused, grow, ...input }: WorkingFieldProps) {
  return (
    <TextInput
      placeholderTextColor={colors.inkSoft}
      {...input}
      style={[styles.field, grow && styles.grow, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    borderRadius: radius.input,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.ink,
  },
  grow: { flex: 1 },
  focused: { borderColor: colors.ink },
});
