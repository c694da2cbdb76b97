import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { books, personas, studyDocs, videos } from '../catalog';
import type {
  AiQuizBatch,
  DocAnswer,
  DocAskBody,
  DocExplainBody,
  DocQuizBody,
  Id,
  PageExplanation,
  Persona,
  PersonaList,
  SpokenClip,
  StudyDoc,
  VideoJobStart,
  VideoJobStatus,
  VideoStartBody,
} from '../types';
import type { Charged } from './charged';
import { useNewestMutation, useQueryScope, useSingleMutation } from './common';

/** Keys of the reader's reads; every one starts with the session's scope. */
export const readerKeys = {
  doc: (scope: string, docId: Id) => [scope, 'study-doc', String(docId)] as const,
  page: (scope: string, docId: Id, page: number) =>
    [scope, 'study-doc', String(docId), 'page', page] as const,
  myPersonas: (scope: string) => [scope, 'persona', 'mine'] as const,
  myPersona: (scope: string, docId: Id) => [scope, 'persona', 'mine', String(docId)] as const,
  personaList: (scope: string) => [scope, 'persona', 'list'] as const,
  video: (scope: string, jobId: Id) => [scope, 'video', String(jobId)] as const,
};

/** One document of the shelf, as the reader opens it. */
export function useStudyDoc(docId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: readerKeys.doc(scope, docId),
    queryFn: async () => (await studyDocs.get(docId)).document,
  });
}

/** A page's image (a local address of the cached file). */
export function usePageImage(docId: Id, page: number) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: readerKeys.page(scope, docId, page),
    queryFn: () => studyDocs.pageImage(docId, page),
    staleTime: Infinity,
  });
}

/** The tutor this document is read with, and whether the user chose it. */
export function useMyPersona(docId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: readerKeys.myPersona(scope, docId),
    queryFn: () => personas.mine(docId),
  });
}

/** Every tutor on offer; asked for only once `enabled`. */
export function usePersonaList(enabled = true) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: readerKeys.personaList(scope),
    queryFn: () => personas.list(),
    enabled,
  });
}

const isOver = (status: VideoJobStatus | undefined) =>
  status?.ready === true || status?.state === 'failed' || status?.state === 'error';

/** A video job followed every `everyMs` from its first status until it is ready or has failed. */
export function useVideoStatus(jobId: Id | null, everyMs: number) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: readerKeys.video(scope, jobId ?? ''),
    queryFn: () => videos.status(jobId as Id),
    enabled: jobId !== null,
    refetchInterval: (query) => (isOver(query.state.data) ? false : everyMs),
    refetchIntervalInBackground: true,
    gcTime: 0,
  });
}

/** Tells the screen the wallet balance a paid reply reports. */
const balanceOf = (reply: { wallet_balance?: number | null }, options: Charged) => {
  if (typeof reply.wallet_balance === 'number') options.onCharged?.(reply.wallet_balance);
};

/** The tutor's explanation of a page or of the region circled on it. */
export function useExplainPage(docId: Id, options: Charged = {}) {
  return useSingleMutation<PageExplanation, DocExplainBody>({
    mutationFn: (body) => studyDocs.explain(docId, body),
    onSuccess: (reply) => balanceOf(reply, options),
  });
}

/** A question about a page or the region circled on it. */
export function useAskPage(docId: Id, options: Charged = {}) {
  return useSingleMutation<DocAnswer, DocAskBody>({
    mutationFn: (body) => studyDocs.ask(docId, body),
    onSuccess: (reply) => balanceOf(reply, options),
  });
}

/** A few questions on a page or the region circled on it. */
export function useQuizPage(docId: Id, options: Charged = {}) {
  return useSingleMutation<AiQuizBatch, DocQuizBody>({
    mutationFn: (body) => studyDocs.quiz(docId, body),
    onSuccess: (reply) => balanceOf(reply, options),
  });
}

/** A text read out in a tutor's voice (the service makes the clip). */
export function useSpeakText() {
  return useSingleMutation<SpokenClip, { text: string; persona?: string | null }>({
    mutationFn: ({ text, persona }) => personas.speak(text, persona),
  });
}

type ChosenReply = { persona?: Persona | null };

const sameTutor = (sending: Persona, given: Persona) => sending.key === given.key;

/**
 * Makes a tutor the user's; every reader's tutor and the list learn the choice. One choice goes
 * out at a time: the tutor being sent again sends nothing, and another tutor chosen meanwhile is
 * sent once the first has settled (the newest of them, if several), even if the screen has closed.
 */
export function useChoosePersona() {
  const scope = useQueryScope();
  const client = useQueryClient();
  const mutation = useNewestMutation<ChosenReply, Persona>(
    {
      mutationFn: (persona) => personas.choose(persona.key),
      onSuccess: (reply, chosen) => {
        const persona = reply?.persona ?? chosen;
        client.setQueryData<PersonaList>(readerKeys.personaList(scope), (old) =>
          old ? { ...old, selected: persona.key } : old,
        );
        // Each document's tutor is asked for again when its reader next needs it.
        void client.invalidateQueries({
          queryKey: readerKeys.myPersonas(scope),
          refetchType: 'none',
        });
      },
    },
    sameTutor,
  );
  return { ...mutation, choose: mutation.run };
}

/** Starts a video explanation; `onStarted` keeps the paid job even when the sheet has closed. */
export function useStartVideo(
  options: Charged & { onStarted?: (job: VideoJobStart, body: VideoStartBody) => void } = {},
) {
  return useSingleMutation<VideoJobStart, VideoStartBody>({
    mutationFn: (body) => videos.start(body),
    onSuccess: (reply, body) => {
      options.onStarted?.(reply, body);
      balanceOf(reply, options);
    },
  });
}

/**
 * A save of which only the newest value matters: one goes out at a time, and a value given while
 * one is under way is sent after it (a newer one replacing it meanwhile).
 */
function useNewestSave<T>(send: (value: T) => Promise<unknown>, onSaved?: (value: T) => void) {
  const save = useNewestMutation<unknown, T>({
    mutationFn: send,
    onSuccess: (_r, value) => onSaved?.(value),
  });
  const { run } = save;
  const newest = useCallback((value: T) => void run(value), [run]);
  return { ...save, save: newest };
}

/** Saves the page a study document was left on. */
export function useSaveDocPage(docId: Id) {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useNewestSave<number>(
    (page) => studyDocs.setProgress(docId, page),
    (page) => {
      client.setQueryData<StudyDoc>(readerKeys.doc(scope, docId), (held) =>
        held ? { ...held, last_page: page } : held,
      );
      void client.invalidateQueries({ queryKey: [scope, 'study-docs'], refetchType: 'none' });
    },
  );
}

/** Saves the page a book was left on, with the seconds read since the last save. */
export function useSaveBookPage(bookId: Id | null) {
  return useNewestSave<{ page: number; seconds: number }>(async ({ page, seconds }) => {
    if (bookId !== null) await books.saveProgress(bookId, page, seconds);
  });
}
