/*
 * Shows the Listen shelf as one sectioned list fed by two separate queries: books under way and
 * all audiobooks. Both are turned into tagged rows so a single list can draw them, and pressing
 * any row opens the player for that book. The queries load and fail independently, and the code
 * above the list decides where each failure, the loader or the empty notice appears. Both refetch
 * when the screen regains focus, which brings the percentages up to date after listening.
 */
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { useAudiobookShelf, useContinueListening, useRefetchOnFocus } from '../../api/queries';
import type { AudiobookShelfItem, Id, ListeningItem } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { chapterCount, listenLength } from '../../components/library/audioText';
import { ListenRow } from '../../components/library/ListenRow';
import { MascotLoader } from '../../components/mascot';
import { colors, Icon, radius, type } from '../../theme';

/**
 * The kind tells the two item shapes apart, and they name the book's id differently: book_id for
 * listening, id for a shelf book. Check kind before reading either.
 */
type ShelfRow =
  | { kind: 'listening'; item: ListeningItem }
  | { kind: 'book'; item: AudiobookShelfItem };
/**
 * The key is more than a React key: 'all' also selects the extra top margin and the footer that
 * carries the shelf's state.
 */
type ShelfSection = { key: string; title: string; data: ShelfRow[] };

/** The Listen shelf: books part-way through, and every audiobook on offer. */
export function AudiobooksScreen({ navigation }: ScreenProps<'Audiobooks'>) {
  const shelf = useAudiobookShelf();
  const listening = useContinueListening();
  useRefetchOnFocus(shelf.refetch);
  useRefetchOnFocus(listening.refetch);

  const open = (bookId: Id) => navigation.navigate('AudioPlayer', { bookId });
  // Missing data becomes an empty list, which hides the section both while loading and after a
  // failure.
  const keepListening = listening.data ?? [];
  // Left undefined until data arrives, because undefined means "not known yet" and an empty array
  // means "no audiobooks"; the two are shown differently.
  const all = shelf.data;
  // A failure counts only when there is nothing to show and no request is running. A failed
  // refetch thus keeps the old rows on screen, and pressing retry swaps the error for the loader.
  const shelfFailed = shelf.isError && !shelf.isFetching && all === undefined;
  const listeningFailed = listening.isError && !listening.isFetching && !listening.data;

  // The listening failure is held back while the shelf has failed too, so the reader sees one
  // error with one retry instead of two.
  const header = (
    <View>
      <ScreenHeader
        title="Listen"
        subtitle="Books read aloud by their publishers. Yours to play once you own the book."
        onBack={() => navigation.goBack()}
      />
      {listeningFailed && !shelfFailed ? (
        <ReadFailure error={listening.error} onRetry={() => void listening.refetch()} />
      ) : null}
    </View>
  );

  // Footer of the "all" section. The order is needed: after a failure the data is also undefined,
  // so testing that first would show the loader for good. With rows present it is null.
  const allEnding = shelfFailed ? (
    <ReadFailure
      error={shelf.error}
      onRetry={() => {
        void shelf.refetch();
        // The listening error may be hidden behind this one, so the single retry has to cover both
        // queries.
        if (listening.isError) void listening.refetch();
      }}
    />
  ) : all === undefined ? (
    <MascotLoader compact message="Finding what has been narrated…" />
  ) : all.length === 0 ? (
    <View style={styles.empty}>
      <Icon name="listen" size={30} color={colors.inkMuted} />
      <Text style={[type.bodyMuted, styles.emptyText]}>
        No audiobooks yet. Publishers are recording them, and this shelf fills up as they land.
      </Text>
    </View>
  ) : null;

  // The "all" section stays even with no rows, because its footer is where the loader, failure and
  // empty notice are drawn. The "keep" section is left out when empty, so its title does not stand
  // alone.
  const sections: ShelfSection[] = [
    ...(keepListening.length > 0
      ? [
          {
            key: 'keep',
            title: 'KEEP LISTENING',
            data: keepListening.map((item): ShelfRow => ({ kind: 'listening', item })),
          },
        ]
      : []),
    {
      key: 'all',
      title: 'ALL AUDIOBOOKS',
      data: (all ?? []).map((item): ShelfRow => ({ kind: 'book', item })),
    },
  ];

  // The list does its own scrolling and mounts rows near the viewport; a windowSize of 5 means the
  // visible screen and about two more on either side. Keys are prefixed because a book can be in
  // both sections, as listening-7 and book-7. The bar's width is clamped to 0–100, so 104 fills it
  // exactly while the text still says 104%. For the mark, unlocked is tested before has_sample, so
  // an owned book shows play.
  return (
    <Screen scroll={false}>
      <SectionList
        testID="audiobook-list"
        sections={sections}
        keyExtractor={(row) =>
          row.kind === 'listening' ? `listening-${row.item.book_id}` : `book-${row.item.id}`
        }
        ListHeaderComponent={header}
        stickySectionHeadersEnabled={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        renderSectionHeader={({ section }) => (
          <Text style={[type.label, styles.label, section.key === 'all' && styles.allLabel]}>
            {section.title}
          </Text>
        )}
        renderSectionFooter={({ section }) => (section.key === 'all' ? allEnding : null)}
        renderItem={({ item: row }) =>
          row.kind === 'listening' ? (
            <ListenRow
              title={row.item.title}
              author={row.item.author}
              coverUrl={row.item.cover_url}
              onPress={() => open(row.item.book_id)}
              detail={
                <View style={styles.progressLine}>
                  <View style={styles.bar}>
                    <View
                      style={[
                        styles.barFill,
                        { width: `${Math.min(100, Math.max(0, row.item.percent))}%` },
                      ]}
                    />
                  </View>
                  <Text style={type.sub}>{`${row.item.percent}% through`}</Text>
                </View>
              }
              trailing={<Icon name="play" size={22} color={colors.brand} />}
            />
          ) : (
            <ListenRow
              title={row.item.title}
              author={row.item.author}
              coverUrl={row.item.cover_url}
              onPress={() => open(row.item.id)}
              detail={
                <Text style={type.sub}>
                  {`${chapterCount(row.item.chapters)} · ${listenLength(row.item.total_seconds)}`}
                </Text>
              }
              trailing={
                row.item.unlocked ? (
                  <Icon name="play" size={22} color={colors.brand} />
                ) : row.item.has_sample ? (
                  <View style={styles.sample}>
                    <Text style={styles.sampleText}>SAMPLE</Text>
                  </View>
                ) : (
                  <Icon name="lock" size={20} color={colors.inkMuted} />
                )
              }
            />
          )
        }
      />
    </Screen>
  );
}

/**
 * The bar clips its contents, which gives the square-ended barFill rounded outer ends; its width
 * is set per row, not here.
 */
const styles = StyleSheet.create({
  allLabel: { marginTop: 10 },
  label: { marginBottom: 8 },
  progressLine: { gap: 4, marginTop: 4 },
  bar: { height: 4, borderRadius: 2, backgroundColor: colors.line, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: colors.brand },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 24 },
  emptyText: { textAlign: 'center' },
  sample: {
    backgroundColor: colors.brandTint,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  sampleText: { color: colors.brand, fontSize: 10.5, fontWeight: '800' },
});
