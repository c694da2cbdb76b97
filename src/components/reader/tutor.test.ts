/*
 * Checks the plain functions behind the tutor: request bodies, marking, the text for a video and
 * the place of the spoken word. Nothing is rendered or sent; values go in and results are
 * compared. The circle cases run `actionTarget` first and feed its result to the body builders, so
 * they cover the choice of page as well as the shape of the body.
 */
import {
  actionTarget,
  askBody,
  explainBody,
  generateBody,
  quizBody,
  scoreOf,
  spokenWord,
  watchText,
  wordRuns,
  type TestQuestion,
} from './tutor';
import type { CircleSelection } from './circle';

/**
 * Its page differs from the current page 9 used below, so a body that took the wrong one would
 * show.
 */
const circle: CircleSelection = { page: 4, box: [0.1, 0.2, 0.5, 0.6], path: [] };

describe('request bodies', () => {
  test('with a circle on page 4 and page 9 current, actions send page 4 and the box', () => {
    const target = actionTarget(circle, 9);
    expect(explainBody(target, 'ama', true)).toEqual({
      page: 4,
      region: [0.1, 0.2, 0.5, 0.6],
      persona: 'ama',
    });
    expect(askBody('why?', target)).toEqual({
      question: 'why?',
      page: 4,
      region: [0.1, 0.2, 0.5, 0.6],
    });
    expect(quizBody(target)).toEqual({ page: 4, count: 3, region: [0.1, 0.2, 0.5, 0.6] });
  });

  test('without a circle the current page is sent and no region key at all', () => {
    const target = actionTarget(null, 9);
    expect(quizBody(target)).toEqual({ page: 9, count: 3 });
    // Compares the keys because `toEqual` ignores undefined properties and would let `region:
    // undefined` pass.
    expect(Object.keys(askBody('q', target))).toEqual(['question', 'page']);
  });

  test('the persona goes only while it is chosen', () => {
    // Each line fails one of the two conditions: a key that is not chosen, then a choice without a
    // key.
    expect(explainBody({ page: 1 }, 'ama', false)).toEqual({ page: 1 });
    expect(explainBody({ page: 1 }, null, true)).toEqual({ page: 1 });
  });

  test('make-from-this names the note after the document and the kind', () => {
    expect(generateBody(7, 12, 'Algebra Notes', 'assessment')).toEqual({
      kind: 'assessment',
      indicators: '',
      source_doc_id: 7,
      page: 12,
      title: 'Algebra Notes — assessment',
    });
  });
});

describe('score', () => {
  const qs: TestQuestion[] = [
    { question: 'a', options: { a: '1', b: '2' }, answer: 'a' },
    { question: 'b', options: { a: '1', b: '2' }, answer: 'b' },
    { question: 'c', options: { a: '1', b: '2' }, answer: 'a' },
  ];
  // The answers are a, b, a. Two right picks with the third missing still give null, while three
  // wrong picks give 0, so "not finished" and "none right" stay apart.
  test.each([
    [{}, null],
    [{ 0: 'a', 1: 'b' }, null],
    [{ 0: 'a', 1: 'b', 2: 'b' }, 2],
    [{ 0: 'b', 1: 'a', 2: 'b' }, 0],
  ])('picks %j score %p', (picks, score) => {
    expect(scoreOf(qs, picks)).toBe(score);
  });
  test('no questions, no score', () => {
    expect(scoreOf(null, {})).toBeNull();
    expect(scoreOf([], {})).toBeNull();
  });
});

test('watch text: question, blank, options in capitals, blank, the answer', () => {
  expect(
    watchText({ question: 'Pick one', options: { a: 'Red', b: 'Blue' }, answer: 'b' }).split('\n'),
  ).toEqual(['Pick one', '', 'A. Red', 'B. Blue', '', 'The answer is B.']);
});

describe('spoken word', () => {
  test('0.5 through nine words marks word 4; 1 marks the last', () => {
    const words = wordRuns('one two three four five six seven eight nine').filter((r) => r.trim());
    expect(words).toHaveLength(9);
    // 0.5 * 9 is 4.5, floored to 4. Progress 1 would give 9, one past the end, and is held at 8.
    expect(spokenWord(9, 0.5)).toBe(4);
    expect(spokenWord(9, 1)).toBe(8);
    expect(spokenWord(9, 0)).toBe(0);
  });
  test('runs keep the white space so the text can be drawn back exactly', () => {
    expect(wordRuns('a  b\nc').join('')).toBe('a  b\nc');
    // Double spaces stay one run, so joining the runs restores the text.
    expect(wordRuns('a  b\nc')).toEqual(['a', '  ', 'b', '\n', 'c']);
  });
});
