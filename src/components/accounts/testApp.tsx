// Test helper: account screens inside a real session provider and real navigation. The screens under
// test sit in one tab's stack; every other route prints its name and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeDb, findUserByEmail, issueToken } from '../../../fake/db';
import { presentUser } from '../../../fake/present';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { storageFake } from '../../../test/fakes/storage';
import { server } from '../../../test/server';
import { PROFILE_ROUTES, SIGNED_OUT_ROUTES, type RouteName } from '../../app/routes';
import { AuthProvider, useAuth, type AuthContextValue } from '../../lib/session';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type AnyScreen = ComponentType<any>;

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>{`stub:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

export const navigationRef = createNavigationContainerRef<any>();

/** The session as the screens see it, for assertions. */
export const session: { current: AuthContextValue | null } = { current: null };

/** Publishes the session to tests and, like the app's root, shows screens only once it has restored. */
function SessionProbe({ children }: { children?: ReactNode }) {
  const value = useAuth();
  useEffect(() => {
    session.current = value;
  });
  if (value.booting || (value.token && !value.profile)) return null;
  return <>{children}</>;
}

/** Keeps a stored session for the seeded account with that e-mail, as if signed in on an earlier run. */
export function storeSessionFor(email: string): string {
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no seeded account ${email}`);
  const token = issueToken(user.id);
  secureStoreFake.set('zlv.token', token);
  storageFake.values.set('zlv.user', JSON.stringify(presentUser(user)));
  return token;
}

/** The fake service's record of the account with that e-mail. */
export function accountRecord(email: string) {
  const user = findUserByEmail(email);
  if (!user) throw new Error(`no account ${email}`);
  return user;
}

export { fakeDb };

export function AccountTestApp({
  screens,
  initialParams,
  tab = 'ProfileTab',
}: {
  screens: Partial<Record<RouteName, AnyScreen>>;
  initialParams?: object;
  tab?: 'HomeTab' | 'ProfileTab';
}) {
  const Tabs = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  const own = Object.entries(screens);
  const stubs = [...new Set<string>([...PROFILE_ROUTES, ...SIGNED_OUT_ROUTES])].filter(
    (r) => !own.some(([name]) => name === r),
  );
  function StackNav() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {own.map(([route, Component], i) => (
          <Stack.Screen
            key={route}
            name={route}
            component={Component as AnyScreen}
            initialParams={i === 0 ? initialParams : undefined}
          />
        ))}
        {stubs.map((route) => (
          <Stack.Screen key={route} name={route} component={Stub} />
        ))}
      </Stack.Navigator>
    );
  }
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <AuthProvider>
        <SessionProbe>
          <NavigationContainer ref={navigationRef}>
            <Tabs.Navigator
              initialRouteName={tab}
              screenOptions={{ headerShown: false }}
              tabBar={() => null}
            >
              <Tabs.Screen name="HomeTab" component={tab === 'HomeTab' ? StackNav : Stub} />
              <Tabs.Screen name="ProfileTab" component={tab === 'ProfileTab' ? StackNav : Stub} />
            </Tabs.Navigator>
          </NavigationContainer>
        </SessionProbe>
      </AuthProvider>
    </SafeAreaProvider>
  );
}

/** Renders the screens and waits until the session has finished restoring (and loaded a stored profile). */
export async function renderAccountScreens(
  screens: Partial<Record<RouteName, AnyScreen>>,
  options: { initialParams?: object; tab?: 'HomeTab' | 'ProfileTab' } = {},
) {
  const hadSession = secureStoreFake.value('zlv.token') !== null;
  const result = render(<AccountTestApp screens={screens} {...options} />);
  await waitFor(() => {
    expect(session.current?.booting).toBe(false);
    if (hadSession) expect(session.current?.profile).not.toBeNull();
  });
  // Lets the navigators settle their first layout inside act.
  await act(async () => {});
  return result;
}

/**
 * Lets real time pass inside act until the check holds (or two seconds are up). For changes that come
 * from the session rather than from the screen, which waitFor does not always see committed.
 */
export async function settleUntil(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
    }
  }
}

export function currentRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

export { screen };

/**
 * The JSON bodies of every request whose address ends with `pathEnd`, oldest first, gathered afresh
 * for each test of the file that calls this at its top level.
 */
export function recordRequestBodies<T = Record<string, unknown>>(pathEnd: string): T[] {
  const bodies: T[] = [];
  beforeEach(() => {
    bodies.length = 0;
    server.events.removeAllListeners();
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith(pathEnd)) bodies.push((await request.clone().json()) as T);
    });
  });
  return bodies;
}
