/*
 * Runs the answer sheet's hook against mocked HTTP routes and checks what it sends, what it keeps
 * and what it plays. `setup` mounts it together with the real failures hook, `recordRequests`
 * collects the outgoing calls, and the fake voice shows which clip was played and for whom. The
 * tests cover the Explain and Ask flows, clearing results for a new circle, and the rule that
 * switching tabs never starts a second paid call.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { fakeVoice, makePersona } from '../../../test/reader';
import { withQueries } from '../../../test/render';
import { server } from '../../../test/server';
import type { Persona } from '../../api';
import type { CircleSelection } from './circle';
import { useTutorFailures } from './useTutorFailures';
import { useTutorSheet, type TutorSheetInput } from './useTutorSheet';

/**
 * `failures` is left out because `setup` makes it from a live hook inside the render.
 */
type SheetInput = Omit<TutorSheetInput, 'failures'>;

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

/**
 * On page 4 while `setup` defaults to page 9, so a request body shows which of the two was used.
 */
const circled: CircleSelection = { page: 4, box: [0.1, 0.1, 0.4, 0.3], path: [] };

function setup(over: Partial<SheetInput> = {}) {
  const input: SheetInput = {
    docId: 7,
    circle: null,
    currentPage: 9,
    persona: null,
    chosen: false,
    setPersona: jest.fn(),
    voice: fakeVoice(),
    applyWalletBalance: jest.fn(),
    // Acts at once, as though the reader were always on show.
    whenFocused: (act) => act(),
    ...over,
  };
  const hook = renderHook(
    (p: SheetInput) => {
      const failures = useTutorFailures(p.whenFocused);
      // The sheet hook is given the failures but doesn't return them, so `error` is added for the
      // tests to read.
      return { ...useTutorSheet({ ...p, failures }), error: failures.error };
    },
    { initialProps: input, wrapper: withQueries() },
  );
  // A getter, not a value: each call reads the newest render, where a saved result would hold old
  // state and callbacks.
  return { input, actions: () => hook.result.current };
}

test('without a chosen tutor Explain sends no persona; the reply tutor speaks and the wallet updates', async () => {
  const ama = makePersona('ama');
  server.use(http.post('*/api/v1/study-docs/7/explain', () => HttpResponse.json(explanation(ama))));
  const seen = recordRequests();
  // The current tutor differs from the one in the reply, so the test can tell which of them
  // speaks.
  const { input, actions } = setup({ persona: makePersona('kofi'), chosen: false });
  await act(() => actions().explainer.explain());
  // Neither a persona nor a region is sent: no tutor was chosen and nothing is circled.
  expect(seen[0].body).toEqual({ page: 9 });
  expect(input.setPersona).toHaveBeenCalledWith(ama);
  expect(input.applyWalletBalance).toHaveBeenCalledWith(12);
  // The clip carries just the voice fields of the reply, without the explanation or the balance.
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
  expect(actions().explainer.explanation?.groundedOn).toBe('page');
  expect(actions().chat.messages).toEqual([
    expect.objectContaining({ role: 'assistant', content: 'Light becomes sugar.' }),
  ]);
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
  const { actions, input } = setup({ circle: circled, persona: ama, chosen: true });
  // Explaining first opens the sheet on Explain, which is the state that asking must leave alone.
  await act(() => actions().explainer.explain());
  act(() => actions().chat.setDraft('Why?'));
  await act(() => actions().chat.ask());
  expect(actions().mode).toBe('explain');
  // Speech is a second request that starts once the answer is in, so its clip may come after `ask`
  // has resolved.
  await waitFor(() =>
    expect(input.voice.play).toHaveBeenLastCalledWith(
      expect.objectContaining({ text_spoken: 'Cells divide.' }),
      ama,
    ),
  );
  // The page is the circle's 4, not the current 9, and the region is its box; the path isn't sent.
  expect(seen.find((r) => r.path === '/study-docs/7/ask')?.body).toEqual({
    question: 'Why?',
    page: 4,
    region: [0.1, 0.1, 0.4, 0.3],
  });
  expect(seen.find((r) => r.path === '/voice/speak')?.body).toEqual({
    text: 'Cells divide.',
    persona: 'ama',
  });
  const { messages } = actions().chat;
  // The explanation is the first turn of the same conversation, followed by the question and its
  // answer.
  expect(messages.map((m) => m.role)).toEqual(['assistant', 'user', 'assistant']);
  expect(messages[2].clip?.text_spoken).toBe('Cells divide.');
});

