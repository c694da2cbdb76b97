/**
 * Test-control endpoints of the fake: POST /__fake/<name> with a JSON body. The browser tests use
 * them to set up state; fake/README.md lists them.
 */
import { http, HttpResponse } from 'msw';

import {
  applyLargeSeed,
  fakeDb,
  findUserByEmail,
  resetFakeService,
  SEED_ACCOUNTS,
  type FakeSettings,
} from './db';
import { presentGuest, presentProfile, presentUser } from './present';
import {
  advanceClock,
  createTestUser,
  expireGuest,
  finishVideos,
  lastCodes,
  latestPayment,
  markPayment,
  resetWheel,
  setBalance,
  setFakeSettings,
  setGuestHoursLeft,
  signInAs,
  startGuest,
  userOf,
  type TestUserOptions,
} from './testing';

type Body = Record<string, unknown>;

/**
 * An empty string counts as absent, so `??` fallbacks and the check in `need` treat "" like a
 * missing field.
 */
const str = (v: unknown): string | undefined => (typeof v === 'string' && v ? v : undefined);
/**
 * Nothing is converted: 5 and 0 pass, while "5" gives undefined. Since 0 is a valid value, callers
 * compare with undefined instead of testing for truth.
 */
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
/**
 * Keeps an explicit false distinct from a missing field, which gives undefined.
 */
const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * The error thrown here reaches the caller as a 400 with this message, through the handler's
 * catch.
 */
function need(body: Body, key: string): string {
  const v = str(body[key]);
  if (!v) throw new Error(`"${key}" is required`);
  return v;
}

/**
 * Only these keys are copied from the body by the `settings` control, and others are ignored. A
 * new setting must be listed here before a test can change it.
 */
const SETTING_KEYS: (keyof FakeSettings)[] = [
  'pilotMode',
  'paymentMode',
  'paymentExpiryMinutes',
  'videoSeconds',
  'splash',
  'nextWheelPrize',
  'resendSeconds',
  'extraResources',
  'extraDocuments',
  'extraLeaderboard',
  'extraMessages',
];

/**
 * The key is the last part of the URL. A control returns a plain value to be sent as JSON, or
 * throws to answer 400; it must be synchronous, because the handler doesn't await it.
 */
