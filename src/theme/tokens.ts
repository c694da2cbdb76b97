/*
 * Builds the complete set of design tokens for a mode and exports the set of the active mode.
 * buildTokens takes the colours first and derives the text styles from them, then adds shadows and
 * the accent lookup. The exports are fixed at module load from themeMode, so style sheets created
 * at import time can use them, and a newly stored mode shows only after a restart.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { themeMode, type ThemeMode } from './mode';
import {
  ACCENTS,
  accentIndex,
  accentNames,
  buildColors,
  type AccentSet,
  type AccentTriple,
  type ColorTokens,
} from './palette';

/**
 * iOS draws from the shadow fields and Android from elevation, so a style carries both.
 */
export type ShadowStyle = Pick<
  ViewStyle,
  'shadowColor' | 'shadowOpacity' | 'shadowRadius' | 'shadowOffset' | 'elevation'
>;

export interface ShadowTokens {
  none: ShadowStyle;
  sm: ShadowStyle;
  md: ShadowStyle;
  lg: ShadowStyle;
  /** Coloured shadow under filled buttons; the same in both modes. */
  lift: (color: string) => ShadowStyle;
}

export type TextStyleName =
  | 'hero'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'body'
  | 'bodyMuted'
  | 'sub'
  | 'label'
  | 'chip';
export type TypeTokens = Record<TextStyleName, TextStyle>;

export const radius = { card: 20, chip: 14, tile: 16, pill: 999, input: 14, sheet: 28 } as const;
export const spacing = { page: 20, card: 16, gap: 12 } as const;

function blackShadow(opacity: number, blur: number, y: number, elevation: number): ShadowStyle {
  return {
    shadowColor: '#000000',
    shadowOpacity: opacity,
    shadowRadius: blur,
    shadowOffset: { width: 0, height: y },
    elevation,
  };
}

/**
 * Multiplies the black shadows by 3.2 in the dark mode, where a faint shadow would hardly show:
 * 0.08 becomes 0.256. Blur, offset and elevation stay the same.
 */
export function buildShadow(mode: ThemeMode): ShadowTokens {
  const factor = mode === 'dark' ? 3.2 : 1;
  // Rounded so 0.05 × 3.2 reads 0.16, not 0.16000000000000003.
  const o = (light: number) => Math.round(light * factor * 1000) / 1000;
  return {
    none: {
      shadowColor: 'transparent',
      shadowOpacity: 0,
      shadowRadius: 0,
      shadowOffset: { width: 0, height: 0 },
      elevation: 0,
    },
    sm: blackShadow(o(0.05), 6, 2, 1),
    md: blackShadow(o(0.08), 16, 6, 4),
    lg: blackShadow(o(0.14), 28, 12, 10),
    // Bypasses the mode factor, so its opacity is 0.32 in both modes.
    lift: (color: string) => ({
      shadowColor: color,
      shadowOpacity: 0.32,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
      elevation: 6,
    }),
  };
}

/**
 * Takes the colours rather than the mode, so text always matches the palette it is built with.
 * Styles without a lineHeight leave it to the platform.
 */
export function buildType(c: ColorTokens): TypeTokens {
  return {
    hero: { fontSize: 30, fontWeight: '800', letterSpacing: -0.8, lineHeight: 38, color: c.ink },
    h1: { fontSize: 24, fontWeight: '800', letterSpacing: -0.5, lineHeight: 31, color: c.ink },
    h2: { fontSize: 17, fontWeight: '700', letterSpacing: -0.2, color: c.ink },
    h3: { fontSize: 15, fontWeight: '700', color: c.ink },
    body: { fontSize: 15, lineHeight: 22, color: c.ink },
    bodyMuted: { fontSize: 15, lineHeight: 22, color: c.inkMuted },
    sub: { fontSize: 13.5, lineHeight: 19, color: c.inkMuted },
    label: { fontSize: 11.5, fontWeight: '700', letterSpacing: 0.6, color: c.inkSoft },
    chip: { fontSize: 13.5, fontWeight: '600', color: c.ink },
  };
}

export interface Tokens {
  colors: ColorTokens;
  accent: AccentSet;
  shadow: ShadowTokens;
  type: TypeTokens;
  accentFor: (text: string) => AccentTriple;
}

/** Every mode-dependent token for one mode. */
export function buildTokens(mode: ThemeMode): Tokens {
  const colors = buildColors(mode);
  const accent = ACCENTS[mode];
  return {
    colors,
    accent,
    shadow: buildShadow(mode),
    type: buildType(colors),
    // The index is a remainder by the number of names, so the lookup cannot miss. It returns the
    // shared table entry, which callers must not modify.
    accentFor: (text: string) => accent[accentNames[accentIndex(text)]],
  };
}

/**
 * Built once; the exports below are parts of this one object and therefore belong to the same
 * mode.
 */
const active = buildTokens(themeMode);

export const colors: ColorTokens = active.colors;
export const accent: AccentSet = active.accent;
export const shadow: ShadowTokens = active.shadow;
export const type: TypeTokens = active.type;

/** The active mode's accent for a text: the same text always gets the same colour. */
export function accentFor(text: string): AccentTriple {
  // Guards against null or undefined getting past the type, which would fail at the hash's
  // text.length; the accentFor inside a Tokens object has no such guard.
  return active.accentFor(text ?? '');
}
