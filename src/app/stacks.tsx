/*
 * Builds the app's six native stack navigators from lists of route names. One table maps each
 * route to its component, so a route found in several stacks draws the same screen in each, and
 * stackOf turns a list into a navigator with shared settings. Home, Benefits and Welcome are
 * imported directly, while the rest come from lazyScreens, where the platform's build picks the
 * bundled or the deferred version. A new route needs an entry in the table and a place in at least
 * one list.
 */
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HomeScreen } from '../screens/home/HomeScreen';
import { BenefitsScreen } from '../screens/accounts/BenefitsScreen';
import { WelcomeScreen } from '../screens/accounts/WelcomeScreen';
import { screens } from './lazyScreens';
import {
  HOME_ROUTES,
  LIBRARY_ROUTES,
  PROFILE_ROUTES,
  QUIZ_ROUTES,
  SIGNED_OUT_ROUTES,
  SLIDE_UP_ROUTES,
  TUTOR_ROUTES,
  type HomeStackParamList,
  type LibraryStackParamList,
  type ProfileStackParamList,
  type QuizStackParamList,
  type RouteName,
  type SignedOutStackParamList,
  type TutorStackParamList,
} from '../navigation/routes';

/** The same settings for all six stacks. */
export const STACK_OPTIONS: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'slide_from_right',
  animationDuration: 260,
  gestureEnabled: true,
  presentation: 'card',
};

/** What each route draws, in whichever stacks have it. */
const ROUTE_SCREENS: Record<RouteName, ComponentType<any>> = {
  Home: HomeScreen,
  Credits: screens.CreditsScreen,
  Plans: screens.PlansScreen,
  Checkout: screens.CheckoutScreen,
  TutorLibrary: screens.TutorLibraryScreen,
  TutorReader: screens.TutorReaderScreen,
  Personas: screens.PersonasScreen,
  BookDetail: screens.BookDetailScreen,
  StudyPlan: screens.StudyPlanScreen,
  Wheel: screens.WheelScreen,
  Games: screens.GamesScreen,
  GameCreate: screens.GameCreateScreen,
  GameLobby: screens.GameLobbyScreen,
  GamePlay: screens.GamePlayScreen,
  GameResults: screens.GameResultsScreen,
  MathSetup: screens.MathSetupScreen,
  MathSolve: screens.MathSolveScreen,
  ComingSoon: screens.ComingSoonScreen,
  Audiobooks: screens.AudiobooksScreen,
  LessonNotes: screens.LessonNotesScreen,
  LessonNote: screens.LessonNoteScreen,
  GenerateNote: screens.GenerateNoteScreen,
  QuizDraft: screens.QuizDraftScreen,
  MyChats: screens.MyChatsScreen,
  SnapCamera: screens.SnapCameraScreen,
  SnapChat: screens.SnapChatScreen,
  SnapHistory: screens.SnapHistoryScreen,
  AudioPlayer: screens.AudioPlayerScreen,
  Scan: screens.ScanScreen,
  Library: screens.LibraryScreen,
  Materials: screens.MaterialsScreen,
  MaterialsList: screens.MaterialsListScreen,
  BrowseBooks: screens.BrowseBooksScreen,
  QuizSetup: screens.QuizSetupScreen,
  QuizPlay: screens.QuizPlayScreen,
  QuizResults: screens.QuizResultsScreen,
  QuizExplain: screens.QuizExplainScreen,
  Leaderboard: screens.LeaderboardScreen,
  Profile: screens.ProfileScreen,
  VerifyPhone: screens.VerifyPhoneScreen,
  VerifyCampus: screens.VerifyCampusScreen,
  Videos: screens.VideosScreen,
  Benefits: BenefitsScreen,
  Segment: screens.SegmentScreen,
  Welcome: WelcomeScreen,
  SignIn: screens.SignInScreen,
  SignUp: screens.SignUpScreen,
  ForgotPassword: screens.ForgotPasswordScreen,
  Legal: screens.LegalScreen,
};

/**
 * undefined leaves the stack-wide slide from the right in force. For a slide-up route only the
 * animation is overridden; the 260 ms duration, the hidden header and the gesture still come from
 * STACK_OPTIONS.
 */
function routeOptions(name: RouteName): NativeStackNavigationOptions | undefined {
  return SLIDE_UP_ROUTES.includes(name) ? { animation: 'slide_from_bottom' } : undefined;
}

/**
 * Keeps names that are both in the stack's own param list and in RouteName, so a list can't hold a
 * route that ROUTE_SCREENS has no component for.
 */
type StackRoute<ParamList> = Extract<keyof ParamList, string> & RouteName;

/** A stack of the given routes, opening on the first unless told otherwise. */
function stackOf<ParamList extends ParamListBase>(
  routes: readonly StackRoute<ParamList>[],
  displayName: string,
) {
  // Created once per stack, outside the component. Inside StackNav it would be a new navigator on
  // each render, and the pages opened so far would be lost.
  const Stack = createNativeStackNavigator<ParamList>();
  // The order of the list matters here: its first route is the opening page by default. The
  // navigator reads the initial route when it mounts, so changing the prop later doesn't move the
  // user.
  function StackNav({ initialRoute = routes[0] }: { initialRoute?: StackRoute<ParamList> }) {
    return (
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={STACK_OPTIONS}>
        {routes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_SCREENS[name]}
            options={routeOptions(name)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this all six would show up as "StackNav" in React's tools.
  StackNav.displayName = displayName;
  return StackNav;
}

/**
 * The type argument is written out because it can't be inferred from a list of names; it is what
 * checks the list against the stack's params.
 */
export const HomeStackNav = stackOf<HomeStackParamList>(HOME_ROUTES, 'HomeStackNav');
export const LibraryStackNav = stackOf<LibraryStackParamList>(LIBRARY_ROUTES, 'LibraryStackNav');
export const TutorStackNav = stackOf<TutorStackParamList>(TUTOR_ROUTES, 'TutorStackNav');
export const QuizStackNav = stackOf<QuizStackParamList>(QUIZ_ROUTES, 'QuizStackNav');
export const ProfileStackNav = stackOf<ProfileStackParamList>(PROFILE_ROUTES, 'ProfileStackNav');
/**
 * Kept private so that callers go through the wrapper below, which makes them choose the opening
 * page.
 */
const SignedOutStack = stackOf<SignedOutStackParamList>(SIGNED_OUT_ROUTES, 'SignedOutStackNav');

/**
 * Here the opening page is required and limited to two routes, with no fallback to the first of
 * the list. Both are among the directly imported screens, so a signed-out first page in the
 * browser doesn't wait for the deferred chunk.
 */
export function SignedOutStackNav({ initialRoute }: { initialRoute: 'Welcome' | 'Benefits' }) {
  return <SignedOutStack initialRoute={initialRoute} />;
}
