// Scoring a finished round into the review the results show.
import { unreadableReply } from '../../api/errors';
import type { AiQuizBatch, QuizAnswerResult, QuizAnswers, QuizQuestion } from '../../api/types';
import type { ReviewItem } from '../../navigation/routes';

/** Question index to the chosen option key. */
export type RoundAnswers = Record<number, string>;

/**
 * An AI batch as a round: every question keyed (its own id, else its place), and refused when a
 * question came without its answer, since the phone could not score it.
 */
export function aiRoundQuestions(batch: AiQuizBatch): QuizQuestion[] {
  return batch.questions.map((q, i) => {
    if (!q.answer) throw unreadableReply(200);
    return { ...q, id: q.id ?? `ai-${i + 1}` };
  });
}

/** Seconds left from which the countdown turns to the danger colour. */
export const DANGER_SECONDS = 30;

/** "m:ss", minutes not padded. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

/** What the video sheet is asked to explain: the question, a blank line, then its options. */
export function videoSubject(q: Pick<QuizQuestion, 'question' | 'options'>): string {
  const options = Object.entries(q.options ?? {}).map(
    ([key, text]) => `${key.toUpperCase()}. ${text}`,
  );
  return `${q.question}\n\n${options.join('\n')}`;
}

export function answeredCount(answers: RoundAnswers): number {
  return Object.keys(answers).length;
}

/** The service's answers object: question id (as text) to the key exactly as it was sent. */
export function pastAnswers(questions: QuizQuestion[], answers: RoundAnswers): QuizAnswers {
  const out: QuizAnswers = {};
  questions.forEach((q, i) => {
    const key = answers[i];
    if (key !== undefined) out[String(q.id)] = key;
  });
  return out;
}

function chosen(q: QuizQuestion, answers: RoundAnswers, i: number) {
  const key = answers[i];
  return {
    yourAnswer: key ?? null,
    yourAnswerText: key !== undefined ? (q.options?.[key] ?? null) : null,
  };
}

export function pastReview(
  questions: QuizQuestion[],
  answers: RoundAnswers,
  results: QuizAnswerResult[],
): ReviewItem[] {
  const byId = new Map(results.map((r) => [String(r.question_id), r]));
  return questions.map((q, i) => {
    const result = byId.get(String(q.id));
    return {
      questionId: q.id,
      question: q.question,
      ...chosen(q, answers, i),
      correctAnswer: result ? result.correct_answer : '?',
      correctAnswerText: result?.correct_answer_text ?? '',
      correct: result?.correct ?? false,
      solution: result?.solution ?? null,
    };
  });
}

export function aiReview(questions: QuizQuestion[], answers: RoundAnswers): ReviewItem[] {
  return questions.map((q, i) => {
    const answer = q.answer ?? '';
    return {
      question: q.question,
      ...chosen(q, answers, i),
      correctAnswer: answer,
      correctAnswerText: q.options?.[answer] ?? '',
      correct: answers[i] !== undefined && answers[i] === answer,
      solution: q.solution ?? null,
    };
  });
}

export function aiScore(review: ReviewItem[]): number {
  return review.filter((item) => item.correct).length;
}
