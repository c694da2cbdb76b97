import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { REQUEST_UNREACHABLE_MESSAGE } from '../api';
import { LoadingScreen, PillButton } from '../components/kit';
import { colors, type } from '../theme';
import { loadedScreens, loadScreens, type DeferredScreens } from './screenLoader.web';

type Screens = DeferredScreens;

function LoadTrouble({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.message}>{REQUEST_UNREACHABLE_MESSAGE}</Text>
      <PillButton title="Try again" onPress={onRetry} />
    </View>
  );
}

function deferred<N extends keyof Screens & string>(name: N): Screens[N] {
  function DeferredScreen(props: object) {
    const [ready, setReady] = useState(loadedScreens() !== null);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (ready || failed) return;
      loadScreens().then(
        () => setReady(true),
        () => setFailed(true),
      );
    }, [ready, failed]);
    // Without a connection the fetch fails at once; it is tried again when the connection returns.
    useEffect(() => {
      if (!failed) return;
      const retry = () => setFailed(false);
      window.addEventListener('online', retry);
      return () => window.removeEventListener('online', retry);
    }, [failed]);
    const screens = ready ? loadedScreens() : null;
    if (screens) {
      const Screen = screens[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (failed) return <LoadTrouble onRetry={() => setFailed(false)} />;
    return <LoadingScreen />;
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen as unknown as Screens[N];
}

export const ComingSoonScreen = deferred('ComingSoonScreen');
export const AudiobooksScreen = deferred('AudiobooksScreen');
export const AudioPlayerScreen = deferred('AudioPlayerScreen');
export const BookDetailScreen = deferred('BookDetailScreen');
export const BrowseBooksScreen = deferred('BrowseBooksScreen');
export const LibraryScreen = deferred('LibraryScreen');
export const MaterialsListScreen = deferred('MaterialsListScreen');
export const MaterialsScreen = deferred('MaterialsScreen');
export const ScanScreen = deferred('ScanScreen');
export const StudyPlanScreen = deferred('StudyPlanScreen');
export const CheckoutScreen = deferred('CheckoutScreen');
export const CreditsScreen = deferred('CreditsScreen');
export const ForgotPasswordScreen = deferred('ForgotPasswordScreen');
export const LegalScreen = deferred('LegalScreen');
export const PlansScreen = deferred('PlansScreen');
export const ProfileScreen = deferred('ProfileScreen');
export const SegmentScreen = deferred('SegmentScreen');
export const SignInScreen = deferred('SignInScreen');
export const SignUpScreen = deferred('SignUpScreen');
export const VerifyCampusScreen = deferred('VerifyCampusScreen');
export const VerifyPhoneScreen = deferred('VerifyPhoneScreen');
export const WheelScreen = deferred('WheelScreen');
export const GameCreateScreen = deferred('GameCreateScreen');
export const GameLobbyScreen = deferred('GameLobbyScreen');
export const GamePlayScreen = deferred('GamePlayScreen');
export const GameResultsScreen = deferred('GameResultsScreen');
export const GamesScreen = deferred('GamesScreen');
export const GenerateNoteScreen = deferred('GenerateNoteScreen');
export const LeaderboardScreen = deferred('LeaderboardScreen');
export const LessonNoteScreen = deferred('LessonNoteScreen');
export const LessonNotesScreen = deferred('LessonNotesScreen');
export const MathSetupScreen = deferred('MathSetupScreen');
export const MathSolveScreen = deferred('MathSolveScreen');
export const QuizDraftScreen = deferred('QuizDraftScreen');
export const QuizExplainScreen = deferred('QuizExplainScreen');
export const QuizPlayScreen = deferred('QuizPlayScreen');
export const QuizResultsScreen = deferred('QuizResultsScreen');
export const QuizSetupScreen = deferred('QuizSetupScreen');
export const MyChatsScreen = deferred('MyChatsScreen');
export const PersonasScreen = deferred('PersonasScreen');
export const SnapCameraScreen = deferred('SnapCameraScreen');
export const SnapChatScreen = deferred('SnapChatScreen');
export const SnapHistoryScreen = deferred('SnapHistoryScreen');
export const TutorLibraryScreen = deferred('TutorLibraryScreen');
export const TutorReaderScreen = deferred('TutorReaderScreen');
export const VideosScreen = deferred('VideosScreen');

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 28,
    backgroundColor: colors.bg,
  },
  message: { ...type.body, textAlign: 'center' },
});
