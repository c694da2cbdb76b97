import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id, Persona } from '../../api';
import {
  readerKeys,
  useChoosePersona,
  useMyPersona,
  usePersonaList,
  useQueryScope,
} from '../../api/queries';
import { useSheetControl } from '../kit/useSheetControl';

type Tutor = { persona: Persona | null; chosen: boolean };

/**
 * The reader's tutor: the one the service gives this document, then the one the user picks in the
 * picker (shown at once, put back when the service refuses it) or the one a reply speaks as.
 */
export function usePersonaChoice(docId: Id, onFailure: (e: unknown) => void) {
  const scope = useQueryScope();
  const client = useQueryClient();
  const mine = useMyPersona(docId);
  // Set once the reader itself has changed the tutor; until then the loaded one stands.
  const [own, setOwn] = useState<Tutor | null>(null);
  const ownNow = useRef<Tutor | null>(null);
  const loaded: Tutor = {
    persona: mine.data?.persona ?? null,
    chosen: Boolean(mine.data?.persona && mine.data.chosen),
  };
  const tutor = own ?? loaded;
  const latest = useRef({ tutor, onFailure });
  useEffect(() => {
    latest.current = { tutor, onFailure };
  });

  const picker = useSheetControl();
  // The list is asked for the first time the picker opens, then kept.
  const [wanted, setWanted] = useState(false);
  const list = usePersonaList(wanted);
  const personaList = list.data ? (list.data.personas ?? []) : null;
  const listError = list.isError && !list.data && !list.isFetching ? list.error : null;
  const { refetch: retryList } = list;

  const keep = useCallback((next: Tutor | null) => {
    ownNow.current = next;
    setOwn(next);
  }, []);

  const setPersona = useCallback(
    (persona: Persona) => keep({ persona, chosen: latest.current.tutor.chosen }),
    [keep],
  );

  const openPicker = useCallback(() => {
    setWanted(true);
    picker.open();
  }, [picker]);

  const { choose } = useChoosePersona();
  // Each choice has a number; only the newest one's reply or failure changes the tutor shown.
  const choiceSeq = useRef(0);
  // The tutor the service last agreed to (null: the loaded one), shown again after a refusal.
  const agreed = useRef<Tutor | null>(null);
  const choosePersona = useCallback(
    (next: Persona) =>
      new Promise<void>((done) => {
        picker.close();
        choiceSeq.current += 1;
        const mine = choiceSeq.current;
        keep({ persona: next, chosen: true });
        const sent = choose(next, {
          onSuccess: (reply) => {
            const persona = reply?.persona ?? next;
            agreed.current = { persona, chosen: true };
            client.setQueryData(readerKeys.myPersona(scope, docId), { persona, chosen: true });
            if (mine === choiceSeq.current) keep(agreed.current);
          },
          onError: (e) => {
            if (mine === choiceSeq.current) keep(agreed.current);
            latest.current.onFailure(e);
          },
          onSettled: () => done(),
        });
        // A choice waiting behind another is shown already; the caller need not wait for it.
        if (!sent) done();
      }),
    [choose, client, docId, keep, picker, scope],
  );

  return {
    persona: tutor.persona,
    chosen: tutor.chosen,
    setPersona,
    picker,
    personaList,
    listError,
    retryList,
    openPicker,
    choosePersona,
  };
}

export type PersonaChoice = ReturnType<typeof usePersonaChoice>;
