/*
 * Checks how the record readers and the helpers beside them treat missing, null, wrongly typed and
 * numeric-text fields. The first tests call the helpers with small literals. The middle ones give
 * readers a whole fixture or one with a piece swapped, and expect either the read value or
 * `NotTheRecord`. The last block goes through `studyDocs.list()` with a mocked HTTP reply, so it
 * also covers the step that turns a misfit into an `ApiError`. Fixtures are spread into new
 * objects rather than changed, so no test depends on what an earlier one did to them.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import { studyDocs } from './catalog';
import { ApiError } from './errors';
import { NotTheRecord } from './read';
import {
  canRent,
  guestExpiresAt,
  hasSolution,
  isFreeBook,
  isShelfFull,
  lastPage,
  pageAspect,
  planName,
  progressPageCount,
  readAiQuizBatch,
  readBookDetail,
  readCarousel,
  readCreditsOverview,
  readDraftQuiz,
  readHomeCards,
  readHostedGame,
  readLeaderboard,
  readQuizAttempt,
  readQuizQuestion,
  readStudentProfile,
  readStudyDoc,
  readStudyDocList,
  signupBonus,
  studyStreak,
} from './records';

describe('guest expiry', () => {
  test.each([
    ['2026-03-01T10:00:00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01 10:00:00', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00.250', '2026-03-01T10:00:00.250Z'],
    ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00.000Z'],
    ['2026-03-01T10:00:00+02:00', '2026-03-01T08:00:00.000Z'],
    ['2026-03-01T10:00:00-0130', '2026-03-01T11:30:00.000Z'],
    ['2026-03-01', '2026-03-01T00:00:00.000Z'],
  ])('%s is read as %s', (raw, iso) => {
    // `toISOString` prints in UTC, so the expected text is the same whatever zone the test machine
    // runs in. For a null result `?.` yields undefined, which fails the comparison instead of
    // throwing.
    expect(guestExpiresAt({ expires_at: raw })?.toISOString()).toBe(iso);
  });

  // The first three stop at the empty check before any parsing. The last one gets as far as
  // `Date.parse`, which gives NaN, so both ways to null are covered.
  test.each([[null], [undefined], [''], ['not a date']])('%p gives none', (raw) => {
    expect(guestExpiresAt({ expires_at: raw })).toBeNull();
  });

  test('a missing sign-up bonus is 0', () => {
    expect(signupBonus({})).toBe(0);
    expect(signupBonus({ signup_bonus: 25 })).toBe(25);
  });
});

// Null and undefined must give the same name, since a profile may carry `plan: null` or leave the
// key out.
test.each([
  [null, 'Free'],
  [undefined, 'Free'],
  [{ name: 'Scholar' }, 'Scholar'],
])('plan %p reads as %p', (plan, name) => {
  expect(planName({ plan })).toBe(name);
});

// The middle row is the boundary: 3 of 3 is already full. The last row covers a count that has
// gone past the allowance, which must not read as room left.
test.each([
  [2, 3, false],
  [3, 3, true],
  [4, 3, true],
])('uploads %i of %i: shelf full %p', (used, max, full) => {
  expect(isShelfFull({ quota: { uploads_used: used, uploads_max: max } })).toBe(full);
});

// 0.01 pins the edge: the smallest positive price already makes a book paid, while 0 and anything
// below count as free.
test.each([
  [0, true],
  [-1, true],
  [0.01, false],
])('a book priced %p is free: %p', (price, free) => {
  expect(isFreeBook({ base_price: price })).toBe(free);
});

// Being free and being rentable are separate questions: the price decides the first and the list
// of tiers the second, so a caller cannot infer one from the other.
test('a free book with no rental options cannot be rented', () => {
  const book = { base_price: 0, rental_options: [] };
  expect(isFreeBook(book)).toBe(true);
  expect(canRent(book)).toBe(false);
  expect(canRent({ rental_options: [{ id: 1, label: '7 days', days: 7, price: 2 }] })).toBe(true);
});

// 1.414 is written out here rather than taken from `DEFAULT_PAGE_ASPECT`, so a change to the
// constant shows up as a failure.
test('study document defaults', () => {
  expect(pageAspect({ page_aspect: null })).toBe(1.414);
  expect(pageAspect({ page_aspect: 1.3 })).toBe(1.3);
  expect(lastPage({ last_page: null })).toBe(1);
  expect(lastPage({ last_page: 7 })).toBe(7);
  expect(progressPageCount({ page_count: 0 })).toBe(1);
  expect(studyStreak({ streak: null })).toBe(0);
  expect(studyStreak(undefined)).toBe(0);
});

// Two spaces count as no solution, because the text is trimmed before it is compared with the
// empty string.
test.each([
  [undefined, false],
  [null, false],
  ['  ', false],
  ['x = 2', true],
])('solution %p is shown: %p', (solution, shown) => {
  expect(hasSolution({ solution })).toBe(shown);
});

describe('record readers', () => {
  const user = {
    fullname: 'Ama Mensah',
    email: 'ama@example.com',
    phone_verified: false,
    university_verified: false,
    role: 'student',
    has_completed_onboarding: true,
  };
  // A profile with each required part present and `plan` left out. The refusal cases below spread
  // it and swap one part, so the swapped part is what makes them fail.
  const profile = {
    user,
    wallet: { credit_balance: 420 },
    unlocked_books: [{ id: 101, title: 'Integrated Science 1' }],
    sponsorship: { active: false, school: '', sponsor: '' },
  };

  // `toEqual` overlooks keys set to undefined but tells null from undefined, so the first line
  // proves that a null plan stays null instead of being dropped.
  test('a whole profile is read with its optional fields left as sent', () => {
    expect(readStudentProfile({ ...profile, plan: null })).toEqual({ ...profile, plan: null });
    expect(readStudentProfile(profile)).toEqual(profile);
  });

  test('a number sent as numeric text is read as the number', () => {
    const read = readStudentProfile({ ...profile, wallet: { credit_balance: '420' } });
    expect(read.wallet.credit_balance).toBe(420);
    // The two numeric texts part ways here: `id` keeps '7' as text because an identifier must go
    // back as it came, while `page_count` is a quantity and '12' becomes 12.
    expect(readStudyDoc({ id: '7', title: 'Notes', kind: 'upload', page_count: '12' })).toEqual({
      id: '7',
      title: 'Notes',
      kind: 'upload',
      page_count: 12,
    });
  });

  // The first four values fail at the top, either as no plain object or for want of the first
  // field. The others fail deeper down, which shows that a misfit inside a nested record or list
  // refuses the whole reply.
  test.each<[string, unknown]>([
    ['{}', {}],
    ['null', null],
    ['an array', [profile]],
    ['text', 'profile'],
    ['the user as an array', { ...profile, user: [user] }],
    ['onboarding as text', { ...profile, user: { ...user, has_completed_onboarding: 'yes' } }],
    ['a balance that is not a number', { ...profile, wallet: { credit_balance: 'lots' } }],
    ['no wallet', { ...profile, wallet: undefined }],
    ['books as an object', { ...profile, unlocked_books: { 0: { id: 1, title: 'x' } } }],
    ['a book without a title', { ...profile, unlocked_books: [{ id: 1 }] }],
    ['a plan without a name', { ...profile, plan: {} }],
  ])('a profile with %s is not a profile', (_label, value) => {
    expect(() => readStudentProfile(value)).toThrow(NotTheRecord);
  });

  test.each<[string, Record<string, unknown>]>([
    ['lists sent as objects', { packs: {}, history: {}, earn_methods: {} }],
    ['{}', {}],
  ])('a credits overview with %s is not one', (_label, fields) => {
    const whole = {
      balance: 420,
      plan: 'free',
      totals: { spent_recent: 3 },
      packs: [],
      next_free_spin: { available: true },
      earn_methods: [],
      history: [],
      providers: ['mtn'],
    };
    // The unbroken overview has to pass first; otherwise the throw expected below could come from
    // a mistake in the fixture.
    expect(readCreditsOverview(whole).balance).toBe(420);
    // The '{}' row has no fields to lay over `whole`, and spreading it would leave a valid
    // overview, so in that case the empty object itself is read.
    const broken = Object.keys(fields).length ? { ...whole, ...fields } : fields;
    expect(() => readCreditsOverview(broken)).toThrow(NotTheRecord);
  });

  // The same question goes through both readers. Only the batch reader makes the id optional, so
  // in an attempt the missing id is the misfit.
  test('an AI-written question may come without an id; a past question may not', () => {
    const ai = { question: 'Q?', options: { a: 'One', b: 'Two' }, answer: 'a', solution: null };
    expect(readAiQuizBatch({ questions: [ai], wallet_balance: 5 }).questions[0]).toEqual(ai);
    expect(() => readQuizAttempt({ attempt_id: 1, questions: [ai], interactive: false })).toThrow(
      NotTheRecord,
    );
  });

  test('options keep their order and must all be text', () => {
    const q = { id: 1, question: 'Q', options: { b: 'Two', a: 'One' } };
    // The key list is compared because `toEqual` on two objects ignores the order of their keys.
    // 'b' before 'a' would come out reversed if the reader sorted them.
    expect(Object.keys(readQuizQuestion(q).options)).toEqual(['b', 'a']);
    expect(() => readQuizQuestion({ ...q, options: { a: 1 } })).toThrow(NotTheRecord);
    expect(() => readQuizQuestion({ ...q, options: ['One', 'Two'] })).toThrow(NotTheRecord);
  });

  // `source_page` is the field no reader lists. It comes through because `record` starts from a
  // copy of the whole object.
  test('fields the record does not name are kept as they came', () => {
    const draft = {
      questions: [{ id: 1, type: 'mcq', question: 'Q', options: ['a'], source_page: 4 }],
      wallet_balance: 2,
    };
    expect(readDraftQuiz(draft)).toEqual(draft);
  });
});

describe('fields the records leave optional', () => {
  const slide = { id: 1, kind: 'announcement', title: 'Term starts' };
  const card = { key: 'tutor', section: 'study', title: 'AI tutor' };
  const book = {
    id: 9,
    title: 'Core Maths',
    author: 'K. Boateng',
    publisher: { name: 'Afram' },
    unlocked: false,
    favorited: false,
    audio_chapters: 0,
    audio_sample: false,
    rental_options: [],
  };
  const doc = { id: 3, title: 'Notes', kind: 'upload' };
  const board = { leaderboard: [] };

  // Each row holds a function rather than a result, so a reader that throws fails its own row and
  // not the building of the table.
  test.each<[string, () => unknown, unknown]>([
    [
      'a slide without a target',
      () => readCarousel({ slides: [slide] }).slides[0].target,
      undefined,
    ],
    [
      'a slide with a null target',
      () => readCarousel({ slides: [{ ...slide, target: null }] }).slides[0].target,
      null,
    ],
    ['a card without a target', () => readHomeCards({ cards: [card] }).cards[0].target, undefined],
    [
      'a card with an empty target',
      () => readHomeCards({ cards: [{ ...card, target: '' }] }).cards[0].target,
      '',
    ],
    [
      'a book without a price (free)',
      () => readBookDetail({ book, more_from_publisher: [] }).book.base_price,
      0,
    ],
    [
      'a book with a null price (free)',
      () => readBookDetail({ book: { ...book, base_price: null }, more_from_publisher: [] }).book,
      expect.objectContaining({ base_price: 0 }),
    ],
    ['a document without a page count', () => readStudyDoc(doc).page_count, 0],
    [
      'a shelf whose documents have no page count',
      () =>
        readStudyDocList({
          documents: [doc],
          quota: { uploads_used: 1, uploads_max: 5 },
          costs: { ask: 1, quiz: 2 },
        }).documents[0].page_count,
      0,
    ],
    [
      'an unranked standing sent empty',
      () => readLeaderboard({ ...board, me: { rank: '', points: 0 } }).me?.rank,
      null,
    ],
    [
      'an unranked standing sent as 0',
      () => readLeaderboard({ ...board, me: { rank: 0, points: 0 } }).me?.rank,
      0,
    ],
    ['a hosted game of which only the id comes', () => readHostedGame({ id: 12 }), { id: 12 }],
  ])('%s reads', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Missing and null become 0 in the reader, while -1 passes through as -1. It is `isFreeBook`
  // that treats the negative price as free, so the reader and the helper are tested together.
  test('a free book reads as free whether its price is missing, 0 or below', () => {
    for (const base_price of [undefined, null, 0, -1]) {
      const read = readBookDetail({ book: { ...book, base_price }, more_from_publisher: [] });
      expect(isFreeBook(read.book)).toBe(true);
    }
    const priced = readBookDetail({ book: { ...book, base_price: 12.5 }, more_from_publisher: [] });
    expect(isFreeBook(priced.book)).toBe(false);
  });

  test.each<[string, () => unknown]>([
    ['slides that are not a list', () => readCarousel({ slides: { 0: slide } })],
    ['no slides at all', () => readCarousel({})],
    ['cards that are not a list', () => readHomeCards({ cards: card })],
    ['a target that is not text', () => readHomeCards({ cards: [{ ...card, target: 7 }] })],
    [
      'a price that is not a number',
      () => readBookDetail({ book: { ...book, base_price: 'a lot' }, more_from_publisher: [] }),
    ],
    [
      'a rank that is not a number',
      () => readLeaderboard({ ...board, me: { rank: 'first', points: 0 } }),
    ],
    ['a hosted game without an id', () => readHostedGame({ title: 'Quiz night' })],
  ])('%s is still refused', (_label, read) => {
    // `read` is handed over uncalled, since `toThrow` has to call it itself to catch the error.
    expect(read).toThrow(NotTheRecord);
  });
});

describe('a reply that is not its record', () => {
  test.each<[string, () => Response]>([
    ['{}', () => HttpResponse.json({})],
    ['null', () => HttpResponse.json(null)],
    ['an empty 200', () => new HttpResponse(null, { status: 200 })],
    ['wrong types', () => HttpResponse.json({ documents: 'none', quota: 3, costs: [] })],
  ])('%s fails as the unreadable-reply ApiError', async (_label, reply) => {
    server.use(http.get('*/api/v1/study-docs', reply));
    // Both outcomes are turned into a value: success gives null, which fails the `ApiError` check
    // below, so a reply wrongly accepted cannot slip by as a pass.
    const error = await studyDocs.list().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('unreadable');
    expect((error as ApiError).message).toBe(
      "The server sent a reply Zelvano couldn't read (200).",
    );
  });
});
