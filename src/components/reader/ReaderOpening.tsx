/*
 * Fills the space of the pages with either a loader or an error message and a retry button,
 * depending on `error` alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MascotLoader } from '../mascot';
import { colors, readerColors } from '../../theme';

/** Where the pages will be while the book opens, or why it could not, with "Try again". */
export function ReaderOpening({
  error,
  onRetry,
  height,
  top,
}: {
  /**
   * Null shows the loader, and so does an empty string. The parent has to clear this on retry for
   * the loader to return.
   */
  error: string | null;
  onRetry: () => void;
  /**
   * Together with `top`, sets the area in which the content is centred; `top` is applied as a
   * margin, so it adds to this height.
   */
  height: number;
  top: number;
}) {
  return (
    <View style={[styles.waiting, { height, marginTop: top }]}>
      {error ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{error}</Text>
          <Pressable onPress={onRetry} accessibilityRole="button" style={styles.retry}>
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <MascotLoader
          message="Opening your book…"
          size={70}
          background="transparent"
          tint={colors.white}
          compact
        />
      )}
    </View>
  );
}

/**
 * The button's radius is far larger than half its height, which gives it fully rounded ends.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', justifyContent: 'center' },
  failed: { alignItems: 'center', gap: 14, paddingHorizontal: 32 },
  failedText: { color: colors.white, fontSize: 15, textAlign: 'center', lineHeight: 22 },
  retry: {
    paddingHorizontal: 22,
    paddingVertical: 11,
    borderRadius: 999,
    backgroundColor: colors.white,
  },
  retryText: { color: readerColors.ink, fontWeight: '800' },
});
