// The one route table of the app: every stack's routes with their parameters, the tab navigator, and
// small typing helpers for screens. Screens reach each other only through these names and parameters.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  type CompositeNavigationProp,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Id, QuizQuestion } from '../api/types';

/** Parameters of the checkout route. */
export type CheckoutParams = {
  kind: 'topup' | 'plan' | 'book';
  /** kind "topup": the chosen credit pack. */
  packCode?: string;
  /** kind "plan": the chosen plan. */
  planCode?: string;
  /** kind "book": the book, and for a rental the chosen tier. */
  bookId?: Id;
  rentalTierId?: Id;
  rentalLabel?: string;
  title: string;
  subtitle: string;
  /** Price in Ghana cedis. */
  priceGhs: number;
};

/** One question of a finished quiz round, as the results show it. */
export type ReviewItem = {
  /** Absent for AI-written rounds. */
  questionId?: Id;
  question: string;
  yourAnswer: string | null;
  yourAnswerText: string | null;
  /** Option key, or "?" when the service sent no result. */
  correctAnswer: string;
  correctAnswerText: string;
  correct: boolean;
  solution: string | null;
};

export type QuizPlayParams = {
  mode: 'past' | 'ai';
  /** Past rounds only. */
  attemptId?: Id;
  questions: QuizQuestion[];
  examType: string;
  subject: string;
  topic?: string;
  timeLimitSeconds?: number;
  /** Past rounds only. */
  interactive?: boolean;
};

export type QuizResultsParams = {
  examType: string;
  subject: string;
  topic?: string;
  score: number;
  total: number;
  points: number;
  /** None for AI-written rounds. */
  durationSeconds?: number | null;
  aiMode: boolean;
  interactive?: boolean;
  timedOut: boolean;
  review: ReviewItem[];
};

export type MaterialsListParams = {
  title: string;
  audience: 'student' | 'teacher';
  level?: string;
  subject?: string;
  search?: string;
};

export type MathSolveParams = {
  examType: string;
  subject: string;
  topic?: string;
  source: 'past' | 'ai';
};

/** Every route of every stack with its parameters (undefined: none). */
export type RouteParams = {
  // Home tab
  Home: undefined;
  Credits: undefined;
  Plans: undefined;
  Checkout: CheckoutParams;
  TutorLibrary: undefined;
  TutorReader: { docId: Id; title: string };
  Personas: undefined;
  BookDetail: { bookId: Id };
  StudyPlan: undefined;
  Wheel: undefined;
  Games: undefined;
  GameCreate: undefined;
  GameLobby: { gameId: Id };
  GamePlay: { gameId: Id; title: string };
  GameResults: { gameId: Id };
  MathSetup: undefined;
  MathSolve: MathSolveParams;
  ComingSoon: { feature: string };
  Audiobooks: undefined;
  LessonNotes: undefined;
  LessonNote: { noteId: Id };
  GenerateNote: { kind?: 'notes' | 'assessment' } | undefined;
  QuizDraft: { docId: Id; title: string };
  MyChats: undefined;
  SnapCamera: undefined;
  SnapChat: { chatId: Id };
  SnapHistory: undefined;
  AudioPlayer: { bookId: Id };
  Scan: undefined;
  // Library tab
  Library: undefined;
  Materials: undefined;
  MaterialsList: MaterialsListParams;
  BrowseBooks: { subject?: string; label?: string; focusSearch?: boolean } | undefined;
  // Quiz tab
  QuizSetup: undefined;
  QuizPlay: QuizPlayParams;
  QuizResults: QuizResultsParams;
  QuizExplain: { questionId: Id; attemptId?: Id; question: string; subject: string };
  Leaderboard: undefined;
  // Profile tab
  Profile: undefined;
  VerifyPhone: undefined;
  VerifyCampus: { email?: string } | undefined;
  Videos: undefined;
  // Signed out
  Benefits: undefined;
  Segment: undefined;
  Welcome: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ForgotPassword: { identifier?: string } | undefined;
  Legal: { slug: string; title: string };
};

export type RouteName = keyof RouteParams;

type Pick_<K extends RouteName> = { [P in K]: RouteParams[P] };

