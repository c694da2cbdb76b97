// The browser's scroll view blurs the focused field on every scroll, a programmatic one or the end
// of another included, which throws keyboard users out of the field they are typing in.
export const KEYBOARD_DISMISS = 'none' as const;
