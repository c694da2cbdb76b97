import {
  buildQuery,
  encodePath as p,
  identifyBookPhoto,
  pageImage,
  request,
  transcribeMathPhoto,
  transcribeRecording,
  uploadFile,
  videoStreamUrl,
  type PhotoFile,
  type RecordingFile,
  type UploadableFile,
} from './client';
import type {
  AiQuizBatch,
  AnonymousSpinResult,
  Audiobook,
  AudiobookShelfItem,
  AuthSession,
  BookDetail,
  BookMatch,
  BookPurchaseBody,
  BookShort,
  Box,
  CampusCodeSent,
  CampusVerifyResult,
  CarouselSlide,
  CatalogFacets,
  CatalogFilters,
  ChatPage,
  ComposeQuizBody,
  CreditsOverview,
  DocAnswer,
  DocAskBody,
  DocExplainBody,
  DocQuizBody,
  DraftQuiz,
  DraftQuizBody,
  ExplainBody,
  ExplainReply,
  ExplainThread,
  FavoriteBook,
  Game,
  GameCreateBody,
  GameScoreboard,
  GeneratedNote,
  GenerateNoteBody,
  GuestSession,
  GuestStatus,
  HomeCard,
  HomeSection,
  Id,
  Leaderboard,
  LegalDocument,
  LegalDocumentSummary,
  ListeningItem,
  MaterialFacets,
  MathAttempt,
  MathGradeResult,
  MathKeyboard,
  MathQuestionBody,
  MathTranscription,
  MessageReply,
  OnboardingOptions,
  OnboardingPreferences,
  OpenStudyDocBody,
  PageExplanation,
  PageNarration,
  PaymentStatus,
  Persona,
  PersonaChoice,
  PersonaList,
  PhoneCodeRequest,
  PhoneCodeSent,
  PlansOverview,
  QuizAnswers,
  QuizAttempt,
  QuizAttemptResult,
  QuizCatalog,
  QuizQuestion,
  QuizSearchHit,
  QuizStartBody,
  QuizYear,
  RecommendedBooks,
  ReferralInfo,
  RegenerateBody,
  RegionText,
  ResetCodeSent,
  ResourceCategoryFilters,
  ResourceFilters,
  ResourceFiltersQuery,
  ResourcePage,
  SignUpBody,
  SignupOffer,
  Snap,
  SnapAnswer,
  SplashPromo,
  SpinResult,
  SpokenClip,
  StartPayment,
  StudentProfile,
  StudyBlock,
  StudyDoc,
  StudyDocList,
  StudyWeek,
  SubscribeBody,
  TeacherAllowance,
  TeacherNote,
  TopupBody,
  VideoJobStart,
  VideoJobStatus,
  VideoStartBody,
  VoiceTranscript,
  WheelStatus,
} from './types';

// Every argument that goes into a path is URL-encoded; plain ids and keys come out unchanged.

const get = <T>(path: string) => request<T>(path);
const post = <T>(path: string, body?: unknown) => request<T>(path, { method: 'POST', body });
const put = <T>(path: string, body?: unknown) => request<T>(path, { method: 'PUT', body });
const del = <T = void>(path: string) => request<T>(path, { method: 'DELETE' });

/**
 * The body with its optional keys left out where the caller has no value for them
 * (missing, null or empty text), so the service never reads an empty topic or persona as a choice.
 */
function withoutEmpty<T extends object>(body: T, optional: readonly (keyof T & string)[]): T {
  const kept: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of optional) {
    const value = kept[key];
    if (value === undefined || value === null || value === '') delete kept[key];
  }
  return kept as T;
}

/** Encoded as a URL component, as the query values of a few calls must be. */
function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

