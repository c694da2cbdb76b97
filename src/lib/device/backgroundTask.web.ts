// There is no background scheduler in the browser: tasks are never run.
import type { TaskResult } from './backgroundTask';

export type { TaskResult };

export function defineTask(_name: string, _body: () => Promise<TaskResult>): void {}

export async function isRegistered(_name: string): Promise<boolean> {
  return false;
}

export async function register(_name: string, _minimumIntervalMinutes: number): Promise<void> {}
