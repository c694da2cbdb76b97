// Small readings of record fields that screens share, with the defaults the service leaves out.

import type {
  Book,
  GuestStatus,
  QuizQuestion,
  StudentProfile,
  StudyDoc,
  StudyDocList,
  StudyWeek,
} from '../types';

/** Page height over width when the service does not say. */
export const DEFAULT_PAGE_ASPECT = 1.414;

/** "Z" or a "+hh:mm" / "-hhmm" offset at the end of a date-time. */
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** When the guest time ends; a time without a zone is UTC. None when missing or unreadable. */
export function guestExpiresAt(
  guest: Pick<GuestStatus, 'expires_at'> | null | undefined,
): Date | null {
  const raw = guest?.expires_at?.trim();
  if (!raw) return null;
  const iso = raw.replace(' ', 'T');
  // A bare date is read as UTC already; a date-time without a zone would be read as local time.
  const utc = DATE_ONLY.test(iso) || HAS_ZONE.test(iso) ? iso : `${iso}Z`;
  const time = Date.parse(utc);
  return Number.isNaN(time) ? null : new Date(time);
}

/** Credits granted for making an account; 0 when missing. */
export function signupBonus(guest: Pick<GuestStatus, 'signup_bonus'> | null | undefined): number {
  return guest?.signup_bonus ?? 0;
}

/** The subscription plan's name, "Free" for the free plan. */
export function planName(profile: Pick<StudentProfile, 'plan'> | null | undefined): string {
  return profile?.plan?.name || 'Free';
}

/** No more uploads fit once the allowance is used. */
export function isShelfFull(list: Pick<StudyDocList, 'quota'>): boolean {
  return list.quota.uploads_used >= list.quota.uploads_max;
}

export function isFreeBook(book: Pick<Book, 'base_price'>): boolean {
  return !(book.base_price > 0);
}

export function canRent(book: Pick<Book, 'rental_options'>): boolean {
  return (book.rental_options ?? []).length > 0;
}

export function pageAspect(doc: Pick<StudyDoc, 'page_aspect'>): number {
  return doc.page_aspect && doc.page_aspect > 0 ? doc.page_aspect : DEFAULT_PAGE_ASPECT;
}

export function lastPage(doc: Pick<StudyDoc, 'last_page'>): number {
  return doc.last_page && doc.last_page >= 1 ? doc.last_page : 1;
}

/** Page count for progress bars, which divide by it. */
export function progressPageCount(doc: Pick<StudyDoc, 'page_count'>): number {
  return doc.page_count > 0 ? doc.page_count : 1;
}

/** Consecutive study days; 0 when none. */
export function studyStreak(week: StudyWeek | null | undefined): number {
  return week?.streak ?? 0;
}

/** Whether an AI-written question has a worked solution to show. */
export function hasSolution(question: Pick<QuizQuestion, 'solution'>): boolean {
  return typeof question.solution === 'string' && question.solution.trim() !== '';
}
