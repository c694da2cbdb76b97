/*
 * Mounts the hook with mocked callbacks, presses one button of the alert it shows, and checks that
 * the quiz choice reaches the screen's callback while the network stays untouched.
 */
import { act, renderHook } from '@testing-library/react-native';

import { recordRequests } from '../../../test/fakes/account';
import { withQueries } from '../../../test/render';
import { useMakeFromDoc, type MakeFromDocInput } from './useMakeFromDoc';

function setup() {
  const input: MakeFromDocInput = {
    docId: 7,
    title: 'Algebra Notes',
    currentPage: 9,
    applyWalletBalance: jest.fn(),
    openLessonNote: jest.fn(),
    openQuizDraft: jest.fn(),
    openCredits: jest.fn(),
    // Runs the action at once, as a screen in focus would.
    whenFocused: (act) => act(),
  };
  const hook = renderHook(() => useMakeFromDoc(input), { wrapper: withQueries() });
  return { input, actions: () => hook.result.current };
}

test('"A quiz" opens the quiz draft without a request', async () => {
  // Recording starts before the hook mounts, so a request sent while mounting would also break the
  // count of zero below.
  const seen = recordRequests();
  const { actions, input } = setup();
  // The session finishes starting before the test goes on.
  await act(async () => {});
  act(() => actions().askMakeFromThis());
  const { alertsFake } = jest.requireActual('../../../test/fakes/alerts');
  alertsFake.press('A quiz');
  expect(input.openQuizDraft).toHaveBeenCalledWith(7, 'Algebra Notes');
  expect(seen).toHaveLength(0);
});
