/** Step-by-step maths: problems, reading a photo of the working, grading and similar problems. */
import type { MathAttempt, MathGradeResult } from '../../src/api/types';
import { fakeDb, randomText, type MathAttemptRec, type UserRec } from '../db';
import { api, charge, COSTS, me, notFound, refuse, text, type Ctx } from '../http';
import { MATH_KEYBOARD, MATH_PROBLEMS, type MathProblemSeed } from '../seed/catalog';
import { readUpload } from './accounts';

/**
 * Makes typed working comparable with stored solutions by dropping case, spacing and one closing
 * punctuation mark, and by mapping typographic minus and times signs to plain ones. "X = 5 ."
 * becomes "x=5". Spaces go first, so the closing mark is sure to be at the end when the last step
 * looks for it. Both sides of a comparison must pass through here.
 */
function normalise(s: string): string {
  return s
    .toLowerCase()
    .replace(/\s+/g, '')
    .replace(/−/g, '-')
    .replace(/×/g, '*')
    .replace(/[.,;]$/, '');
}

/** A problem of the same shape with new numbers, so a variant or an AI problem is never a copy. */
function generated(
  exam: string,
  subject: string,
  topic: string | null,
  salt: number,
): MathProblemSeed {
  // Ranges from 2 to 8 and repeats every seven salts; the other numbers use different divisors so
  // the combinations take longer to recur. The subject alone selects the shape of the problem,
  // while the topic is just carried along as a label.
  const n = 2 + (salt % 7);
  // With salt 1, a is 3 and t is 4, so the distance is 3 × 16 / 2 = 24 m. When both are odd the
  // answer ends in a half, as with 3 and 3, which gives 13.5 m.
  if (subject === 'Physics') {
    const a = n;
    const t = 3 + (salt % 4);
    return {
      exam_type: exam as 'BECE' | 'WASSCE',
      subject,
      topic: topic ?? 'Motion',
      question: `A body starts from rest and accelerates uniformly at ${a} m/s² for ${t} s. Find the distance it covers.`,
      answer: `${(a * t * t) / 2} m`,
      solution: ['s = ut + ½at²', `s = 0 + ½ × ${a} × ${t * t}`, `s = ${(a * t * t) / 2} m`],
    };
  }
  if (subject === 'Chemistry') {
    // Multiples of 11 are quarters of the molar mass 44, so the answer is always n / 4 and stays a
    // short decimal: salt 1 gives 33 g and 0.75 mol.
    const grams = 11 * n;
    return {
      exam_type: exam as 'BECE' | 'WASSCE',
      subject,
      topic: topic ?? 'Moles',
      question: `How many moles are in ${grams} g of carbon dioxide? (C = 12, O = 16)`,
      answer: `${grams / 44} mol`,
      solution: [
        'Molar mass of CO2 = 12 + 32 = 44 g/mol',
        `n = ${grams} / 44`,
        `n = ${grams / 44} mol`,
      ],
    };
  }
  // The gradient at x = n - 1 is 2(n - 1) + n. With salt 1, n is 3 and x is 2, which gives 7.
  if (subject === 'Emaths') {
    return {
      exam_type: exam as 'BECE' | 'WASSCE',
      subject,
      topic: topic ?? 'Differentiation',
      question: `Find the gradient of y = x² + ${n}x at x = ${n - 1}.`,
      answer: `${2 * (n - 1) + n}`,
      solution: [
        `dy/dx = 2x + ${n}`,
        `At x = ${n - 1}: 2(${n - 1}) + ${n}`,
        `= ${2 * (n - 1) + n}`,
      ],
    };
  }
  // Any other subject ends up here. The solution is picked first and the equation built around it,
  // so x is a whole number from 3 to 9. Salt 1 gives x = 4, a = 4 and b = 3, hence 4x + 3 = 19.
  const x = n + 1;
  const a = 3 + (salt % 4);
  const b = 2 + (salt % 9);
  return {
    exam_type: exam as 'BECE' | 'WASSCE',
    subject,
    topic: topic ?? 'Algebra',
    question: `Solve for x: ${a}x + ${b} = ${a * x + b}.`,
    answer: `x = ${x}`,
    solution: [`${a}x = ${a * x + b} - ${b}`, `${a}x = ${a * x}`, `x = ${x}`],
  };
}

