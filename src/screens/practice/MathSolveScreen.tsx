import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError, describeError, type MathAttempt, type MathGrading } from '../../api';
import {
  useFindMathProblem,
  useGradeMath,
  useMathKeyboard,
  useMathVariant,
  useReadWorking,
} from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { failureText } from '../../components/chats/errors';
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
import { WorkingField } from '../../components/practice/WorkingField';
import {
  BACKSPACE,
  openingSteps,
  padLabel,
  pressKey,
  stepsToSend,
} from '../../components/practice/mathPad';
import { CreditExhaustionModal } from '../../components/wallet/CreditExhaustionModal';
import {
  cameraAllowed,
  photoLibraryAllowed,
  pickPhoto,
  takePhoto,
} from '../../lib/device/photoPicker';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

const PHOTO_QUALITY = 0.7;

type Focus = number | 'final';

function QuestionCard({ problem, withSteps }: { problem: MathAttempt | null; withSteps: boolean }) {
  if (!problem) {
    return (
      <View style={styles.card}>
        <Text style={type.sub}>No problem to work on right now. Go back and try again.</Text>
      </View>
    );
  }
  const label = [problem.exam_type, problem.topic || null, problem.source === 'ai' ? '✨ AI' : null]
    .filter(Boolean)
    .join(' · ');
  const steps = typeof problem.suggested_steps === 'number' ? problem.suggested_steps : null;
  return (
    <View style={styles.card}>
      <Text style={type.label}>{label}</Text>
      <Text style={styles.question}>{problem.question}</Text>
      {withSteps ? (
        <Text style={type.sub}>
          {steps !== null ? `About ${steps} steps · 3 credits to grade` : '3 credits to grade'}
        </Text>
      ) : null}
    </View>
  );
}

