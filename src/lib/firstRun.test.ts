/*
 * Runs the first-run storage helpers against a fake store, first working and then failing. A
 * failed read must give false or null, and a failed write must still resolve.
 */
import { storageFake } from '../../test/fakes/storage';
import {
  clearPendingSegment,
  hasSeenIntro,
  markIntroSeen,
  pendingSegment,
  setPendingSegment,
} from './firstRun';

test('the intro flag reads false until it is marked, and false when storage fails', async () => {
  expect(await hasSeenIntro()).toBe(false);
  await markIntroSeen();
  expect(storageFake.values.get('zlv.intro.seen')).toBe('1');
  expect(await hasSeenIntro()).toBe(true);
  // The flag is still stored at this point, so false here shows that an unreadable flag counts as
  // unseen.
  storageFake.failReads = true;
  expect(await hasSeenIntro()).toBe(false);
});

test('the pending segment is kept until cleared; failures are ignored', async () => {
  await setPendingSegment('university');
  expect(await pendingSegment()).toBe('university');
  await clearPendingSegment();
  expect(await pendingSegment()).toBeNull();
  storageFake.failWrites = true;
  await expect(setPendingSegment('jhs')).resolves.toBeUndefined();
  storageFake.failReads = true;
  expect(await pendingSegment()).toBeNull();
});
