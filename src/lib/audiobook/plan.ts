// The decisions of audiobook playback that do not depend on a player: where to start, where a skip
// lands, which chapter is next door and what place is worth saving.
import type { Audiobook, AudiobookChapter } from '../../api/types';

export const SPEEDS = [0.8, 1, 1.25, 1.5, 1.75, 2] as const;
export const PROGRESS_SAVE_MS = 15000;
/** Up to this far into a chapter, "previous" goes to the chapter before instead of restarting. */
export const RESTART_THRESHOLD_SECONDS = 3;

export type StartPlace = { chapter: AudiobookChapter; position: number };

/** The saved chapter when it can still be played, else the first playable one from its start. */
export function startPlace(book: Pick<Audiobook, 'chapters' | 'progress'>): StartPlace | null {
  const saved = book.progress;
  const savedChapter = saved
    ? book.chapters.find((c) => String(c.id) === String(saved.chapter_id) && c.playable)
    : undefined;
  if (savedChapter) return { chapter: savedChapter, position: saved?.position_seconds || 0 };
  const first = book.chapters.find((c) => c.playable);
  return first ? { chapter: first, position: 0 } : null;
}

export function chapterIndex(
  chapters: readonly AudiobookChapter[],
  chapter: AudiobookChapter | null,
): number {
  if (!chapter) return -1;
  return chapters.findIndex((c) => String(c.id) === String(chapter.id));
}

/** The chapter `step` places away when it exists and may be played; only that one is considered. */
export function adjacentPlayable(
  chapters: readonly AudiobookChapter[],
  chapter: AudiobookChapter | null,
  step: number,
): AudiobookChapter | null {
  const index = chapterIndex(chapters, chapter);
  if (index < 0) return null;
  const next = chapters[index + step];
  return next && next.playable ? next : null;
}

export type SkipMove =
  | { kind: 'end' }
  | { kind: 'previous'; chapter: AudiobookChapter; at: number }
  | { kind: 'seek'; to: number };

/**
 * Where a relative skip lands. `end` is the chapter's length, 0 while nobody knows it: then a forward
 * skip just seeks, since ending a chapter of unknown length would throw the listener out of it.
 */
export function planSkip(args: {
  current: number;
  delta: number;
  end: number;
  previous: AudiobookChapter | null;
}): SkipMove {
  const target = args.current + args.delta;
  if (args.end > 0 && target > args.end) return { kind: 'end' };
  if (target < 0 && args.previous) {
    const length = args.previous.duration_seconds || 0;
    return { kind: 'previous', chapter: args.previous, at: Math.max(0, length + target) };
  }
  return { kind: 'seek', to: Math.max(0, target) };
}

/** Whole seconds to save, or null below 1 s so the service keeps the place it had. */
export function savedSeconds(position: number): number | null {
  if (!(position >= 1)) return null;
  return Math.floor(position + 0.5);
}

/** "1×", "1.25×". */
export function speedLabel(speed: number): string {
  return `${speed}×`;
}
