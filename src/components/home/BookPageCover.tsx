import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookShort } from '../../api/types';
import { colors } from '../../theme';
import { CoverImage } from '../kit/CoverImage';

/** A book's cover on the book page at a given size, or a book glyph while it has none. */
export function BookPageCover({
  url,
  width,
  height,
  title = '',
}: {
  url?: string | null;
  width: number;
  height: number;
  /** Left out where a named button around the cover says whose it is. */
  title?: string;
}) {
  return (
    <View style={[styles.cover, { width, height }]}>
      <CoverImage
        path={url}
        label={title}
        transition={0}
        fallback={<Text style={styles.glyph}>📘</Text>}
      />
    </View>
  );
}

/** A smaller cover with its title, that opens that book. */
export function MoreCover({ book, onPress }: { book: BookShort; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={book.title}
      onPress={onPress}
      style={({ pressed }) => [styles.moreCard, pressed && { opacity: 0.85 }]}
    >
      <BookPageCover url={book.cover_url} width={92} height={128} />
      <Text style={styles.moreTitle} numberOfLines={2}>
        {book.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 40 },
  moreCard: { width: 92 },
  moreTitle: { marginTop: 6, fontSize: 12.5, fontWeight: '600', color: colors.ink },
});
