/** Sessions, guests, sign-up, sign-in and password reset. */
import {
  addLedger,
  fakeDb,
  findUserByEmail,
  findUserByIdentifier,
  findUserByPhone,
  insertUser,
  issueToken,
  nowMs,
  type UserRec,
} from '../db';
import { api, me, refuse, text } from '../http';
import { presentGuest, presentUser } from '../present';
import { BONUSES } from '../seed/catalog';

/**
 * The values accepted by the segment route below. Adding one here is enough to allow it there, but
 * "teacher" has an extra effect on the role.
 */
export const SEGMENTS = ['jhs', 'shs', 'university', 'general', 'parent', 'teacher'];

export const RESET_CODE_MINUTES = 15;
export const RESET_COOLDOWN_SECONDS = 60;

/**
 * Kept as a string because leading zeros count: a draw of 42 becomes "000042". The range is 000000
 * to 999999.
 */
export function sixDigitCode(): string {
  return String(Math.floor(Math.random() * 1_000_000)).padStart(6, '0');
}

/** "+233241234567" → "+233 24 *** 4567", "0241234567" → "024 *** 4567": where a code went, not the whole number. */
export function maskPhone(phone: string): string {
  // Spaces go first so the slices below count real characters: "+233 24 123 4567" is masked just
  // like the unspaced form.
  const d = phone.replace(/\s/g, '');
  if (d.length < 8) return d;
  return d.startsWith('+')
    ? `${d.slice(0, 4)} ${d.slice(4, 6)} *** ${d.slice(-4)}`
    : `${d.slice(0, 3)} *** ${d.slice(-4)}`;
}

