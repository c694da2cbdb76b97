import { Platform } from 'react-native';

/** Used by a phone build made without EXPO_PUBLIC_API_BASE_URL. */
export const PRODUCTION_API_BASE_URL = 'https://api.zelvano.app';

function dropOneTrailingSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

/**
 * The service's base address, without its trailing "/".
 * Read on every call (not once at load) so tests can change the environment.
 */
export function apiBaseUrl(): string {
  // Written out literally so that Expo inlines the value at build time.
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (configured) return dropOneTrailingSlash(configured);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    // A browser build served by the service itself (or the fake) needs no setting.
    return dropOneTrailingSlash(window.location.origin);
  }
  return PRODUCTION_API_BASE_URL;
}

/** Public web address used in share links (book pages, invites). */
export const PUBLIC_WEB_URL = dropOneTrailingSlash(
  process.env.EXPO_PUBLIC_PUBLIC_WEB_URL || 'https://zelvano.app',
);

/** Test-only shortcuts (simulated payment confirm, echoed one-time codes). Off unless built with "1". */
export const ALLOW_TEST_AFFORDANCES = process.env.EXPO_PUBLIC_ALLOW_TEST_AFFORDANCES === '1';
