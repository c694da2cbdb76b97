/** The sign-up offer, legal documents, onboarding options, the student's profile and push tokens. */
import { fakeDb, nextId, nowMs, type StudyBlockRec } from '../db';
import { api, me, notFound, refuse, text } from '../http';
import { media, presentProfile } from '../present';
import { BOOKS } from '../seed/books';
import { BONUSES, LEGAL_DOCUMENTS, ONBOARDING_SUBJECTS } from '../seed/catalog';
import { facePng } from '../assets';

/**
 * A 24-hour time with two-digit hours: "07:30" passes, "7:30" and "24:00" do not.
 */
const TIME_RE = /^([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Gives null instead of refusing, so the calendar handler can check a whole list before it stores
 * anything. The result is a new object with just the known fields, so extra properties in the
 * request are dropped.
 */
function validBlock(value: unknown): StudyBlockRec | null {
  if (!value || typeof value !== 'object') return null;
  const b = value as Record<string, unknown>;
  const day = b.day_of_week;
  // Days run from 0 to 6; a fraction such as 2.5 or a numeric string such as "2" is rejected.
  if (typeof day !== 'number' || !Number.isInteger(day) || day < 0 || day > 6) return null;
  if (typeof b.start_time !== 'string' || !TIME_RE.test(b.start_time)) return null;
  if (typeof b.duration_minutes !== 'number' || b.duration_minutes <= 0 || b.duration_minutes > 600)
    return null;
  // The reminder is optional, unlike the fields above: a missing or non-numeric lead time counts
  // as 0, and a negative one is raised to 0.
  const before = typeof b.reminder_minutes_before === 'number' ? b.reminder_minutes_before : 0;
  return {
    day_of_week: day,
    start_time: b.start_time,
    duration_minutes: Math.round(b.duration_minutes),
    reminder_enabled: b.reminder_enabled === true,
    reminder_minutes_before: Math.max(0, Math.round(before)),
  };
}

/** Reads the "file" part of a multipart upload; null when the body is not a readable form. */
export async function readUpload(
  request: Request,
  part = 'file',
): Promise<{ bytes: Uint8Array; type: string; name: string } | null> {
  // Covers both parsing the form and reading the file's bytes, so a failure in either ends in null
  // and not in an exception for the caller.
  try {
    // React Native's FormData type lacks get(); the runtime object is the standard one.
    const form = (await request.formData()) as unknown as { get(name: string): unknown };
    const file = form.get(part);
    // A plain text field comes back as a string and has no arrayBuffer, so it is treated like a
    // missing file.
    if (file && typeof file === 'object' && 'arrayBuffer' in file) {
      const blob = file as File;
      return {
        bytes: new Uint8Array(await blob.arrayBuffer()),
        type: blob.type || 'application/octet-stream',
        name: blob.name || part,
      };
    }
  } catch {
    // not a form the fake can read (jest's React Native FormData, for one)
  }
  // A missing part and an unreadable body give the same null, so a caller cannot tell them apart.
  return null;
}

export const accountHandlers = [
  api.get('/signup-offer', 'optional', () => ({
    signup_bonus: BONUSES.signup,
    university_email_credits: BONUSES.universityEmail,
    university_phone_bonus: BONUSES.universityPhone,
  })),

  api.get('/legal', 'none', () => ({
    documents: LEGAL_DOCUMENTS.map((d) => ({
      slug: d.slug,
      title: d.title,
      ...(d.consent_text ? { consent_text: d.consent_text } : {}),
    })),
  })),

  api.get('/legal/:slug', 'none', (ctx) => {
    const doc = LEGAL_DOCUMENTS.find((d) => d.slug === ctx.params.slug);
    // The lines below read doc without another check, so they rely on notFound not returning.
    if (!doc) notFound('That document');
    return {
      document: {
        title: doc.title,
        body: doc.body,
        version: doc.version,
        ...(doc.updated_at ? { updated_at: doc.updated_at } : {}),
      },
    };
  }),

  api.get('/student/onboarding/options', 'user', () => ({
    subjects: ONBOARDING_SUBJECTS.map((subject) => ({ subject })),
    books: BOOKS.filter((b) => b.grade_level !== 'general')
      .slice(0, 8)
      .map((b) => ({
        id: b.id,
        title: b.title,
        author: b.author,
        grade_level: b.grade_level,
        subject: b.subject,
        cover_url: media.cover(b.id),
      })),
  })),

  api.post('/student/onboarding/preferences', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // Null marks a value that is not a list. An empty list passes the check below, so a student
    // may save without choosing anything.
    const subjects = Array.isArray(body.subjects) ? body.subjects.map(text).filter(Boolean) : null;
    // Numeric strings are accepted: ["12", "abc"] becomes [12], because "abc" turns into NaN and
    // is filtered out.
    const liked = Array.isArray(body.liked_book_ids)
      ? body.liked_book_ids.map((x) => Number(x)).filter(Number.isFinite)
      : null;
    if (!subjects || !liked)
      refuse(422, 'Send the chosen subjects and liked books as lists.', {
        fields: ['subjects', 'liked_book_ids'],
      });
    // Replaces the earlier choices as a whole; nothing is merged with a previous save.
    user.onboarding = { subjects, liked_book_ids: liked };
    user.has_completed_onboarding = true;
    return { message: 'Your preferences are saved.' };
  }),

  api.get('/student/profile', 'user', (ctx) => presentProfile(me(ctx))),

  api.post('/student/avatar', 'user', async (ctx) => {
    const user = me(ctx);
    const upload = await readUpload(ctx.request);
    const key = `avatar-${user.id}-${nextId()}`;
    // An unreadable or empty upload is not refused. A drawn face is stored in its place, so the
    // avatar flow still finishes where the form cannot be read.
    if (upload && upload.bytes.length > 0) {
      // A file sent without a type was given application/octet-stream by readUpload, so it is
      // refused here too.
      if (!upload.type.startsWith('image/')) refuse(415, 'Choose a photo (JPEG or PNG).');
      fakeDb().media.set(key, { bytes: upload.bytes, type: upload.type });
    } else {
      fakeDb().media.set(key, {
        bytes: facePng({
          background: '#FCE3C8',
          skin: '#8D5524',
          hair: '#1B1B1B',
          shirt: '#B5482E',
        }),
        type: 'image/png',
      });
    }
    user.avatar_url = media.stored(key);
    return { avatar_url: user.avatar_url };
  }),

  api.delete('/student/avatar', 'user', (ctx) => {
    // Removes just the link from the user; the stored image stays in the media map.
    me(ctx).avatar_url = null;
    return undefined;
  }),

  api.get('/student/study-week', 'user', (ctx) => {
    const user = me(ctx);
    const today = new Date(nowMs());
    // Oldest day first, with index 6 being today. With a streak of 3, indexes 4, 5 and 6 count as
    // studied, since 6 - i is 2, 1 and 0 there.
    const days = Array.from({ length: 7 }, (_, i) => {
      const d = new Date(today.getTime() - (6 - i) * 86400_000);
      const studied = 6 - i < user.streak;
      // The minutes come from the index, so repeated calls agree: index 4 gives 20 + 52 % 40 = 32.
      // The date is the UTC day, because toISOString works in UTC.
      return { date: d.toISOString().slice(0, 10), minutes: studied ? 20 + ((i * 13) % 40) : 0 };
    });
    return { streak: user.streak, days };
  }),

  api.get('/student/study-calendar', 'user', (ctx) => ({
    blocks: me(ctx).study_blocks.map((b) => ({ ...b })),
  })),

  api.put('/student/study-calendar', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<{ blocks?: unknown }>();
    if (!Array.isArray(body.blocks))
      refuse(422, 'Send the study blocks as a list.', { fields: ['blocks'] });
    const blocks = body.blocks.map(validBlock);
    // One bad block refuses the whole list, and the saved calendar stays as it was.
    if (blocks.some((b) => b === null))
      refuse(422, 'One of the study days is not valid.', { fields: ['blocks'] });
    const byDay = new Map<number, StudyBlockRec>();
    // Keeps one block per weekday, and the later one wins: day 1 at 07:00 followed by day 1 at
    // 18:00 leaves 18:00.
    for (const b of blocks as StudyBlockRec[]) byDay.set(b.day_of_week, b);
    // A Map keeps the order in which days first arrived, so the blocks are sorted to store the
    // week in day order.
    user.study_blocks = [...byDay.values()].sort((a, b) => a.day_of_week - b.day_of_week);
    return { blocks: user.study_blocks };
  }),

  api.get('/referrals', 'account', (ctx) => {
    const user = me(ctx);
    return {
      referral_code: user.referral_code,
      share_message: `I study with Zelvano: real textbooks, past questions and an AI tutor that explains every page. Use my code ${user.referral_code} when you sign up and we both get ${BONUSES.referral} free credits. https://zelvano.app/join?ref=${user.referral_code}`,
      credits_earned: user.referral_credits,
      total_referrals: user.referrals,
    };
  }),

  api.post(
    '/me/push-token',
    'user',
    async (ctx) => {
      const user = me(ctx);
      const body = await ctx.json<Record<string, unknown>>();
      const token = text(body.token).trim();
      if (!token) refuse(422, 'A push token is needed.', { fields: ['token'] });
      // Registering the same token again succeeds without a second entry, so a client may repeat
      // this call.
      if (!user.push_tokens.includes(token)) user.push_tokens.push(token);
      return { message: 'Registered.' };
    },
    { allowExpired: true },
  ),
];
