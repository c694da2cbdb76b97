import * as SecureStore from 'expo-secure-store';

/** Where the chosen theme mode is kept for the next launch. */
export const THEME_KEY = 'zlv.theme';

/** Synchronous read, so the mode is known before the first token is built. */
export function readStoredTheme(): string | null {
  return SecureStore.getItem(THEME_KEY);
}

export function writeStoredTheme(mode: string): void {
  SecureStore.setItem(THEME_KEY, mode);
}
