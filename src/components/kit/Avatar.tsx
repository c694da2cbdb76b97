import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { absoluteUrl } from '../../api';
import { colors } from '../../theme';

/** First letters of the first two space-separated words, upper-cased; "?" when there are none. */
export function initialsOf(name: string | null | undefined): string {
  const letters = (name ?? '')
    .split(' ')
    .filter((piece) => piece.length > 0)
    .slice(0, 2)
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('');
  return letters || '?';
}

export interface AvatarProps {
  name?: string | null;
  size?: number;
  photoUrl?: string | null;
  onPress?: () => void;
}

export function Avatar({ name, size = 44, photoUrl, onPress }: AvatarProps) {
  const uri = absoluteUrl(photoUrl);
  // Remembers which address failed, so a new photo gets its own chance.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  const content = uri ? (
    failedUri === uri ? null : (
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        onError={() => setFailedUri(uri)}
        accessibilityIgnoresInvertColors
      />
    )
  ) : (
    <Text style={[styles.initials, { fontSize: size * 0.36 }]}>{initialsOf(name)}</Text>
  );

  if (!onPress) return <View style={[styles.circle, circle]}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      style={({ pressed }) => [styles.circle, circle, pressed && { opacity: 0.8 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.brandTint, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '800', color: colors.brand },
});
