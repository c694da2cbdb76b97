/*
 * Draws a document's cover as a button, with the title and an optional subtitle below it.
 * `useRemoteImage` turns the address into one of three looks: the picture, a bare tinted box when
 * there is an address but no `uri`, or an icon with the title when there is no address. The accent
 * picked from `seed` colours the box in all three.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accentFor, colors, Icon, type IconName } from '../../theme';
import { useRemoteImage } from '../kit/remoteImage';
import { CARD_H, CARD_RADIUS, CARD_W } from './constants';

export interface ShelfCoverProps {
  title: string;
  subtitle?: string;
  /** A server path or a full address. */
  coverUrl?: string | null;
  /**
   * Drawn only when there is no cover address.
   */
  icon: IconName;
  /** Text that picks the cover's accent. */
  seed: string;
  onPress?: () => void;
  /**
   * Optional by design: the shelf passes it only for uploads, and without it a long press has no
   * action of its own.
   */
  onLongPress?: () => void;
}

/** A cover card: the picture, or the icon and title on an accent tint. */
export function ShelfCover({
  title,
  subtitle,
  coverUrl,
  icon,
  seed,
  onPress,
  onLongPress,
}: ShelfCoverProps) {
  // Computed from the text alone, with no state kept here.
  const tone = accentFor(seed);
  // `hasAddress` and `uri` are tested separately, so a cover that has an address but no usable
  // `uri` doesn't fall back to the icon and title. `onError` goes to the image, so the hook learns
  // of a failed load.
  const cover = useRemoteImage(coverUrl);

  // The title below the box is drawn in each look, so a cover without an address shows it twice.
  return (
    <Pressable
      testID="shelf-cover"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.cover, { backgroundColor: tone.tint }]}>
        {cover.hasAddress ? (
          cover.uri ? (
            <Image
              testID="shelf-cover-image"
              accessibilityLabel={title}
              source={{ uri: cover.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="disk"
              transition={150}
              onError={cover.onError}
            />
          ) : null
        ) : (
          <View style={styles.plain}>
            <Icon name={icon} size={26} color={tone.solid} />
            <Text style={[styles.coverTitle, { color: tone.ink }]} numberOfLines={4}>
              {title}
            </Text>
          </View>
        )}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {subtitle ? (
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The box has a fixed size, so cards line up whichever look they have, and `overflow: 'hidden'`
 * cuts the filling picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: CARD_W },
  pressed: { opacity: 0.85 },
  cover: { width: CARD_W, height: CARD_H, borderRadius: CARD_RADIUS, overflow: 'hidden' },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, gap: 6 },
  coverTitle: { fontSize: 11.5, fontWeight: '700', textAlign: 'center' },
  title: { marginTop: 8, fontSize: 13, fontWeight: '600', color: colors.ink },
  subtitle: { marginTop: 2, fontSize: 11.5, color: colors.inkSoft },
});
