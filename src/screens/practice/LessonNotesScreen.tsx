import { useQueryClient } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { teacher, type TeacherNote, describeError } from '../../api';
import { teachingKeys, useQueryScope, useRefetchOnFocus, useTeacherNotes } from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { NOTE_KINDS, noteLine } from '../../components/practice/noteKinds';
import { showAlert } from '../../lib/device/alerts';
import { colors, Icon, radius, spacing, type } from '../../theme';

const TEACHER_RESOURCES = { title: 'Teacher resources', audience: 'teacher' as const };

/** The teacher's lesson notes, assessments and quizzes, by kind. */
export function LessonNotesScreen({ navigation }: ScreenProps<'LessonNotes'>) {
  const client = useQueryClient();
  const scope = useQueryScope();
  const list = useTeacherNotes();
  useRefetchOnFocus(list.refetch);
  const notes = list.data?.notes ?? null;

  const browse = () =>
    navigation.navigate('LibraryTab', {
      screen: 'MaterialsList',
      params: TEACHER_RESOURCES,
      initial: false,
    });

  const remove = (note: TeacherNote) => {
    client.setQueryData<{ notes: TeacherNote[] }>(teachingKeys.notes(scope), (held) =>
      held ? { notes: held.notes.filter((n) => String(n.id) !== String(note.id)) } : held,
    );
    teacher.deleteNote(note.id).catch(() => void list.refetch());
  };

  const askToDelete = (note: TeacherNote) =>
    showAlert('Delete this?', `“${note.title}” will be gone for good.`, [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => remove(note) },
    ]);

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

  let body;
  if (notes === null && list.isPending) {
    body = <MascotLoader compact message="Fetching your notes…" />;
  } else if (notes === null || notes.length === 0) {
    body = list.isError ? null : (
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
  } else {
    body = NOTE_KINDS.map((group) => {
      const ofKind = notes.filter((n) => n.kind === group.kind);
      if (ofKind.length === 0) return null;
      return (
        <View key={group.kind} style={styles.group}>
          <View style={styles.groupHead}>
            <Icon name={group.icon} size={16} color={group.color} />
            <Text style={[type.label, styles.groupTitle, { color: group.color }]}>
              {group.title.toUpperCase()}
            </Text>
            <Text style={type.sub}>{ofKind.length}</Text>
          </View>
          {ofKind.map((note) => (
            <Pressable
              key={String(note.id)}
              onPress={() => navigation.navigate('LessonNote', { noteId: note.id })}
              onLongPress={() => askToDelete(note)}
              accessibilityRole="button"
              accessibilityLabel={note.title}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.85 }]}
            >
              <View style={styles.rowText}>
                <Text style={type.h3} numberOfLines={2}>
                  {note.title}
                </Text>
                <Text style={type.sub}>{noteLine(note)}</Text>
              </View>
              <Icon name="chevron" size={16} color={colors.inkSoft} />
            </Pressable>
          ))}
        </View>
      );
    });
  }

  return (
    <Screen>
      <ScreenHeader
        title="My lesson notes"
        subtitle="Everything you're preparing, in one place."
        onBack={() => navigation.goBack()}
        right={newPill}
      />
      {list.isError ? (
        <>
          <ErrorBanner message={describeError(list.error)} />
          <PillButton title="Try again" variant="outline" onPress={() => void list.refetch()} />
        </>
      ) : null}
      {body}
    </Screen>
  );
}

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
  group: { marginTop: spacing.gap, gap: 8 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupTitle: { flex: 1 },
  row: {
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
