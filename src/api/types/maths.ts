// Records of maths practice and its grading.

import type { Id } from './common';

export type MathKeyboard = { keyboard: Record<string, string[]> };

export type MathSource = 'past' | 'ai';

export type MathQuestionBody = {
  exam_type: string;
  subject: string;
  topic?: string;
  source: MathSource;
};

export type MathAttempt = {
  attempt_id: Id;
  question: string;
  subject: string;
  exam_type: string;
  topic?: string | null;
  /**
   * Any text passes the type, so a value outside MathSource has to be handled too.
   */
  source: MathSource | string;
  suggested_steps: number;
  credits_charged?: number | null;
};

export type MathTranscription = { steps: string[]; final_answer: string; note: string };

export type GradedStep = {
  step: string | number;
  /**
   * Three states: true, false and null for neither. A plain negation would count null as wrong, so
   * compare with false.
   */
  correct: boolean | null;
  feedback: string;
  corrected_step?: string | null;
};

export type MathGrading = {
  verdict: string;
  steps: GradedStep[];
  final_answer_correct: boolean | null;
  correct_solution: string[];
};

export type MathGradeResult = {
  grading: MathGrading;
  /**
   * Null means no score and differs from 0, so a truthiness check would merge the two.
   */
  score_pct: number | null;
  wallet_balance: number;
};
