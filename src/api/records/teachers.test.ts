/*
 * Checks that readDraftQuiz keeps fields its record does not name: source_page must survive into
 * the result.
 */
import { readDraftQuiz } from './teachers';

describe('record readers', () => {
  test('fields the record does not name are kept as they came', () => {
    const draft = {
      questions: [{ id: 1, type: 'mcq', question: 'Q', options: ['a'], source_page: 4 }],
      wallet_balance: 2,
    };
    expect(readDraftQuiz(draft)).toEqual(draft);
  });
});
