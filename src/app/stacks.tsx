import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ComingSoonScreen } from '../screens/home/ComingSoonScreen';
import { AudiobooksScreen } from '../screens/home/AudiobooksScreen';
import { AudioPlayerScreen } from '../screens/home/AudioPlayerScreen';
import { BookDetailScreen } from '../screens/home/BookDetailScreen';
import { BrowseBooksScreen } from '../screens/home/BrowseBooksScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { LibraryScreen } from '../screens/home/LibraryScreen';
import { MaterialsListScreen } from '../screens/home/MaterialsListScreen';
import { MaterialsScreen } from '../screens/home/MaterialsScreen';
import { ScanScreen } from '../screens/home/ScanScreen';
import { StudyPlanScreen } from '../screens/home/StudyPlanScreen';
import { BenefitsScreen } from '../screens/accounts/BenefitsScreen';
import { CheckoutScreen } from '../screens/accounts/CheckoutScreen';
import { CreditsScreen } from '../screens/accounts/CreditsScreen';
import { ForgotPasswordScreen } from '../screens/accounts/ForgotPasswordScreen';
import { LegalScreen } from '../screens/accounts/LegalScreen';
import { PlansScreen } from '../screens/accounts/PlansScreen';
import { ProfileScreen } from '../screens/accounts/ProfileScreen';
import { SegmentScreen } from '../screens/accounts/SegmentScreen';
import { SignInScreen } from '../screens/accounts/SignInScreen';
import { SignUpScreen } from '../screens/accounts/SignUpScreen';
import { VerifyCampusScreen } from '../screens/accounts/VerifyCampusScreen';
import { VerifyPhoneScreen } from '../screens/accounts/VerifyPhoneScreen';
import { WelcomeScreen } from '../screens/accounts/WelcomeScreen';
import { WheelScreen } from '../screens/accounts/WheelScreen';
import { GameCreateScreen } from '../screens/practice/GameCreateScreen';
import { GameLobbyScreen } from '../screens/practice/GameLobbyScreen';
import { GamePlayScreen } from '../screens/practice/GamePlayScreen';
import { GameResultsScreen } from '../screens/practice/GameResultsScreen';
import { GamesScreen } from '../screens/practice/GamesScreen';
import { GenerateNoteScreen } from '../screens/practice/GenerateNoteScreen';
import { LeaderboardScreen } from '../screens/practice/LeaderboardScreen';
import { LessonNoteScreen } from '../screens/practice/LessonNoteScreen';
import { LessonNotesScreen } from '../screens/practice/LessonNotesScreen';
import { MathSetupScreen } from '../screens/practice/MathSetupScreen';
import { MathSolveScreen } from '../screens/practice/MathSolveScreen';
import { QuizDraftScreen } from '../screens/practice/QuizDraftScreen';
import { QuizExplainScreen } from '../screens/practice/QuizExplainScreen';
import { QuizPlayScreen } from '../screens/practice/QuizPlayScreen';
import { QuizResultsScreen } from '../screens/practice/QuizResultsScreen';
import { QuizSetupScreen } from '../screens/practice/QuizSetupScreen';
import { MyChatsScreen } from '../screens/tutor/MyChatsScreen';
import { PersonasScreen } from '../screens/tutor/PersonasScreen';
import { SnapCameraScreen } from '../screens/tutor/SnapCameraScreen';
import { SnapChatScreen } from '../screens/tutor/SnapChatScreen';
import { SnapHistoryScreen } from '../screens/tutor/SnapHistoryScreen';
import { TutorLibraryScreen } from '../screens/tutor/TutorLibraryScreen';
import { TutorReaderScreen } from '../screens/tutor/TutorReaderScreen';
import { VideosScreen } from '../screens/tutor/VideosScreen';
import {
  SLIDE_UP_ROUTES,
  type HomeStackParamList,
  type LibraryStackParamList,
  type ProfileStackParamList,
  type QuizStackParamList,
  type RouteName,
  type SignedOutStackParamList,
  type TutorStackParamList,
} from './routes';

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
      <Home.Screen name="Credits" component={CreditsScreen} />
      <Home.Screen name="Plans" component={PlansScreen} />
      <Home.Screen name="Checkout" component={CheckoutScreen} options={routeOptions('Checkout')} />
      <Home.Screen name="TutorLibrary" component={TutorLibraryScreen} />
      <Home.Screen name="TutorReader" component={TutorReaderScreen} />
      <Home.Screen name="Personas" component={PersonasScreen} />
      <Home.Screen name="BookDetail" component={BookDetailScreen} />
      <Home.Screen name="StudyPlan" component={StudyPlanScreen} />
      <Home.Screen name="Wheel" component={WheelScreen} options={routeOptions('Wheel')} />
      <Home.Screen name="Games" component={GamesScreen} />
      <Home.Screen name="GameCreate" component={GameCreateScreen} />
      <Home.Screen name="GameLobby" component={GameLobbyScreen} />
      <Home.Screen name="GamePlay" component={GamePlayScreen} />
      <Home.Screen name="GameResults" component={GameResultsScreen} />
      <Home.Screen name="MathSetup" component={MathSetupScreen} />
      <Home.Screen name="MathSolve" component={MathSolveScreen} />
      <Home.Screen name="ComingSoon" component={ComingSoonScreen} />
      <Home.Screen name="Audiobooks" component={AudiobooksScreen} />
      <Home.Screen name="LessonNotes" component={LessonNotesScreen} />
      <Home.Screen name="LessonNote" component={LessonNoteScreen} />
      <Home.Screen name="GenerateNote" component={GenerateNoteScreen} />
      <Home.Screen name="QuizDraft" component={QuizDraftScreen} />
      <Home.Screen name="MyChats" component={MyChatsScreen} />
      <Home.Screen name="SnapCamera" component={SnapCameraScreen} />
      <Home.Screen name="SnapChat" component={SnapChatScreen} />
      <Home.Screen name="SnapHistory" component={SnapHistoryScreen} />
      <Home.Screen
        name="AudioPlayer"
        component={AudioPlayerScreen}
        options={routeOptions('AudioPlayer')}
      />
      <Home.Screen name="Scan" component={ScanScreen} options={routeOptions('Scan')} />
    </Home.Navigator>
  );
}

