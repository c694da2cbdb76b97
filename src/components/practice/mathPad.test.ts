/*
 * Checks the pad's text handling and the score colours at the values where their results change.
 */
import { openingSteps, pressKey, scoreTone, stepsToSend } from './mathPad';

describe('the maths pad', () => {
  it('appends what a key types and takes one character off with ⌫', () => {
    // Feeds the keys in turn into the text: "x" becomes "x^2", then "x^2/".
    const typed = ['x²', 'a/b'].reduce(pressKey, 'x');
    expect(typed).toBe('x^2/');
    expect(pressKey(typed, '⌫')).toBe('x^2');
    expect(pressKey('', '⌫')).toBe('');
    expect(pressKey('2', 'π')).toBe('2π');
    expect(pressKey('a', 'f(x)')).toBe('af(');
  });

  // The suggestion is capped at 4 and a given 0 is respected, while no suggestion at all still
  // opens one field.
  it.each([
    [7, 4],
    [2, 2],
    [0, 0],
    [null, 1],
    [undefined, 1],
  ])('a problem suggesting %p steps opens with %p fields', (suggested, fields) => {
    expect(openingSteps(suggested)).toHaveLength(fields);
  });

  it('sends the steps trimmed, without the empty ones', () => {
    expect(stepsToSend(['   ', '2x = 6', '', 'x = 3 '])).toEqual(['2x = 6', 'x = 3']);
    expect(stepsToSend([' ', ''])).toEqual([]);
  });

  it.each([
    [70, 'green'],
    [100, 'green'],
    [69, 'yellow'],
    [40, 'yellow'],
    [39, 'pink'],
    [0, 'pink'],
  ])('a score of %p has the %s box', (score, tone) => {
    expect(scoreTone(score)).toBe(tone);
  });
});
