/*
 * Lays out one audiobook row as a single button, with the cover at the left, a text column in the
 * middle and a mark at the right. The row knows nothing of progress or ownership; the caller hands
 * those in as ready-made nodes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '../../theme';
import { CoverImage } from '../kit/CoverImage';

export interface ListenRowProps {
  title: string;
  author: string;
  coverUrl?: string | null;
  /** Under the author: a progress bar, a length line. */
  detail: ReactNode;
  trailing: ReactNode;
  onPress: () => void;
}

/** A book of the Listen shelf: cover, title, author, a detail line and a mark at the right. */
export function ListenRow({ title, author, coverUrl, detail, trailing, onPress }: ListenRowProps) {
  // The detail sits inside the text column and takes its width, while the trailing node stands
  // outside it. No fallback is passed for the cover, so the box's own background has to stand in
  // for a missing picture.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.cover}>
        <CoverImage path={coverUrl} label={title} />
      </View>
      <View style={styles.text}>
        <Text style={type.h3} numberOfLines={1}>
          {title}
        </Text>
        <Text style={type.sub} numberOfLines={1}>
          {author}
        </Text>
        {detail}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * The text column's flex takes the space left over, which keeps the mark at the right edge and
 * makes long titles cut off at one line. Hiding the overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    marginBottom: spacing.gap / 2,
  },
  pressed: { opacity: 0.85 },
  cover: {
    width: 52,
    height: 62,
    borderRadius: radius.chip - 4,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  text: { flex: 1, gap: 2 },
});
