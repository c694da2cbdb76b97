/*
 * Checks where the device id comes from: the Android identifier first, then the stored id, then a
 * newly minted one. The fakes set what each source answers, and every fresh lookup starts with
 * nothing remembered.
 */
import { deviceIdFake } from '../../test/fakes/deviceId';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { createDeviceId, mintDeviceId } from './deviceId';

// A new lookup stands for a new run of the app.
function freshRun() {
  // The exported deviceId would keep its first answer across tests.
  return { deviceId: createDeviceId() };
}

const MINTED = /^d-[0-9a-z]+-[0-9a-z]{16}$/;

test('the Android identifier wins, prefixed with "a-"', async () => {
  deviceIdFake.androidId = '5e1d2c';
  // An id is stored as well, to show that the Android one is preferred over it.
  secureStoreFake.set('zlv.device', 'd-old-id');
  expect(await freshRun().deviceId()).toBe('a-5e1d2c');
});

test('without one, a minted id is stored and found again in the next run', async () => {
  const first = await freshRun().deviceId();
  expect(first).toMatch(MINTED);
  expect(secureStoreFake.value('zlv.device')).toBe(first);
  expect(await freshRun().deviceId()).toBe(first);
});

test('a failing Android lookup goes on with the stored id', async () => {
  deviceIdFake.fail = true;
  secureStoreFake.set('zlv.device', 'd-kept');
  expect(await freshRun().deviceId()).toBe('d-kept');
});

test('with a failing secure store every run gets a new id, kept within the run', async () => {
  secureStoreFake.failReads = true;
  const run1 = freshRun();
  const a = await run1.deviceId();
  expect(a).toMatch(MINTED);
  // The read fails before anything is written, so only the promise held by this lookup keeps the
  // id.
  expect(await run1.deviceId()).toBe(a);
  const b = await freshRun().deviceId();
  expect(b).toMatch(MINTED);
  expect(b).not.toBe(a);
});

test('two calls at once answer the same id and mint only one', async () => {
  const run = freshRun();
  // The first call stores its pending promise before the second one asks, so both await one
  // lookup.
  const [a, b] = await Promise.all([run.deviceId(), run.deviceId()]);
  expect(a).toBe(b);
  expect(secureStoreFake.value('zlv.device')).toBe(a);
});

test('the minted id carries the time in base 36', () => {
  expect(mintDeviceId(Date.UTC(2026, 0, 1))).toMatch(
    new RegExp(`^d-${Date.UTC(2026, 0, 1).toString(36)}-`),
  );
});
