/** Phone and university e-mail verification: one-time codes that earn credits. */
import { addLedger, fakeDb, findUserByPhone, nowMs, type UserRec } from '../db';
import { api, me, refuse, text } from '../http';
import { BONUSES } from '../seed/catalog';
import { isPhoneNumber, sixDigitCode } from './auth';

/**
 * Shared by both verify calls, which turn it into milliseconds and refuse only when more than that
 * has passed, so a code is still accepted at exactly ten minutes.
 */
const CODE_MINUTES = 10;

/** Dial codes of the countries the sign-up screen offers, for numbers typed without "+". */
const DIAL: Record<string, string> = {
  Ghana: '+233',
  Nigeria: '+234',
  "Côte d'Ivoire": '+225',
  Togo: '+228',
  Kenya: '+254',
};

/**
 * Seconds left before another code may be sent, counted from the last send; 0 when nothing was
 * sent. Rounding up keeps a running cooldown from reporting 0, which the callers read as
 * permission: with resendSeconds at 60 and 12.5 seconds spent, 47.5 becomes 48.
 */
function waitLeft(sentAt: number | undefined): number {
  if (sentAt === undefined) return 0;
  const spent = nowMs() - sentAt;
  const cooldown = fakeDb().settings.resendSeconds * 1000;
  return spent < cooldown ? Math.ceil((cooldown - spent) / 1000) : 0;
}

/**
 * The amount depends on order: the university rate applies only if that address was verified
 * first. It drops to 0 once phone_verified is set, so the phone handler has to read it before
 * setting the flag.
 */
export function phoneBonusFor(user: UserRec): number {
  if (user.phone_verified) return 0;
  return user.university_verified ? BONUSES.universityPhone : BONUSES.phoneVerify;
}

/** University addresses in Ghana end in .edu.gh; a few schools use their own domains. */
export function isUniversityEmail(email: string): boolean {
  // Text without an @ yields an empty domain, which matches neither ending. The patterns know
  // lower case only, so the caller lower-cases first. A domain of school.edu.gh passes, while a
  // bare edu.gh fails for want of a dot before "edu".
  const domain = email.split('@')[1] ?? '';
  return (
    /^[^\s@]+@[^\s@]+$/.test(email) &&
    (/\.edu(\.[a-z]{2})?$/.test(domain) || /\.ac\.[a-z]{2}$/.test(domain))
  );
}

