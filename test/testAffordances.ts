// Test helper: lets a test file switch the test-affordance build setting. In the test file:
//   jest.mock('../../lib/config', () => require('../../../test/testAffordances').configMock());
import { resetBeforeEach } from './fakes/resetEach';

export const testAffordances = { on: false };
resetBeforeEach(() => {
  testAffordances.on = false;
});

export function configMock(): object {
  return Object.defineProperty(
    { ...jest.requireActual('../src/lib/config'), __esModule: true },
    'ALLOW_TEST_AFFORDANCES',
    { get: () => testAffordances.on },
  );
}
