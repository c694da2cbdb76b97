/*
 * Turns the service's list of sections into rows, choosing the layout by kind: book shelves,
 * category tiles, and a pressable banner for any other kind. placedSections filters the list by
 * key first, so one list can be split over several places on a screen. Nothing is kept here:
 * presses go out through the callbacks, and the favourites memory comes from the parent and is
 * handed on to the book shelves.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeSection, SectionBook } from '../../api/types';
import { colors, radius, type } from '../../theme';
import { useRemoteImage } from '../kit/remoteImage';
import { Shelf } from '../shelf/Shelf';
import { TourSpot } from '../tour/TourSpot';
import { FlippingShelf, type FavoriteMemory } from './FlippingShelf';

/**
 * Picked by position and repeated after the fifth: index 4 is purple and index 5 is pink again.
 * The colour fills the tile when it has no cover picture.
 */
const TILE_COLOURS = [colors.pink, colors.blue, colors.green, colors.yellow, colors.purple];

/** The sections kept for one placing, in the service's order. */
export function placedSections(
  sections: HomeSection[],
  only?: readonly string[],
  except?: readonly string[],
): HomeSection[] {
  // A missing list sets no limit, but an empty only list keeps nothing. A key in both lists is
  // dropped: from picks, maths and promo, with only picks and promo and except promo, just picks
  // is left.
  return sections.filter(
    (s) => (!only || only.includes(s.key)) && (!except || !except.includes(s.key)),
  );
}

export interface HomeSectionsProps {
  /**
   * Keys must be unique among the sections placed together, because each serves as the React key
   * and as part of the testID.
   */
  sections: HomeSection[];
  only?: readonly string[];
  except?: readonly string[];
  onOpenBook: (book: SectionBook) => void;
  /**
   * Gets the subject, which also keys the tile, and the label shown on it.
   */
  onOpenSubject: (subject: string, label: string) => void;
  /**
   * Gets the banner's target as the service sent it, so it has to cope with null and undefined.
   */
  onOpenTarget: (target: string | null | undefined, title: string) => void;
  /**
   * The same object goes to each book shelf, so a book that appears on two shelves is looked up in
   * one memory.
   */
  favorites: FavoriteMemory;
}

/** The service's home sections: book shelves, subject tiles and banners. */
export function HomeSections({
  sections,
  only,
  except,
  onOpenBook,
  onOpenSubject,
  onOpenTarget,
  favorites,
}: HomeSectionsProps) {
  // Where books or categories is not an array, an empty list takes its place: the section keeps
  // its heading and map does not throw. A null subtitle becomes undefined for Shelf. Only book
  // shelves get autoScroll.
  return (
    <>
      {placedSections(sections, only, except).map((section) => (
        <View key={section.key} testID={`home-section-${section.key}`} style={styles.section}>
          {section.kind === 'books' ? (
            <Shelf title={section.title} subtitle={section.subtitle ?? undefined} bleed autoScroll>
              <FlippingShelf
                books={Array.isArray(section.books) ? section.books : []}
                onOpenBook={onOpenBook}
                favorites={favorites}
              />
            </Shelf>
          ) : section.kind === 'categories' ? (
            <Shelf title={section.title} subtitle={section.subtitle ?? undefined} bleed>
              {(Array.isArray(section.categories) ? section.categories : []).map((c, i) => (
                <CategoryTile
                  key={c.subject}
                  label={c.label}
                  count={c.count}
                  coverUrl={c.cover_url}
                  index={i}
                  onPress={() => onOpenSubject(c.subject, c.label)}
                />
              ))}
            </Shelf>
          ) : (
            <TourSpot id={`home.section.${section.key}`}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={section.title}
                onPress={() => onOpenTarget(section.target, section.title)}
                style={({ pressed }) => [styles.banner, pressed && { opacity: 0.9 }]}
              >
                <View style={styles.bannerText}>
                  <Text style={type.h3}>{section.title}</Text>
                  {section.subtitle ? <Text style={type.sub}>{section.subtitle}</Text> : null}
                </View>
                <Text style={styles.chevron}>›</Text>
              </Pressable>
            </TourSpot>
          )}
        </View>
      ))}
    </>
  );
}

export interface CategoryTileProps {
  label: string;
  count: number;
  coverUrl?: string | null;
  /**
   * Position within the section, used only to pick the background colour.
   */
  index: number;
  onPress: () => void;
}

export function CategoryTile({ label, count, coverUrl, index, onPress }: CategoryTileProps) {
  // Without a uri the tile shows its plain colour. With one, the order of the children matters:
  // the picture lies at the bottom, the dark veil over it, and the white label last, so the label
  // stays readable on a bright cover. A load error goes back to the hook through cover.onError.
  const cover = useRemoteImage(coverUrl);
  // Only 1 is singular: 0 gives "0 books", 1 gives "1 book". The same text is shown under the
  // picture and read out after the label.
  const books = `${count} book${count === 1 ? '' : 's'}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${books}`}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && { opacity: 0.9 }]}
    >
      <View
        style={[styles.picture, { backgroundColor: TILE_COLOURS[index % TILE_COLOURS.length] }]}
      >
        {cover.uri ? (
          <>
            <Image
              // The button around it carries the name.
              accessibilityLabel=""
              source={{ uri: cover.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              onError={cover.onError}
            />
            <View style={styles.veil} />
          </>
        ) : null}
        <Text style={styles.tileLabel} numberOfLines={2}>
          {label}
        </Text>
      </View>
      <Text style={styles.count}>{books}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 18 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  bannerText: { flex: 1, gap: 2 },
  chevron: { fontSize: 30, color: colors.inkSoft, fontWeight: '300' },
  tile: { width: 96 },
  picture: {
    width: 96,
    height: 58,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: 6,
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.38)' },
  tileLabel: { color: colors.white, fontWeight: '800', fontSize: 12 },
  count: { marginTop: 4, fontSize: 12, color: colors.inkMuted },
});
