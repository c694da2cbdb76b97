import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { student, studyDocs, type BookShort, type StudyDoc } from '../../api';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, IconTile, Screen, ScreenHeader, SectionTitle } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { ContinueStudying, Shelf, ShelfCover } from '../../components/shelf';
import { showAlert } from '../../lib/device/alerts';
import { pickPdf, type PickedDocument } from '../../lib/device/documentPicker';
import { useAuth } from '../../lib/session';
import { useSingleFlight } from '../../lib/singleFlight';
import { colors, Icon, radius, spacing, type } from '../../theme';

type Costs = { ask: number; quiz: number };

const messageOf = (e: unknown) =>
  e instanceof Error && e.message ? e.message : 'Something went wrong. Try again.';

export function TutorLibraryScreen({ navigation }: ScreenProps<'TutorLibrary'>) {
  const { profile } = useAuth();
  const [costs, setCosts] = useState<Costs | null>(null);
  const [streak, setStreak] = useState<number | null>(null);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshKey, setRefreshKey] = useState(0);
  const [busy, setBusy] = useState(false);
  const [banner, setBanner] = useState<string | null>(null);
  // One shelf change at a time, and one document picker.
  const changing = useSingleFlight();
  const picking = useSingleFlight();

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadCosts = useCallback(async () => {
    try {
      const list = await studyDocs.list();
      if (alive.current && list?.costs) setCosts(list.costs);
    } catch (e) {
      if (alive.current) setBanner(messageOf(e));
    } finally {
      if (alive.current) setFirstLoad(false);
    }
  }, []);

  const loadStreak = useCallback(async () => {
    try {
      const week = await student.studyWeek();
      if (alive.current) setStreak(week?.streak ?? null);
    } catch {
      if (alive.current) setStreak(null);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadCosts();
      void loadStreak();
    }, [loadCosts, loadStreak]),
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
      try {
        const opened = await work();
        if (!alive.current) return;
        await loadCosts();
        if (!alive.current) return;
        setRefreshKey((n) => n + 1);
        if (opened) openDoc(opened);
      } catch (e) {
        if (alive.current) setBanner(messageOf(e));
      } finally {
        changing.release();
        if (alive.current) setBusy(false);
      }
    },
    [changing, loadCosts, openDoc],
  );

  const openBook = (book: BookShort) => {
    setBanner(null);
    void change(async () => (await studyDocs.open({ book_id: book.id })).document);
  };

  const pickAndUpload = async () => {
    if (!picking.claim()) return;
    setBanner(null);
    let file: PickedDocument | null;
    try {
      file = await pickPdf();
    } catch (e) {
      if (alive.current) setBanner(messageOf(e));
      return;
    } finally {
      picking.release();
    }
    if (!file || !alive.current) return;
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
      <ErrorBanner message={banner} />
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
