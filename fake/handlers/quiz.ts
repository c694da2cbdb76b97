/** Past-question rounds, AI questions, explanations of a question and the leaderboard. */
import type {
  ExplainReply,
  Leaderboard,
  QuizAttempt,
  QuizAttemptResult,
  QuizCatalog,
  QuizQuestion,
} from '../../src/api/types';
import { fakeDb, nowIso, nowMs, randomText, type UserRec } from '../db';
import { api, charge, COSTS, int, me, notFound, refuse, text } from '../http';
import { extraLeaders } from '../seed/large';
import { EXAM_ORDER, findQuestion, QUESTIONS, type QuestionSeed } from '../seed/quiz';

/**
 * Builds the view of a bank question that a player gets before submitting. The answer and the
 * solution stay behind; the submit route sends them later. The options are copied, so changing the
 * reply can't change the bank.
 */
export function pastForm(q: QuestionSeed): QuizQuestion {
  return {
    id: q.id,
    question: q.question,
    options: { ...q.options },
    exam_year: q.year,
    topic: q.topic,
  };
}

/**
 * Returns a new array and leaves the caller's in its own order.
 */
function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  // Each slot from the end swaps with a random slot at or below it. Since j can equal i, an item
  // may also stay where it is, which keeps every order equally likely. Slot 0 needs no turn of its
  // own.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Exam and subject must match exactly, including case. A null or empty topic means all topics. An
 * unknown combination gives an empty array rather than an error, so callers check the length
 * themselves.
 */
export function bankFor(exam: string, subject: string, topic?: string | null): QuestionSeed[] {
  return QUESTIONS.filter(
    (q) => q.exam_type === exam && q.subject === subject && (!topic || q.topic === topic),
  );
}

/**
 * Counts everything from the bank on each call, so the totals can't drift from the questions that
 * a round draws on.
 */
function catalog(): QuizCatalog {
  const exam_types: Record<
    string,
    {
      subject: string;
      question_count: number;
      topics: { topic: string; question_count: number }[];
    }[]
  > = {};
  // The exam order here fixes the key order of the reply. An exam without questions still gets its
  // key, with an empty list. Subjects and topics come out in the order in which the bank first
  // mentions them, because a Set keeps insertion order.
  for (const exam of EXAM_ORDER) {
    const subjects = [
      ...new Set(QUESTIONS.filter((q) => q.exam_type === exam).map((q) => q.subject)),
    ];
    exam_types[exam] = subjects.map((subject) => {
      const pool = bankFor(exam, subject);
      const topics = [...new Set(pool.map((q) => q.topic))];
      return {
        subject,
        question_count: pool.length,
        topics: topics.map((topic) => ({
          topic,
          question_count: pool.filter((q) => q.topic === topic).length,
        })),
      };
    });
  }
  return { exam_types };
}

/**
 * Fixed rivals that fill the table when few real users have points. Their order here only matters
 * for ties, since the leaderboard sorts again.
 */
const LEADERS = [
  { fullname: 'Nana Adjei', quizzes: 64, points: 4820 },
  { fullname: 'Abena Osei', quizzes: 51, points: 3970 },
  { fullname: 'Kofi Owusu', quizzes: 47, points: 3510 },
  { fullname: 'Esi Quaye', quizzes: 39, points: 2880 },
  { fullname: 'Yaw Darko', quizzes: 33, points: 2410 },
  { fullname: 'Akua Sarpong', quizzes: 28, points: 1960 },
  { fullname: 'Kojo Asare', quizzes: 22, points: 1505 },
  { fullname: 'Adwoa Nkansah', quizzes: 17, points: 990 },
];

