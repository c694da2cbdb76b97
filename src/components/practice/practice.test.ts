/*
 * Covers the pure logic of a practice round from start to finish: the request and route built from
 * the setup choice, the answers and review of the round, then the verdict, notes and leaderboard
 * row shown afterwards. One shared choice and one shared set of questions feed the cases, and a
 * case spreads the choice into a copy to change a field. Past-question and AI rounds are checked
 * separately, because the first relies on the service's marking and the second is marked from the
 * answers held in the questions.
 */
import type { QuizQuestion } from '../../api/types';
import { isOwnRow, percentage, rankCell, verdict, durationNote, pointsNote } from './results';
import { aiReview, aiScore, clockText, pastAnswers, pastReview } from './round';
import {
  aiStartBody,
  liveTournament,
  pastRoundParams,
  pastStartBody,
  shownTopics,
  startTitle,
  timeLimit,
  type SetupChoice,
} from './setup';

/**
 * Carries a topic and a year at once, so the tests can show that the mode decides which of them is
 * sent.
 */
const CHOICE: SetupChoice = {
  exam: 'BECE',
  subject: 'Maths',
  mode: 'topic',
  topic: 'Fractions',
  year: 2019,
  count: 20,
  timed: true,
  interactive: false,
};

/**
 * The third question has upper-case keys on purpose, to show that keys are neither folded nor
 * normalised. The second has no solution, so the review has to cope with that too.
 */
const QUESTIONS: QuizQuestion[] = [
  { id: 1, question: 'One?', options: { a: 'yes', b: 'no' }, answer: 'a', solution: 'Because.' },
  { id: 2, question: 'Two?', options: { a: 'x', b: 'y' }, answer: 'b' },
  { id: 3, question: 'Three?', options: { A: 'p', B: 'q' }, answer: 'A' },
];

describe('verdict', () => {
  // The rows sit on both sides of the cut-offs: 70 is great while 67 is not, and 50 is getting
  // there while 49 is not. A round of 0 questions has to give 0, where a plain division would give
  // NaN.
  it.each([
    [10, 10, 100, 'Perfect! 🏆', 'green'],
    [7, 10, 70, 'Great work! 🎉', 'green'],
    [2, 3, 67, 'Getting there 💪', 'yellow'],
    [1, 2, 50, 'Getting there 💪', 'yellow'],
    [49, 100, 49, 'Keep practicing 📚', 'pink'],
    [0, 0, 0, 'Keep practicing 📚', 'pink'],
  ])('%i of %i is %i%%: %s on %s', (score, total, percent, text, tone) => {
    expect(percentage(score, total)).toBe(percent);
    expect(verdict(percentage(score, total))).toEqual({ text, tone });
  });

  it('rounds halves up', () => {
    expect(percentage(1, 8)).toBe(13); // 12.5
    expect(percentage(5, 8)).toBe(63); // 62.5
  });
});

describe('result notes', () => {
  it.each([
    [125, '⏱ 2m 5s'],
    [60, '⏱ 1m 0s'],
    [0, '⏱ 0m 0s'],
  ])('%i seconds read %s', (s, text) => expect(durationNote(s)).toBe(text));

  // The interactive case passes 40 points to show that the flag wins over them, and the AI case
  // shows its own text instead of a count of 0.
  it('an interactive round earns no points whatever it says; an AI round is marked', () => {
    expect(pointsNote({ interactive: true, aiMode: false, points: 40 })).toBe(
      '💡 Interactive · no points',
    );
    expect(pointsNote({ aiMode: true, points: 0 })).toBe('✨ AI practice round');
    expect(pointsNote({ aiMode: false, points: 30 })).toBe('+30 points');
  });
});

describe('the student on the leaderboard', () => {
  // Builds rows that share one name and differ by rank, so a match can come only from the rank.
  const amaAt = (rank: number) => ({ rank, fullname: 'Ama Mensah', quizzes: 3, points: 30 });

  it('marks the row at the rank the service gave, not a namesake', () => {
    const me = { rank: 4, points: 30 };
    expect(isOwnRow(amaAt(4), me, 'Ama Mensah')).toBe(true);
    expect(isOwnRow(amaAt(2), me, 'Ama Mensah')).toBe(false);
  });

  // Rank 0 and rank null both mean unranked, and neither may fall through to the name, although
  // the name would match here.
  it('marks nobody while the student is unranked', () => {
    expect(isOwnRow(amaAt(1), { rank: 0, points: 0 }, 'Ama Mensah')).toBe(false);
    expect(isOwnRow(amaAt(1), { rank: null, points: 0 }, 'Ama Mensah')).toBe(false);
  });

  // Null and undefined both count as no standing at all, which differs from a standing without a
  // rank.
  it('falls back to the name only when the reply has no standing', () => {
    expect(isOwnRow(amaAt(2), null, 'Ama Mensah')).toBe(true);
    expect(isOwnRow(amaAt(2), undefined, 'Kofi Owusu')).toBe(false);
  });

  it.each([
    [1, '🥇'],
    [2, '🥈'],
    [3, '🥉'],
    [4, '#4'],
  ])('rank %i shows %s', (rank, cell) => expect(rankCell(rank)).toBe(cell));
});

