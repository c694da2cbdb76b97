/*
 * Shows a finished round from its route params and offers the next one: the same setup again,
 * similar questions by AI, or the leaderboard. Both ways to a new round run the same course: stop
 * if a change is under way, clear the old message, send the request, then hand the questions to
 * openRound, which replaces this screen. Failures go to the shared failure object, which feeds the
 * banner at the top and the sheet at the bottom. Navigation and failures wait until this screen is
 * in front, because the user can open the leaderboard while a request runs.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChangesUnderWay, useRegenerateQuiz, useStartQuiz } from '../../api/queries';
import type { QuizPlayParams, ReviewItem, ScreenProps } from '../../navigation/routes';
import { ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { aiRoundQuestions } from '../../components/practice/round';
import {
  durationNote,
  percentage,
  pointsNote,
  verdict,
  type VerdictTone,
} from '../../components/practice/results';
import { MOST_AI_QUESTIONS, NO_QUESTIONS_MESSAGE } from '../../components/practice/setup';
import { useFailure } from '../../components/practice/useFailure';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/**
 * Typed as a Record over VerdictTone, so a tone added there does not compile until it has a colour
 * here.
 */
const TONE: Record<VerdictTone, string> = {
  green: colors.green,
  yellow: colors.yellow,
  pink: colors.pink,
};

/** How a finished round went, question by question, and the ways on. */
export function QuizResultsScreen({ navigation, route }: ScreenProps<'QuizResults'>) {
  // Nothing is fetched for the display. Score, notes and review all come from these params, so
  // whoever opens this screen must pass them complete.
  const round = route.params;
  const { applyWalletBalance } = useAuth();
  const failure = useFailure();

  const percent = percentage(round.score, round.total);
  const { text, tone } = verdict(percent);
  // Spread into request bodies and route params, so that a round without a topic has no topic key
  // at all, rather than one holding null or undefined.
  const topic = round.topic ? { topic: round.topic } : {};

  // Holds a callback back until this screen has the focus. Without it a reply that arrives under
  // the leaderboard would navigate or open the sheet over the wrong screen.
  const whenFocused = useWhenFocused();
  const starting = useStartQuiz();
  // The balance goes to the session through onCharged, apart from opening the round, so the wallet
  // is up to date even while the round still waits for focus.
  const writing = useRegenerateQuiz({ onCharged: applyWalletBalance });
  // Drives how the buttons look, and covers both requests so that either one disables both. The
  // handlers ask underWay as well, because this value only changes with the next render and a
  // quick second press could come before it.
  const busy = starting.isPending || writing.isPending;
  const underWay = useChangesUnderWay();

  /** The next round takes the results' place, once they are on show. */
  const openRound = (params: QuizPlayParams) => {
    // A round without questions has nothing to play, so the user stays here with a message.
    // Otherwise replace is used and not push, so going back from the new round does not lead to
    // the old results.
    if (params.questions.length === 0) failure.setMessage(NO_QUESTIONS_MESSAGE);
    else whenFocused(() => navigation.replace('QuizPlay', params));
  };

  // Repeats the round with the same exam, subject, topic and number of questions. A round of 15
  // asks for 15 again. Neither a time limit nor an interactive choice is passed on, so the new
  // round is untimed even if this one ran out of time.
  const retrySame = () => {
    if (underWay.any()) return;
    // Clears the message of an earlier try, which would otherwise stay in the banner while the new
    // request runs.
    failure.setMessage(null);
    // track wraps the run function, so that underWay knows of this request and the other action
    // stops at its own check.
    underWay.track(starting.run)(
      { exam_type: round.examType, subject: round.subject, ...topic, count: round.total },
      {
        // The attempt id comes from the reply and belongs to the new round. The exam, subject and
        // topic are taken from the old one.
        onSuccess: (attempt) =>
          openRound({
            mode: 'past',
            attemptId: attempt.attempt_id,
            questions: attempt.questions,
            examType: round.examType,
            subject: round.subject,
            ...topic,
          }),
        onError: (error) => whenFocused(() => failure.fail(error)),
      },
    );
  };

  // Works like retrySame, but has new questions written for credits. The count is capped at
  // MOST_AI_QUESTIONS, so a round of 15 asks for 10 and a round of 5 asks for 5.
  const aiSimilar = () => {
    if (underWay.any()) return;
    failure.setMessage(null);
    underWay.track(writing.run)(
      {
        exam_type: round.examType,
        subject: round.subject,
        ...topic,
        count: Math.min(round.total, MOST_AI_QUESTIONS),
      },
      {
        // An AI round has no attempt id to pass on, and its batch goes through aiRoundQuestions to
        // get the form the play screen takes.
        onSuccess: (batch) =>
          openRound({
            mode: 'ai',
            questions: aiRoundQuestions(batch),
            examType: round.examType,
            subject: round.subject,
            ...topic,
          }),
        onError: (error) => whenFocused(() => failure.fail(error)),
      },
    );
  };

  return (
    <Screen>
      <ScreenHeader title="Results" onBack={() => navigation.popToTop()} />
      <ErrorBanner message={failure.message} />

      <View style={[styles.scoreCard, { backgroundColor: TONE[tone] }]}>
        <Text style={styles.score}>{`${round.score}/${round.total}`}</Text>
        <Text style={type.h2}>{text}</Text>
        {round.timedOut ? (
          <Text style={styles.timedOut}>{"⏱ Time's up — auto-submitted"}</Text>
        ) : null}
        <View style={styles.notes}>
          <Text style={styles.note}>{pointsNote(round)}</Text>
          {round.durationSeconds !== undefined && round.durationSeconds !== null ? (
            <Text style={styles.note}>{durationNote(round.durationSeconds)}</Text>
          ) : null}
        </View>
      </View>

      <View style={styles.actions}>
        <PillButton
          title="Practice again · same setup"
          loading={starting.isPending}
          disabled={busy}
          onPress={retrySame}
        />
        <PillButton
          title="Similar questions by AI · 2 credits"
          leadingIcon="sparkle"
          variant="ghost"
          loading={writing.isPending}
          disabled={busy}
          onPress={aiSimilar}
        />
        <PillButton
          title="View leaderboard"
          leadingIcon="medal"
          variant="ghost"
          onPress={() => navigation.push('Leaderboard')}
        />
      </View>

      <Text style={styles.heading}>Review</Text>
      {round.review.map((item, i) => (
        <ReviewCard
          key={`${i}:${item.questionId ?? ''}`}
          item={item}
          number={i + 1}
          onExplain={
            item.questionId !== undefined
              ? () =>
                  navigation.push('QuizExplain', {
                    questionId: item.questionId as NonNullable<ReviewItem['questionId']>,
                    question: item.question,
                    subject: round.subject,
                  })
              : undefined
          }
        />
      ))}

      {failure.sheet}
    </Screen>
  );
}

