/*
 * Turns raw JSON replies into typed records and answers small questions that hinge on missing
 * values, such as when guest time ends or whether a book is free. The helper functions come first
 * and put a default where a record holds null or nothing. The readers below are constants built
 * from one another, so a shared one must stand above its users or the module fails to load. A
 * misfit at any depth throws `NotTheRecord` and refuses the whole reply. The wrapper decides how
 * an absent field reads: `optional` keeps null, `maybe` drops it, `orElse` puts in a value.
 */
import {
  anything,
  bool,
  box,
  dict,
  id,
  list,
  maybe,
  orElse,
  nullable,
  num,
  optional,
  record,
  text,
  type Reader,
} from './read';
import type {
  ActiveSubscription,
  AiQuizBatch,
  AiQuizQuestion,
  AnonymousSpinResult,
  AudioProgress,
  Audiobook,
  AudiobookChapter,
  AudiobookShelfItem,
  AuthSession,
  Book,
  BookDetail,
  BookMatch,
  BookShort,
  CampusCodeSent,
  CampusVerifyResult,
  CarouselSlide,
  CatalogFacets,
  ChatPage,
  ChatSummary,
  CreditPack,
  CreditsOverview,
  DocAnswer,
  DraftQuiz,
  DraftQuizQuestion,
  EarnMethod,
  ExplainMessage,
  ExplainReply,
  ExplainThread,
  FavoriteBook,
  FreeSpinStatus,
  Game,
  GameParticipant,
  GameScoreboard,
  GameStanding,
  GeneratedNote,
  GradedStep,
  GuestSession,
  GuestStatus,
  HomeCard,
  HomeSection,
  Id,
  Leaderboard,
  LeaderboardEntry,
  LeaderboardStanding,
  LedgerEntry,
  LegalDocument,
  LegalDocumentSummary,
  ListeningItem,
  MaterialFacets,
  MathAttempt,
  MathGradeResult,
  MathGrading,
  MathKeyboard,
  MathTranscription,
  MessageReply,
  NarrationSentence,
  OnboardingOptions,
  PageExplanation,
  PageNarration,
  PaperType,
  Payment,
  PaymentStatus,
  Persona,
  PersonaChoice,
  PersonaList,
  PersonaUniform,
  PhoneCodeSent,
  PlansOverview,
  QuizAnswerResult,
  QuizAttempt,
  QuizAttemptResult,
  QuizCatalog,
  QuizQuestion,
  QuizSearchHit,
  QuizSubject,
  QuizTopic,
  QuizYear,
  RecommendedBooks,
  ReferralInfo,
  RegionText,
  RentalTier,
  ResetCodeSent,
  Resource,
  ResourceCategory,
  ResourceFilters,
  ResourcePage,
  SectionBook,
  SignupOffer,
  Snap,
  SnapAnswer,
  SnapMessage,
  SpinResult,
  SplashPromo,
  SpokenClip,
  Sponsorship,
  StartPayment,
  StudentProfile,
  StudyBlock,
  StudyDoc,
  StudyDocList,
  StudyWeek,
  SubjectCategory,
  SubscriptionPlan,
  TeacherAllowance,
  TeacherNote,
  User,
  VideoJobStart,
  VideoJobStatus,
  VoiceTranscript,
  Wallet,
  WheelStatus,
} from './types';

/** Page height over width when the service does not say. */
export const DEFAULT_PAGE_ASPECT = 1.414;

