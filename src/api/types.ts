// Records of the service as the client reads them. Keys are the service's JSON keys.
// A field marked optional (or `| null`) may be missing or null in a reply.

/** The service's identifiers: compared and sent back unchanged. */
export type Id = number | string;

/** Four fractions from 0 to 1 of the page image: [x0, y0, x1, y1]. */
export type Box = [number, number, number, number];

// ---------------------------------------------------------------------------
// Errors and accounts

export type AccountNeededReason = 'guest_expired' | 'signup_required';

/** JSON body of a refused call. Every field may be missing. */
export type ApiErrorBody = {
  /**
   * May be missing like the other keys, so code that shows it needs a fallback text of its own.
   */
  message?: string;
  fields?: string[];
  /**
   * Zero is a real value for this and the other numbers here, so a missing one is told apart with
   * a test for undefined and not by truthiness.
   */
  credits_required?: number;
  wallet_balance?: number;
  retry_after?: number;
  /** "guest_expired", "signup_required" or "teacher_quota". */
  reason?: string;
};

/**
 * The two verified flags are required while `phone` may be missing or null, so a flag is read by
 * itself and not inferred from whether a number is present.
 */
export type User = {
  fullname: string;
  email: string;
  phone?: string | null;
  phone_verified: boolean;
  university_verified: boolean;
  /** "teacher" switches the teacher variants; anything else is a student. */
  role: string;
  country?: string | null;
  avatar_url?: string | null;
  has_completed_onboarding: boolean;
};

/**
 * The balance is `credit_balance` here but `wallet_balance` in replies to paid calls such as
 * `DocAnswer`, so a new balance has to be copied across by name.
 */
export type Wallet = { credit_balance: number };

/**
 * `school` and `sponsor` are required even when `active` is false, so a filled name proves
 * nothing; `active` decides.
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
 * JavaScript reads a date-time without a zone as local time, so UTC has to be added to
 * `expires_at` before parsing. On a device at UTC+1, "10:00" would otherwise count as 09:00 UTC
 * and the guest time would seem to end an hour early.
 */
export type GuestStatus = {
  is_guest: boolean;
  expired: boolean;
  /** ISO date-time; a value without a zone designator is UTC. */
  expires_at?: string | null;
  /**
   * Typed as plain text rather than `GuestSegment`, so it must be compared with the known values
   * before it is used as one.
   */
  segment?: string | null;
  signup_bonus?: number;
};

export type GuestSession = { token: string; guest: GuestStatus };

export type AuthSession = { token: string; user: User; referral_bonus?: number | null };

/**
 * Optional keys left undefined are dropped by JSON.stringify, whereas an empty string is sent as a
 * value. Leave `phone` and `referral_code` undefined when the person gave none.
 */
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

/**
 * Both keys are optional, so `{}` is a valid reply and the body alone can't show whether the call
 * succeeded.
 */
export type ResetCodeSent = { message?: string; dev_code?: string };

export type PhoneCodeRequest = { country: string; phone?: string };
/**
 * `resend_after_seconds` is a duration, not a clock time, so a countdown starts when the reply
 * arrives.
 */
export type PhoneCodeSent = {
  dev_code?: string;
  bonus_on_verify?: number;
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
 * The slug is in the summary but not here, so a caller that needs it later must keep the one it
 * asked with. `version` is text: compare it for equality, since as text "10" sorts before "9".
 */
export type LegalDocument = { title: string; body: string; version: string; updated_at?: string };

export type OnboardingOptions = {
  subjects: { subject: string }[];
  books: BookShort[];
};
/**
 * The shape sent differs from the one offered: a subject offered as `{ subject: "Biology" }` goes
 * back as plain "Biology", and a liked book goes back as its id alone.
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
   * Not the numbering of JavaScript's getDay, where Sunday is 0. `(getDay() + 6) % 7` converts it:
   * Monday 1 becomes 0 and Sunday 0 becomes 6.
   */
  day_of_week: number;
  /** "18:00" */
  start_time: string;
  duration_minutes: number;
  reminder_enabled: boolean;
  /**
   * Required even when `reminder_enabled` is false, so check that flag first. The reminder can
   * fall on the day before: 15 minutes before "00:10" on day 0 is 23:55 on day 6.
   */
  reminder_minutes_before: number;
};

