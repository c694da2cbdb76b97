import type { ThemeMode } from './mode';

export interface AccentTriple {
  /** A soft ground. */
  tint: string;
  /** The strong colour. */
  solid: string;
  /** Text and icons drawn on the tint. */
  ink: string;
}

export const accentNames = ['indigo', 'sky', 'mint', 'amber', 'rose', 'violet', 'teal'] as const;
export type AccentName = (typeof accentNames)[number];
export type AccentSet = Record<AccentName, AccentTriple>;

export const ACCENTS: Record<ThemeMode, AccentSet> = {
  dark: {
    indigo: { tint: '#1E2340', solid: '#7C86F7', ink: '#B3BAFF' },
    sky: { tint: '#10283A', solid: '#58AEF0', ink: '#A2D4F7' },
    mint: { tint: '#12301F', solid: '#3FBF84', ink: '#83E2B2' },
    amber: { tint: '#33260B', solid: '#F0A93A', ink: '#F8CB80' },
    rose: { tint: '#331420', solid: '#F0708C', ink: '#F7A6B7' },
    violet: { tint: '#241A38', solid: '#A184F0', ink: '#C7B4F7' },
    teal: { tint: '#0E2C2C', solid: '#2FBDBD', ink: '#84DEDE' },
  },
  light: {
    indigo: { tint: '#EEF0FE', solid: '#4E5BF2', ink: '#2B34A8' },
    sky: { tint: '#E7F3FD', solid: '#2E90E5', ink: '#175585' },
    mint: { tint: '#E6F7EE', solid: '#22A96B', ink: '#116941' },
    amber: { tint: '#FEF3E0', solid: '#EE9B21', ink: '#8C5806' },
    rose: { tint: '#FDECEF', solid: '#EA4C6B', ink: '#93172F' },
    violet: { tint: '#F2EDFD', solid: '#8257E5', ink: '#4A2A97' },
    teal: { tint: '#E4F5F5', solid: '#17A2A2', ink: '#0B5F5F' },
  },
};

export interface ModeColors {
  bg: string;
  surface: string;
  card: string;
  line: string;
  lineStrong: string;
  ink: string;
  inkMuted: string;
  inkSoft: string;
  brand: string;
  brandDark: string;
  brandTint: string;
  /** Fill of controls that carry white text in the brand hue: white on it reaches 4.5:1. */
  brandFill: string;
  danger: string;
  /** Fill of danger controls that carry white text. */
  dangerFill: string;
  dangerTint: string;
  success: string;
  successTint: string;
  warning: string;
  warningTint: string;
  /** Loading placeholders: 3:1 against the screen and the card in the dark theme. */
  skeleton: string;
  /** A round mark on a card that holds `ink` text, such as an option's letter. */
  badge: string;
}

export const MODE_COLORS: Record<ThemeMode, ModeColors> = {
  dark: {
    bg: '#0F1216',
    surface: '#171A20',
    card: '#171A20',
    line: '#262B33',
    lineStrong: '#39414C',
    ink: '#ECEFF3',
    inkMuted: '#A7B0BC',
    inkSoft: '#858E9B',
    brand: '#7C86F7',
    brandDark: '#5C68E8',
    brandTint: '#1E2340',
    brandFill: '#5C68E8',
    danger: '#F0708C',
    dangerTint: '#331420',
    dangerFill: '#CF3D62',
    success: '#3FBF84',
    successTint: '#12301F',
    warning: '#F0A93A',
    warningTint: '#33260B',
    skeleton: '#636B79',
    badge: '#636B79',
  },
  light: {
    bg: '#FFFFFF',
    surface: '#F6F7F9',
    card: '#FFFFFF',
    line: '#EBEDF1',
    lineStrong: '#DDE0E6',
    ink: '#0E1116',
    inkMuted: '#5B6472',
    inkSoft: '#646D7B',
    brand: '#4E5BF2',
    brandDark: '#3A45D4',
    brandTint: '#EEF0FE',
    brandFill: '#4E5BF2',
    danger: '#E0294A',
    dangerTint: '#FDECEF',
    dangerFill: '#E0294A',
    success: '#127A49',
    successTint: '#E6F7EE',
    warning: '#9E5D00',
    warningTint: '#FEF3E0',
    skeleton: '#E9ECF1',
    badge: '#F6F7F9',
  },
};

export interface ColorTokens extends ModeColors {
  black: string;
  white: string;
  /** Text and marks drawn on an `ink`-filled surface. */
  onInk: string;
  pink: string;
  pinkDeep: string;
  yellow: string;
  yellowDeep: string;
  blue: string;
  blueDeep: string;
  green: string;
  greenDeep: string;
  purple: string;
  purpleDeep: string;
}

export const BLACK = '#0E1116';
export const WHITE = '#FFFFFF';

export function buildColors(mode: ThemeMode): ColorTokens {
  const a = ACCENTS[mode];
  return {
    ...MODE_COLORS[mode],
    black: BLACK,
    white: WHITE,
    onInk: mode === 'dark' ? MODE_COLORS.dark.bg : WHITE,
    pink: a.rose.tint,
    pinkDeep: a.rose.solid,
    yellow: a.amber.tint,
    yellowDeep: a.amber.solid,
    blue: a.sky.tint,
    blueDeep: a.sky.solid,
    green: a.mint.tint,
    greenDeep: a.mint.solid,
    purple: a.violet.tint,
    purpleDeep: a.violet.solid,
  };
}

/** Index into `accentNames` for a text: Java-style 31 hash over UTF-16 units, wrapped to 32 bits. */
export function accentIndex(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  // Math.abs on a JS number never overflows: -2147483648 becomes 2147483648.
  return Math.abs(h) % accentNames.length;
}
