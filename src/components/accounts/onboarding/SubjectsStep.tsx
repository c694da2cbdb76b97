/*
 * Lets the user pick subjects from a list or type their own. The picks live in a hook that the
 * caller runs and passes in, while the expanded list and the half-typed text belong to the step
 * and are lost when it unmounts. Listed and typed subjects are both held as keys, so the same
 * subject from either source shares one picked state.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { prettyLabel } from '../../../lib/text';
import { colors, Icon, radius, type } from '../../../theme';
import { Chip, Field } from '../../kit';
import {
  CUSTOM_SUBJECT_MAX,
  subjectKey,
  SUBJECTS_BEFORE_MORE,
  toggled,
  withKey,
} from '../onboardingDeck';
import { StepPill, stepStyles } from './StepParts';

/** The subjects picked so far, and the ones typed in, in the order they were added. */
export function useSubjectPicks() {
  // Two lists, because being typed and being picked are separate: unpicking a typed subject
  // changes only this one, so its chip stays and can be picked again.
  const [picked, setPicked] = useState<string[]>([]);
  const [custom, setCustom] = useState<string[]>([]);

  const toggle = (key: string) => setPicked((list) => toggled(list, key));

  // The text is turned into a key first, so "  Further   maths " is stored as further_maths and
  // can match a listed subject. Blank text gives an empty key and is ignored.
  const add = (text: string) => {
    const key = subjectKey(text);
    if (!key) return;
    setCustom((list) => withKey(list, key));
    // Uses withKey rather than toggled, which would unpick a subject that was already picked.
    setPicked((list) => withKey(list, key));
  };

  return { picked, custom, toggle, add };
}

/**
 * Derived from the hook, so the step's prop follows any change to what the hook returns.
 */
export type SubjectPicks = ReturnType<typeof useSubjectPicks>;

/**
 * Shows a readable label while the callers keep working with the raw key. The icon changes along
 * with the selected state, so colour is not the only sign of a pick.
 */
function SubjectChip({
  subject,
  picked,
  onPress,
}: {
  subject: string;
  picked: boolean;
  onPress: () => void;
}) {
  return (
    <Chip
      label={prettyLabel(subject)}
      icon={picked ? 'check' : 'plus'}
      selected={picked}
      announce="selected"
      tone={colors.ink}
      selectedInk={colors.onInk}
      onPress={onPress}
    />
  );
}

/** The second step: the service's subjects as chips, the first few until "more", and a typed one. */
export function SubjectsStep({ subjects, picks }: { subjects: string[]; picks: SubjectPicks }) {
  const [expanded, setExpanded] = useState(false);
  const [typing, setTyping] = useState(false);
  const [text, setText] = useState('');
  // Eleven subjects give 3. A list shorter than the limit gives a negative number, which is why
  // the chip below asks for more than 0.
  const hidden = subjects.length - SUBJECTS_BEFORE_MORE;
  // Nothing sets expanded back to false, so the full list stays open while the step is mounted.
  const shown = expanded ? subjects : subjects.slice(0, SUBJECTS_BEFORE_MORE);

  // The button is disabled for blank text, but the keyboard's done key also lands here, so the
  // check is needed. A blank entry leaves the field open; a good one clears and closes it.
  const add = () => {
    if (!text.trim()) return;
    picks.add(text);
    setText('');
    setTyping(false);
  };

  // List chips carry their index in the key, so a subject listed twice does not clash. Taps on
  // chips and the add button are handled while the keyboard is up, without a first tap just to
  // dismiss it.
  return (
    <View style={stepStyles.fill}>
      <StepPill label="Subjects" />
      <Text style={type.h1}>What subjects interest you most?</Text>
      <Text style={[type.bodyMuted, stepStyles.lead]}>Pick the ones you&apos;re studying for.</Text>
      <ScrollView
        style={stepStyles.fill}
        contentContainerStyle={styles.chips}
        keyboardShouldPersistTaps="handled"
      >
        {/* A typed subject the list already shows is that chip, not a second one. */}
        {picks.custom
          .filter((key) => !shown.includes(key))
          .map((key) => (
            <SubjectChip
              key={`custom-${key}`}
              subject={key}
              picked={picks.picked.includes(key)}
              onPress={() => picks.toggle(key)}
            />
          ))}
        {shown.map((key, i) => (
          <SubjectChip
            key={`server-${i}-${key}`}
            subject={key}
            picked={picks.picked.includes(key)}
            onPress={() => picks.toggle(key)}
          />
        ))}
        {!expanded && hidden > 0 ? (
          <Chip label={`${hidden} more…`} onPress={() => setExpanded(true)} />
        ) : null}
        {typing ? (
          <View style={styles.customRow}>
            <Field
              value={text}
              onChangeText={setText}
              placeholder="Type a subject"
              autoFocus
              returnKeyType="done"
              maxLength={CUSTOM_SUBJECT_MAX}
              onSubmitEditing={add}
              gap={0}
              containerStyle={styles.customField}
              style={styles.customInput}
            />
            <Pressable
              onPress={add}
              disabled={!text.trim()}
              accessibilityRole="button"
              accessibilityLabel="Add subject"
              style={[styles.customAdd, !text.trim() && { opacity: 0.4 }]}
            >
              <Icon name="check" size={18} color={colors.onInk} strokeWidth={2.4} />
            </Pressable>
          </View>
        ) : (
          <Chip
            label="Other"
            icon="plus"
            accessibilityLabel="Add another subject"
            onPress={() => setTyping(true)}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 18,
  },
  customRow: { flexDirection: 'row', alignItems: 'center', gap: 8, width: '100%' },
  customField: { flex: 1 },
  customInput: { borderRadius: radius.pill, paddingVertical: 9, fontSize: 15 },
  customAdd: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
