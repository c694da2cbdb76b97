/*
 * Plays whole rounds on the screen against a fake HTTP server and an in-memory database, then
 * checks the requests, the route reached and the params handed over. Past rounds need an attempt
 * in the database before rendering, which pastRound stores; AI rounds carry their answers with
 * them and need none. Failures are produced by overriding a route before the screen mounts.
 * Countdown cases run on real time, with a limit of two seconds and a longer wait for the outcome.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { fakeDb, findUserByEmail, nowMs } from '../../../fake/db';
import { pastForm } from '../../../fake/handlers/quiz';
import { QUESTIONS } from '../../../fake/seed/quiz';
import { recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import type { QuizPlayParams, QuizResultsParams } from '../../navigation/routes';
import { QuizPlayScreen } from './QuizPlayScreen';

const AMA = 'ama.mensah@example.com';
/**
 * The first three matches in seed order. The cases take question texts, options and right answers
 * from here, so they hold whatever the seed says.
 */
const MATHS = QUESTIONS.filter((q) => q.exam_type === 'BECE' && q.subject === 'Maths').slice(0, 3);

/** A started attempt of Ama's on the first three BECE Maths questions. */
function pastRound(extra: Partial<QuizPlayParams> = {}): QuizPlayParams {
  const user = findUserByEmail(AMA);
  if (!user) throw new Error('no Ama');
  // Stored under the same id as the params below, so that the fake service knows the attempt when
  // it is submitted. The start lies 125 seconds back, which gives the round a duration that can be
  // checked without waiting.
  fakeDb().attempts.set('att_test', {
    id: 'att_test',
    user_id: user.id,
    exam_type: 'BECE',
    subject: 'Maths',
    topic: null,
    question_ids: MATHS.map((q) => q.id),
    interactive: extra.interactive === true,
    started_at: nowMs() - 125_000,
    submitted: false,
  });
  // The overrides are spread last, so a case can replace any param. Only interactive is copied to
  // the stored attempt as well.
  return {
    mode: 'past',
    attemptId: 'att_test',
    questions: MATHS.map(pastForm),
    examType: 'BECE',
    subject: 'Maths',
    ...extra,
  };
}

/**
 * No attempt id, and the right answer sits in each question: "a" for the first and "b" for the
 * second.
 */
const AI_ROUND: QuizPlayParams = {
  mode: 'ai',
  examType: 'WASSCE',
  subject: 'Physics',
  questions: [
    { id: 'ai_1', question: 'Unit of force?', options: { a: 'Newton', b: 'Joule' }, answer: 'a' },
    { id: 'ai_2', question: 'Unit of energy?', options: { a: 'Watt', b: 'Joule' }, answer: 'b' },
  ],
};

/**
 * Finds an option by its accessible name, such as "A. Newton". The letter is upper case here,
 * while the keys sent to the service are lower case.
 */
function option(key: string, text: string) {
  return screen.getByRole('radio', { name: `${key}. ${text}` });
}

/**
 * Checks the route before the cast, so a case that never reached the results fails on the route
 * name and not on a missing param.
 */
function resultsParams(): QuizResultsParams {
  expect(currentRoute().name).toBe('QuizResults');
  return currentRoute().params as QuizResultsParams;
}

/** The routes of the stack on show, bottom first. */
function stackNames(): string[] {
  // Goes from the root to the active tab and reads that tab's own stack. A tab without state yet
  // gives an empty list.
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index ?? 0]?.state;
  return (tab?.routes ?? []).map((r) => r.name);
}

