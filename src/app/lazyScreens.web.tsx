/*
 * Puts a wrapper in place of each deferred screen, so navigators can name every screen before its
 * code has been fetched. A wrapper mounted too early calls loadScreens, which joins a fetch under
 * way or starts one, and shows a loading page until it settles. The chunk is shared through the
 * loader module, so once it is in, wrappers mounted later draw their screen on the first render. A
 * failed fetch leads to a page with a retry.
 */
import { useEffect, useState, type ComponentType } from 'react';

import { REQUEST_UNREACHABLE_MESSAGE } from '../api';
import { LoadingScreen, PillButton } from '../components/kit';
import { FailurePage } from './FailurePage';
import { loadedScreens, loadScreens, type DeferredScreens } from './screenLoader.web';

/**
 * Typing the exported object with this makes a screen left out of it a compile error.
 */
type Screens = DeferredScreens;

/**
 * Only what the failure page needs from the navigation prop; whatever else the navigator passes
 * still reaches the screen through the spread.
 */
type ScreenProps = { navigation?: { canGoBack: () => boolean; goBack: () => void } };

// The screens draw their own headers, so without one this page offers the way back itself.
function LoadTrouble({ onRetry, navigation }: { onRetry: () => void } & ScreenProps) {
  // With nothing to go back to, "Try again" is the only button.
  return (
    <FailurePage message={REQUEST_UNREACHABLE_MESSAGE} announce>
      <PillButton title="Try again" onPress={onRetry} />
      {navigation?.canGoBack() && (
        <PillButton title="Go back" variant="ghost" onPress={() => navigation.goBack()} />
      )}
    </FailurePage>
  );
}

/**
 * Must run once per screen at module level. Called during a render it would return a new component
 * type each time, and React would remount the screen and lose its state.
 */
function deferred<N extends keyof Screens & string>(name: N): Screens[N] {
  function DeferredScreen(props: ScreenProps) {
    // Starts true when the chunk is already in, so no loading page flashes by.
    const [ready, setReady] = useState(loadedScreens() !== null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      // Clearing `failed` is what retries: the effect runs again and calls loadScreens, which
      // imports afresh because the loader drops its pending promise on failure.
      if (ready || failed) return;
      loadScreens().then(
        () => setReady(true),
        () => setFailed(true),
      );
    }, [ready, failed]);
    // Without a connection the fetch fails at once; it is tried again when the connection returns.
    useEffect(() => {
      // The listener exists only while the failure page is up; the cleanup removes it on a retry
      // or on unmount.
      if (!failed) return;
      const retry = () => setFailed(false);
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [failed]);
    // `ready` turns true only after the loader has stored the chunk; the null check below also
    // narrows the type.
    const screens = ready ? loadedScreens() : null;
    if (screens) {
      const Screen = screens[name] as ComponentType<ScreenProps>;
      return <Screen {...props} />;
    }
    if (failed)
      return <LoadTrouble onRetry={() => setFailed(false)} navigation={props.navigation} />;
    return <LoadingScreen />;
  }
  // Shows in React's tools as, say, Deferred(QuizPlayScreen).
  DeferredScreen.displayName = `Deferred(${name})`;
  // The cast gives callers the real screen's prop types, so the stacks need not know about the
  // wrapper.
  return DeferredScreen as unknown as Screens[N];
}

/** Each deferred screen, drawn once the deferred chunk is in. */
export const screens: Screens = {
  ComingSoonScreen: deferred('ComingSoonScreen'),
  AudiobooksScreen: deferred('AudiobooksScreen'),
  AudioPlayerScreen: deferred('AudioPlayerScreen'),
  BookDetailScreen: deferred('BookDetailScreen'),
  BrowseBooksScreen: deferred('BrowseBooksScreen'),
  LibraryScreen: deferred('LibraryScreen'),
  MaterialsListScreen: deferred('MaterialsListScreen'),
  MaterialsScreen: deferred('MaterialsScreen'),
  ScanScreen: deferred('ScanScreen'),
  StudyPlanScreen: deferred('StudyPlanScreen'),
  CheckoutScreen: deferred('CheckoutScreen'),
  CreditsScreen: deferred('CreditsScreen'),
  ForgotPasswordScreen: deferred('ForgotPasswordScreen'),
  LegalScreen: deferred('LegalScreen'),
  PlansScreen: deferred('PlansScreen'),
  ProfileScreen: deferred('ProfileScreen'),
  SegmentScreen: deferred('SegmentScreen'),
  SignInScreen: deferred('SignInScreen'),
  SignUpScreen: deferred('SignUpScreen'),
  VerifyCampusScreen: deferred('VerifyCampusScreen'),
  VerifyPhoneScreen: deferred('VerifyPhoneScreen'),
  WheelScreen: deferred('WheelScreen'),
  GameCreateScreen: deferred('GameCreateScreen'),
  GameLobbyScreen: deferred('GameLobbyScreen'),
  GamePlayScreen: deferred('GamePlayScreen'),
  GameResultsScreen: deferred('GameResultsScreen'),
  GamesScreen: deferred('GamesScreen'),
  GenerateNoteScreen: deferred('GenerateNoteScreen'),
  LeaderboardScreen: deferred('LeaderboardScreen'),
  LessonNoteScreen: deferred('LessonNoteScreen'),
  LessonNotesScreen: deferred('LessonNotesScreen'),
  MathSetupScreen: deferred('MathSetupScreen'),
  MathSolveScreen: deferred('MathSolveScreen'),
  QuizDraftScreen: deferred('QuizDraftScreen'),
  QuizExplainScreen: deferred('QuizExplainScreen'),
  QuizPlayScreen: deferred('QuizPlayScreen'),
  QuizResultsScreen: deferred('QuizResultsScreen'),
  QuizSetupScreen: deferred('QuizSetupScreen'),
  MyChatsScreen: deferred('MyChatsScreen'),
  PersonasScreen: deferred('PersonasScreen'),
  SnapCameraScreen: deferred('SnapCameraScreen'),
  SnapChatScreen: deferred('SnapChatScreen'),
  SnapHistoryScreen: deferred('SnapHistoryScreen'),
  TutorLibraryScreen: deferred('TutorLibraryScreen'),
  TutorReaderScreen: deferred('TutorReaderScreen'),
  VideosScreen: deferred('VideosScreen'),
};
