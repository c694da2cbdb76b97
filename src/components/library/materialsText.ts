import type { MaterialAudience, ResourceCategory } from '../../api/types';
import { iconNames, type IconName } from '../../theme';

/** Categories whose files come as paper types (objective, theory…). */
const PAPER_CATEGORIES = ['past_questions', 'mock_sample', 'solutions'];
export const MAX_YEARS = 12;

export function showsPaperTypes(paperTypes: number, category: string | null): boolean {
  return paperTypes > 0 && (category === null || PAPER_CATEGORIES.includes(category));
}

/** "Teacher · Past questions · 1,234 files"; no count while the list is not known. */
export function materialsSummary(
  audience: MaterialAudience,
  category: ResourceCategory | undefined,
  total: number | null,
): string {
  const parts = [audience === 'teacher' ? 'Teacher' : 'Student'];
  if (category) parts.push(category.label);
  if (total !== null) parts.push(`${total.toLocaleString()} file${total === 1 ? '' : 's'}`);
  return parts.join(' · ');
}

/** An icon the service names, or the plain file icon when this app has no such icon. */
export function categoryIcon(name: string | null | undefined): IconName {
  return name && (iconNames as string[]).includes(name) ? (name as IconName) : 'file';
}
