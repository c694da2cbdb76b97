/*
 * Gives the app one typed function for each call to the service, grouped by subject. A member
 * builds its path, query and body, then passes them to `request` together with the reader that
 * checks the reply and sets the type the caller gets. The small helpers below cover the common
 * cases; calls that must go out without the session token, or that carry files, use `request` or
 * the upload functions directly. The groups keep no state of their own. Each path has its own
 * reader, so a change to a reply means changing that reader and its type as well.
 */
import { buildQuery, encodePath as p, videoStreamUrl } from './addresses';
import { pageImage } from './pageImages';
import { request } from './request';
import {
  identifyBookPhoto,
  transcribeMathPhoto,
  transcribeRecording,
  uploadFile,
  type PhotoFile,
  type RecordingFile,
  type UploadableFile,
} from './uploads';
import {
  readAiQuizBatch,
  readAnonymousSpinResult,
  readAudiobook,
  readAudiobookShelf,
  readAuthSession,
  readBookDetail,
  readBookList,
  readBookMatch,
  readCampusCodeSent,
  readCampusVerifyResult,
  readCarousel,
  readCatalogFacets,
  readChatPage,
  readChosenPersona,
  readContinueListening,
  readCreditsOverview,
  readDocAnswer,
  readDocument,
  readDraftQuiz,
  readExplainReply,
  readExplainThread,
  readFavorites,
  readGame,
  readHostedGame,
  readGameList,
  readGameQuestions,
  readGameScoreboard,
  readGeneratedNote,
  readGuestReply,
  readGuestSession,
  readHomeCards,
  readHomeSections,
  readLeaderboard,
  readLegalDocument,
  readLegalIndex,
  readMaterialFacets,
  readMathAttempt,
  readMathGradeResult,
  readMathKeyboard,
  readMathTranscription,
  readMessageReply,
  readNoteReply,
  readOnboardingOptions,
  readPageExplanation,
  readPageNarration,
  readPaymentStatus,
  readPersonaChoice,
  readPersonaList,
  readPhoneCodeSent,
  readPlansOverview,
  readQuizAttempt,
  readQuizAttemptResult,
  readQuizCatalog,
  readQuizSearch,
  readQuizYears,
  readRecommendedBooks,
  readReferralInfo,
  readRegionText,
  readResetCodeSent,
  readResourceFilters,
  readResourcePage,
  readSignupOffer,
  readSnapAnswer,
  readSnapAttachment,
  readSnapChat,
  readSnapDetail,
  readSnapList,
  readSpinResult,
  readSplash,
  readSpokenClip,
  readStartPayment,
  readStudentProfile,
  readStudyCalendar,
  readStudyDocList,
  readStudyWeek,
  readTeacherAllowance,
  readTeacherNotes,
  readVideoJobStart,
  readVideoJobStatus,
  readVoiceTranscript,
  readWheelStatus,
} from './records';
import type { Reader } from './read';
import { TIMEOUTS } from './timeouts';
import type {
  BookMatch,
  BookPurchaseBody,
  Box,
  CatalogFilters,
  ComposeQuizBody,
  DocAskBody,
  DocExplainBody,
  DocQuizBody,
  DraftQuizBody,
  ExplainBody,
  GameCreateBody,
  GenerateNoteBody,
  Id,
  MathQuestionBody,
  OnboardingPreferences,
  OpenStudyDocBody,
  PhoneCodeRequest,
  QuizAnswers,
  QuizStartBody,
  RegenerateBody,
  ResourceCategoryFilters,
  ResourceFiltersQuery,
  SignUpBody,
  StudyBlock,
  SubscribeBody,
  TopupBody,
  VideoStartBody,
} from './types';

// Every argument that goes into a path is URL-encoded; plain ids and keys come out unchanged.

// Every reply that a caller reads goes through its record's reader; a changing call whose reply
// nobody reads is `change`. Calls where the service writes with AI wait longer (`AI`).