describe('QuizPlayScreen', () => {
  it('submits a past round with the keys as sent and hands the review to the results', async () => {
    const seen = recordRequests();
    const params = pastRound();
    await renderScreen('QuizPlay', QuizPlayScreen, { signedInAs: AMA, params });
    expect(screen.getByText('Maths · BECE')).toBeTruthy();
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    fireEvent.press(option('A', MATHS[0].options.a));
    // A second choice on the same question replaces the first, so the count stays at 1 and "b" is
    // what gets submitted.
    fireEvent.press(option('B', MATHS[0].options.b));
    expect(screen.getByText('1 answered')).toBeTruthy();
    // Going forward, back and forward twice ends on the third question, the only one of the three
    // that offers Submit.
    fireEvent.press(screen.getByLabelText('Next →'));
    fireEvent.press(screen.getByLabelText('← Back'));
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Next →'));
    fireEvent.press(screen.getByLabelText('Next →'));
    expect(screen.getByLabelText('Submit (1/3)')).toBeTruthy();
    expect(seen.some((r) => r.path.includes('/submit'))).toBe(false);
    fireEvent.press(screen.getByLabelText('Submit (1/3)'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizResults'));
    // Answers are keyed by question id, not by position, and the two skipped questions are left
    // out instead of being sent as null.
    expect(seen.find((r) => r.path === '/quiz/attempts/att_test/submit')?.body).toEqual({
      answers: { [String(MATHS[0].id)]: 'b' },
    });
    const results = resultsParams();
    expect(results).toMatchObject({
      examType: 'BECE',
      subject: 'Maths',
      total: 3,
      aiMode: false,
      timedOut: false,
    });
    // the service times the round from its start; a slow machine may add a second or two
    expect(results.durationSeconds).toBeGreaterThanOrEqual(125);
    expect(results.durationSeconds).toBeLessThan(135);
    expect(results.review[0]).toMatchObject({
      questionId: MATHS[0].id,
      yourAnswer: 'b',
      correctAnswer: MATHS[0].answer,
      correct: MATHS[0].answer === 'b',
    });
    // In the review a skipped question is still listed, with a null answer that counts as wrong.
    expect(results.review[1]).toMatchObject({ yourAnswer: null, correct: false });
  }, 20000);

  it('a failed submission stays on the round with its answers, and can be sent again', async () => {
    // Flipped later to let the second try through: once the handler returns undefined, msw falls
    // back to the default submit handler.
    let refuse = true;
    server.use(
      http.post('*/api/v1/quiz/attempts/:id/submit', () =>
        refuse
          ? HttpResponse.json({ message: 'Lost the connection.' }, { status: 503 })
          : undefined,
      ),
    );
    await renderScreen('QuizPlay', QuizPlayScreen, { signedInAs: AMA, params: pastRound() });
    fireEvent.press(screen.getByLabelText('Next →'));
    fireEvent.press(screen.getByLabelText('Next →'));
    fireEvent.press(option('A', MATHS[2].options.a));
    fireEvent.press(screen.getByLabelText('Submit (1/3)'));
    expect(await screen.findByText('Lost the connection.')).toBeTruthy();
    // The refused round must still hold its choice, as the second submission is built from the
    // same answers.
    expect(option('A', MATHS[2].options.a)).toBeChecked();
    refuse = false;
    // Sending again works only if the failure reopened the round; otherwise this press would be
    // ignored and the wait would time out.
    fireEvent.press(screen.getByLabelText('Submit (1/3)'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizResults'));
  }, 20000);

  it('scores an AI round on the phone, without points or time', async () => {
    await renderScreen('QuizPlay', QuizPlayScreen, { signedInAs: AMA, params: AI_ROUND });
    expect(screen.getByText('Question 1 of 2  ·  ✨ AI generated')).toBeTruthy();
    fireEvent.press(option('A', 'Newton'));
    fireEvent.press(screen.getByLabelText('Next →'));
    // The right key is "b", so this answer is wrong and the round scores 1 of 2. With both
    // questions answered, the button reads "Submit" without a count.
    fireEvent.press(option('A', 'Watt'));
    fireEvent.press(screen.getByLabelText('Submit'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizResults'));
    expect(resultsParams()).toMatchObject({
      score: 1,
      total: 2,
      points: 0,
      durationSeconds: null,
      aiMode: true,
    });
    // A key holding undefined would fail this too: a round scored on the phone must not carry the
    // field at all.
    expect(resultsParams()).not.toHaveProperty('interactive');
  }, 20000);

  it('the countdown submits the answers as they stand when it runs out', async () => {
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: { ...AI_ROUND, timeLimitSeconds: 2 },
    });
    expect(screen.getByText('0:02')).toBeTruthy();
    // Chosen while the clock runs and never submitted by hand. A score of 1 shows that the timeout
    // used the current answers and not the empty set from the first render.
    fireEvent.press(option('A', 'Newton'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizResults'), { timeout: 5000 });
    expect(resultsParams()).toMatchObject({ timedOut: true, score: 1 });
  }, 20000);

  it('a round that runs out under its chat submits, and its results replace the round on return', async () => {
    const seen = recordRequests();
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: pastRound({ interactive: true, timeLimitSeconds: 2 }),
    });
    fireEvent.press(option('A', MATHS[0].options.a));
    fireEvent.press(screen.getByLabelText('Explain'));
    expect(currentRoute().name).toBe('QuizExplain');
    // The chat covers the round, but the round stays mounted beneath it, so its countdown goes on
    // and submits.
    await waitFor(
      () => expect(seen.some((r) => r.path === '/quiz/attempts/att_test/submit')).toBe(true),
      { timeout: 5000 },
    );
    // A real pause after the request, giving the reply time to arrive. Without it the next checks
    // could pass before a wrong jump to the results had a chance to happen.
    await new Promise((r) => setTimeout(r, 300));
    expect(currentRoute().name).toBe('QuizExplain');
    expect(stackNames()).toEqual(['QuizPlay', 'QuizExplain']);

    // Called outside any press event, so act is needed to flush the state updates that follow the
    // navigation.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('QuizResults'));
    expect(resultsParams()).toMatchObject({ timedOut: true, total: 3 });
    // The results take the round's place instead of lying on top of it, so going back cannot
    // return to a finished round.
    expect(stackNames()).toEqual(['QuizResults']);
  }, 20000);

  it('shows the clock of a long round at its full time', async () => {
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: { ...AI_ROUND, timeLimitSeconds: 600 },
    });
    // 600 seconds must show as 10:00 on the first render, before any second has been taken off.
    expect(screen.getByText('10:00')).toBeTruthy();
  }, 20000);

  it('a reveal marks the question it was asked for and the balance follows the charge', async () => {
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: pastRound({ interactive: true }),
    });
    expect(screen.getByText('Question 1 of 3  ·  💡 Interactive')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Reveal answer · 1 credit'));
    // Leaves the question and comes back while the reveal is still pending. The answer has to land
    // on the question it was requested for, not on the one that happens to be on show.
    fireEvent.press(screen.getByLabelText('Next →'));
    fireEvent.press(screen.getByLabelText('← Back'));
    const right = MATHS[0].answer;
    await screen.findByLabelText('Explain & ask');
    expect(screen.getByText('✓')).toBeTruthy();
    // Revealing marks the right option but does not choose it for the player.
    expect(
      screen.getByRole('radio', { name: `${right.toUpperCase()}. ${MATHS[0].options[right]}` }),
    ).not.toBeChecked();
    await waitFor(() => expect(session.current?.profile?.wallet.credit_balance).toBe(419));
    fireEvent.press(screen.getByLabelText('Next →'));
    // The second question still offers its own reveal, so one reveal does not open the others.
    expect(screen.getByLabelText('Reveal answer · 1 credit')).toBeTruthy();
  }, 20000);

  it('a reveal already paid for in this round reads the answer from the thread', async () => {
    // The 409 says the reveal was already bought, and the thread then supplies the key "c". The
    // message list is empty on purpose: the answer comes from correct_answer alone.
    server.use(
      http.post('*/api/v1/quiz/explain', () =>
        HttpResponse.json({ message: 'Already explained.' }, { status: 409 }),
      ),
      http.get('*/api/v1/quiz/explain/:id', () =>
        HttpResponse.json({ messages: [], credits_per_query: 1, correct_answer: 'c' }),
      ),
    );
    const seen = recordRequests();
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: pastRound({ interactive: true }),
    });
    fireEvent.press(screen.getByLabelText('Reveal answer · 1 credit'));
    await screen.findByText('✓');
    // The thread has to be read with the attempt id, since the payment belongs to this round.
    expect(seen.map((r) => r.path)).toContain(`/quiz/explain/${MATHS[0].id}?attempt_id=att_test`);
    expect(screen.queryByText('Already explained.')).toBeNull();
  }, 20000);

  it('a refused reveal shows its message, with no sheet, and stays unrevealed', async () => {
    server.use(
      http.post('*/api/v1/quiz/explain', () =>
        HttpResponse.json({ message: 'Top up to reveal.', credits_required: 1 }, { status: 402 }),
      ),
    );
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: pastRound({ interactive: true }),
    });
    fireEvent.press(screen.getByLabelText('Reveal answer · 1 credit'));
    expect(await screen.findByText('Top up to reveal.')).toBeTruthy();
    // A 402 opens the credits sheet in the chat, but on this screen it is only a message in the
    // banner.
    expect(screen.queryByText("You're out of credits")).toBeNull();
    expect(screen.getByLabelText('Reveal answer · 1 credit')).toBeTruthy();
  }, 20000);

  it('opens the chat for the question on screen with the round attempt', async () => {
    await renderScreen('QuizPlay', QuizPlayScreen, {
      signedInAs: AMA,
      params: pastRound({ interactive: true }),
    });
    // Moves off the first question, so the params prove that the chat follows the question on
    // screen.
    fireEvent.press(screen.getByLabelText('Next →'));
    fireEvent.press(screen.getByLabelText('Explain'));
    expect(currentRoute()).toMatchObject({
      name: 'QuizExplain',
      params: {
        questionId: MATHS[1].id,
        attemptId: 'att_test',
        question: MATHS[1].question,
        subject: 'Maths',
      },
    });
  }, 20000);

  it('asks for a video of the question with its options, and the balance follows the charge', async () => {
    const seen = recordRequests();
    await renderScreen('QuizPlay', QuizPlayScreen, { signedInAs: AMA, params: AI_ROUND });
    fireEvent.press(screen.getByLabelText('Watch it explained'));
    expect(await screen.findByText('Making your explanation')).toBeTruthy();
    await waitFor(() => expect(seen.some((r) => r.path === '/videos')).toBe(true));
    // Here the balance comes from the video's charge callback, unlike a reveal, which reloads the
    // profile.
    await waitFor(() => expect(session.current?.profile?.wallet.credit_balance).toBe(410));
    // The options are added below the question, one per line with upper-case letters, so the video
    // request can be understood without the screen.
    expect(seen.find((r) => r.path === '/videos')?.body).toMatchObject({
      subject: 'Unit of force?\n\nA. Newton\nB. Joule',
      kind: 'quiz',
      context: 'Physics',
    });
  }, 20000);
});
