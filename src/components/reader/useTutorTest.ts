import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AiQuizQuestion } from '../../api';
import { useQuizPage } from '../../api/queries';
import { actionTarget, quizBody, scoreOf } from './tutor';
import type { TutorRequestInput } from './tutorRequest';

/** Test: a few questions on the circled region or the page, the first pick of each standing. */
export function useTutorTest(input: TutorRequestInput) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [questions, setQuestions] = useState<AiQuizQuestion[] | null>(null);
  const [picks, setPicks] = useState<Record<number, string>>({});

  const onBalance = useCallback((balance: number) => latest.current.onBalance(balance), []);
  const testing = useQuizPage(input.docId, { onBalance });
  const { underWay } = input;
  const runTest = useMemo(() => underWay.track(testing.run), [underWay, testing.run]);

  /** Settles once the reply has been handled, or at once when nothing was sent. */
  const test = useCallback(
    () =>
      new Promise<void>((done) => {
        const { circle, currentPage } = latest.current;
        const sent = runTest(quizBody(actionTarget(circle, currentPage)), {
          onSuccess: (reply) => {
            setQuestions(reply.questions ?? []);
            setPicks({});
          },
          onError: (e) => latest.current.reportFailure(e),
          onSettled: () => done(),
        });
        if (!sent) return done();
        latest.current.dismissError();
        latest.current.onSent();
      }),
    [runTest],
  );

  const pick = useCallback((index: number, key: string) => {
    setPicks((p) => (p[index] !== undefined ? p : { ...p, [index]: key }));
  }, []);

  const clearTest = useCallback(() => {
    setQuestions(null);
    setPicks({});
  }, []);

  const score = useMemo(() => scoreOf(questions, picks), [questions, picks]);

  return { questions, picks, pick, score, test, clearTest, testing: testing.isPending };
}
