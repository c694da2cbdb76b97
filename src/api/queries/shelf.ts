import { useQuery } from '@tanstack/react-query';

import { student, studyDocs } from '../catalog';
import { useQueryScope } from './common';

/** Keys of the study shelf's reads; every one starts with the session's scope. */
export const shelfKeys = {
  docs: (scope: string) => [scope, 'study-docs', 'list'] as const,
  studyWeek: (scope: string) => [scope, 'study-week'] as const,
};

/** The study documents on the shelf, the upload quota and what the tutor costs. */
export function useStudyDocList() {
  const scope = useQueryScope();
  return useQuery({ queryKey: shelfKeys.docs(scope), queryFn: () => studyDocs.list() });
}

/** This week's study plan, for the streak. */
export function useStudyWeek() {
  const scope = useQueryScope();
  return useQuery({ queryKey: shelfKeys.studyWeek(scope), queryFn: () => student.studyWeek() });
}
