import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  ApiError,
  personas as personasApi,
  studyDocs,
  teacher,
  type Id,
  type Persona,
  type QuizQuestion,
} from '../../api';
import { showAlert } from '../../lib/device/alerts';
import { clipFrom, type VoiceClip, type VoicePlayer } from '../../lib/voice';
import type { CircleSelection } from './circle';
import {
  actionTarget,
  askBody,
  explainBody,
  generateBody,
  quizBody,
  scoreOf,
  type MakeKind,
  type SheetMode,
} from './tutor';

export interface TutorMessage {
  /** Identity of the turn inside this visit. */
  id: number;
  role: 'user' | 'assistant';
  content: string;
  clip?: VoiceClip | null;
}

export interface ReaderExplanation {
  text: string;
  clip: VoiceClip;
  groundedOn?: string | null;
}

export type BusyActions = Record<SheetMode, boolean>;

const IDLE: BusyActions = { explain: false, ask: false, test: false };

let turnCounter = 0;
const nextTurnId = () => {
  turnCounter += 1;
  return turnCounter;
};

export interface TutorActionsInput {
  docId: Id;
  /** The document's cleaned title. */
  title: string;
  circle: CircleSelection | null;
  currentPage: number;
  persona: Persona | null;
  chosen: boolean;
  setPersona: (persona: Persona | null) => void;
  setChosen: (chosen: boolean) => void;
  voice: VoicePlayer;
  applyWalletBalance: (balance: number) => void;
  openLessonNote: (noteId: Id) => void;
  openQuizDraft: (docId: Id, title: string) => void;
  openCredits: () => void;
}

function errorMessage(e: unknown): string {
  if (e instanceof Error && e.message) return e.message;
  return 'Something went wrong. Try again in a moment.';
}

