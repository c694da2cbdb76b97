/*
 * Checks what the catalogue's calls put on the wire and what they do with the replies. Handlers on
 * the shared mock server record each request or answer it with a chosen reply, and the tests
 * compare addresses, bodies, headers and outcomes. Some tables are written by hand; two others are
 * built from the catalogue's own exports, so a new member is tested as soon as it is added. A
 * session token is set before each test and cleared after it, because the request module keeps it
 * between calls.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/server';
import {
  ApiError,
  audiobooks,
  auth,
  books,
  billing,
  chats,
  games,
  legal,
  library,
  maths,
  personas,
  phone,
  quiz,
  setAuthToken,
  snaps,
  studyDocs,
  teacher,
  videos,
  wheel,
} from './index';
import * as catalog from './catalog';
import { INVALID_PATH_MESSAGE } from './errors';

/** Names of the parts of a multipart request, in order. */
async function partNames(req: Request): Promise<string[]> {
  // Only the names are needed here; a name sent twice would be listed twice.
  const form = (await req.formData()) as unknown as { keys(): Iterable<string> };
  return [...form.keys()];
}

/**
 * Loosely typed so that the tables below can call a member by its name with any arguments. An
 * export counts as a group only if all its values are functions, so `QUIZ_TYPE_LABELS`, which
 * holds strings, is passed over.
 */
type Group = Record<string, (...args: unknown[]) => unknown>;
/** The catalogue's groups of calls, by name. */
const groups = (Object.entries(catalog) as [string, unknown][]).filter(
  (entry): entry is [string, Group] =>
    typeof entry[1] === 'object' &&
    entry[1] !== null &&
    Object.values(entry[1]).every((member) => typeof member === 'function'),
);
// Members that send nothing of their own (page images check their ids themselves).
const NO_CALL = new Set(['studyDocs.pageImage', 'studyDocs.prefetchPage', 'videos.url']);
/** Every member that sends a request, as `group.name`. */
const members = groups.flatMap(([group, calls]) =>
  Object.keys(calls)
    .map((name) => `${group}.${name}`)
    .filter((name) => !NO_CALL.has(name)),
);

/**
 * The body is kept as text, so a request without one shows as an empty string and a multipart one
 * does not break the recording.
 */
type Seen = { method: string; url: string; auth: string | null; type: string | null; body: string };