/**
 * Sends the number of solution steps but neither the steps nor the answer, which the user first
 * sees in full when the attempt is graded.
 */
function present(attempt: MathAttemptRec, charged: number): MathAttempt {
  return {
    attempt_id: attempt.id,
    question: attempt.question,
    subject: attempt.subject,
    exam_type: attempt.exam_type,
    topic: attempt.topic,
    source: attempt.source,
    suggested_steps: attempt.solution.length,
    credits_charged: charged,
  };
}

function newAttempt(
  user: UserRec,
  problem: MathProblemSeed,
  source: 'past' | 'ai',
): MathAttemptRec {
  // The attempt is stored with its answer so that transcribing, grading and variants need nothing
  // but its id. The solution array is the problem's own, not a copy, so changing it in place would
  // also alter the seeded problem.
  const attempt: MathAttemptRec = {
    id: `math_${randomText(10)}`,
    user_id: user.id,
    exam_type: problem.exam_type,
    subject: problem.subject,
    topic: problem.topic,
    source,
    question: problem.question,
    answer: problem.answer,
    solution: problem.solution,
  };
  fakeDb().mathAttempts.set(attempt.id, attempt);
  return attempt;
}

function ownAttempt(ctx: Ctx): MathAttemptRec {
  const user = me(ctx);
  const attempt = fakeDb().mathAttempts.get(ctx.params.id);
  // Another user's attempt gets the same reply as an unknown id, so the response doesn't reveal
  // that it exists.
  if (!attempt || attempt.user_id !== user.id) notFound('That problem');
  return attempt;
}

/**
 * Shared by all users and raised before each generated problem, so consecutive requests get
 * different numbers. The first problem uses 1.
 */
let salt = 0;

