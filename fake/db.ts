/**
 * The in-memory state of the fake service and its seed. `resetFakeService()` puts everything back to
 * the seed; tests and the control endpoints change it through the helpers in `fake/testing.ts`.
 */
import { BOOKS, findBook } from './seed/books';
import { BONUSES, GUEST_HOURS, RESOURCES } from './seed/catalog';
import { seedChats } from './seed/chats';
import { extraDocument, extraTurn } from './seed/large';
import { fakeDb, iso, nextId, nowMs, replaceState } from './state';
import type {
  Role,
  StudyBlockRec,
  UserRec,
  DocRec,
  GameParticipantRec,
  GameRec,
  NoteRec,
  FakeState,
} from './records';

export type * from './records';
export { dayOf, fakeDb, iso, nextId, nowIso, nowMs } from './state';

/** Restores the seed: every user, session, payment and setting goes back to how it started. */
export function resetFakeService(): void {
  replaceState(seed());
}

const TOKEN_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';

export function randomText(length: number, alphabet = TOKEN_ALPHABET): string {
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[Math.floor(Math.random() * alphabet.length)];
  return out;
}

export function issueToken(userId: number): string {
  const token = `zlv_${randomText(32)}`;
  fakeDb().tokens.set(token, userId);
  return token;
}

export function userForToken(token: string | null | undefined): UserRec | null {
  if (!token) return null;
  const id = fakeDb().tokens.get(token);
  return id === undefined ? null : (fakeDb().users.get(id) ?? null);
}

export function isGuestExpired(user: UserRec): boolean {
  return user.is_guest && user.guest_expires_at !== null && user.guest_expires_at <= nowMs();
}

export function addLedger(user: UserRec, reason: string, delta: number, reference?: string): void {
  user.balance += delta;
  user.ledger.unshift({ reason, delta, reference, at: nowMs() });
}

export function hasBook(user: UserRec, bookId: number): boolean {
  if (user.unlocked_book_ids.includes(bookId)) return true;
  return user.rentals.some((r) => r.book_id === bookId && r.until > nowMs());
}

export function findUserByEmail(email: string): UserRec | undefined {
  const wanted = email.trim().toLowerCase();
  for (const u of fakeDb().users.values())
    if (!u.is_guest && u.email.toLowerCase() === wanted) return u;
  return undefined;
}

/** The last nine digits of a phone number, so "024 123 4567" and "+233241234567" match. */
export function phoneKey(phone: string): string {
  return phone.replace(/\D/g, '').slice(-9);
}

export function findUserByPhone(phone: string): UserRec | undefined {
  const key = phoneKey(phone);
  if (key.length < 9) return undefined;
  for (const u of fakeDb().users.values())
    if (!u.is_guest && u.phone && phoneKey(u.phone) === key) return u;
  return undefined;
}

export function findUserByIdentifier(identifier: string): UserRec | undefined {
  const id = identifier.trim();
  if (!id) return undefined;
  return id.includes('@') ? findUserByEmail(id) : findUserByPhone(id);
}

function referralCodeFor(fullname: string): string {
  const first =
    (fullname.split(/\s+/)[0] || 'ZEL')
      .toUpperCase()
      .replace(/[^A-Z]/g, '')
      .slice(0, 4) || 'ZEL';
  return `${first}${randomText(4, 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789')}`;
}

export interface NewUser {
  fullname?: string;
  email?: string;
  password?: string;
  phone?: string | null;
  phone_verified?: boolean;
  university_verified?: boolean;
  role?: Role;
  country?: string | null;
  has_completed_onboarding?: boolean;
  balance?: number;
  segment?: string | null;
  sponsorship?: { active: boolean; school: string; sponsor: string };
  plan?: string | null;
  unlocked_book_ids?: number[];
  referral_code?: string;
}

