import { useQuery } from '@tanstack/react-query';

import { personas, studyDocs, videos } from '../catalog';
import type { Id, VideoJobStatus } from '../types';
import { useQueryScope } from './common';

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
