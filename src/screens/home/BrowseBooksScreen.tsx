/*
 * Shows the store's books in a grid that is narrowed by text, subject and publisher. The outer
 * component reads the route and remounts Catalogue when the parameters change; Catalogue keeps two
 * sets of state, what the user has chosen so far and what has been sent as a query. An effect
 * copies the first into the second after a short wait, and the results follow the sent one. The
 * chips come from a separate read, so the grid does not depend on them.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useCatalogBooks, useCatalogFacets, type CatalogQuery } from '../../api/queries';
import type { Id } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import {
  CONTENT_COLUMN,
  ReadFailure,
  Screen,
  ScreenHeader,
  SearchField,
} from '../../components/kit';
import { BookCover, TILE_WIDTH } from '../../components/library/BookCover';
import { COVER_GAP, coversPerRow } from '../../components/library/coverGrid';
import { DriftingChips } from '../../components/library/DriftingChips';
import { FilterChip } from '../../components/library/FilterChip';
import { noMatchText, SEARCH_WAIT_MS } from '../../components/library/browseText';
import { MascotLoader } from '../../components/mascot';
import { prettyLabel } from '../../lib/text';
import { colors, type } from '../../theme';

/** The store's catalogue: search, subject and publisher filters, and a grid of books. */
export function BrowseBooksScreen({ navigation, route }: ScreenProps<'BrowseBooks'>) {
  const subject = route.params?.subject;
  // Both parameters go into the key below. Moving from no subject to chemistry turns "|false" into
  // "chemistry|false", and React then builds a new Catalogue with empty search and filters.
  // Opening it again with the same parameters keeps what was typed.
  const focusSearch = route.params?.focusSearch === true;
  // New parameters on the open screen start it afresh.
  return (
    <Catalogue
      key={`${subject ?? ''}|${focusSearch}`}
      initialSubject={subject ?? null}
      focusSearch={focusSearch}
      onBack={() => navigation.goBack()}
      onOpenBook={(bookId) =>
        navigation.navigate('HomeTab', {
          screen: 'BookDetail',
          params: { bookId },
          initial: false,
        })
      }
    />
  );
}

/**
 * Holds the search itself and knows nothing of navigation; leaving the page and opening a book are
 * handed in.
 */
