// Readers of accounts, the guest time, sign-up, the profile and the study plan.

import { bool, list, num, optional, record, text } from '../read';
import type {
  AuthSession,
  CampusCodeSent,
  CampusVerifyResult,
  GuestSession,
  GuestStatus,
  LegalDocument,
  LegalDocumentSummary,
  MessageReply,
  OnboardingOptions,
  PhoneCodeSent,
  ReferralInfo,
  ResetCodeSent,
  SignupOffer,
  StudentProfile,
  StudyBlock,
  StudyWeek,
  User,
  Wallet,
} from '../types';
import { readBookShort } from './books';
import { optText, optNum, maybeText, maybeNum, readSponsorship } from './common';

/**
 * Both readStudentProfile and readAuthSession use this, so a field made required here can refuse
 * sign-ins as well as profiles. The flags must be real booleans: has_completed_onboarding sent as
 * 'yes' is refused.
 */
export const readUser = record<User>({
  fullname: text,
  email: text,
  phone: optText,
  phone_verified: bool,
  university_verified: bool,
  role: text,
  country: optText,
  avatar_url: optText,
  has_completed_onboarding: bool,
});

/**
 * Each nested reader checks its own part, and one bad part refuses the whole profile: a single
 * unlocked book without a title is enough. The plan may be missing or null and stays that way
 * until planName turns it into 'Free', but a plan that is present needs a name, so {} is refused.
 */
export const readStudentProfile = record<StudentProfile>({
  user: readUser,
  wallet: record<Wallet>({ credit_balance: num }),
  unlocked_books: list(readBookShort),
  sponsorship: readSponsorship,
  plan: optional(record<{ name: string }>({ name: text })),
});

/**
 * expires_at is only checked as text here. guestExpiresAt parses it later, so 'not a date' passes
 * this reader and gives null there. The constant must stay above the two guest readers below,
 * which use it while the module loads.
 */
export const readGuestStatus = record<GuestStatus>({
  is_guest: bool,
  expired: bool,
  expires_at: optText,
  segment: optText,
  signup_bonus: maybeNum,
});

export const readGuestReply = record<{ guest: GuestStatus }>({ guest: readGuestStatus });
export const readGuestSession = record<GuestSession>({ token: text, guest: readGuestStatus });
/**
 * Unlike a guest session, which pairs its token with a guest status, this one carries a full user.
 * A bad user therefore refuses the token with it.
 */
export const readAuthSession = record<AuthSession>({
  token: text,
  user: readUser,
  referral_bonus: optNum,
});
export const readResetCodeSent = record<ResetCodeSent>({ message: maybeText, dev_code: maybeText });
export const readPhoneCodeSent = record<PhoneCodeSent>({
  dev_code: maybeText,
  bonus_on_verify: maybeNum,
  resend_after_seconds: maybeNum,
});
export const readMessageReply = record<MessageReply>({ message: text });
export const readCampusCodeSent = record<CampusCodeSent>({
  credits_on_verify: maybeNum,
  resend_after_seconds: maybeNum,
});
/**
 * Both amounts are plain numbers here, while the code-sent replies above wrap theirs in maybeNum.
 */
export const readCampusVerifyResult = record<CampusVerifyResult>({
  credits_granted: num,
  phone_bonus_available: num,
});
export const readSignupOffer = record<SignupOffer>({
  signup_bonus: num,
  university_email_credits: num,
  university_phone_bonus: num,
});

/**
 * The index carries no body text; that comes with readLegalDocument, one document at a time.
 */
export const readLegalIndex = record<{ documents: LegalDocumentSummary[] }>({
  documents: list(
    record<LegalDocumentSummary>({ slug: text, title: text, consent_text: maybeText }),
  ),
});
export const readLegalDocument = record<{ document: LegalDocument }>({
  document: record<LegalDocument>({
    title: text,
    body: text,
    version: text,
    updated_at: maybeText,
  }),
});

export const readOnboardingOptions = record<OnboardingOptions>({
  subjects: list(record<{ subject: string }>({ subject: text })),
  books: list(readBookShort),
});

export const readReferralInfo = record<ReferralInfo>({
  referral_code: text,
  share_message: text,
  credits_earned: num,
  total_referrals: num,
});

/**
 * A missing or null streak passes, and studyStreak later reads it as 0.
 */
export const readStudyWeek = record<StudyWeek>({ streak: optNum });

/**
 * start_time is kept as the text sent and is not parsed into a time, so callers that compare or
 * schedule have to parse it.
 */
const readStudyBlock = record<StudyBlock>({
  day_of_week: num,
  start_time: text,
  duration_minutes: num,
  reminder_enabled: bool,
  reminder_minutes_before: num,
});
export const readStudyCalendar = record<{ blocks: StudyBlock[] }>({
  blocks: list(readStudyBlock),
});
