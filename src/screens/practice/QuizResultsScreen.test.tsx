/*
 * Renders the results screen with a fixed finished round and checks what it shows and where its
 * buttons lead. Requests are answered by the fake service, and a test that needs a refusal or a
 * delay puts its own handler in front with server.use. Outcomes are read in three places: the text
 * on screen, the recorded request bodies, and the navigation state behind currentRoute and
 * stackNames. The params of the round hold everything the review needs, so the cases differ mainly
 * in what is pressed and what the service answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { heldReply, recordRequests } from '../../../test/fakes/account';
import { currentRoute, navigationRef, renderScreen, session } from '../../../test/render';
import { server } from '../../../test/server';
import type { QuizPlayParams, QuizResultsParams } from '../../navigation/routes';
import { QuizResultsScreen } from './QuizResultsScreen';

const AMA = 'ama.mensah@example.com';

/**
 * The three review items cover the three shapes of a card: answered right, answered wrong, and not
 * answered. The last one has no questionId, as an AI question, so it must get no link. The total
 * of 15 is deliberately above the AI limit of 10, and 125 seconds must read as 2m 5s. The total
 * need not match the length of the review, since the screen takes score and total as given.
 */
const ROUND: QuizResultsParams = {
  examType: 'BECE',
  subject: 'Maths',
  topic: 'Algebra',
  score: 1,
  total: 15,
  points: 10,
  durationSeconds: 125,
  aiMode: false,
  interactive: false,
  timedOut: true,
  review: [
    {
      questionId: 5002,
      question: 'Solve 3x + 5 = 20.',
      yourAnswer: 'b',
      yourAnswerText: 'x = 5',
      correctAnswer: 'b',
      correctAnswerText: 'x = 5',
      correct: true,
      solution: '3x = 15, so x = 5.',
    },
    {
      questionId: 5001,
      question: 'Simplify 3/4 + 2/3.',
      yourAnswer: 'a',
      yourAnswerText: '5/7',
      correctAnswer: 'b',
      correctAnswerText: '17/12',
      correct: false,
      solution: null,
    },
    {
      question: 'An AI question?',
      yourAnswer: null,
      yourAnswerText: null,
      correctAnswer: 'c',
      correctAnswerText: 'Three',
      correct: false,
      solution: null,
    },
  ],
};

/** The routes of the stack on show, bottom first. */
function stackNames(): string[] {
  // The root routes are the tabs, and the inner state of the tab in front holds the stack. A tab
  // without state yet gives an empty list instead of throwing.
  const root = navigationRef.getRootState();
  const tab = root?.routes[root.index ?? 0]?.state;
  return (tab?.routes ?? []).map((r) => r.name);
}

