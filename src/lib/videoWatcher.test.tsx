/*
 * Renders the watcher hook against a fake app state, fake notifications and service replies set
 * per job id. Mounting starts the first sweep; later ones come from a change to active or from the
 * interval. Held replies freeze a sweep in the middle of a request, which is how the overlap and
 * unmount cases are reached.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../test/fakes/account';
import { fakeAppState } from '../../test/fakes/appState';
import { notificationsFake } from '../../test/fakes/notifications';
import { server } from '../../test/server';
import { allJobs, rememberJob } from './videoJobs';
import { useVideoWatcher, VIDEO_SWEEP_MS } from './videoWatcher';

type Status = boolean | number | (() => Promise<Response>);

/** The service's answer per job id: ready or not, or a refusal status. */
function serveStatuses(statuses: Record<string, Status>) {
  server.use(
    http.get('*/api/v1/videos/:id', ({ params }) => {
      // A function answers with its own promise, so a test can decide when the reply arrives; a
      // number becomes a refusal with that status. An id that is not listed counts as still
      // drawing.
      const answer = statuses[String(params.id)];
      if (typeof answer === 'function') return answer();
      if (typeof answer === 'number')
        return HttpResponse.json({ message: 'no' }, { status: answer });
      return HttpResponse.json({ ready: answer === true, state: answer ? 'done' : 'drawing' });
    }),
  );
}

async function remember(id: number, label: string) {
  await rememberJob({ id, label, kind: 'explain', startedAt: id });
}

let appState: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  // Tests steer this handle to send state changes and to count the listeners left.
  appState = fakeAppState('active');
  notificationsFake.permission = 'granted';
});

test('a ready job is marked, announced on the videos channel and handed to the callback', async () => {
  await remember(1, 'Photosynthesis');
  await remember(2, 'Still drawing');
  serveStatuses({ 1: true, 2: false });
  const onReady = jest.fn();
  renderHook(() => useVideoWatcher(onReady));

  // The callback is the last step for a job, after the mark and the notice, so once it has run
  // both can be checked without more waiting.
  await waitFor(() => expect(onReady).toHaveBeenCalledWith(1, 'Photosynthesis'));
  expect(notificationsFake.posted).toEqual([
    {
      title: 'Your explanation is ready',
      body: '“Photosynthesis” — tap to watch it.',
      channelId: 'videos',
    },
  ]);
  expect(notificationsFake.channels.get('videos')).toBe('Video explanations');
  const jobs = await allJobs();
  expect(jobs.find((j) => j.id === 1)).toMatchObject({ ready: true, announced: true });
  expect(jobs.find((j) => j.id === 2)?.ready).toBeUndefined();
});

test('a job without a label is announced with the short body', async () => {
  await remember(3, '');
  serveStatuses({ 3: true });
  renderHook(() => useVideoWatcher());
  await waitFor(() => expect(notificationsFake.posted).toHaveLength(1));
  expect(notificationsFake.posted[0].body).toBe('Tap to watch it.');
});

test.each([
  ['granted when asked', 'granted' as const, 1],
  ['refused', 'denied' as const, 0],
])('permission not yet given is asked for first; %s', async (_case, answer, posts) => {
  notificationsFake.permission = 'undetermined';
  notificationsFake.requestAnswer = answer;
  await remember(4, 'Cells');
  serveStatuses({ 4: true });
  const onReady = jest.fn();
  renderHook(() => useVideoWatcher(onReady));
  // A refusal makes the announcement return early without throwing, so the callback still runs.
  await waitFor(() => expect(onReady).toHaveBeenCalled());
  expect(notificationsFake.permissionRequests).toBe(1);
  expect(notificationsFake.posted).toHaveLength(posts);
  // announced either way
  expect((await allJobs())[0]).toMatchObject({ ready: true, announced: true });
});

test('a failing status call for one job does not keep the next from being asked', async () => {
  await remember(6, 'Second');
  await remember(5, 'First');
  serveStatuses({ 5: 500, 6: true });
  const onReady = jest.fn();
  renderHook(() => useVideoWatcher(onReady));
  await waitFor(() => expect(onReady).toHaveBeenCalledWith(6, 'Second'));
  expect(onReady).toHaveBeenCalledTimes(1);
  expect((await allJobs()).find((j) => j.id === 5)?.ready).toBeUndefined();
});

test('nothing is asked while the app is in the background, and a return to the front sweeps', async () => {
  // Replaced before the hook renders, because the first sweep reads the app state on mount.
  appState = fakeAppState('background');
  await remember(7, 'Later');
  serveStatuses({ 7: true });
  const seen = recordRequests();
  const onReady = jest.fn();
  renderHook(() => useVideoWatcher(onReady));
  await act(async () => {
    // Leaves time for a request to show up if the sweep had wrongly gone ahead.
    await new Promise((r) => setTimeout(r, 30));
  });
  expect(seen).toEqual([]);
  appState.set('active');
  await waitFor(() => expect(onReady).toHaveBeenCalledWith(7, 'Later'));
});

test('a sweep that starts while another runs does nothing', async () => {
  await remember(8, 'Slow');
  // While this reply is held the sweep stays marked as running, so the two state changes below
  // find it busy and return at once.
  const held = heldReply({ ready: true });
  serveStatuses({ 8: held.handler as () => Promise<Response> });
  const seen = recordRequests();
  const onReady = jest.fn();
  renderHook(() => useVideoWatcher(onReady));
  await waitFor(() => expect(seen).toHaveLength(1));
  appState.set('active');
  appState.set('active');
  held.release();
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  // Skipped sweeps are dropped, not queued, so no second request follows the release.
  expect(seen).toHaveLength(1);
});

test('when the watcher stops, a running sweep ends before its next job', async () => {
  await remember(10, 'Second');
  await remember(9, 'First');
  const held = heldReply({ ready: false });
  serveStatuses({ 9: held.handler as () => Promise<Response>, 10: true });
  const seen = recordRequests();
  const { unmount } = renderHook(() => useVideoWatcher());
  await waitFor(() => expect(seen).toHaveLength(1));
  // Unmounting does not cancel the request in flight. It sets the stopped flag, which the loop
  // reads before each job, so job 9 finishes and job 10 is never asked about.
  unmount();
  held.release();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
  expect(seen.map((r) => r.path)).toEqual(['/videos/9']);
  expect(appState.listeners).toBe(0);
});

test('it sweeps again every 15 seconds', async () => {
  // The interval runs on the fake clock, while these three stay real so that promises and mocked
  // replies can still complete between steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await remember(11, 'Pending');
    serveStatuses({ 11: false });
    const seen = recordRequests();
    renderHook(() => useVideoWatcher());
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    await advance(100);
    expect(seen).toHaveLength(1);
    // The clock now stands at 100 + 14800 = 14900 ms, just short of the first interval tick.
    await advance(VIDEO_SWEEP_MS - 200);
    expect(seen).toHaveLength(1);
    // At 15100 ms the tick at 15000 has passed, giving the second request; the next step reaches
    // 30100 ms and gives the third.
    await advance(200);
    expect(seen).toHaveLength(2);
    await advance(VIDEO_SWEEP_MS);
    expect(seen).toHaveLength(3);
  } finally {
    // Restored even when an expectation fails, so later tests get real timers back.
    jest.useRealTimers();
  }
});
