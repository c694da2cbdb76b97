/** Dragging a page closes the on-screen keyboard. */
export const KEYBOARD_DISMISS = 'on-drag' as const;
