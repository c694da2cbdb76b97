import type { TextStyle } from 'react-native';

/** The browser's own outline is a rectangle; a rounded field draws its ring on its frame instead. */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;