/** "Z" or a "+hh:mm" / "-hhmm" offset at the end of a date-time. */
const HAS_ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
/**
 * Anchored at both ends, so '2026-03-01' matches and '2026-03-01T10:00:00' does not. A bare date
 * must get no "Z", as '2026-03-01Z' is not the ISO form.
 */
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** When the guest time ends; a time without a zone is UTC. None when missing or unreadable. */
export function guestExpiresAt(
  guest: Pick<GuestStatus, 'expires_at'> | null | undefined,
): Date | null {
  // The optional chain covers a missing guest as well as a missing time, and trimming makes a
  // blank text count as missing.
  const raw = guest?.expires_at?.trim();
  if (!raw) return null;
  // Puts a time written with a space into ISO form: '2026-03-01 10:00:00' becomes
  // '2026-03-01T10:00:00' and, having no zone, then gets its "Z".
  const iso = raw.replace(' ', 'T');
  // A bare date is read as UTC already; a date-time without a zone would be read as local time.
  const utc = DATE_ONLY.test(iso) || HAS_ZONE.test(iso) ? iso : `${iso}Z`;
  const time = Date.parse(utc);
  // Unreadable text parses to NaN, and a `Date` made from that would throw later in `toISOString`.
  // Null lets callers handle it like a missing time.
  return Number.isNaN(time) ? null : new Date(time);
}

/** Credits granted for making an account; 0 when missing. */
export function signupBonus(guest: Pick<GuestStatus, 'signup_bonus'> | null | undefined): number {
  // `??` replaces null and undefined alone, so a bonus sent as 0 is passed on as sent.
  return guest?.signup_bonus ?? 0;
}

/** The subscription plan's name, "Free" for the free plan. */
export function planName(profile: Pick<StudentProfile, 'plan'> | null | undefined): string {
  // `||` rather than `??`, so a plan whose name is an empty text also reads as "Free".
  return profile?.plan?.name || 'Free';
}

/** No more uploads fit once the allowance is used. */
export function isShelfFull(list: Pick<StudyDocList, 'quota'>): boolean {
  // `>=` and not `===`, because the count may stand above the allowance: 4 of 3 is full as well.
  return list.quota.uploads_used >= list.quota.uploads_max;
}

/**
 * Written as "not above zero" so that 0, a negative price, undefined and NaN all come out free.
 * `<= 0` would call the last two paid.
 */
export function isFreeBook(book: Pick<Book, 'base_price'>): boolean {
  return !(book.base_price > 0);
}

export function canRent(book: Pick<Book, 'rental_options'>): boolean {
  // One tier is enough, whatever its price or length. The fallback to an empty list keeps a book
  // passed without the field from throwing.
  return (book.rental_options ?? []).length > 0;
}

/**
 * Null, undefined, 0 and a negative ratio all fall back to the default, so the result is above
 * zero and a height worked out from it cannot collapse. A ratio of 1.3 is returned unchanged.
 */
export function pageAspect(doc: Pick<StudyDoc, 'page_aspect'>): number {
  return doc.page_aspect && doc.page_aspect > 0 ? doc.page_aspect : DEFAULT_PAGE_ASPECT;
}

/**
 * Pages count from 1, so null, a missing value and 0 all open the first page. The result is not
 * held against the page count, which this function does not receive.
 */
export function lastPage(doc: Pick<StudyDoc, 'last_page'>): number {
  return doc.last_page && doc.last_page >= 1 ? doc.last_page : 1;
}

/** Page count for progress bars, which divide by it. */
export function progressPageCount(doc: Pick<StudyDoc, 'page_count'>): number {
  // `readStudyDoc` fills in 0 when the count is missing, so 0 does reach this point. Dividing by
  // it would give NaN or Infinity, hence the 1.
  return doc.page_count > 0 ? doc.page_count : 1;
}

/** Consecutive study days; 0 when none. */
export function studyStreak(week: StudyWeek | null | undefined): number {
  return week?.streak ?? 0;
}

/** Whether an AI-written question has a worked solution to show. */
export function hasSolution(question: Pick<QuizQuestion, 'solution'>): boolean {
  // The readers keep the text exactly as sent, blanks included, so '  ' can arrive here and must
  // not open an empty solution.
  return typeof question.solution === 'string' && question.solution.trim() !== '';
}

// ---------------------------------------------------------------------------
// Record readers: every reply of the catalogue is read through one of these before a caller sees it.

const optText = optional(text);
const optNum = optional(num);
const optId = optional(id);
/**
 * The `maybe` readers differ from the `opt` ones on null: `{ author: null }` read with `maybeText`
 * loses the key, while `optText` would leave null in place. Choose by whether the field's type
 * allows null.
 */
