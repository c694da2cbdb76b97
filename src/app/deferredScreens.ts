// Every screen that no first route shows. The browser build fetches them together, after the
// first screen (lazyScreens.web.tsx); the phone build has them in its one bundle.
import { ComingSoonScreen } from '../screens/home/ComingSoonScreen';
import { AudiobooksScreen } from '../screens/home/AudiobooksScreen';
import { AudioPlayerScreen } from '../screens/home/AudioPlayerScreen';
import { BookDetailScreen } from '../screens/home/BookDetailScreen';
import { BrowseBooksScreen } from '../screens/home/BrowseBooksScreen';
import { LibraryScreen } from '../screens/home/LibraryScreen';
import { MaterialsListScreen } from '../screens/home/MaterialsListScreen';
import { MaterialsScreen } from '../screens/home/MaterialsScreen';
import { ScanScreen } from '../screens/home/ScanScreen';
import { StudyPlanScreen } from '../screens/home/StudyPlanScreen';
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

// One object rather than a re-export per screen: no accessor per screen in the phone's bytecode.
export const deferredScreens = {
  ComingSoonScreen,
  AudiobooksScreen,
  AudioPlayerScreen,
  BookDetailScreen,
  BrowseBooksScreen,
  LibraryScreen,
  MaterialsListScreen,
  MaterialsScreen,
  ScanScreen,
  StudyPlanScreen,
  CheckoutScreen,
  CreditsScreen,
  ForgotPasswordScreen,
  LegalScreen,
  PlansScreen,
  ProfileScreen,
  SegmentScreen,
  SignInScreen,
  SignUpScreen,
  VerifyCampusScreen,
  VerifyPhoneScreen,
  WheelScreen,
  GameCreateScreen,
  GameLobbyScreen,
  GamePlayScreen,
  GameResultsScreen,
  GamesScreen,
  GenerateNoteScreen,
  LeaderboardScreen,
  LessonNoteScreen,
  LessonNotesScreen,
  MathSetupScreen,
  MathSolveScreen,
  QuizDraftScreen,
  QuizExplainScreen,
  QuizPlayScreen,
  QuizResultsScreen,
  QuizSetupScreen,
  MyChatsScreen,
  PersonasScreen,
  SnapCameraScreen,
  SnapChatScreen,
  SnapHistoryScreen,
  TutorLibraryScreen,
  TutorReaderScreen,
  VideosScreen,
};
