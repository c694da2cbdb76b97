// One way to mount any screen in jest: the five tabs with real stacks built from the route lists of
// the app, the real session provider, a fresh query client and the device fakes of test/setup.ts.
// Routes given in `screens` are the real components; every other route prints its name and params.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { findUserByEmail, insertUser, issueToken } from '../fake/db';
import { presentUser } from '../fake/present';
import { useDropOtherSessions } from '../src/api/queries';
import {
  HOME_ROUTES,
  LIBRARY_ROUTES,
  PROFILE_ROUTES,
  QUIZ_ROUTES,
  SIGNED_OUT_ROUTES,
  SIGN_UP_WALL_ROUTES,
  TUTOR_ROUTES,
  type RouteName,
  type RouteParams,
  type TabName,
} from '../src/navigation/routes';
import type { StudentProfile } from '../src/api';
import { CONNECTION } from '../src/api/queryClient';
import { AuthProvider, useAuth, type AuthContextValue } from '../src/lib/session';
import { secureStoreFake } from './fakes/secureStore';
import { server } from './server';
import { storageFake } from './fakes/storage';

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type AnyScreen = ComponentType<any>;

const TAB_ROUTES: Record<TabName, readonly RouteName[]> = {
  HomeTab: HOME_ROUTES,
  LibraryTab: LIBRARY_ROUTES,
  TutorTab: TUTOR_ROUTES,
  QuizTab: QUIZ_ROUTES,
  ProfileTab: PROFILE_ROUTES,
};
const TABS = Object.keys(TAB_ROUTES) as TabName[];

function Stub({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <Text>{`stub:${route.name}${route.params ? ` ${JSON.stringify(route.params)}` : ''}`}</Text>
  );
}

export const navigationRef = createNavigationContainerRef<any>();

/** The session as the screens see it, for assertions. */
export const session: { current: AuthContextValue | null } = { current: null };

/** The query client of the screen mounted last. */
export const queries: { client: QueryClient | null } = { client: null };

// Closed until the session has restored, so a test sees the screen from its very first render.
const gate = {
  open: true,
  listeners: new Set<() => void>(),
  set(open: boolean) {
    gate.open = open;
    gate.listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    gate.listeners.add(listener);
    return () => gate.listeners.delete(listener);
  },
};

