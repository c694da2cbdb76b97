/*
 * Pins the order in which the base address is chosen: the setting, then the page's origin in a
 * browser, then the production address.
 */
import { Platform } from 'react-native';

import { apiBaseUrl, PRODUCTION_API_BASE_URL } from './config';

const original = process.env.EXPO_PUBLIC_API_BASE_URL;
const originalOS = Platform.OS;

afterEach(() => {
  process.env.EXPO_PUBLIC_API_BASE_URL = original;
  Platform.OS = originalOS;
});

// Just one slash is dropped, so an address ending in "//" keeps one.
test.each([
  ['https://api.example.test', 'https://api.example.test'],
  ['https://api.example.test/', 'https://api.example.test'],
  ['https://api.example.test//', 'https://api.example.test/'],
])('the setting %p gives %p', (setting, base) => {
  process.env.EXPO_PUBLIC_API_BASE_URL = setting;
  expect(apiBaseUrl()).toBe(base);
});

test('unset on the phone, the production address is used', () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  Platform.OS = 'android';
  expect(apiBaseUrl()).toBe(PRODUCTION_API_BASE_URL);
});

test("unset in the browser, the page's own origin is used", () => {
  delete process.env.EXPO_PUBLIC_API_BASE_URL;
  Platform.OS = 'web';
  // The property descriptor, not the value, is kept, so the global can be put back exactly or
  // deleted if it was absent; `configurable` below permits both.
  const had = Object.getOwnPropertyDescriptor(global, 'window');
  Object.defineProperty(global, 'window', {
    value: { location: { origin: 'http://127.0.0.1:4321' } },
    configurable: true,
  });
  try {
    expect(apiBaseUrl()).toBe('http://127.0.0.1:4321');
  } finally {
    if (had) Object.defineProperty(global, 'window', had);
    else delete (global as { window?: unknown }).window;
  }
});
