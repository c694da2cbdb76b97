import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  ApiError,
  describeError,
  personas as personasApi,
  studyDocs,
  teacher,
  type AiQuizQuestion,
  type Id,
  type Persona,
} from '../../api';
import { useReplyGuard } from '../../api/queries';
import { showAlert } from '../../lib/device/alerts';
import { clipFrom, type VoiceClip, type VoicePlayer } from '../../lib/voice';
import { useSheetControl } from '../kit/useSheetControl';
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
  /** A reply spoke as this tutor. */
  setPersona: (persona: Persona) => void;
  voice: VoicePlayer;
  applyWalletBalance: (balance: number) => void;
  openLessonNote: (noteId: Id) => void;
  openQuizDraft: (docId: Id, title: string) => void;
  openCredits: () => void;
}

const TUTOR_TROUBLE = 'Something went wrong. Try again in a moment.';

/** Explain, Ask, Test, Listen and the teachers' make-from-this, with their state and sheets. */
export function useTutorActions(input: TutorActionsInput) {
  const { docId, title, circle, currentPage, voice } = input;
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });

  const sheet = useSheetControl();
  const choice = useSheetControl();
  const video = useSheetControl();
  const [expanded, setExpanded] = useState(false);
  const [mode, setMode] = useState<SheetMode>('explain');
  const [explanation, setExplanation] = useState<ReaderExplanation | null>(null);
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [draft, setDraft] = useState('');
  const [questions, setQuestions] = useState<AiQuizQuestion[] | null>(null);
  const [picks, setPicks] = useState<Record<number, string>>({});
  const [busy, setBusy] = useState<BusyActions>(IDLE);
  const [fetchingId, setFetchingId] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [creditError, setCreditError] = useState<ApiError | null>(null);
  const [videoSubject, setVideoSubject] = useState('');
  const [making, setMaking] = useState(false);
  const replyGuard = useReplyGuard();

  // Read synchronously, so a second tap in the same frame cannot send a paid call twice.
  const running = useRef<BusyActions>({ ...IDLE });
  const fetchingRef = useRef<number | null>(null);
  const makingRef = useRef(false);

  const begin = useCallback((action: SheetMode) => {
    if (running.current[action]) return false;
    running.current[action] = true;
    setBusy((b) => ({ ...b, [action]: true }));
    return true;
  }, []);

  const finish = useCallback((action: SheetMode) => {
    running.current[action] = false;
    setBusy((b) => ({ ...b, [action]: false }));
  }, []);

  const handleFailure = useCallback((e: unknown) => {
    if (e instanceof ApiError && e.isOutOfCredits) setCreditError(e);
    else setError(describeError(e, TUTOR_TROUBLE));
  }, []);

  const openAnswerSheet = sheet.open;
  const openSheet = useCallback(
    (next: SheetMode) => {
      setMode(next);
      openAnswerSheet();
    },
    [openAnswerSheet],
  );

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
      const current = replyGuard();
      try {
        const reply = await personasApi.speak(turn.content, speaker?.key);
        if (!current()) return;
        const clip = clipFrom(reply);
        setMessages((m) => m.map((t) => (t.id === turn.id ? { ...t, clip } : t)));
        latest.current.voice.play(clip, reply.persona ?? speaker).catch(() => undefined);
      } catch (e) {
        if (current()) handleFailure(e);
      } finally {
        fetchingRef.current = null;
        setFetchingId(null);
      }
    },
    [handleFailure, replyGuard],
  );

  const explain = useCallback(async () => {
    if (!begin('explain')) return;
    setError(null);
    openSheet('explain');
    voice.stop();
    const { circle: c, currentPage: page, persona: p, chosen: isChosen } = latest.current;
    const current = replyGuard();
    try {
      const reply = await studyDocs.explain(
        docId,
        explainBody(actionTarget(c, page), p?.key, isChosen),
      );
      if (!current()) return;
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
      if (current()) handleFailure(e);
    } finally {
      finish('explain');
    }
  }, [begin, docId, finish, handleFailure, openSheet, replyGuard, voice]);

  const ask = useCallback(async () => {
    const question = draft.trim();
    if (!question) return;
    if (!begin('ask')) return;
    setError(null);
    if (!sheet.isOpen || mode === 'test') openSheet('ask');
    const turn: TutorMessage = { id: nextTurnId(), role: 'user', content: question };
    setMessages((m) => [...m, turn]);
    setDraft('');
    const { circle: c, currentPage: page } = latest.current;
    const current = replyGuard();
    try {
      const reply = await studyDocs.ask(docId, askBody(question, actionTarget(c, page)));
      if (!current()) return;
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
      if (current()) {
        setMessages((m) => m.filter((t) => t.id !== turn.id));
        // Only put the question back while the user has not started another one.
        setDraft((d) => (d.trim() === '' ? question : d));
        handleFailure(e);
      }
    } finally {
      finish('ask');
    }
  }, [
    begin,
    docId,
    draft,
    finish,
    handleFailure,
    listenToTurn,
    mode,
    openSheet,
    replyGuard,
    sheet.isOpen,
  ]);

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
    const current = replyGuard();
    try {
      const reply = await studyDocs.quiz(docId, quizBody(actionTarget(c, page)));
      if (!current()) return;
      setQuestions(reply.questions ?? []);
      setPicks({});
      if (typeof reply.wallet_balance === 'number')
        latest.current.applyWalletBalance(reply.wallet_balance);
    } catch (e) {
      if (current()) handleFailure(e);
    } finally {
      finish('test');
    }
  }, [begin, docId, finish, handleFailure, openSheet, replyGuard]);

  const selectMode = useCallback(
    (tab: SheetMode) => {
      setMode(tab);
      if (tab === 'test' && !questions && !running.current.test) void test();
      else if (
        tab === 'explain' &&
        !explanation &&
        latest.current.circle &&
        !running.current.explain
      )
        void explain();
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

  const closeChoice = choice.close;
  const openVideo = video.open;
  const chooseChat = useCallback(() => closeChoice(() => void explain()), [closeChoice, explain]);
  const chooseVideo = useCallback(
    () =>
      closeChoice(() => {
        setVideoSubject('');
        openVideo();
      }),
    [closeChoice, openVideo],
  );
  const watch = useCallback(
    (text: string) => {
      setVideoSubject(text);
      openVideo();
    },
    [openVideo],
  );

  const openAsk = useCallback(() => openSheet('ask'), [openSheet]);
  const closeAnswerSheet = sheet.close;
  const closeSheet = useCallback(() => {
    voice.stop();
    closeAnswerSheet();
  }, [closeAnswerSheet, voice]);
  const toggleExpand = useCallback(() => setExpanded((e) => !e), []);

  const makeFromThis = useCallback(
    async (kind: MakeKind) => {
      if (makingRef.current) return;
      makingRef.current = true;
      setMaking(true);
      const current = replyGuard();
      try {
        const reply = await teacher.generate(
          generateBody(docId, latest.current.currentPage, title, kind),
        );
        if (!current()) return;
        if (typeof reply.wallet_balance === 'number')
          latest.current.applyWalletBalance(reply.wallet_balance);
        latest.current.openLessonNote(reply.note.id);
      } catch (e) {
        if (!current()) return;
        if (e instanceof ApiError && e.reason === 'teacher_quota') {
          showAlert('Your free one is used up', e.message, [
            { text: 'Not now', style: 'cancel' },
            { text: 'Top up credits', onPress: () => latest.current.openCredits() },
          ]);
        } else {
          showAlert("That didn't work", describeError(e, 'Try again in a moment.'));
        }
      } finally {
        makingRef.current = false;
        setMaking(false);
      }
    },
    [docId, replyGuard, title],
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
    // the answer sheet
    sheet,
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
    choice,
    chooseChat,
    chooseVideo,
    watch,
    video,
    videoTopic,
    /** The subject came from a test question, not from the page. */
    videoOverride: videoSubject !== '',
    // failures
    error,
    dismissError: () => setError(null),
    reportFailure: handleFailure,
    creditError,
    clearCreditError: () => setCreditError(null),
    // teachers
    making,
    askMakeFromThis,
    currentPage,
  };
}

export type TutorActions = ReturnType<typeof useTutorActions>;
