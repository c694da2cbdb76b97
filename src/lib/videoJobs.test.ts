/*
 * Checks the saved list of video jobs through its exported functions, with a fake storage that can
 * also be read directly, filled with bad text or made to fail.
 */
import { storageFake } from '../../test/fakes/storage';
import { allJobs, forgetJob, markJob, pendingJobs, rememberJob, type VideoJob } from './videoJobs';

const job = (id: number, extra: Partial<VideoJob> = {}): VideoJob => ({
  id,
  label: `Job ${id}`,
  kind: 'explain',
  startedAt: 1000 + id,
  ...extra,
});

/**
 * Reads the raw stored text, not allJobs(), so that a test sees exactly what was written.
 */
function stored(): VideoJob[] {
  return JSON.parse(storageFake.values.get('zlv.videos.v1') ?? '[]');
}

test('remembering a known id moves it to the front and replaces it whole', async () => {
  await rememberJob(job(1));
  await rememberJob(job(2));
  // These marks must be gone at the end: rememberJob builds its entry from four fields and carries
  // nothing over.
  await markJob(1, { ready: true, announced: true });
  await rememberJob(job(1, { label: 'Again' }));
  expect(stored()).toEqual([{ id: 1, label: 'Again', kind: 'explain', startedAt: 1001 }, job(2)]);
});

test('only the first 12 are kept', async () => {
  // Each job goes to the front, so the thirteenth pushes job 1, by then the last, off the list.
  for (let i = 1; i <= 13; i++) await rememberJob(job(i));
  const ids = (await allJobs()).map((j) => j.id);
  expect(ids).toHaveLength(12);
  expect(ids[0]).toBe(13);
  expect(ids).not.toContain(1);
});

test('marking lays the patch over every entry with that id; an unknown id changes nothing', async () => {
  await rememberJob(job(1));
  await rememberJob(job(2));
  await markJob(2, { ready: true, announced: true });
  // No entry matches 99, so the same list is written back.
  await markJob(99, { ready: true, announced: true });
  expect(await allJobs()).toEqual([{ ...job(2), ready: true, announced: true }, job(1)]);
  expect(await pendingJobs()).toEqual([job(1)]);
});

test('ids compare by exact value', async () => {
  await rememberJob(job(7));
  // The string '7' is not strictly equal to the number 7, so nothing is removed.
  await forgetJob('7');
  expect((await allJobs()).map((j) => j.id)).toEqual([7]);
  await forgetJob(7);
  expect(await allJobs()).toEqual([]);
});

test.each([
  ['an object', '{}'],
  ['text that is not JSON', 'not json'],
  ['a number', '42'],
])('a stored %s reads as an empty list, and the next write replaces it', async (_case, text) => {
  // '{}' and '42' parse but are not arrays, while 'not json' makes the parse throw; all three end
  // as an empty list.
  storageFake.values.set('zlv.videos.v1', text);
  expect(await allJobs()).toEqual([]);
  await rememberJob(job(1));
  expect(stored()).toEqual([job(1)]);
});

test('a storage failure reads as empty and loses the write silently', async () => {
  await rememberJob(job(1));
  storageFake.failReads = true;
  expect(await allJobs()).toEqual([]);
  storageFake.failReads = false;
  storageFake.failWrites = true;
  await expect(rememberJob(job(2))).resolves.toBeUndefined();
  storageFake.failWrites = false;
  // Job 2 never reached storage, and the failed write left the earlier list as it was.
  expect(await allJobs()).toEqual([job(1)]);
});

test('overlapping changes that nobody waits for are all kept', async () => {
  await rememberJob(job(1));
  // what the video sheet does: remember a new job and mark the old one without waiting
  const changes = [
    rememberJob(job(2)),
    markJob(1, { ready: true, announced: true }),
    rememberJob(job(3)),
    forgetJob(2),
  ];
  // The queue runs them in call order: [1] becomes [2, 1], job 1 is marked, the list grows to [3,
  // 2, 1], and removing 2 leaves [3, 1].
  await Promise.all(changes);
  expect(await allJobs()).toEqual([job(3), { ...job(1), ready: true, announced: true }]);
});