function maskEmail(email: string): string {
  const [name, domain] = email.split('@');
  return `${name.slice(0, 1)}***@${domain ?? ''}`;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * The pattern counts spaces towards its length, so the digits are counted separately: "024 123 45"
 * has ten characters but eight digits and fails.
 */
export function isPhoneNumber(phone: string): boolean {
  return /^\+?[\d\s]{9,16}$/.test(phone.trim()) && phone.replace(/\D/g, '').length >= 9;
}

/** Moves what a guest built up on this device to the new account: credits, books, documents, snaps. */
function carryOverGuest(account: UserRec, deviceId: string): void {
  const db = fakeDb();
  // A device can have several guests, since each guest call inserts a new one. Guests with
  // converted_to set were already moved, and skipping them keeps a second sign-up on the device
  // from receiving the same things again.
  const guests = [...db.users.values()].filter(
    (u) => u.is_guest && u.device_id === deviceId && u.converted_to === null,
  );
  for (const guest of guests) {
    // Goes through addLedger, so the carried credits also show in the account's history; an empty
    // guest adds no entry.
    if (guest.balance > 0)
      addLedger(account, 'grant', guest.balance, 'Carried over from your guest session');
    for (const id of guest.unlocked_book_ids)
      if (!account.unlocked_book_ids.includes(id)) account.unlocked_book_ids.push(id);
    account.rentals.push(...guest.rentals);
    for (const id of guest.favorite_book_ids)
      if (!account.favorite_book_ids.includes(id)) account.favorite_book_ids.push(id);
    // Documents and snaps keep their ids and just change owner, so existing references to them
    // still work.
    for (const doc of db.docs.values()) if (doc.owner_id === guest.id) doc.owner_id = account.id;
    for (const snap of db.snaps.values()) if (snap.user_id === guest.id) snap.user_id = account.id;
    // What the account already has wins; otherwise the first guest with a value supplies it. The
    // persona below follows the same rule.
    account.segment = account.segment ?? guest.segment;
    // Preferences are copied only from a guest who finished onboarding. With several such guests,
    // the last one's choices stay.
    if (guest.has_completed_onboarding) {
      account.has_completed_onboarding = true;
      account.onboarding = guest.onboarding;
    }
    account.persona_key = account.persona_key ?? guest.persona_key;
    // Marks the guest as used and empties it, so the credits do not exist in two places.
    guest.converted_to = account.id;
    guest.balance = 0;
  }
}

export const authHandlers = [
  api.post('/auth/guest', 'none', async (ctx) => {
    const body = await ctx.json<{ device_id?: unknown }>();
    const deviceId = text(body.device_id).trim();
    if (!deviceId)
      refuse(422, 'A device id is needed to start a guest session.', { fields: ['device_id'] });
    // There is no lookup by device id first, so asking twice from one device gives two guests.
    // Signing up later gathers them all.
    const guest = insertUser({
      is_guest: true,
      device_id: deviceId,
      has_completed_onboarding: false,
      country: null,
    });
    addLedger(guest, 'grant', BONUSES.guestTrial, 'Guest trial credits');
    return { token: issueToken(guest.id), guest: presentGuest(guest) };
  }),

  api.get('/auth/guest', 'user', (ctx) => ({ guest: presentGuest(me(ctx)) })),

  api.put(
    '/me/segment',
    'user',
    async (ctx) => {
      const user = me(ctx);
      const body = await ctx.json<{ segment?: unknown }>();
      const segment = text(body.segment);
      if (!SEGMENTS.includes(segment))
        refuse(422, 'Choose one of the reader groups.', { fields: ['segment'] });
      user.segment = segment;
      // Only "teacher" touches the role; the other segments leave it as it is.
      if (segment === 'teacher') user.role = 'teacher';
      return { segment };
    },
    { allowExpired: true },
  ),

  api.post('/auth/signup', 'none', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    const fullname = text(body.fullname).trim();
    const email = text(body.email).trim();
    const password = text(body.password);
    const phone = text(body.phone).trim();
    const referral = text(body.referral_code).trim().toUpperCase();
    const country = text(body.country).trim() || 'Ghana';
    const deviceId = text(body.device_id).trim();

    // Problems are collected instead of refused one by one, so the form can mark every wrong field
    // at once. Nothing is inserted until the list is known to be empty.
    const problems: { field: string; message: string }[] = [];
    if (!fullname) problems.push({ field: 'fullname', message: 'Enter your full name.' });
    if (!EMAIL_RE.test(email))
      problems.push({ field: 'email', message: 'Enter a valid e-mail address.' });
    else if (findUserByEmail(email)) {
      problems.push({
        field: 'email',
        message: 'An account with that e-mail already exists. Sign in instead.',
      });
    }
    if (password.length < 8)
      problems.push({ field: 'password', message: 'Use at least 8 characters for your password.' });
    // The phone is optional, so an empty one skips both checks and is stored as null.
    if (phone) {
      if (!isPhoneNumber(phone))
        problems.push({ field: 'phone', message: 'That phone number does not look right.' });
      else if (findUserByPhone(phone))
        problems.push({
          field: 'phone',
          message: 'That phone number is already on another account.',
        });
    }
    let referrer: UserRec | undefined;
    if (referral) {
      // Codes are compared in upper case, and guests cannot be referrers.
      referrer = [...fakeDb().users.values()].find(
        (u) => !u.is_guest && u.referral_code.toUpperCase() === referral,
      );
      if (!referrer)
        problems.push({
          field: 'referral_code',
          message: "That invite code doesn't exist. Check it or leave it empty.",
        });
    }
    // The order of the checks decides the message. An empty name plus a five-character password
    // shows "Enter your full name." but lists both fullname and password as fields.
    if (problems.length) refuse(422, problems[0].message, { fields: problems.map((p) => p.field) });

    const user = insertUser({
      fullname,
      email,
      password,
      phone: phone ? phone.replace(/\s+/g, '') : null,
      country,
      has_completed_onboarding: false,
    });
    addLedger(user, 'signup_bonus', BONUSES.signup);
    // Stays 0 without an invite code, and the response reports it either way. With a code, both
    // sides receive the same amount.
    let referralBonus = 0;
    if (referrer) {
      referralBonus = BONUSES.referral;
      addLedger(user, 'referral', referralBonus, `Invite code ${referrer.referral_code}`);
      addLedger(
        referrer,
        'referral',
        BONUSES.referral,
        `${fullname.split(/\s+/)[0]} joined with your code`,
      );
      // These counters feed the referrals route, which does not add up the ledger itself.
      referrer.referrals += 1;
      referrer.referral_credits += BONUSES.referral;
    }
    if (deviceId) carryOverGuest(user, deviceId);
    // The user is presented last, so the response shows what was carried over from the guest.
    return { token: issueToken(user.id), user: presentUser(user), referral_bonus: referralBonus };
  }),

  api.post('/auth/signin', 'none', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    const identifier = text(body.identifier).trim();
    const password = text(body.password);
    if (!identifier || !password) {
      refuse(422, 'Enter your email or phone number and your password.', {
        fields: [...(identifier ? [] : ['identifier']), ...(password ? [] : ['password'])],
      });
    }
    const user = findUserByIdentifier(identifier);
    // An unknown account and a wrong password share one answer, so the reply does not say which
    // was wrong.
    if (!user || user.password !== password)
      refuse(401, "That email or phone number and password don't match.");
    return { token: issueToken(user.id), user: presentUser(user) };
  }),

  api.post('/auth/password/forgot', 'none', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    const identifier = text(body.identifier).trim();
    if (!identifier) refuse(422, 'Enter your email or phone number.', { fields: ['identifier'] });
    const user = findUserByIdentifier(identifier);
    if (!user) refuse(404, "We couldn't find an account with that email or phone number.");
    // The cooldown is measured from the stored code, so it is undefined before the first request
    // and again after a completed reset.
    const last = user.reset_code?.sent_at;
    if (last !== undefined && nowMs() - last < RESET_COOLDOWN_SECONDS * 1000) {
      // Rounded up so that the client never retries too early: 12.4 seconds after the last code,
      // 47.6 remain and 48 is returned.
      const wait = Math.ceil((RESET_COOLDOWN_SECONDS * 1000 - (nowMs() - last)) / 1000);
      refuse(429, 'Please wait before asking for another code.', { retry_after: wait });
    }
    const code = sixDigitCode();
    // Overwrites any earlier code, which stops working, and restarts both the cooldown and the
    // expiry time.
    user.reset_code = { code, sent_at: nowMs() };
    const where = user.phone
      ? `by text to ${maskPhone(user.phone)}`
      : `to ${maskEmail(user.email)}`;
    // The code itself is in the response only in pilot mode; otherwise the key is left out
    // altogether.
    return {
      message: `We've sent a 6-digit code ${where}. It works for ${RESET_CODE_MINUTES} minutes.`,
      ...(fakeDb().settings.pilotMode ? { dev_code: code } : {}),
    };
  }),

  api.post('/auth/password/reset', 'none', async (ctx) => {
    const body = await ctx.json<Record<string, unknown>>();
    const identifier = text(body.identifier).trim();
    const code = text(body.code).trim();
    const password = text(body.password);
    const user = findUserByIdentifier(identifier);
    // An unknown identifier gets the same refusal as an account without a pending code.
    if (!user || !user.reset_code) refuse(422, 'Ask for a reset code first.', { fields: ['code'] });
    // The limit is inclusive: at exactly 15 minutes the code still works.
    if (nowMs() - user.reset_code.sent_at > RESET_CODE_MINUTES * 60_000) {
      refuse(422, 'That code has expired. Ask for a new one.', { fields: ['code'] });
    }
    if (code !== user.reset_code.code)
      refuse(422, "That code isn't right. Check the text message and try again.", {
        fields: ['code'],
      });
    // Checked after the code but before anything changes, so a too-short password leaves the code
    // usable for another try.
    if (password.length < 8)
      refuse(422, 'Your new password must be at least 8 characters.', { fields: ['password'] });
    user.password = password;
    // Clearing the code makes it single-use.
    user.reset_code = null;
    return { message: 'Your password has been changed.' };
  }),
];
