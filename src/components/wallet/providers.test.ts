/*
 * Checks provider names, the fallback list and the kept selection, which together decide what a
 * payer can choose from.
 */
import {
  DEFAULT_PROVIDERS,
  keepOfferedProvider,
  offeredProviders,
  providerLabel,
} from './providers';

test.each([
  ['mtn', 'MTN MoMo'],
  ['vodafone', 'Telecel Cash'],
  ['airteltigo', 'AirtelTigo Money'],
  ['glo', 'glo'],
  ['toString', 'toString'],
])('providerLabel(%p) is %p', (code, label) => {
  // "toString" exists on every plain object, so a bare lookup would return a function; the
  // own-property check returns the code itself.
  expect(providerLabel(code)).toBe(label);
});

test('the default list stands in for a missing or empty list', () => {
  expect(offeredProviders(undefined)).toEqual(['mtn', 'vodafone', 'airteltigo']);
  // Compares identity: an empty list yields the shared default array, not a copy.
  expect(offeredProviders([])).toBe(DEFAULT_PROVIDERS);
  expect(offeredProviders(['vodafone'])).toEqual(['vodafone']);
});

test.each([
  ['mtn', ['mtn', 'vodafone'], 'mtn'],
  ['airteltigo', ['mtn', 'airteltigo'], 'airteltigo'],
  ['mtn', ['vodafone', 'airteltigo'], 'vodafone'],
])('selected %p among %p stays or becomes %p', (selected, offered, expected) => {
  expect(keepOfferedProvider(selected, offered)).toBe(expected);
});
