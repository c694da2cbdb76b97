// Test helpers for the reader: fixtures, a stand-in voice player, the service calls the reader makes,
// a session store with a live wallet, and a small tab + stack tree to mount screens in.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { server } from '../../../test/server';
import type { Persona, StudentProfile, StudyDoc } from '../../api';
import { createQueryClient } from '../../api/queryClient';
import type { VoicePlayer } from '../../lib/voice';

export const uniform = {
  shirt: '#1d4ed8',
  trim: '#ffffff',
  stripes: true,
  collar: '#f5f5f5',
  crest: '#c0392b',
  skin: '#8d5524',
  hair: '#111111',
};

export function makePersona(key: string, over: Partial<Persona> = {}): Persona {
  const names: Record<string, string> = {
    ama: 'Ama Owusu',
    kofi: 'Kofi Boateng',
    esi: 'Esi Nyarko',
  };
  return {
    key,
    name: names[key] ?? `${key} Tutor`,
    subject: key === 'kofi' ? 'Mathematics' : 'Biology',
    tagline: 'Patient, and fond of a good diagram.',
    greeting: 'Shall we begin?',
    uniform,
    pitch: 1.1,
    rate: 0.9,
    ...over,
  };
}

export function makeDoc(over: Partial<StudyDoc> = {}): StudyDoc {
  return {
    id: 7,
    title: '1712345678901-Integrated Science.pdf',
    kind: 'upload',
    page_count: 240,
    page_aspect: 1.5,
    cover_url: null,
    book_id: null,
    last_page: 1,
    last_opened_at: null,
    ...over,
  };
}

/** A voice player that records what it is asked to do. */
export function fakeVoice(
  over: Partial<VoicePlayer> = {},
): VoicePlayer & { play: jest.Mock; stop: jest.Mock } {
  return {
    state: 'idle',
    source: null,
    busy: false,
    progress: -1,
    play: jest.fn(() => Promise.resolve()),
    stop: jest.fn(),
    isPlaying: () => false,
    ...over,
  } as VoicePlayer & { play: jest.Mock; stop: jest.Mock };
}

// ---------------------------------------------------------------------------
// Session

type Session = { profile: StudentProfile | null; applyWalletBalance: (b: number) => void };
let session: Session = { profile: null, applyWalletBalance: () => undefined };
const listeners = new Set<() => void>();

export const walletUpdates: number[] = [];

/** Sets the session the mocked `useAuth` returns; `applyWalletBalance` updates it live. */
export function setSession(profile: StudentProfile | null): void {
  walletUpdates.length = 0;
  const apply = (balance: number) => {
    walletUpdates.push(balance);
    if (!session.profile) return;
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
// Service

export const PNG_BYTES = new Uint8Array(2048).fill(137);

/** Answers the reader's opening calls: the document, its tutor, page images and progress. */
export function serveReader({
  doc = makeDoc(),
  persona = makePersona('ama'),
  chosen = false,
} = {}) {
  server.use(
    http.get('*/api/v1/study-docs/:id', () => HttpResponse.json({ document: doc })),
    http.get('*/api/v1/personas/me', () => HttpResponse.json({ persona, chosen })),
    http.get(
      '*/api/v1/study-docs/:id/page/:png',
      () => new HttpResponse(PNG_BYTES, { headers: { 'Content-Type': 'image/png' } }),
    ),
    http.put('*/api/v1/study-docs/:id/progress', () => new HttpResponse(null, { status: 204 })),
    http.post('*/api/v1/books/:id/progress', () => new HttpResponse(null, { status: 204 })),
  );
}

export function outOfCredits(required = 3, balance = 0) {
  return () =>
    HttpResponse.json(
      {
        message: 'You need more credits for that.',
        credits_required: required,
        wallet_balance: balance,
      },
      { status: 402 },
    );
}

// ---------------------------------------------------------------------------
// Touches

/** Draws a stroke through `points` (in page box points) on a page canvas with one finger. */
export function drawOn(canvas: ReactTestInstance, points: [number, number][]) {
  const event = ([x, y]: [number, number]) => ({
    nativeEvent: {
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
      touches: [{ pageX: x, pageY: y }],
    },
  });
  act(() => {
    canvas.props.onResponderGrant(event(points[0]));
  });
  for (const p of points.slice(1)) {
    act(() => {
      canvas.props.onResponderMove(event(p));
    });
  }
  act(() => {
    canvas.props.onResponderRelease({ nativeEvent: { touches: [] } });
  });
}

/** A ring drawn round the middle of a page box of the given size. */
export function ring(width: number, height: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i <= 12; i += 1) {
    const a = (i / 12) * Math.PI * 2;
    out.push([width * (0.5 + 0.2 * Math.cos(a)), height * (0.3 + 0.1 * Math.sin(a))]);
  }
  return out;
}

export function scrollTo(list: ReactTestInstance, y: number, height = 780) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height },
      contentSize: { width: 360, height: 100000 },
    },
  });
}

// ---------------------------------------------------------------------------
// Navigation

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

export const readerNavigation = createNavigationContainerRef<any>();

/** Mounts `screens` in the Tutor tab (the first one shown first); every other route is a stub. */
export function ReaderTestApp({
  screens,
  initialParams,
}: {
  screens: Record<string, AnyScreen>;
  initialParams?: object;
}) {
  const Tabs = createBottomTabNavigator();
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
    <QueryClientProvider client={createQueryClient()}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={readerNavigation}>
          <Tabs.Navigator initialRouteName="TutorTab" screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeTab" component={HomeStack} />
            <Tabs.Screen name="LibraryTab" component={LibraryStack} />
            <Tabs.Screen name="TutorTab" component={TutorStack} />
          </Tabs.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>
  );
}

export function currentRoute(): { tab: string | undefined; route: string | undefined } {
  const root = readerNavigation.getRootState();
  return {
    tab: root?.routes[root.index ?? 0]?.name,
    route: readerNavigation.getCurrentRoute()?.name,
  };
}
