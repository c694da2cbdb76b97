import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

// The navigators are under test, not the screens: every screen of the tabs is a small stand-in that
// names itself and offers the moves a test needs.
type Moves = Record<string, (nav: any) => void>;
function standIn(name: string, moves: Moves = {}) {
  return function StandIn() {
    const nav = useNavigation();
    return (
      <View>
        <Text>{`screen ${name}`}</Text>
        {Object.entries(moves).map(([label, move]) => (
          <Pressable key={label} onPress={() => move(nav)}>
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    );
  };
}

/**
 * Keyed by the exported component name, not the route name. A screen without an entry gets
 * `undefined` here, which the default of `standIn` turns into no buttons.
 */
const MOVES: Record<string, Moves> = {
  HomeScreen: {
    'open player': (nav) => nav.navigate('AudioPlayer', { bookId: 3 }),
    'open credits': (nav) => nav.navigate('Credits'),
    'profile credits': (nav) => nav.navigate('ProfileTab', { screen: 'Credits', initial: false }),
  },
  AudioPlayerScreen: { 'close player': (nav) => nav.goBack() },
  CreditsScreen: { back: (nav) => nav.goBack() },
  ProfileScreen: { 'back from profile': (nav) => nav.goBack() },
};

const SCREENS =
  'home/ComingSoonScreen home/AudiobooksScreen home/AudioPlayerScreen home/BookDetailScreen home/BrowseBooksScreen home/HomeScreen home/LibraryScreen home/MaterialsListScreen home/MaterialsScreen home/ScanScreen home/StudyPlanScreen accounts/BenefitsScreen accounts/CheckoutScreen accounts/CreditsScreen accounts/ForgotPasswordScreen accounts/LegalScreen accounts/PlansScreen accounts/ProfileScreen accounts/SegmentScreen accounts/SignInScreen accounts/SignUpScreen accounts/VerifyCampusScreen accounts/VerifyPhoneScreen accounts/WelcomeScreen accounts/WheelScreen practice/GameCreateScreen practice/GameLobbyScreen practice/GamePlayScreen practice/GameResultsScreen practice/GamesScreen practice/GenerateNoteScreen practice/LeaderboardScreen practice/LessonNoteScreen practice/LessonNotesScreen practice/MathSetupScreen practice/MathSolveScreen practice/QuizDraftScreen practice/QuizExplainScreen practice/QuizPlayScreen practice/QuizResultsScreen practice/QuizSetupScreen tutor/MyChatsScreen tutor/PersonasScreen tutor/SnapCameraScreen tutor/SnapChatScreen tutor/SnapHistoryScreen tutor/TutorLibraryScreen tutor/TutorReaderScreen tutor/VideosScreen'.split(
    ' ',
  );
// `doMock` is not hoisted, so the factories can use `standIn` and `MOVES`. For example
// 'home/HomeScreen' gives the export `HomeScreen` and the text "screen Home".
for (const path of SCREENS) {
  const name = path.split('/')[1];
  jest.doMock(`../screens/${path}`, () => ({
    [name]: standIn(name.replace(/Screen$/, ''), MOVES[name]),
  }));
}
jest.doMock('../components/mascot', () => ({
  ...jest.requireActual('../components/mascot'),
  BuddyIcon: () => null,
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function showTabs() {
  // loaded after the stand-ins above are in place
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { MainTabs } = require('./MainTabs') as typeof import('./MainTabs');
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <MainTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const press = (text: string) => act(() => fireEvent.press(screen.getByText(text)));

test('the tabs open on Home with the bar, which hides only while the player is on top', async () => {
  showTabs();
  expect(await screen.findByText('screen Home')).toBeTruthy();
  expect(screen.getByLabelText('Home')).toBeTruthy();
  await press('open player');
  expect(await screen.findByText('screen AudioPlayer')).toBeTruthy();
  // 'Home' is the label of the tab button; the screen's own text is "screen Home", so its absence
  // speaks for the bar alone.
  expect(screen.queryByLabelText('Home')).toBeNull();
  await press('close player');
  expect(await screen.findByLabelText('Home')).toBeTruthy();
});

test('Credits stays in the Home stack while another tab is shown; back from that tab returns to it', async () => {
  showTabs();
  await screen.findByText('screen Home');
  await press('open credits');
  await screen.findByText('screen Credits');
  await act(() => fireEvent.press(screen.getByLabelText('Profile')));
  await screen.findByText('screen Profile');
  // going back from a tab's first screen returns to the tab shown before, whose stack kept its Credits
  await press('back from profile');
  expect(await screen.findByText('screen Credits')).toBeTruthy();
  await press('back');
  expect(await screen.findByText('screen Home')).toBeTruthy();
});

test("a route of another tab opens through the tab and keeps that tab's first screen under it", async () => {
  showTabs();
  await screen.findByText('screen Home');
  // With `initial: false` the Profile stack puts its first screen beneath Credits. Without it
  // Credits would be the bottom of that stack, and going back would leave the tab instead of
  // showing Profile.
  await press('profile credits');
  expect(await screen.findByText('screen Credits')).toBeTruthy();
  await press('back');
  expect(await screen.findByText('screen Profile')).toBeTruthy();
});
