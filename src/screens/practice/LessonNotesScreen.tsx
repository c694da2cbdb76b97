/*
 * Lists the teacher's notes grouped by kind, opens one on a tap and offers to delete it on a long
 * press. The query's notes are flattened into a single array of heading rows and note rows, which
 * one virtualized list then draws. The list is fetched again on focus, so edits made in the editor
 * show up on return. Loading, failure and a truly empty list each have their own look.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type TeacherNote } from '../../api';
import { useDeleteNote, useRefetchOnFocus, useTeacherNotes } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { NOTE_KINDS, noteLine } from '../../components/practice/noteKinds';
import { showAlert } from '../../lib/device/alerts';
import { colors, Icon, radius, spacing, type } from '../../theme';

/**
 * The "as const" keeps the audience as the literal 'teacher' instead of widening it to string, as
 * the route's params are typed.
 */
const TEACHER_RESOURCES = { title: 'Teacher resources', audience: 'teacher' as const };

/** The teacher's lesson notes, assessments and quizzes, by kind. */
export function LessonNotesScreen({ navigation }: ScreenProps<'LessonNotes'>) {
  const list = useTeacherNotes();
  const deleting = useDeleteNote();
  // Coming back from the editor or the generator does not remount this screen, so without this a
  // new title or a new note could be missing from the rows.
  useRefetchOnFocus(list.refetch);
  // Null stands for "not loaded yet" and an empty array for "loaded, no notes". The empty slot
  // depends on keeping the two apart.
  const notes = list.data?.notes ?? null;

  // Leaves the library's own first screen under the resources list, so Back from there stays
  // inside the library.
  const browse = () =>
    navigation.navigate('LibraryTab', {
      screen: 'MaterialsList',
      params: TEACHER_RESOURCES,
      initial: false,
    });

  // Each delete is its own request: a second one is not held back by the first.
  const remove = (note: TeacherNote) => deleting.mutate(note.id);

  // Deletion starts only from the destructive button. "Keep it" has no handler, so choosing it
  // leaves the note alone.
  const askToDelete = (note: TeacherNote) =>
    showAlert('Delete this?', `“${note.title}” will be gone for good.`, [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => remove(note) },
    ]);

  // Sits in the header, which is drawn in every state, so a new plan can be started even while the
  // list is loading or has failed.
  const newPill = (
    <Pressable
      onPress={() => navigation.navigate('GenerateNote', { kind: 'notes' })}
      accessibilityRole="button"
      accessibilityLabel="Write a new lesson plan"
      style={styles.newPill}
    >
      <Icon name="plus" size={15} color={colors.white} />
      <Text style={styles.newText}>New</Text>
    </Pressable>
  );

  // Builds headings and notes as one flat sequence. Two lesson notes and one assessment become
  // five rows: a heading with count 2, two notes, a heading with count 1, one note.
  const rows: Row[] = [];
  // The order of NOTE_KINDS is the order of the groups, and notes keep the query's order within
  // each. A note is listed only if its kind appears there, so a new kind has to be added to
  // NOTE_KINDS to show up.
  for (const group of NOTE_KINDS) {
    const ofKind = (notes ?? []).filter((n) => n.kind === group.kind);
    // A kind without notes gets no heading. With no notes at all rows stays empty, which is what
    // brings up the list's empty slot.
    if (ofKind.length === 0) continue;
    // The "kind:" and "note:" prefixes keep heading keys and note keys from ever colliding in the
    // one list.
    rows.push({ key: `kind:${group.kind}`, group, count: ofKind.length });
    for (const note of ofKind) rows.push({ key: `note:${String(note.id)}`, note });
  }

  // The failure banner goes above the rows, so a reload that fails still leaves the notes loaded
  // earlier in view beneath it.
  const head = (
    <>
      <ScreenHeader
        title="My lesson notes"
        subtitle="Everything you're preparing, in one place."
        onBack={() => navigation.goBack()}
        right={newPill}
      />
      {list.isError ? <ReadFailure error={list.error} onRetry={() => void list.refetch()} /> : null}
    </>
  );

  // A list that has not loaded shows its loader or its failure, never the empty state.
  const empty =
    notes === null ? (
      list.isPending ? (
        <MascotLoader compact message="Fetching your notes…" />
      ) : null
    ) : (
      <View style={styles.empty}>
        <Icon name="pencil" size={34} color={colors.inkSoft} />
        <Text style={type.h2}>Nothing here yet</Text>
        <Text style={[type.bodyMuted, styles.center]}>
          Open a syllabus or a scheme of work from the library, talk it through with the tutor, and
          what you make lands here.
        </Text>
        <PillButton title="Browse teacher resources" onPress={browse} />
      </View>
    );

  // Drawing headings as ordinary rows lets the list mount just the part near the screen, however
  // many notes a group has. The accessibility label joins title and detail line, so a screen
  // reader reads the row as one button.
  return (
    <Screen scroll={false}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.listEnd}
        renderItem={({ item }) =>
          'group' in item ? (
            <View style={[styles.groupHead, styles.group]}>
              <Icon name={item.group.icon} size={16} color={item.group.color} />
              <Text style={[type.label, styles.groupTitle, { color: item.group.color }]}>
                {item.group.title.toUpperCase()}
              </Text>
              <Text style={type.sub}>{item.count}</Text>
            </View>
          ) : (
            <Pressable
              onPress={() => navigation.navigate('LessonNote', { noteId: item.note.id })}
              onLongPress={() => askToDelete(item.note)}
              accessibilityRole="button"
              accessibilityLabel={`${item.note.title}, ${noteLine(item.note)}`}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.85 }]}
            >
              <View style={styles.rowText}>
                <Text style={type.h3} numberOfLines={2}>
                  {item.note.title}
                </Text>
                <Text style={type.sub}>{noteLine(item.note)}</Text>
              </View>
              <Icon name="chevron" size={16} color={colors.inkSoft} />
            </Pressable>
          )
        }
      />
    </Screen>
  );
}

/**
 * Which member a row is gets decided by the presence of "group", which renderItem tests to narrow
 * the type. A note row must therefore never gain a field of that name.
 */
type Row =
  | { key: string; group: (typeof NOTE_KINDS)[number]; count: number }
  | { key: string; note: TeacherNote };

/**
 * Space between groups comes from the heading's top margin, and space between notes from each
 * row's bottom margin, since the flat list has no nested containers to carry it.
 */
const styles = StyleSheet.create({
  newPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.brandFill,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  newText: { color: colors.white, fontWeight: '700' },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 36 },
  center: { textAlign: 'center' },
  group: { marginTop: spacing.gap, marginBottom: 8 },
  listEnd: { paddingBottom: 40 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupTitle: { flex: 1 },
  row: {
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: spacing.card,
  },
  rowText: { flex: 1, gap: 4 },
});
