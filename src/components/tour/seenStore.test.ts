/*
 * Runs the seen store against an in-memory storage that can be made to fail on read or write. Each
 * store loads its set once and then answers from memory, so the tests look both at the answers and
 * at the JSON text left in storage. A new store over given storage stands for a new run of the
 * app.
 */
import { createSeenStore, TOUR_STORE_KEY, type TourStorage } from './seenStore';

/**
 * `initial` is the raw stored text, which lets a case supply malformed JSON. The failure switches
 * make the async methods reject, as a real storage error would.
 */
function memoryStorage(
  initial?: string | null,
  opts: { failRead?: boolean; failWrite?: boolean } = {},
) {
  const data = new Map<string, string>();
  if (initial != null) data.set(TOUR_STORE_KEY, initial);
  const storage: TourStorage & { reads: number; data: Map<string, string> } = {
    reads: 0,
    data,
    async read(key) {
      // Counted before the failure check, so a failed read is counted too.
      storage.reads += 1;
      if (opts.failRead) throw new Error('locked');
      return data.get(key) ?? null;
    },
    async write(key, value) {
      if (opts.failWrite) throw new Error('full');
      data.set(key, value);
    },
  };
  return storage;
}

describe('shouldShow from what is stored', () => {
  // Text that cannot be read as an array counts as nothing seen, so the tours show again. Inside a
  // valid array the non-text entries are dropped and the rest still count. `__all__` hides keys
  // that were never listed.
  test.each([
    ['nothing stored', null, { home: true, credits: true, reader: true }],
    ['home and credits seen', '["home","credits"]', { home: false, credits: false, reader: true }],
    ['a dismissed tour', '["__all__"]', { home: false, credits: false, reader: false }],
    ['a value that does not parse', '{not json', { home: true, credits: true, reader: true }],
    ['JSON that is no array', '{"home":true}', { home: true, credits: true, reader: true }],
    [
      'non-text entries are skipped',
      '[1,"reader",null]',
      { home: true, credits: true, reader: false },
    ],
  ])('%s', async (_n, stored, expected) => {
    const store = createSeenStore(memoryStorage(stored));
    for (const [key, show] of Object.entries(expected)) {
      await expect(store.shouldShow(key)).resolves.toBe(show);
    }
  });

  // The stored "home" would hide that tour, so the answer of true shows that the failed read was
  // treated as an empty list.
  test('an unreadable store lets every tour show', async () => {
    const store = createSeenStore(memoryStorage('["home"]', { failRead: true }));
    await expect(store.shouldShow('home')).resolves.toBe(true);
  });
});

test('concurrent first uses share one read', async () => {
  const storage = memoryStorage('["home"]');
  const store = createSeenStore(storage);
  // The calls start before the read settles. The first one stores the pending load and the other
  // two await that same promise; caching the set only after loading would give three reads.
  const answers = await Promise.all([
    store.shouldShow('home'),
    store.shouldShow('reader'),
    store.markSeen('credits'),
  ]);
  // The third answer is left out because `markSeen` resolves to undefined.
  expect(answers.slice(0, 2)).toEqual([false, true]);
  expect(storage.reads).toBe(1);
});

test('writes keep the stored order, then the additions', async () => {
  const storage = memoryStorage('["reader","home"]');
  const store = createSeenStore(storage);
  await store.markSeen('credits');
  // "home" is already in the set, and adding it again keeps its place, so the list is written back
  // in the same order.
  await store.markSeen('home');
  expect(storage.data.get(TOUR_STORE_KEY)).toBe('["reader","home","credits"]');
});

// The reset empties the whole set, including single tours marked earlier, and writes the empty
// array rather than removing the key.
test('dismissing one tour keeps every other from showing until the reset, which stores "[]"', async () => {
  const storage = memoryStorage(null);
  const store = createSeenStore(storage);
  await store.skipAll();
  expect(storage.data.get(TOUR_STORE_KEY)).toBe('["__all__"]');
  await expect(store.shouldShow('snapChat')).resolves.toBe(false);
  await store.resetTour();
  expect(storage.data.get(TOUR_STORE_KEY)).toBe('[]');
  await expect(store.shouldShow('snapChat')).resolves.toBe(true);
});

// The write error is swallowed inside the store, so `markSeen` still resolves, and the key was
// added to the set before the write was tried.
test('a failed write still holds for the rest of the run', async () => {
  const store = createSeenStore(memoryStorage(null, { failWrite: true }));
  await expect(store.markSeen('home')).resolves.toBeUndefined();
  await expect(store.shouldShow('home')).resolves.toBe(false);
});

test('the change is visible while its write is still under way', async () => {
  let finishWrite = () => {};
  const storage: TourStorage = {
    read: async () => null,
    // The promise stays pending until the test calls `finishWrite`, which holds the store in the
    // middle of its write.
    write: () => new Promise<void>((resolve) => (finishWrite = resolve)),
  };
  const store = createSeenStore(storage);
  const writing = store.markSeen('home');
  // A timer turn lets the queued promise steps run first: the load finishes, the key is added and
  // `write` is called, which sets `finishWrite`.
  await new Promise((r) => setTimeout(r, 0));
  await expect(store.shouldShow('home')).resolves.toBe(false);
  finishWrite();
  await writing;
});
