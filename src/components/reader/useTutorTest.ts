/*
 * Requests questions, keeps them with the user's picks and derives the score from both. `test`
 * replaces questions and picks when the reply arrives; until then, and after a failure, the old
 * ones stay.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AiQuizQuestion } from '../../api';
import { useQuizPage } from '../../api/queries';
import { actionTarget, quizBody, scoreOf } from './tutor';
import { useTutorRequest, type TutorRequestInput } from './useTutorRequest';

/** Test: a few questions on the circled region or the page, the first pick of each standing. */
export function useTutorTest(input: TutorRequestInput) {
  // Lets `test` read the circle and page of the moment without being renewed at each page turn.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [questions, setQuestions] = useState<AiQuizQuestion[] | null>(null);
  const [picks, setPicks] = useState<Record<number, string>>({});
  const { send, pending } = useTutorRequest(input, useQuizPage);

  const test = useCallback(() => {
    const { circle, currentPage } = latest.current;
    return send(quizBody(actionTarget(circle, currentPage)), {
      onSuccess: (reply) => {
        // A reply without questions is stored as an empty list, since null stands for no test at
        // all.
        setQuestions(reply.questions ?? []);
        setPicks({});
      },
    });
  }, [send]);

  const pick = useCallback((index: number, key: string) => {
    setPicks((p) => (p[index] !== undefined ? p : { ...p, [index]: key }));
  }, []);

  const clearTest = useCallback(() => {
    setQuestions(null);
    setPicks({});
  }, []);

  const score = useMemo(() => scoreOf(questions, picks), [questions, picks]);

  return { questions, picks, pick, score, test, clearTest, testing: pending };
}
