/*
 * Shows a photo as a button that switches between a cropped strip and a taller, uncropped view.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radius, spacing } from '../../theme';

/** The photographed question, a strip at first, drawn whole when pressed. */
export function SnapPhoto({ uri }: { uri: string }) {
  // Kept here and not tied to `uri`, so a new address in the same mounted component keeps the
  // current size.
  const [big, setBig] = useState(false);
  return (
    <Pressable
      onPress={() => setBig((was) => !was)}
      accessibilityRole="button"
      accessibilityLabel={big ? 'Shrink the photo' : 'Enlarge the photo'}
      style={[styles.photo, { height: big ? 380 : 130 }]}
    >
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={big ? 'contain' : 'cover'}
        transition={150}
        accessibilityIgnoresInvertColors
        // The button around it carries the name.
        accessibilityLabel=""
      />
    </Pressable>
  );
}

/**
 * The height is left out because it depends on the state; the hidden overflow clips the image to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  photo: {
    width: '100%',
    borderRadius: radius.tile,
    overflow: 'hidden',
    backgroundColor: colors.surface,
    marginBottom: spacing.gap,
  },
});
