// Every GET that a landed screen makes when it opens, answered with replies that are not its
// record: the app never throws, and every loader ends in content or in the error with its retry,
// exactly as after a 500.
import { render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { fakeDb, findUserByEmail } from '../../fake/db';
import { renderScreen, session, storeSessionFor } from '../../test/render';
import { server } from '../../test/server';
import type { RouteName } from '../navigation/routes';
import App from './App';
import { CheckoutScreen } from '../screens/accounts/CheckoutScreen';
import { CreditsScreen } from '../screens/accounts/CreditsScreen';
import { LegalScreen } from '../screens/accounts/LegalScreen';
import { PlansScreen } from '../screens/accounts/PlansScreen';
import { ProfileScreen } from '../screens/accounts/ProfileScreen';
import { WheelScreen } from '../screens/accounts/WheelScreen';
import { AudiobooksScreen } from '../screens/home/AudiobooksScreen';
import { AudioPlayerScreen } from '../screens/home/AudioPlayerScreen';
import { BrowseBooksScreen } from '../screens/home/BrowseBooksScreen';
import { LibraryScreen } from '../screens/home/LibraryScreen';
import { MaterialsListScreen } from '../screens/home/MaterialsListScreen';
import { MaterialsScreen } from '../screens/home/MaterialsScreen';
import { StudyPlanScreen } from '../screens/home/StudyPlanScreen';
import { BookDetailScreen } from '../screens/home/BookDetailScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { resetSplashRequest } from '../api/queries/home';
import { LessonNotesScreen } from '../screens/practice/LessonNotesScreen';
import { MathSetupScreen } from '../screens/practice/MathSetupScreen';
import { MyChatsScreen } from '../screens/tutor/MyChatsScreen';
import { PersonasScreen } from '../screens/tutor/PersonasScreen';
import { SnapChatScreen } from '../screens/tutor/SnapChatScreen';
import { SnapHistoryScreen } from '../screens/tutor/SnapHistoryScreen';
import { TutorLibraryScreen } from '../screens/tutor/TutorLibraryScreen';
import { TutorReaderScreen } from '../screens/tutor/TutorReaderScreen';

// The payment page's web view has no native module in jest; no row opens it.
jest.mock('react-native-webview', () => {
  // Jest lifts jest.mock above the imports, so the factory loads View itself and does not rely on
  // anything imported by the file.
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

/**
 * The account that mountScreen and mountApp sign in unless a row names another.
 */
const AMA = 'ama.mensah@example.com';
/**
 * Used by the lesson notes row, whose path is a teacher's.
 */
const KWAME = 'kwame.boateng@example.com';
/**
 * Expected for each broken reply that arrives with status 200. A string given to findByText has to
 * match the element's whole text, so a change in the app's wording must be made here as well.
 */
const UNREADABLE = "The server sent a reply Zelvano couldn't read (200).";
/**
 * For a refused request the status decides the message, whatever the body holds.
 */
const REFUSED_500 = 'Request failed (500).';

/**
 * The reply is a function so that each request gets a new Response: a body can be read only once,
 * and a screen may ask for the same path again.
 */
type Broken = { label: string; reply: () => Response; message: string };

/** The broken replies of one GET: the four fixed ones and the route's own wrong types. */
function brokenReplies(wrongTypes: unknown): Broken[] {
  // The same page is sent with status 200 and with 500. The pair shows that a good status does not
  // make a reply readable, and that a bad one is reported as a refusal and not as an unreadable
  // reply.
  const html = '<!doctype html><html><body><h1>Welcome to the hotspot</h1></body></html>';
  return [
    { label: '{}', reply: () => HttpResponse.json({}), message: UNREADABLE },
    { label: 'null', reply: () => HttpResponse.json(null), message: UNREADABLE },
    {
      label: 'HTML 200',
      // Stands for a network that answers in the server's place with a page of its own.
      reply: () => HttpResponse.html(html, { status: 200 }),
      message: UNREADABLE,
    },
    {
      label: 'HTML 500',
      // The one reply of the five that expects the refusal message.
      reply: () => HttpResponse.html(html, { status: 500 }),
      message: REFUSED_500,
    },
    {
      label: 'wrong types',
      // The cast only satisfies the type of json(); the value is sent exactly as the row gives it.
      reply: () => HttpResponse.json(wrongTypes as object),
      message: UNREADABLE,
    },
  ];
}

/** How a screen ends after the broken reply. */
type Ending =
  /** the failure's message on the screen, the loader gone; the retry is the screen's own (focus, button) */
  | { shows: 'message'; loader?: string; retry?: string }
  /** the failure is ignored by design: the screen's content shows */
  | { shows: 'content'; text: string | RegExp; loader?: string; absent?: string };

/**
 * One request of one screen. Each row is run against all five broken replies, so its ending has to
 * hold for every one of them.
 */
type Row = {
  name: string;
  /**
   * A path pattern below /api/v1. It may hold parameters: /study-docs/:id matches whichever
   * document the screen opens.
   */
  path: string;
  /** Broken from this call on; the earlier ones are the fake's (the restore's own profile load). */
  fromCall?: number;
  /**
   * Valid JSON under the route's own field names, with values of the wrong type, such as a page
   * count of 'many'. It gets past a check that merely asks whether the reply parses.
   */
  wrongTypes: unknown;
  /**
   * Called by the test after its broken handler is in place; mounting any earlier would let the
   * first request reach the fake's good answer.
   */
  mount: () => Promise<unknown>;
  ending: Ending;
};

/**
 * Prepares a mount without running it, so the table of rows can be built while the file loads and
 * nothing is rendered until a case calls the result. The params are cast because the screen's own
 * params type is not checked here.
 */
function mountScreen<R extends RouteName>(
  route: R,
  component: ComponentType<any>,
  params?: object,
  signedInAs = AMA,
): () => Promise<unknown> {
  return () => renderScreen(route, component, { signedInAs, params: params as never });
}

/**
 * Looks the id up in the fake's data so that no number is fixed in the row. It throws with a clear
 * text when the seed has no such document, which is easier to trace than a reader that fails to
 * open.
 */
function firstDocOfAma(): number {
  const ama = findUserByEmail(AMA)!;
  const doc = [...fakeDb().docs.values()].find((d) => d.owner_id === ama.id);
  if (!doc) throw new Error('the seed gives Ama no study document');
  return doc.id;
}

/**
 * Mounts the whole app and not a single screen, for the requests made at start-up. The session is
 * stored before the render so that the app finds it when it starts.
 */
function mountApp(): () => Promise<unknown> {
  return async () => {
    storeSessionFor(AMA);
    render(<App />);
  };
}

/**
 * An ending of 'message' means the screen cannot do without the reply and must say what failed. An
 * ending of 'content' means the screen has to show its own content and keep quiet about the
 * failure. A new row chooses between the two by how the screen treats that one request.
 */
const rows: Row[] = [
  {
    name: 'start-up profile',
    path: '/student/profile',
    wrongTypes: {
      user: [{ fullname: 'Ama' }],
      wallet: { credit_balance: 'lots' },
      unlocked_books: {},
    },
    mount: mountApp(),
    ending: { shows: 'message', loader: 'Getting your books ready…', retry: 'Try again' },
  },
  {
    name: 'start-up guest status',
    path: '/auth/guest',
    wrongTypes: { guest: { is_guest: 'no', expired: 0 } },
    mount: mountApp(),
    ending: { shows: 'content', text: 'Good to see you', loader: 'Getting your books ready…' },
  },
  {
    name: 'profile tab: the profile refresh',
    path: '/student/profile',
    fromCall: 2,
    wrongTypes: { user: { fullname: 7 }, wallet: [], unlocked_books: 'none', sponsorship: null },
    mount: mountScreen('Profile', ProfileScreen),
    ending: { shows: 'content', text: 'Ama Mensah' },
  },
  {
    name: 'profile tab: referrals',
    path: '/referrals',
    wrongTypes: {
      referral_code: 12,
      share_message: null,
      credits_earned: 'x',
      total_referrals: [],
    },
    mount: mountScreen('Profile', ProfileScreen),
    ending: { shows: 'content', text: 'Ama Mensah' },
  },
  {
    name: 'credits overview',
    path: '/credits',
    wrongTypes: { balance: 420, plan: 'free', packs: {}, history: {}, earn_methods: {} },
    mount: mountScreen('Credits', CreditsScreen),
    ending: { shows: 'message', loader: 'Loading credit packs…' },
  },
  {
    name: 'plans',
    path: '/plans',
    wrongTypes: { subscription: 'none', sponsorship: {}, plans: { free: {} } },
    mount: mountScreen('Plans', PlansScreen),
    ending: { shows: 'message', loader: 'Loading the plans…' },
  },
  {
    name: 'wheel status',
    path: '/wheel/status',
    wrongTypes: { can_spin_today: 'yes', seconds_until_next_spin: 'soon' },
    mount: mountScreen('Wheel', WheelScreen),
    ending: { shows: 'message' },
  },
  {
    name: 'checkout providers',
    path: '/credits',
    wrongTypes: { providers: 'mtn' },
    mount: mountScreen('Checkout', CheckoutScreen, {
      kind: 'topup',
      packCode: 'p100',
      title: '100 credits',
      subtitle: 'A starter pack',
      priceGhs: 5,
    }),
    ending: { shows: 'content', text: 'MTN MoMo' },
  },
  {
    name: 'a legal document',
    path: '/legal/:slug',
    wrongTypes: { document: { title: 3, body: ['x'] } },
    mount: mountScreen('Legal', LegalScreen, { slug: 'terms', title: 'Terms of use' }),
    ending: { shows: 'message' },
  },
  {
    name: 'tutor shelf: study-docs list',
    path: '/study-docs',
    wrongTypes: {
      documents: [{ id: 1, title: 'Notes', kind: 'upload', page_count: 'many' }],
      quota: { uploads_used: '1' },
      costs: { ask: null, quiz: 'two' },
    },
    mount: mountScreen('TutorLibrary', TutorLibraryScreen),
    ending: { shows: 'message', loader: 'Fetching your books…' },
  },
  {
    name: 'tutor shelf: study week',
    path: '/student/study-week',
    wrongTypes: { streak: 'long' },
    mount: mountScreen('TutorLibrary', TutorLibraryScreen),
    ending: {
      shows: 'content',
      text: /^\d+ credits to ask · \d+ to be tested$/,
      loader: 'Fetching your books…',
    },
  },
  {
    name: 'reader: the study doc',
    path: '/study-docs/:id',
    wrongTypes: { document: { id: 7, title: null, kind: 'upload', page_count: '?' } },
    mount: mountScreen('TutorReader', TutorReaderScreen, { docId: 7, title: 'Notes.pdf' }),
    ending: { shows: 'message', loader: 'Opening your book…', retry: 'Try again' },
  },
  {
    name: 'reader: its persona',
    path: '/personas/me',
    wrongTypes: { persona: { key: 'ama', name: 5 }, chosen: 'yes' },
    // Wrapped in a function of its own so that the document's id is read when the case runs, not
    // while the table is being built.
    mount: () =>
      mountScreen('TutorReader', TutorReaderScreen, {
        docId: firstDocOfAma(),
        title: 'Notes.pdf',
      })(),
    // The tutor is optional: the document opens without it.
    ending: { shows: 'content', text: 'Notes', loader: 'Opening your book…', absent: 'Try again' },
  },
  {
    name: 'personas',
    path: '/personas',
    wrongTypes: { personas: { ama: {} }, voice_enabled: 'on' },
    mount: mountScreen('Personas', PersonasScreen),
    ending: { shows: 'message', loader: 'Gathering your tutors…' },
  },
  {
    name: 'my library: recommendations',
    path: '/books/recommended',
    wrongTypes: { books: { id: 1 }, reason: 3 },
    mount: mountScreen('Library', LibraryScreen),
    ending: { shows: 'message', loader: 'Getting your shelf…', retry: 'Try again' },
  },
  {
    name: 'browse: the catalogue',
    path: '/catalog',
    wrongTypes: { books: [{ id: 'x', title: 5 }] },
    mount: mountScreen('BrowseBooks', BrowseBooksScreen),
    ending: { shows: 'message', loader: 'Looking through the shelves…', retry: 'Try again' },
  },
  {
    name: 'study materials: facets',
    path: '/resources/facets',
    wrongTypes: { classes: { jhs_3: 4 }, subjects: 'all' },
    mount: mountScreen('Materials', MaterialsScreen),
    ending: { shows: 'message', loader: 'Opening the library…', retry: 'Try again' },
  },
  {
    name: 'a materials list: its first page',
    path: '/resources',
    wrongTypes: { resources: {}, total_items: 'many', total_pages: null, page: '1' },
    mount: mountScreen('MaterialsList', MaterialsListScreen, {
      title: 'SHS 3',
      audience: 'student',
      level: 'shs_3',
    }),
    ending: { shows: 'message', retry: 'Try again' },
  },
  {
    name: 'study plan',
    path: '/student/study-calendar',
    wrongTypes: { blocks: [{ day_of_week: 'Monday', start_time: 1800 }] },
    mount: mountScreen('StudyPlan', StudyPlanScreen),
    ending: { shows: 'message', loader: 'Getting your study plan…', retry: 'Try again' },
  },
  {
    name: 'the Listen shelf',
    path: '/audiobooks',
    wrongTypes: { audiobooks: [{ id: 1, chapters: 'ten' }] },
    mount: mountScreen('Audiobooks', AudiobooksScreen),
    ending: { shows: 'message', loader: 'Finding what has been narrated…', retry: 'Try again' },
  },
  {
    name: 'the audiobook player',
    path: '/books/:id/audio',
    wrongTypes: { book: 'Baobab', chapters: [{ id: 1, playable: 'yes' }], unlocked: 1 },
    mount: mountScreen('AudioPlayer', AudioPlayerScreen, { bookId: 109 }),
    ending: { shows: 'message', loader: 'Cueing up the narration…', retry: 'Try again' },
  },
  ...(
    [
      ['carousel', '/home/carousel', { slides: [{ id: 1, title: 4 }] }],
      ['cards', '/home/cards', { cards: { study: [] } }],
      ['sections', '/home/sections', { sections: [{ key: 'x', kind: 'books', books: 'none' }] }],
      ['splash', '/home/splash', { splash: { image_url: 12 } }],
      ['study week', '/student/study-week', { streak: 'long' }],
      ['referrals', '/referrals', { referral_code: 5 }],
      ['study-docs list', '/study-docs', { documents: {}, quota: null }],
    ] as const
  ).map(
    ([part, path, wrongTypes]): Row => ({
      name: `home hub: ${part}`,
      path,
      wrongTypes,
      // Without the reset, a Home screen mounted by an earlier case could have used up that one
      // request; the splash case would then count 0 calls and fail its check on them.
      mount: () => {
        // The splash is asked for once per start of the app.
        resetSplashRequest();
        return mountScreen('Home', HomeScreen)();
      },
      // Without its sections the hub still greets and shows its own shelves.
      ending: {
        shows: 'content',
        text: path === '/home/sections' ? 'Good to see you' : /^Recommended for you$/i,
      },
    }),
  ),
  {
    name: 'book detail',
    path: '/books/:id',
    wrongTypes: { book: { id: 101, title: 'Maths', base_price: 'cheap' }, more_from_publisher: {} },
    mount: mountScreen('BookDetail', BookDetailScreen, { bookId: 101 }),
    ending: { shows: 'message', loader: 'Opening the book…' },
  },
  {
    name: 'my chats',
    path: '/chats',
    wrongTypes: { chats: [{ id: 1, kind: 'snap' }], page: '1', has_more: 'no' },
    mount: mountScreen('MyChats', MyChatsScreen),
    ending: { shows: 'message' },
  },
  {
    name: 'snap history',
    path: '/snaps',
    wrongTypes: { chats: { 1: { id: 1 } } },
    mount: mountScreen('SnapHistory', SnapHistoryScreen),
    ending: { shows: 'message' },
  },
  {
    name: 'a snap',
    path: '/snaps/:id',
    wrongTypes: { chat: { id: 1, title: null }, cost_per_question: 'one' },
    mount: mountScreen('SnapChat', SnapChatScreen, { chatId: 1 }),
    ending: { shows: 'message', loader: 'Opening your snap…' },
  },
  {
    name: "a teacher's lesson notes",
    path: '/teacher/notes',
    wrongTypes: { notes: [{ id: 1, kind: 'notes', title: 'Week 1', body: 7 }] },
    mount: mountScreen('LessonNotes', LessonNotesScreen, undefined, KWAME),
    ending: { shows: 'message', loader: 'Fetching your notes…', retry: 'Try again' },
  },
  {
    name: 'maths setup: the subjects',
    path: '/quiz/subjects',
    wrongTypes: { exam_types: { BECE: { subject: 'Maths' } } },
    mount: mountScreen('MathSetup', MathSetupScreen),
    ending: { shows: 'message', loader: 'Fetching the topics…' },
  },
];

/**
 * Pairs each row with each of its five replies. The first item fills the %s of the test's title,
 * so a failure reads like "credits overview answered null".
 */
const cases = rows.flatMap((row) =>
  brokenReplies(row.wrongTypes).map(
    (broken) => [`${row.name} answered ${broken.label}`, row, broken] as const,
  ),
);

/**
 * Rejections that no code handled during the current case. A screen can look right while a promise
 * behind it fails unnoticed, so the case checks this list at its end.
 */
let uncaught: unknown[] = [];
/**
 * Reads the variable at the time of the call, so it adds to the fresh array that beforeEach puts
 * in place for each case.
 */
const collect = (reason: unknown) => uncaught.push(reason);
// The same function is given to on and off; an inline callback could not be removed again
// afterwards.
beforeAll(() => process.on('unhandledRejection', collect));
afterAll(() => process.off('unhandledRejection', collect));
// Keeps a rejection from one case from failing the next.
beforeEach(() => {
  uncaught = [];
});

test.each(cases)(
  '%s',
  async (_name, row, broken) => {
    // Counted per case, both to choose when the replies turn broken and to prove at the end that
    // the screen asked at all.
    let calls = 0;
    // Handlers added with use are tried before the existing ones, so this path is taken over while
    // the others keep the fake's answers. The leading star matches any host.
    server.use(
      http.get(`*/api/v1${row.path}`, () => {
        // Counted before the comparison, so the first request is number 1. With fromCall 2,
        // request 1 gives 1 < 2 and falls through, and request 2 gets the broken reply. Without
        // fromCall the limit is 1 and no request falls through.
        calls += 1;
        // Nothing returned: the fake's own handler answers.
        if (calls < (row.fromCall ?? 1)) return undefined;
        // Stays broken for each later request too, so a screen that asks again on its own cannot
        // recover by luck.
        return broken.reply();
      }),
    );
    // Comes after the handler is registered, since the screens make their requests as they open.
    await row.mount();

    const { ending } = row;
    if (ending.shows === 'message') {
      // Waiting for the ending comes before the look at the loader: a loader that has not appeared
      // yet would also count as gone.
      expect(await screen.findByText(broken.message, {}, { timeout: 8000 })).toBeTruthy();
      // Checked at once and without a wait, as the retry has to be on the screen together with the
      // message.
      if (ending.retry) expect(screen.getByText(ending.retry)).toBeTruthy();
    } else {
      expect(await screen.findByText(ending.text, {}, { timeout: 8000 })).toBeTruthy();
      // A failure that the screen is meant to ignore must not show its text next to the content.
      expect(screen.queryByText(broken.message)).toBeNull();
    }
    if (ending.shows === 'content' && ending.absent) {
      // Copied to a constant because TypeScript does not keep a property's narrowed type inside
      // the callback.
      const absent = ending.absent;
      await waitFor(() => expect(screen.queryByText(absent)).toBeNull());
    }
    if (ending.loader) {
      const loader = ending.loader;
      // This wait and the one for the ending can take 8000 ms each. Together they make 16000,
      // which leaves room within the case's limit of 20000.
      await waitFor(() => expect(screen.queryByText(loader)).toBeNull(), { timeout: 8000 });
    }
    // Without this a content case could pass although the screen never made the request. For a row
    // with fromCall 2 it also proves that the second, broken reply was really asked for.
    expect(calls).toBeGreaterThanOrEqual(row.fromCall ?? 1);
    // The held profile survives a broken refresh.
    if (row.fromCall) expect(session.current?.profile?.user.fullname).toBe('Ama Mensah');
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so a
    // late one needs a short pause to reach the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Comparing with an empty array, and not just its length, prints the reasons themselves when
    // the check fails.
    expect(uncaught).toEqual([]);
  },
  20000,
);
