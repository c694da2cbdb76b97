/*
 * Shows a row with an add button, a few study documents and four shortcuts, all fed by one
 * document query. The reply drives two things separately: its documents become covers, and its
 * quota sets the wording of the add button. A change of `refreshKey` asks the query again through
 * an effect, while the rest is derived on each render. Presses go straight to the callbacks, so
 * opening, adding and removing are left to the parent.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StudyDoc, StudyDocList } from '../../api';
import { shelfKeys, useAskAgain, useQueryScope, useStudyDocList } from '../../api/queries';
import { cleanDocTitle } from '../../lib/text';
import { accent, colors, Icon } from '../../theme';
import { SkeletonShelf } from '../mascot/Skeleton';
import { CARD_H, CARD_W } from './constants';
import { RoundAction } from './RoundAction';
import { Shelf } from './Shelf';
import { ShelfCover } from './ShelfCover';

/** Full when the uploads allowance is used up; a reply without the quota is not full. */
export function shelfIsFull(reply: Pick<StudyDocList, 'quota'> | null | undefined): boolean {
  const quota = reply?.quota;
  // Both figures must be numbers: comparing missing ones would give no meaningful answer, so a
  // partial quota counts as room left.
  if (!quota || typeof quota.uploads_used !== 'number' || typeof quota.uploads_max !== 'number')
    return false;
  // Reached or passed both count: 3 of 3 and 4 of 3 are full, 2 of 3 is not.
  return quota.uploads_used >= quota.uploads_max;
}

export interface ContinueStudyingProps {
  /** Every change reloads the documents. */
  refreshKey?: unknown;
  /**
   * Hides only the covers and placeholders; the list is still loaded because the add button needs
   * its quota.
   */
  showDocuments?: boolean;
  title?: string;
  subtitle?: string;
  onOpenDoc: (doc: StudyDoc) => void;
  /** Long press on an uploaded document. */
  onRemoveDoc?: (doc: StudyDoc) => void;
  onAdd: () => void;
  /**
   * Makes the add button busy, so it ignores presses meanwhile. A full shelf does not block it:
   * `onAdd` is still called.
   */
  adding?: boolean;
  onOpenChats: () => void;
  onSnap: () => void;
  onOpenCalendar: () => void;
  onTournaments: () => void;
  /** Replaces "Study calendar" and turns its icon into a pencil. */
  calendarLabel?: string;
  /**
   * Null, missing and 0 all leave the calendar button without a badge.
   */
  streak?: number | null;
  /**
   * Caps the covers and also sets the number of placeholders during the first load.
   */
  limit?: number;
  /**
   * Applies only once the list is known to be empty or has failed, and only while documents are
   * shown.
   */
  hideWhenEmpty?: boolean;
}

/** The study shelf: the add button, the latest documents and the shortcuts beside them. */
export function ContinueStudying({
  refreshKey,
  showDocuments = true,
  title = 'Continue reading',
  subtitle,
  onOpenDoc,
  onRemoveDoc,
  onAdd,
  adding = false,
  onOpenChats,
  onSnap,
  onOpenCalendar,
  onTournaments,
  calendarLabel,
  streak,
  limit = 2,
  hideWhenEmpty = false,
}: ContinueStudyingProps) {
  // Null in `docs` means that nothing has arrived yet and leads to placeholders; an empty array
  // means loaded with none, failed, or a reply whose `documents` is no array. Keep the two apart,
  // or the shelf would hide itself while loading.
  const list = useStudyDocList();
  // A failed reload shows no documents but keeps the last full flag.
  const docs: StudyDoc[] | null = list.isError
    ? []
    : list.data
      ? Array.isArray(list.data.documents)
        ? list.data.documents
        : []
      : null;
  // Read from the data even after an error, which is what keeps the last flag when a reload fails.
  const full = shelfIsFull(list.data);

  // Loaded on first show by the query; every later change of `refreshKey` loads again.
  const askAgain = useAskAgain(shelfKeys.docs(useQueryScope()));
  // Holds the key last acted on. It is a ref because updating it needs no new render.
  const shownKey = useRef(refreshKey);
  useEffect(() => {
    // On the first run both are the same value, so the query's own first load isn't doubled. It
    // also stops a reload when the effect runs only because `askAgain` changed. `Object.is` treats
    // NaN as equal to itself, which `===` would not.
    if (Object.is(shownKey.current, refreshKey)) return;
    shownKey.current = refreshKey;
    void askAgain();
  }, [refreshKey, askAgain]);

  // Must stay below all the hooks: returning earlier would change the number of hooks called
  // between renders.
  if (showDocuments && hideWhenEmpty && docs !== null && docs.length === 0) return null;

  return (
    <Shelf title={title} subtitle={subtitle} bleed autoScroll>
      <RoundAction
        icon="plus"
        label={full ? 'Shelf full' : 'Add a book'}
        outline
        busy={adding}
        onPress={onAdd}
      />
      {showDocuments ? (
        docs === null ? (
          <SkeletonShelf count={limit} width={CARD_W} height={CARD_H} />
        ) : (
          docs
            .slice(0, limit)
            .map((doc) => (
              <ShelfCover
                key={String(doc.id)}
                title={cleanDocTitle(doc.title)}
                subtitle={`${doc.page_count} pages`}
                coverUrl={doc.cover_url}
                icon={doc.kind === 'upload' ? 'file' : 'book'}
                seed={doc.title ?? ''}
                onPress={() => onOpenDoc(doc)}
                onLongPress={
                  onRemoveDoc && doc.kind === 'upload' ? () => onRemoveDoc(doc) : undefined
                }
              />
            ))
        )
      ) : null}
      <RoundAction icon="chat" label="My chats" tint={accent.violet.solid} onPress={onOpenChats} />
      <RoundAction icon="camera" label="Snap & solve" tint={accent.teal.solid} onPress={onSnap} />
      <RoundAction
        icon={calendarLabel ? 'pencil' : 'calendar'}
        label={calendarLabel ?? 'Study calendar'}
        onPress={onOpenCalendar}
        badge={
          streak ? (
            <View testID="streak-badge" style={styles.streak}>
              <Icon name="flame" size={11} color={colors.warning} strokeWidth={2.2} />
              <Text style={styles.streakText}>{streak}</Text>
            </View>
          ) : null
        }
      />
      <RoundAction
        icon="trophy"
        label="Tournaments"
        tint={accent.amber.solid}
        onPress={onTournaments}
      />
    </Shelf>
  );
}

/**
 * The negative offsets let the streak badge hang 2 over the circle's lower right edge.
 */
const styles = StyleSheet.create({
  streak: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: colors.card,
    borderRadius: 999,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  streakText: { fontSize: 11, fontWeight: '800', color: colors.ink },
});
