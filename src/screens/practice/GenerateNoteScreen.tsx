/*
 * Collects a week's curriculum indicators and a few settings, asks the service to write a lesson
 * plan from them, and moves on to the finished note. Field values live in component state, and
 * write() turns them into one request through the generate mutation. While that request is pending
 * a loader takes the place of the form. Success replaces this screen with the note editor, while
 * failure shows an alert that can lead to Credits. The teacher's allowance decides whether the
 * form announces a free plan or a price in credits.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGenerateNote, useTeacherAllowance } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  Field,
  KeyboardSafe,
  keyboardScrollProps,
  PillButton,
  Screen,
  ScreenHeader,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { countFrom, teacherFailure } from '../../components/practice/teacherForm';
import { showAlert } from '../../lib/device/alerts';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, radius, spacing, type } from '../../theme';

/** The service writes a week's lesson plan from its curriculum indicators. */
export function GenerateNoteScreen({ navigation, route }: ScreenProps<'GenerateNote'>) {
  // Params are optional on this route, so opening it bare means 'notes'. The same kind selects the
  // allowance below and goes out with the request, which keeps the price shown and the thing
  // written in step.
  const kind = route.params?.kind ?? 'notes';
  const { applyWalletBalance } = useAuth();
  const allowances = useTeacherAllowance();
  // Stays null while the allowances load, if they fail, or if none matches this kind. The form
  // then shows no price note and a plain "Write it" button, and writing is still possible.
  const allowance = allowances.data?.allowances?.find((a) => a.kind === kind) ?? null;

  // Numeric fields are kept as text so the teacher can clear and retype them; they become numbers
  // in write(). Because this state belongs to the screen and not to the form's elements, it
  // outlasts the loader, and a failed request brings the form back as it was filled in.
  const [indicators, setIndicators] = useState('');
  const [subject, setSubject] = useState('Mathematics');
  const [level, setLevel] = useState('Basic 7');
  const [week, setWeek] = useState('');
  const [days, setDays] = useState('3');
  const [minutes, setMinutes] = useState('60');
  // A charge made by this request is passed to applyWalletBalance, so the session's balance
  // follows without this screen handling it in onSuccess.
  const generate = useGenerateNote({ onCharged: applyWalletBalance });
  const whenFocused = useWhenFocused();

  // With initial: false the library tab keeps its own first screen beneath MaterialsList, so going
  // back from the list lands in the library.
  const browse = () =>
    navigation.navigate('LibraryTab', {
      screen: 'MaterialsList',
      params: { title: 'Teacher resources', audience: 'teacher' },
      initial: false,
    });

  // Validates, then sends. The pending check comes first so that a second press cannot start
  // another request, which could cost credits. Indicators made up of spaces or line breaks count
  // as missing and stop here with an alert.
  const write = () => {
    if (generate.isPending) return;
    if (!indicators.trim()) {
      showAlert('Which indicators?', "Paste this week's indicator codes in.");
      return;
    }
    // The defaults handed to countFrom, 3 days and 60 minutes, match the fields' starting values;
    // change them together. Week is sent as trimmed text, so a blank one goes out as an empty
    // string.
    generate.run(
      {
        kind,
        indicators: indicators.trim(),
        subject: subject.trim(),
        class_level: level.trim(),
        week: week.trim(),
        days: countFrom(days, 3),
        minutes: countFrom(minutes, 60),
      },
      {
        // Replacing the route instead of pushing keeps the used form out of the back stack, so
        // Back from the new note does not return to it. The step goes through whenFocused because
        // the reply may arrive after the teacher has moved elsewhere.
        onSuccess: (reply) =>
          whenFocused(() => navigation.replace('LessonNote', { noteId: reply.note.id })),
        onError: (e) =>
          whenFocused(() => {
            // teacherFailure builds the alert's title, message and buttons from the error; the
            // callback is its way to the Credits screen. With pop: true, a Credits screen already
            // in the stack is returned to instead of a second one being added.
            const failure = teacherFailure(e, 'Your free one is used up', () =>
              navigation.navigate('Credits', undefined, { pop: true }),
            );
            showAlert(failure.title, failure.message, failure.buttons);
          }),
      },
    );
  };

  // This return has to stay below every hook call, since React needs the same hooks to run on each
  // render.
  if (generate.isPending) return <MascotLoader message={`Planning ${days} days of ${subject}…`} />;

  // Free_left of 1 gives false and the green note; 0 gives true, the warning tint and the price on
  // the button. A null allowance makes this null, which also reads as not priced.
  const priced = allowance && allowance.free_left <= 0;
  return (
    <Screen scroll={false}>
      <KeyboardSafe>
        <ScreenHeader
          title="New lesson plan"
          subtitle="Paste this week's indicators. The rest is remembered."
          onBack={() => navigation.goBack()}
        />
        <ScrollView {...keyboardScrollProps} contentContainerStyle={styles.form}>
          {allowance ? (
            <View
              style={[
                styles.note,
                { backgroundColor: priced ? colors.warningTint : colors.successTint },
              ]}
            >
              <Text style={type.body}>
                {priced
                  ? `You've used this week's free one. This will cost ${allowance.credits_each} credits.`
                  : 'This one is free. You get one lesson plan a week.'}
              </Text>
            </View>
          ) : null}
          <Field
            label="Indicators *"
            accessibilityLabel="Indicators"
            value={indicators}
            onChangeText={setIndicators}
            multiline
            textAlignVertical="top"
            placeholder={'B7.1.2.2.1\nB7.1.2.2.2'}
            style={styles.indicators}
          />
          <View style={styles.row}>
            <View style={styles.flex}>
              <Field
                label="Subject"
                accessibilityLabel="Subject"
                value={subject}
                onChangeText={setSubject}
              />
            </View>
            <View style={styles.flex}>
              <Field
                label="Class"
                accessibilityLabel="Class"
                value={level}
                onChangeText={setLevel}
              />
            </View>
          </View>
          <View style={styles.row}>
            <View style={styles.flex}>
              <Field
                label="Week"
                accessibilityLabel="Week"
                value={week}
                onChangeText={setWeek}
                keyboardType="number-pad"
                placeholder="5"
              />
            </View>
            <View style={styles.flex}>
              <Field
                label="Days"
                accessibilityLabel="Days"
                value={days}
                onChangeText={setDays}
                keyboardType="number-pad"
              />
            </View>
            <View style={styles.flex}>
              <Field
                label="Minutes"
                accessibilityLabel="Minutes"
                value={minutes}
                onChangeText={setMinutes}
                keyboardType="number-pad"
              />
            </View>
          </View>
          <PillButton
            title={priced ? `Write it · ${allowance.credits_each} credits` : 'Write it'}
            onPress={write}
          />
          <Pressable onPress={browse} accessibilityRole="link" style={styles.link}>
            <Text style={styles.linkText}>Or work from a document instead</Text>
          </Pressable>
        </ScrollView>
      </KeyboardSafe>
    </Screen>
  );
}

/**
 * Children using flex share their row equally: Subject and Class take half each, and Week, Days
 * and Minutes a third each. The indicators box starts at 96 high to leave room for several codes.
 */
const styles = StyleSheet.create({
  form: { gap: 4, paddingBottom: 60 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.gap },
  note: { borderRadius: radius.card, padding: spacing.card, marginBottom: spacing.gap },
  indicators: { minHeight: 96 },
  link: { alignSelf: 'center', padding: 12 },
  linkText: { color: colors.brand, fontWeight: '700' },
});
