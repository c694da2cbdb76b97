// Reads and changes of maths practice and of the teachers' documents.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { maths, teacher } from '../catalog';
import { STALE } from '../queryClient';
import type {
  ComposeQuizBody,
  DraftQuizBody,
  GenerateNoteBody,
  Id,
  MathQuestionBody,
  TeacherNote,
} from '../types';
import type { PhotoFile } from '../uploads';
import { downloadNoteAsWord } from '../wordExport';
import type { Charged } from './charged';
import { useQueryScope, useSingleMutation } from './common';

export const teachingKeys = {
  mathKeyboard: (scope: string) => [scope, 'math', 'keyboard'] as const,
  notes: (scope: string) => [scope, 'teacher', 'notes'] as const,
  allowance: (scope: string) => [scope, 'teacher', 'allowance'] as const,
};

/** The maths pads and their keys. */
export function useMathKeyboard() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: teachingKeys.mathKeyboard(scope),
    queryFn: () => maths.keyboard(),
    staleTime: STALE.minutes,
  });
}

/** Every document of the teacher, of every kind. */
export function useTeacherNotes() {
  const scope = useQueryScope();
  return useQuery({ queryKey: teachingKeys.notes(scope), queryFn: () => teacher.notes() });
}

/** This week's free documents and prices, per kind. */
export function useTeacherAllowance() {
  const scope = useQueryScope();
  return useQuery({ queryKey: teachingKeys.allowance(scope), queryFn: () => teacher.allowance() });
}

type NoteList = { notes: TeacherNote[] };

function useNotesChanged() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return () =>
    Promise.all([
      client.invalidateQueries({ queryKey: teachingKeys.notes(scope) }),
      client.invalidateQueries({ queryKey: teachingKeys.allowance(scope) }),
    ]);
}

/**
 * The service writes a document: a lesson plan from indicators, or notes or an assessment from a
 * page of a study document. It may be paid, and it spends the week's allowance.
 */
export function useGenerateNote({ onCharged }: Charged = {}) {
  const changed = useNotesChanged();
  return useSingleMutation({
    mutationFn: (body: GenerateNoteBody) => teacher.generate(body),
    onSuccess: (reply) => {
      onCharged?.(reply.wallet_balance);
      return changed();
    },
  });
}

/** The service drafts quiz questions from a document; it may be paid. */
export function useDraftQuiz({ onCharged }: Charged = {}) {
  const changed = useNotesChanged();
  return useSingleMutation({
    mutationFn: (body: DraftQuizBody) => teacher.draftQuiz(body),
    onSuccess: (reply) => {
      onCharged?.(reply.wallet_balance);
      return changed();
    },
  });
}

/** Makes a quiz document of the questions kept. */
export function useComposeQuiz() {
  const changed = useNotesChanged();
  return useSingleMutation({
    mutationFn: (body: ComposeQuizBody) => teacher.composeQuiz(body),
    onSuccess: () => changed(),
  });
}

/** Stores a note's text; the notes list holds the saved text from then on. */
export function useSaveNote() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: ({ id, title, body }: { id: Id; title: string; body: string }) =>
      teacher.updateNote(id, { title, body }),
    onSuccess: (_reply, { id, title, body }) =>
      client.setQueryData<NoteList>(teachingKeys.notes(scope), (held) =>
        held
          ? {
              notes: held.notes.map((n) =>
                String(n.id) === String(id) ? { ...n, title, body } : n,
              ),
            }
          : held,
      ),
  });
}

/** Deletes a note: it leaves the list at once, and the list is asked for again if that fails. */
export function useDeleteNote() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: (id: Id) => teacher.deleteNote(id),
    onMutate: (id) => {
      client.setQueryData<NoteList>(teachingKeys.notes(scope), (held) =>
        held ? { notes: held.notes.filter((n) => String(n.id) !== String(id)) } : held,
      );
    },
    onError: () => client.invalidateQueries({ queryKey: teachingKeys.notes(scope) }),
  });
}

/** Downloads a note as a Word file and hands it to the share sheet. */
export function useExportNote() {
  return useSingleMutation({
    mutationFn: (note: { id: Id; title: string }) => downloadNoteAsWord(note),
  });
}

/** Finds a maths problem to work on (an AI-written one is paid). */
export function useFindMathProblem({ onPaid }: Charged = {}) {
  return useSingleMutation({
    mutationFn: (body: MathQuestionBody) => maths.question(body),
    onSuccess: (found) => {
      if ((found.credits_charged ?? 0) > 0) onPaid?.();
    },
  });
}

/** Another problem like the one worked on (paid). */
export function useMathVariant({ onPaid }: Charged = {}) {
  return useSingleMutation({
    mutationFn: (attemptId: Id) => maths.variant(attemptId),
    onSuccess: () => onPaid?.(),
  });
}

/** Marks the working line by line (paid). */
export function useGradeMath({ onCharged }: Charged = {}) {
  return useSingleMutation({
    mutationFn: ({
      attemptId,
      steps,
      finalAnswer,
    }: {
      attemptId: Id;
      steps: string[];
      finalAnswer: string;
    }) => maths.grade(attemptId, steps, finalAnswer),
    onSuccess: (result) => onCharged?.(result.wallet_balance),
  });
}

/** Reads the working from a photo of it. */
export function useReadWorking() {
  return useSingleMutation({
    mutationFn: ({ attemptId, photo }: { attemptId: Id; photo: PhotoFile }) =>
      maths.transcribe(attemptId, photo),
  });
}
