import { auth, setAuthToken, student, type StudentProfile, type User } from '../../api';
import * as secureStore from '../device/secureStore';
import * as storage from '../device/storage';
import { Pending } from './pending';

export const TOKEN_KEY = 'zlv.token';
export const USER_KEY = 'zlv.user';

/** A session kept from an earlier run, with its guest status and profile already asked for. */
export type StoredSessionStart = {
  token: string;
  user: User;
  guestStatus: Pending<Awaited<ReturnType<typeof auth.guestStatus>>>;
  profile: Pending<StudentProfile>;
};

function parseUser(text: string): User | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as User)
      : null;
  } catch {
    return null;
  }
}

export async function writeStoredSession(token: string, user: User): Promise<void> {
  await Promise.all([
    secureStore.setItem(TOKEN_KEY, token).catch(() => undefined),
    storage.setItem(USER_KEY, JSON.stringify(user)).catch(() => undefined),
  ]);
}

export async function removeStoredSession(): Promise<void> {
  await Promise.all([
    secureStore.deleteItem(TOKEN_KEY).catch(() => undefined),
    storage.removeItem(USER_KEY).catch(() => undefined),
  ]);
}

async function readStoredSession(mayStart: () => boolean): Promise<StoredSessionStart | null> {
  let token: string | null = null;
  let user: User | null = null;
  try {
    const [storedToken, storedUser] = await Promise.all([
      secureStore.getItem(TOKEN_KEY),
      storage.getItem(USER_KEY),
    ]);
    if (storedToken && storedUser) {
      token = storedToken;
      user = parseUser(storedUser);
    }
  } catch {
    // no session
  }
  if (!token || !user || !mayStart()) return null;
  setAuthToken(token);
  const guestStatus = new Pending(auth.guestStatus());
  const profile = new Pending(student.profile());
  return { token, user, guestStatus, profile };
}

/**
 * Reads the stored session and, when there is one, gives the client its token and sends its guest
 * status and profile requests at once, so they need not wait for the first screen to be drawn.
 */
export function startStoredSession(
  mayStart: () => boolean = () => true,
): Pending<StoredSessionStart | null> {
  return new Pending(readStoredSession(mayStart));
}
