import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { personas as personasApi, type Id, type Persona, type PersonaList } from '../../api';
import {
  readerKeys,
  useMyPersona,
  usePersonaList,
  useQueryScope,
  useReplyGuard,
} from '../../api/queries';
import { useSheetControl } from '../kit/useSheetControl';

type Tutor = { persona: Persona | null; chosen: boolean };

/**
 * The reader's tutor: the one the service gives this document, then the one the user picks in the
 * picker (shown at once, put back when the service refuses it) or the one a reply speaks as.
 */
export function usePersonaChoice(docId: Id, onFailure: (e: unknown) => void) {
  const scope = useQueryScope();
  const replyGuard = useReplyGuard();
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
  const personaList = list.data ? (list.data.personas ?? []) : list.isError ? [] : null;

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

  const choiceSeq = useRef(0);
  const choosePersona = useCallback(
    async (next: Persona) => {
      picker.close();
      const before = ownNow.current;
      choiceSeq.current += 1;
      const mineSeq = choiceSeq.current;
      keep({ persona: next, chosen: true });
      const current = replyGuard();
      try {
        const reply = await personasApi.choose(next.key);
        if (!current() || mineSeq !== choiceSeq.current) return;
        const persona = reply?.persona ?? next;
        keep({ persona, chosen: true });
        client.setQueryData(readerKeys.myPersona(scope, docId), { persona, chosen: true });
        client.setQueryData<PersonaList>(readerKeys.personaList(scope), (old) =>
          old ? { ...old, selected: persona.key } : old,
        );
      } catch (e) {
        if (!current()) return;
        if (mineSeq === choiceSeq.current) keep(before);
        latest.current.onFailure(e);
      }
    },
    [client, docId, keep, picker, replyGuard, scope],
  );

  return {
    persona: tutor.persona,
    chosen: tutor.chosen,
    setPersona,
    picker,
    personaList,
    openPicker,
    choosePersona,
  };
}

export type PersonaChoice = ReturnType<typeof usePersonaChoice>;
