import { getAuthToken, setAuthToken, videos } from '../api';
import * as backgroundTask from './device/backgroundTask';
import * as secureStore from './device/secureStore';
import { TOKEN_KEY } from './session/storedSession';
import { postVideoReady } from './videoNotice';
import { markJob, pendingJobs } from './videoJobs';

export const VIDEO_TASK_NAME = 'zlv.video.ready';
export const VIDEO_TASK_MINUTES = 15;

/**
 * A launch in the background has no session provider, so the client may have no token yet: take the
 * stored one (gone after a sign-out), so the status calls of a signed-in device are not refused.
 */
async function adoptStoredToken(): Promise<void> {
  if (getAuthToken()) return;
  try {
    const stored = await secureStore.getItem(TOKEN_KEY);
    if (stored && !getAuthToken()) setAuthToken(stored);
  } catch {
    // the calls go without a token
  }
}

/** One background run: announces every pending job the service now reports ready. */
export async function checkVideosInBackground(): Promise<backgroundTask.TaskResult> {
  try {
    const jobs = await pendingJobs();
    if (jobs.length === 0) return 'success';
    await adoptStoredToken();
    for (const job of jobs) {
      try {
        const status = await videos.status(job.id);
        if (status?.ready !== true) continue;
        await markJob(job.id, { ready: true, announced: true });
        await postVideoReady(job.label, { jobId: job.id }).catch(() => undefined);
      } catch {
        // asked about again on the next run
      }
    }
    return 'success';
  } catch {
    return 'failed';
  }
}

// Defined when the code loads, so a launch in the background finds the task.
backgroundTask.defineTask(VIDEO_TASK_NAME, checkVideosInBackground);

/** Registers the periodic background check unless it already is. Never fails. */
export async function registerVideoTask(): Promise<void> {
  try {
    if (await backgroundTask.isRegistered(VIDEO_TASK_NAME)) return;
    await backgroundTask.register(VIDEO_TASK_NAME, VIDEO_TASK_MINUTES);
  } catch {
    // the foreground watcher still works
  }
}
