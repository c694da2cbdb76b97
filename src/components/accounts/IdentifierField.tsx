import { Field, type FieldProps } from '../kit';

/** Placeholder of the "Email or phone" fields of sign-in and password reset. */
export const IDENTIFIER_PLACEHOLDER = 'kwame@example.com or 024 123 4567';

/** The "Email or phone" field of sign-in and password reset, filled as a user name by autofill. */
export function IdentifierField(props: Omit<FieldProps, 'label' | 'placeholder'>) {
  return (
    <Field
      label="Email or phone"
      placeholder={IDENTIFIER_PLACEHOLDER}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="default"
      autoComplete="username"
      textContentType="username"
      {...props}
    />
  );
}
