/*
 * Draws a round avatar that holds a photo, or initials when no photo address is given.
 * useRemoteImage supplies the address to load and the error handler that goes to the image, so a
 * failed load comes back here as a changed state. The same content then goes into a button if
 * there is a press handler, or a plain view if not.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { useRemoteImage } from './remoteImage';

/** First letters of the first two space-separated words, upper-cased; "?" when there are none. */
export function initialsOf(name: string | null | undefined): string {
  // Empty pieces must go before the slice. "ama  kofi owusu" splits into "ama", "", "kofi",
  // "owusu"; slicing first would keep "ama" and "" and give just "A".
  const letters = (name ?? '')
    .split(' ')
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
  // || is needed because joining no letters gives an empty string, which ?? would let through.
  return letters || '?';
}

export interface AvatarProps {
  name?: string | null;
  size?: number;
  photoUrl?: string | null;
  onPress?: () => void;
}

export function Avatar({ name, size = 44, photoUrl, onPress }: AvatarProps) {
  // hasAddress and uri are read separately: an address without a uri draws nothing, while no
  // address at all draws the initials.
  const photo = useRemoteImage(photoUrl);
  // Half the size as radius keeps it a circle at any size: 44 gives 22.
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // A photo that fails leaves the plain circle, without initials.
  const content = photo.hasAddress ? (
    photo.uri ? (
      <Image
        source={{ uri: photo.uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        onError={photo.onError}
        accessibilityIgnoresInvertColors
      />
    ) : null
  ) : (
    <Text style={[styles.initials, { fontSize: size * 0.36 }]}>{initialsOf(name)}</Text>
  );

  // Without a handler it is a plain view, so it is not announced as a button.
  if (!onPress) return <View style={[styles.circle, circle]}>{content}</View>;
  return (
    <Pressable
      testID="avatar-button"
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      style={({ pressed }) => [styles.circle, circle, pressed && { opacity: 0.8 }]}
    >
      {content}
    </Pressable>
  );
}

/**
 * overflow: 'hidden' clips the photo, which fills the whole square, to the circle.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.brandTint,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontWeight: '800', color: colors.brand },
});