/** One problem: written step by step, or read from a photo, then marked line by line. */
export function MathSolveScreen({ navigation, route }: ScreenProps<'MathSolve'>) {
  const { examType, subject, topic, source } = route.params;
  const { applyWalletBalance, refreshProfile } = useAuth();
  const keyboard = useMathKeyboard();
  const pads = keyboard.data?.keyboard ?? {};
  const padIds = Object.keys(pads);

  const [problem, setProblem] = useState<MathAttempt | null>(null);
  const [steps, setSteps] = useState<string[]>(['']);
  const [finalAnswer, setFinalAnswer] = useState('');
  const [focus, setFocus] = useState<Focus>(0);
  const [padChoice, setPadChoice] = useState<string | null>(null);
  const [padShown, setPadShown] = useState(true);
  const [grading, setGrading] = useState<MathGrading | null>(null);
  const [score, setScore] = useState<number | null>(null);
  const [photoNote, setPhotoNote] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [outOfCredits, setOutOfCredits] = useState<ApiError | null>(null);
  const [leaveOnClose, setLeaveOnClose] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const asked = useRef(false);
  const whenFocused = useWhenFocused();
  const charged = () => void refreshProfile().catch(() => undefined);
  const finder = useFindMathProblem({ onPaid: charged });
  const grader = useGradeMath({ onCharged: applyWalletBalance });
  const varianter = useMathVariant({ onPaid: charged });
  const reader = useReadWorking();
  const refused = (e: unknown) => e instanceof ApiError && e.isOutOfCredits;
  // Until a problem is found; a refusal for credits keeps the loader under its sheet.
  const finding = !finder.isSuccess && !(finder.isError && !refused(finder.error));
  const busy = grader.isPending || varianter.isPending;
  const reading = reader.isPending;

  const selectedPad = padChoice ?? padIds[0] ?? 'digits';

  useEffect(() => {
    // The problem is charged when it is found: it is asked for once per visit.
    if (asked.current) return;
    asked.current = true;
    finder.run(
      { exam_type: examType, subject, ...(topic ? { topic } : {}), source },
      {
        onSuccess: (found) => {
          setProblem(found);
          setSteps(openingSteps(found.suggested_steps));
        },
        onError: (e) => {
          if (refused(e)) {
            setLeaveOnClose(true);
            whenFocused(() => setOutOfCredits(e as ApiError));
            return;
          }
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

  const press = (key: string) => {
    if (focus === 'final') {
      setFinalAnswer((text) => pressKey(text, key));
      return;
    }
    if (focus < 0 || focus >= steps.length) return;
    setSteps((all) => all.map((step, i) => (i === focus ? pressKey(step, key) : step)));
  };

  const snapWorking = async (from: 'camera' | 'library') => {
    if (!problem || reading) return;
    setError(null);
    setPhotoNote(null);
    const allowed = from === 'camera' ? await cameraAllowed() : await photoLibraryAllowed();
    if (!allowed) {
      setError(
        from === 'camera'
          ? 'Zelvano needs camera permission to read your working.'
          : 'Zelvano needs permission to open your photos.',
      );
      return;
    }
    let photo;
    try {
      photo = from === 'camera' ? await takePhoto(PHOTO_QUALITY) : await pickPhoto(PHOTO_QUALITY);
    } catch (e) {
      setError(failureText(e, 'Could not read that photo.'));
      return;
    }
    if (!photo) return;
    reader.run(
      {
        attemptId: problem.attempt_id,
        photo: {
          uri: photo.uri,
          name: photo.fileName || 'working.jpg',
          mimeType: photo.mimeType || 'image/jpeg',
        },
      },
      {
        onSuccess: (read) => {
          setSteps(read.steps.length > 0 ? read.steps : ['']);
          if (read.final_answer) setFinalAnswer(read.final_answer);
          setPhotoNote(read.note || null);
          setFocus(0);
        },
        onError: (e) => setError(failureText(e, 'Could not read that photo.')),
      },
    );
  };

  const submit = () => {
    if (busy) return;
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
          setScore(typeof result.score_pct === 'number' ? result.score_pct : null);
          setPadShown(false);
          toTop();
        },
        onError: failed,
      },
    );
  };

  const tryVariant = () => {
    if (!problem || busy) return;
    setError(null);
    varianter.run(problem.attempt_id, {
      onSuccess: (next) => {
        setProblem(next);
        setSteps(openingSteps(next.suggested_steps));
        setFinalAnswer('');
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

  const sheet = (
    <CreditExhaustionModal
      visible={outOfCredits !== null}
      onClose={() => {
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
              questionCard={<QuestionCard problem={problem} withSteps={false} />}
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
            <QuestionCard problem={problem} withSteps />
            <View style={styles.photoRow}>
              <Pressable
                onPress={() => void snapWorking('camera')}
                disabled={reading}
                accessibilityRole="button"
                {...controlState({ disabled: reading, busy: reading })}
                style={({ pressed }) => [styles.snap, (pressed || reading) && { opacity: 0.7 }]}
              >
                {reading ? (
                  <ActivityIndicator color={colors.brand} />
                ) : (
                  <Icon name="pencil" size={18} color={colors.brand} />
                )}
                <Text style={styles.snapText}>
                  {reading ? 'Reading your working…' : 'Snap your working'}
                </Text>
              </Pressable>
              <Pressable
                onPress={() => void snapWorking('library')}
                disabled={reading}
                accessibilityRole="button"
                accessibilityLabel="Choose a photo instead"
                {...controlState({ disabled: reading })}
                style={({ pressed }) => [styles.upload, (pressed || reading) && { opacity: 0.7 }]}
              >
                <Icon name="upload" size={18} color={colors.brand} />
              </Pressable>
            </View>
            {photoNote ? <Callout tone="info" message={photoNote} /> : null}
            {steps.map((step, i) => (
              <View key={i} style={styles.stepRow}>
                <Text style={styles.stepNumber}>{i + 1}</Text>
                <WorkingField
                  grow
                  focused={focus === i}
                  value={step}
                  onChangeText={(text) =>
                    setSteps((all) => all.map((s, j) => (j === i ? text : s)))
                  }
                  onFocus={() => setFocus(i)}
                  multiline
                  placeholder={i === 0 ? 'First step…' : 'Next step…'}
                  accessibilityLabel={`Step ${i + 1}`}
                />
                {steps.length > 1 ? (
                  <Pressable
                    onPress={() => setSteps((all) => all.filter((_, j) => j !== i))}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove step ${i + 1}`}
                    hitSlop={8}
                    style={styles.remove}
                  >
                    <Text style={styles.removeText}>×</Text>
                  </Pressable>
                ) : null}
              </View>
            ))}
            <Pressable
              onPress={() => {
                setSteps((all) => [...all, '']);
                setFocus(steps.length);
              }}
              accessibilityRole="button"
              style={({ pressed }) => [styles.addStep, pressed && { opacity: 0.7 }]}
            >
              <Text style={styles.addStepText}>+ Add a step</Text>
            </Pressable>
            <Text style={[type.label, styles.finalLabel]}>FINAL ANSWER</Text>
            <WorkingField
              focused={focus === 'final'}
              value={finalAnswer}
              onChangeText={setFinalAnswer}
              onFocus={() => setFocus('final')}
              placeholder="e.g. x = 5"
              accessibilityLabel="Final answer"
            />
            <PillButton title="Grade my working · 3 credits" loading={busy} onPress={submit} />
          </>
        )}
      </ScrollView>
      {showPad ? (
        <View style={styles.pad}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.padTabs}
            accessibilityRole="tablist"
          >
            {padIds.map((id) => (
              <Pressable
                key={id}
                onPress={() => setPadChoice(id)}
                accessibilityRole="tab"
                {...controlState({ selected: id === selectedPad })}
                style={[styles.padTab, id === selectedPad && styles.padTabOn]}
              >
                <Text style={[styles.padTabText, id === selectedPad && styles.padTabTextOn]}>
                  {padLabel(id)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.keys}>
            {[...(pads[selectedPad] ?? []), BACKSPACE].map((key, i) => (
              <Pressable
                key={`${key}-${i}`}
                onPress={() => press(key)}
                accessibilityRole="button"
                accessibilityLabel={key === BACKSPACE ? 'Delete' : key}
                style={({ pressed }) => [styles.key, pressed && { opacity: 0.7 }]}
              >
                <Text style={styles.keyText}>{key}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {sheet}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrollContent: { gap: spacing.gap, paddingBottom: 40 },
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: spacing.card,
    gap: 8,
  },
  question: { fontSize: 18, lineHeight: 26, fontWeight: '600', color: colors.ink },
  pill: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.lineStrong,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  pillText: { fontSize: 13, fontWeight: '700', color: colors.ink },
  photoRow: { flexDirection: 'row', gap: 10 },
  snap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.brand,
    paddingVertical: 12,
  },
  snapText: { fontSize: 15, fontWeight: '700', color: colors.brand },
  upload: {
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.brand,
  },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  stepNumber: { width: 18, paddingTop: 13, fontWeight: '800', color: colors.inkSoft },
  remove: { paddingTop: 10, paddingHorizontal: 4 },
  removeText: { fontSize: 22, color: colors.inkSoft },
  addStep: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.lineStrong,
    borderRadius: radius.input,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addStepText: { fontWeight: '700', color: colors.inkMuted },
  finalLabel: { marginTop: 4 },
  pad: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    paddingVertical: 8,
    gap: 8,
  },
  padTabs: { flexGrow: 0 },
  padTab: {
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 6,
  },
  padTabOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  padTabText: { fontWeight: '700', color: colors.ink },
  padTabTextOn: { color: colors.onInk },
  keys: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  key: {
    minWidth: 44,
    height: 40,
    borderRadius: 10,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  keyText: { fontSize: 17, color: colors.ink },
});
