import { QUIZ_TYPE_LABELS, type DraftQuizQuestion } from '../../api';
import { prettyLabel } from '../../lib/text';

export const QUESTION_KINDS = ['mcq', 'fill_blank', 'short_answer', 'long_answer'] as const;
const OPTION_LETTERS = 'ABCD';

export type DraftGroup = { type: string; label: string; questions: DraftQuizQuestion[] };

/**
 * The drafted questions by kind, in the fixed order; a kind the app does not know gets a group of
 * its own after them, named from its type, so that nothing is sent that was not shown.
 */
export function draftGroups(questions: DraftQuizQuestion[]): DraftGroup[] {
  const types = [
    ...QUESTION_KINDS,
    ...new Set(
      questions
        .map((q) => q.type)
        .filter((t) => !(QUESTION_KINDS as readonly string[]).includes(t)),
    ),
  ];
  return types
    .map((type) => ({
      type,
      label: QUIZ_TYPE_LABELS[type] ?? (prettyLabel(type) || 'Other'),
      questions: questions.filter((q) => q.type === type),
    }))
    .filter((group) => group.questions.length > 0);
}

/** "A. …" to "D. …"; a fifth or later option has no letter. */
export function optionLine(option: string, index: number): string {
  return `${OPTION_LETTERS[index] ?? ''}. ${option}`;
}
