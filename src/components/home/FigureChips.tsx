/*
 * Lays out four chips in one row, three with figures and one with a scan icon, and sends each
 * press to its own callback without keeping any state.
 */
import { StyleSheet, View } from 'react-native';

import { StatChip } from '../kit/StatChip';
import { TourSpot } from '../tour/TourSpot';

export interface FigureChipsProps {
  /**
   * Passed to its chip twice, as the value and as `coin`.
   */
  credits: number;
  books: number;
  planLabel: string;
  onOpenCredits: () => void;
  onOpenBooks: () => void;
  onOpenPlans: () => void;
  onOpenScan: () => void;
}

/** The account's figures on Home, each a way into its screen, and the scanner beside them. */
export function FigureChips({
  credits,
  books,
  planLabel,
  onOpenCredits,
  onOpenBooks,
  onOpenPlans,
  onOpenScan,
}: FigureChipsProps) {
  // The credits chip is wrapped in a tour spot in place of a plain View, so it needs the same
  // style to keep its share of the row.
  return (
    <View style={styles.chips}>
      <TourSpot id="home.credits" style={styles.chip}>
        <StatChip label="Credits" value={credits} coin={credits} onPress={onOpenCredits} />
      </TourSpot>
      <View style={styles.chip}>
        <StatChip label="Books" value={books} onPress={onOpenBooks} />
      </View>
      <View style={styles.chip}>
        <StatChip label="Plan" value={planLabel} onPress={onOpenPlans} />
      </View>
      <View style={styles.chip}>
        <StatChip label="Scan" value={{ icon: 'scan' }} onPress={onOpenScan} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on each wrapper splits the width equally, whatever the length of the values.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8, marginBottom: 16 },
  chip: { flex: 1, flexDirection: 'row' },
});