/** Answers every call with {} and records what was sent. */
function record(): Seen[] {
  // The list is returned while still empty and fills as requests arrive, so call this before the
  // call under test and read the list after it.
  const seen: Seen[] = [];
  server.use(
    http.all('*/api/v1/*', async ({ request }) => {
      // The service's prefix is cut off, so the tables can compare short addresses such as
      // "/chats?page=1&limit=5".
      seen.push({
        method: request.method,
        url: request.url.replace('http://zelvano.test/api/v1', ''),
        auth: request.headers.get('authorization'),
        type: request.headers.get('content-type'),
        body: await request.text(),
      });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

/** Waits for the call; the {} that `record` answers is no call's record, so a read reply fails. */
async function sent(call: Promise<unknown>): Promise<void> {
  await call.catch((error: unknown) => {
    // Only an unreadable reply is expected here. Any other error, such as a refused path or a
    // network failure, goes on and fails the test.
    if (!(error instanceof ApiError && error.kind === 'unreadable')) throw error;
  });
}

// A token is in place from the start, so a call that goes out without one does so by its own
// choice and not because none was set.
beforeEach(() => setAuthToken('tok'));
afterEach(() => setAuthToken(null));

describe('query building', () => {
  // Each row is a label, a call and the exact address it must send, including the order of the
  // parameters. The rows also hold the two ways a space is written: "+" where the address comes
  // from `buildQuery` ("cell+biology") and "%20" where a value is encoded on its own
  // ("Integrated%20Science").
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'chats with empty search, page 1, limit 5',
      () => chats.list({ q: '', page: 1, limit: 5 }),
      '/chats?page=1&limit=5',
    ],
    ['chats with no options', () => chats.list(), '/chats'],
    [
      'chats with a zero page',
      () => chats.list({ q: 'cell biology', page: 0 }),
      '/chats?q=cell+biology',
    ],
    ['catalog with no filters', () => books.catalog(), '/catalog?limit=40'],
    [
      'catalog with every filter',
      () => books.catalog({ search: 'a&b', subject: 'math', publisherId: 3 }),
      '/catalog?search=a%26b&subject=math&publisher_id=3&limit=40',
    ],
    [
      'resources with only a level',
      () => library.resources({ level: 'jhs_1' }),
      '/resources?level=jhs_1&page=1&limit=30',
    ],
    [
      'resources with every filter',
      () =>
        library.resources({
          level: 'shs',
          subject: 'Social Studies',
          search: 'x',
          audience: 'teacher',
          category: 'past',
          paperType: 'p1',
          year: 2021,
          page: 2,
          limit: 10,
        }),
      '/resources?level=shs&subject=Social+Studies&search=x&audience=teacher&category=past&paper_type=p1&year=2021&page=2&limit=10',
    ],
    [
      'resource categories with no filter',
      () => library.resourceCategories(),
      '/resources/categories?',
    ],
    [
      'resource categories with an audience',
      () => library.resourceCategories({ audience: 'student' }),
      '/resources/categories?audience=student',
    ],
    [
      'quiz search holding "&" and a space',
      () => quiz.search('gas & heat'),
      '/quiz/search?q=gas%20%26%20heat',
    ],
    ['quiz search with an exam', () => quiz.search('x', 'BECE'), '/quiz/search?q=x&exam_type=BECE'],
    [
      'quiz years',
      () => quiz.years('BECE', 'Integrated Science'),
      '/quiz/years?exam_type=BECE&subject=Integrated%20Science',
    ],
    ['personas without a document', () => personas.mine(), '/personas/me'],
    ['personas with a document', () => personas.mine(12), '/personas/me?doc=12'],
    [
      'personas with an odd document id',
      () => personas.mine('a&b=c'),
      '/personas/me?doc=a%26b%3Dc',
    ],
    ['explain history without an attempt', () => quiz.explainHistory(4), '/quiz/explain/4'],
    [
      'explain history with an attempt',
      () => quiz.explainHistory(4, '9&x=1'),
      '/quiz/explain/4?attempt_id=9%26x%3D1',
    ],
    ['teacher notes without a kind', () => teacher.notes(), '/teacher/notes'],
    ['teacher notes of a kind', () => teacher.notes('quiz&all'), '/teacher/notes?kind=quiz%26all'],
    [
      'narration without a voice',
      () => studyDocs.narration(3, 2),
      '/study-docs/3/page/2/narration?voice=device',
    ],
    [
      'narration with an odd voice',
      () => studyDocs.narration(3, 2, 'a b&c'),
      '/study-docs/3/page/2/narration?voice=a%20b%26c',
    ],
  ])('%s', async (_label, call, url) => {
    const seen = record();
    await sent(call());
    // Comparing the whole list also proves that exactly one request went out.
    expect(seen.map((s) => s.url)).toEqual([url]);
  });
});

describe('path arguments', () => {
  // "{}" marks the place of the id in the expected address.
  test.each<[string, (id: string) => Promise<unknown>, string]>([
    ['book detail', (id) => books.detail(id), '/books/{}'],
    ['game results', (id) => games.results(id), '/games/{}/results'],
    ['payment status', (ref) => billing.paymentStatus(ref), '/payments/{}'],
    ['legal document', (slug) => legal.document(slug), '/legal/{}'],
    ['chat rename', (id) => chats.rename('snap', id, 'New'), '/chats/snap/{}'],
    ['snap remove', (id) => snaps.remove(id), '/snaps/{}'],
    ['document region', (id) => studyDocs.region(id, 1, [0, 0, 1, 1]), '/study-docs/{}/region'],
    ['audiobook progress', (id) => audiobooks.saveProgress(id, 1, 5), '/books/{}/audio/progress'],
  ])('%s encodes its argument and leaves plain ids alone', async (_label, call, pattern) => {
    const seen = record();
    await sent(call('42'));
    await sent(call('ref_A-9'));
    // This id holds the characters that would change the address if sent raw: a slash to climb a
    // level, "?" to start a query and "#" to cut off the rest.
    await sent(call('../x?y=1#z'));
    expect(seen.map((s) => s.url)).toEqual([
      pattern.replace('{}', '42'),
      pattern.replace('{}', 'ref_A-9'),
      pattern.replace('{}', '..%2Fx%3Fy%3D1%23z'),
    ]);
  });

  describe('an id of "." or ".." never sends the call to another address', () => {
    /** The paths the member sends when every argument is `value`, and how it ended. */
    async function callWith(member: string, value: string) {
      // "games.detail" splits into the group "games" and the member "detail", which is then looked
      // up in the live catalogue.
      const [group, name] = member.split('.');
      const call = groups.find(([g]) => g === group)![1][name];
      const seen = record();
      let outcome: string;
      try {
        // The value is passed three times so that it fills whatever arguments the member takes;
        // surplus ones are ignored. The await sits inside the try, so an error thrown at once and
        // a rejected promise are both caught.
        await call(value, value, value);
        outcome = 'sent';
      } catch (error) {
        // As `record` answers {}, an ordinary call often ends as "unreadable" here; what matters
        // below is whether it ends as "refused".
        outcome = error instanceof ApiError ? error.kind : String(error);
      }
      // The query is cut off because an id there cannot change which address is called, and it
      // would differ between the values being compared.
      return { paths: seen.map((s) => s.url.split('?')[0]), outcome };
    }

    // The member is first called with a harmless id to learn where it puts its arguments, and then
    // with the two dot values. This way no list of path-taking members has to be kept by hand.
    test.each(members)('%s', async (member) => {
      const plain = await callWith(member, 'zz9');
      // The id must be a whole segment of the path; one that is only in a body or query does not
      // count.
      const inPath = plain.paths.some((path) => path.split('/').includes('zz9'));
      for (const dots of ['.', '..']) {
        const tried = await callWith(member, dots);
        if (inPath) {
          // Nothing may reach the server: URL parsing would drop the dots, so "/games/.." would
          // turn into a call to another address.
          expect(tried.paths).toEqual([]);
          expect(tried.outcome).toBe('refused');
        } else {
          // The value does not reach the path here, so the call must go to the same address as
          // with the harmless id.
          expect(tried.paths).toEqual(plain.paths);
        }
      }
    });

    test('the refusal says why', async () => {
      const seen = record();
      // The catch turns the rejection into a value to inspect; if the call succeeded, its reply
      // would land here and fail the `ApiError` check.
      const error = await games.detail('..').catch((e: unknown) => e);
      expect(seen).toEqual([]);
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).message).toBe(INVALID_PATH_MESSAGE);
    });
  });

  // `videos.url` is left out of the generated tables because it sends nothing, so its encoding is
  // checked here.
  test('the video stream address encodes the job id', () => {
    expect(videos.url('abc-1')).toBe('http://zelvano.test/api/v1/videos/abc-1/stream');
    expect(videos.url('a/b')).toBe('http://zelvano.test/api/v1/videos/a%2Fb/stream');
  });
});

