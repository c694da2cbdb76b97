/** Which tours have been seen, kept as a JSON array of tour keys; "__all__" once any was dismissed. */

export const TOUR_STORE_KEY = 'zlv.tour.v1';
export const ALL_TOURS = '__all__';

export interface TourStorage {
  read(key: string): Promise<string | null | undefined>;
  write(key: string, value: string): Promise<void>;
}

export interface SeenStore {
  shouldShow(key: string): Promise<boolean>;
  markSeen(key: string): Promise<void>;
  skipAll(): Promise<void>;
  resetTour(): Promise<void>;
}

function parseSeen(raw: string | null | undefined): Set<string> {
  if (!raw) return new Set();
  try {
    const list: unknown = JSON.parse(raw);
    if (!Array.isArray(list)) return new Set();
    return new Set(list.filter((k): k is string => typeof k === 'string'));
  } catch {
    return new Set();
  }
}

export function createSeenStore(storage: TourStorage): SeenStore {
  let seen: Promise<Set<string>> | null = null;

  // One load per run, shared by every caller; an unreadable store counts as empty.
  const load = () => {
    if (!seen) {
      seen = (async () => {
        try {
          return parseSeen(await storage.read(TOUR_STORE_KEY));
        } catch {
          return new Set<string>();
        }
      })();
    }
    return seen;
  };

  // The set in memory changes first, so a failed write still holds for the rest of the run.
  const save = async (set: Set<string>) => {
    try {
      await storage.write(TOUR_STORE_KEY, JSON.stringify([...set]));
    } catch {
      // Ignored: the in-memory set is what this run goes by.
    }
  };

  return {
    async shouldShow(key) {
      const set = await load();
      return !set.has(ALL_TOURS) && !set.has(key);
    },
    async markSeen(key) {
      const set = await load();
      set.add(key);
      await save(set);
    },
    async skipAll() {
      const set = await load();
      set.add(ALL_TOURS);
      await save(set);
    },
    async resetTour() {
      const set = await load();
      set.clear();
      await save(set);
    },
  };
}
