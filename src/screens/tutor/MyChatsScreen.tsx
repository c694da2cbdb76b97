/*
 * Shows the user's AI chats as a searchable, paged list from which a chat can be opened or
 * renamed. Typed text is held apart from the search in force and becomes that search after a short
 * rest; the search in force then selects both the pages read and the list a rename acts on. Loaded
 * pages are flattened into rows without duplicates, and the footer, empty message and failure
 * notice are worked out from the query's state on each render. Coming into focus refreshes the
 * first page, and the rename sheet is open for as long as a target is set.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { type ChatSummary, describeError } from '../../api';
import { useChatPages, useRenameChat } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { chatDay, joinLine } from '../../components/chats/dayLine';
import { Thumb } from '../../components/chats/Thumb';
import {
  ErrorBanner,
  Field,
  PillButton,
  ReadFailure,
  Screen,
  ScreenHeader,
  SearchField,
  Sheet,
} from '../../components/kit';
import { accent, colors, Icon, radius, spacing, type } from '../../theme';

/**
 * Milliseconds the field must rest before a search is applied. It is exported so that the tests
 * can wait just past it.
 */
export const SEARCH_WAIT_MS = 280;
const LONGEST_NAME = 160;

/**
 * An id is unique only within its kind: snap 7 and doc 7 can both be in the list, so a rename
 * target needs the two together.
 */
type Renaming = { kind: string; id: ChatSummary['id'] };

/**
 * The pencil sits beside the main pressable, not inside it, so pressing it renames without also
 * opening the chat. The title doubles as the accessibility label of the row, and the pencil's
 * label adds "Rename" to tell them apart.
 */
function ChatRow({
  chat,
  onOpen,
  onRename,
}: {
  chat: ChatSummary;
  onOpen: () => void;
  onRename: () => void;
}) {
  // Any kind other than snap gets the document look, with the book icon and violet.
  const snap = chat.kind === 'snap';
  const look = snap ? accent.teal : accent.violet;
  return (
    <View style={styles.row}>
      <Pressable
        testID="chat-row"
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={chat.title}
        style={({ pressed }) => [styles.rowMain, pressed && { opacity: 0.85 }]}
      >
        <Thumb
          path={chat.image_url}
          icon={snap ? 'camera' : 'book'}
          tint={look.tint}
          solid={look.solid}
        />
        <View style={styles.rowText}>
          <Text style={type.h3} numberOfLines={2}>
            {chat.title}
          </Text>
          <Text style={type.sub} numberOfLines={1}>
            {joinLine(chatDay(chat.last_used_at), chat.subtitle)}
          </Text>
        </View>
      </Pressable>
      <Pressable
        onPress={onRename}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`Rename ${chat.title}`}
        style={styles.rename}
      >
        <Icon name="pencil" size={16} color={colors.inkSoft} />
      </Pressable>
      <Icon name="chevron" size={16} color={colors.inkSoft} />
    </View>
  );
}

