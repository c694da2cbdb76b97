/*
 * Wraps the platform's task manager and background scheduler behind named tasks. A body reports
 * success or failure as a plain word, which defineTask translates into the scheduler's result;
 * register and isRegistered refer to the task by the same name.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

export type TaskResult = 'success' | 'failed';

/** Hands the body of a named task to the scheduler; call when the app's code loads. */
export function defineTask(name: string, body: () => Promise<TaskResult>): void {
  TaskManager.defineTask(name, async () => {
    let result: TaskResult;
    try {
      result = await body();
    } catch {
      // A throwing body counts as a failed run, so the scheduler gets a result and not a
      // rejection.
      result = 'failed';
    }
    return result === 'success'
      ? BackgroundTask.BackgroundTaskResult.Success
      : BackgroundTask.BackgroundTaskResult.Failed;
  });
}

export function isRegistered(name: string): Promise<boolean> {
  return TaskManager.isTaskRegisteredAsync(name);
}

export function register(name: string, minimumIntervalMinutes: number): Promise<void> {
  return BackgroundTask.registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes });
}
