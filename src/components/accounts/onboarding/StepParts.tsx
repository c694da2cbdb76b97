/*
 * Small display pieces shared by the onboarding steps: progress bars, a label, page dots and a
 * book cover, plus a few common text and layout styles. They hold no state and draw only what
 * their props say.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { absoluteUrl, type BookShort } from '../../../api';
import { colors, radius } from '../../../theme';

/** One bar per step, filled up to the step on show. */
export function StepProgress({ step, count }: { step: number; count: number }) {
  // The step counts from 0 and its own bar is filled too: step 1 of 3 fills the first two bars.
  return (
    <View style={styles.progress}>
      {Array.from({ length: count }, (_, k) => (
        <View
          key={k}
          style={[styles.bar, { backgroundColor: k <= step ? colors.ink : colors.line }]}
        />
      ))}
    </View>
  );
}

/** The small outlined label above a step's title. */
export function StepPill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{label}</Text>
    </View>
  );
}

/**
 * One dot per item; the active one, counted from 0, is stretched to 18 points wide. An index
 * outside the count leaves all dots alike.
 */
export function Dots({ count, active }: { count: number; active: number }) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i === active && styles.dotActive]} />
      ))}
    </View>
  );
}

/**
 * The caller's style must give the size, since the picture is absolutely positioned and adds none
 * of its own.
 */
export function BookCover({
  book,
  style,
}: {
  book: BookShort | undefined;
  style: StyleProp<ViewStyle>;
}) {
  // Without a usable address no image is mounted and the plain surface colour stands in, which
  // also covers an undefined book.
  const uri = absoluteUrl(book?.cover_url);
  return (
    <View style={[styles.cover, style]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          transition={200}
          // The covers are the screen's picture; the book they belong to is named where it matters.
          accessibilityLabel=""
        />
      ) : null}
    </View>
  );
}

export const stepStyles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 8 },
});

/**
 * Bars share the row's width equally through flex, so they get narrower as the count grows.
 */
const styles = StyleSheet.create({
  progress: { flexDirection: 'row', gap: 6, paddingTop: 12, paddingBottom: 18 },
  bar: { flex: 1, height: 5, borderRadius: 3 },
  pill: {
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderColor: colors.lineStrong,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 10,
  },
  pillText: { fontSize: 11.5, fontWeight: '800', letterSpacing: 0.5, color: colors.ink },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.line },
  dotActive: { width: 18, backgroundColor: colors.ink },
  cover: { backgroundColor: colors.surface, overflow: 'hidden' },
});