export function LibraryStackNav() {
  return (
    <Library.Navigator initialRouteName="Library" screenOptions={STACK_OPTIONS}>
      <Library.Screen name="Library" component={LibraryScreen} />
      <Library.Screen name="Materials" component={MaterialsScreen} />
      <Library.Screen name="MaterialsList" component={MaterialsListScreen} />
      <Library.Screen name="BrowseBooks" component={BrowseBooksScreen} />
      <Library.Screen name="ComingSoon" component={ComingSoonScreen} />
    </Library.Navigator>
  );
}

export function TutorStackNav() {
  return (
    <Tutor.Navigator initialRouteName="TutorLibrary" screenOptions={STACK_OPTIONS}>
      <Tutor.Screen name="TutorLibrary" component={TutorLibraryScreen} />
      <Tutor.Screen name="TutorReader" component={TutorReaderScreen} />
      <Tutor.Screen name="Personas" component={PersonasScreen} />
      <Tutor.Screen name="BookDetail" component={BookDetailScreen} />
      <Tutor.Screen name="Checkout" component={CheckoutScreen} options={routeOptions('Checkout')} />
    </Tutor.Navigator>
  );
}

export function QuizStackNav() {
  return (
    <Quiz.Navigator initialRouteName="QuizSetup" screenOptions={STACK_OPTIONS}>
      <Quiz.Screen name="QuizSetup" component={QuizSetupScreen} />
      <Quiz.Screen name="QuizPlay" component={QuizPlayScreen} />
      <Quiz.Screen name="QuizResults" component={QuizResultsScreen} />
      <Quiz.Screen name="QuizExplain" component={QuizExplainScreen} />
      <Quiz.Screen name="Leaderboard" component={LeaderboardScreen} />
    </Quiz.Navigator>
  );
}

export function ProfileStackNav() {
  return (
    <Profile.Navigator initialRouteName="Profile" screenOptions={STACK_OPTIONS}>
      <Profile.Screen name="Profile" component={ProfileScreen} />
      <Profile.Screen name="VerifyPhone" component={VerifyPhoneScreen} />
      <Profile.Screen name="VerifyCampus" component={VerifyCampusScreen} />
      <Profile.Screen name="Videos" component={VideosScreen} />
      <Profile.Screen name="Credits" component={CreditsScreen} />
      <Profile.Screen name="Plans" component={PlansScreen} />
      <Profile.Screen
        name="Checkout"
        component={CheckoutScreen}
        options={routeOptions('Checkout')}
      />
      <Profile.Screen name="Wheel" component={WheelScreen} options={routeOptions('Wheel')} />
    </Profile.Navigator>
  );
}

export function SignedOutStackNav({ initialRoute }: { initialRoute: 'Welcome' | 'Benefits' }) {
  return (
    <SignedOut.Navigator initialRouteName={initialRoute} screenOptions={STACK_OPTIONS}>
      <SignedOut.Screen name="Benefits" component={BenefitsScreen} />
      <SignedOut.Screen name="Segment" component={SegmentScreen} />
      <SignedOut.Screen name="Welcome" component={WelcomeScreen} />
      <SignedOut.Screen name="SignIn" component={SignInScreen} />
      <SignedOut.Screen name="SignUp" component={SignUpScreen} />
      <SignedOut.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <SignedOut.Screen name="Legal" component={LegalScreen} />
    </SignedOut.Navigator>
  );
}
