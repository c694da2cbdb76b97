/*
 * Checks that only an exact "narrator" in storage gives the narrator voice, and that neither a
 * failed read nor a failed write reaches the caller.
 */
import { storageFake } from '../../test/fakes/storage';
import { DEFAULT_NARRATION_VOICE, loadNarrationVoice, saveNarrationVoice } from './narrationVoice';

const KEY = 'zelvano.narration.voice';

test.each([
  ['narrator', 'narrator'],
  ['device', 'device'],
  ['Narrator', 'device'],
  ['studio', 'device'],
  ['', 'device'],
])('a stored %j loads as %s', async (stored, expected) => {
  storageFake.values.set(KEY, stored);
  await expect(loadNarrationVoice()).resolves.toBe(expected);
});

test('nothing stored, or an unreadable store, gives the device voice', async () => {
  await expect(loadNarrationVoice()).resolves.toBe(DEFAULT_NARRATION_VOICE);
  storageFake.values.set(KEY, 'narrator');
  // A usable "narrator" is stored first, so the device voice below can only come from the failed
  // read.
  storageFake.failReads = true;
  await expect(loadNarrationVoice()).resolves.toBe('device');
});

test('a saved voice is read back, and a failing store is ignored', async () => {
  await saveNarrationVoice('narrator');
  expect(storageFake.values.get(KEY)).toBe('narrator');
  await expect(loadNarrationVoice()).resolves.toBe('narrator');

  storageFake.failWrites = true;
  await expect(saveNarrationVoice('device')).resolves.toBeUndefined();
  // The failed write left "narrator" in place, so the earlier choice still loads.
  await expect(loadNarrationVoice()).resolves.toBe('narrator');
});
