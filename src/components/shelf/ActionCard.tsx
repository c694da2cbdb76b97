/*
 * Draws one pressable card of fixed size, with its title at the bottom over either remote artwork
 * or a plain tint with an icon. The artwork's address comes from `useRemoteImage`, and whether it
 * yields a `uri` decides both the layers drawn and the title's colour. The title's type size is
 * worked out from the longest word alone, before layout, so nothing is measured on screen.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../theme';
import { useRemoteImage } from '../kit/remoteImage';
import { CARD_H, CARD_RADIUS, CARD_W } from './constants';

export interface ActionCardProps {
  icon: IconName;
  /**
   * Shown on the card and also read out as the button's name.
   */
  title: string;
  /** Cover colour. */
  tint: string;
  /** Colour of the icon and title on the tint. */
  ink: string;
  badge?: string | null;
  /** Artwork: a server path or a full address. */
  imageUrl?: string | null;
  /**
   * Without it the card is still drawn as a button, and a press does nothing.
   */
  onPress?: () => void;
}

const TITLE_SIZE = 13;
const SMALLEST_TITLE = 10;
/**
 * The 2 * 10 is the `padding: 10` of `styles.cover` on both sides; change the two together or the
 * computed title size no longer matches the real room.
 */
const TITLE_ROOM = CARD_W - 2 * 10;
// A bold character is about this share of the type size wide, capitals included.
const BOLD_CHAR = 0.64;

/** The title's type size: 13, or smaller so that its longest word fits the card's width unbroken. */
export function cardTitleSize(title: string): number {
  // The leading 0 is the floor for the maximum. An empty or blank title splits into empty strings
  // only, so it gives 0 and is caught before the division below.
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  if (longest === 0) return TITLE_SIZE;
  // Doubling, flooring and halving rounds down to a half step: 11.7 becomes 23.4, then 23, then
  // 11.5. Rounding up could make the word wider than the room.
  const fits = Math.floor((TITLE_ROOM / (longest * BOLD_CHAR)) * 2) / 2;
  // The lower bound wins over the fit: a word that would need 8 is still set at 10.
  return Math.max(SMALLEST_TITLE, Math.min(TITLE_SIZE, fits));
}

/** A feature card: artwork under a dark fade, or an icon on a tint. */
export function ActionCard({ icon, title, tint, ink, badge, imageUrl, onPress }: ActionCardProps) {
  const { uri, onError } = useRemoteImage(imageUrl);
  // Follows the address, not the finished download, so the fade and the white title are in place
  // while the picture loads over the tint.
  const art = uri !== undefined;

  // Later siblings paint over earlier ones, so the order picture, dark fade, light sheen, edge,
  // title, badge matters. The filling layers are absolutely placed and leave the title to be
  // pushed down by `justifyContent: 'flex-end'`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.cover, { backgroundColor: tint }]}>
        {art ? (
          <>
            <Image
              // The button around it carries the name.
              accessibilityLabel=""
              testID="action-card-image"
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              transition={150}
              onError={onError}
            />
            <LinearGradient
              colors={['rgba(8,12,24,0)', 'rgba(8,12,24,0.92)']}
              locations={[0.4, 1]}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <LinearGradient
              colors={['rgba(255,255,255,0.16)', 'rgba(255,255,255,0)']}
              start={{ x: 0, y: 0 }}
              end={{ x: 0.6, y: 0.6 }}
              style={StyleSheet.absoluteFill}
              pointerEvents="none"
            />
            <View pointerEvents="none" style={styles.edge} />
          </>
        ) : (
          <Icon name={icon} size={30} color={ink} />
        )}
        <Text
          style={[
            styles.title,
            { fontSize: cardTitleSize(title) },
            art ? styles.titleOnArt : { color: ink },
          ]}
          numberOfLines={2}
        >
          {title}
        </Text>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} numberOfLines={1}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `cover` clips the filling layers to the rounded corners. The 13 in
 * `title` is overridden on the card by the size from `cardTitleSize`.
 */
const styles = StyleSheet.create({
  card: { width: CARD_W },
  pressed: { opacity: 0.85 },
  cover: {
    width: CARD_W,
    height: CARD_H,
    borderRadius: CARD_RADIUS,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    padding: 10,
    gap: 6,
  },
  edge: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: CARD_RADIUS,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.22)',
  },
  title: { fontSize: 13, fontWeight: '700', textAlign: 'left' },
  titleOnArt: {
    color: '#FFFFFF',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 10.5, fontWeight: '800', color: '#0E1116' },
});
