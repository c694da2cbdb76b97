// There is no background scheduler in the browser: tasks are never run.
export type TaskResult = 'success' | 'failed';

export function defineTask(_name: string, _body: () => Promise<TaskResult>): void {}

export async function isRegistered(_name: string): Promise<boolean> {
  return false;
}

export async function register(_name: string, _minimumIntervalMinutes: number): Promise<void> {}
