// Reads of quiz practice and quiz games.
import { useQuery } from '@tanstack/react-query';

import { games, quiz } from '../catalog';
import { STALE } from '../queryClient';
import type { Id } from '../types';
import { useQueryScope } from './common';

/** The lobby and the results ask again this often while they are open. */
export const GAME_POLL_MS = 3000;

export const practiceKeys = {
  catalog: (scope: string) => [scope, 'quiz', 'catalog'] as const,
  years: (scope: string, exam: string, subject: string) =>
    [scope, 'quiz', 'years', exam, subject] as const,
  leaderboard: (scope: string) => [scope, 'quiz', 'leaderboard'] as const,
  thread: (scope: string, questionId: Id) => [scope, 'quiz', 'thread', String(questionId)] as const,
  games: (scope: string) => [scope, 'games', 'list'] as const,
  game: (scope: string, gameId: Id) => [scope, 'games', 'detail', String(gameId)] as const,
  gameQuestions: (scope: string, gameId: Id) =>
    [scope, 'games', 'questions', String(gameId)] as const,
  scoreboard: (scope: string, gameId: Id) => [scope, 'games', 'results', String(gameId)] as const,
};

/** Exam types with their subjects and topics. */
export function useQuizCatalog() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.catalog(scope),
    queryFn: () => quiz.subjects(),
    staleTime: STALE.minutes,
  });
}

/** Past-paper years of one subject; asked for only once `enabled`. */
export function useQuizYears(exam: string | null, subject: string | null, enabled: boolean) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.years(scope, exam ?? '', subject ?? ''),
    queryFn: async () => (await quiz.years(exam ?? '', subject ?? '')).years,
    enabled: enabled && !!exam && !!subject,
    staleTime: STALE.minutes,
  });
}

/** The ranking by quiz points with the student's own standing; asked for anew on every visit. */
export function useLeaderboard() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.leaderboard(scope),
    queryFn: () => quiz.leaderboard(),
    gcTime: 0,
  });
}

/** The stored explanation thread of one question; asked for anew each time a chat opens. */
export function useExplainThread(questionId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.thread(scope, questionId),
    queryFn: () => quiz.explainHistory(questionId),
    gcTime: 0,
    staleTime: Infinity,
  });
}

/** Open games and tournaments. */
export function useGameList() {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.games(scope),
    queryFn: async () => (await games.list()).games,
  });
}

/**
 * One game, asked for again every poll while the screen is open. A poll is skipped while a request
 * is still out, so replies arrive in the order they were asked for.
 */
export function useGameDetail(gameId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.game(scope, gameId),
    queryFn: () => games.detail(gameId),
    refetchInterval: GAME_POLL_MS,
    gcTime: 0,
  });
}

/** The questions of a game, asked for once when the answering screen opens. */
export function useGameQuestions(gameId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.gameQuestions(scope, gameId),
    queryFn: async () => (await games.questions(gameId)).questions,
    staleTime: Infinity,
    gcTime: 0,
  });
}

/** The standings of a game, asked for again every poll until the game has ended. */
export function useGameScoreboard(gameId: Id) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.scoreboard(scope, gameId),
    queryFn: () => games.results(gameId),
    refetchInterval: (query) => (query.state.data?.game.status === 'ended' ? false : GAME_POLL_MS),
    gcTime: 0,
  });
}
