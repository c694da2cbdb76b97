/** Where the chosen theme mode is kept for the next launch. */
export const THEME_KEY = 'zlv.theme';

export function readStoredTheme(): string | null {
  return globalThis.localStorage?.getItem(THEME_KEY) ?? null;
}

export function writeStoredTheme(mode: string): void {
  globalThis.localStorage?.setItem(THEME_KEY, mode);
}
