/*
 * Offers two ways to the same callback, which differ only in the source they pass: the wide button
 * asks for the camera, the small one for the photo library. Nothing is captured or read here. The
 * parent does that work in onSnap and reports it through the reading flag, which locks and dims
 * both buttons together.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { controlState } from '../kit';
import { colors, Icon, radius } from '../../theme';
import type { WorkingPhotoSource } from './useWorkingPhoto';

/** Snap the working with the camera, or choose a photo of it; busy while the service reads it. */
export function WorkingPhotoButtons({
  reading,
  onSnap,
}: {
  /**
   * Has to stay true for the whole read, since it is the only thing that stops a second photo from
   * being asked for meanwhile.
   */
  reading: boolean;
  /**
   * The return value is ignored, so an async handler has to deal with its own failures.
   */
  onSnap: (from: WorkingPhotoSource) => void;
}) {
  return (
    <View style={styles.photoRow}>
      <Pressable
        onPress={() => onSnap('camera')}
        disabled={reading}
        accessibilityRole="button"
        {...controlState({ disabled: reading, busy: reading })}
        style={({ pressed }) => [styles.snap, (pressed || reading) && { opacity: 0.7 }]}
      >
        {reading ? (
          <ActivityIndicator color={colors.brand} />
        ) : (
          <Icon name="pencil" size={18} color={colors.brand} />
        )}
        <Text style={styles.snapText}>
          {reading ? 'Reading your working…' : 'Snap your working'}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => onSnap('library')}
        disabled={reading}
        accessibilityRole="button"
        accessibilityLabel="Choose a photo instead"
        {...controlState({ disabled: reading })}
        style={({ pressed }) => [styles.upload, (pressed || reading) && { opacity: 0.7 }]}
      >
        <Icon name="upload" size={18} color={colors.brand} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  photoRow: { flexDirection: 'row', gap: 10 },
  snap: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.brand,
    paddingVertical: 12,
  },
  snapText: { fontSize: 15, fontWeight: '700', color: colors.brand },
  upload: {
    width: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.brand,
  },
});
