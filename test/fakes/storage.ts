import { resetBeforeEach } from './resetEach';

/** In-memory app storage with switchable failures. */
export const storageFake = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  /** While set, reads of its key wait for it: a test holds them to see what a late read does. */
  readsHeld: null as { key: string; until: Promise<void> } | null,
  /** Holds the reads of `key` until the returned function is called. */
  holdReads(key: string): () => void {
    let release = () => {};
    const until = new Promise<void>((resolve) => {
      release = () => {
        this.readsHeld = null;
        resolve();
      };
    });
    this.readsHeld = { key, until };
    return release;
  },
  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
    this.readsHeld = null;
  },
};
resetBeforeEach(() => storageFake.reset());

export async function getItem(key: string): Promise<string | null> {
  if (storageFake.failReads) throw new Error('storage read failed');
  const value = storageFake.values.get(key) ?? null;
  // A held read answers what was stored when it was asked, however late it arrives.
  if (storageFake.readsHeld?.key === key) await storageFake.readsHeld.until;
  return value;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (storageFake.failWrites) throw new Error('storage write failed');
  storageFake.values.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (storageFake.failWrites) throw new Error('storage write failed');
  storageFake.values.delete(key);
}