const maybeText = maybe(text);
const maybeNum = maybe(num);
const maybeBool = maybe(bool);

/**
 * `record<User>` wants a reader for every key of the type, optional ones too, so a field added to
 * `User` does not compile until it is listed here.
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

const readSponsorship = record<Sponsorship>({ active: bool, school: text, sponsor: text });

/**
 * The bare `id` is shorthand: the key `id` read by the imported reader of the same name. The other
 * records that list `id` or `text` alone work the same way.
 */
export const readBookShort = record<BookShort>({
  id,
  title: text,
  author: maybeText,
  cover_url: optText,
  unlocked: maybeBool,
  subject: optText,
  grade_level: optText,
});

/**
 * A misfit names its full path: a second book without a title throws at
 * `$.unlocked_books[1].title`. `plan` may be null or missing, but a plan that is sent must have
 * its name.
 */
export const readStudentProfile = record<StudentProfile>({
  user: readUser,
  wallet: record<Wallet>({ credit_balance: num }),
  unlocked_books: list(readBookShort),
  sponsorship: readSponsorship,
  plan: optional(record<{ name: string }>({ name: text })),
});

/**
 * `expires_at` is checked as text and left unparsed; `guestExpiresAt` decides what moment it
 * means. A null bonus loses its key, and `signupBonus` then gives 0.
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
 * The user goes through the full user reader, so a session whose user does not fit is refused even
 * when the token is fine.
 */
export const readAuthSession = record<AuthSession>({
  token: text,
  user: readUser,
  referral_bonus: optNum,
});
/**
 * Neither field is required, so `{}` fits. What is still refused is a reply that is no object, or
 * a field of the wrong type.
 */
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
 * Both amounts are required here, unlike `credits_on_verify` above, so this result can be used
 * without a fallback.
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
 * An empty object is a valid week: the key is simply absent and `studyStreak` turns that into 0.
 */
export const readStudyWeek = record<StudyWeek>({ streak: optNum });

/**
 * The readers check kind, not range: `num` takes any finite number for the day and the minutes,
 * and `text` takes any string for the start time.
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

// Study documents and the reader

export const readStudyDoc = record<StudyDoc>({
  id,
  title: text,
  kind: text,
  page_count: orElse(num, 0),
  page_aspect: optNum,
  cover_url: optText,
  book_id: optId,
  last_page: optNum,
  last_opened_at: optText,
});
/**
 * The single document uses the same reader as the list, so here too a missing `page_count` comes
 * out as 0 rather than undefined.
 */
export const readDocument = record<{ document: StudyDoc }>({ document: readStudyDoc });

/**
 * Both quota numbers are required because `isShelfFull` compares them directly, with no fallback.
 * A document that does not fit refuses the whole shelf, not just its own row.
 */
export const readStudyDocList = record<StudyDocList>({
  documents: list(readStudyDoc),
  quota: record<StudyDocList['quota']>({ uploads_used: num, uploads_max: num }),
  costs: record<StudyDocList['costs']>({ ask: num, quiz: num }),
});

export const readRegionText = record<RegionText>({ text, scanned: bool });
export const readDocAnswer = record<DocAnswer>({ answer: text, wallet_balance: num });

const readUniform = record<PersonaUniform>({
  shirt: text,
  trim: text,
  stripes: bool,
  collar: text,
  crest: text,
  skin: text,
  hair: text,
});

export const readPersona = record<Persona>({
  key: text,
  name: text,
  subject: text,
  tagline: text,
  greeting: text,
  image_url: optText,
  uniform: readUniform,
  pitch: optNum,
  rate: optNum,
});

/**
 * A bare shape, not a reader: it is spread into two records so that the clip's fields sit at the
 * top level of each reply. `voice_error` is taken in whatever form it comes, so it cannot make a
 * reply fail.
 */
const voiceClipShape = {
  audio_url: optText,
  digest: optText,
  cached: maybeBool,
  speak_locally: maybeBool,
  text_spoken: text,
  voice_error: anything,
};

