/*
 * Drives the explain chat through real screen events against a fake HTTP server and checks both
 * what is shown and what was requested. Cases that need a special reply override a route with
 * server.use before rendering, because the history is loaded as soon as the screen mounts. The
 * request recorder is likewise started before rendering, so that the first load is among the
 * recorded calls. The cases cover the automatic first explanation, paid follow-ups, a thread tied
 * to a round, and refusals by the history or the tutor.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { findUserByEmail } from '../../../fake/db';
import { recordRequests } from '../../../test/fakes/account';
import { renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import { QuizExplainScreen } from './QuizExplainScreen';

const AMA = 'ama.mensah@example.com';
const QUESTION = { questionId: 5002, question: 'Solve 3x + 5 = 20.', subject: 'Maths' };

/**
 * Keeps only requests for an answer. The exact path match leaves out history loads, which are GETs
 * under /quiz/explain/ followed by the question id.
 */
function explainCalls(seen: ReturnType<typeof recordRequests>) {
  return seen.filter((r) => r.method === 'POST' && r.path === '/quiz/explain');
}

describe('QuizExplainScreen', () => {
  it('explains a question without a thread at once, then takes a paid follow-up', async () => {
    const seen = recordRequests();
    await renderScreen('QuizExplain', QuizExplainScreen, { signedInAs: AMA, params: QUESTION });
    expect(await screen.findByText('Explain how this question is solved.')).toBeTruthy();
    expect(screen.getByText(/The correct answer is B\. x = 5/)).toBeTruthy();
    expect(screen.getByText('Each question costs 1 credit')).toBeTruthy();
    // The balance is refreshed in the background after a paid answer, so it can arrive later than
    // the answer text and has to be waited for.
    await waitFor(() => expect(session.current?.profile?.wallet.credit_balance).toBe(419));
    // The spaces around the text check the trimming: both the bubble and the request body must
    // hold "Why subtract 5?" without them.
    fireEvent.changeText(screen.getByPlaceholderText('Ask a follow-up…'), '  Why subtract 5?  ');
    fireEvent.press(screen.getByLabelText('Send'));
    // Read without waiting, since the question is put in the chat on sending, before the tutor
    // replies.
    expect(screen.getByText('Why subtract 5?')).toBeTruthy();
    expect(await screen.findByText(/^About "Why subtract 5\?"/)).toBeTruthy();
    // The first request carries no message, although the chat shows a question above the first
    // answer.
    expect(explainCalls(seen).map((r) => r.body)).toEqual([
      { question_id: 5002 },
      { question_id: 5002, message: 'Why subtract 5?' },
    ]);
    expect(seen.find((r) => r.path.startsWith('/quiz/explain/'))?.path).toBe('/quiz/explain/5002');
  }, 20000);

  it('shows a stored thread without asking the tutor again', async () => {
    const user = findUserByEmail(AMA);
    if (!user) throw new Error('no Ama');
    // Stored before rendering, so the first history reply is not empty and the automatic question
    // is not triggered.
    user.explain_threads['5002'] = [
      { role: 'user', content: 'Stored question', credits_charged: 1, created_at: '' },
      { role: 'assistant', content: 'Stored answer', credits_charged: 0, created_at: '' },
    ];
    const seen = recordRequests();
    await renderScreen('QuizExplain', QuizExplainScreen, { signedInAs: AMA, params: QUESTION });
    expect(await screen.findByText('Stored answer')).toBeTruthy();
    expect(explainCalls(seen)).toHaveLength(0);
  }, 20000);

  it('from a round, the answers carry the attempt and the history load does not', async () => {
    // The thread comes back only for the decoded attempt id. The first load has no attempt and
    // gets an empty thread, which makes the screen ask; the 409 then leads to a second load that
    // finds the messages.
    server.use(
      http.get('*/api/v1/quiz/explain/:id', ({ request }) =>
        HttpResponse.json(
          new URL(request.url).searchParams.get('attempt_id') === 'att 1/2'
            ? {
                messages: [
                  { role: 'user', content: 'Explain how this question is solved.' },
                  { role: 'assistant', content: 'From this round' },
                ],
                credits_per_query: 2,
              }
            : { messages: [], credits_per_query: 2 },
        ),
      ),
      http.post('*/api/v1/quiz/explain', () =>
        HttpResponse.json({ message: 'Already explained in this round.' }, { status: 409 }),
      ),
    );
    const seen = recordRequests();
    await renderScreen('QuizExplain', QuizExplainScreen, {
      signedInAs: AMA,
      params: { ...QUESTION, attemptId: 'att 1/2' },
    });
    // A 409 for the first answer loads the round's thread instead of showing an error.
    expect(await screen.findByText('From this round')).toBeTruthy();
    expect(screen.queryByText('Already explained in this round.')).toBeNull();
    expect(screen.getByText('Each question costs 2 credits')).toBeTruthy();
    const histories = seen.filter((r) => r.path.startsWith('/quiz/explain/')).map((r) => r.path);
    // The order matters: the plain load first, then the one for the round. The space and slash in
    // "att 1/2" must arrive escaped as %20 and %2F, or the id would not survive as one query
    // value.
    expect(histories).toEqual(['/quiz/explain/5002', '/quiz/explain/5002?attempt_id=att%201%2F2']);
    expect(explainCalls(seen)[0].body).toEqual({ question_id: 5002, attempt_id: 'att 1/2' });
  }, 20000);

  it('a first answer refused for credits opens the sheet over an empty chat', async () => {
    server.use(
      http.post('*/api/v1/quiz/explain', () =>
        HttpResponse.json({ message: 'No credits left.', credits_required: 1 }, { status: 402 }),
      ),
    );
    await renderScreen('QuizExplain', QuizExplainScreen, { signedInAs: AMA, params: QUESTION });
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    // The loader must stop after a failed first question too, even though the thread is still
    // empty.
    expect(screen.queryByText('Working through it…')).toBeNull();
    // The opening question is added together with its answer, so a refusal leaves no lone bubble
    // behind.
    expect(screen.queryByText('Explain how this question is solved.')).toBeNull();
  }, 20000);

  it('a refused follow-up goes back into the field with its message', async () => {
    // Counts the calls so that only the first is let through: returning undefined makes msw go on
    // to the next matching handler, here the default one, while later calls get the 503.
    let calls = 0;
    server.use(
      http.post('*/api/v1/quiz/explain', () => {
        calls += 1;
        return calls === 1
          ? undefined
          : HttpResponse.json({ message: 'The tutor is busy.' }, { status: 503 });
      }),
    );
    await renderScreen('QuizExplain', QuizExplainScreen, { signedInAs: AMA, params: QUESTION });
    // The first exchange has to be on show before sending, because a send during a pending request
    // is ignored.
    await screen.findByText('Explain how this question is solved.');
    fireEvent.changeText(screen.getByPlaceholderText('Ask a follow-up…'), 'And then?');
    fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('The tutor is busy.')).toBeTruthy();
    // Text queries look at rendered text and not at an input's value, so this proves the bubble is
    // gone while the next check finds the same words in the field.
    expect(screen.queryByText('And then?')).toBeNull();
    expect(screen.getByDisplayValue('And then?')).toBeTruthy();
  }, 20000);

  it('a history that cannot load shows its message and asks nothing more', async () => {
    server.use(
      http.get('*/api/v1/quiz/explain/:id', () =>
        HttpResponse.json({ message: 'History is away.' }, { status: 500 }),
      ),
    );
    const seen = recordRequests();
    await renderScreen('QuizExplain', QuizExplainScreen, { signedInAs: AMA, params: QUESTION });
    expect(await screen.findByText('History is away.')).toBeTruthy();
    expect(screen.queryByText('Working through it…')).toBeNull();
    // A failed load is not an empty thread. Asking here could charge for an explanation that is
    // already stored.
    expect(explainCalls(seen)).toHaveLength(0);
  }, 20000);
});