/** Every conversation the user has had with the AI: snaps and study-document chats. */
export function MyChatsScreen({ navigation }: ScreenProps<'MyChats'>) {
  const [search, setSearch] = useState('');
  // The search in force. It trails the field's text, and both the query and the empty message use
  // it, so the two agree on what was searched for.
  const [applied, setApplied] = useState('');
  const [banner, setBanner] = useState<string | null>(null);
  const [renaming, setRenaming] = useState<Renaming | null>(null);
  const [name, setName] = useState('');

  const pages = useChatPages(applied);
  // Takes the same search as the pages, so a rename works on the list that is on screen.
  const rename = useRenameChat(applied);
  const { refreshFirstPage } = pages;
  // Each time the list comes into view, the first page is brought up to date; pages below it stay.
  useFocusEffect(
    useCallback(() => {
      void refreshFirstPage();
    }, [refreshFirstPage]),
  );

  useEffect(() => {
    // Nothing is pending when the field already matches the search in force. Typing "m" and then
    // deleting it within the wait therefore starts no new read.
    if (search === applied) return;
    const wait = setTimeout(() => setApplied(search), SEARCH_WAIT_MS);
    // Each change clears the timer of the one before. With "m", "mo" and "mole" typed less than
    // 280 ms apart, just "mole" is applied. The same cleanup stops the timer when the screen
    // unmounts.
    return () => clearTimeout(wait);
  }, [search, applied]);

  // A chat can move from one page to the next while the first is asked for again.
  const rows = useMemo(() => {
    // The first copy of a chat wins: if snap:7 is on page 1 after a refresh and still on the older
    // page 2, the one from page 1 stays. Kind is part of the key, so doc:7 is kept as a separate
    // row. The list's keyExtractor builds the same key and relies on it being unique.
    const seen = new Set<string>();
    return (pages.data?.pages.flatMap((page) => page.chats) ?? []).filter((c) => {
      const id = `${c.kind}:${c.id}`;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
  }, [pages.data]);
  // The total comes from the page loaded last and is not a sum over pages. Before any page is
  // there, it falls back to 0.
  const last = pages.data?.pages[pages.data.pages.length - 1];
  const total = last?.total ?? 0;
  const loading = pages.isFetching;
  // Placeholder data does not count as loaded, so the empty message never rests on it.
  const loaded = pages.data !== undefined && !pages.isPlaceholderData;
  // An error of the list query itself comes before one from refreshing the first page.
  const readError = pages.error ?? pages.refreshError;
  // Repeats the step that failed. A failed next page is fetched again, a list that already has
  // data refreshes its first page, and a list with nothing yet is read from the start. The order
  // matters: after a failed next page there is data too, and the second case would refresh page 1
  // instead.
  const retry = () => {
    if (pages.isFetchNextPageError) void pages.fetchNextPage();
    else if (pages.data) void refreshFirstPage();
    else void pages.refetch();
  };

  // The reader lives in another tab's stack. With initial: false that stack keeps its own first
  // screen beneath the reader, so going back from the reader has somewhere to land.
  const open = (chat: ChatSummary) => {
    if (chat.kind === 'snap') navigation.navigate('SnapChat', { chatId: chat.id });
    else
      navigation.navigate('TutorTab', {
        screen: 'TutorReader',
        params: { docId: chat.id, title: chat.title },
        initial: false,
      });
  };

  const saveName = () => {
    const title = name.trim();
    // The keyboard's done key also calls this, and unlike the button it is not disabled for a
    // blank name, so the check is needed here as well.
    if (!renaming || !title) return;
    const target = renaming;
    // The sheet closes before the service answers, and a banner left by an earlier failure is
    // cleared. A later refusal is therefore shown on the screen's banner and not in the sheet.
    setRenaming(null);
    setBanner(null);
    rename.run(
      { kind: target.kind, id: target.id, title },
      { onError: (e) => setBanner(describeError(e)) },
    );
  };

  // The order of the cases decides what is shown: a spinner during any fetch, then the button if
  // more pages remain, then the closing line. That line needs more than 5 rows, so a list of 5
  // that ends there gets no footer, while 8 rows give "That's all 8 of them."
  let footer = null;
  // Also while a first load waits for the connection.
  if (loading || (pages.isPending && !pages.isError))
    footer = <ActivityIndicator style={styles.footer} color={colors.brand} />;
  else if (pages.hasNextPage)
    footer = (
      <PillButton
        variant="outline"
        title={`Show more · ${rows.length} of ${total}`}
        onPress={() => void pages.fetchNextPage()}
        style={styles.footer}
      />
    );
  else if (rows.length > 5)
    footer = <Text style={[type.sub, styles.footerText]}>{`That's all ${total} of them.`}</Text>;

  // Only a list that has loaded can say it is empty.
  const empty =
    loaded && !loading && !pages.isError && rows.length === 0 ? (
      <View style={styles.empty}>
        <Icon name={applied ? 'search' : 'chat'} size={34} color={colors.inkSoft} />
        <Text style={[type.bodyMuted, styles.emptyText]}>
          {applied
            ? `Nothing matching "${applied}". Try part of a title, or clear the search.`
            : 'No conversations yet. Photograph a question, or open a book and ask the tutor about a page. Both end up here.'}
        </Text>
      </View>
    ) : null;

  // The failure notice is hidden during a fetch, so it goes away when a retry starts and returns
  // if that fails too. It sits above the list, which keeps its loaded rows. The empty message
  // replaces the list but leaves the search field in place, so a search with no match can still be
  // cleared.
  return (
    <Screen scroll={false}>
      <ScreenHeader
        title="My chats"
        subtitle="Everything you've asked the AI"
        onBack={() => navigation.goBack()}
      />
      <ErrorBanner message={banner} />
      {readError && !loading ? <ReadFailure error={readError} onRetry={retry} /> : null}
      <View style={styles.buttons}>
        <PillButton
          title="Snap something"
          leadingIcon="camera"
          onPress={() => navigation.navigate('SnapCamera')}
          style={styles.flex}
        />
        <PillButton
          title="From a book"
          leadingIcon="book"
          variant="outline"
          onPress={() => navigation.navigate('TutorLibrary')}
          style={styles.flex}
        />
      </View>
      <SearchField value={search} onChangeText={setSearch} placeholder="Search your chats" />
      {empty ?? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(chat) => `${chat.kind}:${chat.id}`}
          renderItem={({ item }) => (
            <ChatRow
              chat={item}
              onOpen={() => open(item)}
              onRename={() => {
                // The field starts from the current title, replacing any text left from an earlier
                // rename. Setting the target on the next line is what opens the sheet.
                setName(item.title);
                setRenaming({ kind: item.kind, id: item.id });
              }}
            />
          )}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
        />
      )}
      <Sheet visible={renaming !== null} onClose={() => setRenaming(null)} title="Name this chat">
        <Text style={[type.sub, styles.sheetLine]}>
          Call it whatever will help you find it again.
        </Text>
        <Field
          value={name}
          onChangeText={setName}
          autoFocus
          placeholder="Circle theorem question"
          returnKeyType="done"
          onSubmitEditing={saveName}
          maxLength={LONGEST_NAME}
          accessibilityLabel="Chat name"
        />
        <PillButton title="Save the name" onPress={saveName} disabled={!name.trim()} />
      </Sheet>
    </Screen>
  );
}

/**
 * The two buttons share their row equally through flex, and the list takes the height left below
 * the search field. In a row, the text column takes the spare width, so long titles wrap before
 * they reach the pencil.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, width: 'auto' },
  buttons: { flexDirection: 'row', gap: spacing.gap, marginVertical: spacing.gap },
  list: { flex: 1, marginTop: spacing.gap },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 12,
    marginBottom: 10,
  },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1, gap: 3 },
  rename: { padding: 6 },
  footer: { marginVertical: spacing.gap },
  footerText: { textAlign: 'center', marginVertical: spacing.gap },
  empty: { alignItems: 'center', gap: 12, paddingVertical: 40, paddingHorizontal: 12 },
  emptyText: { textAlign: 'center' },
  sheetLine: { marginBottom: spacing.gap },
});