export const HOME_ROUTES = [
  'Home',
  'Credits',
  'Plans',
  'Checkout',
  'TutorLibrary',
  'TutorReader',
  'Personas',
  'BookDetail',
  'StudyPlan',
  'Wheel',
  'Games',
  'GameCreate',
  'GameLobby',
  'GamePlay',
  'GameResults',
  'MathSetup',
  'MathSolve',
  'ComingSoon',
  'Audiobooks',
  'LessonNotes',
  'LessonNote',
  'GenerateNote',
  'QuizDraft',
  'MyChats',
  'SnapCamera',
  'SnapChat',
  'SnapHistory',
  'AudioPlayer',
  'Scan',
] as const;
export const LIBRARY_ROUTES = [
  'Library',
  'Materials',
  'MaterialsList',
  'BrowseBooks',
  'ComingSoon',
] as const;
export const TUTOR_ROUTES = [
  'TutorLibrary',
  'TutorReader',
  'Personas',
  'BookDetail',
  'Checkout',
] as const;
export const QUIZ_ROUTES = [
  'QuizSetup',
  'QuizPlay',
  'QuizResults',
  'QuizExplain',
  'Leaderboard',
] as const;
export const PROFILE_ROUTES = [
  'Profile',
  'VerifyPhone',
  'VerifyCampus',
  'Videos',
  'Credits',
  'Plans',
  'Checkout',
  'Wheel',
] as const;
export const SIGNED_OUT_ROUTES = [
  'Benefits',
  'Segment',
  'Welcome',
  'SignIn',
  'SignUp',
  'ForgotPassword',
  'Legal',
] as const;
/** The pages the sign-up wall shows inside its own small stack. */
export const SIGN_UP_WALL_ROUTES = ['SignUp', 'SignIn', 'ForgotPassword', 'Legal'] as const;

export type HomeStackParamList = Pick_<(typeof HOME_ROUTES)[number]>;
export type LibraryStackParamList = Pick_<(typeof LIBRARY_ROUTES)[number]>;
export type TutorStackParamList = Pick_<(typeof TUTOR_ROUTES)[number]>;
export type QuizStackParamList = Pick_<(typeof QUIZ_ROUTES)[number]>;
export type ProfileStackParamList = Pick_<(typeof PROFILE_ROUTES)[number]>;
export type SignedOutStackParamList = Pick_<(typeof SIGNED_OUT_ROUTES)[number]>;
export type SignUpWallStackParamList = Pick_<(typeof SIGN_UP_WALL_ROUTES)[number]>;

/** The five tabs; a route of another tab is reached through its tab with `screen` and `params`. */
export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  LibraryTab: NavigatorScreenParams<LibraryStackParamList> | undefined;
  TutorTab: NavigatorScreenParams<TutorStackParamList> | undefined;
  QuizTab: NavigatorScreenParams<QuizStackParamList> | undefined;
  ProfileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};
export type TabName = keyof MainTabParamList;

/** Routes that slide up from the bottom instead of in from the right. */
export const SLIDE_UP_ROUTES: readonly RouteName[] = ['Checkout', 'Wheel', 'AudioPlayer', 'Scan'];
/** Routes of the Home stack under which the tab bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTES: readonly RouteName[] = ['AudioPlayer'];

/**
 * Navigation as a screen sees it: its own stack's operations (navigate, push, replace, pop, popToTop,
 * goBack, canGoBack…) for any route, composed with the tab navigator above it so that
 * `navigate('QuizTab', { screen: 'Leaderboard' })` type-checks. A screen that stands in several stacks
 * uses the same type in each; navigating only works to routes its own stack (or a tab) declares.
 */
export type AppNavigation<R extends RouteName = RouteName> = CompositeNavigationProp<
  NativeStackNavigationProp<RouteParams, R>,
  BottomTabNavigationProp<MainTabParamList>
>;

/** Props of the screen of route R, whichever stack it stands in. */
export type ScreenProps<R extends RouteName> = {
  navigation: AppNavigation<R>;
  route: RouteProp<RouteParams, R>;
};

/** The typed navigation of the current screen. */
export function useAppNavigation<R extends RouteName = RouteName>(): AppNavigation<R> {
  return useNavigation<AppNavigation<R>>();
}