describe('setup', () => {
  it.each([
    [false, false, 'Start · past questions'],
    [true, false, 'Start · timed · past questions'],
    [false, true, 'Start · interactive · past questions'],
    [true, true, 'Start · timed · interactive · past questions'],
  ])('timed %s, interactive %s: "%s"', (timed, interactive, title) =>
    expect(startTitle(timed, interactive)).toBe(title),
  );

  // The limit is in seconds and comes from the chosen count: 20 questions give 1200, or 60 each.
  // An AI round asks for at most 10 questions, so a choice of 20 is sent as 10 and a choice of 5
  // stays 5.
  it('times every round by the count chosen, also AI rounds that ask for fewer', () => {
    expect(timeLimit(20, true)).toBe(1200);
    expect(timeLimit(20, false)).toBeUndefined();
    expect(aiStartBody(CHOICE)).toEqual({
      exam_type: 'BECE',
      subject: 'Maths',
      topic: 'Fractions',
      count: 10,
    });
    expect(aiStartBody({ ...CHOICE, count: 5 }).count).toBe(5);
  });

  // The bodies are compared whole, so a stray topic or year would fail the test.
  it('a round by year sends its year and no topic; by topic, the topic and no year', () => {
    expect(pastStartBody({ ...CHOICE, mode: 'year' })).toEqual({
      exam_type: 'BECE',
      subject: 'Maths',
      year: 2019,
      count: 20,
      interactive: false,
    });
    expect(pastStartBody(CHOICE)).toEqual({
      exam_type: 'BECE',
      subject: 'Maths',
      topic: 'Fractions',
      count: 20,
      interactive: false,
    });
    // The round's parameters leave the topic out as well in year mode, even though the choice
    // still holds one. The time limit is worked out from the choice, not from the three questions
    // that came back.
    const byYear = pastRoundParams(
      { ...CHOICE, mode: 'year' },
      { attempt_id: 'att_1', questions: QUESTIONS, interactive: true },
    );
    expect(byYear).not.toHaveProperty('topic');
    expect(byYear).toMatchObject({ attemptId: 'att_1', interactive: true, timeLimitSeconds: 1200 });
  });

  // Twelve topics fit without folding; the thirteenth is hidden and counted in "more" until the
  // list is expanded.
  it('folds topics after twelve', () => {
    const subject = (n: number) => ({
      subject: 'S',
      topics: Array.from({ length: n }, (_, i) => ({ topic: `T${i}`, question_count: 1 })),
    });
    expect(shownTopics(subject(12), false)).toMatchObject({ more: 0 });
    expect(shownTopics(subject(13), false).more).toBe(1);
    expect(shownTopics(subject(13), false).topics).toHaveLength(12);
    expect(shownTopics(subject(13), true).topics).toHaveLength(13);
  });

  // A game has to be both live and a system game: a live game of another kind is passed over, and
  // an ended system game gives null.
  it('finds the live system game wherever it stands', () => {
    const game = (id: number, is_system: boolean, status: string) => ({
      id,
      title: `G${id}`,
      status,
      is_system,
    });
    expect(liveTournament([game(1, false, 'live'), game(2, true, 'live')])?.id).toBe(2);
    expect(liveTournament([game(1, false, 'live'), game(2, true, 'ended')])).toBeNull();
  });
});

describe('round scoring', () => {
  // Answers are held by position in the round but sent by question id, so positions 0 and 2 become
  // ids 1 and 3. The upper-case "A" goes out unchanged.
  it('sends the keys as given, leaving out unanswered questions', () => {
    expect(pastAnswers(QUESTIONS, { 0: 'b', 2: 'A' })).toEqual({ '1': 'b', '3': 'A' });
    expect(pastAnswers(QUESTIONS, {})).toEqual({});
  });

  // The service's results are matched by question id. Question 2 has no result here, so it counts
  // as wrong and shows "?", even though the question itself holds an answer.
  it('a past question the service did not mention is wrong with "?"', () => {
    const review = pastReview(QUESTIONS, { 0: 'a' }, [
      {
        question_id: 1,
        correct: true,
        correct_answer: 'a',
        correct_answer_text: 'yes',
        solution: 'Because.',
      },
    ]);
    expect(review[0]).toMatchObject({ correct: true, yourAnswer: 'a', yourAnswerText: 'yes' });
    expect(review[1]).toMatchObject({
      questionId: 2,
      correct: false,
      correctAnswer: '?',
      correctAnswerText: '',
      yourAnswer: null,
      solution: null,
    });
  });

  // The third question's answer is "A" and the player chose "a", so it counts as wrong. That
  // leaves the first as the only correct one, for a score of 1.
  it('an AI round compares the key exactly as sent', () => {
    const review = aiReview(QUESTIONS, { 0: 'a', 1: 'a', 2: 'a' });
    expect(review.map((r) => r.correct)).toEqual([true, false, false]);
    expect(aiScore(review)).toBe(1);
    // An AI review entry carries no question id, unlike one from a past-question round.
    expect(review[0]).not.toHaveProperty('questionId');
    expect(review[1]).toMatchObject({ correctAnswer: 'b', correctAnswerText: 'y' });
    expect(aiScore(aiReview(QUESTIONS, {}))).toBe(0);
  });

  // Minutes are not padded but seconds are, so 61 reads 1:01.
  it.each([
    [600, '10:00'],
    [61, '1:01'],
    [30, '0:30'],
    [0, '0:00'],
  ])('%i seconds show %s', (s, text) => expect(clockText(s)).toBe(text));
});