export type PushTokenRegistration = { token: string; platform: 'android' };

// ---------------------------------------------------------------------------
// Study documents and the reader

export type StudyDocKind = 'upload' | 'book' | 'resource';

/**
 * With no `page_aspect`, a page drawn 400 wide is 400 × 1.414 = 565.6 high, so the layout can be
 * set before the image is there.
 */
export type StudyDoc = {
  id: Id;
  title: string;
  /**
   * A union with `string` is just `string` to the compiler, so it won't report an unhandled kind;
   * a switch on it needs a default branch. The same holds for the other `| string` fields below.
   */
  kind: StudyDocKind | string;
  page_count: number;
  /** Height over width; the reader takes 1.414 when none. */
  page_aspect?: number | null;
  cover_url?: string | null;
  book_id?: Id | null;
  last_page?: number | null;
  last_opened_at?: string | null;
};

export type StudyDocList = {
  documents: StudyDoc[];
  quota: { uploads_used: number; uploads_max: number };
  costs: { ask: number; quiz: number };
};

/**
 * Each form requires its own id, so an empty body is rejected at compile time. A literal with both
 * ids still compiles, because neither form forbids the other's key.
 */
export type OpenStudyDocBody = { book_id: Id } | { resource_id: Id };

export type RegionText = { text: string; scanned: boolean };

/**
 * `region` is in fractions, so it doesn't depend on the zoom. On an image 1000 wide and 1400 high,
 * [0.1, 0.2, 0.5, 0.4] covers x 100 to 500 and y 280 to 560.
 */
export type DocAskBody = { question: string; page: number; region?: Box };
export type DocAnswer = { answer: string; wallet_balance: number };

export type DocQuizBody = { page: number; count: number; region?: Box };
export type DocExplainBody = { page: number; region?: Box; persona?: string };

/** The spoken form of one tutor text. */
export type VoiceClip = {
  /**
   * May be missing or null, while `text_spoken` is required, so there is still a text for the
   * device's own voice when no audio comes.
   */
  audio_url?: string | null;
  digest?: string | null;
  cached?: boolean;
  speak_locally?: boolean;
  text_spoken: string;
  /**
   * Typed `unknown`, so the compiler demands a check of its type before any property is read or it
   * is shown as text.
   */
  voice_error?: unknown;
};

/**
 * The clip's keys lie beside `explanation`, not in a nested object. `explanation` and
 * `text_spoken` are separate strings that may differ, so one can't stand in for the other.
 */
export type PageExplanation = VoiceClip & {
  explanation: string;
  grounded_on?: string | null;
  persona: Persona;
  wallet_balance: number;
};

export type NarrationSentence = {
  text: string;
  audio_url?: string | null;
  speak_locally?: boolean;
  /**
   * A list, because one sentence can cover several rectangles, for example when it runs over a
   * line break. It may be empty, so highlighting can't count on a first box.
   */
  boxes: Box[];
};

export type NarrationVoice = 'device' | 'narrator';

/**
 * The reply gives at most the charge and no `wallet_balance`, unlike `PageExplanation`, so a shown
 * balance can't be replaced from it directly.
 */
export type PageNarration = {
  spoken: boolean;
  sentences: NarrationSentence[];
  credits_charged?: number;
  voice: NarrationVoice | string;
  message?: string;
};

export type PersonaUniform = {
  shirt: string;
  trim: string;
  stripes: boolean;
  collar: string;
  crest: string;
  skin: string;
  hair: string;
};

export type Persona = {
  key: string;
  name: string;
  subject: string;
  tagline: string;
  greeting: string;
  image_url?: string | null;
  uniform: PersonaUniform;
  /**
   * Missing or null leaves the choice to the caller's default. Use `??` for it, since `||` would
   * also replace a 0.
   */
  pitch?: number | null;
  rate?: number | null;
};

