import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRecommendedBooks, useRefetchOnFocus, useStudyDocList } from '../../api/queries';
import type { Id } from '../../api/types';
import type { ScreenProps } from '../../app/routes';
import { Screen, ScreenHeader } from '../../components/kit';
import { BookCover } from '../../components/library/BookCover';
import { MUTED_ON_BLACK } from '../../components/library/palette';
import { MascotLoader } from '../../components/mascot';
import { Shelf, ShelfCover } from '../../components/shelf';
import { useAuth } from '../../lib/session';
import { cleanDocTitle, prettyLabel } from '../../lib/text';
import { colors, radius, spacing, type } from '../../theme';

/** The Library tab's first screen: the user's books, recommendations, the catalogue and materials. */
export function LibraryScreen({ navigation }: ScreenProps<'Library'>) {
  const { profile } = useAuth();
  const recommended = useRecommendedBooks();
  useRefetchOnFocus(recommended.refetch);
  const docs = useStudyDocList();
  useRefetchOnFocus(docs.refetch);

  const mine = profile?.unlocked_books ?? [];
  // A failed load reads as nothing to recommend; the last reason stays.
  const picks = recommended.isError ? [] : recommended.data?.books;
  const reason = recommended.data?.reason ?? '';
  // Uploads and opened materials, which the tutor's short shelf may not reach; books are above.
  const papers = (docs.data?.documents ?? []).filter((d) => d.kind !== 'book');
  const openDoc = (docId: Id, title: string) =>
    navigation.navigate('TutorTab', {
      screen: 'TutorReader',
      params: { docId, title },
      initial: false,
    });
  const openBook = (bookId: Id) =>
    navigation.navigate('HomeTab', { screen: 'BookDetail', params: { bookId }, initial: false });

  return (
    <Screen>
      <ScreenHeader title="My Library" onBack={() => navigation.goBack()} />
      <Pressable
        onPress={() => navigation.navigate('BrowseBooks')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.search, pressed && styles.pressed]}
      >
        <Text>🔍</Text>
        <Text style={[type.body, styles.searchText]}>
          Search & browse all books by category or publisher
        </Text>
        <Text style={styles.chevron}>›</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.navigate('Materials')}
        accessibilityRole="button"
        style={({ pressed }) => [styles.materials, pressed && styles.pressed]}
      >
        <Text style={styles.materialsIcon}>📂</Text>
        <View style={styles.grow}>
          <Text style={styles.materialsTitle}>Study materials</Text>
          <Text style={styles.materialsLine}>Past questions & resources by class and subject</Text>
        </View>
        <Text style={[styles.chevron, styles.onBlack]}>›</Text>
      </Pressable>

      <Text style={[type.h2, styles.heading]}>My books</Text>
      {mine.length === 0 ? (
        <View style={styles.emptyCard}>
          <Text style={type.bodyMuted}>
            No unlocked books yet. Check the recommendations below.
          </Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {mine.map((book, i) => (
            <BookCover
              key={String(book.id)}
              index={i}
              title={book.title}
              author={book.author}
              coverUrl={book.cover_url}
              unlocked
              onPress={() => openBook(book.id)}
            />
          ))}
        </View>
      )}

      {papers.length > 0 ? (
        <View style={styles.papers}>
          <Shelf title="My documents" subtitle="Your uploads and the materials you have opened.">
            {papers.map((doc) => (
              <ShelfCover
                key={String(doc.id)}
                title={cleanDocTitle(doc.title)}
                coverUrl={doc.cover_url}
                icon={doc.kind === 'upload' ? 'upload' : 'file'}
                seed={doc.title}
                onPress={() => openDoc(doc.id, doc.title)}
              />
            ))}
          </Shelf>
        </View>
      ) : null}

      <View style={styles.recommendedRow}>
        <Text style={type.h2}>Recommended for you</Text>
        {reason ? (
          <Text style={[type.sub, styles.reason]} numberOfLines={2}>
            {reason}
          </Text>
        ) : null}
      </View>
      {picks === undefined ? (
        <MascotLoader compact message="Getting your shelf…" />
      ) : picks.length === 0 ? (
        <Text style={type.bodyMuted}>Nothing to recommend yet — start reading!</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.shelf}>
            {picks.map((book, i) => (
              <View key={String(book.id)} style={styles.pick}>
                <BookCover
                  index={i}
                  title={book.title}
                  author={book.author}
                  coverUrl={book.cover_url}
                  unlocked={book.unlocked === true}
                  onPress={() => openBook(book.id)}
                />
                {book.subject ? (
                  <Text style={[type.sub, styles.subject]}>{prettyLabel(book.subject)}</Text>
                ) : null}
              </View>
            ))}
          </View>
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.surface,
    borderRadius: radius.input,
    paddingHorizontal: 14,
    paddingVertical: 13,
    marginBottom: spacing.gap,
  },
  searchText: { flex: 1, color: colors.inkMuted },
  chevron: { fontSize: 20, color: colors.inkMuted },
  materials: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.black,
    borderRadius: radius.card,
    padding: spacing.card,
    marginBottom: 22,
  },
  materialsIcon: { fontSize: 26 },
  materialsTitle: { fontSize: 16, fontWeight: '800', color: colors.white },
  materialsLine: { fontSize: 13, color: MUTED_ON_BLACK, marginTop: 2 },
  onBlack: { color: colors.white },
  heading: { marginBottom: 12 },
  emptyCard: {
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.card,
    marginBottom: 22,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginBottom: 22 },
  papers: { marginBottom: 22 },
  recommendedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  reason: { flexShrink: 1, textAlign: 'right' },
  shelf: { flexDirection: 'row', gap: 12 },
  pick: { width: 130 },
  subject: { marginTop: 4, fontSize: 12 },
});