test('a new circle clears the explanation and the questions of the old one', async () => {
  server.use(
    http.post('*/api/v1/study-docs/7/explain', () =>
      HttpResponse.json(explanation(makePersona('ama'))),
    ),
    http.post('*/api/v1/study-docs/7/quiz', () =>
      HttpResponse.json({
        questions: [{ id: 1, question: 'q', options: { a: '1' }, answer: 'a' }],
        wallet_balance: 2,
      }),
    ),
  );
  const { actions } = setup({ circle: circled });
  await act(() => actions().explainer.explain());
  await act(() => actions().quiz.test());
  act(() => actions().quiz.pick(0, 'a'));
  // One question, picked correctly, gives 1; after clearing, the score is null, not 0.
  expect(actions().quiz.score).toBe(1);
  act(() => actions().clearResults());
  expect(actions().explainer.explanation).toBeNull();
  expect(actions().quiz.questions).toBeNull();
  expect(actions().quiz.picks).toEqual({});
  expect(actions().quiz.score).toBeNull();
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
    act(() => actions().selectMode('test'));
    await waitFor(() => expect(actions().quiz.questions).toHaveLength(1));
    // With no circle this tab sends nothing, so returning to Test checks only that the fetched
    // questions are reused.
    act(() => actions().selectMode('explain'));
    act(() => actions().selectMode('test'));
    expect(seen.filter((r) => r.path === '/study-docs/7/quiz')).toHaveLength(1);
    await act(() => actions().quiz.test());
    expect(seen.filter((r) => r.path === '/study-docs/7/quiz')).toHaveLength(2);
  });

  test.each([
    ['Test during a running Explain', 'explain', 'test'],
    ['Explain during a running Test', 'test', 'explain'],
    ['Test during a running question', 'ask', 'test'],
  ] as const)('pressing %s only switches the tab', async (_label, running, tab) => {
    // One body holds the fields of all three replies, since the route below matches any action. It
    // is held back so that the tab is pressed while the request is still running.
    const held = heldReply({
      explanation: 'Light becomes sugar.',
      answer: 'Yes.',
      questions: [],
      wallet_balance: 3,
    });
    server.use(http.post('*/api/v1/study-docs/7/:action', held.handler));
    const seen = recordRequests();
    // The circle matters when Explain is pressed: without one that tab would send nothing anyway
    // and the case would prove nothing.
    const { actions } = setup({ circle: circled });
    // A blank draft sends no question, so there would be no running request to test against.
    if (running === 'ask') act(() => actions().chat.setDraft('Why?'));
    const start = {
      explain: () => actions().explainer.explain(),
      ask: () => actions().chat.ask(),
      test: () => actions().quiz.test(),
    }[running];
    let first: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited: it can't resolve before the reply is released further
    // down.
    act(() => {
      first = start();
    });
    act(() => actions().selectMode(tab));
    expect(actions().mode).toBe(tab);
    held.release();
    await act(() => first);
    // Reading the answer out afterwards is not a second action.
    const sent = seen.filter((r) => r.path.startsWith('/study-docs/')).map((r) => r.path);
    // Exactly one call, the one that was running; the test action's route is named `quiz`.
    expect(sent).toEqual([`/study-docs/7/${running === 'test' ? 'quiz' : running}`]);
  });

  test('the Explain tab explains at once only with a circle', async () => {
    server.use(
      http.post('*/api/v1/study-docs/7/explain', () =>
        HttpResponse.json(explanation(makePersona('ama'))),
      ),
    );
    const seen = recordRequests();
    const without = setup();
    act(() => without.actions().selectMode('explain'));
    // Both hooks record into the same list, so it must be empty here for `seen[0]` below to be the
    // second hook's request.
    expect(seen).toHaveLength(0);
    const withCircle = setup({ circle: circled });
    act(() => withCircle.actions().selectMode('explain'));
    await waitFor(() => expect(withCircle.actions().explainer.explanation).not.toBeNull());
    expect(seen[0].body).toEqual({ page: 4, region: [0.1, 0.1, 0.4, 0.3] });
  });
});