const AI = TIMEOUTS.aiWriting;

/**
 * The result type comes from the reader, so a caller cannot receive a type that the reader does
 * not produce.
 */
const get = <T>(path: string, read: Reader<T>) => request(path, { read });
/**
 * An undefined body sends no body at all, which differs from {}. Without `timeoutMs`, the length
 * of the wait is left to `request`.
 */
const post = <T>(path: string, body: unknown, read: Reader<T>, timeoutMs?: number) =>
  request(path, { method: 'POST', body, read, timeoutMs });
/**
 * For a PUT whose reply is used; one whose reply nobody needs goes through `change`.
 */
const put = <T>(path: string, body: unknown, read: Reader<T>) =>
  request(path, { method: 'PUT', body, read });
/** A changing call whose reply is not read. */
const change = (method: 'POST' | 'PUT', path: string, body?: unknown) =>
  request<void>(path, { method, body });
/**
 * The reply is not read, so a caller only learns whether the call succeeded.
 */
const del = (path: string) => request<void>(path, { method: 'DELETE' });
/** A read whose reply no caller looks at. */
const getUnread = (path: string) => request<unknown>(path);

/**
 * The body with its optional keys left out where the caller has no value for them
 * (missing, null or empty text), so the service never reads an empty topic or persona as a choice.
 */
function withoutEmpty<T extends object>(body: T, optional: readonly (keyof T & string)[]): T {
  // Works on a shallow copy, so the caller's body keeps its keys. With `topic` and `interactive`
  // optional, { topic: '', count: 10, interactive: false } becomes { count: 10, interactive: false
  // }.
  const kept: Record<string, unknown> = { ...(body as Record<string, unknown>) };
  for (const key of optional) {
    const value = kept[key];
    // Compared value by value and not by truthiness, so 0 and false are kept. Keys that are not
    // listed stay even when empty, so a required field left blank still reaches the service.
    if (value === undefined || value === null || value === '') delete kept[key];
  }
  return kept as T;
}

/** Encoded as a URL component, as the query values of a few calls must be. */
function queryValue(value: string | number): string {
  // Writes a space as "%20", where `buildQuery` writes "+": "gas & heat" becomes
  // "gas%20%26%20heat".
  return encodeURIComponent(String(value));
}

/**
 * The calls that open a session or recover an account are made with `auth: false`, so a token left
 * from an earlier session is not sent with them. `guestStatus` and `setSegment` concern the
 * current session and do carry it.
 */
export const auth = {
  guest: (deviceId: string) =>
    request('/auth/guest', {
      method: 'POST',
      body: { device_id: deviceId },
      auth: false,
      read: readGuestSession,
    }),
  guestStatus: () => get('/auth/guest', readGuestReply),
  setSegment: (segment: string) => change('PUT', '/me/segment', { segment }),
  // A blank invite code or phone is left out, so an untouched form field is not sent as a code.
  signup: (body: SignUpBody) =>
    request('/auth/signup', {
      method: 'POST',
      body: withoutEmpty(body, ['referral_code', 'phone']),
      auth: false,
      read: readAuthSession,
    }),
  signin: (identifier: string, password: string) =>
    request('/auth/signin', {
      method: 'POST',
      body: { identifier, password },
      auth: false,
      read: readAuthSession,
    }),
  forgotPassword: (identifier: string) =>
    request('/auth/password/forgot', {
      method: 'POST',
      body: { identifier },
      auth: false,
      read: readResetCodeSent,
    }),
  // Nothing is returned from the reply, so the caller gets no session from this call.
  resetPassword: (identifier: string, code: string, password: string) =>
    request<void>('/auth/password/reset', {
      method: 'POST',
      body: { identifier, code, password },
      auth: false,
    }),
};

export const home = {
  carousel: () => get('/home/carousel', readCarousel),
  cards: () => get('/home/cards', readHomeCards),
  sections: () => get('/home/sections', readHomeSections),
  splash: () => get('/home/splash', readSplash),
};

