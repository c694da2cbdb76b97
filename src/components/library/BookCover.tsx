/*
 * Draws one pressable book for a list: a cover box with rounded corners, a lock badge while the
 * book is not owned, then the title and, if there is one, the author. The size picks a fixed box
 * from a table, and the place in the list picks the pastel behind the cover. Being locked changes
 * only the badge; a press goes to onPress either way, so the caller decides what a locked book
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type } from '../../theme';
import { CoverImage } from '../kit/CoverImage';

const FILLS = [colors.pink, colors.blue, colors.green, colors.yellow, colors.purple];

/** The pastel of a cover by its place in its list. */
export function coverFill(index: number): string {
  // The remainder keeps the sign of the index in JavaScript, so the length is added and the
  // remainder taken again. With 5 fills, index 7 gives 2 (green), and index -1 gives -1, then 4
  // (purple), never a negative place.
  return FILLS[((index % FILLS.length) + FILLS.length) % FILLS.length];
}

/**
 * Exported along with the cover width, so that code laying out books can use the same numbers as
 * the boxes below.
 */
export const TILE_WIDTH = 100;
export const COVER_WIDTH = 130;

const SIZES = {
  /** The catalogue's grid. */
  tile: { width: TILE_WIDTH, height: 138, corner: 14 },
  /** My library's shelves. */
  cover: { width: COVER_WIDTH, height: 170, corner: 16 },
} as const;

export interface BookCoverProps {
  title: string;
  author?: string | null;
  coverUrl?: string | null;
  unlocked: boolean;
  /** Place in its own list: picks the fill. */
  index: number;
  /**
   * One of the keys of SIZES; left out, it is the larger shelf cover.
   */
  size?: keyof typeof SIZES;
  onPress: () => void;
}

/** A book of a list: its cover (or "📘" on a pastel), a lock while not owned, title and author. */
export function BookCover({
  title,
  author,
  coverUrl,
  unlocked,
  index,
  size = 'cover',
  onPress,
}: BookCoverProps) {
  // The same width goes to the pressable and to the cover box, so a long title wraps under its
  // cover instead of widening the item.
  const box = SIZES[size];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [{ width: box.width }, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.cover,
          {
            width: box.width,
            height: box.height,
            borderRadius: box.corner,
            backgroundColor: coverFill(index),
          },
        ]}
      >
        <CoverImage
          path={coverUrl}
          label={title}
          fallback={<Text style={styles.placeholder}>📘</Text>}
        />
        {unlocked ? null : (
          <View style={styles.badge} testID="locked-badge">
            <Text style={styles.badgeText}>🔒</Text>
          </View>
        )}
      </View>
      <Text style={[type.h3, styles.title]} numberOfLines={2}>
        {title}
      </Text>
      {author ? (
        <Text style={type.sub} numberOfLines={1}>
          {author}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  cover: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { fontSize: 34 },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    backgroundColor: colors.card,
    borderRadius: radius.pill,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 11, fontWeight: '800' },
  title: { marginTop: 8, fontSize: 13.5 },
});
