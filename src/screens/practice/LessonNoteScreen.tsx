/*
 * Opens one note from the teacher's list and lets its title and body be edited, saved and exported
 * as a Word file. The outer screen finds the note and holds on to the first copy it gets, then
 * hands it to an editor that owns the text from there. Every save goes through one saver per note,
 * whether it comes from the typing pause, from leaving the screen or from an export. The saver
 * reports its progress back for the label in the top bar.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type TeacherNote, describeError } from '../../api';
import { useExportNote, useSaveNote, useTeacherNotes } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import {
  CONTENT_COLUMN,
  ErrorBanner,
  Field,
  KeyboardSafe,
  PillButton,
  Screen,
  controlState,
} from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { createNoteSaver, type SaveState } from '../../components/practice/noteSaver';
import { showAlert } from '../../lib/device/alerts';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/**
 * Milliseconds without a change before the text is saved. Exported so that the tests wait exactly
 * as long as the editor does.
 */
export const AUTOSAVE_MS = 1200;
/** The note body's least height; it grows with its text from there. */
const BODY_MIN = 320;

/** Edits one note's title and body, saving as the teacher writes and on the way out. */
export function LessonNoteScreen({ navigation, route }: ScreenProps<'LessonNote'>) {
  const { noteId } = route.params;
  const notes = useTeacherNotes();
  // The note's text is placed once per note; later list replies do not move what is typed.
  const [opened, setOpened] = useState<TeacherNote | null>(null);
  // Ids are compared as strings, so a route param of "42" still finds a note whose id is the
  // number 42.
  const found = notes.data?.notes.find((n) => String(n.id) === String(noteId)) ?? null;
  // Setting state while rendering makes React render again straight away. The id check is what
  // ends it: once opened holds this note the condition is false, and without it the screen would
  // loop.
  if (found && String(opened?.id) !== String(noteId)) setOpened(found);
  // If the route moves to another note, the one opened before no longer matches and is not shown
  // under the wrong id.
  const note = opened && String(opened.id) === String(noteId) ? opened : null;

  // Reached only while no copy is held, so a list reload that fails later does not take the editor
  // away from someone typing. A list that loaded without the note offers just Back, while a failed
  // load also offers a retry.
  if (!note) {
    const missing = notes.isError || (notes.isSuccess && !found);
    if (!missing) return <MascotLoader message="Opening your note…" />;
    return (
      <Screen>
        <ErrorBanner
          message={notes.isError ? describeError(notes.error) : "That note isn't here any more."}
        />
        {notes.isError ? (
          <PillButton title="Try again" variant="outline" onPress={() => void notes.refetch()} />
        ) : null}
        <PillButton title="Back" variant="ghost" onPress={() => navigation.goBack()} />
      </Screen>
    );
  }
  // The key remounts the editor for each note. Its fields read the note just once, at mount, so
  // without the key a second note would open with the first one's text.
  return <NoteEditor key={String(noteId)} note={note} navigation={navigation} />;
}

/**
 * Holds the working text. The note prop supplies the starting values and the id; later edits are
 * not written back to it.
 */