export const phone = {
  // Without an argument it still sends {}, a JSON object, and not an empty body. With one, an
  // empty phone is left out and the country stays.
  requestCode: (body?: PhoneCodeRequest) =>
    post('/auth/phone/request-code', body ? withoutEmpty(body, ['phone']) : {}, readPhoneCodeSent),
  verify: (code: string) => post('/auth/phone/verify', { code }, readMessageReply),
};

export const quiz = {
  subjects: () => get('/quiz/subjects', readQuizCatalog),
  // Both values are required and are always sent, even when empty.
  years: (examType: string, subject: string) =>
    get(
      `/quiz/years?exam_type=${queryValue(examType)}&subject=${queryValue(subject)}`,
      readQuizYears,
    ),
  // A missing, null or empty exam drops the whole parameter: `search('x')` asks for
  // "/quiz/search?q=x", and `search('x', 'BECE')` adds "&exam_type=BECE".
  search: (q: string, examType?: string | null) =>
    get(
      `/quiz/search?q=${queryValue(q)}${examType ? `&exam_type=${queryValue(examType)}` : ''}`,
      readQuizSearch,
    ),
  // `interactive` is listed as optional, but only a missing or null one is dropped; false is sent
  // as it is.
  start: (body: QuizStartBody) =>
    post(
      '/quiz/start',
      withoutEmpty(body, ['topic', 'year', 'search', 'interactive']),
      readQuizAttempt,
    ),
  // The attempt id must be that of the attempt being answered; the scored result comes back in the
  // reply, so no second call is needed for it.
  submit: (attemptId: Id, answers: QuizAnswers) =>
    post(`/quiz/attempts/${p(attemptId)}/submit`, { answers }, readQuizAttemptResult),
  attempts: () => getUnread('/quiz/attempts'),
  leaderboard: () => get('/quiz/leaderboard', readLeaderboard),
  // Uses the long wait, as the reply is a batch of newly written questions, read by the same
  // reader as a study document's quiz.
  regenerate: (body: RegenerateBody) =>
    post('/quiz/regenerate', withoutEmpty(body, ['topic']), readAiQuizBatch, AI),
  // The attempt id is compared with each empty value and not tested for truth, so a numeric id of
  // 0 would still be sent. Without one the address ends after the question id.
  explainHistory: (questionId: Id, attemptId?: Id | null) =>
    get(
      `/quiz/explain/${p(questionId)}${
        attemptId !== undefined && attemptId !== null && attemptId !== ''
          ? `?attempt_id=${queryValue(attemptId)}`
          : ''
      }`,
      readExplainThread,
    ),
  // With an empty message and no attempt, only the question id is sent: { question_id: 7 }.
  explain: (body: ExplainBody) =>
    post('/quiz/explain', withoutEmpty(body, ['attempt_id', 'message']), readExplainReply, AI),
};

export type BookIdentifyInput = {
  barcode?: string | null;
  /** A photo of the cover: its local address … */
  photoUri?: string | null;
  /** … or the image already held in memory. */
  photoFile?: Blob | null;
};

