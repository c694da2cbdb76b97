import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home/HomeScreen';
import { BenefitsScreen } from '../screens/accounts/BenefitsScreen';
import { WelcomeScreen } from '../screens/accounts/WelcomeScreen';
import { screens } from './lazyScreens';
import {
  SLIDE_UP_ROUTES,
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

function routeOptions(name: RouteName): NativeStackNavigationOptions | undefined {
  return SLIDE_UP_ROUTES.includes(name) ? { animation: 'slide_from_bottom' } : undefined;
}

const Home = createNativeStackNavigator<HomeStackParamList>();
const Library = createNativeStackNavigator<LibraryStackParamList>();
const Tutor = createNativeStackNavigator<TutorStackParamList>();
const Quiz = createNativeStackNavigator<QuizStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();
const SignedOut = createNativeStackNavigator<SignedOutStackParamList>();

export function HomeStackNav() {
  return (
    <Home.Navigator initialRouteName="Home" screenOptions={STACK_OPTIONS}>
      <Home.Screen name="Home" component={HomeScreen} />
      <Home.Screen name="Credits" component={screens.CreditsScreen} />
      <Home.Screen name="Plans" component={screens.PlansScreen} />
      <Home.Screen
        name="Checkout"
        component={screens.CheckoutScreen}
        options={routeOptions('Checkout')}
      />
      <Home.Screen name="TutorLibrary" component={screens.TutorLibraryScreen} />
      <Home.Screen name="TutorReader" component={screens.TutorReaderScreen} />
      <Home.Screen name="Personas" component={screens.PersonasScreen} />
      <Home.Screen name="BookDetail" component={screens.BookDetailScreen} />
      <Home.Screen name="StudyPlan" component={screens.StudyPlanScreen} />
      <Home.Screen name="Wheel" component={screens.WheelScreen} options={routeOptions('Wheel')} />
      <Home.Screen name="Games" component={screens.GamesScreen} />
      <Home.Screen name="GameCreate" component={screens.GameCreateScreen} />
      <Home.Screen name="GameLobby" component={screens.GameLobbyScreen} />
      <Home.Screen name="GamePlay" component={screens.GamePlayScreen} />
      <Home.Screen name="GameResults" component={screens.GameResultsScreen} />
      <Home.Screen name="MathSetup" component={screens.MathSetupScreen} />
      <Home.Screen name="MathSolve" component={screens.MathSolveScreen} />
      <Home.Screen name="ComingSoon" component={screens.ComingSoonScreen} />
      <Home.Screen name="Audiobooks" component={screens.AudiobooksScreen} />
      <Home.Screen name="LessonNotes" component={screens.LessonNotesScreen} />
      <Home.Screen name="LessonNote" component={screens.LessonNoteScreen} />
      <Home.Screen name="GenerateNote" component={screens.GenerateNoteScreen} />
      <Home.Screen name="QuizDraft" component={screens.QuizDraftScreen} />
      <Home.Screen name="MyChats" component={screens.MyChatsScreen} />
      <Home.Screen name="SnapCamera" component={screens.SnapCameraScreen} />
      <Home.Screen name="SnapChat" component={screens.SnapChatScreen} />
      <Home.Screen name="SnapHistory" component={screens.SnapHistoryScreen} />
      <Home.Screen
        name="AudioPlayer"
        component={screens.AudioPlayerScreen}
        options={routeOptions('AudioPlayer')}
      />
      <Home.Screen name="Scan" component={screens.ScanScreen} options={routeOptions('Scan')} />
    </Home.Navigator>
  );
}

export function LibraryStackNav() {
  return (
    <Library.Navigator initialRouteName="Library" screenOptions={STACK_OPTIONS}>
      <Library.Screen name="Library" component={screens.LibraryScreen} />
      <Library.Screen name="Materials" component={screens.MaterialsScreen} />
      <Library.Screen name="MaterialsList" component={screens.MaterialsListScreen} />
      <Library.Screen name="BrowseBooks" component={screens.BrowseBooksScreen} />
      <Library.Screen name="ComingSoon" component={screens.ComingSoonScreen} />
    </Library.Navigator>
  );
}

export function TutorStackNav() {
  return (
    <Tutor.Navigator initialRouteName="TutorLibrary" screenOptions={STACK_OPTIONS}>
      <Tutor.Screen name="TutorLibrary" component={screens.TutorLibraryScreen} />
      <Tutor.Screen name="TutorReader" component={screens.TutorReaderScreen} />
      <Tutor.Screen name="Personas" component={screens.PersonasScreen} />
      <Tutor.Screen name="BookDetail" component={screens.BookDetailScreen} />
      <Tutor.Screen
        name="Checkout"
        component={screens.CheckoutScreen}
        options={routeOptions('Checkout')}
      />
    </Tutor.Navigator>
  );
}

export function QuizStackNav() {
  return (
    <Quiz.Navigator initialRouteName="QuizSetup" screenOptions={STACK_OPTIONS}>
      <Quiz.Screen name="QuizSetup" component={screens.QuizSetupScreen} />
      <Quiz.Screen name="QuizPlay" component={screens.QuizPlayScreen} />
      <Quiz.Screen name="QuizResults" component={screens.QuizResultsScreen} />
      <Quiz.Screen name="QuizExplain" component={screens.QuizExplainScreen} />
      <Quiz.Screen name="Leaderboard" component={screens.LeaderboardScreen} />
    </Quiz.Navigator>
  );
}

export function ProfileStackNav() {
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={STACK_OPTIONS}>
      <Profile.Screen name="Profile" component={screens.ProfileScreen} />
      <Profile.Screen name="VerifyPhone" component={screens.VerifyPhoneScreen} />
      <Profile.Screen name="VerifyCampus" component={screens.VerifyCampusScreen} />
      <Profile.Screen name="Videos" component={screens.VideosScreen} />
      <Profile.Screen name="Credits" component={screens.CreditsScreen} />
      <Profile.Screen name="Plans" component={screens.PlansScreen} />
      <Profile.Screen
        name="Checkout"
        component={screens.CheckoutScreen}
        options={routeOptions('Checkout')}
      />
      <Profile.Screen
        name="Wheel"
        component={screens.WheelScreen}
        options={routeOptions('Wheel')}
      />
    </Profile.Navigator>
  );
}

export function SignedOutStackNav({ initialRoute }: { initialRoute: 'Welcome' | 'Benefits' }) {
  return (
    <SignedOut.Navigator initialRouteName={initialRoute} screenOptions={STACK_OPTIONS}>
      <SignedOut.Screen name="Benefits" component={BenefitsScreen} />
      <SignedOut.Screen name="Segment" component={screens.SegmentScreen} />
      <SignedOut.Screen name="Welcome" component={WelcomeScreen} />
      <SignedOut.Screen name="SignIn" component={screens.SignInScreen} />
      <SignedOut.Screen name="SignUp" component={screens.SignUpScreen} />
      <SignedOut.Screen name="ForgotPassword" component={screens.ForgotPasswordScreen} />
      <SignedOut.Screen name="Legal" component={screens.LegalScreen} />
    </SignedOut.Navigator>
  );
}
