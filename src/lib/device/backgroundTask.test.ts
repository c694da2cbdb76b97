// The phone's background task module against stand-ins of the platform's scheduler.
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { defineTask, register } from './backgroundTask';

jest.unmock('./backgroundTask');
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(),
}));
// The two result numbers only have to differ, so that a mix-up of success and failure shows.
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
}));

/**
 * Returns the function passed in the latest defineTask call, which is the wrapper around the body
 * and not the body itself; running it plays the scheduler's part.
 */
function definedBody(): () => Promise<unknown> {
  const calls = (TaskManager.defineTask as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

test.each([
  ['success', async () => 'success' as const, BackgroundTask.BackgroundTaskResult.Success],
  ['failure', async () => 'failed' as const, BackgroundTask.BackgroundTaskResult.Failed],
  [
    'a body that throws',
    async (): Promise<'success'> => {
      // The wrapper has to turn this into Failed; if the error escaped, the resolves check below
      // would fail.
      throw new Error('storage gone');
    },
    BackgroundTask.BackgroundTaskResult.Failed,
  ],
])('a run ending in %s gives the scheduler its result', async (_case, body, expected) => {
  defineTask('zlv.test', body);
  expect((TaskManager.defineTask as jest.Mock).mock.calls.at(-1)?.[0]).toBe('zlv.test');
  await expect(definedBody()()).resolves.toBe(expected);
});

test('the interval is handed over in minutes', async () => {
  await register('zlv.test', 15);
  // 15 must arrive as 15: a conversion to seconds would give 900 here.
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('zlv.test', {
    minimumInterval: 15,
  });
});
