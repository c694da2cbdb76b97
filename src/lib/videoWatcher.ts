import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { videos, type Id } from '../api';
import * as notifications from './device/notifications';
import { postVideoReady } from './videoNotice';
import { markJob, pendingJobs } from './videoJobs';

export const VIDEO_SWEEP_MS = 15000;

export type VideoReadyCallback = (id: Id, label: string) => void;

type Watcher = {
  running: boolean;
  stopped: boolean;
  onReady: { current: VideoReadyCallback | undefined };
};

/** In the foreground: asks for permission when needed, then posts the notice. Never fails. */
async function announce(label: string): Promise<void> {
  try {
    let permission = await notifications.getPermission();
    if (permission !== 'granted') permission = await notifications.requestPermission();
    if (permission !== 'granted') return;
    await postVideoReady(label);
  } catch {
    // the job counts as announced
  }
}

async function sweep(watcher: Watcher): Promise<void> {
  if (watcher.running || AppState.currentState !== 'active') return;
  watcher.running = true;
  try {
    const jobs = await pendingJobs();
    for (const job of jobs) {
      if (watcher.stopped) break;
      try {
        const status = await videos.status(job.id);
        if (status?.ready !== true) continue;
        await markJob(job.id, { ready: true, announced: true });
        await announce(job.label);
        watcher.onReady.current?.(job.id, job.label);
      } catch {
        // asked about again next time
      }
    }
  } finally {
    watcher.running = false;
  }
}

/** Watches the device's pending video jobs while the app is in the foreground, for as long as the caller lives. */
export function useVideoWatcher(onReady?: VideoReadyCallback): void {
  const callback = useRef(onReady);
  useEffect(() => {
    callback.current = onReady;
  });

  useEffect(() => {
    const watcher: Watcher = { running: false, stopped: false, onReady: callback };
    void sweep(watcher);
    const timer = setInterval(() => void sweep(watcher), VIDEO_SWEEP_MS);
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') void sweep(watcher);
    });
    return () => {
      watcher.stopped = true;
      clearInterval(timer);
      sub.remove();
    };
  }, []);
}
