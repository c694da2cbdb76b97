// Test helpers for the reader: fixtures, a stand-in voice player, the service calls the reader makes,
// a session store with a live wallet, and a small tab + stack tree to mount screens in.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StudentProfile } from '../../api';

export * from '../../../test/reader';

// ---------------------------------------------------------------------------
// Session

type Session = { profile: StudentProfile | null; applyWalletBalance: (b: number) => void };
/**
 * Held at module level, so the components that read it through `useTestSession` share one session,
 * and it stays until `setSession` replaces it.
 */
let session: Session = { profile: null, applyWalletBalance: () => undefined };
const listeners = new Set<() => void>();

/**
 * Balances handed to `applyWalletBalance` since the last `setSession`, in call order, including
 * those that arrive while there is no profile.
 */
export const walletUpdates: number[] = [];

/** Sets the session the mocked `useAuth` returns; `applyWalletBalance` updates it live. */
export function setSession(profile: StudentProfile | null): void {
  // Emptied in place, because tests import this very array and a new one would leave them holding
  // the old.
  walletUpdates.length = 0;
  const apply = (balance: number) => {
    walletUpdates.push(balance);
    // With nobody signed in there is no wallet to change, so the balance is recorded above and no
    // listener is told.
    if (!session.profile) return;
    // Copies every level down to the wallet. `useSyncExternalStore` compares snapshots by
    // identity, so changing the balance in place would re-render nothing, and it would also alter
    // the fixture the test passed in.
    session = {
      ...session,
      profile: {
        ...session.profile,
        wallet: { ...session.profile.wallet, credit_balance: balance },
      },
    };
    listeners.forEach((l) => l());
  };
  session = { profile, applyWalletBalance: apply };
  // Told only after `session` is replaced, since the listeners read it again when called.
  listeners.forEach((l) => l());
}

/** Stand-in for `useAuth`, for `jest.mock('../../lib/session', ...)`. */
export function useTestSession(): Session {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => session,
  );
}

// ---------------------------------------------------------------------------
// Navigation

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type AnyScreen = ComponentType<any>;

/**
 * Prints the route and its params as text, so a test can see where a press led: `stub:Credits`
 * without params, `stub:BookDetail {"id":3}` with them.
 */
function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>{`stub:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

/**
 * Lives outside the tree so that tests can navigate and `currentRoute` can read the state without
 * a component. There is one ref, so mount one app at a time.
 */
export const readerNavigation = createNavigationContainerRef<any>();

/** Mounts `screens` in the Tutor tab (the first one shown first); every other route is a stub. */
export function ReaderTestApp({
  screens,
  initialParams,
}: {
  screens: Record<string, AnyScreen>;
  initialParams?: object;
}) {
  // The navigators are made inside the render, so rendering this component again yields new
  // component types and mounts the screens afresh.
  const Tabs = createBottomTabNavigator();
  // Builds one tab's stack. Real routes come before the stubs, so the first of them is the one
  // shown at the start, and it alone gets `params`. A stub whose name is already a real route is
  // left out, because a navigator takes each screen name once.
  const stack = (routes: Record<string, AnyScreen>, stubs: string[], params?: object) => {
    const Stack = createNativeStackNavigator();
    const own = Object.entries(routes);
    return function StackNav() {
      return (
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {own.map(([name, Component], i) => (
            <Stack.Screen
              key={name}
              name={name}
              component={Component}
              initialParams={i === 0 ? params : undefined}
            />
          ))}
          {stubs
            .filter((name) => !own.some(([r]) => r === name))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={Stub} />
            ))}
        </Stack.Navigator>
      );
    };
  };
  // Mounting only `TutorReader`, for example, leaves the other four names here as stubs.
  const TutorStack = stack(
    screens,
    ['TutorLibrary', 'TutorReader', 'Personas', 'BookDetail', 'Checkout'],
    initialParams,
  );
  const HomeStack = stack({}, [
    'Home',
    'Credits',
    'Plans',
    'LessonNote',
    'QuizDraft',
    'MyChats',
    'SnapCamera',
    'StudyPlan',
    'Games',
    'Wheel',
  ]);
  const LibraryStack = stack({}, ['Library', 'Materials']);
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={readerNavigation}>
        <Tabs.Navigator initialRouteName="TutorTab" screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="HomeTab" component={HomeStack} />
          <Tabs.Screen name="LibraryTab" component={LibraryStack} />
          <Tabs.Screen name="TutorTab" component={TutorStack} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * The root state's routes are the tabs, while `getCurrentRoute` gives the innermost focused
 * screen. Both parts are undefined while there is no navigation state.
 */
export function currentRoute(): { tab: string | undefined; route: string | undefined } {
  const root = readerNavigation.getRootState();
  return {
    tab: root?.routes[root.index ?? 0]?.name,
    route: readerNavigation.getCurrentRoute()?.name,
  };
}