export const auth = {
  guest: (deviceId: string) =>
    request<GuestSession>('/auth/guest', {
      method: 'POST',
      body: { device_id: deviceId },
      auth: false,
    }),
  guestStatus: () => get<{ guest: GuestStatus }>('/auth/guest'),
  setSegment: (segment: string) => put<void>('/me/segment', { segment }),
  signup: (body: SignUpBody) =>
    request<AuthSession>('/auth/signup', {
      method: 'POST',
      body: withoutEmpty(body, ['referral_code', 'phone']),
      auth: false,
    }),
  signin: (identifier: string, password: string) =>
    request<AuthSession>('/auth/signin', {
      method: 'POST',
      body: { identifier, password },
      auth: false,
    }),
  forgotPassword: (identifier: string) =>
    request<ResetCodeSent>('/auth/password/forgot', {
      method: 'POST',
      body: { identifier },
      auth: false,
    }),
  resetPassword: (identifier: string, code: string, password: string) =>
    request<void>('/auth/password/reset', {
      method: 'POST',
      body: { identifier, code, password },
      auth: false,
    }),
};

export const home = {
  carousel: () => get<{ slides: CarouselSlide[] }>('/home/carousel'),
  cards: () => get<{ cards: HomeCard[] }>('/home/cards'),
  sections: () => get<{ sections: HomeSection[] }>('/home/sections'),
  splash: () => get<{ splash: SplashPromo | null }>('/home/splash'),
};

export const phone = {
  requestCode: (body?: PhoneCodeRequest) =>
    post<PhoneCodeSent>('/auth/phone/request-code', body ? withoutEmpty(body, ['phone']) : {}),
  verify: (code: string) => post<MessageReply>('/auth/phone/verify', { code }),
};

export const quiz = {
  subjects: () => get<QuizCatalog>('/quiz/subjects'),
  years: (examType: string, subject: string) =>
    get<{ years: QuizYear[] }>(
      `/quiz/years?exam_type=${queryValue(examType)}&subject=${queryValue(subject)}`,
    ),
  search: (q: string, examType?: string | null) =>
    get<{ results: QuizSearchHit[] }>(
      `/quiz/search?q=${queryValue(q)}${examType ? `&exam_type=${queryValue(examType)}` : ''}`,
    ),
  start: (body: QuizStartBody) =>
    post<QuizAttempt>(
      '/quiz/start',
      withoutEmpty(body, ['topic', 'year', 'search', 'interactive']),
    ),
  submit: (attemptId: Id, answers: QuizAnswers) =>
    post<QuizAttemptResult>(`/quiz/attempts/${p(attemptId)}/submit`, { answers }),
  attempts: () => get<unknown>('/quiz/attempts'),
  leaderboard: () => get<Leaderboard>('/quiz/leaderboard'),
  regenerate: (body: RegenerateBody) =>
    post<AiQuizBatch>('/quiz/regenerate', withoutEmpty(body, ['topic'])),
  explainHistory: (questionId: Id, attemptId?: Id | null) =>
    get<ExplainThread>(
      `/quiz/explain/${p(questionId)}${
        attemptId !== undefined && attemptId !== null && attemptId !== ''
          ? `?attempt_id=${queryValue(attemptId)}`
          : ''
      }`,
    ),
  explain: (body: ExplainBody) =>
    post<ExplainReply>('/quiz/explain', withoutEmpty(body, ['attempt_id', 'message'])),
};

export type BookIdentifyInput = {
  barcode?: string | null;
  /** A photo of the cover: its local address … */
  photoUri?: string | null;
  /** … or the image already held in memory. */
  photoFile?: Blob | null;
};