function Catalogue({
  initialSubject,
  focusSearch,
  onBack,
  onOpenBook,
}: {
  /**
   * Only seeds the state when mounted. A later change of this prop alone would do nothing, which
   * is why the caller changes the key.
   */
  initialSubject: string | null;
  focusSearch: boolean;
  onBack: () => void;
  /**
   * The caller turns this into a jump to the Home tab with initial: false, so that tab's first
   * page lies below the book and going back leads there.
   */
  onOpenBook: (bookId: Id) => void;
}) {
  const [query, setQuery] = useState('');
  const [subject, setSubject] = useState<string | null>(initialSubject);
  const [publisher, setPublisher] = useState<Id | null>(null);
  // Starts with the initial subject, so the very first query is already filtered and does not wait
  // for the effect.
  const [sent, setSent] = useState<CatalogQuery>({ text: '', subject: initialSubject });
  const input = useRef<ComponentRef<typeof SearchField>>(null);
  const facets = useCatalogFacets();
  const results = useCatalogBooks(sent);

  // Each change of text, subject or publisher cancels the pending timer and starts another, so
  // letters typed quickly end in one query with the last text. The wait depends on the text alone:
  // with an empty field a chip or the clear button takes effect at once, while a chip tapped
  // beside typed text waits like a letter. The cleanup also stops a timer left over when the
  // screen closes.
  useEffect(() => {
    const timer = setTimeout(
      () => setSent({ text: query, subject, publisherId: publisher }),
      query ? SEARCH_WAIT_MS : 0,
    );
    return () => clearTimeout(timer);
  }, [query, subject, publisher]);

  useEffect(() => {
    // Effects run after mounting, when the field's ref has been set; the optional call covers a
    // field that is not there.
    if (focusSearch) input.current?.focus();
  }, [focusSearch]);

  // While these are loading, or if they fail, the lists are empty and their rows of chips are
  // simply not drawn. Searching still works.
  const categories = facets.data?.categories ?? [];
  const publishers = facets.data?.publishers ?? [];
  // During a retry isFetching is true, so the error gives way to the loader or to the data at
  // hand. Once a read has failed, any earlier books are set aside too, since the grid shows the
  // failure only when it has no items.
  const failed = results.isError && !results.isFetching;
  const books = failed ? undefined : results.data;
  const { width } = useWindowDimensions();
  // Follows the window's width, so turning the device can change it. FlatList cannot change its
  // number of columns in place, so the count is also its key and a new list is built. It sets the
  // first batch too: 3 columns give 12 tiles.
  const columns = coversPerRow(width, TILE_WIDTH);
  // Used only for the wording of an empty result; typed text is passed to that wording separately.
  const filtered = subject !== null || publisher !== null;

  // Screen must not scroll here, because the list scrolls itself and inside another vertical
  // scroller it would lose its windowing. An empty grid is read in order: failure, then loading,
  // then no match. The row style is left out for a single column, as FlatList rejects it there.
  // Tapping a chip that is on clears its filter.
  return (
    <Screen scroll={false}>
      <ScreenHeader title="Browse books" onBack={onBack} />
      <SearchField
        look="library"
        ref={input}
        value={query}
        onChangeText={setQuery}
        placeholder="Search by title or author…"
        autoFocus={focusSearch}
        mark={<Text>🔍</Text>}
        action={
          <Pressable
            onPress={() => setQuery('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
          >
            <Text style={styles.clear}>✕</Text>
          </Pressable>
        }
      />
      {categories.length > 0 ? (
        <View style={styles.block}>
          <Text style={[type.label, styles.heading]}>{'Browse by subject'.toUpperCase()}</Text>
          <DriftingChips
            items={categories}
            keyOf={(c) => c.subject}
            leading={
              <FilterChip label="All" on={subject === null} onPress={() => setSubject(null)} />
            }
            render={(c) => (
              <FilterChip
                label={`${prettyLabel(c.subject)} (${c.count})`}
                on={subject === c.subject}
                onPress={() => setSubject(subject === c.subject ? null : c.subject)}
              />
            )}
          />
        </View>
      ) : null}
      {publishers.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.publishers}
          contentContainerStyle={styles.chipRow}
        >
          <FilterChip
            label="All publishers"
            variant="publisher"
            on={publisher === null}
            onPress={() => setPublisher(null)}
          />
          {publishers.map((p) => (
            <FilterChip
              key={String(p.id)}
              label={`${p.name} (${p.count})`}
              variant="publisher"
              on={publisher === p.id}
              onPress={() => setPublisher(publisher === p.id ? null : p.id)}
            />
          ))}
        </ScrollView>
      ) : null}
      <FlatList
        key={columns}
        testID="catalogue-grid"
        style={styles.results}
        contentContainerStyle={styles.resultsColumn}
        data={books ?? []}
        numColumns={columns}
        columnWrapperStyle={columns > 1 ? styles.gridRow : undefined}
        keyExtractor={(book) => String(book.id)}
        initialNumToRender={columns * 4}
        maxToRenderPerBatch={columns * 4}
        windowSize={5}
        ListEmptyComponent={
          failed ? (
            <ReadFailure error={results.error} onRetry={() => void results.refetch()} />
          ) : books === undefined ? (
            <MascotLoader compact message="Looking through the shelves…" />
          ) : (
            <Text style={[type.bodyMuted, styles.empty]}>{noMatchText(query, filtered)}</Text>
          )
        }
        renderItem={({ item: book, index }) => (
          <BookCover
            size="tile"
            index={index}
            title={book.title}
            author={book.author}
            coverUrl={book.cover_url}
            unlocked={book.unlocked === true}
            onPress={() => onOpenBook(book.id)}
          />
        )}
      />
    </Screen>
  );
}

/**
 * flexGrow: 0 stops the horizontal publisher row from stretching down the page, and flex: 1 gives
 * the list the height that remains. On wide windows the grid is held to the common content width
 * and centred.
 */
const styles = StyleSheet.create({
  clear: { fontSize: 15, color: colors.inkMuted, fontWeight: '700' },
  block: { marginBottom: 12 },
  heading: { marginBottom: 8 },
  publishers: { flexGrow: 0, marginBottom: 14 },
  chipRow: { gap: 8, paddingRight: 12 },
  results: { flex: 1 },
  resultsColumn: {
    width: '100%',
    maxWidth: CONTENT_COLUMN,
    alignSelf: 'center',
    paddingBottom: 40,
  },
  gridRow: { gap: COVER_GAP, marginBottom: COVER_GAP },
  empty: { textAlign: 'center', marginTop: 30 },
});