/** Explain, Ask, Test, Listen, the tutor picker and the teachers' make-from-this, with their state. */
export function useTutorActions(input: TutorActionsInput) {
  const { docId, title, circle, currentPage, persona, chosen, voice } = input;
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const [sheetOpen, setSheetOpen] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [mode, setMode] = useState<SheetMode>('explain');
  const [explanation, setExplanation] = useState<ReaderExplanation | null>(null);
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [questions, setQuestions] = useState<QuizQuestion[] | null>(null);
  const [picks, setPicks] = useState<Record<number, string>>({});
  const [busy, setBusy] = useState<BusyActions>(IDLE);
  const [fetchingId, setFetchingId] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [creditError, setCreditError] = useState<ApiError | null>(null);
  const [choiceOpen, setChoiceOpen] = useState(false);
  const [videoOpen, setVideoOpen] = useState(false);
  const [videoSubject, setVideoSubject] = useState('');
  const [personaList, setPersonaList] = useState<Persona[] | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [making, setMaking] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Read synchronously, so a second tap in the same frame cannot send a paid call twice.
  const running = useRef<BusyActions>({ ...IDLE });
  const fetchingRef = useRef<number | null>(null);
  const makingRef = useRef(false);
  const personaListLoading = useRef(false);
  const choiceSeq = useRef(0);

  const begin = useCallback((action: SheetMode) => {
    if (running.current[action]) return false;
    running.current[action] = true;
    setBusy((b) => ({ ...b, [action]: true }));
    return true;
  }, []);

  const finish = useCallback((action: SheetMode) => {
    running.current[action] = false;
    if (alive.current) setBusy((b) => ({ ...b, [action]: false }));
  }, []);

  const handleFailure = useCallback((e: unknown) => {
    if (!alive.current) return;
    if (e instanceof ApiError && e.isOutOfCredits) setCreditError(e);
    else setError(errorMessage(e));
  }, []);

  const openSheet = useCallback((next: SheetMode) => {
    setMode(next);
    setSheetOpen(true);
  }, []);

  const listenToTurn = useCallback(
    async (turn: TutorMessage) => {
      const speaker = latest.current.persona;
      if (turn.clip) {
        latest.current.voice.play(turn.clip, speaker).catch(() => undefined);
        return;
      }
      if (fetchingRef.current !== null) return;
      fetchingRef.current = turn.id;
      setFetchingId(turn.id);
      try {
        const reply = await personasApi.speak(turn.content, speaker?.key);
        if (!alive.current) return;
        const clip = clipFrom(reply);
        setMessages((m) => m.map((t) => (t.id === turn.id ? { ...t, clip } : t)));
        latest.current.voice.play(clip, reply.persona ?? speaker).catch(() => undefined);
      } catch (e) {
        handleFailure(e);
      } finally {
        fetchingRef.current = null;
        if (alive.current) setFetchingId(null);
      }
    },
    [handleFailure],
  );

  const explain = useCallback(async () => {
    if (!begin('explain')) return;
    setError(null);
    openSheet('explain');
    voice.stop();
    const { circle: c, currentPage: page, persona: p, chosen: isChosen } = latest.current;
    try {
      const reply = await studyDocs.explain(
        docId,
        explainBody(actionTarget(c, page), p?.key, isChosen),
      );
      if (!alive.current) return;
      const clip = clipFrom(reply);
      setExplanation({ text: reply.explanation, clip, groundedOn: reply.grounded_on });
      setMessages((m) => [
        ...m,
        { id: nextTurnId(), role: 'assistant', content: reply.explanation, clip },
      ]);
      if (reply.persona) latest.current.setPersona(reply.persona);
      if (typeof reply.wallet_balance === 'number')
        latest.current.applyWalletBalance(reply.wallet_balance);
      latest.current.voice.play(clip, reply.persona).catch(() => undefined);
    } catch (e) {
      handleFailure(e);
    } finally {
      finish('explain');
    }
  }, [begin, docId, finish, handleFailure, openSheet, voice]);

  const ask = useCallback(async () => {
    const question = draft.trim();
    if (!question) return;
    if (!begin('ask')) return;
    setError(null);
    if (!sheetOpen || mode === 'test') openSheet('ask');
    const turn: TutorMessage = { id: nextTurnId(), role: 'user', content: question };
    setMessages((m) => [...m, turn]);
    setDraft('');
    const { circle: c, currentPage: page } = latest.current;
    try {
      const reply = await studyDocs.ask(docId, askBody(question, actionTarget(c, page)));
      if (!alive.current) return;
      const answer: TutorMessage = {
        id: nextTurnId(),
        role: 'assistant',
        content: reply.answer,
        clip: null,
      };
      setMessages((m) => [...m, answer]);
      if (typeof reply.wallet_balance === 'number')
        latest.current.applyWalletBalance(reply.wallet_balance);
      // Every answer is read out as it arrives.
      void listenToTurn(answer);
    } catch (e) {
      if (alive.current) {
        setMessages((m) => m.filter((t) => t.id !== turn.id));
        // Only put the question back while the user has not started another one.
        setDraft((d) => (d.trim() === '' ? question : d));
      }
      handleFailure(e);
    } finally {
      finish('ask');
    }
  }, [begin, docId, draft, finish, handleFailure, listenToTurn, mode, openSheet, sheetOpen]);

  const listenTo = useCallback(
    (index: number) => {
      const turn = messages[index];
      if (turn) void listenToTurn(turn);
    },
    [listenToTurn, messages],
  );

  const test = useCallback(async () => {
    if (!begin('test')) return;
    setError(null);
    openSheet('test');
    const { circle: c, currentPage: page } = latest.current;
    try {
      const reply = await studyDocs.quiz(docId, quizBody(actionTarget(c, page)));
      if (!alive.current) return;
      setQuestions(reply.questions ?? []);
      setPicks({});
      if (typeof reply.wallet_balance === 'number')
        latest.current.applyWalletBalance(reply.wallet_balance);
    } catch (e) {
      handleFailure(e);
    } finally {
      finish('test');
    }
  }, [begin, docId, finish, handleFailure, openSheet]);

  const selectMode = useCallback(
    (tab: SheetMode) => {
      setMode(tab);
      // A tab only looks while any action is under way: it never starts a second paid call.
      if (Object.values(running.current).some(Boolean)) return;
      if (tab === 'test' && !questions) void test();
      else if (tab === 'explain' && !explanation && latest.current.circle) void explain();
    },
    [explain, explanation, questions, test],
  );

  const pick = useCallback((index: number, key: string) => {
    setPicks((p) => (p[index] !== undefined ? p : { ...p, [index]: key }));
  }, []);

  const clearResults = useCallback(() => {
    setExplanation(null);
    setQuestions(null);
    setPicks({});
  }, []);

  const openChoice = useCallback(() => setChoiceOpen(true), []);
  const chooseChat = useCallback(() => {
    setChoiceOpen(false);
    void explain();
  }, [explain]);
  const chooseVideo = useCallback(() => {
    setChoiceOpen(false);
    setVideoSubject('');
    setVideoOpen(true);
  }, []);
  const watch = useCallback((text: string) => {
    setVideoSubject(text);
    setVideoOpen(true);
  }, []);

  const openAsk = useCallback(() => openSheet('ask'), [openSheet]);
  const closeSheet = useCallback(() => {
    voice.stop();
    setSheetOpen(false);
  }, [voice]);
  const toggleExpand = useCallback(() => setExpanded((e) => !e), []);

  const openPicker = useCallback(() => {
    setPickerOpen(true);
    if (personaList !== null || personaListLoading.current) return;
    personaListLoading.current = true;
    personasApi.list().then(
      (reply) => {
        if (alive.current) setPersonaList(reply?.personas ?? []);
      },
      () => {
        if (alive.current) setPersonaList([]);
      },
    );
  }, [personaList]);

  const choosePersona = useCallback(
    async (next: Persona) => {
      setPickerOpen(false);
      const before = { persona: latest.current.persona, chosen: latest.current.chosen };
      choiceSeq.current += 1;
      const mine = choiceSeq.current;
      latest.current.setPersona(next);
      latest.current.setChosen(true);
      try {
        const reply = await personasApi.choose(next.key);
        if (!alive.current || mine !== choiceSeq.current) return;
        if (reply?.persona) latest.current.setPersona(reply.persona);
        latest.current.setChosen(true);
      } catch (e) {
        if (alive.current && mine === choiceSeq.current) {
          latest.current.setPersona(before.persona);
          latest.current.setChosen(before.chosen);
        }
        handleFailure(e);
      }
    },
    [handleFailure],
  );

  const makeFromThis = useCallback(
    async (kind: MakeKind) => {
      if (makingRef.current) return;
      makingRef.current = true;
      setMaking(true);
      try {
        const reply = await teacher.generate(
          generateBody(docId, latest.current.currentPage, title, kind),
        );
        if (!alive.current) return;
        if (typeof reply.wallet_balance === 'number')
          latest.current.applyWalletBalance(reply.wallet_balance);
        latest.current.openLessonNote(reply.note.id);
      } catch (e) {
        if (!alive.current) return;
        if (e instanceof ApiError && e.reason === 'teacher_quota') {
          showAlert('Your free one is used up', e.message, [
            { text: 'Not now', style: 'cancel' },
            { text: 'Top up credits', onPress: () => latest.current.openCredits() },
          ]);
        } else {
          const message = e instanceof Error && e.message ? e.message : 'Try again in a moment.';
          showAlert("That didn't work", message);
        }
      } finally {
        makingRef.current = false;
        if (alive.current) setMaking(false);
      }
    },
    [docId, title],
  );

  const askMakeFromThis = useCallback(() => {
    showAlert('Make from this document', title, [
      { text: 'An assessment', onPress: () => void makeFromThis('assessment') },
      { text: 'A quiz', onPress: () => latest.current.openQuizDraft(docId, title) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [docId, makeFromThis, title]);

  const fetchingIndex = fetchingId === null ? -1 : messages.findIndex((t) => t.id === fetchingId);
  const fetchingClip = fetchingIndex === -1 ? null : fetchingIndex;
  const score = useMemo(() => scoreOf(questions, picks), [questions, picks]);
  const videoTopic = videoSubject || circle?.text || '';

  return {
    // sheet
    sheetOpen,
    expanded,
    mode,
    selectMode,
    toggleExpand,
    closeSheet,
    openAsk,
    // content
    explanation,
    messages,
    draft,
    setDraft,
    questions,
    picks,
    pick,
    score,
    busy,
    fetchingClip,
    clearResults,
    // actions
    explain,
    ask,
    test,
    listenTo,
    // explain choice and video
    choiceOpen,
    openChoice,
    closeChoice: () => setChoiceOpen(false),
    chooseChat,
    chooseVideo,
    watch,
    videoOpen,
    videoTopic,
    closeVideo: () => setVideoOpen(false),
    // failures
    error,
    dismissError: () => setError(null),
    creditError,
    clearCreditError: () => setCreditError(null),
    // personas
    pickerOpen,
    personaList,
    openPicker,
    closePicker: () => setPickerOpen(false),
    choosePersona,
    persona,
    chosen,
    // teachers
    making,
    askMakeFromThis,
    currentPage,
  };
}

export type TutorActions = ReturnType<typeof useTutorActions>;
