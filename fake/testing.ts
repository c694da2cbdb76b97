/**
 * Helpers for tests to set the fake's state directly (jest imports them from "fake"; the browser tests
 * reach the same operations through the control endpoints of fake/control.ts).
 */
import {
  addLedger,
  fakeDb,
  findUserByEmail,
  insertUser,
  issueToken,
  nowMs,
  SEED_ACCOUNTS,
  userForToken,
  type FakeSettings,
  type NewUser,
  type PaymentRec,
  type UserRec,
} from './db';
import { presentGuest, presentUser } from './present';
import { BONUSES } from './seed/catalog';
import { refreshPayment, settlePayment } from './handlers/billing';

export type SeedAccount = keyof typeof SEED_ACCOUNTS;

export interface TestUserOptions extends NewUser {
  /** Shorthand for `has_completed_onboarding`. */
  onboarded?: boolean;
}

/** Makes an account and a session for it. `balance` is the wallet's credits (0 unless given). */
export function createTestUser(options: TestUserOptions = {}) {
  const { onboarded, balance, ...rest } = options;
  if (rest.email && findUserByEmail(rest.email))
    throw new Error(`an account with ${rest.email} exists already`);
  const user = insertUser({
    ...rest,
    has_completed_onboarding: rest.has_completed_onboarding ?? onboarded ?? true,
  });
  if (balance) addLedger(user, 'grant', balance, 'Test credits');
  return { token: issueToken(user.id), user: presentUser(user), id: user.id };
}

/** A session for one of the seeded accounts ("ama", "kwame", "efua", "yaw", "akosua"). */
export function signInAs(account: SeedAccount | string) {
  const email = account in SEED_ACCOUNTS ? SEED_ACCOUNTS[account as SeedAccount] : account;
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no account ${account}`);
  return { token: issueToken(user.id), user: presentUser(user), id: user.id };
}

export interface GuestOptions {
  deviceId?: string;
  segment?: string | null;
  balance?: number;
  /** Hours of guest time left (24 for a fresh guest). */
  hoursLeft?: number;
}

export function startGuest(options: GuestOptions = {}) {
  const guest = insertUser({
    is_guest: true,
    device_id: options.deviceId ?? `d-test-${Math.random().toString(36).slice(2, 10)}`,
    segment: options.segment ?? null,
    has_completed_onboarding: false,
    country: null,
  });
  addLedger(guest, 'grant', options.balance ?? BONUSES.guestTrial, 'Guest trial credits');
  if (options.hoursLeft !== undefined)
    guest.guest_expires_at = nowMs() + options.hoursLeft * 3600_000;
  return { token: issueToken(guest.id), guest: presentGuest(guest), id: guest.id };
}

/** The user behind a token; throws for an unknown token so a test cannot silently change nobody. */
export function userOf(token: string): UserRec {
  const user = userForToken(token);
  if (!user) throw new Error('unknown token');
  return user;
}

/** Ends a guest's time now. */
export function expireGuest(token: string) {
  const user = userOf(token);
  if (!user.is_guest) throw new Error('not a guest session');
  user.guest_expires_at = nowMs() - 1000;
  return presentGuest(user);
}

export function setGuestHoursLeft(token: string, hours: number) {
  const user = userOf(token);
  if (!user.is_guest) throw new Error('not a guest session');
  user.guest_expires_at = nowMs() + hours * 3600_000;
  return presentGuest(user);
}

/** Sets the wallet to exactly `balance` credits (recorded as an adjustment). */
export function setBalance(token: string, balance: number): number {
  const user = userOf(token);
  const delta = Math.round(balance) - user.balance;
  if (delta !== 0) addLedger(user, 'admin', delta, 'Test adjustment');
  return user.balance;
}

export function balanceOf(token: string): number {
  return userOf(token).balance;
}

/** The newest payment, of one session when a token is given. */
export function latestPayment(token?: string): PaymentRec | undefined {
  const owner = token ? userOf(token).id : undefined;
  const all = [...fakeDb().payments.values()].filter(
    (p) => owner === undefined || p.user_id === owner,
  );
  return all.sort((a, b) => b.created_at - a.created_at)[0];
}

/**
 * Settles a pending payment as the provider would: "success" delivers what was bought. Without a
 * reference, the newest payment (of the token's user when given) is taken.
 */
export function markPayment(
  state: 'success' | 'failed' | 'expired' | 'cancelled',
  options: { reference?: string; token?: string; reason?: string } = {},
) {
  const payment = options.reference
    ? fakeDb().payments.get(options.reference)
    : latestPayment(options.token);
  if (!payment) throw new Error('no such payment');
  refreshPayment(payment);
  settlePayment(payment, state, options.reason);
  return {
    reference: payment.reference,
    state: payment.state,
    failure_reason: payment.failure_reason,
  };
}

export function setFakeSettings(settings: Partial<FakeSettings>): FakeSettings {
  Object.assign(fakeDb().settings, settings);
  return { ...fakeDb().settings };
}

/** Moves the fake's clock forward (guest expiry, the wheel's day, payment expiry, video progress). */
export function advanceClock(seconds: number): string {
  fakeDb().clockOffsetMs += Math.round(seconds * 1000);
  return new Date(nowMs()).toISOString();
}

/** Lets an account spin the wheel again today. */
export function resetWheel(token: string): void {
  const user = userOf(token);
  user.wheel_day = null;
  user.wheel_won = null;
}

/** Finishes explanation videos at once: one job, or every job of a session, or all. */
export function finishVideos(options: { jobId?: string; token?: string } = {}): string[] {
  const owner = options.token ? userOf(options.token).id : undefined;
  const done: string[] = [];
  for (const job of fakeDb().videos.values()) {
    if (
      (options.jobId && job.id !== options.jobId) ||
      (owner !== undefined && job.user_id !== owner)
    )
      continue;
    job.ready_now = true;
    done.push(job.id);
  }
  return done;
}

/** The one-time codes last sent to a user (for tests of a service that does not echo them). */
export function lastCodes(token: string) {
  const user = userOf(token);
  return {
    phone: user.phone_code?.code ?? null,
    campus: user.campus_code?.code ?? null,
    reset: user.reset_code?.code ?? null,
  };
}

export function resetCodeFor(identifierEmail: string): string | null {
  return findUserByEmail(identifierEmail)?.reset_code?.code ?? null;
}