describe('bodies', () => {
  // Each row is a label, a call, the HTTP method and the exact body. Most rows pass empty text for
  // optional fields and expect those keys to be gone, while values such as `interactive: false`
  // and `entry_credits: 0` must stay, since they are real choices.
  test.each<[string, () => Promise<unknown>, string, unknown]>([
    ['purchase without a body sends {}', () => books.purchase(8), 'POST', {}],
    [
      'purchase from checkout',
      () => books.purchase(8, { provider: 'mtn', phone: '024', rental_tier_id: 2 }),
      'POST',
      { provider: 'mtn', phone: '024', rental_tier_id: 2 },
    ],
    [
      'audiobook position is rounded to whole seconds',
      () => audiobooks.saveProgress(1, 'c1', 12.6),
      'PUT',
      { chapter_id: 'c1', position_seconds: 13 },
    ],
    ['speak leaves out a missing persona', () => personas.speak('Hi'), 'POST', { text: 'Hi' }],
    [
      'identify without a photo is JSON',
      () => books.identify({ barcode: '978' }),
      'POST',
      { barcode: '978' },
    ],
    ['speak leaves out an empty persona', () => personas.speak('Hi', ''), 'POST', { text: 'Hi' }],
    [
      'sign-up leaves out an empty invite code and phone',
      () =>
        auth.signup({
          fullname: 'Kofi',
          email: 'k@x',
          password: 'p',
          referral_code: '',
          country: 'Ghana',
          phone: '',
          device_id: 'd',
        }),
      'POST',
      { fullname: 'Kofi', email: 'k@x', password: 'p', country: 'Ghana', device_id: 'd' },
    ],
    [
      'a quiz start leaves out an empty topic, year and search but keeps interactive false',
      () =>
        quiz.start({
          exam_type: 'BECE',
          subject: 'Maths',
          topic: '',
          year: '',
          search: '',
          count: 10,
          interactive: false,
        }),
      'POST',
      { exam_type: 'BECE', subject: 'Maths', count: 10, interactive: false },
    ],
    [
      'a question explanation without attempt or message sends only the question',
      () => quiz.explain({ question_id: 7, message: '' }),
      'POST',
      { question_id: 7 },
    ],
    [
      'a page explanation keeps its region and leaves out an empty persona',
      () => studyDocs.explain(3, { page: 2, region: [0, 0.1, 0.5, 0.6], persona: '' }),
      'POST',
      { page: 2, region: [0, 0.1, 0.5, 0.6] },
    ],
    [
      'a brief leaves out an empty subject, class and week',
      () =>
        teacher.generate({
          kind: 'notes',
          indicators: 'B7',
          subject: '',
          class_level: '',
          week: '',
          days: 2,
          minutes: 40,
        }),
      'POST',
      { kind: 'notes', indicators: 'B7', days: 2, minutes: 40 },
    ],
    [
      'a game without a prize',
      () =>
        games.create({
          title: 'Rev',
          exam_type: 'BECE',
          subject: 'Maths',
          count: 5,
          entry_credits: 0,
          prize: '',
        }),
      'POST',
      { title: 'Rev', exam_type: 'BECE', subject: 'Maths', count: 5, entry_credits: 0 },
    ],
    [
      'a maths question with a topic keeps it',
      () =>
        maths.question({ exam_type: 'WASSCE', subject: 'Maths', topic: 'Indices', source: 'ai' }),
      'POST',
      { exam_type: 'WASSCE', subject: 'Maths', topic: 'Indices', source: 'ai' },
    ],
    [
      'a phone code without a phone',
      () => phone.requestCode({ country: 'Ghana', phone: '' }),
      'POST',
      { country: 'Ghana' },
    ],
  ])('%s', async (_label, call, method, body) => {
    const seen = record();
    await sent(call());
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].type).toBe('application/json');
    // The body is parsed before comparing, so the order of its keys does not matter.
    expect(JSON.parse(seen[0].body)).toEqual(body);
  });

  // These calls have nothing to say beyond their address, yet the content type must still be JSON.
  test.each<[string, () => Promise<unknown>]>([
    ['favorite', () => books.favorite(1)],
    ['wheel spin', () => wheel.spin()],
    ['game start', () => games.start(1)],
  ])('%s sends no body but still the JSON content type', async (_label, call) => {
    const seen = record();
    await sent(call());
    expect(seen[0]).toMatchObject({ method: 'POST', body: '', type: 'application/json' });
  });

  test('identify with a photo posts a multipart form with the photo and the barcode', async () => {
    // Filled in by the handler below and read after the call, since the form is gone once the
    // request has been answered.
    let parts: string[] = [];
    let type: string | null = null;
    // This handler is needed because `record` reads the body as text, while the test wants the
    // names of the form's parts.
    server.use(
      http.post('*/api/v1/books/identify', async ({ request }) => {
        type = request.headers.get('content-type');
        parts = await partNames(request);
        // A complete reply, so that the reader accepts it and the call resolves; {} would be
        // refused as unreadable.
        return HttpResponse.json({ found: false, message: 'No match' });
      }),
    );
    await expect(books.identify({ barcode: '978', photoUri: 'file:///c.jpg' })).resolves.toEqual({
      found: false,
      message: 'No match',
    });
    // The boundary must be in the header, or the server could not split the form into its parts.
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts).toEqual(['photo', 'barcode']);
  });
});

