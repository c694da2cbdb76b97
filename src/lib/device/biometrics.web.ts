// Browsers offer no biometric sign-in here: it always reports "not available".
import type { BiometricKind } from './biometrics';

export type { BiometricKind };

export async function hasHardware(): Promise<boolean> {
  return false;
}

export async function isEnrolled(): Promise<boolean> {
  return false;
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  return [];
}