export const verificationHandlers = [
  api.post('/auth/phone/request-code', 'account', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    if (user.phone_verified) refuse(409, 'Your phone number is already verified.');
    let phone = text(body.phone).trim();
    const country = text(body.country).trim() || user.country || 'Ghana';
    // A local number loses one leading zero and gains the country's dial code: 024 123 4567 for
    // Ghana becomes +23324 123 4567. A country not in DIAL gets +233.
    if (phone && !phone.startsWith('+'))
      phone = `${DIAL[country] ?? '+233'}${phone.replace(/^0/, '')}`;
    // Comes after the prefixing, so the number already on the account is used as stored.
    if (!phone) phone = user.phone ?? '';
    if (!phone) refuse(422, 'Add the phone number you want to verify.', { fields: ['phone'] });
    if (!isPhoneNumber(phone))
      refuse(422, 'That phone number does not look right.', { fields: ['phone'] });
    const owner = findUserByPhone(phone);
    if (owner && owner.id !== user.id)
      refuse(422, 'That number is already on another account.', { fields: ['phone'] });
    // The cooldown belongs to the user, not the number: asking for a different phone still has to
    // wait.
    const wait = waitLeft(user.phone_code?.sent_at);
    if (wait > 0)
      refuse(429, `Please wait ${wait} seconds before asking for another code.`, {
        retry_after: wait,
      });
    const code = sixDigitCode();
    // Overwrites any earlier code, so only the newest one works. The number is kept beside the
    // code, without spaces, because verifying writes this copy to the account.
    user.phone_code = { code, phone: phone.replace(/\s+/g, ''), sent_at: nowMs() };
    const settings = fakeDb().settings;
    return {
      ...(settings.pilotMode ? { dev_code: code } : {}),
      bonus_on_verify: phoneBonusFor(user),
      resend_after_seconds: settings.resendSeconds,
    };
  }),

  api.post('/auth/phone/verify', 'account', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const code = text(body.code).trim();
    if (user.phone_verified) refuse(409, 'Your phone number is already verified.');
    if (!user.phone_code) refuse(422, 'Ask for a code first.', { fields: ['code'] });
    if (nowMs() - user.phone_code.sent_at > CODE_MINUTES * 60_000)
      refuse(422, 'That code has expired. Ask for a new one.', { fields: ['code'] });
    if (code !== user.phone_code.code)
      refuse(422, "That code isn't right. Check the text message and try again.", {
        fields: ['code'],
      });
    const bonus = phoneBonusFor(user);
    user.phone = user.phone_code.phone;
    user.phone_verified = true;
    user.phone_code = null;
    if (bonus > 0) addLedger(user, 'grant', bonus, 'Phone number verified');
    return {
      message:
        bonus > 0 ? `Phone verified! ${bonus} free credits are in your wallet.` : 'Phone verified!',
    };
  }),

  api.post('/me/university-email', 'account', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const email = text(body.email).trim().toLowerCase();
    if (user.university_verified) refuse(409, 'Your university e-mail is already verified.');
    if (!email) refuse(422, 'Enter your university email address.', { fields: ['email'] });
    if (!isUniversityEmail(email)) {
      refuse(
        422,
        "That doesn't look like a university address. Use the one your school gave you (it usually ends in .edu.gh).",
        {
          fields: ['email'],
        },
      );
    }
    // Compares only university_email, which is filled in when a code is confirmed; an address
    // still waiting in someone's campus_code does not block others.
    const taken = [...fakeDb().users.values()].find(
      (u) => u.id !== user.id && u.university_email === email,
    );
    if (taken)
      refuse(422, 'That university address is already verified on another account.', {
        fields: ['email'],
      });
    // Unlike the phone call, the wait counts only for the same address, so a mistyped one can be
    // corrected at once. The new request then replaces the old code.
    const wait = user.campus_code?.email === email ? waitLeft(user.campus_code.sent_at) : 0;
    if (wait > 0)
      refuse(429, `Please wait ${wait} seconds before asking for another code.`, {
        retry_after: wait,
      });
    const code = sixDigitCode();
    user.campus_code = { code, email, sent_at: nowMs() };
    const settings = fakeDb().settings;
    return {
      credits_on_verify: BONUSES.universityEmail,
      resend_after_seconds: settings.resendSeconds,
      ...(settings.pilotMode ? { dev_code: code } : {}),
    };
  }),

  api.post('/me/university-email/verify', 'account', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const code = text(body.code).trim();
    if (user.university_verified) refuse(409, 'Your university e-mail is already verified.');
    if (!user.campus_code) refuse(422, 'Ask for a code first.', { fields: ['code'] });
    if (nowMs() - user.campus_code.sent_at > CODE_MINUTES * 60_000)
      refuse(422, 'That code has expired. Ask for a new one.', { fields: ['code'] });
    if (code !== user.campus_code.code)
      refuse(422, "That code isn't right. Check your university inbox and try again.", {
        fields: ['code'],
      });
    user.university_verified = true;
    user.university_email = user.campus_code.email;
    user.campus_code = null;
    addLedger(user, 'grant', BONUSES.universityEmail, 'University e-mail verified');
    // university_verified is already true here, so this offers the universityPhone rate, or 0 if
    // the phone was verified earlier.
    return { credits_granted: BONUSES.universityEmail, phone_bonus_available: phoneBonusFor(user) };
  }),
];
