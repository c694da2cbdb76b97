import type { User } from '../api';
import { showAlert } from './device/alerts';
import * as biometrics from './device/biometrics';
import * as secureStore from './device/secureStore';

export const BIOMETRIC_TOKEN_KEY = 'zelvano.session_token';
export const BIOMETRIC_LABEL_KEY = 'zelvano.session_label';

export type BiometricCapability = {
  available: boolean;
  kind: 'face' | 'fingerprint' | 'iris' | 'none';
  label: string;
};

const LABELS: Record<BiometricCapability['kind'], string> = {
  face: 'Face unlock',
  fingerprint: 'Fingerprint',
  iris: 'Iris unlock',
  none: 'Biometrics',
};

const NOT_AVAILABLE: BiometricCapability = { available: false, kind: 'none', label: LABELS.none };

export async function capability(): Promise<BiometricCapability> {
  try {
    const [hardware, enrolled, kinds] = await Promise.all([
      biometrics.hasHardware(),
      biometrics.isEnrolled(),
      biometrics.supportedKinds(),
    ]);
    // The token copy is written behind the keystore's biometric check; without one it cannot be kept.
    if (!hardware || !enrolled || !secureStore.canRequireAuthentication()) return NOT_AVAILABLE;
    const kind =
      (['face', 'fingerprint', 'iris'] as const).find((k) => kinds.includes(k)) ?? 'none';
    return { available: true, kind, label: LABELS[kind] };
  } catch {
    return NOT_AVAILABLE;
  }
}

// The token copy is guarded by the keystore (reading it raises the biometric prompt), so whether
// biometric sign-in is on is told by the label, which is written only after the token.
export async function isEnabled(): Promise<boolean> {
  try {
    return (await secureStore.getItem(BIOMETRIC_LABEL_KEY)) !== null;
  } catch {
    return false;
  }
}

export async function savedLabel(): Promise<string | null> {
  try {
    return await secureStore.getItem(BIOMETRIC_LABEL_KEY);
  } catch {
    return null;
  }
}

/** Keeps a copy of the token behind the device's biometrics; true when both values were written. */
export async function enable(token: string, label: string): Promise<boolean> {
  try {
    const { label: kindLabel } = await capability();
    await secureStore.setItem(BIOMETRIC_TOKEN_KEY, token, {
      deviceOnly: true,
      requireAuthentication: true,
      authenticationPrompt: `Use ${kindLabel} next time?`,
    });
    await secureStore.setItem(BIOMETRIC_LABEL_KEY, label, { deviceOnly: true });
    return true;
  } catch {
    return false;
  }
}

export async function disable(): Promise<void> {
  await secureStore.deleteItem(BIOMETRIC_LABEL_KEY).catch(() => undefined);
  await secureStore.deleteItem(BIOMETRIC_TOKEN_KEY).catch(() => undefined);
}

/** Shows the system prompt; the stored token on success, null when cancelled, failed or nothing stored. */
export async function unlock(label: string): Promise<string | null> {
  let token: string | null;
  try {
    token = await secureStore.getItem(BIOMETRIC_TOKEN_KEY, {
      authenticationPrompt: `Sign in to Zelvano with ${label}`,
    });
  } catch {
    return null;
  }
  // The keystore drops the copy when the phone's biometrics change: biometric sign-in is then off.
  if (token === null) await secureStore.deleteItem(BIOMETRIC_LABEL_KEY).catch(() => undefined);
  return token;
}

/** After a password sign-in or sign-up: asks once whether to sign in with biometrics next time. */
export async function offerBiometricSignIn(
  token: string,
  user: Pick<User, 'email'>,
): Promise<void> {
  try {
    const cap = await capability();
    if (!cap.available || (await isEnabled())) return;
    showAlert(
      `Use ${cap.label} next time?`,
      `Sign in to Zelvano with ${cap.label} instead of typing your password.`,
      [
        { text: 'Not now', style: 'cancel' },
        {
          text: `Use ${cap.label}`,
          onPress: () => {
            enable(token, user.email).catch(() => undefined);
          },
        },
      ],
    );
  } catch {
    // the offer ends silently
  }
}
