/*
 * Keeps the conversation and the question being typed, and has each answer read out. A question
 * goes from `draft` through `actionTarget` and `askBody` to `send`; its turn joins `messages` when
 * the request goes out and the answer follows on success. The answer then goes to `sayTurn`, and
 * the clip that comes back is stored on its turn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Persona } from '../../api';
import { useAskPage } from '../../api/queries';
import type { VoiceClip } from '../../lib/voice';
import { actionTarget, askBody } from './tutor';
import { useTutorRequest, type TutorRequestInput } from './useTutorRequest';
import type { TutorVoice } from './useTutorVoice';

export interface TutorMessage {
  /** Identity of the turn inside this visit. */
  id: number;
  role: 'user' | 'assistant';
  content: string;
  clip?: VoiceClip | null;
}

/**
 * Counted for the whole module, so two uses of the hook never hand out the same id.
 */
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
  // Lets the callbacks read the newest persona, circle and page without being rebuilt when those
  // change.
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [draft, setDraft] = useState('');

  const { send, pending } = useTutorRequest(input, useAskPage);
  const { sayTurn, fetchingId } = input.voice;

  // Finds the turn by id when the clip is ready, since turns may have been added or removed while
  // it was being made.
  const listenToTurn = useCallback(
    (turn: TutorMessage) =>
      sayTurn(turn, latest.current.persona, (clip) =>
        setMessages((m) => m.map((t) => (t.id === turn.id ? { ...t, clip } : t))),
      ),
    [sayTurn],
  );

  const ask = useCallback(() => {
    const question = draft.trim();
    if (!question) return Promise.resolve();
    const turn: TutorMessage = { id: nextTurnId(), role: 'user', content: question };
    // Read at the moment of asking, so turning the page afterwards does not change what the
    // question is about.
    const { circle, currentPage } = latest.current;
    return send(askBody(question, actionTarget(circle, currentPage)), {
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
      onError: () => {
        // Removes this question alone, even if another turn, such as an explanation, has joined
        // since.
        setMessages((m) => m.filter((t) => t.id !== turn.id));
        // Only put the question back while the user has not started another one.
        setDraft((d) => (d.trim() === '' ? question : d));
      },
      // Showing the turn and emptying the draft wait for this call, so a question that never goes
      // out stays in the draft.
      onSent: () => {
        setMessages((m) => [...m, turn]);
        setDraft('');
      },
    });
  }, [draft, listenToTurn, send]);

  const listenTo = useCallback(
    (index: number) => {
      const turn = messages[index];
      if (turn) listenToTurn(turn);
    },
    [listenToTurn, messages],
  );

  // The clip is already made, so this turn skips `sayTurn`.
  const addTutorTurn = useCallback((content: string, clip: VoiceClip) => {
    setMessages((m) => [...m, { id: nextTurnId(), role: 'assistant', content, clip }]);
  }, []);

  // An id that matches no turn here gives -1, reported below as null.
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
    asking: pending,
  };
}