export type PersonaList = { personas: Persona[]; selected?: string | null; voice_enabled: boolean };
export type PersonaChoice = { persona: Persona; chosen: boolean };
export type SpokenClip = VoiceClip & { persona: Persona };
export type VoiceTranscript = { text: string };

// ---------------------------------------------------------------------------
// Videos, chats, snaps

export type VideoKind = 'explain' | 'quiz';

/**
 * With every key optional, even `{}` compiles, and nothing ties `page` to `doc_id`. The caller has
 * to see that a page comes with its document.
 */
export type VideoStartBody = {
  subject?: string;
  kind?: VideoKind | string;
  context?: string;
  vertical?: boolean;
  doc_id?: Id;
  page?: number;
};
export type VideoJobStart = { job_id: Id; wallet_balance: number };
/**
 * `ready` is the one required key, so it is what a polling loop can rely on; `state` and
 * `progress` may be null in any reply.
 */
export type VideoJobStatus = { state?: string | null; progress?: number | null; ready: boolean };

export type ChatSummary = {
  /** "snap", or any other value for a study-document chat. */
  kind: string;
  /**
   * What the id refers to depends on `kind`, so use both together when opening a chat or building
   * a list key.
   */
  id: Id;
  title: string;
  subtitle: string;
  image_url?: string | null;
  last_used_at: string;
};

export type ChatPage = { chats: ChatSummary[]; page: number; total: number; has_more: boolean };

/**
 * A message has no id, so a list key has to come from its position in the thread.
 */
export type SnapMessage = {
  role: 'user' | 'assistant' | string;
  content: string;
  credits_charged?: number;
  created_at?: string;
  attachment_url?: string | null;
  attachment_kind?: string | null;
  attachment_label?: string | null;
};

export type Snap = {
  id: Id;
  title: string;
  image_url?: string | null;
  last_used_at?: string;
  /**
   * Optional, so `!readable` also catches a reply that doesn't say. Compare with `false` to single
   * out an image reported as unreadable.
   */
  readable?: boolean;
  messages?: SnapMessage[];
};

export type SnapAnswer = { answer: string; wallet_balance: number };

// ---------------------------------------------------------------------------
// Home, books, library, audiobooks

export type CarouselSlide = {
  id: Id;
  kind: string;
  title: string;
  subtitle?: string | null;
  image_url?: string | null;
  target?: string | null;
};

export type HomeCard = {
  key: string;
  section: 'study' | 'play' | string;
  title: string;
  badge?: string | null;
  image_url?: string | null;
  target?: string | null;
};

export type SectionBook = {
  /**
   * Belongs to a library resource or to a store book depending on `kind`, so look at `kind` before
   * choosing which screen or call gets it.
   */
  id: Id;
  /** "resource" for a library resource; anything else is a store book. */
  kind?: string | null;
  title: string;
  cover_url?: string | null;
  unlocked?: boolean;
  base_price?: number | null;
  rental_from?: number | null;
  progress_percent?: number | null;
  favorited?: boolean;
};

export type SubjectCategory = {
  subject: string;
  label: string;
  count: number;
  cover_url?: string | null;
};

export type HomeSection = {
  key: string;
  /** "books", "categories", or anything else for a banner. */
  kind: string;
  title: string;
  subtitle?: string | null;
  /**
   * Optional whatever `kind` says: the compiler doesn't link the two, so a "books" section still
   * needs an empty-list default here, as a "categories" section does below.
   */
  books?: SectionBook[];
  categories?: SubjectCategory[];
  target?: string | null;
};

export type SplashPromo = { image_url: string; target?: string | null };

export type RentalTier = { id: Id; label: string; days: number; price: number };

export type Book = {
  id: Id;
  title: string;
  author: string;
  subject?: string | null;
  grade_level?: string | null;
  page_count?: number | null;
  publisher: { name: string };
  cover_url?: string | null;
  /** Cedis; 0 or less is free. */
  base_price: number;
  unlocked: boolean;
  favorited: boolean;
  audio_chapters: number;
  audio_sample: boolean;
  description?: string | null;
  rental_options: RentalTier[];
};

