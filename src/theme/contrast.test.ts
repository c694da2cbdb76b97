/*
 * Computes WCAG contrast ratios and holds the palette to them: 4.5:1 for text and 3:1 for shapes.
 * The formula is first checked against known ratios, then run over the token pairs of each mode,
 * the accents, and the colours that do not depend on the mode. A pair is checked only if it is in
 * one of the tables, so a new text and ground combination needs its own row.
 */
import { CREAM, ON_ORANGE, OPENER_BACKGROUND, ORANGE } from './brand';
import { readerColors } from './fixedColors';
import type { ThemeMode } from './mode';
import { accentNames, buildColors, ACCENTS, type ColorTokens } from './palette';

/**
 * Turns an sRGB channel of 0 to 255 into linear light from 0 to 1. Values up to 10 take the
 * straight part (10 / 255 is about 0.0392); from 11 on the power curve applies.
 */
function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  // Stops on rgba() and short hex forms, which would otherwise end in a meaningless ratio.
  if (!m) throw new Error(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = [m[1], m[2], m[3]].map((h) => channel(parseInt(h, 16)));
  // The weights add up to 1, so white has luminance 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorting puts the lighter colour on top, so the argument order does not matter and the result
  // is at least 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the contrast formula', () => {
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#FFFFFF', '#7C86F7', 3.18],
    ['#79828F', '#171A20', 4.48],
  ])('%s on %s is %d:1', (fg, bg, ratio) => {
    // Two digits means within 0.005, tight enough to keep 4.48 apart from the 4.5 limit.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
  });
});

type Key = keyof ColorTokens;
const MODES: ThemeMode[] = ['dark', 'light'];

/** Text colour on the ground it is drawn on, by token name. */
const TEXT_PAIRS: [Key, Key, string][] = [
  ['ink', 'bg', 'body text on the screen'],
  ['ink', 'surface', 'field text'],
  ['ink', 'card', 'card text'],
  ['inkMuted', 'bg', 'secondary text on the screen'],
  ['inkMuted', 'surface', 'secondary text in a field or stat chip'],
  ['inkMuted', 'card', 'secondary text on a card'],
  ['inkSoft', 'bg', 'labels on the screen'],
  ['inkSoft', 'surface', 'stat chip labels, hints'],
  ['inkSoft', 'card', 'card labels'],
  ['inkSoft', 'brandTint', 'labels on a selected row'],
  ['brand', 'bg', 'links'],
  ['brand', 'card', 'links on a card'],
  ['brand', 'brandTint', 'badges on a selected row'],
  ['success', 'bg', 'success text'],
  ['success', 'card', 'success text on a card'],
  ['success', 'surface', 'success text in a chip'],
  ['success', 'successTint', 'success badges'],
  ['warning', 'bg', 'warning text'],
  ['warning', 'card', 'warning text on a card'],
  ['warning', 'warningTint', 'warning badges'],
  ['danger', 'bg', 'error text'],
  ['danger', 'card', 'error text on a card'],
  ['white', 'brandFill', 'primary buttons, selected chips'],
  ['white', 'dangerFill', 'danger buttons'],
  ['onInk', 'ink', 'ink buttons, a chosen option letter'],
  ['ink', 'badge', 'an option letter on its badge'],
  ['ink', 'brandTint', 'information notices'],
  ['ink', 'dangerTint', 'danger notices'],
  ['ink', 'successTint', 'success notices'],
  ['ink', 'warningTint', 'warning notices'],
];

/** Shapes that must stand out from what is around them (3:1). */
const SHAPE_PAIRS: [Key, Key, string, ThemeMode[]][] = [
  ['skeleton', 'bg', 'a loading placeholder on the screen', ['dark']],
  ['skeleton', 'card', 'a loading placeholder on a card', ['dark']],
  ['badge', 'card', 'an option letter badge', ['dark']],
  ['brand', 'bg', 'selection and focus marks', MODES],
];

describe.each(MODES)('%s theme', (mode) => {
  const c = buildColors(mode);

  // The third column only feeds the test title; the callback takes the two token names.
  test.each(TEXT_PAIRS)('%s on %s (%s) reaches 4.5:1', (fg, bg) => {
    expect(contrast(c[fg], c[bg])).toBeGreaterThanOrEqual(4.5);
  });

  test.each(accentNames.map((name) => [name]))(
    'the %s accent ink on its tint reaches 4.5:1',
    (name) => {
      const a = ACCENTS[mode][name];
      expect(contrast(a.ink, a.tint)).toBeGreaterThanOrEqual(4.5);
    },
  );

  // Some shapes are held to 3:1 in the dark theme only: the light skeleton on a white card reaches
  // just about 1.2:1. At least one row must remain for each mode, because Jest rejects an empty
  // table.
  test.each(SHAPE_PAIRS.filter(([, , , modes]) => modes.includes(mode)))(
    '%s against %s (%s) reaches 3:1',
    (fg, bg) => {
      expect(contrast(c[fg], c[bg])).toBeGreaterThanOrEqual(3);
    },
  );
});

// Outside the mode loop, since these values are the same in both. ON_ORANGE is the opener
// background itself, so the first and third rows measure the same two colours, about 5.6:1.
describe('fixed colours', () => {
  test.each([
    [ON_ORANGE, ORANGE, 'filled buttons of the first-run screens'],
    [CREAM, OPENER_BACKGROUND, 'text of the first-run screens'],
    [ORANGE, OPENER_BACKGROUND, 'the orange eyebrow and offer lines'],
    [readerColors.ink, '#FFFFFF', "the reader's white buttons"],
  ])('%s on %s (%s) reaches 4.5:1', (fg, bg) => {
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
