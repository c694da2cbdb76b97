import { FlatList, StyleSheet, Text, View } from 'react-native';

import { describeError } from '../../api';
import { useAudiobookShelf, useContinueListening, useRefetchOnFocus } from '../../api/queries';
import type { Id } from '../../api/types';
import type { ScreenProps } from '../../app/routes';
import { Callout, Screen, ScreenHeader } from '../../components/kit';
import { chapterCount, listenLength } from '../../components/library/audioText';
import { ListenRow } from '../../components/library/ListenRow';
import { MascotLoader } from '../../components/mascot';
import { colors, Icon, radius, type } from '../../theme';

/** The Listen shelf: books part-way through, and every audiobook on offer. */
export function AudiobooksScreen({ navigation }: ScreenProps<'Audiobooks'>) {
  const shelf = useAudiobookShelf();
  const listening = useContinueListening();
  useRefetchOnFocus(shelf.refetch);
  useRefetchOnFocus(listening.refetch);

  const open = (bookId: Id) => navigation.navigate('AudioPlayer', { bookId });
  const keepListening = listening.data ?? [];
  const all = shelf.data;
  const shelfFailed = shelf.isError && !shelf.isFetching && all === undefined;
  const listeningFailed = listening.isError && !listening.isFetching && !listening.data;

  const header = (
    <View>
      <ScreenHeader
        title="Listen"
        subtitle="Books read aloud by their publishers. Yours to play once you own the book."
        onBack={() => navigation.goBack()}
      />
      {listeningFailed && !shelfFailed ? (
        <Callout
          tone="danger"
          message={describeError(listening.error)}
          action="Try again"
          onAction={() => void listening.refetch()}
        />
      ) : null}
      {keepListening.length > 0 ? (
        <View style={styles.section}>
          <Text style={[type.label, styles.label]}>KEEP LISTENING</Text>
          {keepListening.map((item) => (
            <ListenRow
              key={String(item.book_id)}
              title={item.title}
              author={item.author}
              coverUrl={item.cover_url}
              onPress={() => open(item.book_id)}
              detail={
                <View style={styles.progressLine}>
                  <View style={styles.bar}>
                    <View
                      style={[
                        styles.barFill,
                        { width: `${Math.min(100, Math.max(0, item.percent))}%` },
                      ]}
                    />
                  </View>
                  <Text style={type.sub}>{`${item.percent}% through`}</Text>
                </View>
              }
              trailing={<Icon name="play" size={22} color={colors.brand} />}
            />
          ))}
        </View>
      ) : null}
      <Text style={[type.label, styles.label]}>ALL AUDIOBOOKS</Text>
    </View>
  );

  return (
    <Screen scroll={false}>
      <FlatList
        testID="audiobook-list"
        data={all ?? []}
        keyExtractor={(item) => String(item.id)}
        ListHeaderComponent={header}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={
          shelfFailed ? (
            <Callout
              tone="danger"
              message={describeError(shelf.error)}
              action="Try again"
              onAction={() => {
                void shelf.refetch();
                if (listening.isError) void listening.refetch();
              }}
            />
          ) : all === undefined ? (
            <MascotLoader compact message="Finding what has been narrated…" />
          ) : (
            <View style={styles.empty}>
              <Icon name="listen" size={30} color={colors.inkMuted} />
              <Text style={[type.bodyMuted, styles.emptyText]}>
                No audiobooks yet. Publishers are recording them, and this shelf fills up as they
                land.
              </Text>
            </View>
          )
        }
        renderItem={({ item }) => (
          <ListenRow
            title={item.title}
            author={item.author}
            coverUrl={item.cover_url}
            onPress={() => open(item.id)}
            detail={
              <Text style={type.sub}>
                {`${chapterCount(item.chapters)} · ${listenLength(item.total_seconds)}`}
              </Text>
            }
            trailing={
              item.unlocked ? (
                <Icon name="play" size={22} color={colors.brand} />
              ) : item.has_sample ? (
                <View style={styles.sample}>
                  <Text style={styles.sampleText}>SAMPLE</Text>
                </View>
              ) : (
                <Icon name="lock" size={20} color={colors.inkMuted} />
              )
            }
          />
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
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
