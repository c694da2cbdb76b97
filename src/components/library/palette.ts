// Fixed colours of the library's screens that do not follow the theme mode.

/** The grey of a line on the black materials card. */
export const MUTED_ON_BLACK = '#CFC9C4';

/** The audiobook player keeps one dark look in both modes. */
export const PLAYER = {
  background: '#0C0E12',
  text: '#F6F3EE',
  secondary: 'rgba(246,243,238,0.55)',
  track: 'rgba(246,243,238,0.18)',
  artless: '#22262E',
  button: '#F6F3EE',
  buttonInk: '#0C0E12',
  pill: 'rgba(246,243,238,0.12)',
  scrim: ['rgba(12,14,18,0.72)', 'rgba(12,14,18,0.94)', '#0C0E12'] as const,
} as const;
