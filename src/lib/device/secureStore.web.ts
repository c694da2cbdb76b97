// The browser has no protected storage: values fall back to the page's local storage.
import type { SecureReadOptions, SecureWriteOptions } from './secureStore';

export type { SecureReadOptions, SecureWriteOptions };

function store(): Storage {
  const storage = globalThis.localStorage;
  // Both the check and the throw run inside async functions, so callers get a rejected promise and
  // never a synchronous error.
  if (!storage) throw new Error('No storage in this browser');
  return storage;
}

export async function getItem(key: string, _options?: SecureReadOptions): Promise<string | null> {
  return store().getItem(key);
}

export async function setItem(
  key: string,
  value: string,
  _options?: SecureWriteOptions,
): Promise<void> {
  store().setItem(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  store().removeItem(key);
}

export function canRequireAuthentication(): boolean {
  // setItem ignores its options here and could not enforce a biometric prompt, so callers must not
  // count on one.
  return false;
}
