// Reads of maths practice and of the teachers' documents.
import { useQuery } from '@tanstack/react-query';

import { maths, teacher } from '../catalog';
import { STALE } from '../queryClient';
import { useQueryScope } from './common';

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