const DEFAULT_BLOCKS: StudyBlockRec[] = [
  {
    day_of_week: 0,
    start_time: '18:00',
    duration_minutes: 45,
    reminder_enabled: true,
    reminder_minutes_before: 30,
  },
  {
    day_of_week: 2,
    start_time: '18:00',
    duration_minutes: 60,
    reminder_enabled: true,
    reminder_minutes_before: 30,
  },
  {
    day_of_week: 5,
    start_time: '07:00',
    duration_minutes: 90,
    reminder_enabled: false,
    reminder_minutes_before: 10,
  },
];

/** Adds an account (or a guest with `is_guest`) to the state without touching sessions. */
export function insertUser(
  input: NewUser & { is_guest?: boolean; device_id?: string | null },
): UserRec {
  const id = nextId();
  const fullname = input.fullname ?? (input.is_guest ? 'Guest' : `Test Student ${id}`);
  const user: UserRec = {
    id,
    fullname,
    email:
      input.email ??
      (input.is_guest ? `guest-${id}@guest.zelvano.app` : `student${id}@example.com`),
    password: input.password ?? 'zelvano123',
    phone: input.phone ?? null,
    phone_verified: input.phone_verified ?? false,
    university_verified: input.university_verified ?? false,
    university_email: null,
    role: input.role ?? 'student',
    country: input.country === undefined ? 'Ghana' : input.country,
    avatar_url: null,
    has_completed_onboarding: input.has_completed_onboarding ?? true,
    is_guest: input.is_guest ?? false,
    device_id: input.device_id ?? null,
    guest_expires_at: input.is_guest ? nowMs() + GUEST_HOURS * 3600_000 : null,
    converted_to: null,
    segment: input.segment ?? null,
    balance: 0,
    ledger: [],
    plan: input.plan ? { code: input.plan, expires_at: nowMs() + 18 * 86400_000 } : null,
    sponsorship: input.sponsorship ?? { active: false, school: '', sponsor: '' },
    unlocked_book_ids: input.unlocked_book_ids ?? BOOKS.filter((b) => b.starter).map((b) => b.id),
    rentals: [],
    favorite_book_ids: [],
    referral_code: input.referral_code ?? referralCodeFor(fullname),
    referrals: 0,
    referral_credits: 0,
    wheel_day: null,
    wheel_won: null,
    persona_key: null,
    onboarding: null,
    streak: 0,
    study_blocks: [],
    phone_code: null,
    campus_code: null,
    reset_code: null,
    book_progress: {},
    audio_progress: {},
    teacher_docs: [],
    quiz_points: 0,
    quizzes_completed: 0,
    explain_threads: {},
    explained: [],
    push_tokens: [],
    created_at: nowMs(),
  };
  if (input.balance !== undefined) {
    if (input.balance) addLedger(user, user.is_guest ? 'grant' : 'signup_bonus', input.balance);
  }
  fakeDb().users.set(id, user);
  return user;
}

export function insertDoc(
  input: Omit<
    DocRec,
    'id' | 'messages' | 'chat_title' | 'created_at' | 'last_page' | 'last_opened_at'
  > &
    Partial<Pick<DocRec, 'last_page' | 'last_opened_at' | 'messages' | 'chat_title'>>,
): DocRec {
  const doc: DocRec = {
    last_page: null,
    last_opened_at: null,
    messages: [],
    chat_title: null,
    ...input,
    id: nextId(),
    created_at: nowMs(),
  };
  fakeDb().docs.set(doc.id, doc);
  return doc;
}

/** The study document of a book for a user, made on first use. */
export function docForBook(user: UserRec, bookId: number): DocRec {
  for (const d of fakeDb().docs.values())
    if (d.owner_id === user.id && d.book_id === bookId) return d;
  const book = findBook(bookId);
  if (!book) throw new Error(`no book ${bookId}`);
  return insertDoc({
    owner_id: user.id,
    title: book.title,
    kind: 'book',
    page_count: book.page_count,
    page_aspect: 1.414,
    subject: book.subject,
    book_id: book.id,
    resource_id: null,
    scanned: false,
  });
}