function SessionProbe({ children }: { children?: ReactNode }) {
  const value = useAuth();
  const open = useSyncExternalStore(gate.subscribe, () => gate.open);
  useDropOtherSessions(useQueryClient());
  useEffect(() => {
    session.current = value;
  });
  // Like the app's root: nothing is shown until a stored session has restored with its profile.
  if (!open || value.booting || (value.token && !value.profile)) return null;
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

/** Keeps a stored session of a new guest of the fake service, as if started on an earlier run. */
export function storeGuestSession(): string {
  const user = insertUser({ is_guest: true, balance: 25 });
  const token = issueToken(user.id);
  secureStoreFake.set('zlv.token', token);
  storageFake.values.set('zlv.user', JSON.stringify(presentUser(user)));
  return token;
}

export type RenderScreenOptions<R extends RouteName> = {
  params?: RouteParams[R];
  /** More real screens, reachable by navigating from the first. */
  screens?: Partial<Record<RouteName, AnyScreen>>;
  /** The tab that holds the screen; the first tab whose stack has the route when left out. */
  tab?: TabName;
  /** Signs in as the seeded account with this e-mail before mounting (a stored session). */
  signedInAs?: string;
  /**
   * The profile the service answers for the session (of `signedInAs`, else of the first seeded
   * student), for screens tested against a wallet or role of their own.
   */
  profile?: StudentProfile;
  /** Mounts in the stored session of a new guest instead. */
  guest?: boolean;
};

/** The tab and stack tree, with `initial` as the first screen of its tab. */
export function ScreenTestApp<R extends RouteName>({
  initial,
  component,
  params,
  screens = {},
  tab,
  client,
}: RenderScreenOptions<R> & { initial: R; component: AnyScreen; client: QueryClient }) {
  const home = tab ?? TABS.find((t) => TAB_ROUTES[t].includes(initial)) ?? 'HomeTab';
  const real: Partial<Record<RouteName, AnyScreen>> = { ...screens, [initial]: component };
  const Tabs = createBottomTabNavigator();
  const stackFor = (name: TabName) => {
    const Stack = createNativeStackNavigator();
    // The tab holding the screen also holds the signed-out and sign-up routes, and any real screen
    // given that no tab holds, so that every route a screen names can be reached.
    const routes = [
      ...new Set<RouteName>([
        ...TAB_ROUTES[name],
        ...(name === home
          ? [
              initial,
              ...SIGNED_OUT_ROUTES,
              ...SIGN_UP_WALL_ROUTES,
              ...(Object.keys(screens) as RouteName[]).filter(
                (r) => !TABS.some((t) => TAB_ROUTES[t].includes(r)),
              ),
            ]
          : []),
      ]),
    ];
    return function StackNav() {
      return (
        <Stack.Navigator
          initialRouteName={name === home ? initial : routes[0]}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {routes.map((route) => (
            <Stack.Screen
              key={route}
              name={route}
              component={real[route] ?? Stub}
              initialParams={name === home && route === initial ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      );
    };
  };
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <AuthProvider>
          <SessionProbe>
            <NavigationContainer ref={navigationRef}>
              <Tabs.Navigator
                initialRouteName={home}
                screenOptions={{ headerShown: false }}
                tabBar={() => null}
              >
                {TABS.map((t) => (
                  <Tabs.Screen key={t} name={t} component={stackFor(t)} />
                ))}
              </Tabs.Navigator>
            </NavigationContainer>
          </SessionProbe>
        </AuthProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** A query client as the app makes it, but new for each test. */
export function testQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        staleTime: 0,
        refetchOnWindowFocus: false,
        gcTime: Infinity,
        ...CONNECTION.queries,
      },
      mutations: { retry: false, ...CONNECTION.mutations },
    },
  });
}

/**
 * Mounts `component` as route `initial` and waits until the session has restored (with its profile
 * when one was stored).
 */
export async function renderScreen<R extends RouteName>(
  initial: R,
  component: AnyScreen,
  options: RenderScreenOptions<R> = {},
) {
  if (options.guest) storeGuestSession();
  else if (options.signedInAs || options.profile)
    storeSessionFor(options.signedInAs ?? 'ama.mensah@example.com');
  const profile = options.profile;
  if (profile) server.use(http.get('*/api/v1/student/profile', () => HttpResponse.json(profile)));
  const hadSession = secureStoreFake.value('zlv.token') !== null;
  const client = testQueryClient();
  queries.client = client;
  gate.set(false);
  const result = render(
    <ScreenTestApp initial={initial} component={component} client={client} {...options} />,
  );
  await waitFor(
    () => {
      expect(session.current?.booting).toBe(false);
      if (hadSession) expect(session.current?.profile).not.toBeNull();
      if (options.guest) expect(session.current?.guest?.is_guest).toBe(true);
    },
    { timeout: 8000 },
  );
  // The screen mounts now, inside act, and the test sees it before any of its replies.
  act(() => gate.set(true));
  return { ...result, client };
}

/** The focused route, its parameters and the tab it sits in. */
export function currentRoute(): { tab?: string; name?: string; params?: unknown } {
  const root = navigationRef.getRootState();
  const route = navigationRef.getCurrentRoute();
  return { tab: root?.routes[root.index ?? 0]?.name, name: route?.name, params: route?.params };
}

/**
 * Lets real time pass inside act until the check holds (or `ms` is up). For changes that come from
 * the session rather than from the screen, which waitFor does not always see committed.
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

/** For a component or hook tested on its own: a fresh query client and the session provider. */
export function withQueries(): ComponentType<{ children: ReactNode }> {
  const client = testQueryClient();
  queries.client = client;
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
  };
}

/** The focused route's name and parameters. */
export function currentScreen(): { name?: string; params?: unknown } {
  const { name, params } = currentRoute();
  return { name, params };
}

/** The focused route's name and the tab it sits in. */
export function currentPlace(): { tab: string | undefined; route: string | undefined } {
  const { tab, name } = currentRoute();
  return { tab, route: name };
}
