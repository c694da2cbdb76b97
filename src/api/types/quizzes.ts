// Records of quiz practice, the leaderboard, explanations and quiz games.

import type { Id } from './common';

export type QuizQuestion = {
  id: Id;
  question: string;
  /** Option key to text, in the object's order. */
  options: Record<string, string>;
  exam_year?: number | null;
  topic?: string | null;
  /** AI-written questions only. */
  answer?: string;
  solution?: string | null;
};

/** An AI-written question: it may come without an id. */
export type AiQuizQuestion = Omit<QuizQuestion, 'id'> & { id?: Id };

/**
 * Ids may be missing here, so a question cannot be found by id alone; its position in the array
 * still tells it apart.
 */
export type AiQuizBatch = { questions: AiQuizQuestion[]; wallet_balance: number };

export type QuizTopic = { topic: string; question_count: number };
export type QuizSubject = { subject: string; question_count?: number; topics?: QuizTopic[] };
/**
 * Exam type to its subjects; an exam type that is not a key gives undefined, not an empty list.
 */
export type QuizCatalog = { exam_types: Record<string, QuizSubject[]> };
/**
 * The year may arrive as a number or as text, and 2019 is not strictly equal to "2019", so bring
 * both sides to one form before comparing.
 */
export type QuizYear = { year: number | string; question_count: number };
export type QuizSearchHit = {
  exam_type: string;
  subject: string;
  match_count: number;
  sample: string;
};

export type QuizStartBody = {
  exam_type: string;
  subject: string;
  topic?: string;
  year?: number | string;
  search?: string;
  count: number;
  interactive?: boolean;
};

export type QuizAttempt = { attempt_id: Id; questions: QuizQuestion[]; interactive: boolean };

/** Question id (as text) to the chosen option key. */
export type QuizAnswers = Record<string, string>;

export type QuizAnswerResult = {
  /**
   * May be a number, while QuizAnswers is keyed by text: id 7 has its answer under "7", so convert
   * before comparing the two.
   */
  question_id: Id;
  correct: boolean;
  correct_answer: string;
  correct_answer_text: string;
  solution?: string | null;
};

export type QuizAttemptResult = {
  score: number;
  total: number;
  points_earned: number;
  duration_seconds?: number | null;
  interactive: boolean;
  results: QuizAnswerResult[];
};

export type LeaderboardEntry = { rank: number; fullname: string; quizzes: number; points: number };
/**
 * Points are there even when the rank is missing or null, so a standing without a rank is not an
 * empty one.
 */
export type LeaderboardStanding = { rank?: number | null; points: number };
export type Leaderboard = { leaderboard: LeaderboardEntry[]; me?: LeaderboardStanding | null };

export type RegenerateBody = { exam_type: string; subject: string; topic?: string; count: number };

export type ExplainMessage = {
  /**
   * The string member widens the union: the compiler accepts any text, so a switch on the role
   * needs a default branch.
   */
  role: 'user' | 'assistant' | string;
  content: string;
  credits_charged?: number;
  created_at?: string;
};

export type ExplainThread = {
  messages: ExplainMessage[];
  credits_per_query: number;
  correct_answer?: string | null;
};

export type ExplainBody = { question_id: Id; attempt_id?: Id; message?: string };
export type ExplainReply = {
  answer: string;
  credits_charged?: number;
  correct_answer?: string | null;
};

export type GameStatus = 'lobby' | 'live' | 'ended';

export type GameParticipant = { fullname: string; is_host: boolean; submitted: boolean };

/**
 * Only id, title and status are required. A missing is_host, joined or submitted is undefined
 * rather than false, and a missing count or pool is not zero, so choose the fallback where the
 * field is read.
 */
export type Game = {
  id: Id;
  title: string;
  status: GameStatus | string;
  exam_type?: string;
  subject?: string;
  topic?: string | null;
  question_count?: number;
  entry_credits?: number;
  credit_pool?: number;
  prize?: string | null;
  joined?: boolean;
  submitted?: boolean;
  is_system?: boolean;
  participant_count?: number;
  host?: string;
  join_code?: string;
  is_host?: boolean;
  participants?: GameParticipant[];
};

export type GameCreateBody = {
  title: string;
  exam_type: string;
  subject: string;
  count: number;
  entry_credits: number;
  prize?: string;
};

export type GameStanding = {
  rank: number;
  fullname: string;
  you: boolean;
  score: number;
  total: number;
  time_taken_seconds?: number | null;
  credits_won: number;
};

export type GameScoreboard = {
  game: { title: string; status: GameStatus | string; credit_pool: number; prize?: string | null };
  results: GameStanding[];
  pending: string[];
};