/**
 * The clip's fields are optional except `text_spoken`, so an explanation still reads when no audio
 * address comes with it.
 */
export const readPageExplanation = record<PageExplanation>({
  ...voiceClipShape,
  explanation: text,
  grounded_on: optText,
  persona: readPersona,
  wallet_balance: num,
});

/**
 * `boxes` must be sent for each sentence but may be an empty list. Every box in it needs exactly
 * four numbers, so one with three refuses the narration.
 */
export const readPageNarration = record<PageNarration>({
  spoken: bool,
  sentences: list(
    record<NarrationSentence>({
      text,
      audio_url: optText,
      speak_locally: maybeBool,
      boxes: list(box),
    }),
  ),
  credits_charged: maybeNum,
  voice: text,
  message: maybeText,
});

/**
 * `selected` is checked as text alone and not against the keys in `personas`, so a caller has to
 * allow for a selection that the list does not hold.
 */
export const readPersonaList = record<PersonaList>({
  personas: list(readPersona),
  selected: optText,
  voice_enabled: bool,
});
export const readPersonaChoice = record<PersonaChoice>({ persona: readPersona, chosen: bool });
export const readChosenPersona = record<{ persona: Persona }>({ persona: readPersona });
export const readSpokenClip = record<SpokenClip>({ ...voiceClipShape, persona: readPersona });
export const readVoiceTranscript = record<VoiceTranscript>({ text });

// Videos, chats, snaps

export const readVideoJobStart = record<VideoJobStart>({ job_id: id, wallet_balance: num });
/**
 * `ready` is the one field that must come, so it is the one a caller can test without a fallback.
 * `state` and `progress` may be null or absent.
 */
export const readVideoJobStatus = record<VideoJobStatus>({
  state: optText,
  progress: optNum,
  ready: bool,
});

export const readChatPage = record<ChatPage>({
  chats: list(
    record<ChatSummary>({
      kind: text,
      id,
      title: text,
      subtitle: text,
      image_url: optText,
      last_used_at: text,
    }),
  ),
  page: num,
  total: num,
  has_more: bool,
});

/**
 * One record serves a snap in a list, on its own or after an upload, which is why `messages` may
 * be absent. Null drops the key, while an empty list stays an empty list.
 */
const readSnap = record<Snap>({
  id,
  title: text,
  image_url: optText,
  last_used_at: maybeText,
  readable: maybeBool,
  messages: maybe(
    list(
      record<SnapMessage>({
        role: text,
        content: text,
        credits_charged: maybeNum,
        created_at: maybeText,
        attachment_url: optText,
        attachment_kind: optText,
        attachment_label: optText,
      }),
    ),
  ),
});
export const readSnapChat = record<{ chat: Snap }>({ chat: readSnap });
export const readSnapList = record<{ chats: Snap[] }>({ chats: list(readSnap) });
export const readSnapDetail = record<{ chat: Snap; cost_per_question: number }>({
  chat: readSnap,
  cost_per_question: num,
});
/**
 * `readable` is required beside the chat although it is optional inside it, so read the outer one
 * after attaching.
 */
export const readSnapAttachment = record<{ chat: Snap; readable: boolean }>({
  chat: readSnap,
  readable: bool,
});
export const readSnapAnswer = record<SnapAnswer>({ answer: text, wallet_balance: num });

// Home, books, library, audiobooks

export const readCarousel = record<{ slides: CarouselSlide[] }>({
  slides: list(
    record<CarouselSlide>({
      id,
      kind: text,
      title: text,
      subtitle: optText,
      image_url: optText,
      // A slide without a target shows and does nothing when pressed.
      target: optText,
    }),
  ),
});

/**
 * An empty `target` stays an empty text and does not turn into null or undefined, so a caller has
 * to treat all three as "no target".
 */
export const readHomeCards = record<{ cards: HomeCard[] }>({
  cards: list(
    record<HomeCard>({
      key: text,
      section: text,
      title: text,
      badge: optText,
      image_url: optText,
      target: optText,
    }),
  ),
});