export const books = {
  recommended: () => get('/books/recommended', readRecommendedBooks),
  // Filters without a value disappear, but the limit of 40 is always sent, so no filters give
  // "/catalog?limit=40". The caller cannot ask for a second page here.
  catalog: (filters: CatalogFilters = {}) =>
    get(
      `/catalog${buildQuery([
        ['search', filters.search],
        ['subject', filters.subject],
        ['publisher_id', filters.publisherId],
        ['limit', '40'],
      ])}`,
      readBookList,
    ),
  facets: () => get('/catalog/facets', readCatalogFacets),
  detail: (id: Id) => get(`/books/${p(id)}`, readBookDetail),
  // A photo, by address or from memory, turns the call into a multipart upload that takes the
  // barcode along. With no photo the barcode goes alone as JSON. Both ways use the same reader, so
  // callers need not know which was taken.
  identify: ({ barcode, photoUri, photoFile }: BookIdentifyInput): Promise<BookMatch> => {
    if (photoUri || photoFile) {
      return identifyBookPhoto(
        { uri: photoUri ?? undefined, file: photoFile ?? undefined },
        barcode,
        readBookMatch,
      );
    }
    return post('/books/identify', { barcode }, readBookMatch);
  },
  // The reply is not read; a screen that shows progress has to keep its own values.
  saveProgress: (id: Id, lastPage: number, readSeconds: number) =>
    change('POST', `/books/${p(id)}/progress`, { last_page: lastPage, read_seconds: readSeconds }),
  progress: () => getUnread('/books/progress'),
  favorites: () => get('/books/favorites', readFavorites),
  favorite: (id: Id) => change('POST', `/books/${p(id)}/favorite`),
  unfavorite: (id: Id) => del(`/books/${p(id)}/favorite`),
  // Sends {} when there is no body, and leaves out an unset rental tier. The reply starts a
  // payment and does not finish one; its progress is followed through `billing`.
  purchase: (id: Id, body?: BookPurchaseBody) =>
    post(
      `/books/${p(id)}/purchase`,
      withoutEmpty(body ?? {}, ['rental_tier_id']),
      readStartPayment,
    ),
};

export const library = {
  facets: () => get('/resources/facets', readMaterialFacets),
  // The `true` keeps the "?" even when no filter is set, so the bare address is
  // "/resources/categories?".
  resourceCategories: (filters: ResourceCategoryFilters = {}) =>
    get(
      `/resources/categories${buildQuery(
        [
          ['level', filters.level],
          ['subject', filters.subject],
          ['audience', filters.audience],
        ],
        true,
      )}`,
      readResourceFilters,
    ),
  // Page and limit are always sent, 1 and 30 by default. Only null or undefined takes the default,
  // so a page of 0 goes out as "page=0", unlike in `chats.list`, where 0 counts as not set.
  resources: (filters: ResourceFiltersQuery = {}) =>
    get(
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
      readResourcePage,
    ),
};

/**
 * The group follows a game from creating or joining it to its scoreboard. `start` and `submit`
 * return nothing from their replies, so the questions, the current state and the results each have
 * to be fetched with their own call.
 */
export const games = {
  list: () => get('/games', readGameList),
  // The creator's reply has its own reader, apart from the one that `join` and `detail` share.
  create: (body: GameCreateBody) => post('/games', withoutEmpty(body, ['prize']), readHostedGame),
  join: (joinCode: string) => post('/games/join', { join_code: joinCode }, readGame),
  detail: (id: Id) => get(`/games/${p(id)}`, readGame),
  start: (id: Id) => change('POST', `/games/${p(id)}/start`),
  questions: (id: Id) => get(`/games/${p(id)}/questions`, readGameQuestions),
  submit: (id: Id, answers: QuizAnswers) => change('POST', `/games/${p(id)}/submit`, { answers }),
  results: (id: Id) => get(`/games/${p(id)}/results`, readGameScoreboard),
};

export const wheel = {
  status: () => get('/wheel/status', readWheelStatus),
  spin: () => post('/wheel/spin', undefined, readSpinResult),
  // Calls `request` directly because `post` has no way to hold back the token.
  anonymousSpin: () =>
    request('/wheel/anonymous-spin', {
      method: 'POST',
      auth: false,
      read: readAnonymousSpinResult,
    }),
};

export const audiobooks = {
  forBook: (bookId: Id) => get(`/books/${p(bookId)}/audio`, readAudiobook),
  shelf: () => get('/audiobooks', readAudiobookShelf),
  continueListening: () => get('/audio/continue', readContinueListening),
  // The player's position can be a fraction, but whole seconds are sent: 12.6 becomes 13. This is
  // a PUT, so sending the same position twice has the same effect as once.
  saveProgress: (bookId: Id, chapterId: Id, seconds: number) =>
    change('PUT', `/books/${p(bookId)}/audio/progress`, {
      chapter_id: chapterId,
      position_seconds: Math.round(seconds),
    }),
};

