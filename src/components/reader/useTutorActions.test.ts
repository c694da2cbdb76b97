/*
 * Drives the tutor hook through explaining, asking, testing, listening, the tabs and the picks,
 * with mocked callbacks and served replies. A test usually serves its replies, starts recording
 * requests, acts through `actions()`, and then compares the request bodies and the resulting
 * state. Held replies keep a request open so that something else can happen meanwhile. `actions()`
 * reads the newest render, so it has to be called afresh for each step.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { fakeVoice, makePersona } from '../../../test/reader';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import type { Persona } from '../../api';
import type { CircleSelection } from './circle';
import { useTutorActions, type TutorActionsInput } from './useTutorActions';

/**
 * One reply carrying the text, the tutor who speaks it, the new balance and the fields of its
 * voice clip. `persona` is a parameter so that a test can tell the reply's tutor from the one
 * passed to the hook.
 */
const explanation = (persona: Persona) => ({
  explanation: 'Light becomes sugar.',
  grounded_on: 'page',
  persona,
  wallet_balance: 12,
  audio_url: '/media/voice/c1.mp3',
  digest: 'c1',
  cached: true,
  speak_locally: false,
  text_spoken: 'Light becomes sugar.',
});

function setup(over: Partial<TutorActionsInput> = {}) {
  // The mocked `setPersona` writes here without rerendering, so the hook goes on seeing the
  // persona given in `input`.
  const state = { persona: null as Persona | null };
  const input: TutorActionsInput = {
    docId: 7,
    title: 'Algebra Notes',
    circle: null,
    currentPage: 9,
    persona: null,
    chosen: false,
    setPersona: jest.fn((p) => (state.persona = p)),
    voice: fakeVoice(),
    applyWalletBalance: jest.fn(),
    openLessonNote: jest.fn(),
    openQuizDraft: jest.fn(),
    openCredits: jest.fn(),
    ...over,
  };
  const hook = renderHook((p: TutorActionsInput) => useTutorActions(p), {
    initialProps: input,
    wrapper: withQueries(),
  });
  return { input, hook, state, actions: () => hook.result.current };
}

test('without a chosen tutor Explain sends no persona; the reply tutor speaks and the wallet updates', async () => {
  const ama = makePersona('ama');
  server.use(http.post('*/api/v1/study-docs/7/explain', () => HttpResponse.json(explanation(ama))));
  const seen = recordRequests();
  // Kofi is shown but not chosen, and the reply comes from ama, so the checks below can tell which
  // of the two was used.
  const { input, actions } = setup({ persona: makePersona('kofi'), chosen: false });
  await act(() => actions().explain());
  // The comparison is exact: a persona or region in the body would fail it.
  expect(seen[0].body).toEqual({ page: 9 });
  expect(input.setPersona).toHaveBeenCalledWith(ama);
  expect(input.applyWalletBalance).toHaveBeenCalledWith(12);
  // The voice gets the clip's fields only, without the explanation's text or the balance, and the
  // tutor as a separate argument.
  expect(input.voice.play).toHaveBeenCalledWith(
    {
      audio_url: '/media/voice/c1.mp3',
      digest: 'c1',
      cached: true,
      speak_locally: false,
      text_spoken: 'Light becomes sugar.',
    },
    ama,
  );
  expect(actions().explanation?.groundedOn).toBe('page');
  // The explanation also opens the conversation as the assistant's first turn.
  expect(actions().messages).toEqual([
    expect.objectContaining({ role: 'assistant', content: 'Light becomes sugar.' }),
  ]);
});

