import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { studyDocs, type BookShort, type StudyDoc } from '../../api';
import {
  useRefetchOnFocus,
  useReplyGuard,
  useStudyDocList,
  useStudyStreak,
} from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, IconTile, Screen, ScreenHeader, SectionTitle } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { ContinueStudying, Shelf, ShelfCover } from '../../components/shelf';
import { showAlert } from '../../lib/device/alerts';
import { pickPdf, type PickedDocument } from '../../lib/device/documentPicker';
import { useAuth } from '../../lib/session';
import { useSingleFlight } from '../../lib/singleFlight';
import { colors, Icon, radius, spacing, type } from '../../theme';

const messageOf = (e: unknown) =>
  e instanceof Error && e.message ? e.message : 'Something went wrong. Try again.';

export function TutorLibraryScreen({ navigation }: ScreenProps<'TutorLibrary'>) {
  const { profile } = useAuth();
  const [refreshKey, setRefreshKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // One shelf change at a time, and one document picker.
  const changing = useSingleFlight();
  const picking = useSingleFlight();
  const replyGuard = useReplyGuard();

  const list = useStudyDocList();
  const week = useStudyStreak();
  const costs = list.data?.costs ?? null;
  const streak = week.isError ? null : (week.data ?? null);
  const firstLoad = list.isPending;
  const shown = banner ?? (list.isError ? messageOf(list.error) : null);

  const { refetch: reloadList } = list;
  const { refetch: reloadWeek } = week;
  useRefetchOnFocus(
    useCallback(() => {
      void reloadList();
      void reloadWeek();
    }, [reloadList, reloadWeek]),
  );

  const openDoc = useCallback(
    (doc: Pick<StudyDoc, 'id' | 'title'>) =>
      navigation.navigate('TutorReader', { docId: doc.id, title: doc.title }),
    [navigation],
  );

  /** Runs a shelf change under the busy flag, then reloads the costs and the shelf. */
  const change = useCallback(
    async (work: () => Promise<StudyDoc | null>) => {
      if (!changing.claim()) return;
      setBusy(true);
      const current = replyGuard();
      try {
        const opened = await work();
        if (!current()) return;
        await reloadList();
        if (!current()) return;
        setRefreshKey((n) => n + 1);
        if (opened) openDoc(opened);
      } catch (e) {
        if (current()) setBanner(messageOf(e));
      } finally {
        changing.release();
        setBusy(false);
      }
    },
    [changing, openDoc, reloadList, replyGuard],
  );

  const openBook = (book: BookShort) => {
    setBanner(null);
    void change(async () => (await studyDocs.open({ book_id: book.id })).document);
  };

  const pickAndUpload = async () => {
    if (!picking.claim()) return;
    setBanner(null);
    let file: PickedDocument | null;
    const current = replyGuard();
    try {
      file = await pickPdf();
    } catch (e) {
      if (current()) setBanner(messageOf(e));
      return;
    } finally {
      picking.release();
    }
    if (!file || !current()) return;
    void change(
      async () =>
        (
          await studyDocs.upload({
            uri: file.uri,
            name: file.name || 'document.pdf',
            mimeType: file.mimeType || 'application/pdf',
          })
        ).document,
    );
  };

  const confirmDelete = (doc: StudyDoc) => {
    if (doc.kind !== 'upload') return;
    showAlert('Remove document?', `"${doc.title}" will be deleted.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () =>
          void change(async () => {
            await studyDocs.remove(doc.id);
            return null;
          }),
      },
    ]);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const books = profile?.unlocked_books ?? [];

  return (
    <Screen>
      <ScreenHeader
        title="AI tutor"
        subtitle="Open a book, circle anything you don't understand, and your tutor explains that exact part, out loud."
        onBack={goBack}
      />
      <ErrorBanner message={shown} />
      {firstLoad ? <MascotLoader compact message="Fetching your books…" /> : null}
      <ContinueStudying
        refreshKey={refreshKey}
        streak={streak}
        adding={busy}
        subtitle={costs ? `${costs.ask} credits to ask · ${costs.quiz} to be tested` : undefined}
        onOpenDoc={openDoc}
        onRemoveDoc={confirmDelete}
        onAdd={() => void pickAndUpload()}
        onOpenChats={() => navigation.navigate('HomeTab', { screen: 'MyChats' })}
        onSnap={() => navigation.navigate('HomeTab', { screen: 'SnapCamera' })}
        onOpenCalendar={() => navigation.navigate('HomeTab', { screen: 'StudyPlan' })}
        onTournaments={() => navigation.navigate('HomeTab', { screen: 'Games' })}
      />
      {books.length > 0 ? (
        <Shelf title="My books" subtitle="Every book you've unlocked.">
          {books.map((book) => (
            <ShelfCover
              key={String(book.id)}
              title={book.title}
              subtitle={book.author ?? undefined}
              coverUrl={book.cover_url}
              icon="book"
              seed={book.title}
              onPress={() => openBook(book)}
            />
          ))}
        </Shelf>
      ) : null}
      <View style={styles.section}>
        <SectionTitle>Study guide</SectionTitle>
        <Pressable
          onPress={() => navigation.navigate('LibraryTab', { screen: 'Materials', initial: false })}
          accessibilityRole="button"
          style={({ pressed }) => [styles.row, pressed && { opacity: 0.85 }]}
        >
          <IconTile icon="folder" />
          <View style={styles.rowText}>
            <Text style={type.h3}>Browse study materials</Text>
            <Text style={type.sub}>Past questions and syllabi from the library.</Text>
          </View>
          <Icon name="chevron" size={18} color={colors.inkSoft} />
        </Pressable>
      </View>
      <Text style={[type.sub, styles.hint]}>
        Hold a book you uploaded to remove it from the shelf.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.page, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.card,
    backgroundColor: colors.card,
  },
  rowText: { flex: 1, gap: 2 },
  hint: { textAlign: 'center', marginTop: spacing.page },
});