function NoteEditor({
  note,
  navigation,
}: {
  note: TeacherNote;
  navigation: ScreenProps<'LessonNote'>['navigation'];
}) {
  const [title, setTitle] = useState(note.title ?? '');
  const [body, setBody] = useState(note.body ?? '');
  const [saveState, setSaveState] = useState<SaveState>('idle');
  // The body does not scroll by itself, so its height follows the measured content inside the
  // outer scroll view. Content 410.3 high gives 411, and content 200 high stays at 320.
  const [bodyHeight, setBodyHeight] = useState(BODY_MIN);
  const { mutateAsync: store } = useSaveNote();
  const exporting = useExportNote();
  const whenFocused = useWhenFocused();
  // Recreated only when the note or the store function changes, so all saves of one note share a
  // saver while the text changes from render to render.
  const saver = useMemo(
    () => createNoteSaver(note.id, setSaveState, (text) => store({ id: note.id, ...text })),
    [note.id, store],
  );
  // Mirrors the fields for the leave listener, which can then read the newest text without being
  // subscribed again on every keystroke.
  const latest = useRef({ title: note.title ?? '', body: note.body ?? '' });

  // The note's own text counts as a change too, so an opened note is saved once after it shows.
  useEffect(() => {
    latest.current = { title, body };
    // Blank title and body together are not autosaved. The ref above is updated first, so it is
    // current even then.
    if (title === '' && body === '') return;
    // Each change clears the previous timer through the cleanup and starts a new one, so a run of
    // quick edits ends in one save.
    const timer = setTimeout(() => void saver.save({ title, body }), AUTOSAVE_MS);
    return () => clearTimeout(timer);
  }, [title, body, saver]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Leaving unmounts the editor and clears a waiting timer, so text typed in the last 1200
        // ms depends on this save. Navigation is not held up for it.
        void saver.save(latest.current);
      }),
    [navigation, saver],
  );

  // The export request carries the id and a title but no body, so the current text has to be
  // stored first; hence the await. An empty title falls back to "Lesson note" for the file.
  const exportNote = async () => {
    if (exporting.isPending) return;
    await saver.save({ title, body });
    exporting.run(
      { id: note.id, title: title || 'Lesson note' },
      { onError: (e) => whenFocused(() => showAlert("Couldn't export", describeError(e))) },
    );
  };

  return (
    <Screen scroll={false} padded={false}>
      <KeyboardSafe>
        <View style={styles.bar}>
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
          >
            <Icon name="back" size={20} color={colors.brand} />
          </Pressable>
          <View style={styles.barRight}>
            <Text style={type.sub}>
              {saveState === 'saving' ? 'Saving…' : saveState === 'saved' ? 'Saved' : ''}
            </Text>
            <Pressable
              onPress={() => void exportNote()}
              accessibilityRole="button"
              accessibilityLabel="Download as Word"
              disabled={exporting.isPending}
              {...controlState({ busy: exporting.isPending, disabled: exporting.isPending })}
              style={[styles.word, exporting.isPending && styles.dimmed]}
            >
              <Icon name="upload" size={15} color={colors.brand} />
              <Text style={styles.wordText}>Word</Text>
            </Pressable>
          </View>
        </View>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <Field
            value={title}
            onChangeText={setTitle}
            multiline
            placeholder="Untitled note"
            accessibilityLabel="Title"
            style={styles.title}
          />
          <Field
            value={body}
            onChangeText={setBody}
            multiline
            textAlignVertical="top"
            placeholder="Write your note here, or open a syllabus in the reader and ask the tutor to draft it with you."
            accessibilityLabel="Note"
            scrollEnabled={false}
            onContentSizeChange={(e) =>
              setBodyHeight(Math.max(BODY_MIN, Math.ceil(e.nativeEvent.contentSize.height)))
            }
            style={[styles.body, { height: bodyHeight }]}
          />
        </ScrollView>
      </KeyboardSafe>
    </Screen>
  );
}

/**
 * The body's least height repeats BODY_MIN, the same floor its measured height uses. Title loses
 * its border and background so that it reads as a heading instead of a form field.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    paddingVertical: 10,
  },
  barRight: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  word: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.brand,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  wordText: { color: colors.brand, fontWeight: '700' },
  column: {
    width: '100%',
    maxWidth: CONTENT_COLUMN,
    alignSelf: 'center',
    paddingHorizontal: spacing.page,
    paddingBottom: 60,
  },
  title: { fontSize: 24, fontWeight: '800', borderWidth: 0, backgroundColor: 'transparent' },
  body: { minHeight: BODY_MIN, backgroundColor: colors.card },
  dimmed: { opacity: 0.5 },
});
