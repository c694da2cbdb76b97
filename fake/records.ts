/** The records the fake service keeps, one interface per kind of thing it stores. */
export type Role = 'student' | 'teacher';

export interface LedgerRec {
  reason: string;
  reference?: string;
  delta: number;
  at: number;
}

export interface StudyBlockRec {
  day_of_week: number;
  start_time: string;
  duration_minutes: number;
  reminder_enabled: boolean;
  reminder_minutes_before: number;
}

export interface ExplainMessageRec {
  role: 'user' | 'assistant';
  content: string;
  credits_charged: number;
  created_at: string;
}

export interface UserRec {
  id: number;
  fullname: string;
  email: string;
  password: string;
  phone: string | null;
  phone_verified: boolean;
  university_verified: boolean;
  university_email: string | null;
  role: Role;
  country: string | null;
  avatar_url: string | null;
  has_completed_onboarding: boolean;
  is_guest: boolean;
  device_id: string | null;
  /** Milliseconds since the epoch; guests only. */
  guest_expires_at: number | null;
  /** A guest that became an account keeps this id of the account. */
  converted_to: number | null;
  segment: string | null;
  balance: number;
  ledger: LedgerRec[];
  plan: { code: string; expires_at: number } | null;
  sponsorship: { active: boolean; school: string; sponsor: string };
  unlocked_book_ids: number[];
  rentals: { book_id: number; tier_id: number; until: number }[];
  favorite_book_ids: number[];
  referral_code: string;
  referrals: number;
  referral_credits: number;
  wheel_day: string | null;
  wheel_won: number | null;
  persona_key: string | null;
  onboarding: { subjects: string[]; liked_book_ids: number[] } | null;
  streak: number;
  study_blocks: StudyBlockRec[];
  phone_code: { code: string; phone: string; sent_at: number } | null;
  campus_code: { code: string; email: string; sent_at: number } | null;
  reset_code: { code: string; sent_at: number } | null;
  book_progress: Record<number, { last_page: number; read_seconds: number; at: number }>;
  audio_progress: Record<number, { chapter_id: number; position_seconds: number; at: number }>;
  teacher_docs: { kind: string; at: number }[];
  quiz_points: number;
  quizzes_completed: number;
  explain_threads: Record<string, ExplainMessageRec[]>;
  explained: string[];
  push_tokens: string[];
  created_at: number;
}

export interface DocMessageRec {
  role: 'user' | 'assistant';
  content: string;
  page: number;
  created_at: number;
}

export interface DocRec {
  id: number;
  owner_id: number;
  title: string;
  kind: 'upload' | 'book' | 'resource';
  page_count: number;
  page_aspect: number | null;
  subject: string;
  book_id: number | null;
  resource_id: number | null;
  scanned: boolean;
  last_page: number | null;
  last_opened_at: number | null;
  messages: DocMessageRec[];
  chat_title: string | null;
  created_at: number;
}

export type PaymentState = 'pending' | 'success' | 'failed' | 'expired' | 'cancelled';

export interface PaymentRec {
  reference: string;
  user_id: number;
  kind: 'topup' | 'plan' | 'book';
  item: string;
  rental_tier_id: number | null;
  amount_ghs: number;
  provider: string;
  phone: string;
  simulated: boolean;
  hosted: boolean;
  state: PaymentState;
  failure_reason: string | null;
  created_at: number;
  expires_in_minutes: number;
  settled_at: number | null;
}

export interface GameParticipantRec {
  user_id: number | null;
  fullname: string;
  is_host: boolean;
  submitted: boolean;
  score: number;
  time_taken_seconds: number | null;
  joined_at: number;
  submitted_at: number | null;
  credits_won: number;
}

export interface GameRec {
  id: number;
  title: string;
  exam_type: 'BECE' | 'WASSCE';
  subject: string;
  topic: string | null;
  question_ids: number[];
  entry_credits: number;
  credit_pool: number;
  prize: string | null;
  is_system: boolean;
  host_name: string;
  host_user_id: number | null;
  join_code: string;
  status: 'lobby' | 'live' | 'ended';
  participants: GameParticipantRec[];
  started_at: number | null;
  created_at: number;
}

export interface QuizAttemptRec {
  id: string;
  user_id: number;
  exam_type: string;
  subject: string;
  topic: string | null;
  question_ids: number[];
  interactive: boolean;
  started_at: number;
  submitted: boolean;
}

export interface MathAttemptRec {
  id: string;
  user_id: number;
  exam_type: string;
  subject: string;
  topic: string;
  source: 'past' | 'ai';
  question: string;
  answer: string;
  solution: string[];
}

export interface VideoRec {
  id: string;
  user_id: number;
  subject: string;
  kind: string;
  context: string | null;
  vertical: boolean;
  doc_id: number | null;
  page: number | null;
  created_at: number;
  cancelled: boolean;
  /** Set by the control endpoint to finish a job at once. */
  ready_now: boolean;
}

export interface SnapMessageRec {
  role: 'user' | 'assistant';
  content: string;
  credits_charged: number;
  created_at: string;
  attachment_url?: string;
  attachment_kind?: string;
  attachment_label?: string;
}

export interface SnapRec {
  id: number;
  user_id: number;
  title: string;
  image_url: string;
  readable: boolean;
  messages: SnapMessageRec[];
  last_used_at: number;
}

export interface NoteRec {
  id: number;
  user_id: number;
  kind: 'notes' | 'assessment' | 'quiz';
  title: string;
  body: string;
  subject: string | null;
  level: string | null;
  updated_at: number;
}

export interface MediaRec {
  bytes: Uint8Array;
  type: string;
}

export interface FakeSettings {
  /** Echo one-time codes as `dev_code` (the service cannot send texts yet). */
  pilotMode: boolean;
  /**
   * How new payments run: "simulated" (test mode, confirm call), "hosted" (real-looking, approve on the
   * fake's payment page), or "phone" (no page; settle with the control endpoint).
   */
  paymentMode: 'simulated' | 'hosted' | 'phone';
  paymentExpiryMinutes: number;
  /** Seconds an explanation video takes to be drawn. */
  videoSeconds: number;
  splash: boolean;
  /** The prize of the next wheel spin, then random again. */
  nextWheelPrize: number | null;
  /** Seconds a phone or university code must wait before another may be sent. */
  resendSeconds: number;
  /** Archived past papers added to the study materials (SHS 3 physics), for long lists. */
  extraResources: number;
  /** Study documents added to every account's shelf, for long lists. */
  extraDocuments: number;
  /** Leaders added below the seeded leaderboard, which then lists everyone, for long lists. */
  extraLeaderboard: number;
  /** Turns added to every snap chat, for long lists. */
  extraMessages: number;
}

export interface FakeState {
  clockOffsetMs: number;
  nextId: number;
  settings: FakeSettings;
  users: Map<number, UserRec>;
  tokens: Map<string, number>;
  docs: Map<number, DocRec>;
  payments: Map<string, PaymentRec>;
  games: Map<number, GameRec>;
  attempts: Map<string, QuizAttemptRec>;
  mathAttempts: Map<string, MathAttemptRec>;
  videos: Map<string, VideoRec>;
  snaps: Map<number, SnapRec>;
  notes: Map<number, NoteRec>;
  media: Map<string, MediaRec>;
  /** Digests of voice clips already made, so a repeat answers `cached`. */
  spoken: Set<string>;
}
