import type { Id, VideoKind } from '../api';
import * as storage from './device/storage';

export const VIDEO_JOBS_KEY = 'zlv.videos.v1';
export const MAX_VIDEO_JOBS = 12;

/** An explanation video this device started, pending or ready. */
export type VideoJob = {
  id: Id;
  /** At most 60 characters; may be empty. */
  label: string;
  kind: VideoKind;
  /** Milliseconds since the epoch. */
  startedAt: number;
  ready?: boolean;
  announced?: boolean;
};

export type VideoJobPatch = Partial<Pick<VideoJob, 'ready' | 'announced'>>;

// Every operation reads the whole list and writes it back; running them one after another keeps
// overlapping callers (a remember and a mark not waited for) from undoing each other's change.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step, step);
  queue = run.catch(() => undefined);
  return run;
}

async function read(): Promise<VideoJob[]> {
  try {
    const text = await storage.getItem(VIDEO_JOBS_KEY);
    if (!text) return [];
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as VideoJob[]) : [];
  } catch {
    return [];
  }
}

async function write(list: VideoJob[]): Promise<void> {
  try {
    await storage.setItem(VIDEO_JOBS_KEY, JSON.stringify(list.slice(0, MAX_VIDEO_JOBS)));
  } catch {
    // the change is lost
  }
}

/** The stored list, newest first. */
export function allJobs(): Promise<VideoJob[]> {
  return queued(read);
}

/** Puts the job first, replacing any entry with its id. */
export function rememberJob(job: VideoJob): Promise<void> {
  const entry: VideoJob = {
    id: job.id,
    label: job.label,
    kind: job.kind,
    startedAt: job.startedAt,
  };
  return queued(async () => {
    const list = await read();
    await write([entry, ...list.filter((j) => j.id !== job.id)]);
  });
}

export function markJob(id: Id, patch: VideoJobPatch): Promise<void> {
  return queued(async () => {
    const list = await read();
    await write(list.map((j) => (j.id === id ? { ...j, ...patch } : j)));
  });
}

export function forgetJob(id: Id): Promise<void> {
  return queued(async () => {
    const list = await read();
    await write(list.filter((j) => j.id !== id));
  });
}

/** The jobs not yet seen ready, in stored order. */
export async function pendingJobs(): Promise<VideoJob[]> {
  return (await allJobs()).filter((j) => j.ready !== true);
}