/** The shorter forms of `Book` that lists carry. */
export type BookShort = Pick<Book, 'id' | 'title'> &
  Partial<Pick<Book, 'author' | 'cover_url' | 'unlocked' | 'subject' | 'grade_level'>>;

export type BookDetail = { book: Book; more_from_publisher: BookShort[] };
export type RecommendedBooks = { books: BookShort[]; reason: string };

/**
 * `publisherId` is in camel case, unlike the service's JSON keys, so it is a client-side name to
 * be mapped when the request is built.
 */
export type CatalogFilters = { search?: string; subject?: string; publisherId?: Id };

export type CatalogFacets = {
  categories: { subject: string; count: number }[];
  publishers: { id: Id; name: string; count: number }[];
};

/**
 * `found` is a plain boolean and doesn't narrow `book`, so `book` needs its own null check even
 * after `found` is true.
 */
export type BookMatch = {
  found: boolean;
  book?: { id: Id; title: string } | null;
  /** "text" marks a match found by text. */
  how?: string | null;
  message?: string | null;
};

export type FavoriteBook = {
  /**
   * Named `book_id`, where `BookShort` has `id`, so a favourite must be mapped before it goes to
   * code that takes a `BookShort`.
   */
  book_id: Id;
  title: string;
  author: string;
  cover_url?: string | null;
};

export type BookPurchaseBody = {
  provider?: string;
  phone?: string;
  rental_tier_id?: Id;
};

export type MaterialFacets = {
  classes: { level: string; count: number }[];
  subjects: { subject: string; count: number }[];
};

export type ResourceCategory = { key: string; label: string; icon: string; count: number };
export type PaperType = { key: string; label: string };
export type ResourceFilters = {
  categories: ResourceCategory[];
  paper_types: PaperType[];
  years: number[];
};

export type Resource = {
  id: Id;
  title: string;
  level?: string | null;
  subject?: string | null;
  category?: string | null;
  cover_url?: string | null;
  file_size_bytes?: number | null;
};

/**
 * There is no `has_more` as in `ChatPage`; whether more follows has to be worked out from `page`
 * and `total_pages`.
 */
export type ResourcePage = {
  resources: Resource[];
  total_items: number;
  total_pages: number;
  page: number;
};

export type MaterialAudience = 'student' | 'teacher';

export type ResourceCategoryFilters = {
  level?: string;
  subject?: string;
  audience?: MaterialAudience | string;
};

export type ResourceFiltersQuery = {
  level?: string;
  subject?: string;
  search?: string;
  audience?: MaterialAudience | string;
  category?: string;
  paperType?: string;
  year?: number | string;
  page?: number;
  limit?: number;
};

export type AudiobookChapter = {
  id: Id;
  title: string;
  duration_seconds?: number | null;
  duration_label: string;
  is_sample: boolean;
  /**
   * Check this before using `stream_url`, which is a required string and so is present for a
   * chapter that can't be played too.
   */
  playable: boolean;
  stream_url: string;
};

/**
 * The position counts within the chapter named by `chapter_id`, so resuming takes both: first
 * select the chapter, then seek.
 */
export type AudioProgress = { chapter_id: Id; position_seconds: number };

export type Audiobook = {
  book: { title: string; author: string; cover_url?: string | null; publisher?: string | null };
  chapters: AudiobookChapter[];
  unlocked: boolean;
  progress?: AudioProgress | null;
};

export type AudiobookShelfItem = {
  id: Id;
  title: string;
  author: string;
  cover_url?: string | null;
  /**
   * A count here, whereas `Audiobook.chapters` is the list itself.
   */
  chapters: number;
  total_seconds?: number | null;
  unlocked: boolean;
  has_sample: boolean;
};

export type ListeningItem = {
  book_id: Id;
  title: string;
  author: string;
  cover_url?: string | null;
  percent: number;
};

// ---------------------------------------------------------------------------
// Quizzes and games

