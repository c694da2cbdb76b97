import { readStoredTheme, writeStoredTheme } from '../lib/device/themeStore';

export type ThemeMode = 'dark' | 'light';

/** Only an exact "light" gives the light theme; anything else, a failing read included, is dark. */
export function themeModeFrom(read: () => string | null | undefined): ThemeMode {
  try {
    return read() === 'light' ? 'light' : 'dark';
  } catch {
    return 'dark';
  }
}

/** Fixed for the whole run: read once, when this module is first loaded. */
export const themeMode: ThemeMode = themeModeFrom(readStoredTheme);

/** Saves the mode for the next launch; the running app keeps its tokens. Failures are ignored. */
export function storeThemeMode(mode: ThemeMode): void {
  try {
    writeStoredTheme(mode);
  } catch {
    // The next launch simply reads whatever the store holds.
  }
}
