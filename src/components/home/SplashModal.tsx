/*
 * Shows one promotional picture in a transparent modal, with a close button under it.
 * splashPictureSize works out the picture's size from the window width, and the same constants
 * shape the column around it, so the two stay in step. The parent decides visibility; without a
 * picture address nothing is drawn even when visible is true.
 */
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme';

export interface SplashModalProps {
  visible: boolean;
  /** A full address; nothing shows without one. */
  imageUri?: string | null;
  /**
   * Runs on a press of the picture, which does not call onClose; a parent that wants the splash
   * gone must hide it.
   */
  onPress: () => void;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button.
   */
  onClose: () => void;
}

/**
 * The widest the column gets, its side margins included.
 */
const COLUMN_MAX = 360;
const MARGIN = 24;
/** Width : height of the promotional picture. */
const PORTRAIT = 36 / 55;

/** The picture's size on a screen this wide: the column's width, in portrait proportion. */
export function splashPictureSize(screenWidth: number): { width: number; height: number } {
  // A 390-wide screen is capped at 360, less 48 of margins, which gives 312 by 477; a 320-wide one
  // gives 272 by 416. The outer maximum keeps a window narrower than the margins at 0 instead of a
  // negative width.
  const width = Math.max(0, Math.min(screenWidth, COLUMN_MAX) - MARGIN * 2);
  return { width, height: Math.round(width / PORTRAIT) };
}

/** A full-screen promotional picture over Home. The backdrop ignores taps. */
export function SplashModal({ visible, imageUri, onPress, onClose }: SplashModalProps) {
  // Must stay above the early return, because React needs the same hooks to run on each render.
  const size = splashPictureSize(useWindowDimensions().width);
  if (!visible || !imageUri) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the offer"
            onPress={onPress}
            style={size}
          >
            <Image
              // The button around it carries the name.
              accessibilityLabel=""
              testID="splash-image"
              source={{ uri: imageUri }}
              style={[styles.picture, size]}
              contentFit="cover"
            />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            hitSlop={16}
            style={({ pressed }) => [styles.close, pressed && { opacity: 0.7 }]}
          >
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(12,10,14,0.82)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { width: '100%', maxWidth: COLUMN_MAX, paddingHorizontal: MARGIN, alignItems: 'center' },
  picture: { borderRadius: 20 },
  close: {
    marginTop: 18,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255,255,255,0.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeMark: { color: colors.white, fontSize: 18, fontWeight: '700' },
});
