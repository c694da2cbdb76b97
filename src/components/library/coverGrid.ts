import { spacing } from '../../theme';
import { CONTENT_COLUMN } from '../kit';

/** The space between covers in a grid, across and down. */
export const COVER_GAP = 14;

/** As many covers of `coverWidth` in a row as the page column of the window holds; at least one. */
export function coversPerRow(windowWidth: number, coverWidth: number): number {
  const column = Math.min(windowWidth - spacing.page * 2, CONTENT_COLUMN);
  return Math.max(1, Math.floor((column + COVER_GAP) / (coverWidth + COVER_GAP)));
}
