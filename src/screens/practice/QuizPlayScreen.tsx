import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ApiError, quiz } from '../../api';
import { useReplyGuard } from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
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
  clockText,
  DANGER_SECONDS,
  pastAnswers,
  pastReview,
  type RoundAnswers,
  videoSubject,
} from '../../components/practice/round';
import { VideoExplainer } from '../../components/reader/VideoExplainer';
import { useAuth } from '../../lib/session';
import { colors, radius, spacing, type } from '../../theme';

const TICK_MS = 1000;

/** One round, question by question: answers, reveals, the countdown and the submission. */
export function QuizPlayScreen({ navigation, route }: ScreenProps<'QuizPlay'>) {
  const params = route.params;
  const { mode, attemptId, questions, examType, subject, topic, timeLimitSeconds } = params;
  const interactive = mode === 'past' && params.interactive === true;
  const timed = !!timeLimitSeconds && timeLimitSeconds > 0;
  const { refreshProfile, applyWalletBalance } = useAuth();
  const video = useSheetControl();
  const replyGuard = useReplyGuard();

  const [position, setPosition] = useState(0);
  const [answers, setAnswers] = useState<RoundAnswers>({});
  const [remaining, setRemaining] = useState(timed ? (timeLimitSeconds as number) : 0);
  const [reveals, setReveals] = useState<Record<number, string>>({});
  const [message, setMessage] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [revealing, setRevealing] = useState(false);
  const answersRef = useRef<RoundAnswers>({});
  const guard = useRef(false);
  const revealGuard = useRef(false);

  const total = questions.length;
  const question = questions[position];
  const answered = answeredCount(answers);

  const choose = (key: string) => {
    const next = { ...answersRef.current, [position]: key };
    answersRef.current = next;
    setAnswers(next);
  };

  const finish = useCallback(
    async (timedOut = false) => {
      if (guard.current) return;
      const live = replyGuard();
      guard.current = true;
      const taken = { ...answersRef.current };
      setMessage(null);
      setSubmitting(true);
      try {
        const common = { examType, subject, ...(topic ? { topic } : {}), timedOut };
        if (mode === 'past') {
          const result = await quiz.submit(attemptId ?? '', pastAnswers(questions, taken));
          if (!live()) return;
          navigation.replace('QuizResults', {
            ...common,
            score: result.score,
            total: result.total,
            points: result.points_earned,
            durationSeconds: result.duration_seconds,
            aiMode: false,
            interactive: result.interactive,
            review: pastReview(questions, taken, result.results),
          });
        } else {
          const review = aiReview(questions, taken);
          navigation.replace('QuizResults', {
            ...common,
            score: aiScore(review),
            total: questions.length,
            points: 0,
            durationSeconds: null,
            aiMode: true,
            review,
          });
        }
      } catch (error) {
        guard.current = false;
        if (!live()) return;
        setMessage(errorText(error));
        setSubmitting(false);
      }
    },
    [attemptId, examType, mode, replyGuard, navigation, questions, subject, topic],
  );

  const finishRef = useRef(finish);
  useEffect(() => {
    finishRef.current = finish;
  }, [finish]);

  useEffect(() => {
    if (!timed) return;
    let left = timeLimitSeconds as number;
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      left = 0;
      setRemaining(0);
      if (!guard.current) void finishRef.current(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [timed, timeLimitSeconds]);

  const reveal = async () => {
    if (revealGuard.current || !question) return;
    const live = replyGuard();
    revealGuard.current = true;
    const at = position;
    const questionId = question.id;
    setMessage(null);
    setRevealing(true);
    try {
      let key: string | null | undefined;
      try {
        key = (await quiz.explain({ question_id: questionId, ...withAttempt() })).correct_answer;
        // The reveal was paid: the balance shown elsewhere follows.
        void refreshProfile().catch(() => {});
      } catch (error) {
        if (!(error instanceof ApiError && error.status === 409)) throw error;
        key = (await quiz.explainHistory(questionId, attemptId)).correct_answer;
      }
      if (live()) setReveals((r) => ({ ...r, [at]: key ?? '' }));
    } catch (error) {
      if (live()) setMessage(errorText(error));
    } finally {
      revealGuard.current = false;
      if (live()) setRevealing(false);
    }
  };

  const withAttempt = () => (attemptId !== undefined ? { attempt_id: attemptId } : {});

  const explain = () => {
    if (!question) return;
    navigation.push('QuizExplain', {
      questionId: question.id,
      ...(mode === 'past' && attemptId !== undefined ? { attemptId } : {}),
      question: question.question,
      subject,
    });
  };

  const header = (
    <ScreenHeader
      title={`${subject} · ${examType}`}
      onBack={() => navigation.goBack()}
      right={
        timed ? (
          <View
            style={[styles.clock, remaining <= DANGER_SECONDS && styles.clockDanger]}
            accessibilityLabel={`Time left ${clockText(remaining)}`}
          >
            <Text style={[styles.clockText, remaining <= DANGER_SECONDS && styles.clockTextDanger]}>
              {`⏱ ${clockText(remaining)}`}
            </Text>
          </View>
        ) : null
      }
    />
  );

  if (!question) {
    return (
      <Screen>
        {header}
        <Text style={type.bodyMuted}>This round has no questions.</Text>
        <PillButton title="Back" variant="ghost" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }

  const revealed = reveals[position];
  const keys = Object.keys(question.options ?? {});
  const last = position === total - 1;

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
                title="👁 Reveal answer · 1 credit"
                loading={revealing}
                onPress={() => void reveal()}
              />
              <PillButton
                style={styles.flex}
                variant="ghost"
                title="💬 Explain"
                onPress={explain}
              />
            </>
          ) : (
            <PillButton
              style={styles.flex}
              variant="ghost"
              title="💬 Explain & ask"
              onPress={explain}
            />
          )}
        </View>
      ) : null}

      <PillButton
        style={styles.watch}
        variant="ghost"
        title="▶ Watch it explained"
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
            loading={submitting}
            onPress={() => void finish(false)}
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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  third: { flex: 1 },
  main: { flex: 2 },
  clock: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
  },
  clockDanger: { backgroundColor: colors.danger },
  clockText: { color: colors.onInk, fontWeight: '800', fontVariant: ['tabular-nums'] },
  clockTextDanger: { color: colors.white },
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
