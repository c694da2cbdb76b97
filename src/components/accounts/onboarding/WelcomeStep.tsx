/*
 * Draws the opening page: three columns of covers that fade out into the background, with the
 * headline and lead text below. It takes no input, and its dots are fixed at the first of three.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { BookShort } from '../../../api';
import { colors, type } from '../../../theme';
import { collageColumns } from '../onboardingDeck';
import { BookCover, Dots, stepStyles } from './StepParts';

/** The first step: a collage of the service's covers under the app's promise. */
export function WelcomeStep({ books }: { books: BookShort[] }) {
  // The helper returns indexes into the books, not books. A short shelf repeats them to fill the
  // tiles, and an empty one gives three empty columns.
  const columns = collageColumns(books.length);
  // Each column has its own top margin, so the rows do not line up. Tiles are keyed by row because
  // the same book can occur twice in a column.
  return (
    <View style={stepStyles.fill}>
      <View style={styles.collage}>
        {columns.map((column, c) => (
          <View key={c} style={[styles.collageColumn, { marginTop: [26, 0, 14][c] }]}>
            {column.map((bookIndex, row) => (
              <BookCover key={row} book={books[bookIndex]} style={styles.tile} />
            ))}
          </View>
        ))}
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(255,255,255,0)', colors.bg]}
          style={styles.collageFade}
        />
      </View>
      <Text style={[type.hero, stepStyles.centred]}>Study smarter, not longer</Text>
      <Text style={[type.bodyMuted, stepStyles.centred, stepStyles.lead]}>
        Past questions, your own books and an AI tutor, shaped around the subjects you actually sit.
      </Text>
      <Dots count={3} active={0} />
    </View>
  );
}

/**
 * The collage takes the free height and clips whatever runs past it; the fade covers its lowest
 * 120 points.
 */
const styles = StyleSheet.create({
  collage: { flex: 1, flexDirection: 'row', gap: 10, overflow: 'hidden', marginBottom: 16 },
  collageColumn: { flex: 1, gap: 10 },
  collageFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 120 },
  tile: { width: '100%', aspectRatio: 0.75, borderRadius: 10 },
});
