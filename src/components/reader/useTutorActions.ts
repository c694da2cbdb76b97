/*
 * Holds the state and actions behind the reader's tutor: explaining, asking about or testing on a
 * circled region or the current page, reading replies aloud, and making lesson material. An action
 * builds its body from the current props and hands it to a mutation's `run`; Explain, Ask and Test
 * clear the old error and show the sheet only once that call reports the request as sent. Replies
 * land in local state through the callbacks, which read props from the `latest` ref, so a late
 * reply acts on present props. Sound, the out-of-credits state and the outcome of making material
 * pass through `whenFocused`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ApiError, describeError, type AiQuizQuestion, type Id, type Persona } from '../../api';
import {
  useChangesUnderWay,
  useAskPage,
  useExplainPage,
  useGenerateFromDoc,
  useQuizPage,
  useSpeakText,
} from '../../api/queries';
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
  /**
   * An explanation brings its clip with it; an answer starts at null and gets one when
   * `listenToTurn` has fetched it.
   */
  clip?: VoiceClip | null;
}

export interface ReaderExplanation {
  text: string;
  clip: VoiceClip;
  groundedOn?: string | null;
}

export type BusyActions = Record<SheetMode, boolean>;

/**
 * Kept outside the hook, so ids go on rising across remounts and two turns never share one.
 */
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
  /** Runs what a reply does to the user once the reader is on show; at once when left out. */
  whenFocused?: (act: () => void) => void;
}

const atOnce = (act: () => void) => act();

const TUTOR_TROUBLE = 'Something went wrong. Try again in a moment.';

