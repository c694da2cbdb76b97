// Readers of maths practice and its grading.

import { bool, dict, id, list, num, record, text, type Reader } from '../read';
import type {
  GradedStep,
  MathAttempt,
  MathGradeResult,
  MathGrading,
  MathKeyboard,
  MathTranscription,
} from '../types';
import { optText, optNum } from './common';

/**
 * The keys of the keyboard are not fixed here; each one leads to a list of text.
 */
export const readMathKeyboard = record<MathKeyboard>({ keyboard: dict(list(text)) });

export const readMathAttempt = record<MathAttempt>({
  attempt_id: id,
  question: text,
  subject: text,
  exam_type: text,
  topic: optText,
  source: text,
  suggested_steps: num,
  credits_charged: optNum,
});

export const readMathTranscription = record<MathTranscription>({
  steps: list(text),
  final_answer: text,
  note: text,
});

/** true, false or null: a judgement the service could not make is null. */
const verdictOrNone: Reader<boolean | null> = (value, at) =>
  value === null ? null : bool(value, at);

export const readMathGradeResult = record<MathGradeResult>({
  grading: record<MathGrading>({
    verdict: text,
    steps: list(
      record<GradedStep>({
        // The type is checked first because num turns numeric text into a number: a step sent as
        // '2' stays '2', and a step sent as 2 stays 2.
        step: (value, at) => (typeof value === 'string' ? text(value, at) : num(value, at)),
        correct: verdictOrNone,
        feedback: text,
        corrected_step: optText,
      }),
    ),
    final_answer_correct: verdictOrNone,
    correct_solution: list(text),
  }),
  // A null score is passed on as null, so callers can tell an attempt without a score from one
  // that scored 0. Any other value goes through num, so '80' is read as 80.
  score_pct: (value, at) => (value === null ? null : num(value, at)),
  wallet_balance: num,
});
