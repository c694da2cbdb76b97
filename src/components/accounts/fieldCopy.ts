/** Placeholder of the "Email or phone" fields of sign-in and password reset. */
export const IDENTIFIER_PLACEHOLDER = 'kwame@example.com or 024 123 4567';