export const mathHandlers = [
  api.get('/math/keyboard', 'user', () => ({ keyboard: MATH_KEYBOARD })),

  api.post('/math/question', 'user', async (ctx) => {
    const user = me(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    const exam = text(body.exam_type);
    const subject = text(body.subject);
    const topic = text(body.topic) || null;
    // Anything other than "ai" counts as a past question, the free choice.
    const source = text(body.source) === 'ai' ? 'ai' : 'past';
    if (exam !== 'BECE' && exam !== 'WASSCE')
      refuse(422, 'Choose BECE or WASSCE.', { fields: ['exam_type'] });
    if (source === 'past') {
      const ofSubject = MATH_PROBLEMS.filter((p) => p.exam_type === exam && p.subject === subject);
      if (!ofSubject.length)
        refuse(404, `No past ${subject} questions for ${exam} yet. Try an AI-written problem.`);
      const onTopic = topic ? ofSubject.filter((p) => p.topic === topic) : ofSubject;
      // A topic without a past problem of its own gets one of the subject's, as the paper would mix them.
      const pool = onTopic.length ? onTopic : ofSubject;
      return present(newAttempt(user, pool[Math.floor(Math.random() * pool.length)], 'past'), 0);
    }
    // The charge precedes generation, so a refused charge stores no attempt and uses up no salt.
    charge(user, COSTS.mathAi, 'math_variant', `AI problem: ${subject}`);
    return present(newAttempt(user, generated(exam, subject, topic, ++salt), 'ai'), COSTS.mathAi);
  }),

  api.post('/math/attempts/:id/transcribe', 'user', async (ctx) => {
    const attempt = ownAttempt(ctx);
    const upload = await readUpload(ctx.request);
    // The photo's content is not read: an empty file, one under 100 bytes or one with "blank" in
    // its name is refused. A request for which readUpload gives nothing passes both checks.
    if (upload && upload.bytes.length === 0) refuse(422, 'That photo is empty. Take it again.');
    if (upload && (upload.bytes.length < 100 || /blank/i.test(upload.name)))
      refuse(422, "We couldn't find any working in that photo. Try again in better light.");
    // Returns the stored solution without its last line, as if the user had stopped short of the
    // answer. Three steps give two lines; a one-step solution still gives its one line.
    return {
      steps: attempt.solution.slice(0, Math.max(1, attempt.solution.length - 1)),
      final_answer: '',
      note: `I read ${Math.max(1, attempt.solution.length - 1)} lines of working and no final answer. Check the lines before you grade them.`,
    };
  }),

  api.post('/math/attempts/:id/grade', 'user', async (ctx) => {
    const user = me(ctx);
    const attempt = ownAttempt(ctx);
    const body = await ctx.json<Record<string, unknown>>();
    // Blank lines are removed before grading, so step numbers in the reply count the written steps
    // only. A value that isn't an array is treated as no steps.
    const steps = Array.isArray(body.steps)
      ? body.steps
          .map(text)
          .map((s) => s.trim())
          .filter(Boolean)
      : [];
    const final = text(body.final_answer).trim();
    // Checked ahead of the charge so that an empty submission costs nothing.
    if (!steps.length && !final)
      refuse(422, 'Write at least one step or a final answer.', {
        fields: ['steps', 'final_answer'],
      });
    charge(user, COSTS.mathGrade, 'math_grade', attempt.question.slice(0, 60));
    const expected = attempt.solution.map(normalise);
    const answerCore = normalise(attempt.answer);
    // null means no final answer was written, which is different from a wrong one: it is then left
    // out of the score. The endsWith test accepts a bare "4" where the stored answer is "x = 4".
    const finalCorrect = final
      ? normalise(final) === answerCore || answerCore.endsWith(normalise(final))
      : null;
    const graded = steps.map((s, i) => {
      // A step may match any line of the solution, so skipped or reordered lines still count. The
      // last step is also compared with the answer, as many people end their working with it.
      const ok =
        expected.includes(normalise(s)) ||
        (i === steps.length - 1 && answerCore.includes(normalise(s)));
      // A wrong step is paired with the solution line at the same position. Past the end the last
      // line is used, so a wrong fifth step against a three-line solution shows line three.
      return {
        step: String(i + 1),
        correct: ok,
        feedback: ok ? 'Correct.' : 'Check this line: it does not follow from the one before.',
        corrected_step: ok
          ? ''
          : (attempt.solution[Math.min(i, attempt.solution.length - 1)] ?? ''),
      };
    });
    // The final answer weighs as much as one step. Three steps with two right plus a correct final
    // answer make 3 out of 4, or 75 percent.
    const judged = graded.length + (finalCorrect === null ? 0 : 1);
    const right = graded.filter((g) => g.correct).length + (finalCorrect ? 1 : 0);
    return {
      grading: {
        verdict:
          finalCorrect && right === judged
            ? 'All correct. Well done!'
            : finalCorrect
              ? 'Right answer, but some working needs fixing.'
              : 'Not quite. Look at the marked steps.',
        steps: graded,
        final_answer_correct: finalCorrect,
        correct_solution: [...attempt.solution, `Answer: ${attempt.answer}`],
      },
      score_pct: judged ? Math.round((right / judged) * 100) : null,
      wallet_balance: user.balance,
    } satisfies MathGradeResult;
  }),

  api.post('/math/attempts/:id/variant', 'user', (ctx) => {
    const user = me(ctx);
    const attempt = ownAttempt(ctx);
    charge(user, COSTS.mathVariant, 'math_variant', attempt.question.slice(0, 60));
    // The new problem is built from the attempt's exam, subject and topic, not its question, so a
    // past question also leads to a generated one. It is stored as an attempt of its own, and the
    // old one can still be graded.
    const next = newAttempt(
      user,
      generated(attempt.exam_type, attempt.subject, attempt.topic, ++salt),
      'ai',
    );
    return present(next, COSTS.mathVariant);
  }),
];