describe('the bearer token', () => {
  // Calls made with `auth: false`: signing in or up, resetting a password, the legal pages and the
  // anonymous spin. A token is set when they run, so a null header shows that it was held back.
  test.each<[string, () => Promise<unknown>]>([
    ['anonymous spin', () => wheel.anonymousSpin()],
    ['legal index', () => legal.index()],
    ['legal document', () => legal.document('terms')],
    ['guest start', () => auth.guest('dev-1')],
    [
      'sign-up',
      () =>
        auth.signup({
          fullname: 'A',
          email: 'a@x',
          password: 'p',
          country: 'Ghana',
          device_id: 'd',
        }),
    ],
    ['sign-in', () => auth.signin('a@x', 'p')],
    ['forgot password', () => auth.forgotPassword('a@x')],
    ['reset password', () => auth.resetPassword('a@x', '123456', 'newpass1')],
  ])('%s goes out without it while a token is set', async (_label, call) => {
    const seen = record();
    await sent(call());
    expect(seen[0].auth).toBeNull();
  });

  // The counterpart of the table above. "guest status" uses the same address as "guest start", but
  // it must carry the token.
  test.each<[string, () => Promise<unknown>]>([
    ['guest status', () => auth.guestStatus()],
    ['segment', () => auth.setSegment('shs')],
    ['credits', () => billing.credits()],
  ])('%s carries it', async (_label, call) => {
    const seen = record();
    await sent(call());
    expect(seen[0].auth).toBe('Bearer tok');
  });
});

