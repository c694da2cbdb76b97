import { useEffect, useRef, useState } from 'react';

import { LoadingScreen, PillButton } from '../components/kit';
import { OnboardingScreen } from '../screens/accounts/OnboardingScreen';
import { registerForPush, configureNotificationHandler } from '../lib/push';
import { hasSeenIntro, useAuth } from '../lib/session';
import { registerVideoTask } from '../lib/videoTask';
import { useVideoWatcher } from '../lib/videoWatcher';
import { FailurePage } from './FailurePage';
import { GuestGate } from './GuestGate';
import { MainTabs } from './MainTabs';
import { preloadScreens } from './screenLoader';
import { SignedOutStackNav } from './stacks';

export const BOOT_MESSAGE = 'Getting your books ready…';

/**
 * The profile of a kept session could not be loaded: say why and offer to try again, and, when
 * the refusal will not pass by itself (not found, gone, a long wait), to sign out.
 */
function ProfileTrouble({
  message,
  onRetry,
  onSignOut,
}: {
  message: string;
  onRetry: () => void;
  onSignOut?: () => void;
}) {
  return (
    <FailurePage message={message}>
      <PillButton title="Try again" onPress={onRetry} />
      {onSignOut && <PillButton title="Sign out" variant="ghost" onPress={onSignOut} />}
    </FailurePage>
  );
}

/** Chooses what fills the screen from the session, and runs the start-up work once. */
export function Router() {
  const { booting, token, profile, profileError, retryProfile, refreshProfile, signOut } =
    useAuth();
  const [introSeen, setIntroSeen] = useState<boolean | null>(null);
  const [onboardingFinished, setOnboardingFinished] = useState(false);
  const pushRegistered = useRef(false);

  useVideoWatcher();

  useEffect(() => {
    let cancelled = false;
    configureNotificationHandler();
    void registerVideoTask();
    void hasSeenIntro().then((seen) => {
      if (!cancelled) setIntroSeen(seen);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // After the restore, so a restored session's token goes with the registration.
  useEffect(() => {
    if (booting || pushRegistered.current) return;
    pushRegistered.current = true;
    void registerForPush();
  }, [booting]);

  // Only once a first screen is drawn, so fetching the later screens does not hold it up.
  const firstScreenUp = !booting && (token ? !!profile : introSeen !== null);
  useEffect(() => {
    if (firstScreenUp) preloadScreens();
  }, [firstScreenUp]);

  if (booting) return <LoadingScreen message={BOOT_MESSAGE} />;
  if (!token) {
    if (introSeen === null) return <LoadingScreen message={BOOT_MESSAGE} />;
    return <SignedOutStackNav initialRoute={introSeen ? 'Welcome' : 'Benefits'} />;
  }
  if (!profile) {
    if (profileError)
      return (
        <ProfileTrouble
          message={profileError.message}
          onRetry={() => void retryProfile()}
          onSignOut={profileError.retryable ? undefined : () => void signOut()}
        />
      );
    return <LoadingScreen message={BOOT_MESSAGE} />;
  }
  const onboarding = profile.user.has_completed_onboarding !== true && !onboardingFinished;
  return (
    <>
      {onboarding ? (
        <OnboardingScreen
          onDone={() => {
            setOnboardingFinished(true);
            refreshProfile().catch(() => undefined);
          }}
        />
      ) : (
        <MainTabs />
      )}
      <GuestGate />
    </>
  );
}