/** Explain, Ask, Test, Listen and the teachers' make-from-this, with their state and sheets. */
export function useTutorActions(input: TutorActionsInput) {
  const { docId, title, circle, currentPage, voice } = input;
  // Refreshed after every render, as the effect has no dependency list. Callbacks that read it
  // keep a stable identity and still see current props when a reply comes back several renders
  // later.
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
  // One conversation for two tabs: explanations are appended here as well as questions and
  // answers.
  const [messages, setMessages] = useState<TutorMessage[]>([]);
  const [draft, setDraft] = useState('');
  // Null means no test has been fetched, so opening the Test tab requests one. An empty list
  // counts as fetched and doesn't.
  const [questions, setQuestions] = useState<AiQuizQuestion[] | null>(null);
  // Keyed by a question's position in `questions`, not by its id.
  const [picks, setPicks] = useState<Record<number, string>>({});
  const [fetchingId, setFetchingId] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [creditError, setCreditError] = useState<ApiError | null>(null);
  // Empty means the video follows the circled text; anything else overrides it.
  const [videoSubject, setVideoSubject] = useState('');

  const onBalance = useCallback(
    (balance: number) => latest.current.applyWalletBalance(balance),
    [],
  );
  const explaining = useExplainPage(docId, { onBalance });
  const asking = useAskPage(docId, { onBalance });
  const testing = useQuizPage(docId, { onBalance });
  const speaking = useSpeakText();
  const generating = useGenerateFromDoc({ onBalance });
  const busy: BusyActions = {
    explain: explaining.isPending,
    ask: asking.isPending,
    test: testing.isPending,
  };
  // Explain, Ask and Test are run through this tracker. Speech and making material are not, so
  // neither registers itself here as an action that holds back a tab.
  const underWay = useChangesUnderWay();
  const making = generating.isPending;
  const whenFocused = useCallback(
    (act: () => void) => (latest.current.whenFocused ?? atOnce)(act),
    [],
  );

  const handleFailure = useCallback(
    (e: unknown) => {
      // Running out of credits waits for the reader to be on show; other failures become the error
      // text at once.
      if (e instanceof ApiError && e.isOutOfCredits) whenFocused(() => setCreditError(e));
      else setError(describeError(e, TUTOR_TROUBLE));
    },
    [whenFocused],
  );

  /** Plays a clip while the reader is on show; a reply that came while away stays silent. */
  const play = useCallback(
    (clip: VoiceClip, speaker: Persona | null | undefined) =>
      whenFocused(() => {
        // The player is looked up when the clip starts, not when it is queued. A playback failure
        // is swallowed, so the reply's text stands without an error beside it.
        latest.current.voice.play(clip, speaker).catch(() => undefined);
      }),
    [whenFocused],
  );

  const openAnswerSheet = sheet.open;
  const openSheet = useCallback(
    (next: SheetMode) => {
      setMode(next);
      openAnswerSheet();
    },
    [openAnswerSheet],
  );

  const { run: speak } = speaking;
  // Replays the clip a turn already has, without a request. Otherwise it fetches one, stores it on
  // the turn for next time and plays it, preferring the tutor named in the reply to the one
  // current at the press.
  const listenToTurn = useCallback(
    (turn: TutorMessage) => {
      const speaker = latest.current.persona;
      if (turn.clip) {
        play(turn.clip, speaker);
        return;
      }
      const sent = speak(
        { text: turn.content, persona: speaker?.key },
        {
          onSuccess: (reply) => {
            const clip = clipFrom(reply);
            // Found by id, because other turns may have been added or removed during the fetch.
            setMessages((m) => m.map((t) => (t.id === turn.id ? { ...t, clip } : t)));
            play(clip, reply.persona ?? speaker);
          },
          onError: handleFailure,
          // Clears its own mark only: if turn 5 settles while the mark is at 6, it stays 6.
          onSettled: () => setFetchingId((id) => (id === turn.id ? null : id)),
        },
      );
      if (sent) setFetchingId(turn.id);
    },
    [handleFailure, play, speak],
  );

  // Wrapped once per `run`; a fresh wrapper on each render would also renew `explain` and
  // `selectMode`.
  const runExplain = useMemo(() => underWay.track(explaining.run), [underWay, explaining.run]);
  // The promise resolves when the request settles, or at once when nothing was sent. It doesn't
  // reject on a failed request: the error goes to `handleFailure`, so callers can `void` it.
  const explain = useCallback(
    () =>
      new Promise<void>((done) => {
        const { circle: c, currentPage: page, persona: p, chosen: isChosen } = latest.current;
        const sent = runExplain(explainBody(actionTarget(c, page), p?.key, isChosen), {
          onSuccess: (reply) => {
            const clip = clipFrom(reply);
            setExplanation({ text: reply.explanation, clip, groundedOn: reply.grounded_on });
            setMessages((m) => [
              ...m,
              { id: nextTurnId(), role: 'assistant', content: reply.explanation, clip },
            ]);
            if (reply.persona) latest.current.setPersona(reply.persona);
            play(clip, reply.persona);
          },
          onError: handleFailure,
          onSettled: () => done(),
        });
        // A refused press leaves the sheet, the error and any speech as they were.
        if (!sent) return done();
        setError(null);
        openSheet('explain');
        voice.stop();
      }),
    [handleFailure, openSheet, play, runExplain, voice],
  );

  const runAsk = useMemo(() => underWay.track(asking.run), [underWay, asking.run]);
  const ask = useCallback(
    () =>
      new Promise<void>((done) => {
        const question = draft.trim();
        if (!question) return done();
        // Built before sending so that `onError` can find it by id, but shown only after the
        // request is known to be out.
        const turn: TutorMessage = { id: nextTurnId(), role: 'user', content: question };
        const { circle: c, currentPage: page } = latest.current;
        const sent = runAsk(askBody(question, actionTarget(c, page)), {
          onSuccess: (reply) => {
            const answer: TutorMessage = {
              id: nextTurnId(),
              role: 'assistant',
              content: reply.answer,
              clip: null,
            };
            setMessages((m) => [...m, answer]);
            // Every answer is read out as it arrives.
            listenToTurn(answer);
          },
          onError: (e) => {
            // Takes back the question shown early: with turns 1, 2 and 3, a failure of 3 leaves 1
            // and 2.
            setMessages((m) => m.filter((t) => t.id !== turn.id));
            // Only put the question back while the user has not started another one.
            setDraft((d) => (d.trim() === '' ? question : d));
            handleFailure(e);
          },
          onSettled: () => done(),
        });
        if (!sent) return done();
        setError(null);
        // An open Explain or Ask tab stays in place; a closed sheet or the Test tab moves to Ask.
        if (!sheet.isOpen || mode === 'test') openSheet('ask');
        setMessages((m) => [...m, turn]);
        // Cleared after the send check, so a refused press keeps the typed text.
        setDraft('');
      }),
    [draft, handleFailure, listenToTurn, mode, openSheet, runAsk, sheet.isOpen],
  );

  const listenTo = useCallback(
    (index: number) => {
      const turn = messages[index];
      if (turn) void listenToTurn(turn);
    },
    [listenToTurn, messages],
  );

  const runTest = useMemo(() => underWay.track(testing.run), [underWay, testing.run]);
  const test = useCallback(
    () =>
      new Promise<void>((done) => {
        const { circle: c, currentPage: page } = latest.current;
        const sent = runTest(quizBody(actionTarget(c, page)), {
          onSuccess: (reply) => {
            setQuestions(reply.questions ?? []);
            // Picks go by position, so old ones would otherwise count as answers to the new
            // questions.
            setPicks({});
          },
          onError: handleFailure,
          onSettled: () => done(),
        });
        if (!sent) return done();
        setError(null);
        openSheet('test');
      }),
    [handleFailure, openSheet, runTest],
  );

  // Opening Test fetches questions if there are none, with or without a circle. Explain fetches
  // only for a circle that has no explanation yet, and Ask never sends by itself.
  const selectMode = useCallback(
    (tab: SheetMode) => {
      setMode(tab);
      // A tab only looks while any action is under way: it never starts a second paid call.
      if (underWay.any()) return;
      if (tab === 'test' && !questions) void test();
      else if (tab === 'explain' && !explanation && latest.current.circle) void explain();
    },
    [underWay, explain, explanation, questions, test],
  );

  const pick = useCallback((index: number, key: string) => {
    // Picking 'b' and then 'a' for question 0 keeps 'b'; returning the same object leaves the
    // state unchanged.
    setPicks((p) => (p[index] !== undefined ? p : { ...p, [index]: key }));
  }, []);

  // The conversation is kept; only what belonged to the old region goes.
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
        // Drops the subject left by an earlier `watch`, so the topic falls back to the circle's
        // text.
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

  const { run: runGenerate } = generating;
  const makeFromThis = useCallback(
    (kind: MakeKind) => {
      runGenerate(generateBody(docId, latest.current.currentPage, title, kind), {
        onSuccess: (reply) => whenFocused(() => latest.current.openLessonNote(reply.note.id)),
        onError: (e) =>
          whenFocused(() => {
            // A used-up quota offers a way to top up; other failures get a plain alert, apart from
            // the sheet's own `error`.
            if (e instanceof ApiError && e.reason === 'teacher_quota') {
              showAlert('Your free one is used up', e.message, [
                { text: 'Not now', style: 'cancel' },
                { text: 'Top up credits', onPress: () => latest.current.openCredits() },
              ]);
            } else {
              showAlert("That didn't work", describeError(e, 'Try again in a moment.'));
            }
          }),
      });
    },
    [docId, runGenerate, title, whenFocused],
  );

  const askMakeFromThis = useCallback(() => {
    // The assessment is requested straight away, while the quiz only opens a draft and sends
    // nothing from here.
    showAlert('Make from this document', title, [
      { text: 'An assessment', onPress: () => void makeFromThis('assessment') },
      { text: 'A quiz', onPress: () => latest.current.openQuizDraft(docId, title) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  }, [docId, makeFromThis, title]);

  // Turns the id into a list position: fetching 5 among turns 4, 5, 6 gives 1. With no fetch, or a
  // turn that is gone, the result is null.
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
