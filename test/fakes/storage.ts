import { resetBeforeEach } from './resetEach';

/** In-memory app storage with switchable failures. */
export const storageFake = {
  values: new Map<string, string>(),
  failReads: false,
  failWrites: false,
  reset(): void {
    this.values.clear();
    this.failReads = false;
    this.failWrites = false;
  },
};
resetBeforeEach(() => storageFake.reset());

export async function getItem(key: string): Promise<string | null> {
  if (storageFake.failReads) throw new Error('storage read failed');
  return storageFake.values.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  if (storageFake.failWrites) throw new Error('storage write failed');
  storageFake.values.set(key, value);
}

export async function removeItem(key: string): Promise<void> {
  if (storageFake.failWrites) throw new Error('storage write failed');
  storageFake.values.delete(key);
}
