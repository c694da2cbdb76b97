import type { TextStyle } from 'react-native';

/** Phones draw no focus outline of their own around a text input. */
export const NO_BROWSER_OUTLINE: TextStyle = {};
