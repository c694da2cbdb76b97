/*
 * Runs written answers through the splitter and compares the complete list of blocks, so order,
 * kind and step number all count. Steps stay separate only when at least two were kept; with
 * fewer, everything is folded back into a single text block.
 */
import { toBlocks, type AnswerBlock } from './toBlocks';

/**
 * Each entry is a test name, the input and the expected blocks. In the one-step case the step and
 * the answer are rebuilt and joined by a blank line, so the dash typed before 7 comes back as a
 * colon. In the carriage return case the inner "\r" survives, while the last one falls to the
 * trim.
 */
const cases: [string, string | null | undefined, AnswerBlock[]][] = [
  [
    'two steps and a final answer',
    '1. Add the equations\n2) Divide by 2\nfinal answer: 4',
    [
      { kind: 'step', number: 1, text: 'Add the equations' },
      { kind: 'step', number: 2, text: 'Divide by 2' },
      { kind: 'answer', text: '4' },
    ],
  ],
  [
    'one step is written out as a single text',
    '1. Multiply out\nAnswer — 7',
    [{ kind: 'text', text: '1. Multiply out\n\nAnswer: 7' }],
  ],
  [
    'SOLUTION with "-" and an answer taking the lines after it',
    '1. a\n2. b\nSOLUTION -\nx = 3\ny = 1',
    [
      { kind: 'step', number: 1, text: 'a' },
      { kind: 'step', number: 2, text: 'b' },
      { kind: 'answer', text: 'x = 3\ny = 1' },
    ],
  ],
  [
    'four leading spaces, three digits or no space after the mark are plain text',
    '    1. indented\n123. long\n1.tight',
    [{ kind: 'text', text: '1. indented\n123. long\n1.tight' }],
  ],
  [
    'a blank line ends a paragraph but not a step',
    'Intro line\n\n1. First\n\nstill first\n2. Second\n\nAfter second',
    [
      { kind: 'text', text: 'Intro line' },
      { kind: 'step', number: 1, text: 'First\nstill first' },
      { kind: 'step', number: 2, text: 'Second\nAfter second' },
    ],
  ],
  [
    'a line ending in a carriage return matches neither pattern',
    '1. a\r\n2. b\r',
    [{ kind: 'text', text: '1. a\r\n2. b' }],
  ],
  [
    'a leading zero is dropped from the step number',
    '07. seventh\n08. eighth',
    [
      { kind: 'step', number: 7, text: 'seventh' },
      { kind: 'step', number: 8, text: 'eighth' },
    ],
  ],
  [
    'the answer line is found whatever its case',
    '1. a\n2. b\nFinal Answer: 4',
    [
      { kind: 'step', number: 1, text: 'a' },
      { kind: 'step', number: 2, text: 'b' },
      { kind: 'answer', text: '4' },
    ],
  ],
  [
    'FINAL SOLUTION in capitals is boxed too',
    '1. a\n2. b\nFINAL SOLUTION: x = 2',
    [
      { kind: 'step', number: 1, text: 'a' },
      { kind: 'step', number: 2, text: 'b' },
      { kind: 'answer', text: 'x = 2' },
    ],
  ],
  ['an empty answer gives nothing', '', []],
  ['no answer at all gives nothing', undefined, []],
  ['white space only gives nothing', '  \n \n', []],
];

describe('toBlocks', () => {
  it.each(cases)('%s', (_name, input, expected) => {
    // Comparing by value also proves that the working number 0 of an open text or answer does not
    // leak into the result.
    expect(toBlocks(input)).toEqual(expected);
  });
});
