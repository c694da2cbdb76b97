import { useQuery } from '@tanstack/react-query';

import { studyDocs } from '../catalog';
import { useQueryScope } from './common';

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
