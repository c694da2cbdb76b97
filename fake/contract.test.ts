/**
 * Every call of the app's API client, sent to the fake as the app sends it, answers 2xx with the
 * top-level keys of the record the app reads.
 */
import {
  audiobooks,
  auth,
  billing,
  books,
  campus,
  chats,
  games,
  home,
  legal,
  library,
  maths,
  offers,
  onboarding,
  personas,
  phone,
  push,
  quiz,
  setAuthToken,
  snaps,
  student,
  studyDocs,
  teacher,
  videos,
  wheel,
} from '../src/api';
import { signInAs } from './index';

/**
 * Ids the rows send, looked up for the signed-in account. A lookup that finds nothing gives 0, so
 * a row that uses the id then sends 0; `book` is the exception, fixed at 101 without a lookup.
 */
type Ids = { doc: number; upload: number; game: number; snap: number; book: number };

/**
 * Runs before every row, including those that ignore `ids`, so a rejected list call here fails the
 * row before its own call is made. The token must already be set, because these lists go through
 * the same client as the row's call and must belong to the row's account.
 */
async function idsFor(): Promise<Ids> {
  // `doc` is the first document whatever its kind, while `upload` is the first of kind 'upload'.
  // For a list of id 7 (another kind) and id 9 (an upload), `doc` is 7 and `upload` is 9; if an
  // upload comes first, both are the same id.
  const docs = (await studyDocs.list()).documents;
  // Only a game the account has already joined is picked, so the detail and results rows work on a
  // game the player belongs to. Rows that need a particular game join it by code instead.
  const all = (await games.list()).games;
  const shelf = (await snaps.list()).chats;
  return {
    doc: Number(docs[0]?.id ?? 0),
    upload: Number(docs.find((d) => d.kind === 'upload')?.id ?? 0),
    game: Number(all.find((g) => g.joined)?.id ?? 0),
    snap: Number(shelf[0]?.id ?? 0),
    book: 101,
  };
}

/**
 * The data URI carries the content inline, so no file on disk is needed. The snap, avatar and
 * maths rows pass the whole object, while the book identification row passes only its `uri`.
 */
const photo = { uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'p.png', mimeType: 'image/png' };

/**
 * The order is that of the test callback's parameters: name for the test title, account to sign in
 * as, call to make, and top-level keys the reply must hold. An empty key list means the call only
 * has to resolve, whatever it returns.
 */
type Row = [string, 'ama' | 'kwame' | 'akosua' | 'efua', (ids: Ids) => Promise<unknown>, string[]];

/**
 * A row that needs something to exist first, such as an attempt, a code or a payment, makes it
 * inside its own callback rather than relying on an earlier row. Keep new rows that way, so that
 * one can be run or moved alone.
 */
