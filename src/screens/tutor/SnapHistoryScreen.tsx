/*
 * Lists the user's snaps with a picture, title and day, and chooses between spinner, failure
 * notice, empty invitation and list from the state of one query. A press opens the snap's chat; a
 * long press goes through a confirmation before the delete runs. The query is fetched again on
 * focus, so the list doesn't stay as it was when the user left. Load failures and delete failures
 * take separate paths: the first has a retry, the second a banner.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type Snap, describeError } from '../../api';
import { useDeleteSnap, useRefetchOnFocus, useSnapList } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { joinLine, snapDay } from '../../components/chats/dayLine';
import { Thumb } from '../../components/chats/Thumb';
import { ErrorBanner, PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { showAlert } from '../../lib/device/alerts';
import { accent, colors, Icon, radius, spacing, type } from '../../theme';

/** The user's snaps: reopen one, or hold it to delete it. */
export function SnapHistoryScreen({ navigation }: ScreenProps<'SnapHistory'>) {
  const list = useSnapList();
  useRefetchOnFocus(list.refetch);
  const deleteSnap = useDeleteSnap();
  const [banner, setBanner] = useState<string | null>(null);

  // Falls back to an empty array before the first answer, so an empty array alone doesn't mean
  // there are no snaps; the render tests list.data for undefined first.
  const rows = list.data?.chats ?? [];

  // Clears the last failure before trying again, so an old message can't be taken for the new
  // attempt's result.
  const remove = (snap: Snap) => {
    setBanner(null);
    deleteSnap.run(snap.id, { onError: (e) => setBanner(describeError(e)) });
  };

  // Nothing is sent until Delete is pressed, since remove is attached to that button alone. The
  // snap's title is the message, so the user can see which row was held.
  const askToDelete = (snap: Snap) =>
    showAlert('Delete this snap?', snap.title, [
      { text: 'Keep it', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => remove(snap) },
    ]);

  // With no data, a failed load shows the failure notice by itself, and a retry swaps it for the
  // spinner because isFetching turns true. If a refetch fails while earlier data is still held,
  // the notice stands above the rows. The empty invitation needs data with zero rows, and its
  // button replaces this screen with the camera, so going back from there doesn't return to an
  // empty history.
  return (
    <Screen scroll={false}>
      <ScreenHeader
        title="Your snaps"
        subtitle="Photos you've asked about"
        onBack={() => navigation.goBack()}
      />
      <ErrorBanner message={banner} />
      {list.isError && !list.isFetching ? (
        <ReadFailure error={list.error} onRetry={() => void list.refetch()} />
      ) : null}
      {list.data === undefined ? (
        list.isError && !list.isFetching ? null : (
          <ActivityIndicator style={styles.spinner} color={colors.brand} />
        )
      ) : rows.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="camera" size={34} color={colors.inkSoft} />
          <Text style={[type.bodyMuted, styles.emptyText]}>
            Nothing yet. Photograph a question, a paragraph or your working and ask about it. The
            camera is next to the search bar.
          </Text>
          <PillButton title="Take a photo" onPress={() => navigation.replace('SnapCamera')} />
        </View>
      ) : (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(snap) => String(snap.id)}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => navigation.navigate('SnapChat', { chatId: item.id })}
              onLongPress={() => askToDelete(item)}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              style={({ pressed }) => [styles.row, pressed && { opacity: 0.85 }]}
            >
              <Thumb
                path={item.image_url}
                icon="camera"
                tint={accent.teal.tint}
                solid={accent.teal.solid}
              />
              <View style={styles.rowText}>
                <Text style={type.h3} numberOfLines={2}>
                  {item.title}
                </Text>
                <Text style={type.sub}>
                  {joinLine(
                    snapDay(item.last_used_at),
                    item.readable === true ? null : 'nothing readable',
                  )}
                </Text>
              </View>
              <Icon name="chevron" size={16} color={colors.inkSoft} />
            </Pressable>
          )}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  list: { flex: 1, marginTop: spacing.gap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    padding: 10,
    marginBottom: 10,
  },
  rowText: { flex: 1, gap: 3 },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 40, paddingHorizontal: 12 },
  emptyText: { textAlign: 'center' },
});
