// Records of the teachers' notes, draft quizzes and allowances.

import type { Id } from './common';

export type TeacherNoteKind = 'notes' | 'assessment' | 'quiz';

export type TeacherNote = {
  id: Id;
  kind: TeacherNoteKind | string;
  title: string;
  body: string;
  subject?: string | null;
  level?: string | null;
  updated_at: string;
};

export type QuizTypeKey = 'mcq' | 'fill_blank' | 'short_answer' | 'long_answer';

export type DraftQuizQuestion = {
  id: Id;
  type: QuizTypeKey | string;
  question: string;
  /**
   * May be missing whatever the question's type is: the compiler does not tie options to "mcq".
   */
  options?: string[];
  answer?: string;
};

export type DraftQuizBody = { source_doc_id: Id; types: string[]; count: number };
export type DraftQuiz = { questions: DraftQuizQuestion[]; wallet_balance: number };

export type ComposeQuizBody = {
  questions: DraftQuizQuestion[];
  source_doc_id: Id;
  with_answers: boolean;
  title: string;
};

export type TeacherAllowance = {
  kind: TeacherNoteKind | string;
  free_left: number;
  credits_each: number;
};

/**
 * The two forms share kind and indicators and have no tag field, so kind cannot tell them apart;
 * testing whether source_doc_id is in the body narrows the union. The first form needs days and
 * minutes, the second a document, a page and a title.
 */
export type GenerateNoteBody =
  | {
      kind: string;
      indicators: string;
      subject?: string;
      class_level?: string;
      week?: string;
      days: number;
      minutes: number;
    }
  | { kind: string; indicators: string; source_doc_id: Id; page: number; title: string };

export type GeneratedNote = { note: TeacherNote; wallet_balance: number };
