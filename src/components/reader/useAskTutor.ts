import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Persona } from '../../api';
import { useAskPage } from '../../api/queries';
import type { VoiceClip } from '../../lib/voice';
import { actionTarget, askBody } from './tutor';
import type { TutorRequestInput } from './tutorRequest';
import type { TutorVoice } from './useTutorVoice';

export interface TutorMessage {
  /** Identity of the turn inside this visit. */
  id: number;
  role: 'user' | 'assistant';
  content: string;
  clip?: VoiceClip | null;
}

let turnCounter = 0;
const nextTurnId = () => {
  turnCounter += 1;
  return turnCounter;
};

export interface AskTutorInput extends TutorRequestInput {
  persona: Persona | null;
  voice: Pick<TutorVoice, 'sayTurn' | 'fetchingId'>;
}

/** Ask: the conversation with the tutor about the page, every answer read out as it arrives. */
export function useAskTutor(input: AskTutorInput) {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [draft, setDraft] = useState('');

  const onBalance = useCallback((balance: number) => latest.current.onBalance(balance), []);
  const asking = useAskPage(input.docId, { onBalance });
  const { underWay, voice } = input;
  const { sayTurn, fetchingId } = voice;

  const listenToTurn = useCallback(
    (turn: TutorMessage) =>
      sayTurn(turn, latest.current.persona, (clip) =>
        setMessages((m) => m.map((t) => (t.id === turn.id ? { ...t, clip } : t))),
      ),
    [sayTurn],
  );

  const runAsk = useMemo(() => underWay.track(asking.run), [underWay, asking.run]);
  /** Settles once the reply has been handled, or at once when nothing was sent. */
  const ask = useCallback(
    () =>
      new Promise<void>((done) => {
        const question = draft.trim();
        if (!question) return done();
        const turn: TutorMessage = { id: nextTurnId(), role: 'user', content: question };
        const { circle, currentPage } = latest.current;
        const sent = runAsk(askBody(question, actionTarget(circle, currentPage)), {
          onSuccess: (reply) => {
            const answer: TutorMessage = {
              id: nextTurnId(),
              role: 'assistant',
              content: reply.answer,
              clip: null,
            };
            setMessages((m) => [...m, answer]);
            listenToTurn(answer);
          },
          onError: (e) => {
            setMessages((m) => m.filter((t) => t.id !== turn.id));
            // Only put the question back while the user has not started another one.
            setDraft((d) => (d.trim() === '' ? question : d));
            latest.current.reportFailure(e);
          },
          onSettled: () => done(),
        });
        if (!sent) return done();
        latest.current.dismissError();
        latest.current.onSent();
        setMessages((m) => [...m, turn]);
        setDraft('');
      }),
    [draft, listenToTurn, runAsk],
  );

  const listenTo = useCallback(
    (index: number) => {
      const turn = messages[index];
      if (turn) listenToTurn(turn);
    },
    [listenToTurn, messages],
  );

  const addTutorTurn = useCallback((content: string, clip: VoiceClip) => {
    setMessages((m) => [...m, { id: nextTurnId(), role: 'assistant', content, clip }]);
  }, []);

  const fetchingIndex = fetchingId === null ? -1 : messages.findIndex((t) => t.id === fetchingId);

  return {
    messages,
    draft,
    setDraft,
    ask,
    listenTo,
    /** The index of the turn whose clip is being made, if any. */
    fetchingClip: fetchingIndex === -1 ? null : fetchingIndex,
    addTutorTurn,
    asking: asking.isPending,
  };
}
