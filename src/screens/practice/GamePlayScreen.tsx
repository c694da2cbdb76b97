/*
 * Loads a game's questions, collects one option key per question in local state and submits them
 * together. A load refused with status 409 means the game was already played, and both that and a
 * successful submission replace this screen with the results. Other load failures offer a retry,
 * while a failed submission shows a banner above the questions. The submit button stays disabled
 * until the answered count reaches the number of questions.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError } from '../../api';
import { useGameQuestions, useSubmitGame } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { errorText } from '../../components/accounts/accountErrors';
import { ErrorBanner, PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { AnswerOption } from '../../components/practice/AnswerOption';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, radius, spacing, type } from '../../theme';

/** All of a game's questions on one page, answered once. */
export function GamePlayScreen({ navigation, route }: ScreenProps<'GamePlay'>) {
  const { gameId, title } = route.params;
  const loaded = useGameQuestions(gameId);
  // Maps a question id, as a string, to the chosen option key; a question without an entry is
  // unanswered.
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [message, setMessage] = useState<string | null>(null);
  const submitting = useSubmitGame();
  const whenFocused = useWhenFocused();

  const loadError = loaded.error;
  const alreadyPlayed = loadError instanceof ApiError && loadError.status === 409;
  // Navigation is a side effect, so it waits for an effect instead of running during render.
  // Replacing the route, rather than pushing, keeps the back button from returning to a game that
  // can't be answered again.
  useEffect(() => {
    if (alreadyPlayed) whenFocused(() => navigation.replace('GameResults', { gameId }));
  }, [alreadyPlayed, gameId, navigation, whenFocused]);

  const questions = loaded.data;
  const loadFailed = loadError && !alreadyPlayed ? loadError : null;
  const header = <ScreenHeader title={title} onBack={() => navigation.goBack()} />;

  // The test is on data, not on the error, so questions already held stay on the page if a later
  // load fails. Without data there are three cases: a failure with retry, the loader, or nothing
  // but the header while the 409 redirect is under way.
  if (!questions) {
    return (
      <Screen>
        {header}
        {loadFailed ? (
          <ReadFailure error={loadFailed} onRetry={() => void loaded.refetch()} />
        ) : !alreadyPlayed ? (
          <MascotLoader compact message="Setting up the round…" />
        ) : null}
      </Screen>
    );
  }

  const total = questions.length;
  // Counts questions that have an answer, so changing a choice doesn't add to it: A then B on the
  // first of 5 still gives 1/5.
  const answered = questions.filter((q) => answers[String(q.id)] !== undefined).length;

  // A failed submission keeps the answers for another try.
  const submit = () => {
    // Clears the last failure first, so an old message doesn't stand beside a new attempt.
    setMessage(null);
    submitting.run(
      { gameId, answers },
      {
        onSuccess: () => whenFocused(() => navigation.replace('GameResults', { gameId })),
        onError: (error) => setMessage(errorText(error)),
      },
    );
  };

  // The button stays in its loading state after success too, which covers the gap until the
  // results replace this screen. Choosing an option builds a new answers object from the previous
  // one, so quick presses on different questions don't overwrite each other.
  return (
    <Screen scroll={false}>
      {header}
      <ErrorBanner message={message} />
      <Text style={type.sub}>
        {`Answer all ${total} — fastest correct player wins. (${answered}/${total} answered)`}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {questions.map((q, i) => (
          <View key={String(q.id)} style={styles.card} accessibilityRole="radiogroup">
            <Text style={type.h3}>{`${i + 1}. ${q.question}`}</Text>
            {Object.keys(q.options).map((key) => (
              <AnswerOption
                key={key}
                optionKey={key}
                text={q.options[key]}
                chosen={answers[String(q.id)] === key}
                chosenFill={colors.pink}
                onPress={() => setAnswers((a) => ({ ...a, [String(q.id)]: key }))}
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <PillButton
        title={answered < total ? `Answer all ${total} to submit` : 'Submit answers'}
        disabled={answered < total}
        loading={submitting.isPending || submitting.isSuccess}
        onPress={submit}
      />
    </Screen>
  );
}

/**
 * The list takes the free height, so the questions scroll while the header and the submit button
 * stay in view.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginVertical: 10 },
  listContent: { gap: 12, paddingBottom: 12 },
  card: {
    padding: spacing.card,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
