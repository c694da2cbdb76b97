/*
 * Checks the badge colours against contrast thresholds in both themes. Each hex colour is turned
 * into a relative luminance, and two luminances into a contrast ratio, which is then held to a
 * minimum for every badge look and the row behind it.
 */
import { buildTokens } from '../../theme';
import { badgeLook } from './AnswerOption';

/**
 * Expects the #rrggbb form: the pairs at positions 1, 3 and 5 are red, green and blue. White gives
 * 1 and black gives 0.
 */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top, so argument order does not matter; white on black gives
 * 1.05 / 0.05 = 21.
 */
function ratio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('option key badges', () => {
  it.each(['dark', 'light'] as const)(
    'stand out from the row behind them in the %s theme',
    (mode) => {
      const c = buildTokens(mode).colors;
      const cases: [string, ReturnType<typeof badgeLook>, string][] = [
        ['unchosen', badgeLook(c, false, false), c.card],
        ['chosen', badgeLook(c, true, false), c.card],
        ['chosen on pink', badgeLook(c, true, false), c.pink],
        ['correct', badgeLook(c, false, true), c.green],
      ];
      for (const [name, look, row] of cases) {
        // The name travels with the result so that a failing case shows up by name. The edge needs
        // 3 against the row, the letter 4.5 against its own fill.
        expect([name, ratio(look.edge, row) >= 3]).toEqual([name, true]);
        expect([name, ratio(look.ink, look.fill) >= 4.5]).toEqual([name, true]);
      }
    },
  );
});