export const books = {
  recommended: () => get<RecommendedBooks>('/books/recommended'),
  catalog: (filters: CatalogFilters = {}) =>
    get<{ books: BookShort[] }>(
      `/catalog${buildQuery([
        ['search', filters.search],
        ['subject', filters.subject],
        ['publisher_id', filters.publisherId],
        ['limit', '40'],
      ])}`,
    ),
  facets: () => get<CatalogFacets>('/catalog/facets'),
  detail: (id: Id) => get<BookDetail>(`/books/${p(id)}`),
  identify: ({ barcode, photoUri, photoFile }: BookIdentifyInput): Promise<BookMatch> => {
    if (photoUri || photoFile) {
      return identifyBookPhoto<BookMatch>(
        { uri: photoUri ?? undefined, file: photoFile ?? undefined },
        barcode,
      );
    }
    return post<BookMatch>('/books/identify', { barcode });
  },
  saveProgress: (id: Id, lastPage: number, readSeconds: number) =>
    post<void>(`/books/${p(id)}/progress`, { last_page: lastPage, read_seconds: readSeconds }),
  progress: () => get<unknown>('/books/progress'),
  favorites: () => get<{ favorites: FavoriteBook[] }>('/books/favorites'),
  favorite: (id: Id) => post<void>(`/books/${p(id)}/favorite`),
  unfavorite: (id: Id) => del(`/books/${p(id)}/favorite`),
  purchase: (id: Id, body?: BookPurchaseBody) =>
    post<StartPayment>(`/books/${p(id)}/purchase`, withoutEmpty(body ?? {}, ['rental_tier_id'])),
};

export const library = {
  facets: () => get<MaterialFacets>('/resources/facets'),
  resourceCategories: (filters: ResourceCategoryFilters = {}) =>
    get<ResourceFilters>(
      `/resources/categories${buildQuery(
        [
          ['level', filters.level],
          ['subject', filters.subject],
          ['audience', filters.audience],
        ],
        true,
      )}`,
    ),
  resources: (filters: ResourceFiltersQuery = {}) =>
    get<ResourcePage>(
      `/resources${buildQuery([
        ['level', filters.level],
        ['subject', filters.subject],
        ['search', filters.search],
        ['audience', filters.audience],
        ['category', filters.category],
        ['paper_type', filters.paperType],
        ['year', filters.year],
        ['page', filters.page ?? 1],
        ['limit', filters.limit ?? 30],
      ])}`,
    ),
};

export const games = {
  list: () => get<{ games: Game[] }>('/games'),
  create: (body: GameCreateBody) => post<Game>('/games', withoutEmpty(body, ['prize'])),
  join: (joinCode: string) => post<Game>('/games/join', { join_code: joinCode }),
  detail: (id: Id) => get<Game>(`/games/${p(id)}`),
  start: (id: Id) => post<void>(`/games/${p(id)}/start`),
  questions: (id: Id) => get<{ questions: QuizQuestion[] }>(`/games/${p(id)}/questions`),
  submit: (id: Id, answers: QuizAnswers) => post<void>(`/games/${p(id)}/submit`, { answers }),
  results: (id: Id) => get<GameScoreboard>(`/games/${p(id)}/results`),
};

export const wheel = {
  status: () => get<WheelStatus>('/wheel/status'),
  spin: () => post<SpinResult>('/wheel/spin'),
  anonymousSpin: () =>
    request<AnonymousSpinResult>('/wheel/anonymous-spin', { method: 'POST', auth: false }),
};

export const audiobooks = {
  forBook: (bookId: Id) => get<Audiobook>(`/books/${p(bookId)}/audio`),
  shelf: () => get<{ audiobooks: AudiobookShelfItem[] }>('/audiobooks'),
  continueListening: () => get<{ listening: ListeningItem[] }>('/audio/continue'),
  saveProgress: (bookId: Id, chapterId: Id, seconds: number) =>
    put<void>(`/books/${p(bookId)}/audio/progress`, {
      chapter_id: chapterId,
      position_seconds: Math.round(seconds),
    }),
};

export const teacher = {
  notes: (kind?: string | null) =>
    get<{ notes: TeacherNote[] }>(`/teacher/notes${kind ? `?kind=${queryValue(kind)}` : ''}`),
  createNote: (body: unknown) => post<unknown>('/teacher/notes', body),
  updateNote: (id: Id, body: { title: string; body: string }) =>
    put<void>(`/teacher/notes/${p(id)}`, { title: body.title, body: body.body }),
  deleteNote: (id: Id) => del(`/teacher/notes/${p(id)}`),
  draftQuiz: (body: DraftQuizBody) => post<DraftQuiz>('/teacher/quiz/draft', body),
  composeQuiz: (body: ComposeQuizBody) =>
    post<{ note: TeacherNote }>('/teacher/quiz/compose', body),
  allowance: () => get<{ allowances: TeacherAllowance[] }>('/teacher/allowance'),
  generate: (body: GenerateNoteBody) =>
    post<GeneratedNote>(
      '/teacher/generate',
      withoutEmpty(body as Record<string, unknown>, ['subject', 'class_level', 'week']),
    ),
};

