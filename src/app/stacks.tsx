import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { HomeScreen } from '../screens/home/HomeScreen';
import { BenefitsScreen } from '../screens/accounts/BenefitsScreen';
import { WelcomeScreen } from '../screens/accounts/WelcomeScreen';
import {
  AudioPlayerScreen,
  AudiobooksScreen,
  BookDetailScreen,
  BrowseBooksScreen,
  CheckoutScreen,
  ComingSoonScreen,
  CreditsScreen,
  ForgotPasswordScreen,
  GameCreateScreen,
  GameLobbyScreen,
  GamePlayScreen,
  GameResultsScreen,
  GamesScreen,
  GenerateNoteScreen,
  LeaderboardScreen,
  LegalScreen,
  LessonNoteScreen,
  LessonNotesScreen,
  LibraryScreen,
  MaterialsListScreen,
  MaterialsScreen,
  MathSetupScreen,
  MathSolveScreen,
  MyChatsScreen,
  PersonasScreen,
  PlansScreen,
  ProfileScreen,
  QuizDraftScreen,
  QuizExplainScreen,
  QuizPlayScreen,
  QuizResultsScreen,
  QuizSetupScreen,
  ScanScreen,
  SegmentScreen,
  SignInScreen,
  SignUpScreen,
  SnapCameraScreen,
  SnapChatScreen,
  SnapHistoryScreen,
  StudyPlanScreen,
  TutorLibraryScreen,
  TutorReaderScreen,
  VerifyCampusScreen,
  VerifyPhoneScreen,
  VideosScreen,
  WheelScreen,
} from './lazyScreens';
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