/**
 * `kind` is any text and is not tied to the lists: a section may bring `books`, `categories`, both
 * or neither. Code that shows a section must check for the list it wants.
 */
export const readHomeSections = record<{ sections: HomeSection[] }>({
  sections: list(
    record<HomeSection>({
      key: text,
      kind: text,
      title: text,
      subtitle: optText,
      books: maybe(
        list(
          record<SectionBook>({
            id,
            kind: optText,
            title: text,
            cover_url: optText,
            unlocked: maybeBool,
            base_price: optNum,
            rental_from: optNum,
            progress_percent: optNum,
            favorited: maybeBool,
          }),
        ),
      ),
      categories: maybe(
        list(
          record<SubjectCategory>({
            subject: text,
            label: text,
            count: num,
            cover_url: optText,
          }),
        ),
      ),
      target: optText,
    }),
  ),
});

/**
 * `nullable` and not `optional`: `{ splash: null }` says there is no splash, while `{}` is refused
 * at `$.splash`.
 */
export const readSplash = record<{ splash: SplashPromo | null }>({
  splash: nullable(record<SplashPromo>({ image_url: text, target: optText })),
});

const readRentalTier = record<RentalTier>({ id, label: text, days: num, price: num });

/**
 * After reading, `base_price` is a number in every case, so it can be compared without a null
 * check. A price that is neither a number nor numeric text is refused, not taken as free.
 */
export const readBook = record<Book>({
  id,
  title: text,
  author: text,
  subject: optText,
  grade_level: optText,
  page_count: optNum,
  publisher: record<{ name: string }>({ name: text }),
  cover_url: optText,
  // A book without a price is free.
  base_price: orElse(num, 0),
  unlocked: bool,
  favorited: bool,
  audio_chapters: num,
  audio_sample: bool,
  description: optText,
  rental_options: list(readRentalTier),
});

export const readBookDetail = record<BookDetail>({
  book: readBook,
  more_from_publisher: list(readBookShort),
});
export const readRecommendedBooks = record<RecommendedBooks>({
  books: list(readBookShort),
  reason: text,
});
export const readBookList = record<{ books: BookShort[] }>({ books: list(readBookShort) });

/**
 * `CatalogFacets['categories'][number]` is the type of one element of that list, so a change to
 * the list's type is checked here without a type of its own.
 */
export const readCatalogFacets = record<CatalogFacets>({
  categories: list(record<CatalogFacets['categories'][number]>({ subject: text, count: num })),
  publishers: list(record<CatalogFacets['publishers'][number]>({ id, name: text, count: num })),
});

/**
 * `found` and `book` are read independently, so a true `found` does not prove that a book came
 * with it. Check `book` itself before using it.
 */
export const readBookMatch = record<BookMatch>({
  found: bool,
  book: optional(record<{ id: Id; title: string }>({ id, title: text })),
  how: optText,
  message: optText,
});

export const readFavorites = record<{ favorites: FavoriteBook[] }>({
  favorites: list(
    record<FavoriteBook>({ book_id: id, title: text, author: text, cover_url: optText }),
  ),
});

export const readMaterialFacets = record<MaterialFacets>({
  classes: list(record<MaterialFacets['classes'][number]>({ level: text, count: num })),
  subjects: list(record<MaterialFacets['subjects'][number]>({ subject: text, count: num })),
});

/**
 * `list(num)` turns years sent as text into numbers, so '2023' reads as 2023. The quiz years
 * further down keep text as text.
 */
export const readResourceFilters = record<ResourceFilters>({
  categories: list(record<ResourceCategory>({ key: text, label: text, icon: text, count: num })),
  paper_types: list(record<PaperType>({ key: text, label: text })),
  years: list(num),
});

export const readResourcePage = record<ResourcePage>({
  resources: list(
    record<Resource>({
      id,
      title: text,
      level: optText,
      subject: optText,
      category: optText,
      cover_url: optText,
      file_size_bytes: optNum,
    }),
  ),
  total_items: num,
  total_pages: num,
  page: num,
});

