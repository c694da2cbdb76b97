/*
 * Draws a single vertical list whose rows are chunks of the signed-in user's unlocked books, with
 * the rest of the screen carried as that list's header and footer. The books come from the session
 * profile, while recommendations and documents come from two separate queries, so either can load
 * or fail without hiding the grid. The window width sets how many covers fit, and that number both
 * cuts the books into rows and turns a row position back into a book position. Taps leave through
 * navigation: books open in the Home tab, documents in the Tutor tab.
 */
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useRecommendedBooks, useRefetchOnFocus, useStudyDocList } from '../../api/queries';
import type { Id } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { ReadFailure, Screen, ScreenHeader, SectionTitle } from '../../components/kit';
import { BookCover, COVER_WIDTH } from '../../components/library/BookCover';
import { COVER_GAP, coversPerRow } from '../../components/library/coverGrid';
import { MUTED_ON_BLACK } from '../../components/library/palette';
import { MascotLoader } from '../../components/mascot';
import { CARD_W, ShelfCover } from '../../components/shelf';
import { useAuth } from '../../lib/session';
import { cleanDocTitle, prettyLabel } from '../../lib/text';
import { colors, radius, spacing, type } from '../../theme';

/**
 * Used both as the gap in the row style and in the documents shelf's layout arithmetic, so the two
 * stay equal. A different gap in the style alone would make the computed offsets drift further
 * with each card.
 */
const ROW_GAP = 12;
/**
 * Cuts the list into consecutive slices in their original order. Seven items with perRow 3 give
 * rows of 3, 3 and 1; an empty list gives no rows, so no row is ever empty. perRow must be at
 * least 1, because a step of 0 would never end the loop.
 */
function inRows<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += perRow) rows.push(items.slice(i, i + perRow));
  return rows;
}

