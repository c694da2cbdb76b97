import { useQuery, useQueryClient } from '@tanstack/react-query';

import { studyDocs } from '../catalog';
import type { UploadableFile } from '../uploads';
import type { Id, OpenStudyDocBody, StudyDoc } from '../types';
import { useQueryScope, useSingleMutation } from './common';

/** Keys of the study shelf's reads; under the study documents' own key, so a change to them reaches it. */
export const shelfKeys = {
  docs: (scope: string) => [scope, 'study-docs', 'shelf'] as const,
  studyWeek: (scope: string) => [scope, 'study-week'] as const,
};

/** The prefix every read of the study documents sits under. */
const studyDocsRoot = (scope: string) => [scope, 'study-docs'] as const;

/**
 * The study shelf's own load of the documents, the upload quota and what the tutor costs: the shelf
 * loads them itself wherever it shows, beside any other load of the list on the same screen.
 */
export function useStudyDocList() {
  const scope = useQueryScope();
  return useQuery({ queryKey: shelfKeys.docs(scope), queryFn: () => studyDocs.list() });
}

/** A change to the study shelf: a book opened as a document, a PDF uploaded or a document removed. */
export type ShelfChange = { open: OpenStudyDocBody } | { upload: UploadableFile } | { remove: Id };

const openDoc = async (body: OpenStudyDocBody) => (await studyDocs.open(body)).document;
const uploadDoc = async (file: UploadableFile) => (await studyDocs.upload(file)).document;

async function sendShelfChange(change: ShelfChange): Promise<StudyDoc | null> {
  if ('open' in change) return openDoc(change.open);
  if ('upload' in change) return uploadDoc(change.upload);
  await studyDocs.remove(change.remove);
  return null;
}

/** One change of the study documents at a time; every list of them learns the change. */
function useStudyDocChange<Reply, Vars>(send: (vars: Vars) => Promise<Reply>) {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<Reply, Vars>({
    mutationFn: send,
    onSuccess: () => client.invalidateQueries({ queryKey: studyDocsRoot(scope) }),
  });
}

/** Opens a book or a library resource as a study document; the reply is the document. */
export function useOpenStudyDoc() {
  return useStudyDocChange(openDoc);
}

/** Sends a PDF of the user's own; the reply is the new document. */
export function useUploadStudyDoc() {
  return useStudyDocChange(uploadDoc);
}

/**
 * Changes the shelf, one change of any kind at a time; the reply is the document to open, or null
 * after a removal.
 */
export function useShelfChange() {
  return useStudyDocChange(sendShelfChange);
}
