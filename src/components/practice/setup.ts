// The quiz setup's choices turned into requests and round parameters.
import type {
  Game,
  QuizAttempt,
  QuizSearchHit,
  QuizStartBody,
  QuizSubject,
  RegenerateBody,
} from '../../api/types';
import type { QuizPlayParams } from '../../navigation/routes';

/**
 * `shownTopics` cuts a longer topic list here until it is unfolded.
 */
export const TOPICS_FOLDED = 12;
export const SECONDS_PER_QUESTION = 60;
export const QUESTION_COUNTS = [5, 10, 15, 20] as const;
export const DEFAULT_COUNT = 10;
export const MOST_AI_QUESTIONS = 10;
export const SHORTEST_SEARCH = 2;

/** Shown instead of opening a round that came back empty. */
export const NO_QUESTIONS_MESSAGE =
  'No questions came back for that choice. Try another topic, year or search.';

export type SetupMode = 'topic' | 'year';

/**
 * `topic` and `year` can both be set, since switching mode clears neither; `mode` decides which
 * one counts.
 */
export type SetupChoice = {
  exam: string;
  subject: string;
  mode: SetupMode;
  topic: string | null;
  year: number | string | null;
  count: number;
  timed: boolean;
  interactive: boolean;
};

/** Seconds of a timed round; none when untimed. AI rounds are timed by the count asked for too. */
export function timeLimit(count: number, timed: boolean): number | undefined {
  // A timed choice of 10 gives 600 seconds. The undefined of an untimed one is dropped by
  // `withOptional`, so the route has no such key.
  return timed ? count * SECONDS_PER_QUESTION : undefined;
}

export function startTitle(timed: boolean, interactive: boolean): string {
  // Timed but not interactive reads "Start · timed · past questions".
  return `Start${timed ? ' · timed' : ''}${interactive ? ' · interactive' : ''} · past questions`;
}

/** The topic a round is about: only by topic, and only when one is chosen. */
function topicOf(choice: SetupChoice): string | undefined {
  return choice.mode === 'topic' && choice.topic ? choice.topic : undefined;
}

export function pastStartBody(choice: SetupChoice): QuizStartBody {
  const body: QuizStartBody = {
    exam_type: choice.exam,
    subject: choice.subject,
    count: choice.count,
    interactive: choice.interactive,
  };
  const topic = topicOf(choice);
  if (topic) body.topic = topic;
  // At most one of topic and year is sent, because `topicOf` gives nothing in year mode. With no
  // year picked, the body names neither.
  if (choice.mode === 'year' && choice.year !== null) body.year = choice.year;
  return body;
}

/**
 * `interactive` comes from the attempt, not the choice, so the round follows what the service
 * granted.
 */
export function pastRoundParams(choice: SetupChoice, attempt: QuizAttempt): QuizPlayParams {
  return withOptional({
    mode: 'past',
    attemptId: attempt.attempt_id,
    questions: attempt.questions,
    examType: choice.exam,
    subject: choice.subject,
    topic: topicOf(choice),
    timeLimitSeconds: timeLimit(choice.count, choice.timed),
    interactive: attempt.interactive,
  });
}

/**
 * The count is capped at `MOST_AI_QUESTIONS`: a choice of 20 asks for 10, a choice of 5 for 5.
 */
export function aiStartBody(choice: SetupChoice): RegenerateBody {
  const body: RegenerateBody = {
    exam_type: choice.exam,
    subject: choice.subject,
    count: Math.min(choice.count, MOST_AI_QUESTIONS),
  };
  const topic = topicOf(choice);
  if (topic) body.topic = topic;
  return body;
}

/**
 * An AI round carries no attempt id; its questions hold the answers it is scored with.
 */
export function aiRoundParams(
  choice: SetupChoice,
  questions: QuizPlayParams['questions'],
): QuizPlayParams {
  return withOptional({
    mode: 'ai',
    questions,
    examType: choice.exam,
    subject: choice.subject,
    topic: topicOf(choice),
    timeLimitSeconds: timeLimit(choice.count, choice.timed),
  });
}

/**
 * Exam and subject come from the hit, not from the setup's picks, and the text is passed on as
 * given.
 */
export function searchStartBody(hit: QuizSearchHit, text: string, count: number): QuizStartBody {
  return { exam_type: hit.exam_type, subject: hit.subject, search: text, count };
}

export function searchRoundParams(
  hit: QuizSearchHit,
  attempt: QuizAttempt,
  count: number,
  timed: boolean,
): QuizPlayParams {
  return withOptional({
    mode: 'past',
    attemptId: attempt.attempt_id,
    questions: attempt.questions,
    examType: hit.exam_type,
    subject: hit.subject,
    timeLimitSeconds: timeLimit(count, timed),
  });
}

/** Route parameters without the keys that have no value. */
function withOptional(params: QuizPlayParams): QuizPlayParams {
  // Works on a copy, so the caller's object keeps its keys. Only undefined is removed:
  // `interactive: false` stays.
  const kept: Record<string, unknown> = { ...params };
  for (const key of Object.keys(kept)) if (kept[key] === undefined) delete kept[key];
  return kept as QuizPlayParams;
}

/** The tournament advertised: the first live game the service hosts itself. */
export function liveTournament(games: Game[] | undefined): Game | null {
  // Gives null both while the games are not loaded and when none matches.
  return games?.find((g) => g.is_system && g.status === 'live') ?? null;
}

/**
 * With 15 topics folded, 12 are shown and `more` is 3; with 8, all are shown and `more` is 0.
 */
export function shownTopics(subject: QuizSubject | undefined, unfolded: boolean) {
  const topics = subject?.topics ?? [];
  return {
    topics: unfolded ? topics : topics.slice(0, TOPICS_FOLDED),
    more: unfolded ? 0 : Math.max(0, topics.length - TOPICS_FOLDED),
  };
}