function leaderboard(user: UserRec): Leaderboard {
  // Guests and users without points are left out, so they are not found below and get rank 0.
  const real = [...fakeDb().users.values()]
    .filter((u) => !u.is_guest && u.quiz_points > 0)
    .map((u) => ({
      fullname: u.fullname,
      quizzes: u.quizzes_completed,
      points: u.quiz_points,
      id: u.id,
    }));
  // A missing or unreadable setting counts as 0, a fraction is rounded down and a negative number
  // becomes 0.
  const extra = Math.max(0, Math.floor(fakeDb().settings.extraLeaderboard || 0));
  const seeded = [...LEADERS, ...extraLeaders(extra)];
  // Seeded rows carry id 0, and the search for the caller's own row relies on no real user having
  // that id. The sort is stable and seeded rows come first, so a user who ties with one is placed
  // below it: with just the eight fixed rivals, 990 points gives rank 9.
  const all = [...seeded.map((l) => ({ ...l, id: 0 })), ...real].sort(
    (a, b) => b.points - a.points,
  );
  // The search runs over the whole sorted list, before it is cut to 20 rows, so a user further
  // down still learns their true rank.
  const mine = all.findIndex((e) => e.id === user.id);
  return {
    leaderboard: all
      .slice(0, extra ? all.length : 20)
      .map((e, i) => ({ rank: i + 1, fullname: e.fullname, quizzes: e.quizzes, points: e.points })),
    me: mine >= 0 ? { rank: mine + 1, points: all[mine].points } : { rank: 0, points: 0 },
  };
}

/** A fresh multiple-choice question "written by the AI" on the same topic as a bank question. */
function aiQuestion(exam: string, subject: string, topic: string | null, i: number): QuizQuestion {
  // The index keeps ids apart within one batch, even when the clock gives the same millisecond for
  // several questions.
  const id = `ai_${nowMs().toString(36)}_${i + 1}`;
  if (subject === 'Maths' || subject === 'Emaths') {
    // The root is picked first and c is worked out from it, so the equation has a whole-number
    // answer. For i = 1 with x = 6, a is 3 and b is 6, which makes 3x + 6 = 24.
    const x = 2 + ((i * 7 + nowMs()) % 9);
    const a = 2 + (i % 5);
    const b = 3 + ((i * 3) % 11);
    const c = a * x + b;
    // Three values that differ from x and from each other, so just one choice is right.
    const wrong = [x + 1, x - 1, x + 2].map(String);
    const keys = ['a', 'b', 'c', 'd'];
    // The right choice moves one place with each question. For i = 1 and x = 6 the choices become
    // 7, 6, 5, 8 and the answer key is b.
    const at = i % 4;
    const choices = [...wrong];
    choices.splice(at, 0, String(x));
    return {
      id,
      question: `Solve for x: ${a}x + ${b} = ${c}.`,
      options: Object.fromEntries(keys.map((k, j) => [k, `x = ${choices[j]}`])),
      answer: keys[at],
      solution: `${a}x = ${c} - ${b} = ${c - b}, so x = ${c - b} ÷ ${a} = ${x}.`,
    };
  }
  // A topic without questions falls back to the whole subject.
  const pool = bankFor(exam, subject, topic).length
    ? bankFor(exam, subject, topic)
    : bankFor(exam, subject);
  // The divisor is at least 1 because a remainder by 0 is NaN. When the pool is empty the lookup
  // gives undefined and the whole bank steps in.
  const base = pool[i % Math.max(1, pool.length)] ?? QUESTIONS[i % QUESTIONS.length];
  const keys = Object.keys(base.options);
  // Moves the option texts by i + 1 places while the keys stay put. With four options and i = 0,
  // key a shows the old b; at i = 3 the order is back to the original.
  const rotated = keys.map((_, j) => base.options[keys[(j + i + 1) % keys.length]]);
  const answerText = base.options[base.answer];
  // The key has to be looked up again after the move. With four options, i = 0 and an old answer
  // of c, the text now sits under b.
  const answerKey = keys[rotated.indexOf(answerText)];
  // A closing full stop is turned into a question mark, and a question that already ends with one
  // keeps it single.
  return {
    id,
    question:
      `${base.question.replace(/\.$/, '')}${base.question.endsWith('?') ? '' : '?'}`.replace(
        /\?\?$/,
        '?',
      ),
    options: Object.fromEntries(keys.map((k, j) => [k, rotated[j]])),
    answer: answerKey,
    solution: base.solution,
  };
}

function tutorAnswer(q: QuestionSeed, message: string | null): string {
  const right = `${q.answer.toUpperCase()}. ${q.options[q.answer]}`;
  if (!message) {
    return `Let's work through it. The question asks: "${q.question}"\n\nThe correct answer is ${right}.\n\nWhy: ${q.solution}\n\nA quick check: cover the options and try to answer before you look. Ask me if any step is unclear.`;
  }
  // The first letter of the solution is lowered because it continues the sentence after "that".
  return `About "${message}": remember that ${q.solution.charAt(0).toLowerCase()}${q.solution.slice(1)} That is why the answer is ${right}. Try a similar question on ${q.topic} to be sure.`;
}

