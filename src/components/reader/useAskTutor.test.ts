/*
 * Runs the ask hook together with the real failure and voice hooks, over a mocked HTTP layer and a
 * fake voice player. `setup` wires them up, and its `actions()` reads the hook's current result on
 * each call, since callbacks taken before a state change would still see the old draft and
 * messages. Held replies let a test act while a request is under way.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { fakeVoice, makePersona } from '../../../test/reader';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import { useChangesUnderWay } from '../../api/queries';
import { useAskTutor } from './useAskTutor';
import { useTutorFailures } from './useTutorFailures';
import { useTutorVoice } from './useTutorVoice';

/**
 * Stands in for `whenFocused` as if the reader were on show, so effects run without waiting.
 */
const atOnce = (act: () => void) => act();

/** The conversation as the answer sheet holds it: with the tutor's voice and the failure callout. */
function setup() {
  const voice = fakeVoice();
  const onSent = jest.fn();
  const hook = renderHook(
    () => {
      // Made first because the voice and the chat both report to it; its `error` is returned
      // beside the chat so tests can read it.
      const failures = useTutorFailures(atOnce);
      const tutorVoice = useTutorVoice({
        voice,
        whenFocused: atOnce,
        reportFailure: failures.reportFailure,
      });
      const chat = useAskTutor({
        docId: 7,
        circle: null,
        currentPage: 9,
        persona: null,
        onCharged: () => {},
        underWay: useChangesUnderWay(),
        reportFailure: failures.reportFailure,
        dismissError: failures.dismissError,
        voice: tutorVoice,
        onSent,
      });
      return { ...chat, error: failures.error };
    },
    { wrapper: withQueries() },
  );
  return { onSent, actions: () => hook.result.current };
}

test('a refused question keeps what was typed meanwhile instead of the old question', async () => {
  const held = heldReply(500);
  server.use(http.post('*/api/v1/study-docs/7/ask', held.handler));
  const { actions } = setup();
  act(() => actions().setDraft('What is a cell?'));
  // Kept outside `act` so it can be awaited after the release; awaiting it inside the first `act`
  // would hang on the held reply.
  let sent: Promise<void> = Promise.resolve();
  act(() => {
    sent = actions().ask();
  });
  // This text is in the draft when the refusal arrives, so the error path leaves it alone and only
  // takes the unanswered turn out of `messages`.
  act(() => actions().setDraft('Never mind, what is a tissue?'));
  await act(async () => {
    held.release();
    await sent;
  });
  expect(actions().draft).toBe('Never mind, what is a tissue?');
  expect(actions().messages).toEqual([]);
  expect(actions().error).toBe('refused with 500');
});

test('a question of only spaces sends nothing', async () => {
  const seen = recordRequests();
  const { actions, onSent } = setup();
  act(() => actions().setDraft('   '));
  await act(() => actions().ask());
  expect(seen).toHaveLength(0);
  expect(onSent).not.toHaveBeenCalled();
  // Trimming serves the check and the question sent; the draft itself stays as typed.
  expect(actions().draft).toBe('   ');
});

test('Listen on a second turn while the first turn is fetching does nothing', async () => {
  const held = heldReply({
    audio_url: null,
    digest: null,
    text_spoken: 'a',
    persona: makePersona('ama'),
  });
  server.use(
    http.post('*/api/v1/study-docs/7/ask', () =>
      HttpResponse.json({ answer: 'One.', wallet_balance: 1 }),
    ),
    http.post('*/api/v1/voice/speak', held.handler),
  );
  const seen = recordRequests();
  const { actions } = setup();
  act(() => actions().setDraft('q1'));
  // Leaves two turns, the question at index 0 and the answer at index 1, whose clip is requested
  // as soon as it arrives.
  await act(() => actions().ask());
  // the answer's clip is being fetched now
  expect(actions().fetchingClip).toBe(1);
  act(() => actions().listenTo(1));
  act(() => actions().listenTo(0));
  held.release();
  await waitFor(() => expect(actions().fetchingClip).toBeNull());
  // The one request is the one the answer started by itself; neither press added another.
  expect(seen.filter((r) => r.path === '/voice/speak')).toHaveLength(1);
});
