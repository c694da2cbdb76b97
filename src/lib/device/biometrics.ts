/*
 * Asks the platform's local authentication module whether biometrics exist and are enrolled, and
 * translates its numeric types into the app's own words.
 */
import * as LocalAuthentication from 'expo-local-authentication';

export type BiometricKind = 'face' | 'fingerprint' | 'iris';

export function hasHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

export function isEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  const kinds: BiometricKind[] = [];
  for (const t of types) {
    // Types keep the platform's order, and one that matches none of the three is skipped, so the
    // list can be empty.
    if (t === LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
    else if (t === LocalAuthentication.AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
    else if (t === LocalAuthentication.AuthenticationType.IRIS) kinds.push('iris');
  }
  return kinds;
}
