/** Turns the fake's state into the records the service sends (snake_case JSON). */
import type {
  Book,
  BookShort,
  GuestStatus,
  Persona,
  StudentProfile,
  StudyDoc,
  User,
} from '../src/api/types';
import { findBook, publisherOf, type BookSeed } from './seed/books';
import { BONUSES, PERSONAS, PLANS, type PersonaSeed } from './seed/catalog';
import { fakeDb, hasBook, iso, isGuestExpired, nowMs, type DocRec, type UserRec } from './db';

export const media = {
  cover: (bookId: number) => `/api/v1/media/covers/${bookId}.png`,
  docCover: (docId: number) => `/api/v1/media/docs/${docId}/cover.png`,
  resourceCover: (id: number) => `/api/v1/media/resources/${id}.png`,
  persona: (key: string) => `/api/v1/media/personas/${key}.png`,
  art: (slug: string) => `/api/v1/media/art/${slug}.png`,
  subject: (subject: string) => `/api/v1/media/subjects/${subject}.png`,
  voice: (digest: string) => `/api/v1/media/voice/${digest}.wav`,
  stored: (key: string) => `/api/v1/media/uploads/${key}`,
};

/**
 * Copies named fields one by one, because UserRec also carries the password, one-time codes and
 * push tokens, and spreading the record would put those in the response.
 */
export function presentUser(u: UserRec): User {
  return {
    fullname: u.fullname,
    email: u.email,
    phone: u.phone,
    phone_verified: u.phone_verified,
    university_verified: u.university_verified,
    role: u.role,
    country: u.country,
    avatar_url: u.avatar_url,
    has_completed_onboarding: u.has_completed_onboarding,
  };
}

/**
 * An account gets fixed values and a bonus of 0, while a guest gets the 50 of BONUSES.signup. The
 * null test comes before iso, so a guest with no end time sends null.
 */
export function presentGuest(u: UserRec): GuestStatus {
  if (!u.is_guest) {
    return {
      is_guest: false,
      expired: false,
      expires_at: null,
      segment: u.segment,
      signup_bonus: 0,
    };
  }
  return {
    is_guest: true,
    expired: isGuestExpired(u),
    expires_at: u.guest_expires_at === null ? null : iso(u.guest_expires_at),
    segment: u.segment,
    signup_bonus: BONUSES.signup,
  };
}

export function shortBook(b: BookSeed): BookShort {
  return { id: b.id, title: b.title, author: b.author, cover_url: media.cover(b.id) };
}

/**
 * A plan is over at the very millisecond of expires_at, since the test is <=. No plan, an ended
 * plan and a code absent from PLANS all give null, so callers cannot tell them apart.
 */
export function currentPlanName(u: UserRec): string | null {
  if (!u.plan || u.plan.expires_at <= nowMs()) return null;
  return PLANS.find((p) => p.code === u.plan?.code)?.name ?? null;
}

/**
 * Ids that findBook does not know are dropped before shortBook reads them, so unlocked_books can
 * be shorter than the list from ownedBookIds.
 */
export function presentProfile(u: UserRec): StudentProfile {
  const planName = currentPlanName(u);
  return {
    user: presentUser(u),
    wallet: { credit_balance: u.balance },
    unlocked_books: ownedBookIds(u)
      .map((id) => findBook(id))
      .filter((b): b is BookSeed => !!b)
      .map(shortBook),
    sponsorship: { ...u.sponsorship },
    plan: planName ? { name: planName } : null,
  };
}

/** Books the user owns or rents now, in the order they got them. */
export function ownedBookIds(u: UserRec): number[] {
  // Works on a copy, because the push below would otherwise turn a rental into a lasting entry of
  // the user's unlocked_book_ids.
  const ids = [...u.unlocked_book_ids];
  // The list grows as the loop runs, so a rented book that is already unlocked, or was rented
  // twice, is not added again.
  for (const r of u.rentals)
    if (!ids.includes(r.book_id) && hasBook(u, r.book_id)) ids.push(r.book_id);
  return ids;
}

/**
 * The cover follows the source: book_id 101 gives /api/v1/media/covers/101.png, otherwise a
 * resource id picks the resource image, and a plain upload falls back to its own document id.
 */
export function presentDoc(d: DocRec): StudyDoc {
  return {
    id: d.id,
    title: d.title,
    kind: d.kind,
    page_count: d.page_count,
    page_aspect: d.page_aspect,
    cover_url: d.book_id
      ? media.cover(d.book_id)
      : d.resource_id
        ? media.resourceCover(d.resource_id)
        : media.docCover(d.id),
    book_id: d.book_id,
    last_page: d.last_page,
    last_opened_at: d.last_opened_at === null ? null : iso(d.last_opened_at),
  };
}

/**
 * Only unlocked and favorited depend on the user. Rental tiers are copied, so editing the result
 * leaves BOOKS unchanged. A book with no chapters sends 0 and false for its audio fields.
 */
export function presentBook(b: BookSeed, u: UserRec): Book {
  return {
    id: b.id,
    title: b.title,
    author: b.author,
    subject: b.subject,
    grade_level: b.grade_level,
    page_count: b.page_count,
    publisher: { name: publisherOf(b).name },
    cover_url: media.cover(b.id),
    base_price: b.base_price,
    unlocked: hasBook(u, b.id),
    favorited: u.favorite_book_ids.includes(b.id),
    audio_chapters: b.chapters.length,
    audio_sample: b.chapters.some((c) => c.is_sample),
    description: b.description,
    rental_options: b.rental_options.map((r) => ({ ...r })),
  };
}

/**
 * A persona without a picture, such as efua, sends a null image_url but still its uniform colours.
 */
export function presentPersona(p: PersonaSeed): Persona {
  return {
    key: p.key,
    name: p.name,
    subject: p.subject,
    tagline: p.tagline,
    greeting: p.greeting,
    image_url: p.picture ? media.persona(p.key) : null,
    uniform: { ...p.uniform },
    pitch: p.pitch,
    rate: p.rate,
  };
}

/**
 * A null, undefined or empty key skips the search, and an unknown key also gives undefined, so
 * callers need one check.
 */
export function personaByKey(key: string | null | undefined): PersonaSeed | undefined {
  return key ? PERSONAS.find((p) => p.key === key) : undefined;
}

/**
 * Builds a new array, but its items are the stored records themselves, so changing one changes the
 * fake's state.
 */
export function userDocs(u: UserRec): DocRec[] {
  return [...fakeDb().docs.values()].filter((d) => d.owner_id === u.id);
}
