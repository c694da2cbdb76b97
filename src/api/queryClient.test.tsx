/*
 * Checks that the app's query client lets requests fail promptly when offline instead of holding
 * them, and that a failed read is sent again once the connection returns. Being offline takes two
 * parts here, failing request handlers and the connectivity fake, and both are undone to come
 * back. Three tests run bare hooks under a client from the app's factory; the last follows the
 * same path through a whole screen.
 */
import {
  QueryClientProvider,
  useMutation,
  useQuery,
  type QueryClient,
} from '@tanstack/react-query';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { findUserByEmail, issueToken } from '../../fake/db';
import { connectivityFake } from '../../test/fakes/connectivity';
import { renderScreen } from '../../test/render';
import { server } from '../../test/server';
import { LeaderboardScreen } from '../screens/practice/LeaderboardScreen';
import { quiz, wheel } from './catalog';
import { setAuthToken } from './request';
import { ApiError, describeError, REQUEST_UNREACHABLE_MESSAGE } from './errors';
import { createQueryClient } from './queryClient';

const AMA = 'ama.mensah@example.com';

/** What the device does with no connection: every request fails before it is sent. */
function dropTheConnection(): void {
  // A network error makes the request itself reject, unlike an error status, which would be a
  // reply from the service.
  server.use(http.all('*', () => HttpResponse.error()));
  connectivityFake.set(false);
}

function bringTheConnectionBack(): void {
  // The handlers are restored before the connection is announced, because that announcement sets
  // off the new request, which must find a working service.
  server.resetHandlers();
  connectivityFake.set(true);
}

let client: QueryClient | null = null;
beforeEach(() => setAuthToken(issueToken(findUserByEmail(AMA)!.id)));
afterEach(() => {
  // Clearing drops the cached entries along with their pending clean-up timers. The screen test
  // makes no client here, hence the optional call.
  client?.clear();
  client = null;
  setAuthToken(null);
});

function withAppClient() {
  // Made once, outside Wrapper: a client created inside it would be replaced, with an empty cache,
  // on every render.
  const own = createQueryClient();
  client = own;
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
  };
}

test('offline, a read goes out and fails at once with the offline wording', async () => {
  dropTheConnection();
  const started = Date.now();
  const { result } = renderHook(
    () => useQuery({ queryKey: ['board'], queryFn: () => quiz.leaderboard() }),
    { wrapper: withAppClient() },
  );
  await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 2000 });
  // The library's default three retries, after 1, 2 and 4 seconds, would overrun this limit.
  expect(Date.now() - started).toBeLessThan(2000);
  expect(result.current.fetchStatus).toBe('idle');
  expect((result.current.error as ApiError).kind).toBe('offline');
  expect(describeError(result.current.error)).toBe(REQUEST_UNREACHABLE_MESSAGE);
});

test('offline, a change fails at once instead of waiting paused', async () => {
  dropTheConnection();
  const { result } = renderHook(() => useMutation({ mutationFn: () => wheel.spin() }), {
    wrapper: withAppClient(),
  });
  act(() => result.current.mutate());
  await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 2000 });
  // By default the library pauses a mutation while offline, leaving it pending with no error to
  // show.
  expect(result.current.isPaused).toBe(false);
  expect((result.current.error as ApiError).kind).toBe('offline');
});

test('a read that failed offline is asked again when the connection returns', async () => {
  dropTheConnection();
  const { result } = renderHook(
    () => useQuery({ queryKey: ['board'], queryFn: () => quiz.leaderboard() }),
    { wrapper: withAppClient() },
  );
  // The failure has to be seen first, so that the data below can only come from a second request.
  await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 2000 });
  bringTheConnectionBack();
  await waitFor(() => expect(result.current.data?.leaderboard).toEqual(expect.any(Array)));
  expect(result.current.error).toBeNull();
});

test('a screen on show that failed offline fills by itself once back online', async () => {
  connectivityFake.set(false);
  // Only the leaderboard's request fails, so other calls made while the screen mounts are still
  // answered.
  server.use(http.get('*/api/v1/quiz/leaderboard', () => HttpResponse.error()));
  await renderScreen('Leaderboard', LeaderboardScreen, { signedInAs: AMA });
  expect(await screen.findByText(REQUEST_UNREACHABLE_MESSAGE)).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  // A failed load must not pass for an empty board.
  expect(screen.queryByText(/No completed quizzes yet/)).toBeNull();
  bringTheConnectionBack();
  expect(await screen.findByText(/points — finish quizzes/)).toBeTruthy();
  expect(screen.queryByText(REQUEST_UNREACHABLE_MESSAGE)).toBeNull();
});
