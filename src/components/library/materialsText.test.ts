/*
 * Checks the summary line, the rule for showing paper types and the icon fallback of the materials
 * list.
 */
import { categoryIcon, materialsSummary, showsPaperTypes } from './materialsText';

const PAST = { key: 'past_questions', label: 'Past questions', icon: 'target', count: 3 };

describe('the materials list texts', () => {
  // A null total leaves the count out, while 0 still reads "0 files". The comma in "1,234" comes
  // from toLocaleString, so this case needs a locale that groups digits that way.
  it.each([
    ['student', undefined, 0, 'Student · 0 files'],
    ['student', undefined, 1, 'Student · 1 file'],
    ['teacher', PAST, 2, 'Teacher · Past questions · 2 files'],
    ['student', undefined, 1234, 'Student · 1,234 files'],
    ['teacher', PAST, null, 'Teacher · Past questions'],
    ['student', undefined, null, 'Student'],
  ] as const)('%s, %j, %i reads "%s"', (audience, category, total, text) => {
    expect(materialsSummary(audience, category, total)).toBe(text);
  });

  it.each([
    [2, null, true],
    [2, 'past_questions', true],
    [2, 'mock_sample', true],
    [2, 'solutions', true],
    [2, 'notes', false],
    [0, null, false],
  ])('%i paper types with category %s show: %s', (count, category, shown) => {
    expect(showsPaperTypes(count, category)).toBe(shown);
  });

  it('an icon name the app does not have falls back to the file icon', () => {
    expect(categoryIcon('target')).toBe('target');
    expect(categoryIcon('hologram')).toBe('file');
    expect(categoryIcon('')).toBe('file');
    // Each plain object inherits this name, so a lookup by key would find it; the search in the
    // name list does not.
    expect(categoryIcon('constructor')).toBe('file');
  });
});
