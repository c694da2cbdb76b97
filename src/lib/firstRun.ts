import { useEffect, useState } from 'react';

import * as storage from './device/storage';

export const INTRO_SEEN_KEY = 'zlv.intro.seen';
export const PENDING_SEGMENT_KEY = 'zlv.intro.segment';

/** True once the first-run screens were passed; false also when the flag cannot be read. */
export async function hasSeenIntro(): Promise<boolean> {
  try {
    return (await storage.getItem(INTRO_SEEN_KEY)) === '1';
  } catch {
    return false;
  }
}

export async function markIntroSeen(): Promise<void> {
  try {
    await storage.setItem(INTRO_SEEN_KEY, '1');
  } catch {
    // a storage failure only means the intro shows again
  }
}

/** Keeps the reader segment chosen before any session existed, until a session sends it. */
export async function setPendingSegment(key: string): Promise<void> {
  try {
    await storage.setItem(PENDING_SEGMENT_KEY, key);
  } catch {
    // ignored
  }
}

export async function pendingSegment(): Promise<string | null> {
  try {
    return (await storage.getItem(PENDING_SEGMENT_KEY)) || null;
  } catch {
    return null;
  }
}

/** Whether the segment chosen before signing up is university; false until it has been read. */
export function usePendingUniversity(): boolean {
  const [university, setUniversity] = useState(false);
  useEffect(() => {
    let cancelled = false;
    void pendingSegment().then((segment) => {
      if (!cancelled) setUniversity(segment === 'university');
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return university;
}

export async function clearPendingSegment(): Promise<void> {
  try {
    await storage.removeItem(PENDING_SEGMENT_KEY);
  } catch {
    // ignored
  }
}
