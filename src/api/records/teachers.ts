// Readers of the teachers' notes, draft quizzes and allowances.

import { id, list, maybe, num, record, text } from '../read';
import type {
  DraftQuiz,
  DraftQuizQuestion,
  GeneratedNote,
  TeacherAllowance,
  TeacherNote,
} from '../types';
import { optText, maybeText } from './common';

/**
 * Shared by the list, single-note and generated-note readers, so a note missing its body or
 * updated_at is refused in all three replies.
 */
export const readTeacherNote = record<TeacherNote>({
  id,
  kind: text,
  title: text,
  body: text,
  subject: optText,
  level: optText,
  updated_at: text,
});
export const readTeacherNotes = record<{ notes: TeacherNote[] }>({ notes: list(readTeacherNote) });
export const readNoteReply = record<{ note: TeacherNote }>({ note: readTeacherNote });
export const readGeneratedNote = record<GeneratedNote>({
  note: readTeacherNote,
  wallet_balance: num,
});

/**
 * options and answer may be missing, which lets questions without choices through. Options that do
 * come must be a list of text, unlike the keyed options of practice questions.
 */
export const readDraftQuiz = record<DraftQuiz>({
  questions: list(
    record<DraftQuizQuestion>({
      id,
      type: text,
      question: text,
      options: maybe(list(text)),
      answer: maybeText,
    }),
  ),
  wallet_balance: num,
});

export const readTeacherAllowance = record<{ allowances: TeacherAllowance[] }>({
  allowances: list(record<TeacherAllowance>({ kind: text, free_left: num, credits_each: num })),
});
