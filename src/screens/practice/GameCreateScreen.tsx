/*
 * Collects the settings of a new quiz game and posts them. Exam, question count and fee start with
 * a value, so only the title and the subject have to be supplied before hosting. The subject chips
 * come from the quiz catalog entry of the chosen exam. A successful create replaces the form with
 * the new game's lobby, while a failed check or a failed request shows its message in the banner
 * at the top.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useCreateGame, useQuizCatalog } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { errorText } from '../../components/accounts/accountErrors';
import {
  ErrorBanner,
  Field,
  PillButton,
  ReadFailure,
  Screen,
  ScreenHeader,
} from '../../components/kit';
import { QuizChip } from '../../components/practice/QuizChip';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, type } from '../../theme';

/**
 * These names are also the keys looked up in the catalog's exam_types, so they have to match it
 * exactly. An exam the catalog lacks would show no subject chips.
 */
const EXAMS = ['BECE', 'WASSCE'] as const;
const COUNTS = [5, 10, 15] as const;
const FEES = [0, 5, 10, 20] as const;
/**
 * The length limits apply while typing, spaces at the ends included, because trimming waits until
 * the game is hosted.
 */
const TITLE_MAX = 120;
const PRIZE_MAX = 200;

/** The host form: a game's title, exam, subject, questions, entry fee and prize. */
export function GameCreateScreen({ navigation }: ScreenProps<'GameCreate'>) {
  const catalog = useQuizCatalog();
  const [title, setTitle] = useState('');
  const [exam, setExam] = useState<string>('BECE');
  const [subject, setSubject] = useState<string | null>(null);
  const [count, setCount] = useState(10);
  const [fee, setFee] = useState(0);
  const [prize, setPrize] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const creating = useCreateGame();
  const whenFocused = useWhenFocused();

  // Empty while the catalog loads and when it has no entry for the exam, so the chips can be
  // mapped without a further check.
  const subjects = catalog.data?.exam_types[exam] ?? [];

  // Checks the trimmed title, so one made of spaces counts as missing, and "  Form 3 revision " is
  // sent as "Form 3 revision". A failed check returns before any request is made.
  const host = () => {
    const name = title.trim();
    if (!name || !subject) {
      setMessage('Give your game a title and pick a subject.');
      return;
    }
    // Clears the message of an earlier attempt, which would otherwise stay up while this one runs.
    setMessage(null);
    creating.run(
      { title: name, exam_type: exam, subject, count, entry_credits: fee, prize: prize.trim() },
      {
        // Replacing takes the filled form out of the stack, so going back from the lobby doesn't
        // land on it and invite hosting the same game twice.
        onSuccess: (game) =>
          whenFocused(() => navigation.replace('GameLobby', { gameId: game.id })),
        onError: (error) => setMessage(errorText(error)),
      },
    );
  };

  return (
    <Screen>
      <ScreenHeader title="Host a game" onBack={() => navigation.goBack()} />
      <ErrorBanner message={message} />

      <Field
        label="Game title"
        value={title}
        onChangeText={setTitle}
        placeholder="e.g. Friday Science Showdown"
        maxLength={TITLE_MAX}
      />

      <Text style={styles.heading}>Exam</Text>
      <View style={styles.wrap}>
        {EXAMS.map((name) => (
          <QuizChip
            key={name}
            label={name}
            selected={name === exam}
            onPress={() => {
              // A subject belongs to its exam's list. Kept across a switch, it could be posted
              // with an exam that doesn't offer it while no chip showed as selected. Pressing the
              // exam already chosen clears it too.
              setExam(name);
              setSubject(null);
            }}
          />
        ))}
      </View>

      <Text style={styles.heading}>Subject</Text>
      {catalog.isError && !catalog.data ? (
        <ReadFailure error={catalog.error} onRetry={() => void catalog.refetch()} />
      ) : catalog.isPending ? (
        <ActivityIndicator color={colors.ink} />
      ) : (
        <View style={styles.wrap}>
          {subjects.map((s) => (
            <QuizChip
              key={s.subject}
              label={`${s.subject} (${s.question_count ?? 0})`}
              selected={s.subject === subject}
              onPress={() => setSubject(s.subject)}
            />
          ))}
        </View>
      )}

      <Text style={styles.heading}>Questions</Text>
      <View style={styles.wrap}>
        {COUNTS.map((n) => (
          <QuizChip key={n} label={String(n)} selected={n === count} onPress={() => setCount(n)} />
        ))}
      </View>

      <Text style={styles.heading}>Entry fee</Text>
      <Text style={[type.sub, styles.note]}>
        Entry credits form the prize pool — winners split it 60/30/10.
      </Text>
      <View style={styles.wrap}>
        {FEES.map((n) => (
          <QuizChip
            key={n}
            label={n === 0 ? 'Free' : `${n} credits`}
            selected={n === fee}
            onPress={() => setFee(n)}
          />
        ))}
      </View>

      <View style={styles.prize}>
        <Field
          label="Prize (optional)"
          value={prize}
          onChangeText={setPrize}
          placeholder="e.g. GH₵20 airtime for the winner"
          maxLength={PRIZE_MAX}
        />
      </View>

      <PillButton title="Host & get a join code" loading={creating.isPending} onPress={host} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { ...type.h2, marginTop: 16, marginBottom: 8 },
  note: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  prize: { marginTop: 18 },
});
