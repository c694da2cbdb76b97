// A GET that never answers: every loader gives up at the call's time limit and the screen's offline
// path takes over. The limits are made small here; their real values are in src/api/timeouts.ts.
import { render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import type { ComponentType } from 'react';

import { fakeDb, findUserByEmail } from '../../fake/db';
import { renderScreen, storeSessionFor } from '../../test/render';
import { server } from '../../test/server';
import App from './App';
import type { RouteName } from '../navigation/routes';
import { CreditsScreen } from '../screens/accounts/CreditsScreen';
import { AudioPlayerScreen } from '../screens/home/AudioPlayerScreen';
import { MaterialsListScreen } from '../screens/home/MaterialsListScreen';
import { StudyPlanScreen } from '../screens/home/StudyPlanScreen';
import { TutorLibraryScreen } from '../screens/tutor/TutorLibraryScreen';
import { TutorReaderScreen } from '../screens/tutor/TutorReaderScreen';

// jest lifts this call above the imports, so modules loaded through them see the small limits. The
// factory keeps the real module's other exports and rebuilds TIMEOUTS from its own keys, so a
// limit added there is shortened too; requestTimeout is replaced as well, for limits worked out
// per call.
jest.mock('../api/timeouts', () => {
  const actual = jest.requireActual('../api/timeouts');
  const small = Object.fromEntries(Object.keys(actual.TIMEOUTS).map((k) => [k, 300]));
  return { ...actual, TIMEOUTS: small, requestTimeout: () => 300 };
});
// A plain View takes the same props, so the reader can render without the native web view.
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { WebView: (props: object) => <MockView {...props} /> };
});

const AMA = 'ama.mensah@example.com';
/**
 * Matched as a whole string in each case, so a change to the app's wording has to be made here
 * too.
 */
const UNREACHABLE = "Can't reach Zelvano. Check your connection and that the server is running.";

/**
 * Both `!` marks rely on the fake database: without this user, or without a document she owns, the
 * lookup throws.
 */
function firstDocOfAma(): number {
  const ama = findUserByEmail(AMA)!;
  return [...fakeDb().docs.values()].find((d) => d.owner_id === ama.id)!.id;
}

/**
 * `params` stays a function until the screen is mounted, so firstDocOfAma reads the fake database
 * while its test runs, not while the table below is being built.
 */
const screenAt =
  <R extends RouteName>(route: R, component: ComponentType<any>, params?: () => object) =>
  () =>
    renderScreen(route, component, { signedInAs: AMA, params: params?.() as never });

// Each row holds a name, the path that hangs, how to mount, the loading text that must go, and a
// button to look for, or null to skip that check.
test.each<[string, string, () => Promise<unknown>, string, string | null]>([
  [
    'the start-up profile',
    '/student/profile',
    async () => {
      // The session goes in before App renders, so that start-up finds a signed-in user.
      storeSessionFor(AMA);
      render(<App />);
    },
    'Getting your books ready…',
    'Try again',
  ],
  [
    'the credits screen',
    '/credits',
    screenAt('Credits', CreditsScreen),
    'Loading credit packs…',
    null,
  ],
  [
    'the tutor shelf',
    '/study-docs',
    screenAt('TutorLibrary', TutorLibraryScreen),
    'Fetching your books…',
    null,
  ],
  [
    'the reader',
    '/study-docs/:id',
    screenAt('TutorReader', TutorReaderScreen, () => ({ docId: firstDocOfAma(), title: 'Notes' })),
    'Opening your book…',
    'Try again',
  ],
  [
    'the study plan',
    '/student/study-calendar',
    screenAt('StudyPlan', StudyPlanScreen),
    'Getting your study plan…',
    null,
  ],
  [
    'a materials list',
    '/resources',
    screenAt('MaterialsList', MaterialsListScreen, () => ({
      title: 'SHS 3',
      audience: 'student',
      level: 'shs_3',
    })),
    'No materials match. Try another shelf or clear the filters.',
    'Try again',
  ],
  [
    'the audiobook player',
    '/books/:id/audio',
    screenAt('AudioPlayer', AudioPlayerScreen, () => ({ bookId: 109 })),
    'Cueing up the narration…',
    'Go back',
  ],
])(
  '%s stops loading and shows the unreachable message',
  async (_name, path, mount, loader, retry) => {
    // This promise never settles, so only the client's time limit can end the request. It is
    // registered before mounting, to catch the first call.
    server.use(http.get(`*/api/v1${path}`, () => new Promise<never>(() => undefined)));
    await mount();
    // The 8000 ms wait is below the test's own 20000 ms, so a missing message fails with the
    // query's error.
    expect(await screen.findByText(UNREACHABLE, {}, { timeout: 8000 })).toBeTruthy();
    // queryByText gives null where getByText would throw.
    await waitFor(() => expect(screen.queryByText(loader)).toBeNull());
    if (retry) expect(screen.getByText(retry)).toBeTruthy();
  },
  20000,
);
