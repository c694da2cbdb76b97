import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';

export interface SplashModalProps {
  visible: boolean;
  /** A full address; nothing shows without one. */
  imageUri?: string | null;
  onPress: () => void;
  onClose: () => void;
}

/** A full-screen promotional picture over Home. The backdrop ignores taps. */
export function SplashModal({ visible, imageUri, onPress, onClose }: SplashModalProps) {
  if (!visible || !imageUri) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.column}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the offer"
            onPress={onPress}
          >
            <Image
              testID="splash-image"
              source={{ uri: imageUri }}
              style={styles.picture}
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
  column: { width: '100%', maxWidth: 360, paddingHorizontal: 24, alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 36 / 55, borderRadius: 20 },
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
