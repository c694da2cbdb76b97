/*
 * Lists the favourite books in a sheet, one pressable row each, above a button for finding more.
 * It holds no state: visibility and the list come in as props, and each press goes back out
 * through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FavoriteBook } from '../../api/types';
import { colors, type } from '../../theme';
import { PillButton } from '../kit/PillButton';
import { Sheet } from '../kit/Sheet';
import { CoverImage } from '../kit/CoverImage';

export interface FavoritesSheetProps {
  visible: boolean;
  /**
   * Shown in the order given. An empty list leaves just the button.
   */
  favorites: FavoriteBook[];
  onClose: () => void;
  /**
   * Receives the whole favourite, not just its id. Neither this nor `onFindMore` closes the sheet
   * here; that is up to the parent through `visible`.
   */
  onOpenBook: (favorite: FavoriteBook) => void;
  onFindMore: () => void;
}

export function FavoritesSheet({
  visible,
  favorites,
  onClose,
  onOpenBook,
  onFindMore,
}: FavoritesSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Your favourites">
      {favorites.map((f) => (
        <FavoriteRow key={String(f.book_id)} favorite={f} onPress={() => onOpenBook(f)} />
      ))}
      <PillButton title="Find more books" variant="ghost" onPress={onFindMore} />
    </Sheet>
  );
}

/**
 * The row is one button named by the title alone, so the author is seen but isn't in its label.
 */
function FavoriteRow({ favorite, onPress }: { favorite: FavoriteBook; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favorite.title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.85 }]}
    >
      <View style={styles.cover}>
        <CoverImage path={favorite.cover_url} transition={0} />
      </View>
      <View style={styles.text}>
        <Text style={type.h3} numberOfLines={2}>
          {favorite.title}
        </Text>
        <Text style={type.sub} numberOfLines={1}>
          {favorite.author}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the text the width left beside the 44-point cover, so long titles wrap or are
 * cut within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  cover: {
    width: 44,
    height: 62,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: colors.pink,
  },
  text: { flex: 1 },
});
