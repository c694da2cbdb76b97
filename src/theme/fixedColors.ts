// Colours of single places that look the same in both modes.

/** The reader: the backdrop behind its pages and the text on its white buttons. */
export const readerColors = { backdrop: '#4A4F5C', ink: '#1F2430' } as const;

/** The tab bar: icons of the tabs not on show, and the tint under the one on show. */
export const tabBarColors = { idle: '#9AA1AC', focus: 'rgba(78, 91, 242, 0.10)' } as const;
