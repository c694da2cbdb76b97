// Records of accounts, the guest time, sign-up, the profile and the study plan.

import type { BookShort } from './books';
import type { Id } from './common';

export type User = {
  fullname: string;
  email: string;
  phone?: string | null;
  /**
   * Required, while `phone` above may be missing or null, so read the flag itself and don't infer
   * it from a stored number.
   */
  phone_verified: boolean;
  university_verified: boolean;
  /** "teacher" switches the teacher variants; anything else is a student. */
  role: string;
  country?: string | null;
  avatar_url?: string | null;
  has_completed_onboarding: boolean;
};

export type Wallet = { credit_balance: number };

/**
 * The names are required strings even without a running sponsorship, so test `active` before
 * showing them.
 */
export type Sponsorship = { active: boolean; school: string; sponsor: string };

export type StudentProfile = {
  user: User;
  wallet: Wallet;
  unlocked_books: BookShort[];
  sponsorship: Sponsorship;
  /** None means the free plan. */
  plan?: { name: string } | null;
};

export type GuestSegment = 'jhs' | 'shs' | 'university' | 'general' | 'parent' | 'teacher';

/**
 * `is_guest` and `expired` are independent flags, so a guest whose time is over can still be
 * reported as a guest; check both.
 */
export type GuestStatus = {
  is_guest: boolean;
  expired: boolean;
  /** ISO date-time; a value without a zone designator is UTC. */
  expires_at?: string | null;
  segment?: string | null;
  signup_bonus?: number;
};

export type GuestSession = { token: string; guest: GuestStatus };

/**
 * Like `GuestSession` it carries a `token`, but with `user` in place of `guest`; that key tells
 * the two apart.
 */
export type AuthSession = { token: string; user: User; referral_bonus?: number | null };

export type SignUpBody = {
  fullname: string;
  email: string;
  password: string;
  referral_code?: string;
  /** The country's name. */
  country: string;
  /** International form with "+". */
  phone?: string;
  device_id: string;
};

export type ResetCodeSent = { message?: string; dev_code?: string };

export type PhoneCodeRequest = { country: string; phone?: string };
export type PhoneCodeSent = {
  dev_code?: string;
  bonus_on_verify?: number;
  /**
   * Optional, so a resend countdown needs a default for when no wait is given.
   */
  resend_after_seconds?: number;
};
export type MessageReply = { message: string };

export type CampusCodeSent = { credits_on_verify?: number; resend_after_seconds?: number };
export type CampusVerifyResult = { credits_granted: number; phone_bonus_available: number };

export type SignupOffer = {
  signup_bonus: number;
  university_email_credits: number;
  university_phone_bonus: number;
};

export type LegalDocumentSummary = { slug: string; title: string; consent_text?: string };
/**
 * Has no slug, so keep the one from the summary if it is needed again.
 */
export type LegalDocument = { title: string; body: string; version: string; updated_at?: string };

export type OnboardingOptions = {
  subjects: { subject: string }[];
  books: BookShort[];
};
/**
 * Takes plain subject names and book ids, so the objects in `OnboardingOptions` have to be reduced
 * to those before sending.
 */
export type OnboardingPreferences = { subjects: string[]; liked_book_ids: Id[] };

export type ReferralInfo = {
  referral_code: string;
  share_message: string;
  credits_earned: number;
  total_referrals: number;
};

export type StudyWeek = { streak?: number | null };

/** One planned study day (0 = Monday … 6 = Sunday). */
export type StudyBlock = {
  /**
   * JavaScript's getDay starts at Sunday, so convert with `(getDay() + 6) % 7`: Saturday 6 becomes
   * 5.
   */
  day_of_week: number;
  /** "18:00" */
  start_time: string;
  /**
   * The block can run past midnight: 60 minutes from "23:30" end at 00:30 on the next day.
   */
  duration_minutes: number;
  reminder_enabled: boolean;
  reminder_minutes_before: number;
};

export type PushTokenRegistration = { token: string; platform: 'android' };
