/*
 * Runs one quiz round: the player moves through the questions, picks options, and submits by hand
 * or when the time is up. Answers and reveals are kept by question position and turned into ids
 * only for the request. Both ways of ending go through finish, which scores AI rounds on the phone
 * and sends past rounds to the service, then replaces this screen with the results. A ref guards
 * that step against a second run, and the change of screen waits until this one has focus, since
 * the chat may be open above it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRevealAnswer, useSubmitQuiz } from '../../api/queries';
import type { QuizResultsParams, ScreenProps } from '../../navigation/routes';
import { errorText } from '../../components/accounts/accountErrors';
import {
  ErrorBanner,
  PillButton,
  Screen,
  ScreenHeader,
  useSheetControl,
} from '../../components/kit';
import { AnswerOption } from '../../components/practice/AnswerOption';
import {
  aiReview,
  aiScore,
  answeredCount,
  pastAnswers,
  pastReview,
  type RoundAnswers,
  videoSubject,
} from '../../components/practice/round';
import { RoundClock } from '../../components/practice/RoundClock';
import { useRoundCountdown } from '../../components/practice/useRoundCountdown';
import { VideoExplainer } from '../../components/reader/VideoExplainer';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, radius, spacing, type } from '../../theme';

/** One round, question by question: answers, reveals, the countdown and the submission. */
export function QuizPlayScreen({ navigation, route }: ScreenProps<'QuizPlay'>) {
  const params = route.params;
  const { mode, attemptId, questions, examType, subject, topic, timeLimitSeconds } = params;
  // Reveals and the explain chat belong to past rounds only; the flag is ignored in an AI round.
  const interactive = mode === 'past' && params.interactive === true;
  // A missing or zero limit means an untimed round, which shows no clock.
  const timed = !!timeLimitSeconds && timeLimitSeconds > 0;
  const { refreshProfile, applyWalletBalance } = useAuth();
  const video = useSheetControl();
  const whenFocused = useWhenFocused();
  const submit = useSubmitQuiz();
  const revealing = useRevealAnswer({
    // The reveal was paid: the balance shown elsewhere follows.
    onPaid: () => void refreshProfile().catch(() => {}),
  });

  const [position, setPosition] = useState(0);
  const [answers, setAnswers] = useState<RoundAnswers>({});
  // The revealed key by question position. A missing entry means not revealed, which differs from
  // an empty string: that counts as revealed but marks no option.
  const [reveals, setReveals] = useState<Record<number, string>>({});
  const [message, setMessage] = useState<string | null>(null);
  // The round is over once handed in (or scored here); the results take its place on show.
  const [handedIn, setHandedIn] = useState(false);
  // Holds the same answers as the state, but is up to date at once. finish reads it, so a timeout
  // right after a tap still includes that tap and the callback need not be rebuilt for each
  // answer.
  const answersRef = useRef<RoundAnswers>({});
  // True while a submission is under way and after the round has ended. As a ref it blocks at
  // once, so a tap on Submit and the timeout cannot both hand in the round.
  const over = useRef(false);

  const total = questions.length;
  const question = questions[position];
  const answered = answeredCount(answers);

  // Builds on the ref and not on the rendered state, so two quick taps cannot lose one another.
  // Choosing again on the same question overwrites the earlier key.
  const choose = (key: string) => {
    const next = { ...answersRef.current, [position]: key };
    answersRef.current = next;
    setAnswers(next);
  };

  // Ends the round. AI rounds go straight to the results, while past rounds get there only once
  // the service has accepted the answers.
  const finish = useCallback(
    (timedOut = false) => {
      if (over.current) return;
      // A copy taken now serves both the request and the review, so an option tapped while the
      // request is pending cannot make the two disagree.
      const taken = { ...answersRef.current };
      const common = { examType, subject, ...(topic ? { topic } : {}), timedOut };
      // A round that ends under its chat waits for the chat to close before giving way.
      const showResults = (results: QuizResultsParams) => {
        // Needed for AI rounds, which never reach the assignment after the request; for a past
        // round it is already true.
        over.current = true;
        setHandedIn(true);
        whenFocused(() => navigation.replace('QuizResults', results));
      };
      if (mode !== 'past') {
        // The questions carry their own answers, so no request is made. That leaves no service
        // time to report, hence null for the duration and 0 points.
        const review = aiReview(questions, taken);
        showResults({
          ...common,
          score: aiScore(review),
          total: questions.length,
          points: 0,
          durationSeconds: null,
          aiMode: true,
          review,
        });
        return;
      }
      setMessage(null);
      const sent = submit.run(
        { attemptId: attemptId ?? '', answers: pastAnswers(questions, taken) },
        {
          onSuccess: (result) =>
            showResults({
              ...common,
              score: result.score,
              total: result.total,
              points: result.points_earned,
              durationSeconds: result.duration_seconds,
              aiMode: false,
              interactive: result.interactive,
              review: pastReview(questions, taken, result.results),
            }),
          onError: (error) => {
            // Reopens the round so that Submit works again. The answers were never cleared, so the
            // next try sends them as they then stand.
            over.current = false;
            setMessage(errorText(error));
          },
        },
      );
      // Locks the round only if the request really started; otherwise a later press could never
      // submit.
      if (sent) over.current = true;
    },
    [attemptId, examType, mode, navigation, questions, subject, topic, submit, whenFocused],
  );

  // Has to stay above the early return for a round without questions, because hooks must run in
  // the same order on each render.
  const remaining = useRoundCountdown(timeLimitSeconds, () => finish(true));

  const reveal = () => {
    if (!question) return;
    // Remembers the position at the time of the press. If the player moves from question 1 to 2
    // before the reply, the key is still stored for question 1.
    const at = position;
    setMessage(null);
    revealing.run(
      { questionId: question.id, ...(attemptId !== undefined ? { attemptId } : {}) },
      {
        onSuccess: (key) => setReveals((r) => ({ ...r, [at]: key })),
        onError: (error) => setMessage(errorText(error)),
      },
    );
  };

  const explain = () => {
    if (!question) return;
    // Pushes the chat on top, so this screen stays mounted and keeps its answers and its
    // countdown.
    navigation.push('QuizExplain', {
      questionId: question.id,
      ...(mode === 'past' && attemptId !== undefined ? { attemptId } : {}),
      question: question.question,
      subject,
    });
  };

  // Built once for both the normal view and the empty round, so that either offers a way back.
  const header = (
    <ScreenHeader
      title={`${subject} · ${examType}`}
      onBack={() => navigation.goBack()}
      right={timed ? <RoundClock remaining={remaining} /> : null}
    />
  );

  // Reached when the list is empty, since position then points at nothing. The code below can rely
  // on a question being there.
  if (!question) {
    return (
      <Screen>
        {header}
        <Text style={type.bodyMuted}>This round has no questions.</Text>
        <PillButton title="Back" variant="ghost" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }

  // Undefined until this question's reveal has arrived, which decides between the reveal button
  // and "Explain & ask".
  const revealed = reveals[position];
  const keys = Object.keys(question.options ?? {});
  const last = position === total - 1;

  // The bar counts the question on show as done: the first of three fills a third, the last the
  // full width. It follows the position and not the number of answers, so skipped questions move
  // it too.
  return (
    <Screen>
      {header}
      <ErrorBanner message={message} />

      <View style={styles.track}>
        <View style={[styles.fill, { width: `${((position + 1) / total) * 100}%` }]} />
      </View>
      <View style={styles.progressRow}>
        <Text style={type.sub}>
          {`Question ${position + 1} of ${total}${mode === 'ai' ? '  ·  ✨ AI generated' : ''}${
            interactive ? '  ·  💡 Interactive' : ''
          }`}
        </Text>
        <Text style={type.sub}>{`${answered} answered`}</Text>
      </View>

      <View style={styles.card}>
        {question.exam_year ? (
          <Text style={[type.label, styles.cardLabel]}>
            {`${examType} ${question.exam_year}${question.topic ? ` · ${question.topic}` : ''}`}
          </Text>
        ) : null}
        <Text style={styles.question}>{question.question}</Text>
      </View>

      <View accessibilityRole="radiogroup">
        {keys.map((key) => (
          <AnswerOption
            key={key}
            optionKey={key}
            text={question.options[key]}
            chosen={answers[position] === key}
            correct={revealed !== undefined && revealed !== '' && revealed === key}
            onPress={() => choose(key)}
          />
        ))}
      </View>

      {interactive ? (
        <View style={styles.row}>
          {revealed === undefined ? (
            <>
              <PillButton
                style={styles.flex}
                variant="ghost"
                title="Reveal answer · 1 credit"
                leadingIcon="eye"
                loading={revealing.isPending}
                onPress={reveal}
              />
              <PillButton
                style={styles.flex}
                variant="ghost"
                title="Explain"
                leadingIcon="chat"
                onPress={explain}
              />
            </>
          ) : (
            <PillButton
              style={styles.flex}
              variant="ghost"
              title="Explain & ask"
              leadingIcon="chat"
              onPress={explain}
            />
          )}
        </View>
      ) : null}

      <PillButton
        style={styles.watch}
        variant="ghost"
        title="Watch it explained"
        leadingIcon="play"
        onPress={video.open}
      />

      <View style={styles.row}>
        {position > 0 ? (
          <PillButton
            style={styles.third}
            variant="ghost"
            title="← Back"
            onPress={() => setPosition((p) => Math.max(0, p - 1))}
          />
        ) : null}
        {last ? (
          <PillButton
            style={styles.main}
            title={answered < total ? `Submit (${answered}/${total})` : 'Submit'}
            loading={submit.isPending || handedIn}
            onPress={() => finish(false)}
          />
        ) : (
          <PillButton
            style={styles.main}
            title="Next →"
            onPress={() => setPosition((p) => Math.min(total - 1, p + 1))}
          />
        )}
      </View>

      <VideoExplainer
        visible={video.isOpen}
        kind="quiz"
        subject={videoSubject(question)}
        context={subject}
        onClose={() => video.close()}
        onCharged={applyWalletBalance}
      />
    </Screen>
  );
}

/**
 * In the bottom row, main grows twice as much as third, so Back takes about one part and Next or
 * Submit two. On the first question there is no Back and main fills the row alone.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  third: { flex: 1 },
  main: { flex: 2 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.line, overflow: 'hidden' },
  fill: { height: 6, backgroundColor: colors.brand },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  card: {
    marginTop: 14,
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cardLabel: { marginBottom: 8 },
  question: { fontSize: 18, lineHeight: 26, fontWeight: '600', color: colors.ink },
  row: { flexDirection: 'row', gap: 10, marginTop: 16 },
  watch: { marginTop: 10 },
});
