/*
 * Checks the country table, its search and its lookup by name, then how a typed phone number is
 * joined to a country's dialling code. Expected lists are in table order, so moving rows can break
 * them.
 */
import { COUNTRIES, countryNamed, searchCountries } from './countries';
import { internationalPhone } from './phoneNumber';

const ghana = COUNTRIES[0];
const names = (rows: readonly { name: string }[]) => rows.map((c) => c.name);

test('the table holds 35 unique countries, Ghana first, each flag spelling its code', () => {
  expect(COUNTRIES).toHaveLength(35);
  expect(ghana).toEqual({ name: 'Ghana', flag: '🇬🇭', dial: '+233', iso: 'GH' });
  expect(new Set(names(COUNTRIES)).size).toBe(35);
  expect(COUNTRIES.find((c) => c.iso === 'CI')?.flag).toBe('🇨🇮');
  expect(COUNTRIES.filter((c) => c.dial === '+1').map((c) => c.iso)).toEqual(['US', 'CA']);
});

test.each([
  ['', 35],
  ['   ', 35],
])('an empty query %j lists every row', (query, count) => {
  expect(searchCountries(query)).toHaveLength(count);
});

// '23' matches inside the dialling codes +233, +234, +231, +232 and +237, in the order of the
// rows. '  +1 ' is trimmed first.
test.each([
  ['gh', ['Ghana']],
  ['GHA', ['Ghana']],
  ['23', ['Ghana', 'Nigeria', 'Liberia', 'Sierra Leone', 'Cameroon']],
  ['  +1 ', ['United States', 'Canada']],
  ['cote', []],
  ['côte', ["Côte d'Ivoire"]],
  ['united', ['United Kingdom', 'United States', 'United Arab Emirates']],
])('the query %j lists %j in table order', (query, expected) => {
  expect(names(searchCountries(query))).toEqual(expected);
});

test.each([
  ['Kenya', 'Kenya'],
  ['Narnia', 'Ghana'],
  [null, 'Ghana'],
  [undefined, 'Ghana'],
])('the country named %j is %s', (name, expected) => {
  expect(countryNamed(name).name).toBe(expected);
});

// A single leading zero gives way to the dialling code, so '0024 123' keeps its second zero and
// becomes '+233024 123'. Inner spaces stay, a number starting with '+' keeps its own code, and
// blank input gives undefined.
test.each([
  ['024 123 4567', ghana, '+23324 123 4567'],
  ['  024 123 4567  ', ghana, '+23324 123 4567'],
  ['0024 123', ghana, '+233024 123'],
  ['24 123 4567', ghana, '+23324 123 4567'],
  ['+44 7700 900123', ghana, '+44 7700 900123'],
  ['0803 555 1234', countryNamed('Nigeria'), '+234803 555 1234'],
  ['', ghana, undefined],
  ['    ', ghana, undefined],
])('the typed number %j is sent as %j', (typed, country, expected) => {
  expect(internationalPhone(typed, country)).toBe(expected);
});
