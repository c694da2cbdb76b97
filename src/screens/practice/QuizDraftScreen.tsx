/*
 * Turns a document into draft questions and the ones kept into a saved document. One component
 * holds two views: the form while no questions are held, and the pick view once a draft has
 * arrived. Drafting fills the questions and ticks them all, the teacher unticks some, and
 * composing sends the rest and replaces this screen with the note made. Going back from the pick
 * view drops the draft and returns to the form, whose choices are still in state.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { QUIZ_TYPE_LABELS, type DraftQuizQuestion } from '../../api';
import { useComposeQuiz, useDraftQuiz } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  Chip,
  Field,
  KeyboardSafe,
  keyboardScrollProps,
  PillButton,
  Screen,
  ScreenHeader,
  controlState,
  SwitchRow,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { draftGroups, optionLine, QUESTION_KINDS } from '../../components/practice/draftGroups';
import { countFrom, teacherFailure } from '../../components/practice/teacherForm';
import { showAlert } from '../../lib/device/alerts';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/** The service drafts questions from a document; the teacher keeps some and makes a quiz of them. */
export function QuizDraftScreen({ navigation, route }: ScreenProps<'QuizDraft'>) {
  const { docId, title } = route.params;
  const { applyWalletBalance } = useAuth();
  const [kinds, setKinds] = useState<string[]>(['mcq']);
  // Kept as text because the field edits text; it becomes a number only when the draft is asked
  // for.
  const [count, setCount] = useState('10');
  const [withAnswers, setWithAnswers] = useState(true);
  // Null shows the form and a list shows the pick view, so setting this is how the views are
  // switched.
  const [questions, setQuestions] = useState<DraftQuizQuestion[] | null>(null);
  // Ids are held as strings, and each lookup converts with String() too, or a numeric id would
  // never match.
  const [ticked, setTicked] = useState<Set<string>>(new Set());
  // Only drafting passes on a wallet balance; composing takes no such callback.
  const drafting = useDraftQuiz({ onCharged: applyWalletBalance });
  const composing = useComposeQuiz();
  const whenFocused = useWhenFocused();
  const saving = composing.isPending;

  // The system back on the pick view goes back to the form, as the header's back does.
  useEffect(() => {
    // On the form no listener is added, so back leaves the screen in the usual way.
    if (!questions) return;
    // The returned function removes the listener when the view or the saving state changes. Saving
    // is a dependency because the callback would otherwise go on using the value it was created
    // with.
    return navigation.addListener('beforeRemove', (event) => {
      // The document made gives the screen's place to itself.
      if (saving || event.data.action.type === 'REPLACE') return;
      // The removal is stopped and the draft dropped instead. That also takes the listener away,
      // so a second back does leave.
      event.preventDefault();
      setQuestions(null);
    });
  }, [navigation, questions, saving]);

  // With pop, a Credits screen already in the stack is returned to instead of a second one being
  // pushed.
  const openCredits = () => navigation.navigate('Credits', undefined, { pop: true });

  // No draft is started while another is running or a document is being saved. The kinds are
  // checked here because the chips let the last one be taken off.
  const draft = () => {
    if (drafting.isPending || saving) return;
    if (kinds.length === 0) {
      showAlert('Which kinds?', 'Pick at least one kind of question.');
      return;
    }
    drafting.run(
      { source_doc_id: docId, types: kinds, count: countFrom(count, 10) },
      {
        onSuccess: (reply) => {
          setQuestions(reply.questions);
          // Everything starts ticked, so the teacher removes rather than collects: ten questions
          // open as "10 of 10".
          setTicked(new Set(reply.questions.map((q) => String(q.id))));
        },
        onError: (e) =>
          whenFocused(() => {
            // Handed the way to the credits screen, so the alert's buttons can lead there.
            const failure = teacherFailure(e, 'Your free quiz is used up', openCredits);
            showAlert(failure.title, failure.message, failure.buttons);
          }),
      },
    );
  };

  const compose = () => {
    if (saving || !questions) return;
    // Filtering the draft keeps its order, whatever order the ticks were made in. With questions
    // 1, 2, 3 and ticks made on 3 and then 1, the document gets 1, 3.
    const chosen = questions.filter((q) => ticked.has(String(q.id)));
    if (chosen.length === 0) {
      showAlert('Nothing ticked', 'Keep at least one question.');
      return;
    }
    // The chosen questions are sent whole, not as ids, together with the document they came from.
    composing.run(
      {
        questions: chosen,
        source_doc_id: docId,
        with_answers: withAnswers,
        title: `${title} quiz`,
      },
      {
        // Replacing takes this screen out of the stack, so back from the note doesn't return to
        // the finished draft. The listener above lets this action through.
        onSuccess: (reply) =>
          whenFocused(() => navigation.replace('LessonNote', { noteId: reply.note.id })),
        // Questions and ticks are left as they were, so the teacher can press again without a new
        // draft.
        onError: (e) =>
          whenFocused(() => showAlert("Couldn't save that", e instanceof Error ? e.message : '')),
      },
    );
  };

  // A kind already held is removed and any other is added at the end: ['mcq'] becomes an empty
  // list when mcq is pressed again.
  const toggleKind = (kind: string) =>
    setKinds((held) => (held.includes(kind) ? held.filter((k) => k !== kind) : [...held, kind]));
  // Serves one question as well as a whole group. From 1 and 2, ids 2 and 3 give 1, 2, 3 when
  // switched on and only 1 when switched off.
  const setTicks = (ids: string[], on: boolean) =>
    setTicked((held) => {
      // Copied first, because React skips the render when it is given the same Set back, even a
      // changed one.
      const next = new Set(held);
      ids.forEach((id) => (on ? next.add(id) : next.delete(id)));
      return next;
    });

  // This stands after the hooks, which have to run in the same order on each render. The form's
  // choices are held in this component, so they are still there if the draft fails.
  if (drafting.isPending) {
    return <MascotLoader message={`Reading ${title} and writing questions…`} />;
  }

  if (questions) {
    // Counted with the same test that composing uses, so the number on the button is the number of
    // questions sent.
    const shown = questions.filter((q) => ticked.has(String(q.id))).length;
    return (
      <Screen scroll={false}>
        <ScreenHeader
          title="Pick your questions"
          subtitle={`${shown} of ${questions.length} will go into the document.`}
          onBack={() => setQuestions(null)}
        />
        <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
          {draftGroups(questions).map((group) => {
            const ids = group.questions.map((q) => String(q.id));
            // Decides both the label and what a press does. With two of three ticked it reads
            // "All" and a press adds the third; with three ticked it reads "None" and a press
            // clears them.
            const all = ids.every((id) => ticked.has(id));
            return (
              <View key={group.type} style={styles.group}>
                <View style={styles.groupHead}>
                  <Text style={[type.label, styles.flex]}>
                    {`${group.label.toUpperCase()} · ${group.questions.length}`}
                  </Text>
                  <Pressable onPress={() => setTicks(ids, !all)} accessibilityRole="button">
                    <Text style={styles.link}>{all ? 'None' : 'All'}</Text>
                  </Pressable>
                </View>
                {group.questions.map((q) => {
                  // One value drives the tick, the dimming and the state read out, so they can't
                  // disagree. An unticked question stays in the list, faded, and can be taken
                  // back.
                  const on = ticked.has(String(q.id));
                  return (
                    <Pressable
                      key={String(q.id)}
                      onPress={() => setTicks([String(q.id)], !on)}
                      accessibilityRole="checkbox"
                      {...controlState({ checked: on })}
                      accessibilityLabel={q.question}
                      style={[styles.card, !on && styles.dimmed]}
                    >
                      <View style={[styles.tick, on && styles.tickOn]}>
                        {on ? <Icon name="check" size={14} color={colors.white} /> : null}
                      </View>
                      <View style={styles.flex}>
                        <Text style={type.body}>{q.question}</Text>
                        {(q.options ?? []).map((option, i) => (
                          <Text key={i} style={type.sub}>
                            {optionLine(option, i)}
                          </Text>
                        ))}
                        {q.answer ? (
                          <Text style={[type.sub, styles.answer]} numberOfLines={2}>
                            {`Answer: ${q.answer}`}
                          </Text>
                        ) : null}
                      </View>
                    </Pressable>
                  );
                })}
              </View>
            );
          })}
        </ScrollView>
        <View style={styles.footer}>
          <SwitchRow
            icon="check"
            label="Include a marking scheme"
            value={withAnswers}
            onChange={setWithAnswers}
          />
          <PillButton
            title={saving ? 'Saving…' : `Make a document · ${shown}`}
            disabled={saving}
            onPress={compose}
          />
        </View>
      </Screen>
    );
  }

  // Reached when no draft is held, at the start or after going back from the pick view. Kinds and
  // count still show what was chosen before.
  return (
    <Screen scroll={false}>
      <KeyboardSafe>
        <ScrollView {...keyboardScrollProps} contentContainerStyle={styles.form}>
          <ScreenHeader
            title="Quiz from this book"
            subtitle={title}
            onBack={() => navigation.goBack()}
          />
          <Text style={type.label}>KINDS OF QUESTION</Text>
          <View style={styles.chips}>
            {QUESTION_KINDS.map((kind) => (
              <Chip
                key={kind}
                label={QUIZ_TYPE_LABELS[kind]}
                selected={kinds.includes(kind)}
                onPress={() => toggleKind(kind)}
              />
            ))}
          </View>
          <Field
            label="How many"
            accessibilityLabel="How many"
            value={count}
            onChangeText={setCount}
            keyboardType="number-pad"
            maxLength={2}
          />
          <Text style={type.sub}>{"You pick which ones to keep after they're written."}</Text>
          <PillButton title="Write the questions" onPress={draft} />
        </ScrollView>
      </KeyboardSafe>
    </Screen>
  );
}

/**
 * The tick box has a fixed size and its ticked style changes only colours, so the text beside it
 * doesn't move when a question is ticked.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  form: { gap: spacing.gap, paddingBottom: 60 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  list: { gap: spacing.gap, paddingBottom: 20 },
  group: { gap: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center' },
  link: { color: colors.brand, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: spacing.card,
  },
  dimmed: { opacity: 0.5 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: colors.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickOn: { backgroundColor: colors.brand, borderColor: colors.brand },
  answer: { color: colors.success, marginTop: 4 },
  footer: { gap: 8, paddingTop: 8 },
});
