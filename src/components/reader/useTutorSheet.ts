/*
 * Joins the three tutor tabs into one answer sheet. Explain, Ask and Test each have their own
 * hook, but get the same page, tracker and failure callbacks through `request`; this hook adds
 * which tab shows, whether the sheet is open and what happens once a request is sent. Voice is set
 * up first, then the chat that speaks through it, then Explain, which plays its reply and adds it
 * to the chat. Selecting a tab may start a request, but only while none is under way.
 */
import { useCallback, useState } from 'react';

import type { Id, Persona } from '../../api';
import { useChangesUnderWay } from '../../api/queries';
import type { VoicePlayer } from '../../lib/voice';
import { useSheetControl } from '../kit/useSheetControl';
import type { CircleSelection } from './circle';
import type { SheetMode } from './tutor';
import type { WhenFocused } from './useTutorRequest';
import { useAskTutor } from './useAskTutor';
import { useExplainRegion } from './useExplainRegion';
import type { TutorFailures } from './useTutorFailures';
import { useTutorTest } from './useTutorTest';
import { useTutorVoice } from './useTutorVoice';

export type BusyActions = Record<SheetMode, boolean>;

export interface TutorSheetInput {
  docId: Id;
  circle: CircleSelection | null;
  currentPage: number;
  persona: Persona | null;
  chosen: boolean;
  /** A reply spoke as this tutor. */
  setPersona: (persona: Persona) => void;
  voice: VoicePlayer;
  applyWalletBalance: (balance: number) => void;
  /**
   * Just the two callbacks: the sheet reports and dismisses failures, while the caller holds and
   * shows them.
   */
  failures: Pick<TutorFailures, 'reportFailure' | 'dismissError'>;
  whenFocused: WhenFocused;
}

/** The answer sheet and its tabs: Explain, Ask and Test, of which one paid call runs at a time. */
export function useTutorSheet(input: TutorSheetInput) {
  const { docId, circle, currentPage, persona, voice, whenFocused } = input;
  const { reportFailure, dismissError } = input.failures;

  const sheet = useSheetControl();
  const [expanded, setExpanded] = useState(false);
  const [mode, setMode] = useState<SheetMode>('explain');
  const openAnswerSheet = sheet.open;
  const openSheet = useCallback(
    (next: SheetMode) => {
      setMode(next);
      openAnswerSheet();
    },
    [openAnswerSheet],
  );

  // One tracker for all three tabs; with one each, a tab couldn't see that another's request is
  // running.
  const underWay = useChangesUnderWay();
  const request = {
    docId,
    circle,
    currentPage,
    onCharged: input.applyWalletBalance,
    underWay,
    reportFailure,
    dismissError,
  };
  const tutorVoice = useTutorVoice({ voice, whenFocused, reportFailure });
  const chat = useAskTutor({
    ...request,
    persona,
    voice: tutorVoice,
    onSent: () => {
      // A question asked from an open Explain tab stays there; from Test or a closed sheet it
      // moves to Ask.
      if (!sheet.isOpen || mode === 'test') openSheet('ask');
    },
  });
  const explainer = useExplainRegion({
    ...request,
    persona,
    chosen: input.chosen,
    setPersona: input.setPersona,
    play: tutorVoice.play,
    onExplained: chat.addTutorTurn,
    onSent: () => {
      openSheet('explain');
      // Speech still playing is cut off as soon as a new explanation is on its way.
      voice.stop();
    },
  });
  const quiz = useTutorTest({ ...request, onSent: () => openSheet('test') });

  const { explanation, explain, clearExplanation } = explainer;
  const { questions, test, clearTest } = quiz;
  const selectMode = useCallback(
    (tab: SheetMode) => {
      setMode(tab);
      // A tab only looks while any action is under way: it never starts a second paid call.
      if (underWay.any()) return;
      // An empty list still counts as questions, so it isn't fetched again. Explain also needs a
      // circle, and Ask never sends from here.
      if (tab === 'test' && !questions) void test();
      else if (tab === 'explain' && !explanation && circle) void explain();
    },
    [underWay, circle, explain, explanation, questions, test],
  );

  // The chat isn't touched, so earlier explanations stay in the conversation.
  const clearResults = useCallback(() => {
    clearExplanation();
    clearTest();
  }, [clearExplanation, clearTest]);

  const openAsk = useCallback(() => openSheet('ask'), [openSheet]);
  const closeAnswerSheet = sheet.close;
  const closeSheet = useCallback(() => {
    voice.stop();
    closeAnswerSheet();
  }, [closeAnswerSheet, voice]);
  const toggleExpand = useCallback(() => setExpanded((e) => !e), []);

  const busy: BusyActions = {
    explain: explainer.explaining,
    ask: chat.asking,
    test: quiz.testing,
  };

  return {
    isOpen: sheet.isOpen,
    expanded,
    mode,
    selectMode,
    toggleExpand,
    closeSheet,
    openAsk,
    busy,
    /** A new circle: the explanation and the questions were of the old one. */
    clearResults,
    explainer,
    chat,
    quiz,
  };
}

export type TutorSheet = ReturnType<typeof useTutorSheet>;