/**
 * `progress` is null or absent when there is no position to resume. Its `chapter_id` and the
 * chapters' `id` are kept as sent, so 7 and '7' would not be equal under `===`.
 */
export const readAudiobook = record<Audiobook>({
  book: record<Audiobook['book']>({
    title: text,
    author: text,
    cover_url: optText,
    publisher: optText,
  }),
  chapters: list(
    record<AudiobookChapter>({
      id,
      title: text,
      duration_seconds: optNum,
      duration_label: text,
      is_sample: bool,
      playable: bool,
      stream_url: text,
    }),
  ),
  unlocked: bool,
  progress: optional(record<AudioProgress>({ chapter_id: id, position_seconds: num })),
});

/**
 * `chapters` is a count here, whereas the full audiobook above has the list of chapters under the
 * same name.
 */
export const readAudiobookShelf = record<{ audiobooks: AudiobookShelfItem[] }>({
  audiobooks: list(
    record<AudiobookShelfItem>({
      id,
      title: text,
      author: text,
      cover_url: optText,
      chapters: num,
      total_seconds: optNum,
      unlocked: bool,
      has_sample: bool,
    }),
  ),
});

export const readContinueListening = record<{ listening: ListeningItem[] }>({
  listening: list(
    record<ListeningItem>({
      book_id: id,
      title: text,
      author: text,
      cover_url: optText,
      percent: num,
    }),
  ),
});

// Quizzes and games

export const readQuizQuestion = record<QuizQuestion>({
  id,
  question: text,
  options: dict(text),
  exam_year: optNum,
  topic: optText,
  answer: maybeText,
  solution: optText,
});

/**
 * The same fields as `readQuizQuestion` except for `id`, which may be missing; a null id drops the
 * key. Code that needs a key per question cannot rely on the id.
 */
const readAiQuizQuestion = record<AiQuizQuestion>({
  id: maybe(id),
  question: text,
  options: dict(text),
  exam_year: optNum,
  topic: optText,
  answer: maybeText,
  solution: optText,
});

export const readAiQuizBatch = record<AiQuizBatch>({
  questions: list(readAiQuizQuestion),
  wallet_balance: num,
});

/**
 * The exam types are the keys of a map, each holding its list of subjects, so a misfit is reported
 * with the key in its path, for example `$.exam_types.abc[0].subject`.
 */
export const readQuizCatalog = record<QuizCatalog>({
  exam_types: dict(
    list(
      record<QuizSubject>({
        subject: text,
        question_count: maybeNum,
        topics: maybe(list(record<QuizTopic>({ topic: text, question_count: num }))),
      }),
    ),
  ),
});

export const readQuizYears = record<{ years: QuizYear[] }>({
  years: list(
    record<QuizYear>({
      // Text is tested first because `num` would turn '2023' into 2023. This way a year keeps the
      // form it was sent in, and anything that is neither text nor a finite number is refused.
      year: (value, at) => (typeof value === 'string' ? text(value, at) : num(value, at)),
      question_count: num,
    }),
  ),
});

export const readQuizSearch = record<{ results: QuizSearchHit[] }>({
  results: list(
    record<QuizSearchHit>({
      exam_type: text,
      subject: text,
      match_count: num,
      sample: text,
    }),
  ),
});

/**
 * Uses the reader that requires an id, since the answers in the attempt's result refer to their
 * questions by `question_id`.
 */
export const readQuizAttempt = record<QuizAttempt>({
  attempt_id: id,
  questions: list(readQuizQuestion),
  interactive: bool,
});

export const readQuizAttemptResult = record<QuizAttemptResult>({
  score: num,
  total: num,
  points_earned: num,
  duration_seconds: optNum,
  interactive: bool,
  results: list(
    record<QuizAnswerResult>({
      question_id: id,
      correct: bool,
      correct_answer: text,
      correct_answer_text: text,
      solution: optText,
    }),
  ),
});

