import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ThreadTurn } from '../../api/queries/chats';
import { spacing } from '../../theme';
import { Turn } from './Turn';

/** The turns, drawn only near the screen, newest at the foot where the list rests. */
export function ChatTurns({
  turns,
  name,
  photoUrl,
  footer,
}: {
  turns: ThreadTurn[];
  name: string;
  photoUrl?: string | null;
  footer: React.ReactElement;
}) {
  const list = useRef<FlatList<ThreadTurn>>(null);
  const newestFirst = useMemo(() => [...turns].reverse(), [turns]);
  const last = turns.length - 1;
  return (
    <FlatList
      ref={list}
      testID="snap-turns"
      // Inverted, the list opens at its end and stays there as turns are added.
      inverted
      data={newestFirst}
      keyExtractor={(turn, i) => turn.localId ?? `turn-${last - i}`}
      renderItem={({ item }) => <Turn message={item} name={name} photoUrl={photoUrl} />}
      ListHeaderComponent={footer}
      // A tab stop, so the conversation scrolls from the keyboard too.
      focusable
      style={styles.turns}
      contentContainerStyle={styles.turnsContent}
      onContentSizeChange={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  turns: { flex: 1 },
  // Inverted, the top padding is the one at the foot.
  turnsContent: { paddingTop: spacing.gap },
});