describe('QuizResultsScreen', () => {
  it('shows the verdict, the notes and a card per question', async () => {
    await renderScreen('QuizResults', QuizResultsScreen, { signedInAs: AMA, params: ROUND });
    expect(screen.getByText('1/15')).toBeTruthy();
    expect(screen.getByText('Keep practicing 📚')).toBeTruthy();
    expect(screen.getByText("⏱ Time's up — auto-submitted")).toBeTruthy();
    expect(screen.getByText('+10 points')).toBeTruthy();
    expect(screen.getByText('⏱ 2m 5s')).toBeTruthy();
    expect(screen.getByText('✓ Your answer: B. x = 5')).toBeTruthy();
    expect(screen.getByText('✗ Your answer: A. 5/7')).toBeTruthy();
    expect(screen.getByText('✓ Correct: B. 17/12')).toBeTruthy();
    expect(screen.getByText('— Not answered')).toBeTruthy();
    expect(screen.getByText('✓ Correct: C. Three')).toBeTruthy();
    expect(screen.getByText('💡 3x = 15, so x = 5.')).toBeTruthy();
    // Past questions only, and without the round's attempt.
    expect(screen.getAllByText('Explain & ask')).toHaveLength(2);
    // Index 1 is the second card, question 5001, which shows that each link passes its own item
    // and not the first one.
    fireEvent.press(screen.getAllByText('Explain & ask')[1]);
    expect(currentRoute()).toMatchObject({
      name: 'QuizExplain',
      params: { questionId: 5001, question: 'Simplify 3/4 + 2/3.', subject: 'Maths' },
    });
    // toMatchObject ignores extra keys, so the absence of attemptId needs a check of its own.
    expect(currentRoute().params).not.toHaveProperty('attemptId');
  }, 20000);

  it('practises the same setup again, untimed and by exam, subject, topic and count', async () => {
    const seen = recordRequests();
    await renderScreen('QuizResults', QuizResultsScreen, { signedInAs: AMA, params: ROUND });
    fireEvent.press(screen.getByLabelText('Practice again · same setup'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizPlay'));
    // toEqual compares the whole body, so a time limit or an interactive flag sent along would
    // fail here. The count is the total of the round, 15, and not the 3 items of the review.
    expect(seen.find((r) => r.path === '/quiz/start')?.body).toEqual({
      exam_type: 'BECE',
      subject: 'Maths',
      topic: 'Algebra',
      count: 15,
    });
    const params = currentRoute().params as QuizPlayParams;
    expect(params).toMatchObject({ mode: 'past', topic: 'Algebra' });
    expect(params).not.toHaveProperty('timeLimitSeconds');
    expect(params).not.toHaveProperty('interactive');
  }, 20000);

  it('asks the AI for at most 10 similar questions and applies the new balance', async () => {
    const seen = recordRequests();
    await renderScreen('QuizResults', QuizResultsScreen, { signedInAs: AMA, params: ROUND });
    fireEvent.press(screen.getByLabelText('Similar questions by AI · 2 credits'));
    await waitFor(() => expect(currentRoute().name).toBe('QuizPlay'));
    // The round had 15 questions, and the smaller of 15 and 10 is sent.
    expect(seen.find((r) => r.path === '/quiz/regenerate')?.body).toMatchObject({ count: 10 });
    // The fake account holds 420 credits before the charge, and 420 - 2 = 418.
    expect(session.current?.profile?.wallet.credit_balance).toBe(418);
  }, 20000);

  it('while one action runs the other cannot be pressed; a 402 opens the sheet', async () => {
    // The reply is held back so that the pending state lasts long enough to be looked at. An
    // immediate 402 could end it before the buttons are checked.
    const held = heldReply(() =>
      HttpResponse.json({ message: 'Need credits.', credits_required: 2 }, { status: 402 }),
    );
    server.use(http.post('*/api/v1/quiz/start', held.handler));
    await renderScreen('QuizResults', QuizResultsScreen, { signedInAs: AMA, params: ROUND });
    fireEvent.press(screen.getByLabelText('Practice again · same setup'));
    await waitFor(() =>
      expect(screen.getByLabelText('Similar questions by AI · 2 credits')).toBeDisabled(),
    );
    // Both buttons follow one shared busy flag, so the pressed one is disabled as well.
    expect(screen.getByLabelText('Practice again · same setup')).toBeDisabled();
    held.release();
    expect(await screen.findByText("You're out of credits")).toBeTruthy();
    expect(currentRoute().name).toBe('QuizResults');
  }, 20000);

  it('a round that starts while the leaderboard is over the results waits for them, never replacing it', async () => {
    // The no-op gives the variable a value for the compiler. The Promise executor runs at once, so
    // the real resolver is in place before anything calls release.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let answered = false;
    // Falls through to the fake service once let go.
    server.use(
      http.post('*/api/v1/quiz/start', async () => {
        await gate;
        answered = true;
      }),
    );
    await renderScreen('QuizResults', QuizResultsScreen, { signedInAs: AMA, params: ROUND });
    fireEvent.press(screen.getByLabelText('Practice again · same setup'));
    // The leaderboard button stays usable during a start, and this is how another screen can come
    // to lie over the results while the reply is still out.
    fireEvent.press(screen.getByLabelText('View leaderboard'));
    expect(currentRoute().name).toBe('Leaderboard');
    release();
    await waitFor(() => expect(answered).toBe(true));
    // The answered flag only says that the handler has finished, not that the screen has dealt
    // with the reply. The pause gives a wrong replacement time to happen, otherwise the next check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(stackNames()).toEqual(['QuizResults', 'Leaderboard']);

    // Going back puts the results in front again, and that alone must set off the navigation that
    // was waiting.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute().name).toBe('QuizPlay'));
    // The round replaces the results instead of lying on top of them, so a single route is left.
    expect(stackNames()).toEqual(['QuizPlay']);
  }, 20000);

  // Each row lays its extras over ROUND. The first has points of 40 and must still say that there
  // are none, and the second has no duration, so the time note must be missing.
  it.each<[Partial<QuizResultsParams>, string]>([
    [{ interactive: true, points: 40 }, '💡 Interactive · no points'],
    [{ aiMode: true, points: 0, durationSeconds: null }, '✨ AI practice round'],
  ])(
    'marks the kind of round %o',
    async (extra, note) => {
      await renderScreen('QuizResults', QuizResultsScreen, {
        signedInAs: AMA,
        params: { ...ROUND, ...extra },
      });
      expect(screen.getByText(note)).toBeTruthy();
      // The pattern wants a digit and an m right after the clock, so it finds "⏱ 2m 5s" but not
      // the "⏱ Time's up" line, which this round still shows.
      if (extra.durationSeconds === null) expect(screen.queryByText(/^⏱ \dm/)).toBeNull();
    },
    20000,
  );
});
