import type { Country } from './countries';

/**
 * The number to send for what was typed beside a country choice: none when blank; as typed (trimmed)
 * when it starts with "+"; otherwise the country's dial code and the number less one leading "0",
 * inner spaces kept.
 */
export function internationalPhone(
  typed: string,
  country: Pick<Country, 'dial'>,
): string | undefined {
  const number = typed.trim();
  if (!number) return undefined;
  if (number.startsWith('+')) return number;
  return country.dial + (number.startsWith('0') ? number.slice(1) : number);
}
