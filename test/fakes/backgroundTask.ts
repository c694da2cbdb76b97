/*
 * Replaces the system scheduler with two maps, one of task bodies and one of registered intervals,
 * both keyed by task name. Nothing runs by itself: a test calls `run`, which needs a defined body
 * but does not ask whether the task is registered.
 */
import type { TaskResult } from '../../src/lib/device/backgroundTask';
import { resetBeforeEach } from './resetEach';

export type { TaskResult };

/** Task bodies survive resets (they are defined once, when a module loads); registrations do not. */
export const backgroundTaskFake = {
  bodies: new Map<string, () => Promise<TaskResult>>(),
  registered: new Map<string, number>(),
  registerCalls: 0,
  fail: false,
  /** Runs a defined task as the system scheduler would. */
  run(name: string): Promise<TaskResult> {
    const body = this.bodies.get(name);
    if (!body) throw new Error(`task ${name} is not defined`);
    return body();
  },
  reset(): void {
    this.registered.clear();
    this.registerCalls = 0;
    this.fail = false;
  },
};
resetBeforeEach(() => backgroundTaskFake.reset());

export function defineTask(name: string, body: () => Promise<TaskResult>): void {
  backgroundTaskFake.bodies.set(name, body);
}

export async function isRegistered(name: string): Promise<boolean> {
  if (backgroundTaskFake.fail) throw new Error('scheduler unavailable');
  return backgroundTaskFake.registered.has(name);
}

export async function register(name: string, minimumIntervalMinutes: number): Promise<void> {
  // Counted before the failure check, so refused attempts show up too.
  backgroundTaskFake.registerCalls += 1;
  if (backgroundTaskFake.fail) throw new Error('scheduler unavailable');
  // Registering a name again replaces its interval; `isRegistered` stays true while
  // `registerCalls` keeps growing.
  backgroundTaskFake.registered.set(name, minimumIntervalMinutes);
}
