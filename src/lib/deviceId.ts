import { androidId } from './device/deviceId';
import * as secureStore from './device/secureStore';

export const DEVICE_ID_KEY = 'zlv.device';

/** The first 8 base-36 digits after the point of a uniform random fraction. */
function randomRun(): string {
  return Math.random().toString(36).slice(2, 10);
}

/** "d-", the time in base 36, "-", then two random runs. */
export function mintDeviceId(now = Date.now()): string {
  return `d-${now.toString(36)}-${randomRun()}${randomRun()}`;
}

async function findDeviceId(): Promise<string> {
  try {
    const id = androidId();
    if (id) return `a-${id}`;
  } catch {
    // go on with the stored id
  }
  try {
    const stored = await secureStore.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const minted = mintDeviceId();
    await secureStore.setItem(DEVICE_ID_KEY, minted);
    return minted;
  } catch {
    // this run only
    return mintDeviceId();
  }
}

/** A device-id lookup that finds the id once and answers it for the rest of the run. */
export function createDeviceId(): () => Promise<string> {
  let found: Promise<string> | null = null;
  return () => {
    if (!found) found = findDeviceId();
    return found;
  };
}

/** This device's id, sent with sign-up and guest start. Never fails; the same answer all run. */
export const deviceId = createDeviceId();