export const quizHandlers = [
  api.get('/quiz/subjects', 'user', () => catalog()),

  api.get('/quiz/years', 'user', (ctx) => {
    const pool = bankFor(ctx.query('exam_type') ?? '', ctx.query('subject') ?? '');
    const years = [...new Set(pool.map((q) => q.year))].sort((a, b) => b - a);
    return {
      years: years.map((year) => ({
        year,
        question_count: pool.filter((q) => q.year === year).length,
      })),
    };
  }),

  api.get('/quiz/search', 'user', (ctx) => {
    const q = (ctx.query('q') ?? '').trim().toLowerCase();
    if (q.length < 2) refuse(422, 'Type at least two letters to search.', { fields: ['q'] });
    const exam = ctx.query('exam_type');
    // Without an exam the search covers the whole bank. A hit may come from the topic name alone,
    // so the sample question need not contain the search words.
    const hits = QUESTIONS.filter(
      (x) =>
        (!exam || x.exam_type === exam) &&
        (x.question.toLowerCase().includes(q) || x.topic.toLowerCase().includes(q)),
    );
    // Groups by exam and subject together. A Map keeps insertion order, so groups appear in bank
    // order and the sample is the first hit of each.
    const groups = new Map<string, QuestionSeed[]>();
    for (const h of hits)
      groups.set(`${h.exam_type}|${h.subject}`, [
        ...(groups.get(`${h.exam_type}|${h.subject}`) ?? []),
        h,
      ]);
    return {
      results: [...groups.values()].map((list) => ({
        exam_type: list[0].exam_type,
        subject: list[0].subject,
        match_count: list.length,
        sample: list[0].question,
      })),
    };
  }),

  api.post('/quiz/start', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const exam = text(body.exam_type);
    const subject = text(body.subject);
    const topic = text(body.topic) || null;
    // Null means any year. A value that can't be read as a number becomes NaN, which equals no
    // year, so the request ends in the 404 below instead of ignoring the filter.
    const year =
      body.year === undefined || body.year === null || body.year === ''
        ? null
        : int(body.year, NaN);
    const search = text(body.search).trim().toLowerCase();
    const count = Math.max(1, Math.min(40, int(body.count, 10)));
    const pool = bankFor(exam, subject, topic).filter(
      (q) =>
        (year === null || q.year === year) &&
        (!search || q.question.toLowerCase().includes(search)),
    );
    if (!pool.length)
      refuse(404, 'There are no questions for that choice yet. Try another topic or year.');
    // Cutting after the shuffle gives a random sample without repeats. A pool of 6 with a count of
    // 10 gives 6 questions.
    const questions = shuffled(pool).slice(0, count);
    // Just the ids are stored, in the order shown; submit looks up the answers and reports results
    // in that same order.
    const attempt = {
      id: `att_${randomText(10)}`,
      user_id: user.id,
      exam_type: exam,
      subject,
      topic,
      question_ids: questions.map((q) => q.id),
      interactive: body.interactive === true,
      started_at: nowMs(),
      submitted: false,
    };
    fakeDb().attempts.set(attempt.id, attempt);
    return {
      attempt_id: attempt.id,
      questions: questions.map(pastForm),
      interactive: attempt.interactive,
    } satisfies QuizAttempt;
  }),

  api.post('/quiz/attempts/:id/submit', 'user', async (ctx) => {
    const user = me(ctx);
    const attempt = fakeDb().attempts.get(ctx.params.id);
    // Someone else's round gets the same reply as one that doesn't exist. The code after it relies
    // on notFound and refuse not returning.
    if (!attempt || attempt.user_id !== user.id) notFound('That round');
    if (attempt.submitted) refuse(409, 'This round was already submitted.');
    const body = await ctx.json<{ answers?: unknown }>();
    const answers =
      body.answers && typeof body.answers === 'object'
        ? (body.answers as Record<string, unknown>)
        : {};
    // A later submit of this round now meets the 409 above.
    attempt.submitted = true;
    // Walks the stored questions, not the answers sent, so skipped questions count as wrong and
    // answers to other questions are ignored.
    const results = attempt.question_ids.map((id) => {
      const q = findQuestion(id) as QuestionSeed;
      const given = text(answers[String(id)]).toLowerCase();
      return {
        question_id: id,
        correct: given === q.answer,
        correct_answer: q.answer,
        correct_answer_text: q.options[q.answer],
        solution: q.solution,
      };
    });
    const score = results.filter((r) => r.correct).length;
    // An interactive round earns no points but still counts as completed. Otherwise 7 right
    // answers give 70 points.
    const points = attempt.interactive ? 0 : score * 10;
    user.quiz_points += points;
    user.quizzes_completed += 1;
    return {
      score,
      total: results.length,
      points_earned: points,
      duration_seconds: Math.max(1, Math.round((nowMs() - attempt.started_at) / 1000)),
      interactive: attempt.interactive,
      results,
    } satisfies QuizAttemptResult;
  }),

  api.get('/quiz/attempts', 'user', (ctx) => {
    const user = me(ctx);
    return {
      attempts: [...fakeDb().attempts.values()]
        .filter((a) => a.user_id === user.id)
        .map((a) => ({
          attempt_id: a.id,
          exam_type: a.exam_type,
          subject: a.subject,
          topic: a.topic,
          total: a.question_ids.length,
          submitted: a.submitted,
        })),
    };
  }),

  api.get('/quiz/leaderboard', 'user', (ctx) => leaderboard(me(ctx))),

  api.post('/quiz/regenerate', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const exam = text(body.exam_type);
    const subject = text(body.subject);
    const topic = text(body.topic) || null;
    // Checked without the topic on purpose of the fallback in aiQuestion: an unknown topic is fine
    // as long as the subject has questions.
    if (!bankFor(exam, subject).length) refuse(404, 'The AI has no material for that subject yet.');
    const count = Math.max(1, Math.min(10, int(body.count, 5)));
    // Comes after the checks, so a refused request costs nothing, and before the reply reads the
    // balance.
    charge(
      user,
      COSTS.quizRegenerate,
      'quiz_regenerate',
      `${subject}${topic ? ` · ${topic}` : ''}`,
    );
    return {
      questions: Array.from({ length: count }, (_, i) => aiQuestion(exam, subject, topic, i)),
      wallet_balance: user.balance,
    };
  }),

  api.get('/quiz/explain/:questionId', 'user', (ctx) => {
    const user = me(ctx);
    const q = findQuestion(ctx.params.questionId);
    if (!q) notFound('That question');
    const thread = user.explain_threads[String(q.id)] ?? [];
    // The correct answer is included just when this user already has an explanation thread for the
    // question; before that, the reply doesn't give it away.
    return {
      messages: thread.map((m) => ({ ...m })),
      credits_per_query: COSTS.quizExplain,
      ...(thread.length ? { correct_answer: q.answer } : {}),
    };
  }),

  api.post('/quiz/explain', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const q = findQuestion(text(body.question_id));
    if (!q) notFound('That question');
    const attemptId = text(body.attempt_id) || null;
    if (attemptId) {
      const attempt = fakeDb().attempts.get(attemptId);
      if (!attempt || attempt.user_id !== user.id) notFound('That round');
    }
    const message = text(body.message).trim() || null;
    const mark = attemptId ? `${attemptId}:${q.id}` : null;
    // Stops a second plain explanation in the same round before it is charged. Follow-up messages
    // and requests without a round pass.
    if (!message && mark && user.explained.includes(mark))
      refuse(409, 'This question was already explained in this round.');
    charge(user, COSTS.quizExplain, 'quiz_explain', q.question.slice(0, 60));
    const answer = tutorAnswer(q, message);
    // Stores a new thread on the user when there is none, so the pushes below land in the saved
    // record.
    const thread = (user.explain_threads[String(q.id)] ??= []);
    thread.push({
      role: 'user',
      content: message ?? 'Explain how this question is solved.',
      credits_charged: COSTS.quizExplain,
      created_at: nowIso(),
    });
    thread.push({ role: 'assistant', content: answer, credits_charged: 0, created_at: nowIso() });
    // A follow-up message sets the mark too, so a plain explanation asked for after it in the same
    // round is refused.
    if (mark && !user.explained.includes(mark)) user.explained.push(mark);
    return {
      answer,
      credits_charged: COSTS.quizExplain,
      correct_answer: q.answer,
    } satisfies ExplainReply;
  }),
];