export type QuizQuestion = {
  /**
   * May be a number, while the keys of `QuizAnswers` are text: the answer to question 12 is found
   * under "12".
   */
  id: Id;
  question: string;
  /** Option key to text, in the object's order. */
  options: Record<string, string>;
  exam_year?: number | null;
  topic?: string | null;
  /** AI-written questions only. */
  answer?: string;
  solution?: string | null;
};

/** An AI-written question: it may come without an id. */
export type AiQuizQuestion = Omit<QuizQuestion, 'id'> & { id?: Id };

export type AiQuizBatch = { questions: AiQuizQuestion[]; wallet_balance: number };

export type QuizTopic = { topic: string; question_count: number };
export type QuizSubject = { subject: string; question_count?: number; topics?: QuizTopic[] };
/**
 * The exam types are data, not fixed keys. Looking up one that isn't there gives undefined at run
 * time even though the type promises a list.
 */
export type QuizCatalog = { exam_types: Record<string, QuizSubject[]> };
/**
 * The year can come as a number or as text, and `===` never matches the two, so convert both sides
 * with String before comparing.
 */
export type QuizYear = { year: number | string; question_count: number };
export type QuizSearchHit = {
  exam_type: string;
  subject: string;
  match_count: number;
  sample: string;
};

export type QuizStartBody = {
  exam_type: string;
  subject: string;
  topic?: string;
  year?: number | string;
  search?: string;
  count: number;
  interactive?: boolean;
};

/**
 * `interactive` is optional in `QuizStartBody` but required here, so take the mode from this reply
 * and not from what was asked.
 */
export type QuizAttempt = { attempt_id: Id; questions: QuizQuestion[]; interactive: boolean };

/** Question id (as text) to the chosen option key. */
export type QuizAnswers = Record<string, string>;

export type QuizAnswerResult = {
  /**
   * Joins a result to its question. Match on this rather than on position, and compare as text
   * because an `Id` may be a number or a string.
   */
  question_id: Id;
  correct: boolean;
  correct_answer: string;
  correct_answer_text: string;
  solution?: string | null;
};

export type QuizAttemptResult = {
  score: number;
  /**
   * Guard against 0 before working out a percentage: 7 of 10 gives 70, but 0 of 0 gives NaN.
   */
  total: number;
  points_earned: number;
  duration_seconds?: number | null;
  interactive: boolean;
  results: QuizAnswerResult[];
};

export type LeaderboardEntry = { rank: number; fullname: string; quizzes: number; points: number };
export type LeaderboardStanding = { rank?: number | null; points: number };
/**
 * `me` can be missing or null, and when present its `rank` can still be null, so having points and
 * having a place are two separate checks.
 */
export type Leaderboard = { leaderboard: LeaderboardEntry[]; me?: LeaderboardStanding | null };

export type RegenerateBody = { exam_type: string; subject: string; topic?: string; count: number };

export type ExplainMessage = {
  role: 'user' | 'assistant' | string;
  content: string;
  credits_charged?: number;
  created_at?: string;
};

/**
 * `credits_per_query` is known before a question is asked, so the price can be shown first; what
 * was charged comes in `ExplainReply`, where it may be missing.
 */
export type ExplainThread = {
  messages: ExplainMessage[];
  credits_per_query: number;
  correct_answer?: string | null;
};

export type ExplainBody = { question_id: Id; attempt_id?: Id; message?: string };
export type ExplainReply = {
  answer: string;
  credits_charged?: number;
  correct_answer?: string | null;
};

export type GameStatus = 'lobby' | 'live' | 'ended';

export type GameParticipant = { fullname: string; is_host: boolean; submitted: boolean };

/**
 * Beyond `id`, `title` and `status` the keys are optional, so one type serves both short and full
 * replies. A missing `joined` or `is_host` is falsy but is not the same as a reported false.
 */
export type Game = {
  id: Id;
  title: string;
  status: GameStatus | string;
  exam_type?: string;
  subject?: string;
  topic?: string | null;
  question_count?: number;
  entry_credits?: number;
  credit_pool?: number;
  prize?: string | null;
  joined?: boolean;
  submitted?: boolean;
  is_system?: boolean;
  participant_count?: number;
  host?: string;
  join_code?: string;
  is_host?: boolean;
  participants?: GameParticipant[];
};

