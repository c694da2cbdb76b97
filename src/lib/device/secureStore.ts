import * as SecureStore from 'expo-secure-store';

export type SecureWriteOptions = {
  /** Kept on this device only and readable only while it is unlocked. */
  deviceOnly?: boolean;
  /** The keystore itself asks for the user's biometrics before the value can be read or written. */
  requireAuthentication?: boolean;
  /** Text of the system prompt when authentication is required. */
  authenticationPrompt?: string;
};

export type SecureReadOptions = {
  /** Text of the system prompt when the value was stored with authentication required. */
  authenticationPrompt?: string;
};

function storeOptions(options: SecureWriteOptions = {}): SecureStore.SecureStoreOptions {
  const out: SecureStore.SecureStoreOptions = {};
  if (options.deviceOnly) out.keychainAccessible = SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY;
  if (options.requireAuthentication) out.requireAuthentication = true;
  if (options.authenticationPrompt) out.authenticationPrompt = options.authenticationPrompt;
  return out;
}

export function getItem(key: string, options: SecureReadOptions = {}): Promise<string | null> {
  return SecureStore.getItemAsync(key, storeOptions(options));
}

export function setItem(key: string, value: string, options?: SecureWriteOptions): Promise<void> {
  return SecureStore.setItemAsync(key, value, storeOptions(options));
}

export function deleteItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

/**
 * Whether a value can be written with `requireAuthentication`: the keystore accepts only strong
 * biometrics, so a phone with nothing better than a camera face unlock cannot.
 */
export function canRequireAuthentication(): boolean {
  try {
    return SecureStore.canUseBiometricAuthentication();
  } catch {
    return false;
  }
}
