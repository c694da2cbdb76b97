// How a finished round reads: its percentage, verdict and notes; who on the board is the student.
import type { LeaderboardEntry, LeaderboardStanding } from '../../api/types';

export type VerdictTone = 'green' | 'yellow' | 'pink';

/** 100 × score / total rounded half up; 0 without a total. */
export function percentage(score: number, total: number | null | undefined): number {
  if (!total) return 0;
  return Math.floor((100 * score) / total + 0.5);
}

export function verdict(percent: number): { text: string; tone: VerdictTone } {
  if (percent >= 100) return { text: 'Perfect! 🏆', tone: 'green' };
  if (percent >= 70) return { text: 'Great work! 🎉', tone: 'green' };
  if (percent >= 50) return { text: 'Getting there 💪', tone: 'yellow' };
  return { text: 'Keep practicing 📚', tone: 'pink' };
}

/** "⏱ 2m 5s". */
export function durationNote(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  return `⏱ ${Math.floor(s / 60)}m ${s % 60}s`;
}

export function pointsNote(round: {
  interactive?: boolean;
  aiMode: boolean;
  points: number;
}): string {
  if (round.interactive) return '💡 Interactive · no points';
  if (round.aiMode) return '✨ AI practice round';
  return `+${round.points} points`;
}

/**
 * Whether a board row is the student's own: the row at the rank the service gave as `me`; only a
 * reply without `me` falls back to the name.
 */
export function isOwnRow(
  entry: LeaderboardEntry,
  me: LeaderboardStanding | null | undefined,
  fullname: string | null | undefined,
): boolean {
  if (me) return !!me.rank && entry.rank === me.rank;
  return !!fullname && entry.fullname === fullname;
}

export function rankCell(rank: number): string {
  return ['🥇', '🥈', '🥉'][rank - 1] ?? `#${rank}`;
}