describe('prefetchPage', () => {
  test('loads only pages from 1 and swallows failures', async () => {
    // Records the paths asked for, so that page 0 can be seen to send nothing.
    const hits: string[] = [];
    server.use(
      http.get('*/api/v1/study-docs/:id/page/:file', ({ request }) => {
        hits.push(new URL(request.url).pathname);
        return new HttpResponse('tiny', { status: 200 });
      }),
    );
    studyDocs.prefetchPage(5, 0);
    studyDocs.prefetchPage(5, 2); // a tiny reply fails, and nothing is thrown
    // `prefetchPage` returns nothing to wait for, so the test gives the request a short time to
    // arrive and fail before it looks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hits).toEqual(['/api/v1/study-docs/5/page/2.png']);
  });
});

// Each member gets a reply that fits no record. A member with a reader must reject it as
// unreadable, and one listed in `NOT_READ` must let it through. The check works both ways: a new
// member without a reader fails until it is listed, and a listed member that gains a reader fails
// until it is taken off.
describe('every reply a caller reads goes through its reader', () => {
  // Replies that no caller reads; every other member must refuse a reply that is not its record.
  const NOT_READ = new Set([
    'auth.setSegment',
    'auth.resetPassword',
    'quiz.attempts',
    'books.saveProgress',
    'books.progress',
    'books.favorite',
    'books.unfavorite',
    'games.start',
    'games.submit',
    'audiobooks.saveProgress',
    'teacher.createNote',
    'teacher.updateNote',
    'teacher.deleteNote',
    'push.register',
    'videos.cancel',
    'studyDocs.remove',
    'studyDocs.messages',
    'studyDocs.setProgress',
    'billing.cancelPayment',
    'onboarding.save',
    'student.uploadAvatar',
    'student.removeAvatar',
    'student.setStudyCalendar',
    'chats.rename',
    'snaps.remove',
  ]);
  // One argument that every member accepts: an id, a body, a file and a filter all at once.
  const anything = { uri: 'file:///x.jpg', name: 'x.jpg', title: 'x', body: 'x', page: 1 };

  test('the catalogue is all here', () => {
    // The generated tables would pass quietly if the filter above found few members, so their
    // number is checked too.
    expect(members.length).toBeGreaterThan(100);
  });

  test.each(members)('%s', async (member) => {
    // An array holding a number is valid JSON but not a record, so the failure comes from the
    // reader and not from parsing.
    server.use(http.all('*/api/v1/*', () => HttpResponse.json([1])));
    const [group, name] = member.split('.');
    const call = groups.find(([g]) => g === group)![1][name];
    // Both endings become text, so one comparison covers them; an error that is not an `ApiError`
    // shows its own message in the failed test.
    const outcome = await Promise.resolve(call(anything, anything, anything)).then(
      () => 'read as it came',
      (e: unknown) => (e instanceof ApiError ? e.kind : String(e)),
    );
    expect(outcome).toBe(NOT_READ.has(member) ? 'read as it came' : 'unreadable');
  });
});
