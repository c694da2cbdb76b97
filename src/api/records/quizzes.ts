// Readers of quiz practice, the leaderboard, explanations and quiz games.

import { bool, dict, id, list, maybe, num, optional, record, text } from '../read';
import type {
  AiQuizBatch,
  AiQuizQuestion,
  ExplainMessage,
  ExplainReply,
  ExplainThread,
  Game,
  GameParticipant,
  GameScoreboard,
  GameStanding,
  Leaderboard,
  LeaderboardEntry,
  LeaderboardStanding,
  QuizAnswerResult,
  QuizAttempt,
  QuizAttemptResult,
  QuizCatalog,
  QuizQuestion,
  QuizSearchHit,
  QuizSubject,
  QuizTopic,
  QuizYear,
} from '../types';
import { optText, optNum, maybeText, maybeNum, maybeBool } from './common';

/**
 * Holds every question field except id, the one point on which the two readers below differ. A
 * field changed here changes for past, AI-written and game questions alike. Option order is kept,
 * so b then a stays b, a; integer-like keys would be the exception, since JavaScript lists those
 * first, ascending.
 */
const questionShape = {
  question: text,
  options: dict(text),
  exam_year: optNum,
  topic: optText,
  answer: maybeText,
  solution: optText,
};

/**
 * An id is required here, so a single question without one makes readQuizAttempt refuse the whole
 * attempt.
 */
export const readQuizQuestion = record<QuizQuestion>({ id, ...questionShape });
const readAiQuizQuestion = record<AiQuizQuestion>({ id: maybe(id), ...questionShape });

export const readAiQuizBatch = record<AiQuizBatch>({
  questions: list(readAiQuizQuestion),
  wallet_balance: num,
});

/**
 * exam_types is an object whose keys are not fixed, each holding a list of subjects. topics may be
 * left out of a subject, but a topic that does come needs both its name and its count.
 */
export const readQuizCatalog = record<QuizCatalog>({
  exam_types: dict(
    list(
      record<QuizSubject>({
        subject: text,
        question_count: maybeNum,
        topics: maybe(list(record<QuizTopic>({ topic: text, question_count: num }))),
      }),
    ),
  ),
});

export const readQuizYears = record<{ years: QuizYear[] }>({
  years: list(
    record<QuizYear>({
      // A year is accepted as text or as a number: '2019' goes to text and 2019 to num. Null, a
      // missing year and other types also go to num, so its check decides them.
      year: (value, at) => (typeof value === 'string' ? text(value, at) : num(value, at)),
      question_count: num,
    }),
  ),
});

export const readQuizSearch = record<{ results: QuizSearchHit[] }>({
  results: list(
    record<QuizSearchHit>({
      exam_type: text,
      subject: text,
      match_count: num,
      sample: text,
    }),
  ),
});

export const readQuizAttempt = record<QuizAttempt>({
  attempt_id: id,
  questions: list(readQuizQuestion),
  interactive: bool,
});

export const readQuizAttemptResult = record<QuizAttemptResult>({
  score: num,
  total: num,
  points_earned: num,
  duration_seconds: optNum,
  interactive: bool,
  results: list(
    record<QuizAnswerResult>({
      question_id: id,
      correct: bool,
      correct_answer: text,
      correct_answer_text: text,
      solution: optText,
    }),
  ),
});

/**
 * The test for '' has to run before optNum, which refuses text such as 'first'. So a rank of ''
 * becomes null, while 0 is passed on and stays 0.
 */
export const readLeaderboard = record<Leaderboard>({
  leaderboard: list(
    record<LeaderboardEntry>({ rank: num, fullname: text, quizzes: num, points: num }),
  ),
  me: optional(
    record<LeaderboardStanding>({
      // Empty while the student is unranked.
      rank: (value, at) => (value === '' ? null : optNum(value, at)),
      points: num,
    }),
  ),
});

const readExplainMessage = record<ExplainMessage>({
  role: text,
  content: text,
  credits_charged: maybeNum,
  created_at: maybeText,
});

export const readExplainThread = record<ExplainThread>({
  messages: list(readExplainMessage),
  credits_per_query: num,
  correct_answer: optText,
});

export const readExplainReply = record<ExplainReply>({
  answer: text,
  credits_charged: maybeNum,
  correct_answer: optText,
});

/**
 * Only id, title and status are required, so a game may come with little else; the same reader
 * serves a single game and readGameList. Each participant that is listed needs all three of its
 * fields.
 */
export const readGame = record<Game>({
  id,
  title: text,
  status: text,
  exam_type: maybeText,
  subject: maybeText,
  topic: optText,
  question_count: maybeNum,
  entry_credits: maybeNum,
  credit_pool: maybeNum,
  prize: optText,
  joined: maybeBool,
  submitted: maybeBool,
  is_system: maybeBool,
  participant_count: maybeNum,
  host: maybeText,
  join_code: maybeText,
  is_host: maybeBool,
  participants: maybe(
    list(record<GameParticipant>({ fullname: text, is_host: bool, submitted: bool })),
  ),
});
/** The reply of hosting a game, of which only the new game's id is read. */
export const readHostedGame = record<Pick<Game, 'id'>>({ id });
export const readGameList = record<{ games: Game[] }>({ games: list(readGame) });
export const readGameQuestions = record<{ questions: QuizQuestion[] }>({
  questions: list(readQuizQuestion),
});

/**
 * game is read with its own short record, not readGame: no id is asked for here, and credit_pool,
 * which readGame lets go missing, is required.
 */
export const readGameScoreboard = record<GameScoreboard>({
  game: record<GameScoreboard['game']>({
    title: text,
    status: text,
    credit_pool: num,
    prize: optText,
  }),
  results: list(
    record<GameStanding>({
      rank: num,
      fullname: text,
      you: bool,
      score: num,
      total: num,
      time_taken_seconds: optNum,
      credits_won: num,
    }),
  ),
  pending: list(text),
});
