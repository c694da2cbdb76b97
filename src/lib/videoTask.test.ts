/*
 * Runs the background video check by its task name through a fake scheduler, with the service's
 * replies served by msw. A test stores jobs, sets the answer per job id, runs the task, then reads
 * the recorded requests, the posted notices and the stored jobs. The last group covers registering
 * the task.
 */
import { http, HttpResponse } from 'msw';

import { recordRequests } from '../../test/fakes/account';
import { backgroundTaskFake } from '../../test/fakes/backgroundTask';
import { notificationsFake } from '../../test/fakes/notifications';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { server } from '../../test/server';
import { getAuthToken, setAuthToken } from '../api';
import { allJobs, markJob, rememberJob } from './videoJobs';
import { registerVideoTask, VIDEO_TASK_NAME } from './videoTask';

function serveReady(ready: Record<string, boolean | number>) {
  server.use(
    http.get('*/api/v1/videos/:id', ({ params }) => {
      // An id left out of the map answers with no ready field, which the task treats as not ready.
      const answer = ready[String(params.id)];
      if (typeof answer === 'number') return HttpResponse.json({}, { status: answer });
      return HttpResponse.json({ ready: answer });
    }),
  );
}

beforeEach(() => {
  // The client keeps its token between calls, so one adopted in an earlier test would make the
  // task skip the stored one.
  setAuthToken(null);
  notificationsFake.permission = 'granted';
});

test('the task is defined when the code loads', () => {
  expect(backgroundTaskFake.bodies.has('zlv.video.ready')).toBe(true);
});

test('with no pending jobs it succeeds without asking the service', async () => {
  await rememberJob({ id: 1, label: 'Done', kind: 'quiz', startedAt: 1 });
  serveReady({});
  await markJob(1, { ready: true, announced: true });
  const seen = recordRequests();
  expect(await backgroundTaskFake.run(VIDEO_TASK_NAME)).toBe('success');
  expect(seen).toEqual([]);
});

test('announces ready jobs with their id, skipping failures, using the stored token', async () => {
  secureStoreFake.set('zlv.token', 'tok-stored');
  await rememberJob({ id: 3, label: 'Forces', kind: 'explain', startedAt: 3 });
  // Job 2 is asked about before job 3, so its 500 comes first and shows that the loop goes on
  // after a failure.
  await rememberJob({ id: 2, label: 'Broken', kind: 'explain', startedAt: 2 });
  serveReady({ 2: 500, 3: true });
  const seen = recordRequests();

  expect(await backgroundTaskFake.run(VIDEO_TASK_NAME)).toBe('success');

  expect(seen.map((r) => [r.path, r.token])).toEqual([
    ['/videos/2', 'tok-stored'],
    ['/videos/3', 'tok-stored'],
  ]);
  expect(notificationsFake.posted).toEqual([
    {
      title: 'Your explanation is ready',
      body: '“Forces” — tap to watch it.',
      channelId: 'videos',
      data: { jobId: 3 },
    },
  ]);
  // A background run posts directly and leaves permission alone; only the foreground watcher asks
  // for it.
  expect(notificationsFake.permissionRequests).toBe(0);
  const jobs = await allJobs();
  expect(jobs.find((j) => j.id === 3)).toMatchObject({ ready: true, announced: true });
  // Left unmarked, the failed job stays pending for the next run.
  expect(jobs.find((j) => j.id === 2)?.ready).toBeUndefined();
  expect(getAuthToken()).toBe('tok-stored');
});

test('a token already held by the client is used as it is', async () => {
  setAuthToken('tok-live');
  secureStoreFake.set('zlv.token', 'tok-stored');
  await rememberJob({ id: 4, label: '', kind: 'explain', startedAt: 4 });
  serveReady({ 4: false });
  const seen = recordRequests();
  await backgroundTaskFake.run(VIDEO_TASK_NAME);
  expect(seen[0].token).toBe('tok-live');
});

test('when notifications are not allowed the job still counts as announced', async () => {
  notificationsFake.permission = 'denied';
  await rememberJob({ id: 5, label: 'Quiet', kind: 'explain', startedAt: 5 });
  serveReady({ 5: true });
  expect(await backgroundTaskFake.run(VIDEO_TASK_NAME)).toBe('success');
  expect(notificationsFake.posted).toEqual([]);
  // The job is marked before the notice is posted, so what becomes of the notice cannot change the
  // record.
  expect((await allJobs())[0]).toMatchObject({ ready: true, announced: true });
});

describe('registerVideoTask', () => {
  test('registers with a 15 minute interval, once', async () => {
    await registerVideoTask();
    // The second call finds the task registered and returns before scheduling.
    await registerVideoTask();
    expect(backgroundTaskFake.registered.get('zlv.video.ready')).toBe(15);
    expect(backgroundTaskFake.registerCalls).toBe(1);
  });

  test('a failing scheduler is ignored', async () => {
    backgroundTaskFake.fail = true;
    await expect(registerVideoTask()).resolves.toBeUndefined();
  });
});
