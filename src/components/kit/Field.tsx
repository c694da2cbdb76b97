/*
 * Two labelled text inputs that share one look: a general one, and one for passwords with a button
 * to show or hide the text. Both pass unknown properties on to the native input, spread after the
 * defaults so that callers can override them. The look is applied after that spread, with the
 * error border on top of the normal one.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, Icon, radius, spacing, type } from '../../theme';

/**
 * `style` is left out of the inherited properties and declared again below, because the field
 * merges it with its own look.
 */
export interface FieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Only turns the border red; the message belongs in an ErrorBanner. */
  error?: boolean;
  /** Space below the field. */
  gap?: number;
  /**
   * Goes to the input itself and comes last, so it can override even the red error border; the
   * outer box has `containerStyle`.
   */
  style?: StyleProp<TextStyle>;
  /** The box around label and input, e.g. to let the field grow in a row. */
  containerStyle?: StyleProp<ViewStyle>;
}

export function Field({
  label,
  error,
  gap = spacing.gap,
  style,
  containerStyle,
  ...input
}: FieldProps) {
  // Without a label, or with an empty one, no text is drawn and the input moves up into its place.
  return (
    <View style={[{ marginBottom: gap }, containerStyle]}>
      {label ? <Text style={[type.label, styles.label]}>{label.toUpperCase()}</Text> : null}
      <TextInput
        placeholderTextColor={colors.inkSoft}
        {...input}
        style={[styles.input, error && styles.inputError, style]}
      />
    </View>
  );
}

/**
 * Takes no `style` or spacing: this field keeps the shared look and the standard gap.
 */
export interface PasswordFieldProps extends Omit<TextInputProps, 'style'> {
  /**
   * Its row also holds the show/hide button, so a field without a label has no such button.
   */
  label?: string;
  error?: boolean;
  /**
   * A line of small text under the input; it stays visible while `error` is set.
   */
  hint?: string;
}

/**
 * Hiding, no capitals and no correction are defaults set before the spread, so a caller's property
 * of the same name wins over them.
 */
export function PasswordField({ label, error, hint, ...input }: PasswordFieldProps) {
  // Starts hidden every time the field is created.
  const [shown, setShown] = useState(false);
  return (
    <View style={{ marginBottom: spacing.gap }}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={type.label}>{label.toUpperCase()}</Text>
          <Pressable
            onPress={() => setShown((s) => !s)}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={shown ? 'Hide password' : 'Show password'}
            style={styles.toggle}
          >
            <Icon name="eye" size={15} color={colors.brand} />
            <Text style={[type.label, { color: colors.brand }]}>{shown ? 'HIDE' : 'SHOW'}</Text>
          </Pressable>
        </View>
      ) : null}
      <TextInput
        placeholderTextColor={colors.inkSoft}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
        style={[styles.input, error && styles.inputError]}
      />
      {hint ? <Text style={[type.sub, styles.hint]}>{hint}</Text> : null}
    </View>
  );
}

/**
 * `input` and `inputError` serve both fields, so a change here alters them together. `inputError`
 * sets only the colour and relies on the border width from `input`.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 7, marginLeft: 2 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 7,
    marginLeft: 2,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  input: {
    backgroundColor: colors.surface,
    borderRadius: radius.input,
    borderWidth: 1.5,
    borderColor: colors.line,
    paddingHorizontal: 14,
    paddingVertical: 13,
    fontSize: 15.5,
    color: colors.ink,
  },
  inputError: { borderColor: colors.danger },
  hint: { color: colors.inkSoft, marginTop: 6, marginLeft: 4 },
});
