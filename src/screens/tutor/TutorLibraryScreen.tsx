/*
 * Shows the tutor's home: study documents with their costs, the student's unlocked books and
 * shortcuts into other tabs. Opening a book, uploading a PDF and removing an upload all pass
 * through change, which sends one shelf change, bumps refreshKey on success and, if a document
 * comes back, opens it in the reader. Failures from picking or changing go to the banner, which
 * hides a list error while it is set. Focus refetches both the list and the streak.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookShort, StudyDoc } from '../../api';
import {
  useRefetchOnFocus,
  useShelfChange,
  useStudyDocList,
  useStudyStreak,
  type ShelfChange,
} from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, IconTile, Screen, ScreenHeader, SectionTitle } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { ContinueStudying, Shelf, ShelfCover } from '../../components/shelf';
import { showAlert } from '../../lib/device/alerts';
import { pickPdf, type PickedDocument } from '../../lib/device/documentPicker';
import { useAuth } from '../../lib/session';
import { useSingleFlight } from '../../lib/singleFlight';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/**
 * Falls back for thrown values that aren't Errors and for Errors with an empty message, so an
 * empty string never reaches the banner.
 */
const messageOf = (e: unknown) =>
  e instanceof Error && e.message ? e.message : 'Something went wrong. Try again.';

export function TutorLibraryScreen({ navigation }: ScreenProps<'TutorLibrary'>) {
  const { profile } = useAuth();
  const [refreshKey, setRefreshKey] = useState(0);
  const [banner, setBanner] = useState<string | null>(null);
  const shelfChange = useShelfChange();
  const busy = shelfChange.isPending;
  const whenFocused = useWhenFocused();
  // One document picker at a time (the picker is the device's, not a request).
  const picking = useSingleFlight();

  const list = useStudyDocList();
  const week = useStudyStreak();
  const costs = list.data?.costs ?? null;
  // A failed streak fetch counts as no streak rather than an error, so it doesn't disturb the rest
  // of the screen. A streak of 0 survives, since ?? replaces null and undefined but not zero.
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

  const { run: runChange } = shelfChange;
  /** Sends a shelf change; the shelf reloads, and an opened document opens in the reader. */
  const change = useCallback(
    (what: ShelfChange) =>
      runChange(what, {
        // The functional update keeps both increments if two changes finish before a render. A
        // change that returns no document stops there; otherwise the navigation goes through
        // whenFocused instead of running straight from this callback.
        onSuccess: (opened) => {
          setRefreshKey((n) => n + 1);
          if (opened) whenFocused(() => openDoc(opened));
        },
        onError: (e) => setBanner(messageOf(e)),
      }),
    [openDoc, runChange, whenFocused],
  );

  const openBook = (book: BookShort) => {
    setBanner(null);
    change({ open: { book_id: book.id } });
  };

  const pickAndUpload = async () => {
    // Two guards cover two stages: busy blocks a new pick while a change is being sent, and the
    // claim blocks a second tap while the device's picker is open. busy is tested first, so a
    // press turned away by it doesn't take a claim that would then stay unreleased.
    if (busy || !picking.claim()) return;
    setBanner(null);
    let file: PickedDocument | null;
    try {
      file = await pickPdf();
    } catch (e) {
      setBanner(messageOf(e));
      return;
    } finally {
      // Runs on success, cancel and failure alike, even after the return in catch; otherwise one
      // failed pick would block later ones. The upload starts after the release, when busy takes
      // over.
      picking.release();
    }
    if (!file) return;
    // || also replaces an empty string, so a file with the name "" and no type goes up as
    // document.pdf with application/pdf.
    change({
      upload: {
        uri: file.uri,
        name: file.name || 'document.pdf',
        mimeType: file.mimeType || 'application/pdf',
      },
    });
  };

  // Documents of another kind return without an alert, so holding one of them does nothing.
  const confirmDelete = (doc: StudyDoc) => {
    if (doc.kind !== 'upload') return;
    showAlert('Remove document?', `"${doc.title}" will be deleted.`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Remove',
        style: 'destructive',
        onPress: () => change({ remove: doc.id }),
      },
    ]);
  };

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const books = profile?.unlocked_books ?? [];

  // initial: false on the Materials link puts the Library tab's first screen beneath it, so going
  // back stays in that tab. The cost line is built from the list's figures, for example ask 2 and
  // quiz 5 give "2 credits to ask · 5 to be tested", and it is left out until they arrive.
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