export function docForResource(user: UserRec, resourceId: number): DocRec | null {
  for (const d of fakeDb().docs.values())
    if (d.owner_id === user.id && d.resource_id === resourceId) return d;
  const r = RESOURCES.find((x) => x.id === resourceId);
  if (!r) return null;
  return insertDoc({
    owner_id: user.id,
    title: r.title,
    kind: 'resource',
    page_count: r.page_count,
    page_aspect: 1.414,
    subject: r.subject,
    book_id: null,
    resource_id: r.id,
    scanned: false,
  });
}

export const UPLOADS_MAX = 5;

const extraDocs = new WeakMap<FakeState, Map<number, number>>();
const extraTurns = new WeakMap<FakeState, Map<number, number>>();

/**
 * Tops up every account's shelf and every snap chat to the opt-in long-list counts. Counts only
 * grow within a run: a lower setting leaves what was added until the next reset.
 */
export function applyLargeSeed(): void {
  const state = fakeDb();
  const { extraDocuments, extraMessages } = state.settings;
  const docsMade = extraDocs.get(state) ?? new Map<number, number>();
  extraDocs.set(state, docsMade);
  const wanted = Math.max(0, Math.floor(extraDocuments || 0));
  for (const user of state.users.values()) {
    if (user.is_guest) continue;
    for (let i = docsMade.get(user.id) ?? 0; i < wanted; i += 1) {
      const { title, subject } = extraDocument(i);
      insertDoc({
        owner_id: user.id,
        title,
        kind: 'resource',
        page_count: 12,
        page_aspect: 1.414,
        subject,
        book_id: null,
        resource_id: null,
        scanned: false,
      });
    }
    docsMade.set(user.id, Math.max(wanted, docsMade.get(user.id) ?? 0));
  }
  const turnsMade = extraTurns.get(state) ?? new Map<number, number>();
  extraTurns.set(state, turnsMade);
  const turns = Math.max(0, Math.floor(extraMessages || 0));
  for (const snap of state.snaps.values()) {
    const start = nowMs() - turns * 60_000;
    for (let i = turnsMade.get(snap.id) ?? 0; i < turns; i += 1) {
      snap.messages.push({
        ...extraTurn(i),
        credits_charged: 0,
        created_at: new Date(start + i * 60_000).toISOString(),
      });
    }
    turnsMade.set(snap.id, Math.max(turns, turnsMade.get(snap.id) ?? 0));
  }
}

export function uploadsOf(user: UserRec): DocRec[] {
  return [...fakeDb().docs.values()].filter((d) => d.owner_id === user.id && d.kind === 'upload');
}

// ---------------------------------------------------------------------------------------------
// Seed

export const SEED_PASSWORD = 'zelvano123';

/** Accounts present after every reset (all with the password "zelvano123"). */
export const SEED_ACCOUNTS = {
  ama: 'ama.mensah@example.com',
  kwame: 'kwame.boateng@example.com',
  efua: 'efua.owusu@example.com',
  yaw: 'yaw.asante@example.com',
  akosua: 'akosua.darko@example.com',
} as const;

