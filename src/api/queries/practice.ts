// Reads and changes of quiz practice and quiz games.
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { games, quiz } from '../catalog';
import { ApiError } from '../errors';
import { STALE } from '../queryClient';
import type {
  ExplainBody,
  GameCreateBody,
  Id,
  QuizAnswers,
  QuizStartBody,
  RegenerateBody,
} from '../types';
import type { Charged } from './charged';
import { useQueryScope, useSingleMutation } from './common';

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
  search: (scope: string, text: string, exam: string) =>
    [scope, 'quiz', 'search', text, exam] as const,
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

/** Past questions that match a search; asked for once a search text is given. */
export function useQuizSearch(text: string, exam: string | null) {
  const scope = useQueryScope();
  return useQuery({
    queryKey: practiceKeys.search(scope, text, exam ?? ''),
    queryFn: async () => (await quiz.search(text, exam)).results,
    enabled: text !== '',
    staleTime: STALE.minutes,
  });
}

/** Starts a round of past questions. */
export function useStartQuiz() {
  return useSingleMutation({ mutationFn: (body: QuizStartBody) => quiz.start(body) });
}

/** Writes a round of new questions like a subject's past ones (paid). */
export function useRegenerateQuiz({ onCharged }: Charged = {}) {
  return useSingleMutation({
    mutationFn: (body: RegenerateBody) => quiz.regenerate(body),
    onSuccess: (batch) => onCharged?.(batch.wallet_balance),
  });
}

/** Hands in a round's answers; the ranking changes with it. */
export function useSubmitQuiz() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: ({ attemptId, answers }: { attemptId: Id; answers: QuizAnswers }) =>
      quiz.submit(attemptId, answers),
    onSuccess: () => client.invalidateQueries({ queryKey: practiceKeys.leaderboard(scope) }),
  });
}

/**
 * The answer to one question (paid once per round); a question already explained in the round
 * (409) reads its key from the round's thread instead.
 */
export function useRevealAnswer({ onPaid }: Charged = {}) {
  return useSingleMutation({
    mutationFn: async ({ questionId, attemptId }: { questionId: Id; attemptId?: Id }) => {
      try {
        const reply = await quiz.explain({
          question_id: questionId,
          ...(attemptId !== undefined ? { attempt_id: attemptId } : {}),
        });
        onPaid?.();
        return reply.correct_answer ?? '';
      } catch (error) {
        if (!(error instanceof ApiError && error.status === 409)) throw error;
        return (await quiz.explainHistory(questionId, attemptId)).correct_answer ?? '';
      }
    },
  });
}

/**
 * One message to the tutor about a question. The first, without text, asks for the explanation; a
 * question already explained in this round (409) brings the round's thread instead.
 */
export function useAskExplain({ onPaid }: Charged = {}) {
  return useSingleMutation({
    mutationFn: async (body: ExplainBody) => {
      try {
        const reply = await quiz.explain(body);
        onPaid?.();
        return { answer: reply.answer, thread: null };
      } catch (error) {
        if (body.message || !(error instanceof ApiError && error.status === 409)) throw error;
        return {
          answer: null,
          thread: await quiz.explainHistory(body.question_id, body.attempt_id),
        };
      }
    },
  });
}

/** Hosts a new game; the list of games changes with it. */
export function useCreateGame() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: (body: GameCreateBody) => games.create(body),
    onSuccess: () => client.invalidateQueries({ queryKey: practiceKeys.games(scope) }),
  });
}

/** Joins a game by its code (an entry fee may be taken). */
export function useJoinGame({ onPaid }: Charged = {}) {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: (joinCode: string) => games.join(joinCode),
    onSuccess: (game) => {
      onPaid?.();
      client.setQueryData(practiceKeys.game(scope, game.id), game);
      return client.invalidateQueries({ queryKey: practiceKeys.games(scope) });
    },
  });
}

/** The host starts the game. */
export function useStartGame() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: (gameId: Id) => games.start(gameId),
    onSuccess: (_reply, gameId) =>
      client.invalidateQueries({ queryKey: practiceKeys.game(scope, gameId) }),
  });
}

/** Hands in a game's answers, once. */
export function useSubmitGame() {
  const client = useQueryClient();
  const scope = useQueryScope();
  return useSingleMutation({
    mutationFn: ({ gameId, answers }: { gameId: Id; answers: QuizAnswers }) =>
      games.submit(gameId, answers),
    onSuccess: (_reply, { gameId }) =>
      client.invalidateQueries({ queryKey: practiceKeys.scoreboard(scope, gameId) }),
  });
}