test('two taps in one frame send one paid call', async () => {
  const held = heldReply({ questions: [], wallet_balance: 3 });
  server.use(http.post('*/api/v1/study-docs/7/quiz', held.handler));
  const seen = recordRequests();
  const { actions } = setup();
  // Both calls come from the same render, before `busy` can show the first one. A guard that
  // relied on the rerendered value would let the second through.
  await act(async () => {
    void actions().test();
    void actions().test();
  });
  // Released only after both taps, so the first call cannot have finished before the second is
  // made.
  held.release();
  await waitFor(() => expect(actions().busy.test).toBe(false));
  expect(seen.filter((r) => r.path === '/study-docs/7/quiz')).toHaveLength(1);
});

test('a refused question keeps what was typed meanwhile instead of the old question', async () => {
  const held = heldReply(500);
  server.use(http.post('*/api/v1/study-docs/7/ask', held.handler));
  const { actions } = setup();
  act(() => actions().setDraft('What is a cell?'));
  let sent: Promise<void> = Promise.resolve();
  // The promise is kept rather than awaited, because the reply is still held and the next draft
  // has to be typed first.
  act(() => {
    sent = actions().ask();
  });
  act(() => actions().setDraft('Never mind, what is a tissue?'));
  await act(async () => {
    held.release();
    await sent;
  });
  // Putting the refused question back would overwrite the newer text, so the draft stays as typed.
  expect(actions().draft).toBe('Never mind, what is a tissue?');
  // The refused question leaves no turn behind in the conversation, only the error.
  expect(actions().messages).toEqual([]);
  expect(actions().error).toBe('refused with 500');
});

test('a question of only spaces sends nothing', async () => {
  const seen = recordRequests();
  const { actions } = setup();
  act(() => actions().setDraft('   '));
  await act(() => actions().ask());
  expect(seen).toHaveLength(0);
  // The spaces stay in the draft too, so the refusal to send changes nothing the user typed.
  expect(actions().draft).toBe('   ');
});

