// Readers of the practice and game replies: a reply of the wrong shape fails as ApiError here, so
// no screen reads a field nobody checked.
import { ApiError } from '../../api';
import type {
  AiQuizBatch,
  ExplainReply,
  ExplainThread,
  Game,
  GameScoreboard,
  Leaderboard,
  QuizAttempt,
  QuizAttemptResult,
  QuizCatalog,
  QuizQuestion,
  QuizSearchHit,
  QuizYear,
} from '../../api/types';

type Obj = Record<string, unknown>;

/**
 * Returns the error rather than throwing it, so callers write `throw unreadable()` and TypeScript
 * sees that branch end and narrows the value after it.
 */
export function unreadable(): ApiError {
  return new ApiError(200, "The server sent a reply Zelvano couldn't read.");
}

function obj(value: unknown): Obj {
  // `typeof` gives 'object' for null and for arrays too, so both need their own check. Without
  // them null would raise a plain TypeError at the first field read, and an array would pass with
  // its fields undefined.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw unreadable();
  return value as Obj;
}

function list(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw unreadable();
  return value;
}

function str(value: unknown): string {
  if (typeof value !== 'string') throw unreadable();
  return value;
}

function num(value: unknown): number {
  // Text such as "12" is refused, not converted. The finite check matters even for parsed JSON,
  // where 1e999 becomes Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw unreadable();
  return value;
}

/**
 * An id keeps the type it came with: 7 stays a number and "7" stays text, so code matching ids
 * turns both to text first, as `pastReview` does. 0 is accepted, the empty string is not.
 */
function id(value: unknown): string | number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  throw unreadable();
}

/**
 * Wraps a reader so that a missing or null value gives undefined, while a present value of the
 * wrong type still throws: `optStr(null)` is undefined, `optStr(5)` fails. Callers add `??` where
 * the type wants null, 0 or an empty text instead.
 */
const optional =
  <T>(read: (value: unknown) => T) =>
  (value: unknown): T | undefined =>
    value === undefined || value === null ? undefined : read(value);

const optStr = optional(str);
const optNum = optional(num);
/**
 * The one reader here that cannot fail: anything but a real `true`, including 1, "true" or a
 * missing field, reads as false.
 */
const bool = (value: unknown): boolean => value === true;

/**
 * Missing options become an empty object, but a single option whose text is not a string fails the
 * whole reply.
 */
function options(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  const raw = obj(value);
  const out: Record<string, string> = {};
  for (const key of Object.keys(raw)) out[key] = str(raw[key]);
  return out;
}

/**
 * `answer` stays undefined when absent instead of turning into null, because `readAiBatch` tests
 * for exactly that.
 */
export function readQuestion(value: unknown): QuizQuestion {
  const q = obj(value);
  return {
    id: id(q.id),
    question: str(q.question),
    options: options(q.options),
    exam_year: optNum(q.exam_year) ?? null,
    topic: optStr(q.topic) ?? null,
    answer: optStr(q.answer),
    solution: optStr(q.solution) ?? null,
  };
}

/**
 * Rebuilds the catalogue exam by exam, so one malformed subject or topic refuses all of it.
 */
export function readCatalog(value: unknown): QuizCatalog {
  const exams = obj(obj(value).exam_types);
  const exam_types: QuizCatalog['exam_types'] = {};
  for (const exam of Object.keys(exams)) {
    // Exams are added in the order of the reply's keys, and `useSetupChoice` takes the first key
    // as the exam shown before a pick.
    exam_types[exam] = list(exams[exam]).map((entry) => {
      const s = obj(entry);
      // A subject may omit its count and its topics, the latter read as an empty list; a topic
      // that is listed must carry its count.
      return {
        subject: str(s.subject),
        question_count: optNum(s.question_count),
        topics: (optional(list)(s.topics) ?? []).map((t) => {
          const topic = obj(t);
          return { topic: str(topic.topic), question_count: num(topic.question_count) };
        }),
      };
    });
  }
  return { exam_types };
}

/**
 * A year goes through `id`, so 2019 and "2019" both pass and keep their type.
 */
export function readYears(value: unknown): QuizYear[] {
  return list(obj(value).years).map((entry) => {
    const y = obj(entry);
    return { year: id(y.year), question_count: num(y.question_count) };
  });
}

export function readSearchHits(value: unknown): QuizSearchHit[] {
  return list(obj(value).results).map((entry) => {
    const h = obj(entry);
    return {
      exam_type: str(h.exam_type),
      subject: str(h.subject),
      match_count: num(h.match_count),
      sample: str(h.sample),
    };
  });
}

/**
 * An empty question list passes, so a caller has to check for it before opening a round. `map`
 * also hands `readQuestion` the index, which would land in any second parameter added there.
 */
export function readAttempt(value: unknown): QuizAttempt {
  const a = obj(value);
  return {
    attempt_id: id(a.attempt_id),
    questions: list(a.questions).map(readQuestion),
    interactive: bool(a.interactive),
  };
}