export const personas = {
  list: () => get<PersonaList>('/personas'),
  mine: (docId?: Id | null) =>
    get<PersonaChoice>(
      `/personas/me${docId !== undefined && docId !== null && docId !== '' ? `?doc=${queryValue(docId)}` : ''}`,
    ),
  choose: (key: string) => put<{ persona: Persona }>('/personas/me', { key }),
  speak: (text: string, persona?: string | null) =>
    post<SpokenClip>('/voice/speak', withoutEmpty({ text, persona }, ['persona'])),
  transcribe: (recording: RecordingFile) => transcribeRecording<VoiceTranscript>(recording),
};

export const push = {
  register: (token: string) => post<void>('/me/push-token', { token, platform: 'android' }),
};

export const videos = {
  start: (body: VideoStartBody) =>
    post<VideoJobStart>('/videos', withoutEmpty(body, ['context', 'doc_id', 'page'])),
  status: (id: Id) => get<VideoJobStatus>(`/videos/${p(id)}`),
  cancel: (id: Id) => post<void>(`/videos/${p(id)}/cancel`),
  /** Stream address for the video player; makes no request. */
  url: (id: Id) => videoStreamUrl(id),
};

export const campus = {
  sendCode: (email: string) => post<CampusCodeSent>('/me/university-email', { email }),
  verify: (code: string) => post<CampusVerifyResult>('/me/university-email/verify', { code }),
};

export const offers = {
  signup: () => get<SignupOffer>('/signup-offer'),
};

export const studyDocs = {
  narration: (id: Id, page: number, voice?: string | null) =>
    get<PageNarration>(
      `/study-docs/${p(id)}/page/${p(page)}/narration?voice=${queryValue(voice || 'device')}`,
    ),
  list: () => get<StudyDocList>('/study-docs'),
  open: (body: OpenStudyDocBody) => post<{ document: StudyDoc }>('/study-docs/open', body),
  get: (id: Id) => get<{ document: StudyDoc }>(`/study-docs/${p(id)}`),
  remove: (id: Id) => del(`/study-docs/${p(id)}`),
  messages: (id: Id) => get<unknown>(`/study-docs/${p(id)}/messages`),
  region: (id: Id, page: number, region: Box) =>
    post<RegionText>(`/study-docs/${p(id)}/region`, { page, region }),
  ask: (id: Id, body: DocAskBody) =>
    post<DocAnswer>(`/study-docs/${p(id)}/ask`, withoutEmpty(body, ['region'])),
  quiz: (id: Id, body: DocQuizBody) =>
    post<AiQuizBatch>(`/study-docs/${p(id)}/quiz`, withoutEmpty(body, ['region'])),
  explain: (id: Id, body: DocExplainBody) =>
    post<PageExplanation>(
      `/study-docs/${p(id)}/explain`,
      withoutEmpty(body, ['region', 'persona']),
    ),
  /** Local address of the page image, from the device cache when it holds it. */
  pageImage: (id: Id, page: number) => pageImage(id, page),
  /** Warms the cache for a page; the outcome is dropped. */
  prefetchPage: (id: Id, page: number): void => {
    if (page >= 1) pageImage(id, page).catch(() => {});
  },
  setProgress: (id: Id, page: number) => put<void>(`/study-docs/${p(id)}/progress`, { page }),
  upload: (file: UploadableFile) =>
    uploadFile<{ document: StudyDoc }>('/study-docs/upload', file, 'application/pdf'),
};