export type GameCreateBody = {
  title: string;
  exam_type: string;
  subject: string;
  count: number;
  /**
   * Required, so a game that is free to enter sends 0 instead of leaving the key out.
   */
  entry_credits: number;
  prize?: string;
};

export type GameStanding = {
  rank: number;
  fullname: string;
  /**
   * Marks the reader's own row. Use it rather than `fullname`, since two players can share a name.
   */
  you: boolean;
  score: number;
  total: number;
  time_taken_seconds?: number | null;
  credits_won: number;
};

export type GameScoreboard = {
  game: { title: string; status: GameStatus | string; credit_pool: number; prize?: string | null };
  results: GameStanding[];
  /**
   * Names only, kept apart from `results`, so these players have no score or rank to show.
   */
  pending: string[];
};

// ---------------------------------------------------------------------------
// Maths

export type MathKeyboard = { keyboard: Record<string, string[]> };

export type MathSource = 'past' | 'ai';

export type MathQuestionBody = {
  exam_type: string;
  subject: string;
  topic?: string;
  source: MathSource;
};

export type MathAttempt = {
  attempt_id: Id;
  question: string;
  subject: string;
  exam_type: string;
  topic?: string | null;
  source: MathSource | string;
  suggested_steps: number;
  credits_charged?: number | null;
};

export type MathTranscription = { steps: string[]; final_answer: string; note: string };

export type GradedStep = {
  step: string | number;
  /**
   * Three states: null is neither right nor wrong. `!correct` would show it as a mistake, so
   * compare with `false`.
   */
  correct: boolean | null;
  feedback: string;
  corrected_step?: string | null;
};

export type MathGrading = {
  verdict: string;
  steps: GradedStep[];
  final_answer_correct: boolean | null;
  correct_solution: string[];
};

export type MathGradeResult = {
  grading: MathGrading;
  /**
   * Null means there is no score, which differs from a score of 0, so a truthiness test would mix
   * up the two.
   */
  score_pct: number | null;
  wallet_balance: number;
};

// ---------------------------------------------------------------------------
// Teachers

export type TeacherNoteKind = 'notes' | 'assessment' | 'quiz';

export type TeacherNote = {
  id: Id;
  kind: TeacherNoteKind | string;
  title: string;
  body: string;
  subject?: string | null;
  level?: string | null;
  updated_at: string;
};

export type QuizTypeKey = 'mcq' | 'fill_blank' | 'short_answer' | 'long_answer';

export type DraftQuizQuestion = {
  id: Id;
  type: QuizTypeKey | string;
  question: string;
  /**
   * A list of texts, while `QuizQuestion.options` maps keys to texts, so the two kinds of question
   * can't share rendering code without a conversion.
   */
  options?: string[];
  answer?: string;
};

export type DraftQuizBody = { source_doc_id: Id; types: string[]; count: number };
export type DraftQuiz = { questions: DraftQuizQuestion[]; wallet_balance: number };

/**
 * Carries the questions themselves, not just their ids, so what the client holds at that moment,
 * including local changes, is what gets sent.
 */
export type ComposeQuizBody = {
  questions: DraftQuizQuestion[];
  source_doc_id: Id;
  with_answers: boolean;
  title: string;
};

export type TeacherAllowance = {
  kind: TeacherNoteKind | string;
  free_left: number;
  credits_each: number;
};

export type GenerateNoteBody =
  | {
      /**
       * This form needs `days` and `minutes`; the other needs a document, a page and a title.
       * `kind` is a plain string in both and can't tell them apart, but `'source_doc_id' in body`
       * can.
       */
      kind: string;
      indicators: string;
      subject?: string;
      class_level?: string;
      week?: string;
      days: number;
      minutes: number;
    }
  | { kind: string; indicators: string; source_doc_id: Id; page: number; title: string };

export type GeneratedNote = { note: TeacherNote; wallet_balance: number };

// ---------------------------------------------------------------------------
// Wheel

