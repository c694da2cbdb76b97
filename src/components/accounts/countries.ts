/** One country a phone number or an account can belong to. `name` is what the service is sent. */
export type Country = {
  name: string;
  /** Two regional-indicator symbols spelling `iso`. */
  flag: string;
  /** International dialling code with its leading "+". */
  dial: string;
  /** ISO 3166-1 alpha-2, capitals. */
  iso: string;
};

const ROWS: [iso: string, name: string, dial: string][] = [
  ['GH', 'Ghana', '+233'],
  ['NG', 'Nigeria', '+234'],
  ['CI', "Côte d'Ivoire", '+225'],
  ['TG', 'Togo', '+228'],
  ['BJ', 'Benin', '+229'],
  ['BF', 'Burkina Faso', '+226'],
  ['LR', 'Liberia', '+231'],
  ['SL', 'Sierra Leone', '+232'],
  ['SN', 'Senegal', '+221'],
  ['GM', 'Gambia', '+220'],
  ['CM', 'Cameroon', '+237'],
  ['KE', 'Kenya', '+254'],
  ['UG', 'Uganda', '+256'],
  ['TZ', 'Tanzania', '+255'],
  ['RW', 'Rwanda', '+250'],
  ['ET', 'Ethiopia', '+251'],
  ['ZA', 'South Africa', '+27'],
  ['ZM', 'Zambia', '+260'],
  ['ZW', 'Zimbabwe', '+263'],
  ['EG', 'Egypt', '+20'],
  ['MA', 'Morocco', '+212'],
  ['GB', 'United Kingdom', '+44'],
  ['US', 'United States', '+1'],
  ['CA', 'Canada', '+1'],
  ['DE', 'Germany', '+49'],
  ['NL', 'Netherlands', '+31'],
  ['FR', 'France', '+33'],
  ['IT', 'Italy', '+39'],
  ['ES', 'Spain', '+34'],
  ['AE', 'United Arab Emirates', '+971'],
  ['SA', 'Saudi Arabia', '+966'],
  ['IN', 'India', '+91'],
  ['CN', 'China', '+86'],
  ['AU', 'Australia', '+61'],
  ['BR', 'Brazil', '+55'],
];

/** The flag emoji of a two-letter country code. */
export function flagOf(iso: string): string {
  const A = 'A'.charCodeAt(0);
  const REGIONAL_A = 0x1f1e6;
  return String.fromCodePoint(
    ...[...iso.toUpperCase()].map((ch) => REGIONAL_A + ch.charCodeAt(0) - A),
  );
}

/** Every country the app offers, Ghana first (the default). United States and Canada share +1. */
export const COUNTRIES: readonly Country[] = ROWS.map(([iso, name, dial]) => ({
  name,
  flag: flagOf(iso),
  dial,
  iso,
}));

export const DEFAULT_COUNTRY: Country = COUNTRIES[0];

/** The row with that exact name, else Ghana. */
export function countryNamed(name: string | null | undefined): Country {
  return COUNTRIES.find((c) => c.name === name) ?? DEFAULT_COUNTRY;
}

/**
 * Rows whose name (lower case) or dial code contains the trimmed, lower-cased query, in table order;
 * all rows for an empty query. Accents are not folded: "cote" does not find Côte d'Ivoire.
 */
export function searchCountries(query: string): readonly Country[] {
  const q = query.trim().toLowerCase();
  if (!q) return COUNTRIES;
  return COUNTRIES.filter((c) => c.name.toLowerCase().includes(q) || c.dial.includes(q));
}
