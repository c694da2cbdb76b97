/*
 * Checks the quiz, leaderboard and game readers by handing them plain objects and looking at what
 * comes back or whether NotTheRecord is thrown. The readers are called directly, so no request or
 * mock server is involved. Gaps the readers accept and values they refuse are kept in separate
 * tables.
 */
import { NotTheRecord } from '../read';
import {
  readAiQuizBatch,
  readHostedGame,
  readLeaderboard,
  readQuizAttempt,
  readQuizQuestion,
} from './quizzes';

describe('record readers', () => {
  test('an AI-written question may come without an id; a past question may not', () => {
    const ai = { question: 'Q?', options: { a: 'One', b: 'Two' }, answer: 'a', solution: null };
    expect(readAiQuizBatch({ questions: [ai], wallet_balance: 5 }).questions[0]).toEqual(ai);
    // The same question object passes above, so the missing id is what the attempt reader refuses.
    expect(() => readQuizAttempt({ attempt_id: 1, questions: [ai], interactive: false })).toThrow(
      NotTheRecord,
    );
  });

  test('options keep their order and must all be text', () => {
    const q = { id: 1, question: 'Q', options: { b: 'Two', a: 'One' } };
    expect(Object.keys(readQuizQuestion(q).options)).toEqual(['b', 'a']);
    expect(() => readQuizQuestion({ ...q, options: { a: 1 } })).toThrow(NotTheRecord);
    // An array is also an object to typeof, with keys '0' and '1', so it needs its own case.
    expect(() => readQuizQuestion({ ...q, options: ['One', 'Two'] })).toThrow(NotTheRecord);
  });
});

describe('fields the records leave optional', () => {
  const board = { leaderboard: [] };

  test.each<[string, () => unknown, unknown]>([
    [
      'an unranked standing sent empty',
      () => readLeaderboard({ ...board, me: { rank: '', points: 0 } }).me?.rank,
      null,
    ],
    [
      'an unranked standing sent as 0',
      () => readLeaderboard({ ...board, me: { rank: 0, points: 0 } }).me?.rank,
      0,
    ],
    ['a hosted game of which only the id comes', () => readHostedGame({ id: 12 }), { id: 12 }],
  ])('%s reads', (_label, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test.each<[string, () => unknown]>([
    [
      'a rank that is not a number',
      () => readLeaderboard({ ...board, me: { rank: 'first', points: 0 } }),
    ],
    ['a hosted game without an id', () => readHostedGame({ title: 'Quiz night' })],
  ])('%s is still refused', (_label, read) => {
    // read is passed uncalled, so that expect can catch the throw itself.
    expect(read).toThrow(NotTheRecord);
  });
});