/**
 * One card of the review. The answer line is chosen by yourAnswer: null or empty gives "Not
 * answered", anything else shows the letter in capitals with its text, so 'a' and '5/7' become "A.
 * 5/7". The right answer is added only when the item is not correct, since otherwise it would
 * repeat the line above.
 */
function ReviewCard({
  item,
  number,
  onExplain,
}: {
  item: ReviewItem;
  /**
   * Counts from 1, as it is printed in front of the question.
   */
  number: number;
  /**
   * Left out for a question without an id, and the link is then not drawn, because the explain
   * screen is opened by questionId.
   */
  onExplain?: () => void;
}) {
  // Used only when an answer was given. The "Not answered" line takes the danger colour directly.
  const answerColour = item.correct ? colors.success : colors.danger;
  return (
    <View style={styles.review}>
      <View
        style={[styles.edge, { backgroundColor: item.correct ? colors.greenDeep : colors.danger }]}
      />
      <View style={styles.reviewBody}>
        <Text style={type.h3}>{`${number}. ${item.question}`}</Text>
        {item.yourAnswer ? (
          <Text style={[styles.line, { color: answerColour }]}>
            {`${item.correct ? '✓' : '✗'} Your answer: ${item.yourAnswer.toUpperCase()}. ${
              item.yourAnswerText ?? ''
            }`}
          </Text>
        ) : (
          <Text style={[styles.line, { color: colors.danger }]}>— Not answered</Text>
        )}
        {!item.correct ? (
          <Text style={[styles.line, { color: colors.success }]}>
            {`✓ Correct: ${item.correctAnswer.toUpperCase()}. ${item.correctAnswerText}`}
          </Text>
        ) : null}
        {item.solution ? <Text style={styles.solution}>{`💡 ${item.solution}`}</Text> : null}
        {onExplain ? (
          <Pressable
            onPress={onExplain}
            accessibilityRole="link"
            hitSlop={8}
            style={styles.linkRow}
          >
            <Icon name="chat" size={15} color={colors.brand} />
            <Text style={styles.link}>Explain & ask</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The score card has no background here, since it depends on the verdict and is set in the render.
 * In review, overflow hidden cuts the 5 wide edge strip to the rounded corners, and the row layout
 * stretches that strip to the full height of the card.
 */
const styles = StyleSheet.create({
  scoreCard: {
    alignItems: 'center',
    gap: 6,
    padding: spacing.card + 4,
    borderRadius: radius.card,
  },
  score: { fontSize: 44, fontWeight: '900', color: colors.ink },
  timedOut: { fontWeight: '700', color: colors.danger },
  notes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  note: {
    fontSize: 13,
    fontWeight: '700',
    color: colors.ink,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
  },
  actions: { gap: 10, marginTop: 16 },
  heading: { ...type.h2, marginTop: 22, marginBottom: 8 },
  review: {
    flexDirection: 'row',
    marginTop: 10,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  edge: { width: 5 },
  reviewBody: { flex: 1, padding: 12, gap: 6 },
  line: { fontSize: 14, fontWeight: '600' },
  solution: { ...type.sub },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  link: { fontWeight: '800', color: colors.brand },
});
