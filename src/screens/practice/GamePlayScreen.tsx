import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiError, games } from '../../api';
import { useGameQuestions } from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import { errorText } from '../../components/accounts/accountErrors';
import { ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { AnswerOption } from '../../components/practice/AnswerOption';
import { useGuardedAction } from '../../components/practice/useGuardedAction';
import { colors, radius, spacing, type } from '../../theme';

/** All of a game's questions on one page, answered once. */
export function GamePlayScreen({ navigation, route }: ScreenProps<'GamePlay'>) {
  const { gameId, title } = route.params;
  const loaded = useGameQuestions(gameId);
  const [answers, setAnswers] = useState<Record<string, string>>({});
  const [message, setMessage] = useState<string | null>(null);
  // A failed submission keeps the answers for another try.
  const { busy, run } = useGuardedAction({
    onStart: () => setMessage(null),
    onError: (error) => setMessage(errorText(error)),
  });

  const loadError = loaded.error;
  const alreadyPlayed = loadError instanceof ApiError && loadError.status === 409;
  useEffect(() => {
    if (alreadyPlayed) navigation.replace('GameResults', { gameId });
  }, [alreadyPlayed, gameId, navigation]);

  const questions = loaded.data;
  const banner = message ?? (loadError && !alreadyPlayed ? errorText(loadError) : null);
  const header = <ScreenHeader title={title} onBack={() => navigation.goBack()} />;

  if (!questions) {
    return (
      <Screen>
        {header}
        <ErrorBanner message={banner} />
        {!banner && !alreadyPlayed ? (
          <MascotLoader compact message="Setting up the round…" />
        ) : null}
      </Screen>
    );
  }

  const total = questions.length;
  const answered = questions.filter((q) => answers[String(q.id)] !== undefined).length;

  const submit = () =>
    run('busy', async (live) => {
      await games.submit(gameId, answers);
      if (live()) navigation.replace('GameResults', { gameId });
    });

  return (
    <Screen scroll={false}>
      {header}
      <ErrorBanner message={banner} />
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
        loading={busy !== null}
        onPress={() => void submit()}
      />
    </Screen>
  );
}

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