export type WheelStatus = {
  can_spin_today: boolean;
  credits_won_today?: number | null;
  /**
   * A duration counted from the reply, so a countdown must subtract the time since then: 90
   * received 30 seconds ago leaves 60.
   */
  seconds_until_next_spin: number;
};

export type SpinResult = {
  credits_won: number;
  wallet_balance: number;
  seconds_until_next_spin: number;
};
export type AnonymousSpinResult = { credits_won: number };

// ---------------------------------------------------------------------------
// Wallet

export type CreditPack = {
  code: string;
  credits: number;
  bonus: number;
  total_credits: number;
  price_ghs: number;
  /**
   * In hundredths of a cedi, while `price_ghs` is in cedis. Divide by 100 before setting them side
   * by side: 5 here is 0.05 cedis.
   */
  pesewas_per_credit: number;
};

export type FreeSpinStatus = { available: boolean; seconds_until_next?: number };

export type EarnMethod = {
  code: string;
  /** "wheel", "leaderboard", "games", "referral", or other values. */
  action?: string;
  icon: string;
  title: string;
  detail: string;
};

/**
 * An entry has neither an id nor a time, so its place in the `history` list is the one hint of
 * order.
 */
export type LedgerEntry = { reason: string; reference?: string; delta: number };

export type CreditsOverview = {
  balance: number;
  /** "free", or the current plan's name. */
  plan: string;
  totals: { spent_recent: number };
  packs: CreditPack[];
  next_free_spin: FreeSpinStatus;
  earn_methods: EarnMethod[];
  history: LedgerEntry[];
  providers: string[];
};

export type SubscriptionPlan = {
  code: string;
  name: string;
  tagline?: string;
  /**
   * The same price in hundredths of a cedi: 1500 here goes with 15 in `price_ghs`. Mixing them up
   * is wrong by a factor of 100.
   */
  price_pesewas: number;
  price_ghs: number;
  period_days: number;
  credits_per_period: number;
  perks: string[];
  is_current: boolean;
};

export type ActiveSubscription = {
  plan_name: string;
  days_left: number | null;
  expires_at: string;
};

/**
 * `subscription` must be checked for null, and it is separate from `sponsorship`: one says nothing
 * about the other.
 */
export type PlansOverview = {
  subscription: ActiveSubscription | null;
  sponsorship: Sponsorship;
  plans: SubscriptionPlan[];
};

/**
 * `provider` and `phone` are required here and in `SubscribeBody`, but optional in
 * `BookPurchaseBody`.
 */
export type TopupBody = { provider: string; phone: string; pack: string };
export type SubscribeBody = { provider: string; phone: string; plan: string };

// ---------------------------------------------------------------------------
// Checkout and payments

export type CheckoutKind = 'topup' | 'plan' | 'book';

/** Route parameters of the checkout. */
export type CheckoutParams = {
  /** Anything other than "topup" and "plan" is handled as "book". */
  kind: CheckoutKind | string;
  /**
   * Nothing ties the codes and ids below to `kind`, so the checkout has to check that the one its
   * kind needs is there.
   */
  packCode?: string;
  planCode?: string;
  /**
   * Only a number, although `Book.id` may also be a string. Convert and check before navigating,
   * because Number of a non-numeric text is NaN.
   */
  bookId?: number;
  rentalTierId?: number;
  rentalLabel?: string;
  title: string;
  subtitle: string;
  priceGhs: number;
};

export type Payment = {
  reference: string;
  checkout_url?: string | null;
  expires_in_minutes: number;
};

/**
 * `{}` fits this type, so look for `payment` before reading a reference or opening a checkout
 * page.
 */
export type StartPayment = {
  /** Absent when nothing is left to pay. */
  payment?: Payment | null;
  instructions?: string | null;
  simulated?: boolean;
  message?: string | null;
};

/**
 * The settled states. A polling loop stops on one of these four and goes on for any other text, so
 * a state added here also ends the wait.
 */
export type PaymentState = 'success' | 'failed' | 'expired' | 'cancelled';

export type PaymentStatus = {
  /** Any value other than the settled ones means still pending. */
  state: PaymentState | string;
  failure_reason?: string | null;
};