export function readAiBatch(value: unknown): AiQuizBatch {
  const b = obj(value);
  const questions = list(b.questions).map(readQuestion);
  // A phone-scored round cannot be scored without each question's answer.
  if (questions.some((q) => q.answer === undefined)) throw unreadable();
  // The balance is required: a batch with good questions but no numeric `wallet_balance` is
  // refused as a whole.
  return { questions, wallet_balance: num(b.wallet_balance) };
}

/**
 * Missing points read as 0, but a missing duration stays null, so an unknown time is not shown as
 * zero seconds.
 */
export function readAttemptResult(value: unknown): QuizAttemptResult {
  const r = obj(value);
  return {
    score: num(r.score),
    total: num(r.total),
    points_earned: optNum(r.points_earned) ?? 0,
    duration_seconds: optNum(r.duration_seconds) ?? null,
    interactive: bool(r.interactive),
    results: list(r.results).map((entry) => {
      // An entry without `correct` counts as wrong, while one without `correct_answer` fails the
      // reply.
      const e = obj(entry);
      return {
        question_id: id(e.question_id),
        correct: bool(e.correct),
        correct_answer: str(e.correct_answer),
        correct_answer_text: optStr(e.correct_answer_text) ?? '',
        solution: optStr(e.solution) ?? null,
      };
    }),
  };
}

export function readLeaderboard(value: unknown): Leaderboard {
  const l = obj(value);
  // Absent standing gives null, which lets `isOwnRow` fall back to the name. A standing without a
  // rank is kept with `rank: null`, and then no row matches.
  const me = l.me === undefined || l.me === null ? null : obj(l.me);
  return {
    leaderboard: list(l.leaderboard).map((entry) => {
      const e = obj(entry);
      return {
        rank: num(e.rank),
        fullname: str(e.fullname),
        quizzes: optNum(e.quizzes) ?? 0,
        points: num(e.points),
      };
    }),
    me: me ? { rank: optNum(me.rank) ?? null, points: optNum(me.points) ?? 0 } : null,
  };
}

/**
 * The message list must be present, though it may be empty. The price of a query falls back to 1.
 */
export function readThread(value: unknown): ExplainThread {
  const t = obj(value);
  return {
    messages: list(t.messages).map((entry) => {
      const m = obj(entry);
      return { role: str(m.role), content: str(m.content) };
    }),
    credits_per_query: optNum(t.credits_per_query) ?? 1,
    correct_answer: optStr(t.correct_answer) ?? null,
  };
}

/**
 * Both fields may be missing: `{}` reads as an empty answer with a null `correct_answer`.
 */
export function readExplainReply(value: unknown): ExplainReply {
  const r = obj(value);
  return { answer: optStr(r.answer) ?? '', correct_answer: optStr(r.correct_answer) ?? null };
}

/**
 * Only `id`, `title` and `status` are required. Credits fall back to 0, whereas absent question
 * and participant counts stay undefined, so unknown can be told from none.
 */
export function readGame(value: unknown): Game {
  const g = obj(value);
  return {
    id: id(g.id),
    title: str(g.title),
    status: str(g.status),
    exam_type: optStr(g.exam_type),
    subject: optStr(g.subject),
    topic: optStr(g.topic) ?? null,
    question_count: optNum(g.question_count),
    entry_credits: optNum(g.entry_credits) ?? 0,
    credit_pool: optNum(g.credit_pool) ?? 0,
    prize: optStr(g.prize) ?? null,
    joined: bool(g.joined),
    submitted: bool(g.submitted),
    is_system: bool(g.is_system),
    participant_count: optNum(g.participant_count),
    host: optStr(g.host),
    join_code: optStr(g.join_code),
    is_host: bool(g.is_host),
    participants: (optional(list)(g.participants) ?? []).map((entry) => {
      const p = obj(entry);
      return { fullname: str(p.fullname), is_host: bool(p.is_host), submitted: bool(p.submitted) };
    }),
  };
}

/**
 * One malformed game fails the whole list; it is not skipped.
 */
export function readGames(value: unknown): Game[] {
  return list(obj(value).games).map(readGame);
}

export function readGameQuestions(value: unknown): QuizQuestion[] {
  return list(obj(value).questions).map(readQuestion);
}

/**
 * `game` and `results` must be present, but a missing `pending` reads as an empty list.
 */
export function readScoreboard(value: unknown): GameScoreboard {
  const s = obj(value);
  const game = obj(s.game);
  return {
    game: {
      title: str(game.title),
      status: str(game.status),
      credit_pool: optNum(game.credit_pool) ?? 0,
      prize: optStr(game.prize) ?? null,
    },
    results: list(s.results).map((entry) => {
      const r = obj(entry);
      return {
        rank: num(r.rank),
        fullname: str(r.fullname),
        you: bool(r.you),
        score: num(r.score),
        total: num(r.total),
        time_taken_seconds: optNum(r.time_taken_seconds) ?? null,
        credits_won: optNum(r.credits_won) ?? 0,
      };
    }),
    pending: (optional(list)(s.pending) ?? []).map(str),
  };
}