export const teacher = {
  // A missing, null or empty kind asks for the notes without a filter.
  notes: (kind?: string | null) =>
    get(`/teacher/notes${kind ? `?kind=${queryValue(kind)}` : ''}`, readTeacherNotes),
  createNote: (body: unknown) => change('POST', '/teacher/notes', body),
  // Copies only the title and body, so other fields on a note object passed in by the caller are
  // not sent.
  updateNote: (id: Id, body: { title: string; body: string }) =>
    change('PUT', `/teacher/notes/${p(id)}`, { title: body.title, body: body.body }),
  deleteNote: (id: Id) => del(`/teacher/notes/${p(id)}`),
  // Drafting has questions written by AI and gets the long wait; `composeQuiz` does without it.
  draftQuiz: (body: DraftQuizBody) => post('/teacher/quiz/draft', body, readDraftQuiz, AI),
  composeQuiz: (body: ComposeQuizBody) => post('/teacher/quiz/compose', body, readNoteReply),
  allowance: () => get('/teacher/allowance', readTeacherAllowance),
  // The cast to a plain record switches off the check of key names, so the compiler will not
  // notice a misspelt key in this list.
  generate: (body: GenerateNoteBody) =>
    post(
      '/teacher/generate',
      withoutEmpty(body as Record<string, unknown>, ['subject', 'class_level', 'week']),
      readGeneratedNote,
      AI,
    ),
};

export const personas = {
  list: () => get('/personas', readPersonaList),
  // An id of 0 would be sent, while null, undefined and empty text ask for the choice without a
  // document.
  mine: (docId?: Id | null) =>
    get(
      `/personas/me${docId !== undefined && docId !== null && docId !== '' ? `?doc=${queryValue(docId)}` : ''}`,
      readPersonaChoice,
    ),
  choose: (key: string) => put('/personas/me', { key }, readChosenPersona),
  // A missing or empty persona is left out, so the service receives only the text. The wait is
  // long because the clip is made while the caller waits.
  speak: (text: string, persona?: string | null) =>
    post('/voice/speak', withoutEmpty({ text, persona }, ['persona']), readSpokenClip, AI),
  transcribe: (recording: RecordingFile) => transcribeRecording(recording, readVoiceTranscript),
};

export const push = {
  // The platform is fixed, so a token from another platform must not be registered through this
  // call.
  register: (token: string) => change('POST', '/me/push-token', { token, platform: 'android' }),
};

/**
 * `start` answers with a job and not with a video. Its id is then used to ask for the status, to
 * cancel it, or to build the stream address.
 */
export const videos = {
  start: (body: VideoStartBody) =>
    post('/videos', withoutEmpty(body, ['context', 'doc_id', 'page']), readVideoJobStart),
  status: (id: Id) => get(`/videos/${p(id)}`, readVideoJobStatus),
  // The reply is not read, so a caller that needs the job's new state asks `status` for it.
  cancel: (id: Id) => change('POST', `/videos/${p(id)}/cancel`),
  /** Stream address for the video player; makes no request. */
  url: (id: Id) => videoStreamUrl(id),
};

export const campus = {
  // The first of two steps: this sends a code to the address, and `verify` takes the code alone,
  // without repeating the address.
  sendCode: (email: string) => post('/me/university-email', { email }, readCampusCodeSent),
  verify: (code: string) => post('/me/university-email/verify', { code }, readCampusVerifyResult),
};

export const offers = {
  signup: () => get('/signup-offer', readSignupOffer),
};