const CONTROLS: Record<string, (body: Body) => unknown> = {
  reset: () => {
    resetFakeService();
    return { ok: true };
  },

  'create-user': (body) => {
    // Missing fields are passed as undefined, except phone, segment and plan, which become null. A
    // sponsorship is built only when `sponsor_school` is given; `sponsor` alone has no effect.
    const options: TestUserOptions = {
      fullname: str(body.fullname),
      email: str(body.email),
      password: str(body.password),
      phone: str(body.phone) ?? null,
      phone_verified: bool(body.phone_verified),
      university_verified: bool(body.university_verified),
      role: body.role === 'teacher' ? 'teacher' : undefined,
      country: str(body.country),
      onboarded: bool(body.onboarded) ?? bool(body.has_completed_onboarding),
      balance: num(body.balance),
      segment: str(body.segment) ?? null,
      plan: str(body.plan) ?? null,
      sponsorship: str(body.sponsor_school)
        ? {
            active: true,
            school: str(body.sponsor_school) as string,
            sponsor: str(body.sponsor) ?? 'School board',
          }
        : undefined,
    };
    const made = createTestUser(options);
    return { token: made.token, user: made.user };
  },

  'sign-in': (body) => {
    const who = str(body.account) ?? str(body.email) ?? 'ama';
    const session = signInAs(who);
    return { token: session.token, user: session.user };
  },

  'start-guest': (body) => {
    const made = startGuest({
      deviceId: str(body.device_id),
      segment: str(body.segment) ?? null,
      balance: num(body.balance),
      hoursLeft: num(body.hours_left),
    });
    return { token: made.token, guest: made.guest, user: presentUser(userOf(made.token)) };
  },

  'expire-guest': (body) => ({ guest: expireGuest(need(body, 'token')) }),

  'guest-hours-left': (body) => {
    const hours = num(body.hours);
    if (hours === undefined) throw new Error('"hours" is required');
    return { guest: setGuestHoursLeft(need(body, 'token'), hours) };
  },

  'set-balance': (body) => {
    const balance = num(body.balance);
    if (balance === undefined) throw new Error('"balance" is required');
    return { balance: setBalance(need(body, 'token'), balance) };
  },

  'mark-payment': (body) => {
    // With no state given, the payment is marked successful. Any other text must be one of the
    // four listed below.
    const state = str(body.state) ?? 'success';
    if (!['success', 'failed', 'expired', 'cancelled'].includes(state))
      throw new Error('"state" must be success, failed, expired or cancelled');
    // The cast to 'success' only satisfies the type; the value passed is whichever of the four
    // states was checked above.
    return {
      payment: markPayment(state as 'success', {
        reference: str(body.reference),
        token: str(body.token),
        reason: str(body.failure_reason),
      }),
    };
  },

  payments: (body) => {
    const token = str(body.token);
    // Without a token `owner` stays undefined and the filter lets every user's payments through.
    const owner = token ? userOf(token).id : undefined;
    return {
      payments: [...fakeDb().payments.values()]
        .filter((p) => owner === undefined || p.user_id === owner)
        .sort((a, b) => b.created_at - a.created_at)
        .map((p) => ({
          reference: p.reference,
          kind: p.kind,
          item: p.item,
          amount_ghs: p.amount_ghs,
          state: p.state,
          simulated: p.simulated,
        })),
      latest: latestPayment(token)?.reference ?? null,
    };
  },

  settings: (body) => {
    const patch: Partial<FakeSettings> = {};
    // Testing with `in` instead of by value lets false, 0 and null through as real settings.
    // Values are passed on without a type check.
    for (const key of SETTING_KEYS)
      if (key in body) (patch as Record<string, unknown>)[key] = body[key];
    const settings = setFakeSettings(patch);
    // Called after the new settings are stored, as it takes no arguments of its own.
    applyLargeSeed();
    return { settings };
  },

  'advance-clock': (body) => ({
    now: advanceClock(num(body.seconds) ?? (num(body.hours) ?? 0) * 3600),
  }),

  'reset-wheel': (body) => {
    resetWheel(need(body, 'token'));
    return { ok: true };
  },

  'finish-videos': (body) => ({
    finished: finishVideos({ jobId: str(body.job_id), token: str(body.token) }),
  }),

  'last-codes': (body) => {
    const token = str(body.token);
    // With a token, `lastCodes` supplies the whole answer. Without one, an email is required and
    // only the reset code can be filled in, which suits a user who is not signed in.
    if (token) return lastCodes(token);
    const user = findUserByEmail(need(body, 'email'));
    return { phone: null, campus: null, reset: user?.reset_code?.code ?? null };
  },

  whoami: (body) => {
    const user = userOf(need(body, 'token'));
    return { user: presentUser(user), guest: presentGuest(user), profile: presentProfile(user) };
  },

  accounts: () => ({
    password: 'zelvano123',
    accounts: Object.entries(SEED_ACCOUNTS).map(([key, email]) => {
      // Read from the current database on each call. If an account is not found, its name, phone
      // and role are undefined and drop out of the JSON.
      const u = findUserByEmail(email);
      return { key, email, fullname: u?.fullname, phone: u?.phone, role: u?.role };
    }),
  }),
};

export const CONTROL_NAMES = Object.keys(CONTROLS);

export const controlHandlers = [
  http.post('*/__fake/:name', async ({ request, params }) => {
    const name = String(params.name);
    const control = CONTROLS[name];
    if (!control)
      return HttpResponse.json(
        { message: `No control "${name}". Known: ${CONTROL_NAMES.join(', ')}` },
        { status: 404 },
      );
    let body: Body = {};
    try {
      // Read as text because an empty body is allowed and parsing "" would throw, so `reset` can
      // be posted with no body. Valid JSON that isn't an object, such as [] or null, leaves `body`
      // as {}.
      const raw = await request.text();
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Body;
    } catch {
      return HttpResponse.json({ message: 'The body must be a JSON object.' }, { status: 400 });
    }
    try {
      // A control that returns null or undefined still answers with a JSON object.
      return HttpResponse.json(control(body) ?? { ok: true });
    } catch (err) {
      return HttpResponse.json({ message: (err as Error).message }, { status: 400 });
    }
  }),
];
