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

/**
 * Changes the shelf, one change at a time; the reply is the document to open, or null after a
 * removal. Every list of the study documents learns the change.
 */
export function useShelfChange() {
  const scope = useQueryScope();
  const client = useQueryClient();
  return useSingleMutation<StudyDoc | null, ShelfChange>({
    mutationFn: async (change) => {
      if ('open' in change) return (await studyDocs.open(change.open)).document;
      if ('upload' in change) return (await studyDocs.upload(change.upload)).document;
      await studyDocs.remove(change.remove);
      return null;
    },
    onSuccess: () => client.invalidateQueries({ queryKey: [scope, 'study-docs'] }),
  });
}
