/*
 * Draws a loading view for the first frame, then mounts the providers with the Router inside them,
 * while the brand opener lies on top until it reports that it is done. The restore of the stored
 * session starts during the first render and is handed to AuthProvider once that is mounted. The
 * opener and the app below run independently, so the app can load while the opener is still
 * showing.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDropOtherSessions } from '../api/queries';
import { createQueryClient } from '../api/queryClient';
import { LoadingScreen } from '../components/kit';
import { AuthProvider, startStoredSession } from '../lib/session';
import { colors, themeMode } from '../theme';
import { BrandOpener } from './BrandOpener';
import { Router } from './Router';

export const CONNECTING_MESSAGE = 'Connecting to Zelvano…';

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.bg },
};

/**
 * Created once per module load, so the cache does not depend on how often the gate renders or
 * mounts.
 */
const queryClient = createQueryClient();

/**
 * A component of its own because `useQueryClient` works only below QueryClientProvider, which
 * ServerGate itself renders.
 */
function SessionQueries({ children }: { children: ReactNode }) {
  useDropOtherSessions(useQueryClient());
  return <>{children}</>;
}

export function Loading() {
  return <LoadingScreen message={CONNECTING_MESSAGE} />;
}

/** Closed for the first frame, then open for the run; the brand intro lies over it until it is done. */
export function ServerGate() {
  const [open, setOpen] = useState(false);
  const [introDone, setIntroDone] = useState(false);
  // Begun before the first frame, so the kept session's requests do not wait for it.
  const [storedSession] = useState(startStoredSession);

  useEffect(() => {
    // `open` never goes back to false, so the providers stay mounted once they are up. The cleanup
    // keeps an unmount before that frame from setting state.
    const frame = requestAnimationFrame(() => setOpen(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <View style={styles.fill}>
      {open ? (
        <QueryClientProvider client={queryClient}>
          <AuthProvider storedSession={storedSession}>
            <SessionQueries>
              <NavigationContainer theme={navigationTheme}>
                <StatusBar style={themeMode === 'light' ? 'dark' : 'light'} />
                <Router />
              </NavigationContainer>
            </SessionQueries>
          </AuthProvider>
        </QueryClientProvider>
      ) : (
        <Loading />
      )}
      {!introDone && <BrandOpener onDone={() => setIntroDone(true)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
