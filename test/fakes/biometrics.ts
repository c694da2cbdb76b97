/*
 * Answers questions about the device's biometrics from one shared object that tests change. Each
 * query goes through `check` first, so setting `fail` makes all three reject.
 */
import type { BiometricKind } from '../../src/lib/device/biometrics';
import { resetBeforeEach } from './resetEach';

export type { BiometricKind };

/** A device without biometrics until a test says otherwise. */
export const biometricsFake = {
  hardware: false,
  enrolled: false,
  kinds: [] as BiometricKind[],
  fail: false,
  /** A device with enrolled biometrics of these kinds. */
  enroll(...kinds: BiometricKind[]): void {
    this.hardware = true;
    this.enrolled = true;
    // `enroll()` without arguments means a fingerprint, so an enrolled device never reports an
    // empty list of kinds.
    this.kinds = kinds.length ? kinds : ['fingerprint'];
  },
  reset(): void {
    this.hardware = false;
    this.enrolled = false;
    this.kinds = [];
    this.fail = false;
  },
};
resetBeforeEach(() => biometricsFake.reset());

function check(): void {
  if (biometricsFake.fail) throw new Error('biometrics unavailable');
}

export async function hasHardware(): Promise<boolean> {
  check();
  return biometricsFake.hardware;
}

export async function isEnrolled(): Promise<boolean> {
  check();
  return biometricsFake.enrolled;
}

export async function supportedKinds(): Promise<BiometricKind[]> {
  check();
  // A copy, so a caller that alters its list leaves the fake's own intact.
  return [...biometricsFake.kinds];
}
