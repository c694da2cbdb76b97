/*
 * Checks the test hook by itself over mocked HTTP: that a double tap sends one request, and how
 * picks become a score. The surrounding sheet is replaced by empty callbacks, but the tracker is
 * the real one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { useChangesUnderWay } from '../../api/queries';
import { useTutorTest } from './useTutorTest';

function setup() {
  const hook = renderHook(
    () =>
      useTutorTest({
        docId: 7,
        circle: null,
        currentPage: 9,
        onCharged: () => {},
        underWay: useChangesUnderWay(),
        reportFailure: () => {},
        dismissError: () => {},
        onSent: () => {},
      }),
    { wrapper: withQueries() },
  );
  return { actions: () => hook.result.current };
}

test('two taps in one frame send one paid call', async () => {
  const held = heldReply({ questions: [], wallet_balance: 3 });
  server.use(http.post('*/api/v1/study-docs/7/quiz', held.handler));
  const seen = recordRequests();
  const { actions } = setup();
  // Both calls come before a new render, so `testing` can't have changed yet; the second has to be
  // turned away when it tries to send.
  await act(async () => {
    void actions().test();
    void actions().test();
  });
  held.release();
  await waitFor(() => expect(actions().testing).toBe(false));
  expect(seen.filter((r) => r.path === '/study-docs/7/quiz')).toHaveLength(1);
});

test('picks: the first pick stands and the score comes once every question is picked', async () => {
  server.use(
    http.post('*/api/v1/study-docs/7/quiz', () =>
      HttpResponse.json({
        questions: [
          { id: 1, question: 'a', options: { a: '1', b: '2' }, answer: 'a' },
          { id: 2, question: 'b', options: { a: '1', b: '2' }, answer: 'b' },
        ],
        wallet_balance: 2,
      }),
    ),
  );
  const { actions } = setup();
  await act(() => actions().test());
  act(() => actions().pick(0, 'b'));
  act(() => actions().pick(0, 'a'));
  // One of two questions is picked, so there is no score yet.
  expect(actions().score).toBeNull();
  act(() => actions().pick(1, 'b'));
  expect(actions().picks).toEqual({ 0: 'b', 1: 'b' });
  // Question 0 keeps its first pick 'b' against the answer 'a', and question 1 is right, which
  // makes 1 of 2.
  expect(actions().score).toBe(1);
  act(() => actions().clearTest());
  expect(actions().questions).toBeNull();
  expect(actions().score).toBeNull();
});