const rows: Row[] = [
  ['auth.guestStatus', 'ama', () => auth.guestStatus(), ['guest']],
  ['auth.setSegment', 'ama', () => auth.setSegment('shs'), []],
  [
    'auth.signin',
    'ama',
    () => auth.signin('ama.mensah@example.com', 'zelvano123'),
    ['token', 'user'],
  ],
  ['auth.guest', 'ama', () => auth.guest('dev-contract'), ['token', 'guest']],
  [
    'auth.signup',
    'ama',
    () =>
      auth.signup({
        fullname: 'Kofi Ansah',
        email: 'kofi.ansah@example.com',
        password: 'zelvano123',
        country: 'Ghana',
        device_id: 'dev-k',
      }),
    ['token', 'user'],
  ],
  [
    'auth.resetPassword',
    'ama',
    async () => {
      // The reset needs a code issued for the same email, so the row requests one first and reads
      // it from the reply.
      const sent = await auth.forgotPassword('ama.mensah@example.com');
      // The `!` is for TypeScript alone: if the reply held no `dev_code`, undefined would be
      // passed on as the code.
      return auth.resetPassword('ama.mensah@example.com', sent.dev_code!, 'newpass123');
    },
    [],
  ],
  ['auth.forgotPassword', 'ama', () => auth.forgotPassword('ama.mensah@example.com'), []],
  ['home.carousel', 'ama', () => home.carousel(), ['slides']],
  ['home.cards', 'ama', () => home.cards(), ['cards']],
  ['home.sections', 'ama', () => home.sections(), ['sections']],
  ['home.splash', 'ama', () => home.splash(), ['splash']],
  [
    'phone.requestCode',
    'ama',
    () => phone.requestCode({ country: 'Ghana', phone: '+233241234567' }),
    [],
  ],
  ['quiz.subjects', 'ama', () => quiz.subjects(), ['exam_types']],
  ['quiz.years', 'ama', () => quiz.years('BECE', 'Integrated Science'), ['years']],
  ['quiz.search', 'ama', () => quiz.search('energy'), ['results']],
  [
    'quiz.start',
    'ama',
    () => quiz.start({ exam_type: 'BECE', subject: 'Integrated Science', count: 3 }),
    ['attempt_id', 'questions', 'interactive'],
  ],
  [
    'quiz.submit',
    'ama',
    async () => {
      // Submitting needs an attempt id and question ids that belong together, so the row starts
      // its own attempt instead of using fixed numbers.
      const attempt = await quiz.start({
        exam_type: 'BECE',
        subject: 'Integrated Science',
        count: 2,
      });
      // Answers are keyed by question id as a string, and only the first question is answered.
      // With questions 12 and 15 the call sends { '12': 'A' }, so a partly answered attempt must
      // also be accepted.
      return quiz.submit(attempt.attempt_id, { [String(attempt.questions[0].id)]: 'A' });
    },
    ['score', 'total', 'points_earned', 'interactive', 'results'],
  ],
  [
    'quiz.explainHistory',
    'ama',
    async () => {
      // The history is looked up by question and attempt together, so both ids come from one
      // freshly started quiz.
      const attempt = await quiz.start({
        exam_type: 'BECE',
        subject: 'Integrated Science',
        count: 2,
      });
      // The question id goes first and the attempt id second; the explain row below passes the
      // same pair as named fields.
      return quiz.explainHistory(attempt.questions[0].id, attempt.attempt_id);
    },
    ['messages', 'credits_per_query'],
  ],
  [
    'quiz.explain',
    'ama',
    async () => {
      const attempt = await quiz.start({
        exam_type: 'BECE',
        subject: 'Integrated Science',
        count: 2,
      });
      // Both ids come from the attempt started just above, so the question is one that this
      // attempt contains.
      return quiz.explain({ question_id: attempt.questions[0].id, attempt_id: attempt.attempt_id });
    },
    ['answer'],
  ],
  ['quiz.attempts', 'ama', () => quiz.attempts(), []],
  ['quiz.leaderboard', 'ama', () => quiz.leaderboard(), ['leaderboard']],
  [
    'quiz.regenerate',
    'ama',
    () => quiz.regenerate({ exam_type: 'BECE', subject: 'Integrated Science', count: 2 }),
    ['questions', 'wallet_balance'],
  ],
  ['books.recommended', 'ama', () => books.recommended(), ['books', 'reason']],
  ['books.catalog', 'ama', () => books.catalog(), ['books']],
  ['books.facets', 'ama', () => books.facets(), ['categories', 'publishers']],
  ['books.detail', 'ama', (ids) => books.detail(ids.book), ['book', 'more_from_publisher']],
  ['books.identify', 'ama', () => books.identify({ barcode: '9789988123402' }), ['found']],
  ['books.saveProgress', 'ama', (ids) => books.saveProgress(ids.book, 43, 60), []],
  ['books.progress', 'ama', () => books.progress(), []],
  ['books.favorites', 'ama', () => books.favorites(), ['favorites']],
  ['books.favorite', 'ama', (ids) => books.favorite(ids.book), []],
  ['books.unfavorite', 'ama', () => books.unfavorite(103), []],
  ['library.facets', 'ama', () => library.facets(), ['classes', 'subjects']],
  [
    'library.resourceCategories',
    'ama',
    () => library.resourceCategories(),
    ['categories', 'paper_types', 'years'],
  ],
  [
    'library.resources',
    'ama',
    () => library.resources({ level: 'jhs_2' }),
    ['resources', 'total_items', 'total_pages', 'page'],
  ],
  ['games.list', 'ama', () => games.list(), ['games']],
  [
    'games.create',
    'ama',
    () =>
      games.create({
        title: 'Revision',
        exam_type: 'BECE',
        subject: 'Integrated Science',
        count: 3,
        entry_credits: 0,
      }),
    ['id', 'title', 'status'],
  ],
  ['games.join', 'ama', () => games.join('MATH42'), ['id', 'title', 'status']],
  ['games.detail', 'ama', (ids) => games.detail(ids.game), ['id', 'title', 'status']],
  [
    'games.questions',
    'ama',
    async () => games.questions((await games.join('SCI500')).id),
    ['questions'],
  ],
  ['games.start', 'kwame', async () => games.start((await games.join('MATH42')).id), []],
  [
    'games.submit',
    'ama',
    async () => {
      // The order matters: joining turns the code into a game id, the id fetches the questions,
      // and only then are there question ids to answer.
      const game = await games.join('SCI500');
      const { questions } = await games.questions(game.id);
      // The answer is the first option key the question itself offers, so the row doesn't depend
      // on how options are labelled. A question 5 with options A and B is sent as { '5': 'A' };
      // the other questions stay unanswered.
      return games.submit(game.id, {
        [String(questions[0].id)]: Object.keys(questions[0].options)[0],
      });
    },
    [],
  ],
  ['games.results', 'ama', (ids) => games.results(ids.game), ['game', 'results', 'pending']],
  ['wheel.status', 'ama', () => wheel.status(), ['can_spin_today', 'seconds_until_next_spin']],
  [
    'wheel.spin',
    'ama',
    () => wheel.spin(),
    ['credits_won', 'wallet_balance', 'seconds_until_next_spin'],
  ],
  ['wheel.anonymousSpin', 'ama', () => wheel.anonymousSpin(), ['credits_won']],
  ['audiobooks.forBook', 'ama', () => audiobooks.forBook(109), ['book', 'chapters', 'unlocked']],
  ['audiobooks.shelf', 'ama', () => audiobooks.shelf(), ['audiobooks']],
  ['audiobooks.continueListening', 'ama', () => audiobooks.continueListening(), ['listening']],
  ['audiobooks.saveProgress', 'ama', () => audiobooks.saveProgress(109, 10902, 30.4), []],
  ['teacher.notes', 'kwame', () => teacher.notes(), ['notes']],
  [
    'teacher.createNote',
    'kwame',
    () => teacher.createNote({ kind: 'notes', title: 'Week 2', body: 'Photosynthesis' }),
    [],
  ],
  [
    'teacher.updateNote',
    'kwame',
    async () =>
      teacher.updateNote((await teacher.notes()).notes[0].id, { title: 'Week 2', body: 'Cells' }),
    [],
  ],
  [
    'teacher.deleteNote',
    'kwame',
    async () => teacher.deleteNote((await teacher.notes()).notes[0].id),
    [],
  ],
  [
    'teacher.composeQuiz',
    'kwame',
    async (ids) => {
      // Composing takes questions in the shape drafting returns, so the row drafts two first and
      // hands them on unchanged. Both calls name the same source document.
      const draft = await teacher.draftQuiz({ source_doc_id: ids.doc, types: ['mcq'], count: 2 });
      return teacher.composeQuiz({
        questions: draft.questions,
        source_doc_id: ids.doc,
        with_answers: true,
        title: 'Quiz',
      });
    },
    ['note'],
  ],
  ['teacher.allowance', 'kwame', () => teacher.allowance(), ['allowances']],
  [
    'teacher.generate',
    'kwame',
    () => teacher.generate({ kind: 'notes', indicators: 'B7.1.1', days: 1, minutes: 40 }),
    ['note', 'wallet_balance'],
  ],
  [
    'teacher.draftQuiz',
    'kwame',
    (ids) => teacher.draftQuiz({ source_doc_id: ids.doc, types: ['mcq'], count: 2 }),
    ['questions', 'wallet_balance'],
  ],
  ['personas.list', 'ama', () => personas.list(), ['personas', 'voice_enabled']],
  ['personas.mine', 'ama', (ids) => personas.mine(ids.doc), ['persona', 'chosen']],
  [
    'personas.choose',
    'ama',
    async () => personas.choose((await personas.list()).personas[0].key),
    ['persona'],
  ],
  ['personas.speak', 'ama', () => personas.speak('Hello there'), ['text_spoken', 'persona']],
  ['push.register', 'ama', () => push.register('ExponentPushToken[abc]'), []],
  [
    'videos.start',
    'ama',
    (ids) =>
      videos.start({
        subject: 'Science',
        kind: 'explain',
        context: 'Photosynthesis',
        vertical: true,
        doc_id: ids.doc,
        page: 1,
      }),
    ['job_id', 'wallet_balance'],
  ],
  [
    'videos.status',
    'ama',
    async (ids) =>
      videos.status(
        (
          await videos.start({
            subject: 'Science',
            kind: 'explain',
            context: 'x',
            vertical: false,
            doc_id: ids.doc,
            page: 1,
          })
        ).job_id,
      ),
    ['ready'],
  ],
  [
    'videos.cancel',
    'ama',
    async (ids) =>
      videos.cancel(
        (
          await videos.start({
            subject: 'Science',
            kind: 'explain',
            context: 'x',
            vertical: false,
            doc_id: ids.doc,
            page: 1,
          })
        ).job_id,
      ),
    [],
  ],
  [
    'personas.transcribe',
    'ama',
    () => personas.transcribe({ uri: 'data:audio/m4a;base64,AAAA' }),
    ['text'],
  ],
  ['books.identify with a photo', 'ama', () => books.identify({ photoUri: photo.uri }), ['found']],
  [
    'phone.verify',
    'akosua',
    async () => {
      // This row signs in as akosua rather than ama, and verification takes only the code, with no
      // phone number. The code must therefore have been requested under the same token, which is
      // why both calls sit in one callback.
      const sent = await phone.requestCode({ country: 'Ghana', phone: '+233271118899' });
      return phone.verify(sent.dev_code!);
    },
    ['message'],
  ],
  [
    'campus.verify',
    'efua',
    async () => {
      // As with the phone, the code is requested and used within the same signed-in session, here
      // efua's.
      const sent = await campus.sendCode('efua@ug.edu.gh');
      // The cast only tells TypeScript that the reply may carry `dev_code`; it checks nothing at
      // run time, and a reply without it would pass undefined to `verify`.
      return campus.verify((sent as { dev_code?: string }).dev_code!);
    },
    ['credits_granted', 'phone_bonus_available'],
  ],
  ['campus.sendCode', 'ama', () => campus.sendCode('ama@ug.edu.gh'), []],
  [
    'offers.signup',
    'ama',
    () => offers.signup(),
    ['signup_bonus', 'university_email_credits', 'university_phone_bonus'],
  ],
  [
    'studyDocs.narration',
    'ama',
    (ids) => studyDocs.narration(ids.doc, 1),
    ['spoken', 'sentences', 'voice'],
  ],
  ['studyDocs.list', 'ama', () => studyDocs.list(), ['documents', 'quota', 'costs']],
  ['studyDocs.open', 'ama', () => studyDocs.open({ book_id: 102 }), ['document']],
  ['studyDocs.get', 'ama', (ids) => studyDocs.get(ids.doc), ['document']],
  ['studyDocs.remove', 'ama', (ids) => studyDocs.remove(ids.upload), []],
  ['studyDocs.messages', 'ama', (ids) => studyDocs.messages(ids.doc), []],
  [
    'studyDocs.region',
    'ama',
    (ids) => studyDocs.region(ids.doc, 1, [0, 0, 1, 0.5]),
    ['text', 'scanned'],
  ],
  [
    'studyDocs.ask',
    'ama',
    (ids) => studyDocs.ask(ids.doc, { question: 'What is this?', page: 1 }),
    ['answer', 'wallet_balance'],
  ],
  [
    'studyDocs.quiz',
    'ama',
    (ids) => studyDocs.quiz(ids.doc, { page: 1, count: 3 }),
    ['questions', 'wallet_balance'],
  ],
  [
    'studyDocs.explain',
    'ama',
    (ids) => studyDocs.explain(ids.doc, { page: 1 }),
    ['explanation', 'persona', 'wallet_balance', 'text_spoken'],
  ],
  ['studyDocs.setProgress', 'ama', (ids) => studyDocs.setProgress(ids.doc, 2), []],
  [
    'studyDocs.upload',
    'ama',
    () => studyDocs.upload({ uri: 'data:application/pdf;base64,JVBERi0=', name: 'notes.pdf' }),
    ['document'],
  ],
  ['maths.keyboard', 'ama', () => maths.keyboard(), ['keyboard']],
  [
    'maths.question',
    'ama',
    () => maths.question({ exam_type: 'WASSCE', subject: 'Maths', source: 'past' }),
    ['attempt_id', 'question', 'subject', 'exam_type', 'source', 'suggested_steps'],
  ],
  [
    'maths.grade',
    'ama',
    async () =>
      maths.grade(
        (await maths.question({ exam_type: 'WASSCE', subject: 'Maths', source: 'past' }))
          .attempt_id,
        ['x = 2'],
        'x = 2',
      ),
    ['grading', 'score_pct', 'wallet_balance'],
  ],
  [
    'maths.variant',
    'ama',
    async () =>
      maths.variant(
        (await maths.question({ exam_type: 'WASSCE', subject: 'Maths', source: 'past' }))
          .attempt_id,
      ),
    ['attempt_id', 'question'],
  ],
  [
    'maths.transcribe',
    'ama',
    async () =>
      maths.transcribe(
        (await maths.question({ exam_type: 'WASSCE', subject: 'Maths', source: 'past' }))
          .attempt_id,
        photo,
      ),
    ['steps', 'final_answer', 'note'],
  ],
  [
    'billing.credits',
    'ama',
    () => billing.credits(),
    [
      'balance',
      'plan',
      'totals',
      'packs',
      'next_free_spin',
      'earn_methods',
      'history',
      'providers',
    ],
  ],
  ['billing.plans', 'ama', () => billing.plans(), ['subscription', 'sponsorship', 'plans']],
  [
    'billing.topup',
    'ama',
    async () =>
      billing.topup({
        provider: (await billing.credits()).providers[0],
        phone: '0241234567',
        pack: (await billing.credits()).packs[0].code,
      }),
    ['payment'],
  ],
  [
    'billing.subscribe',
    'ama',
    async () =>
      billing.subscribe({
        provider: 'mtn',
        phone: '0241234567',
        plan: (await billing.plans()).plans.find((p) => !p.is_current && p.price_ghs > 0)!.code,
      }),
    ['payment'],
  ],
  [
    'billing.paymentStatus',
    'ama',
    async () =>
      billing.paymentStatus(
        (
          await billing.topup({
            provider: 'mtn',
            phone: '0241234567',
            pack: (await billing.credits()).packs[0].code,
          })
        ).payment!.reference,
      ),
    ['state'],
  ],
  [
    'billing.confirmPayment',
    'ama',
    async () =>
      billing.confirmPayment(
        (
          await billing.topup({
            provider: 'mtn',
            phone: '0241234567',
            pack: (await billing.credits()).packs[0].code,
          })
        ).payment!.reference,
      ),
    ['message'],
  ],
  [
    'billing.cancelPayment',
    'ama',
    async () =>
      billing.cancelPayment(
        (
          await billing.topup({
            provider: 'mtn',
            phone: '0241234567',
            pack: (await billing.credits()).packs[0].code,
          })
        ).payment!.reference,
      ),
    [],
  ],
  [
    'books.purchase',
    'ama',
    async () => {
      // The purchase row needs a book that is still locked and has a price, and it searches the
      // catalog for one instead of fixing an id that other seed data could unlock.
      const { books: shelf } = await books.catalog();
      const priced = [];
      // The price is read from the detail record, so each locked book costs one more request, made
      // one after another; `&&` spares unlocked books that request. Given 101 unlocked, 102 locked
      // at price 0 and 103 locked at price 12, details are fetched for 102 and 103, and `priced`
      // ends as [103].
      for (const b of shelf)
        if (!b.unlocked && (await books.detail(b.id)).book.base_price > 0) priced.push(b.id);
      // The first match in catalog order is bought. The seed must hold at least one locked book
      // with a price above 0, since an empty `priced` would give an undefined id.
      return books.purchase(priced[0], { provider: 'mtn', phone: '0241234567' });
    },
    ['payment'],
  ],
  ['legal.index', 'ama', () => legal.index(), ['documents']],
  ['legal.document', 'ama', () => legal.document('terms'), ['document']],
  ['onboarding.options', 'ama', () => onboarding.options(), ['subjects', 'books']],
  [
    'onboarding.save',
    'ama',
    () => onboarding.save({ subjects: ['Integrated Science'], liked_book_ids: [101] }),
    [],
  ],
  [
    'student.profile',
    'ama',
    () => student.profile(),
    ['user', 'wallet', 'unlocked_books', 'sponsorship'],
  ],
  ['student.uploadAvatar', 'ama', () => student.uploadAvatar(photo), []],
  ['student.removeAvatar', 'ama', () => student.removeAvatar(), []],
  ['student.studyWeek', 'ama', () => student.studyWeek(), []],
  ['student.studyCalendar', 'ama', () => student.studyCalendar(), ['blocks']],
  [
    'student.setStudyCalendar',
    'ama',
    async () => student.setStudyCalendar((await student.studyCalendar()).blocks),
    [],
  ],
  [
    'student.referrals',
    'ama',
    () => student.referrals(),
    ['referral_code', 'share_message', 'credits_earned', 'total_referrals'],
  ],
  [
    'chats.list',
    'ama',
    () => chats.list({ page: 1, limit: 5 }),
    ['chats', 'page', 'total', 'has_more'],
  ],
  ['chats.rename', 'ama', (ids) => chats.rename('snap', ids.snap, 'Cells'), []],
  ['snaps.create', 'ama', () => snaps.create(photo), ['chat']],
  ['snaps.list', 'ama', () => snaps.list(), ['chats']],
  ['snaps.get', 'ama', (ids) => snaps.get(ids.snap), ['chat', 'cost_per_question']],
  [
    'snaps.ask',
    'ama',
    (ids) => snaps.ask(ids.snap, 'What is shown?'),
    ['answer', 'wallet_balance'],
  ],
  ['snaps.attach', 'ama', (ids) => snaps.attach(ids.snap, photo), ['chat', 'readable']],
  ['snaps.remove', 'ama', (ids) => snaps.remove(ids.snap), []],
];

// The token is held by the client module and outlives a test. Clearing it here, which happens
// after failed tests too, keeps one row's account from carrying over into the next test.
afterEach(() => setAuthToken(null));

// `test.each` spreads each tuple over the parameters, and `%s` takes the first element, so a
// failure is reported under the row's name.
test.each(rows)('%s answers with its record', async (_name, account, call, keys) => {
  // This must come before `idsFor`, whose lists would otherwise be requested without this
  // account's token.
  setAuthToken(signInAs(account).token);
  const ids = await idsFor();
  // A rejected promise fails the test at this line, which is the whole check for rows with an
  // empty key list.
  const reply = await call(ids);
  // Only presence at the top level is checked: extra keys pass, and values and nested records are
  // not looked at. For ['token', 'user'], a reply with token, user and message passes, and one
  // with only token fails. The length guard also matters because `Object.keys` throws on null or
  // undefined, which a row with no keys may return.
  if (keys.length) expect(Object.keys(reply as object)).toEqual(expect.arrayContaining(keys));
});
