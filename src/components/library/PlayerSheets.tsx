/*
 * Provides the two sheets of an audiobook player, one to pick a chapter and one to pick a speed.
 * Both are controlled: visibility and the current choice come in as props, and a pick goes out
 * through a callback. Picking does not close the sheet from here, so a parent that wants it closed
 * must do that in its handler.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AudiobookChapter } from '../../api/types';
import { SPEEDS, speedLabel } from '../../lib/audiobook/plan';
import { colors, Icon, radius, type } from '../../theme';
import { Sheet } from '../kit';

const SAMPLE_TAG = '  ·  free sample';

export interface ChapterSheetProps {
  visible: boolean;
  onClose: () => void;
  chapters: readonly AudiobookChapter[];
  /**
   * Null while no chapter is current; then no row is highlighted.
   */
  current: AudiobookChapter | null;
  /**
   * Decides only whether the note under the list is shown. Whether a row can be opened depends on
   * the chapter's own playable flag, so a sample can be played in a book that is not owned.
   */
  unlocked: boolean;
  onOpen: (chapter: AudiobookChapter) => void;
}

export function ChapterSheet({
  visible,
  onClose,
  chapters,
  current,
  unlocked,
  onOpen,
}: ChapterSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Chapters">
      <ScrollView style={styles.list}>
        {chapters.map((chapter, i) => {
          // Ids are compared as text, so 7 and "7" count as the same chapter. The null check comes
          // first because current.id would throw without it.
          const on = current !== null && String(current.id) === String(chapter.id);
          // A chapter that is not playable stays in the list, dimmed and with a lock, and its
          // press does nothing; the disabled state tells screen readers the same. The number shown
          // is the place in the list plus one, not the id.
          return (
            <Pressable
              key={String(chapter.id)}
              onPress={() => (chapter.playable ? onOpen(chapter) : undefined)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !chapter.playable, selected: on }}
              style={[styles.row, on && styles.rowOn, !chapter.playable && styles.locked]}
            >
              <Text style={[styles.number, on && styles.brand]}>{i + 1}</Text>
              <View style={styles.grow}>
                <Text style={[type.h3, on && styles.brand]} numberOfLines={1}>
                  {chapter.title}
                </Text>
                <Text style={type.sub}>
                  {`${chapter.duration_label}${chapter.is_sample ? SAMPLE_TAG : ''}`}
                </Text>
              </View>
              {chapter.playable ? null : <Icon name="lock" size={16} color={colors.inkMuted} />}
            </Pressable>
          );
        })}
      </ScrollView>
      {unlocked ? null : (
        <Text style={[type.sub, styles.note]}>
          The rest of the chapters come with the book. Buy or rent it to hear them.
        </Text>
      )}
    </Sheet>
  );
}

export interface SpeedSheetProps {
  visible: boolean;
  onClose: () => void;
  speed: number;
  onChoose: (speed: number) => void;
}

export function SpeedSheet({ visible, onClose, speed, onChoose }: SpeedSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Speed">
      {SPEEDS.map((value) => {
        // Strict equality: a speed that is not among SPEEDS leaves every row unmarked. The value 1
        // also gets the "(normal)" suffix after its label.
        const on = value === speed;
        return (
          <Pressable
            key={value}
            onPress={() => onChoose(value)}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            style={[styles.row, on && styles.rowOn]}
          >
            <Text style={[type.h3, on && styles.brand]}>
              {`${speedLabel(value)}${value === 1 ? '  (normal)' : ''}`}
            </Text>
          </Pressable>
        );
      })}
    </Sheet>
  );
}

/**
 * Both sheets share the row styles. The chapter list has a height limit, so a long book scrolls
 * inside the sheet and the note below stays outside the scrolling part.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 420 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: radius.chip,
  },
  rowOn: { backgroundColor: colors.brandTint },
  locked: { opacity: 0.45 },
  number: { width: 22, fontSize: 14, fontWeight: '800', color: colors.inkMuted },
  brand: { color: colors.brand },
  grow: { flex: 1 },
  note: { marginTop: 12 },
});