export const studyDocs = {
  // A missing, null or empty voice becomes "device", so the parameter always has a value: page 2
  // of document 3 gives "/study-docs/3/page/2/narration?voice=device".
  narration: (id: Id, page: number, voice?: string | null) =>
    // The service writes the sentences' audio as it answers.
    request(
      `/study-docs/${p(id)}/page/${p(page)}/narration?voice=${queryValue(voice || 'device')}`,
      { read: readPageNarration, timeoutMs: AI },
    ),
  list: () => get('/study-docs', readStudyDocList),
  // Opening, fetching and uploading a document share one reader, so callers get the same record
  // whichever way they reached it.
  open: (body: OpenStudyDocBody) => post('/study-docs/open', body, readDocument),
  get: (id: Id) => get(`/study-docs/${p(id)}`, readDocument),
  remove: (id: Id) => del(`/study-docs/${p(id)}`),
  messages: (id: Id) => getUnread(`/study-docs/${p(id)}/messages`),
  // The region is required here and always sent; in `ask`, `quiz` and `explain` it is optional and
  // dropped when missing.
  region: (id: Id, page: number, region: Box) =>
    post(`/study-docs/${p(id)}/region`, { page, region }, readRegionText, AI),
  ask: (id: Id, body: DocAskBody) =>
    post(`/study-docs/${p(id)}/ask`, withoutEmpty(body, ['region']), readDocAnswer, AI),
  quiz: (id: Id, body: DocQuizBody) =>
    post(`/study-docs/${p(id)}/quiz`, withoutEmpty(body, ['region']), readAiQuizBatch, AI),
  // A region such as [0, 0.1, 0.5, 0.6] is passed on unchanged; its zeros do not make it empty.
  explain: (id: Id, body: DocExplainBody) =>
    post(
      `/study-docs/${p(id)}/explain`,
      withoutEmpty(body, ['region', 'persona']),
      readPageExplanation,
      AI,
    ),
  /** Local address of the page image, from the device cache when it holds it. */
  pageImage: (id: Id, page: number) => pageImage(id, page),
  /** Warms the cache for a page; the outcome is dropped. */
  prefetchPage: (id: Id, page: number): void => {
    // Pages count from 1, so a caller on the first page may ask for the one before it and nothing
    // is sent. The empty catch is needed: without it a failed load would surface as an unhandled
    // rejection.
    if (page >= 1) pageImage(id, page).catch(() => {});
  },
  setProgress: (id: Id, page: number) => change('PUT', `/study-docs/${p(id)}/progress`, { page }),
  // Documents go up as PDF, while avatars and snaps below use JPEG.
  upload: (file: UploadableFile) =>
    uploadFile('/study-docs/upload', file, 'application/pdf', readDocument),
};

export const maths = {
  keyboard: () => get('/math/keyboard', readMathKeyboard),
  // The reply is an attempt, whose id the calls below need for transcribing, grading or asking for
  // a variant.
  question: (body: MathQuestionBody) =>
    post('/math/question', withoutEmpty(body, ['topic']), readMathAttempt, AI),
  transcribe: (attemptId: Id, photo: PhotoFile) =>
    transcribeMathPhoto(attemptId, photo, readMathTranscription),
  // The steps are sent as a list in the student's order, with the final answer kept apart from
  // them.
  grade: (attemptId: Id, steps: string[], finalAnswer: string) =>
    post(
      `/math/attempts/${p(attemptId)}/grade`,
      {
        steps,
        final_answer: finalAnswer,
      },
      readMathGradeResult,
      AI,
    ),
  // Sends no body, as the attempt in the path says it all. The reply is read as a full attempt,
  // just like a fresh question.
  variant: (attemptId: Id) =>
    post(`/math/attempts/${p(attemptId)}/variant`, undefined, readMathAttempt, AI),
};

/**
 * `topup` and `subscribe` only start a payment, with the same reader as `books.purchase`. The
 * payment's reference is then what the status, confirm and cancel calls take.
 */