/**
 * `me` may be null or missing. For its rank the empty text is caught before `optNum`, which would
 * refuse it: '' gives null, 0 stays 0, '12' gives 12 and 'first' throws at `$.me.rank`.
 */
export const readLeaderboard = record<Leaderboard>({
  leaderboard: list(
    record<LeaderboardEntry>({ rank: num, fullname: text, quizzes: num, points: num }),
  ),
  me: optional(
    record<LeaderboardStanding>({
      // Empty while the student is unranked.
      rank: (value, at) => (value === '' ? null : optNum(value, at)),
      points: num,
    }),
  ),
});

const readExplainMessage = record<ExplainMessage>({
  role: text,
  content: text,
  credits_charged: maybeNum,
  created_at: maybeText,
});

export const readExplainThread = record<ExplainThread>({
  messages: list(readExplainMessage),
  credits_per_query: num,
  correct_answer: optText,
});

export const readExplainReply = record<ExplainReply>({
  answer: text,
  credits_charged: maybeNum,
  correct_answer: optText,
});

/**
 * Just `id`, `title` and `status` are required, so a short listing and a full game can share this
 * record. A null in a `maybe` field removes the key, so an absent `joined` means "not said", not
 * false.
 */
export const readGame = record<Game>({
  id,
  title: text,
  status: text,
  exam_type: maybeText,
  subject: maybeText,
  topic: optText,
  question_count: maybeNum,
  entry_credits: maybeNum,
  credit_pool: maybeNum,
  prize: optText,
  joined: maybeBool,
  submitted: maybeBool,
  is_system: maybeBool,
  participant_count: maybeNum,
  host: maybeText,
  join_code: maybeText,
  is_host: maybeBool,
  participants: maybe(
    list(record<GameParticipant>({ fullname: text, is_host: bool, submitted: bool })),
  ),
});
/** The reply of hosting a game, of which only the new game's id is read. */
export const readHostedGame = record<Pick<Game, 'id'>>({ id });
export const readGameList = record<{ games: Game[] }>({ games: list(readGame) });
export const readGameQuestions = record<{ questions: QuizQuestion[] }>({
  questions: list(readQuizQuestion),
});

/**
 * The game has its own smaller record here, in which `credit_pool` is required although `readGame`
 * lets it be missing. `pending` holds plain texts, not standings.
 */
export const readGameScoreboard = record<GameScoreboard>({
  game: record<GameScoreboard['game']>({
    title: text,
    status: text,
    credit_pool: num,
    prize: optText,
  }),
  results: list(
    record<GameStanding>({
      rank: num,
      fullname: text,
      you: bool,
      score: num,
      total: num,
      time_taken_seconds: optNum,
      credits_won: num,
    }),
  ),
  pending: list(text),
});

// Maths

export const readMathKeyboard = record<MathKeyboard>({ keyboard: dict(list(text)) });

export const readMathAttempt = record<MathAttempt>({
  attempt_id: id,
  question: text,
  subject: text,
  exam_type: text,
  topic: optText,
  source: text,
  suggested_steps: num,
  credits_charged: optNum,
});

export const readMathTranscription = record<MathTranscription>({
  steps: list(text),
  final_answer: text,
  note: text,
});

/** true, false or null: a judgement the service could not make is null. */
const verdictOrNone: Reader<boolean | null> = (value, at) =>
  value === null ? null : bool(value, at);

export const readMathGradeResult = record<MathGradeResult>({
  grading: record<MathGrading>({
    verdict: text,
    steps: list(
      record<GradedStep>({
        // As with the quiz years, text is kept: '2' stays '2', and a label such as '2a', which
        // `num` would refuse, is accepted.
        step: (value, at) => (typeof value === 'string' ? text(value, at) : num(value, at)),
        correct: verdictOrNone,
        feedback: text,
        corrected_step: optText,
      }),
    ),
    final_answer_correct: verdictOrNone,
    correct_solution: list(text),
  }),
  // Null is a valid score and stays null, but a missing one reaches `num` as undefined and is
  // refused. A caller has to handle null apart from 0.
  score_pct: (value, at) => (value === null ? null : num(value, at)),
  wallet_balance: num,
});

