import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookShort } from '../../api/types';
import { colors } from '../../theme';
import { useRemoteImage } from '../kit/remoteImage';

/** A book's cover at a given size, or a book glyph while it has none. */
export function CoverImage({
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
  const cover = useRemoteImage(url);
  return (
    <View style={[styles.cover, { width, height }]}>
      {cover.uri ? (
        <Image
          source={{ uri: cover.uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onError={cover.onError}
          accessibilityLabel={title}
        />
      ) : (
        <Text style={styles.glyph}>📘</Text>
      )}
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
      <CoverImage url={book.cover_url} width={92} height={128} />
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