export const billing = {
  credits: () => get('/credits', readCreditsOverview),
  plans: () => get('/plans', readPlansOverview),
  topup: (body: TopupBody) => post('/credits/topup', body, readStartPayment),
  subscribe: (body: SubscribeBody) => post('/plans/subscribe', body, readStartPayment),
  paymentStatus: (reference: string) => get(`/payments/${p(reference)}`, readPaymentStatus),
  // Returns the service's message and not the payment's state; that comes from `paymentStatus`.
  confirmPayment: (reference: string) =>
    post(`/payments/${p(reference)}/confirm`, undefined, readMessageReply),
  cancelPayment: (reference: string) => change('POST', `/payments/${p(reference)}/cancel`),
};

/**
 * Both calls go out without the token, so the legal texts can be read before anyone signs in.
 */
export const legal = {
  index: () => request('/legal', { auth: false, read: readLegalIndex }),
  document: (slug: string) =>
    request(`/legal/${p(slug)}`, { auth: false, read: readLegalDocument }),
};

export const onboarding = {
  options: () => get('/student/onboarding/options', readOnboardingOptions),
  // Names the two fields to send, so anything else on the preferences object stays on the device.
  save: (body: OnboardingPreferences) =>
    change('POST', '/student/onboarding/preferences', {
      subjects: body.subjects,
      liked_book_ids: body.liked_book_ids,
    }),
};

export const student = {
  profile: () => get('/student/profile', readStudentProfile),
  // No reader is given, so the caller gets nothing back and has to fetch the profile again to see
  // the new picture.
  uploadAvatar: (file: UploadableFile) => uploadFile<void>('/student/avatar', file, 'image/jpeg'),
  removeAvatar: () => del('/student/avatar'),
  studyWeek: () => get('/student/study-week', readStudyWeek),
  studyCalendar: () => get('/student/study-calendar', readStudyCalendar),
  // Sends the whole list in one PUT, so pass all the blocks and not only the changed ones.
  setStudyCalendar: (blocks: StudyBlock[]) => change('PUT', '/student/study-calendar', { blocks }),
  referrals: () => get('/referrals', readReferralInfo),
};

export type ChatListOptions = { q?: string | null; page?: number | null; limit?: number | null };

export const chats = {
  // No defaults are filled in: without options the address is plain "/chats". An empty search is
  // dropped too, so { q: '', page: 1, limit: 5 } gives "/chats?page=1&limit=5".
  list: (options: ChatListOptions = {}) =>
    get(
      `/chats${buildQuery([
        ['q', options.q],
        // A page or limit of 0 counts as not set.
        ['page', options.page || undefined],
        ['limit', options.limit || undefined],
      ])}`,
      readChatPage,
    ),
  // Both the kind and the id are path segments, as in "/chats/snap/42", and each is encoded on its
  // own so that a slash in one cannot add a segment.
  rename: (kind: string, id: Id, title: string) =>
    change('PUT', `/chats/${p(kind)}/${p(id)}`, { title }),
};

export const snaps = {
  // The photo opens the chat; later questions and further pictures go to the id of that chat
  // through `ask` and `attach`.
  create: (photo: UploadableFile) => uploadFile('/snaps', photo, 'image/jpeg', readSnapChat),
  list: () => get('/snaps', readSnapList),
  get: (id: Id) => get(`/snaps/${p(id)}`, readSnapDetail),
  // Waits as long as the other calls answered by AI, since the reply is the written answer itself.
  ask: (id: Id, message: string) =>
    post(`/snaps/${p(id)}/messages`, { message }, readSnapAnswer, AI),
  attach: (id: Id, file: UploadableFile) =>
    uploadFile(`/snaps/${p(id)}/attachments`, file, 'image/jpeg', readSnapAttachment),
  remove: (id: Id) => del(`/snaps/${p(id)}`),
};

/** Labels of the teacher's quiz question types. */
export const QUIZ_TYPE_LABELS: Record<string, string> = {
  mcq: 'Multiple choice',
  fill_blank: 'Fill in the blank',
  short_answer: 'Short answer',
  long_answer: 'Long answer',
};