// Teachers

export const readTeacherNote = record<TeacherNote>({
  id,
  kind: text,
  title: text,
  body: text,
  subject: optText,
  level: optText,
  updated_at: text,
});
export const readTeacherNotes = record<{ notes: TeacherNote[] }>({ notes: list(readTeacherNote) });
export const readNoteReply = record<{ note: TeacherNote }>({ note: readTeacherNote });
export const readGeneratedNote = record<GeneratedNote>({
  note: readTeacherNote,
  wallet_balance: num,
});

/**
 * `options` is a list of texts here, not the map from letters to texts that quiz questions use, so
 * the two kinds of question cannot share option code.
 */
export const readDraftQuiz = record<DraftQuiz>({
  questions: list(
    record<DraftQuizQuestion>({
      id,
      type: text,
      question: text,
      options: maybe(list(text)),
      answer: maybeText,
    }),
  ),
  wallet_balance: num,
});

export const readTeacherAllowance = record<{ allowances: TeacherAllowance[] }>({
  allowances: list(record<TeacherAllowance>({ kind: text, free_left: num, credits_each: num })),
});

// Wheel

export const readWheelStatus = record<WheelStatus>({
  can_spin_today: bool,
  credits_won_today: optNum,
  seconds_until_next_spin: num,
});
export const readSpinResult = record<SpinResult>({
  credits_won: num,
  wallet_balance: num,
  seconds_until_next_spin: num,
});
/**
 * Carries the win alone: there is no wallet balance or waiting time to read, unlike the result
 * above.
 */
export const readAnonymousSpinResult = record<AnonymousSpinResult>({ credits_won: num });

// Wallet

export const readCreditsOverview = record<CreditsOverview>({
  balance: num,
  plan: text,
  totals: record<CreditsOverview['totals']>({ spent_recent: num }),
  packs: list(
    record<CreditPack>({
      code: text,
      credits: num,
      bonus: num,
      total_credits: num,
      price_ghs: num,
      pesewas_per_credit: num,
    }),
  ),
  next_free_spin: record<FreeSpinStatus>({ available: bool, seconds_until_next: maybeNum }),
  earn_methods: list(
    record<EarnMethod>({
      code: text,
      action: maybeText,
      icon: text,
      title: text,
      detail: text,
    }),
  ),
  history: list(record<LedgerEntry>({ reason: text, reference: maybeText, delta: num })),
  providers: list(text),
});

export const readPlansOverview = record<PlansOverview>({
  // Missing is turned into null, where `optional` would drop the key, so a caller has one value to
  // test for "no subscription". Passing `at` on keeps the path, as in `$.subscription.plan_name`.
  subscription: (value, at) =>
    value === null || value === undefined
      ? null
      : record<ActiveSubscription>({
          plan_name: text,
          // Missing becomes null here too, so a subscription without a count of days can be told
          // from one with 0 days left.
          days_left: (v, a) => (v === null || v === undefined ? null : num(v, a)),
          expires_at: text,
        })(value, at),
  sponsorship: readSponsorship,
  plans: list(
    record<SubscriptionPlan>({
      code: text,
      name: text,
      tagline: maybeText,
      price_pesewas: num,
      price_ghs: num,
      period_days: num,
      credits_per_period: num,
      perks: list(text),
      is_current: bool,
    }),
  ),
});

/**
 * None of the top-level fields is required, so a reply may hold just a message. When a payment is
 * sent, it must have its reference and its minutes, though `checkout_url` may be absent.
 */
export const readStartPayment = record<StartPayment>({
  payment: optional(
    record<Payment>({
      reference: text,
      checkout_url: optText,
      expires_in_minutes: num,
    }),
  ),
  instructions: optText,
  simulated: maybeBool,
  message: optText,
});

/**
 * `state` is accepted as any text, so code that branches on it needs a path for a value it does
 * not know.
 */
export const readPaymentStatus = record<PaymentStatus>({
  state: text,
  failure_reason: optText,
});
