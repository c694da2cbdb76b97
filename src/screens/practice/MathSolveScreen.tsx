/*
 * Carries one maths problem from the first request to the marked result. It asks for a problem on
 * mount, then typing, the key pad and a photo all write to the same steps and final answer, so
 * submitting doesn't depend on how they were filled. A grading held in state switches the page to
 * the marked view, and a similar problem clears it and switches back. When finding, grading or a
 * similar problem is refused for credits a sheet opens, and their other failures go to the banner.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ApiError, describeError, type MathAttempt, type MathGrading } from '../../api';
import {
  useFindMathProblem,
  useGradeMath,
  useMathKeyboard,
  useMathVariant,
} from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  Callout,
  controlState,
  ErrorBanner,
  PillButton,
  Screen,
  ScreenHeader,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { MathGradedView } from '../../components/practice/MathGradedView';
import { MathKeyPad } from '../../components/practice/MathKeyPad';
import { MathQuestionCard } from '../../components/practice/MathQuestionCard';
import { openingSteps, pressKey, stepsToSend } from '../../components/practice/mathPad';
import { WorkingPhotoButtons } from '../../components/practice/WorkingPhotoButtons';
import { WorkingSteps, type WorkingFocus } from '../../components/practice/WorkingSteps';
import {
  useWorkingPhoto,
  type WorkingPhotoSource,
} from '../../components/practice/useWorkingPhoto';
import { CreditExhaustionModal } from '../../components/wallet/CreditExhaustionModal';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, radius, spacing } from '../../theme';

/** One problem: written step by step, or read from a photo, then marked line by line. */
export function MathSolveScreen({ navigation, route }: ScreenProps<'MathSolve'>) {
  const { examType, subject, topic, source } = route.params;
  const { applyWalletBalance, refreshProfile } = useAuth();
  const keyboard = useMathKeyboard();
  // Empty while the pads load or when they fail. The page then simply has no pad, and the steps
  // can still be typed.
  const pads = keyboard.data?.keyboard ?? {};
  const padIds = Object.keys(pads);

  const [problem, setProblem] = useState<MathAttempt | null>(null);
  const [steps, setSteps] = useState<string[]>(['']);
  const [finalAnswer, setFinalAnswer] = useState('');
  // Either the index of a step or 'final'; it decides where a pad key writes.
  const [focus, setFocus] = useState<WorkingFocus>(0);
  // Null until a tab is pressed, so the first pad can be the default even though the pads arrive
  // after the first render.
  const [padChoice, setPadChoice] = useState<string | null>(null);
  const [padShown, setPadShown] = useState(true);
  const [grading, setGrading] = useState<MathGrading | null>(null);
  const [score, setScore] = useState<number | null>(null);
  const [photoNote, setPhotoNote] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [outOfCredits, setOutOfCredits] = useState<ApiError | null>(null);
  // Set only when the first problem is refused, as there is then nothing to return to under the
  // sheet. A refusal later on leaves the problem in place.
  const [leaveOnClose, setLeaveOnClose] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref, because it must change at once and without a render; a second run of the effect has to
  // see it.
  const asked = useRef(false);
  const whenFocused = useWhenFocused();
  // Finding and varying a problem re-read the profile to show the new balance, while grading hands
  // its balance over directly. A failed refresh is ignored, since the problem has already been
  // delivered.
  const charged = () => void refreshProfile().catch(() => undefined);
  const finder = useFindMathProblem({ onPaid: charged });
  const grader = useGradeMath({ onCharged: applyWalletBalance });
  const varianter = useMathVariant({ onPaid: charged });
  const photo = useWorkingPhoto();
  const refused = (e: unknown) => e instanceof ApiError && e.isOutOfCredits;
  // Until a problem is found; a refusal for credits keeps the loader under its sheet.
  const finding = !finder.isSuccess && !(finder.isError && !refused(finder.error));
  // Shared by grading and the similar problem, so neither can start while the other is running.
  const busy = grader.isPending || varianter.isPending;
  const reading = photo.reading;

  // The user's choice wins, then the first pad. The last value only keeps this a string while
  // there are no pads, when the pad isn't drawn.
  const selectedPad = padChoice ?? padIds[0] ?? 'digits';

  useEffect(() => {
    // The problem is charged when it is found: it is asked for once per visit.
    if (asked.current) return;
    // Marked before the request goes out, not when it answers, or a second run in between would
    // ask and pay again.
    asked.current = true;
    finder.run(
      { exam_type: examType, subject, ...(topic ? { topic } : {}), source },
      {
        onSuccess: (found) => {
          setProblem(found);
          // The suggested number decides how many rows are opened: a problem in three steps starts
          // with three.
          setSteps(openingSteps(found.suggested_steps));
        },
        onError: (e) => {
          if (refused(e)) {
            // The loader stays up under the sheet in this case, so closing the sheet has to leave
            // the screen.
            setLeaveOnClose(true);
            whenFocused(() => setOutOfCredits(e as ApiError));
            return;
          }
          // Any other failure ends the loader, and the page is drawn with this message in its
          // banner and no problem.
          setError(describeError(e));
        },
      },
    );
    // Asked once, with the route's choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = (e: unknown) => {
    if (refused(e)) whenFocused(() => setOutOfCredits(e as ApiError));
    else setError(describeError(e));
  };

  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });

  // Updates are made from the latest state, so two quick keys both count. With focus 1 and three
  // steps, only the second changes and the others are passed through as they are.
  const press = (key: string) => {
    if (focus === 'final') {
      setFinalAnswer((text) => pressKey(text, key));
      return;
    }
    // Focus is held apart from the steps, so it may point past the end of a list that got shorter.
    // With two steps, 0 and 1 pass and a key for 2 is dropped.
    if (focus < 0 || focus >= steps.length) return;
    setSteps((all) => all.map((step, i) => (i === focus ? pressKey(step, key) : step)));
  };

  // The reading is tied to the attempt, so it needs a problem, and a second photo is turned away
  // while one is being read.
  const snapWorking = (from: WorkingPhotoSource) => {
    if (!problem || reading) return;
    setError(null);
    setPhotoNote(null);
    void photo.snap(problem.attempt_id, from, {
      onRead: (read) => {
        // The reading replaces the typed steps rather than joining them. When nothing was read,
        // one blank row is kept so there is still somewhere to write.
        setSteps(read.steps.length > 0 ? read.steps : ['']);
        // A typed final answer is overwritten only when the photo had one.
        if (read.final_answer) setFinalAnswer(read.final_answer);
        setPhotoNote(read.note || null);
        // The old index may not exist in the new list, but the first row does.
        setFocus(0);
      },
      onFailure: setError,
    });
  };

  const submit = () => {
    if (busy) return;
    // Blank rows don't count as working. If none is left, the check below stops before a grading
    // is paid for.
    const working = stepsToSend(steps);
    if (!problem || working.length === 0) {
      setError('Write at least one step before submitting.');
      return;
    }
    setError(null);
    grader.run(
      { attemptId: problem.attempt_id, steps: working, finalAnswer: finalAnswer.trim() },
      {
        onSuccess: (result) => {
          setGrading(result.grading);
          // Tested by type, because a score of 0 is a real result and a plain truth test would
          // turn it into no score.
          setScore(typeof result.score_pct === 'number' ? result.score_pct : null);
          setPadShown(false);
          toTop();
        },
        onError: failed,
      },
    );
  };

  // The new problem is built from the current attempt. Nothing but the error is reset until it
  // arrives, so a failure leaves the marked working on screen.
  const tryVariant = () => {
    if (!problem || busy) return;
    setError(null);
    varianter.run(problem.attempt_id, {
      onSuccess: (next) => {
        setProblem(next);
        setSteps(openingSteps(next.suggested_steps));
        setFinalAnswer('');
        // This is what switches the page back to the writing view; the steps and answer are
        // replaced along with it, so no old working shows under the new question.
        setGrading(null);
        setScore(null);
        setPhotoNote(null);
        setPadShown(true);
        setFocus(0);
        toTop();
      },
      onError: failed,
    });
  };

  // Built once and placed in both returns below, because a refusal can come while the loader is up
  // as well as on the page.
  const sheet = (
    <CreditExhaustionModal
      visible={outOfCredits !== null}
      onClose={() => {
        // Cleared in both cases, so the sheet closes even when the screen stays.
        setOutOfCredits(null);
        if (leaveOnClose) navigation.goBack();
      }}
      required={outOfCredits?.creditsRequired}
      balance={outOfCredits?.walletBalance}
      message={outOfCredits?.message}
    />
  );

  if (finding) {
    return (
      <Screen scroll={false}>
        <ScreenHeader title="Maths practice" onBack={() => navigation.goBack()} />
        <MascotLoader compact message="Finding a problem…" />
        {sheet}
      </Screen>
    );
  }

  const hasPad = padIds.length > 0;
  const showPad = hasPad && padShown && !grading;
  // The button stays while the keys are hidden, since it is the way to bring them back. It goes
  // when there is no pad or the working is marked.
  const pill =
    hasPad && !grading ? (
      <Pressable
        onPress={() => setPadShown((shown) => !shown)}
        accessibilityRole="button"
        {...controlState({ expanded: padShown })}
        style={styles.pill}
      >
        <Text style={styles.pillText}>{padShown ? 'Hide keys' : 'Keys'}</Text>
      </Pressable>
    ) : undefined;

  return (
    <Screen scroll={false}>
      <ScreenHeader
        title={problem?.subject || 'Maths'}
        onBack={() => navigation.goBack()}
        right={pill}
      />
      <ErrorBanner message={error} />
      <ScrollView
        ref={scroll}
        style={styles.flex}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {grading ? (
          <>
            <MathGradedView
              grading={grading}
              score={score}
              questionCard={<MathQuestionCard problem={problem} withSteps={false} />}
            />
            <PillButton
              title="Try a similar problem · 2 credits"
              leadingIcon="sparkle"
              loading={busy}
              onPress={tryVariant}
            />
            <PillButton title="Back" variant="ghost" onPress={() => navigation.goBack()} />
          </>
        ) : (
          <>
            <MathQuestionCard problem={problem} withSteps />
            <WorkingPhotoButtons reading={reading} onSnap={snapWorking} />
            {photoNote ? <Callout tone="info" message={photoNote} /> : null}
            <WorkingSteps
              steps={steps}
              onChangeSteps={setSteps}
              finalAnswer={finalAnswer}
              onChangeFinalAnswer={setFinalAnswer}
              focus={focus}
              onFocus={setFocus}
            />
            <PillButton title="Grade my working · 3 credits" loading={busy} onPress={submit} />
          </>
        )}
      </ScrollView>
      {showPad ? (
        <MathKeyPad pads={pads} selected={selectedPad} onSelect={setPadChoice} onKey={press} />
      ) : null}
      {sheet}
    </Screen>
  );
}

/**
 * The bottom padding lets the last button scroll clear of the edge or of the pad below.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrollContent: { gap: spacing.gap, paddingBottom: 40 },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontSize: 13, fontWeight: '700', color: colors.ink },
});