function seed(): FakeState {
  const fresh: FakeState = {
    clockOffsetMs: 0,
    nextId: 1000,
    settings: {
      pilotMode: true,
      paymentMode: 'simulated',
      paymentExpiryMinutes: 15,
      videoSeconds: 12,
      splash: false,
      nextWheelPrize: null,
      resendSeconds: 60,
      extraResources: 0,
      extraDocuments: 0,
      extraLeaderboard: 0,
      extraMessages: 0,
    },
    users: new Map(),
    tokens: new Map(),
    docs: new Map(),
    payments: new Map(),
    games: new Map(),
    attempts: new Map(),
    mathAttempts: new Map(),
    videos: new Map(),
    snaps: new Map(),
    notes: new Map(),
    media: new Map(),
    spoken: new Set(),
  };
  replaceState(fresh);
  const day = 86400_000;
  const t = nowMs();

  const ama = insertUser({
    fullname: 'Ama Mensah',
    email: SEED_ACCOUNTS.ama,
    phone: '+233241234567',
    segment: 'shs',
    referral_code: 'AMA7K2QD',
  });
  addLedger(ama, 'signup_bonus', BONUSES.signup);
  addLedger(ama, 'topup', 330, 'ZLV-PAY-7H2K9Q');
  addLedger(ama, 'wheel', 15);
  addLedger(ama, 'tutor', -3, 'Integrated Science for JHS 2');
  addLedger(ama, 'quiz_regenerate', -2);
  addLedger(ama, 'referral', 30, 'Kofi joined with your code');
  ama.referrals = 1;
  ama.referral_credits = 30;
  ama.streak = 4;
  ama.study_blocks = DEFAULT_BLOCKS.map((b) => ({ ...b }));
  ama.unlocked_book_ids.push(102, 109);
  ama.favorite_book_ids = [103, 107];
  ama.quiz_points = 1240;
  ama.quizzes_completed = 18;
  ama.book_progress[101] = { last_page: 42, read_seconds: 5400, at: t - 2 * 3600_000 };
  ama.audio_progress[109] = { chapter_id: 10902, position_seconds: 21, at: t - day };

  const kwame = insertUser({
    fullname: 'Kwame Boateng',
    email: SEED_ACCOUNTS.kwame,
    phone: '+233201112233',
    phone_verified: true,
    role: 'teacher',
    segment: 'teacher',
    sponsorship: {
      active: true,
      school: 'Prempeh College',
      sponsor: 'Prempeh College Old Students Association',
    },
    referral_code: 'KWAME4TR',
  });
  addLedger(kwame, 'signup_bonus', BONUSES.signup);
  addLedger(kwame, 'sponsor', 250, 'Prempeh College');
  addLedger(kwame, 'grant', BONUSES.phoneVerify, 'Phone verified');

  const efua = insertUser({
    fullname: 'Efua Owusu',
    email: SEED_ACCOUNTS.efua,
    phone: null,
    segment: 'university',
    has_completed_onboarding: false,
    referral_code: 'EFUA9MZP',
  });
  addLedger(efua, 'signup_bonus', BONUSES.signup);

  const yaw = insertUser({
    fullname: 'Yaw Asante',
    email: SEED_ACCOUNTS.yaw,
    phone: '+233551239876',
    phone_verified: true,
    segment: 'shs',
    plan: 'scholar',
    sponsorship: { active: true, school: 'Achimota School', sponsor: 'MTN Ghana Foundation' },
    referral_code: 'YAW3HB8X',
  });
  addLedger(yaw, 'signup_bonus', BONUSES.signup);
  addLedger(yaw, 'plan_grant', 600, 'Scholar plan');
  addLedger(yaw, 'math_grade', -3);
  yaw.streak = 11;
  yaw.unlocked_book_ids.push(107, 108, 111);

  const akosua = insertUser({
    fullname: 'Akosua Darko',
    email: SEED_ACCOUNTS.akosua,
    phone: '+233271118899',
    segment: 'jhs',
    referral_code: 'AKOS2WNE',
  });
  addLedger(akosua, 'signup_bonus', BONUSES.signup);
  addLedger(akosua, 'tutor', -50, 'Used on AI tutor');

  // Study documents of Ama (the richest shelf) and of the others.
  const science = docForBook(ama, 101);
  science.last_page = 42;
  science.last_opened_at = t - 2 * 3600_000;
  science.messages = [
    {
      role: 'user',
      content: 'Why do leaves need sunlight?',
      page: 42,
      created_at: t - 2 * 3600_000,
    },
    {
      role: 'assistant',
      content:
        'Leaves use sunlight as the energy for photosynthesis: chlorophyll traps the light and the plant uses it to turn water and carbon dioxide into glucose.',
      page: 42,
      created_at: t - 2 * 3600_000 + 4000,
    },
  ];
  const paper = docForResource(ama, RESOURCES[1].id);
  if (paper) {
    paper.last_page = 3;
    paper.last_opened_at = t - day;
  }
  insertDoc({
    owner_id: ama.id,
    title: '1716392010123_Organic_Chemistry_Notes.pdf',
    kind: 'upload',
    page_count: 42,
    page_aspect: 1.414,
    subject: 'chemistry',
    book_id: null,
    resource_id: null,
    scanned: false,
    last_page: 7,
    last_opened_at: t - 3 * day,
  });
  insertDoc({
    owner_id: ama.id,
    title: 'Scanned BECE Social Studies 2015.pdf',
    kind: 'upload',
    page_count: 8,
    page_aspect: null,
    subject: 'social_studies',
    book_id: null,
    resource_id: null,
    scanned: true,
  });
  const engineering = docForBook(yaw, 112);
  yaw.unlocked_book_ids.push(112);
  engineering.last_page = 233;
  engineering.last_opened_at = t - 5 * 3600_000;
  insertDoc({
    owner_id: efua.id,
    title: 'KNUST Engineering Mathematics lecture notes.pdf',
    kind: 'upload',
    page_count: 600,
    page_aspect: 1.414,
    subject: 'mathematics',
    book_id: null,
    resource_id: null,
    scanned: false,
  });
  docForBook(kwame, 101);

  // Snaps of Ama.
  const snapId = nextId();
  fresh.snaps.set(snapId, {
    id: snapId,
    user_id: ama.id,
    title: 'Simultaneous equations question',
    image_url: `/api/v1/media/snaps/${snapId}.png`,
    readable: true,
    last_used_at: t - 3 * day,
    messages: [
      {
        role: 'assistant',
        content:
          'I can read your photo: "Solve 2x + y = 11 and x - y = 1." Ask me anything about it.',
        credits_charged: 0,
        created_at: iso(t - 3 * day),
      },
      {
        role: 'user',
        content: 'Solve it step by step',
        credits_charged: 5,
        created_at: iso(t - 3 * day + 60_000),
      },
      {
        role: 'assistant',
        content:
          '1. Add the two equations to remove y: 3x = 12.\n2. Divide by 3: x = 4.\n3. Put x = 4 into x - y = 1: y = 3.\nAnswer: x = 4, y = 3',
        credits_charged: 0,
        created_at: iso(t - 3 * day + 65_000),
      },
    ],
  });

  seedChats(fresh.snaps, fresh.docs.values(), ama.id, t);

  // Teacher notes of Kwame.
  const notes: Omit<NoteRec, 'id'>[] = [
    {
      user_id: kwame.id,
      kind: 'notes',
      title: 'Week 5: Simultaneous linear equations (Basic 9)',
      body: 'Strand: Algebra\nSub-strand: Linear equations\nIndicator: B9.2.3.1.1\n\nStarter (10 min): Recap solving one linear equation.\nMain (35 min): Solve pairs of equations by elimination, then by substitution, with market-price examples.\nPlenary (15 min): Pairs set each other two questions.',
      subject: 'Mathematics',
      level: 'Basic 9',
      updated_at: t - 2 * day,
    },
    {
      user_id: kwame.id,
      kind: 'assessment',
      title: 'End of Term 1 assessment: Integrated Science (Basic 8)',
      body: 'Section A (Objectives): 20 questions\nSection B (Theory): answer any 3 questions\n\n1. State three differences between plants and animals.\n2. Describe how you would separate a mixture of sand and salt.',
      subject: 'Integrated Science',
      level: 'Basic 8',
      updated_at: t - 6 * day,
    },
    {
      user_id: kwame.id,
      kind: 'quiz',
      title: 'Quiz: Photosynthesis',
      body: '1. Which gas is given off during photosynthesis?\n   A. Carbon dioxide  B. Oxygen  C. Nitrogen\n2. Name the green pigment in leaves.\n\nMarking scheme: 1. B  2. Chlorophyll',
      subject: 'Integrated Science',
      level: 'Basic 7',
      updated_at: t - 9 * day,
    },
  ];
  for (const n of notes) {
    const id = nextId();
    fresh.notes.set(id, { ...n, id });
  }

  seedGames(fresh, ama, kwame);
  return fresh;
}

