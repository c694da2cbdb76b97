import type { TeacherNote } from '../../api';
import { accent, type IconName } from '../../theme';

/** The kinds the notes list shows, in order; notes of any other kind are not listed. */
export const NOTE_KINDS: { kind: string; title: string; icon: IconName; color: string }[] = [
  { kind: 'notes', title: 'Lesson notes', icon: 'pencil', color: accent.indigo.ink },
  { kind: 'assessment', title: 'Assessments', icon: 'target', color: accent.mint.ink },
  { kind: 'quiz', title: 'Quizzes', icon: 'practice', color: accent.amber.ink },
];

/** "Subject · Level" (empty parts left out, "No subject set" without either), then the day. */
export function noteLine(note: Pick<TeacherNote, 'subject' | 'level' | 'updated_at'>): string {
  const about = [note.subject, note.level].filter((part) => part && part.trim()).join(' · ');
  const time = Date.parse(note.updated_at ?? '');
  const day = Number.isNaN(time)
    ? ''
    : new Date(time).toLocaleDateString(undefined, { day: 'numeric', month: 'short' });
  return `${about || 'No subject set'}  ·  ${day}`;
}