test('asking from the Explain tab stays there, and the answer is fetched as a clip and read out', async () => {
  const ama = makePersona('ama');
  server.use(
    http.post('*/api/v1/study-docs/7/explain', () => HttpResponse.json(explanation(ama))),
    http.post('*/api/v1/study-docs/7/ask', () =>
      HttpResponse.json({ answer: 'Cells divide.', wallet_balance: 10 }),
    ),
    http.post('*/api/v1/voice/speak', () =>
      HttpResponse.json({
        audio_url: null,
        digest: null,
        cached: false,
        speak_locally: true,
        text_spoken: 'Cells divide.',
        persona: ama,
      }),
    ),
  );
  const seen = recordRequests();
  // The circle is on page 4 while the current page is 9, so the request shows which of them wins.
  const circle: CircleSelection = { page: 4, box: [0.1, 0.1, 0.4, 0.3], path: [] };
  const { actions, input } = setup({ circle, persona: ama, chosen: true });
  await act(() => actions().explain());
  act(() => actions().setDraft('Why?'));
  await act(() => actions().ask());
  expect(actions().mode).toBe('explain');
  // The clip is fetched by a request of its own after the answer, so the last `play` call has to
  // be waited for.
  await waitFor(() =>
    expect(input.voice.play).toHaveBeenLastCalledWith(
      expect.objectContaining({ text_spoken: 'Cells divide.' }),
      ama,
    ),
  );
  // The question takes its page and region from the circle and names no persona, even though ama
  // is chosen.
  expect(seen.find((r) => r.path === '/study-docs/7/ask')?.body).toEqual({
    question: 'Why?',
    page: 4,
    region: [0.1, 0.1, 0.4, 0.3],
  });
  // The persona's key goes with the request for the voice instead.
  expect(seen.find((r) => r.path === '/voice/speak')?.body).toEqual({
    text: 'Cells divide.',
    persona: 'ama',
  });
  // The explanation is turn 0, the question turn 1 and the answer turn 2, which is why the clip is
  // looked for at index 2.
  expect(actions().messages.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant']);
  expect(actions().messages[2].clip?.text_spoken).toBe('Cells divide.');
});

test('Listen on a second turn while the first turn is fetching does nothing', async () => {
  // Held so that the answer's clip is still being fetched when Listen is pressed.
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
  await act(() => actions().ask());
  // the answer's clip is being fetched now
  expect(actions().fetchingClip).toBe(1);
  // Turn 1 is the answer already being fetched and turn 0 is the question. Neither press may add a
  // request, so the count below stays at one.
  act(() => actions().listenTo(1));
  act(() => actions().listenTo(0));
  held.release();
  await waitFor(() => expect(actions().fetchingClip).toBeNull());
  expect(seen.filter((r) => r.path === '/voice/speak')).toHaveLength(1);
});

describe('tabs', () => {
  test('the Test tab asks only when there are no questions; the Test button always asks', async () => {
    server.use(
      http.post('*/api/v1/study-docs/7/quiz', () =>
        HttpResponse.json({
          questions: [{ id: 1, question: 'q', options: { a: '1' }, answer: 'a' }],
          wallet_balance: 2,
        }),
      ),
    );
    const seen = recordRequests();
    const { actions } = setup();
    // Opening the tab sends the request without handing back a promise to await, so the questions
    // are waited for below.
    act(() => actions().selectMode('test'));
    await waitFor(() => expect(actions().questions).toHaveLength(1));
    act(() => actions().selectMode('explain'));
    act(() => actions().selectMode('test'));
    // Coming back to the tab finds the questions still there and sends nothing.
    expect(seen.filter((r) => r.path === '/study-docs/7/quiz')).toHaveLength(1);
    await act(() => actions().test());
    // The button asks again although questions are loaded, which makes two requests.
    expect(seen.filter((r) => r.path === '/study-docs/7/quiz')).toHaveLength(2);
  });

  test('the Explain tab explains at once only with a circle', async () => {
    server.use(
      http.post('*/api/v1/study-docs/7/explain', () =>
        HttpResponse.json(explanation(makePersona('ama'))),
      ),
    );
    const seen = recordRequests();
    // Both hooks are mounted under the same recorder, so a request from the one without a circle
    // would take the first place in `seen`.
    const without = setup();
    act(() => without.actions().selectMode('explain'));
    expect(seen).toHaveLength(0);
    const circle: CircleSelection = { page: 4, box: [0.1, 0.1, 0.4, 0.3], path: [] };
    const withCircle = setup({ circle });
    act(() => withCircle.actions().selectMode('explain'));
    await waitFor(() => expect(withCircle.actions().explanation).not.toBeNull());
    // The first recorded request is the circle's, with page 4 rather than the current page 9.
    expect(seen[0].body).toEqual({ page: 4, region: [0.1, 0.1, 0.4, 0.3] });
  });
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
  // The second pick on question 0 is the right answer. If it replaced the first, the final score
  // would be 2 instead of 1.
  act(() => actions().pick(0, 'a'));
  // One of the two questions is still open, so there is no score yet, not a score of 0.
  expect(actions().score).toBeNull();
  act(() => actions().pick(1, 'b'));
  expect(actions().picks).toEqual({ 0: 'b', 1: 'b' });
  // Question 0 was answered 'b' where 'a' is right, and question 1 was answered 'b' correctly,
  // which gives 1.
  expect(actions().score).toBe(1);
  // Clearing takes the questions away and the score with them.
  act(() => actions().clearResults());
  expect(actions().questions).toBeNull();
  expect(actions().score).toBeNull();
});

// Checks that the make-from-this menu is reachable through this hook as well, with the document's
// id and title passed on.
test('"A quiz" opens the quiz draft without a request', () => {
  const seen = recordRequests();
  const { actions, input } = setup();
  act(() => actions().askMakeFromThis());
  const { alertsFake } = jest.requireActual('../../../test/fakes/alerts');
  alertsFake.press('A quiz');
  expect(input.openQuizDraft).toHaveBeenCalledWith(7, 'Algebra Notes');
  expect(seen).toHaveLength(0);
});
