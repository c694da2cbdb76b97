/*
 * Shows a tutor chat about one question, made of the stored thread and the messages exchanged
 * since. The thread is loaded first; if it comes back empty, an effect asks for the explanation
 * once, and later questions come from the text field through the same send function. Until
 * something changes the chat, the stored messages are rendered directly; after that a local copy
 * takes over. A follow-up appears at once and is taken back if the request fails, while the first
 * question appears only together with its answer.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type ExplainMessage } from '../../api';
import { useAskExplain, useExplainThread } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { errorText } from '../../components/accounts/accountErrors';
import { ChatField, ErrorBanner, KeyboardSafe, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { useFailure } from '../../components/practice/useFailure';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, radius, spacing, type } from '../../theme';

/**
 * Only a label for the first bubble: the opening request is sent without a message, so this text
 * never reaches the service from here.
 */
export const FIRST_QUESTION = 'Explain how this question is solved.';

/** A chat with the tutor about one quiz question; follow-ups cost credits. */
export function QuizExplainScreen({ navigation, route }: ScreenProps<'QuizExplain'>) {
  const { questionId, attemptId, question, subject } = route.params;
  const { refreshProfile } = useAuth();
  // The balance is reloaded after a payment. A failed reload is swallowed, because the answer
  // itself has already arrived.
  const asking = useAskExplain({ onPaid: () => void refreshProfile().catch(() => {}) });
  // Loads by question alone, without the attempt. The thread of a round comes in only through the
  // answer to a send.
  const history = useExplainThread(questionId);
  const whenFocused = useWhenFocused();
  const failure = useFailure();
  const { fail, setMessage } = failure;

  // The chat's own messages once it has changed them; until then the stored thread.
  const [ownThread, setOwnThread] = useState<ExplainMessage[] | null>(null);
  // Stays null until a round's thread brings its own price, which then wins over the price from
  // the history.
  const [ownRate, setOwnRate] = useState<number | null>(null);
  const [typed, setTyped] = useState('');
  // Set when the first question settles, whether it worked or not, so the loader cannot run
  // forever over an empty chat.
  const [firstDone, setFirstDone] = useState(false);
  // Lets a new question clear the history's error from the banner; the query itself would go on
  // reporting it.
  const [loadErrorShown, setLoadErrorShown] = useState(true);
  const sending = asking.isPending;
  // A ref and not state, so it is set at once and causes no render. It keeps the first question
  // from being sent twice.
  const opened = useRef(false);
  const scroller = useRef<ScrollView>(null);

  // An own thread that is empty still counts as own, since ?? passes over only null and undefined.
  const thread = ownThread ?? history.data?.messages ?? [];
  const perQuestion = ownRate ?? history.data?.credits_per_query ?? 1;
  // Also true in the gap between an empty history reply and the end of the first question, so the
  // loader runs without a break from the load to the answer.
  const loading =
    history.isPending || (history.data?.messages.length === 0 && !firstDone && !history.isError);
  // Applies a change to the latest own thread, or to the stored messages the first time. The
  // updater form lets the question and its later reply build on each other instead of on an old
  // render's thread.
  const setThread = (change: (t: ExplainMessage[]) => ExplainMessage[]) =>
    setOwnThread((own) => change(own ?? history.data?.messages ?? []));
  const banner =
    failure.message ?? (history.error && loadErrorShown ? errorText(history.error) : null);

  // The key is left out of the request altogether when there is no attempt, for undefined as well
  // as null.
  const withAttempt =
    attemptId !== undefined && attemptId !== null ? { attempt_id: attemptId } : {};

  // Sends the opening question (first, with no text) or a follow-up. Blank follow-ups and sends
  // during a pending request are dropped before anything changes.
  const send = (text: string | null, first = false) => {
    const content = (text ?? '').trim();
    if (!first && !content) return;
    if (sending) return;
    const sent = asking.run(
      { question_id: questionId, ...withAttempt, ...(first ? {} : { message: content }) },
      {
        onSuccess: ({ answer, thread: roundThread }) => {
          if (roundThread) {
            // Already explained in this round: the round's thread holds the explanation.
            setOwnRate(roundThread.credits_per_query);
            setOwnThread(roundThread.messages);
          } else {
            const reply: ExplainMessage = {
              role: 'assistant',
              content: answer ?? '',
              created_at: '',
            };
            // The first answer replaces the empty thread with a question and answer pair. A
            // follow-up adds the reply alone, because its question was put there on sending.
            setThread((t) =>
              first
                ? [{ role: 'user', content: FIRST_QUESTION, created_at: '' }, reply]
                : [...t, reply],
            );
          }
        },
        onError: (error) => {
          whenFocused(() => fail(error));
          if (!first) {
            // Removes the question bubble added on sending. It is still the last message, because
            // no other question can be sent while this one is pending.
            setThread((t) => t.slice(0, -1));
            setTyped(content);
          }
        },
        onSettled: () => {
          if (first) setFirstDone(true);
        },
      },
    );
    // Nothing went out, so the typed text, the banner and the thread stay as they are.
    if (!sent) return;
    setMessage(null);
    setLoadErrorShown(false);
    if (!first) {
      setThread((t) => [...t, { role: 'user', content, created_at: '' }]);
      setTyped('');
    }
  };

  // A question without a thread is explained at once, a single time.
  const emptyThread = history.data?.messages.length === 0;
  // While the history loads or after it fails, emptyThread is false and nothing is asked. Only a
  // reply with zero messages turns it true.
  useEffect(() => {
    if (!emptyThread || opened.current) return;
    opened.current = true;
    send(null, true);
    // Runs once, on the first reply of the history.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [emptyThread]);

  // The loader needs an empty thread and the "Thinking…" bubble a non-empty one, so they never
  // show together. Index keys are enough here, since messages are added or removed only at the
  // end, or the whole thread is replaced.
  return (
    <Screen scroll={false}>
      <ScreenHeader title="Explain this" onBack={() => navigation.goBack()} />
      <ErrorBanner message={banner} />

      <View style={styles.card}>
        <Text style={type.label}>{subject}</Text>
        <Text style={styles.question} numberOfLines={4}>
          {question}
        </Text>
      </View>

      <KeyboardSafe offset={90} style={styles.flex}>
        <ScrollView
          ref={scroller}
          style={styles.flex}
          contentContainerStyle={styles.thread}
          onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: true })}
        >
          {loading && thread.length === 0 ? <MascotLoader message="Working through it…" /> : null}
          {thread.map((m, i) => (
            <View key={i} style={[styles.bubble, m.role === 'user' ? styles.mine : styles.tutor]}>
              <Text style={type.body}>{m.content}</Text>
            </View>
          ))}
          {sending && thread.length > 0 ? (
            <View style={[styles.bubble, styles.tutor, styles.thinking]}>
              <ActivityIndicator size="small" color={colors.ink} />
              <Text style={type.sub}>Thinking…</Text>
            </View>
          ) : null}
        </ScrollView>
        <ChatField
          value={typed}
          onChangeText={setTyped}
          onSend={() => send(typed)}
          placeholder="Ask a follow-up…"
          sending={sending}
        />
        <Text style={styles.cost}>
          {`Each question costs ${perQuestion} credit${perQuestion === 1 ? '' : 's'}`}
        </Text>
      </KeyboardSafe>

      {failure.sheet}
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    padding: spacing.card,
    marginBottom: 10,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
    gap: 6,
  },
  question: { fontSize: 15, lineHeight: 21, fontWeight: '600', color: colors.ink },
  thread: { gap: 10, paddingVertical: 8 },
  bubble: { maxWidth: '92%', padding: 12, borderRadius: radius.tile },
  mine: { alignSelf: 'flex-end', backgroundColor: colors.pink },
  tutor: {
    alignSelf: 'flex-start',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  thinking: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cost: { ...type.sub, textAlign: 'center', marginTop: 6 },
});