function seedGames(fresh: FakeState, ama: UserRec, kwame: UserRec): void {
  const t = nowMs();
  const bot = (
    fullname: string,
    score: number,
    secs: number,
    joinedAgo: number,
  ): GameParticipantRec => ({
    user_id: null,
    fullname,
    is_host: false,
    submitted: true,
    score,
    time_taken_seconds: secs,
    joined_at: t - joinedAgo,
    submitted_at: t - joinedAgo + secs * 1000,
    credits_won: 0,
  });
  const tournament: GameRec = {
    id: nextId(),
    title: 'Saturday BECE Science Showdown',
    exam_type: 'BECE',
    subject: 'Integrated Science',
    topic: null,
    question_ids: [5010, 5011, 5012, 5013, 5014],
    entry_credits: 0,
    credit_pool: 500,
    prize: '500 credits shared by the top three',
    is_system: true,
    host_name: 'Zelvano',
    host_user_id: null,
    join_code: 'SCI500',
    status: 'live',
    participants: [
      bot('Kofi Owusu', 4, 61, 3600_000),
      bot('Abena Osei', 5, 88, 3000_000),
      bot('Yaw Darko', 3, 45, 2000_000),
    ],
    started_at: t - 3600_000,
    created_at: t - 2 * 86400_000,
  };
  // The tournament keeps a spot open: it ends when everyone who joined has answered.
  tournament.participants.push({
    user_id: null,
    fullname: 'Esi Quaye',
    is_host: false,
    submitted: false,
    score: 0,
    time_taken_seconds: null,
    joined_at: t - 600_000,
    submitted_at: null,
    credits_won: 0,
  });
  fresh.games.set(tournament.id, tournament);

  const lobby: GameRec = {
    id: nextId(),
    title: 'Form 2 Maths revision',
    exam_type: 'WASSCE',
    subject: 'Maths',
    topic: 'Quadratic equations',
    question_ids: [6001, 6002, 6003, 6005, 6006],
    entry_credits: 10,
    credit_pool: 20,
    prize: null,
    is_system: false,
    host_name: kwame.fullname,
    host_user_id: kwame.id,
    join_code: 'MATH42',
    status: 'lobby',
    participants: [
      {
        user_id: kwame.id,
        fullname: kwame.fullname,
        is_host: true,
        submitted: false,
        score: 0,
        time_taken_seconds: null,
        joined_at: t - 1200_000,
        submitted_at: null,
        credits_won: 0,
      },
      {
        user_id: null,
        fullname: 'Kofi Owusu',
        is_host: false,
        submitted: false,
        score: 0,
        time_taken_seconds: null,
        joined_at: t - 900_000,
        submitted_at: null,
        credits_won: 0,
      },
    ],
    started_at: null,
    created_at: t - 1200_000,
  };
  fresh.games.set(lobby.id, lobby);

  const ended: GameRec = {
    id: nextId(),
    title: 'Independence Day quiz',
    exam_type: 'BECE',
    subject: 'Social Studies',
    topic: null,
    question_ids: [5024, 5025, 5026, 5027, 5028],
    entry_credits: 5,
    credit_pool: 15,
    prize: null,
    is_system: false,
    host_name: ama.fullname,
    host_user_id: ama.id,
    join_code: 'GH1957',
    status: 'ended',
    participants: [
      {
        user_id: ama.id,
        fullname: ama.fullname,
        is_host: true,
        submitted: true,
        score: 5,
        time_taken_seconds: 72,
        joined_at: t - 5 * 86400_000,
        submitted_at: t - 5 * 86400_000 + 72_000,
        credits_won: 15,
      },
      bot('Kojo Asare', 4, 64, 5 * 86400_000),
      bot('Adwoa Nkansah', 3, 90, 5 * 86400_000),
    ],
    started_at: t - 5 * 86400_000,
    created_at: t - 5 * 86400_000 - 600_000,
  };
  fresh.games.set(ended.id, ended);
}

seed();