export const maths = {
  keyboard: () => get<MathKeyboard>('/math/keyboard'),
  question: (body: MathQuestionBody) =>
    post<MathAttempt>('/math/question', withoutEmpty(body, ['topic'])),
  transcribe: (attemptId: Id, photo: PhotoFile) =>
    transcribeMathPhoto<MathTranscription>(attemptId, photo),
  grade: (attemptId: Id, steps: string[], finalAnswer: string) =>
    post<MathGradeResult>(`/math/attempts/${p(attemptId)}/grade`, {
      steps,
      final_answer: finalAnswer,
    }),
  variant: (attemptId: Id) => post<MathAttempt>(`/math/attempts/${p(attemptId)}/variant`),
};

export const billing = {
  credits: () => get<CreditsOverview>('/credits'),
  plans: () => get<PlansOverview>('/plans'),
  topup: (body: TopupBody) => post<StartPayment>('/credits/topup', body),
  subscribe: (body: SubscribeBody) => post<StartPayment>('/plans/subscribe', body),
  paymentStatus: (reference: string) => get<PaymentStatus>(`/payments/${p(reference)}`),
  confirmPayment: (reference: string) => post<MessageReply>(`/payments/${p(reference)}/confirm`),
  cancelPayment: (reference: string) => post<void>(`/payments/${p(reference)}/cancel`),
};

export const legal = {
  index: () => request<{ documents: LegalDocumentSummary[] }>('/legal', { auth: false }),
  document: (slug: string) =>
    request<{ document: LegalDocument }>(`/legal/${p(slug)}`, { auth: false }),
};

export const onboarding = {
  options: () => get<OnboardingOptions>('/student/onboarding/options'),
  save: (body: OnboardingPreferences) =>
    post<void>('/student/onboarding/preferences', {
      subjects: body.subjects,
      liked_book_ids: body.liked_book_ids,
    }),
};

export const student = {
  profile: () => get<StudentProfile>('/student/profile'),
  uploadAvatar: (file: UploadableFile) => uploadFile<void>('/student/avatar', file, 'image/jpeg'),
  removeAvatar: () => del('/student/avatar'),
  studyWeek: () => get<StudyWeek>('/student/study-week'),
  studyCalendar: () => get<{ blocks: StudyBlock[] }>('/student/study-calendar'),
  setStudyCalendar: (blocks: StudyBlock[]) => put<void>('/student/study-calendar', { blocks }),
  referrals: () => get<ReferralInfo>('/referrals'),
};

export type ChatListOptions = { q?: string | null; page?: number | null; limit?: number | null };

export const chats = {
  list: (options: ChatListOptions = {}) =>
    get<ChatPage>(
      `/chats${buildQuery([
        ['q', options.q],
        // A page or limit of 0 counts as not set.
        ['page', options.page || undefined],
        ['limit', options.limit || undefined],
      ])}`,
    ),
  rename: (kind: string, id: Id, title: string) =>
    put<void>(`/chats/${p(kind)}/${p(id)}`, { title }),
};

export const snaps = {
  create: (photo: UploadableFile) => uploadFile<{ chat: Snap }>('/snaps', photo, 'image/jpeg'),
  list: () => get<{ chats: Snap[] }>('/snaps'),
  get: (id: Id) => get<{ chat: Snap; cost_per_question: number }>(`/snaps/${p(id)}`),
  ask: (id: Id, message: string) => post<SnapAnswer>(`/snaps/${p(id)}/messages`, { message }),
  attach: (id: Id, file: UploadableFile) =>
    uploadFile<{ chat: Snap; readable: boolean }>(
      `/snaps/${p(id)}/attachments`,
      file,
      'image/jpeg',
    ),
  remove: (id: Id) => del(`/snaps/${p(id)}`),
};

/** Labels of the teacher's quiz question types. */
export const QUIZ_TYPE_LABELS: Record<string, string> = {
  mcq: 'Multiple choice',
  fill_blank: 'Fill in the blank',
  short_answer: 'Short answer',
  long_answer: 'Long answer',
};