/** The Library tab's first screen: the user's books, recommendations, the catalogue and materials. */
export function LibraryScreen({ navigation }: ScreenProps<'Library'>) {
  const { profile } = useAuth();
  const recommended = useRecommendedBooks();
  useRefetchOnFocus(recommended.refetch);
  const docs = useStudyDocList();
  useRefetchOnFocus(docs.refetch);

  // Without a profile or its book list this is an empty array, which brings up the list's empty
  // card instead of failing.
  const mine = profile?.unlocked_books ?? [];
  const { width } = useWindowDimensions();
  // Worked out during render from the live window width, so a rotation or resize regroups the
  // books into rows of the new length.
  const perRow = coversPerRow(width, COVER_WIDTH);
  const rows = inRows(mine, perRow);
  // Undefined and empty mean different things below: undefined is no answer yet and shows the
  // loader or the failure, while an empty array is an answer with nothing to recommend.
  const picks = recommended.data?.books;
  // Stays false while a fetch is running, so pressing retry swaps the failure for the loader until
  // the new attempt settles.
  const picksFailed = recommended.isError && !recommended.isFetching;
  const reason = recommended.data?.reason ?? '';
  // Uploads and opened materials, which the tutor's short shelf may not reach; books are above.
  const papers = (docs.data?.documents ?? []).filter((d) => d.kind !== 'book');
  // Also requires that no data is held: a failed refresh leaves the documents already loaded on
  // the shelf rather than replacing them with an error.
  const docsFailed = docs.isError && !docs.isFetching && !docs.data;
  // With initial set to false the Tutor tab keeps its own first screen beneath the reader, so
  // going back from the reader has somewhere to land inside that tab.
  const openDoc = (docId: Id, title: string) =>
    navigation.navigate('TutorTab', {
      screen: 'TutorReader',
      params: { docId, title },
      initial: false,
    });
  const openBook = (bookId: Id) =>
    navigation.navigate('HomeTab', { screen: 'BookDetail', params: { bookId }, initial: false });

  // Built as an element, not as a component defined in here. A component function created on each
  // render would be a new type each time, and React would remount the header.
  const top = (
    <View>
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
    </View>
  );
  // The documents part has three outcomes: a failure with retry, the shelf, or nothing at all,
  // which also covers the first load. The shelf's cards have a fixed width, so getItemLayout can
  // compute positions without measuring: card 2 starts at (CARD_W + 12) * 2. That holds because
  // the row has no left padding. Recommendations are tested in the order failed, undefined, empty,
  // filled, so picks.length is read only once picks exists.
  const bottom = (
    <View style={styles.below}>
      {docsFailed ? (
        <View style={styles.papers}>
          <SectionTitle>My documents</SectionTitle>
          <ReadFailure error={docs.error} onRetry={() => void docs.refetch()} />
        </View>
      ) : papers.length > 0 ? (
        <View style={styles.papers}>
          <SectionTitle>My documents</SectionTitle>
          <Text style={[type.sub, styles.papersLine]}>
            Your uploads and the materials you have opened.
          </Text>
          <FlatList
            horizontal
            testID="library-documents"
            data={papers}
            keyExtractor={(doc) => String(doc.id)}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
            initialNumToRender={6}
            maxToRenderPerBatch={6}
            windowSize={3}
            getItemLayout={(_, index) => ({
              length: CARD_W + ROW_GAP,
              offset: (CARD_W + ROW_GAP) * index,
              index,
            })}
            renderItem={({ item: doc }) => (
              <ShelfCover
                title={cleanDocTitle(doc.title)}
                coverUrl={doc.cover_url}
                icon={doc.kind === 'upload' ? 'upload' : 'file'}
                seed={doc.title}
                onPress={() => openDoc(doc.id, doc.title)}
              />
            )}
          />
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
      {picksFailed && picks === undefined ? (
        <ReadFailure error={recommended.error} onRetry={() => void recommended.refetch()} />
      ) : picks === undefined ? (
        <MascotLoader compact message="Getting your shelf…" />
      ) : picks.length === 0 ? (
        <Text style={type.bodyMuted}>Nothing to recommend yet — start reading!</Text>
      ) : (
        <FlatList
          horizontal
          data={picks}
          keyExtractor={(book) => String(book.id)}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          initialNumToRender={4}
          maxToRenderPerBatch={4}
          windowSize={3}
          renderItem={({ item: book, index }) => (
            <View style={styles.pick}>
              <BookCover
                index={index}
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
          )}
        />
      )}
    </View>
  );

  // Screen scrolling is off because the list scrolls by itself. A row is keyed by its first book,
  // which exists since inRows makes no empty rows. The cover index is rebuilt from the row: with
  // perRow 3, the second cover of row 2 gets 2 * 3 + 1 = 7, its position in the unsplit list.
  return (
    <Screen scroll={false}>
      <FlatList
        testID="library-list"
        data={rows}
        keyExtractor={(row) => String(row[0].id)}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        ListEmptyComponent={
          <View style={styles.emptyCard}>
            <Text style={type.bodyMuted}>
              No unlocked books yet. Check the recommendations below.
            </Text>
          </View>
        }
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        showsVerticalScrollIndicator={false}
        renderItem={({ item: row, index }) => (
          <View style={styles.gridRow}>
            {row.map((book, i) => (
              <BookCover
                key={String(book.id)}
                index={index * perRow + i}
                title={book.title}
                author={book.author}
                coverUrl={book.cover_url}
                unlocked
                onPress={() => openBook(book.id)}
              />
            ))}
          </View>
        )}
      />
    </Screen>
  );
}

/**
 * The footer's top margin subtracts COVER_GAP because the last grid row, or the empty card,
 * already leaves that much below itself; together they come to 22.
 */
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
    marginBottom: COVER_GAP,
  },
  gridRow: { flexDirection: 'row', gap: COVER_GAP, marginBottom: COVER_GAP },
  below: { marginTop: 22 - COVER_GAP },
  papers: { marginBottom: 22 },
  papersLine: { marginTop: -6, marginBottom: 10 },
  row: { gap: ROW_GAP, paddingRight: 20 },
  recommendedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    marginBottom: 12,
  },
  reason: { flexShrink: 1, textAlign: 'right' },
  pick: { width: 130 },
  subject: { marginTop: 4, fontSize: 12 },
});
