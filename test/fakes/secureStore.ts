/*
 * Keeps values in a map in memory, each beside the options it was written with, so that a later
 * read knows whether it must pass the biometric prompt. The async functions consult switches on
 * one shared object, which tests set directly. A write checks its failure switch, then the prompt,
 * and only then touches the map, so a failed or cancelled write leaves the earlier entry in place.
 */
import type { SecureReadOptions, SecureWriteOptions } from '../../src/lib/device/secureStore';
import { resetBeforeEach } from './resetEach';

export type { SecureReadOptions, SecureWriteOptions };

type Entry = { value: string; options: SecureWriteOptions };

/** In-memory secure store. Values written with `requireAuthentication` need `authentication` to succeed. */
export const secureStoreFake = {
  entries: new Map<string, Entry>(),
  failReads: false,
  failWrites: false,
  failDeletes: false,
  /** What the biometric prompt of an authentication-guarded value answers. */
  authentication: 'success' as 'success' | 'cancel',
  /** Prompt texts shown for authentication-guarded reads and writes, in order. */
  prompts: [] as string[],
  /** Whether the keystore can guard a value with the device's biometrics. */
  canRequireAuthentication: true,
  value(key: string): string | null {
    return this.entries.get(key)?.value ?? null;
  },
  set(key: string, value: string, options: SecureWriteOptions = {}): void {
    // Seeds an entry directly, past `failWrites` and the prompt, so a guarded value can be put in
    // place without adding to `prompts`.
    this.entries.set(key, { value, options });
  },
  reset(): void {
    this.entries.clear();
    this.failReads = false;
    this.failWrites = false;
    this.failDeletes = false;
    this.authentication = 'success';
    this.prompts = [];
    this.canRequireAuthentication = true;
  },
};
resetBeforeEach(() => secureStoreFake.reset());

function authenticate(prompt: string | undefined): void {
  // Recorded before the answer is checked, so a cancelled prompt is listed too. A missing text is
  // listed as an empty string.
  secureStoreFake.prompts.push(prompt ?? '');
  if (secureStoreFake.authentication !== 'success')
    throw new Error('User canceled the authentication');
}

export async function getItem(
  key: string,
  options: SecureReadOptions = {},
): Promise<string | null> {
  if (secureStoreFake.failReads) throw new Error('secure store read failed');
  const entry = secureStoreFake.entries.get(key);
  if (!entry) return null;
  // The guard comes from the options of the write, the prompt text from those of this read. A
  // missing key has already returned null without prompting.
  if (entry.options.requireAuthentication) authenticate(options.authenticationPrompt);
  return entry.value;
}

export async function setItem(
  key: string,
  value: string,
  options: SecureWriteOptions = {},
): Promise<void> {
  if (secureStoreFake.failWrites) throw new Error('secure store write failed');
  if (options.requireAuthentication) authenticate(options.authenticationPrompt);
  // Replaces value and options together, so writing again without `requireAuthentication` removes
  // the guard.
  secureStoreFake.entries.set(key, { value, options });
}

export function canRequireAuthentication(): boolean {
  return secureStoreFake.canRequireAuthentication;
}

export async function deleteItem(key: string): Promise<void> {
  if (secureStoreFake.failDeletes) throw new Error('secure store delete failed');
  secureStoreFake.entries.delete(key);
}
