/*
 * Lists a book's rental periods in a bottom row-by-row choice inside a Sheet, with a button to
 * back out. The parent holds the visibility and learns of the outcome through the two callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RentalTier } from '../../api/types';
import { colors, type } from '../../theme';
import { PillButton } from '../kit/PillButton';
import { Sheet } from '../kit/Sheet';
import { formatGhs } from '../wallet/money';
import { plural } from './bookOffer';

export interface RentSheetProps {
  visible: boolean;
  /**
   * Shown in the given order, and the ids must be unique as they key the rows. An empty list
   * leaves only the lead text and the "Not now" button.
   */
  tiers: RentalTier[];
  /**
   * Gets the whole tier. Choosing does not call onClose, so the parent has to hide the sheet
   * itself.
   */
  onChoose: (tier: RentalTier) => void;
  /**
   * Shared by the sheet's own closing and the "Not now" button.
   */
  onClose: () => void;
}

/** The rental periods of a book, each with its price. */
export function RentSheet({ visible, tiers, onChoose, onClose }: RentSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="How long do you need it?">
      <Text style={[type.bodyMuted, styles.sheetLead]}>
        You can read this until the time runs out, then rent again or buy it outright.
      </Text>
      {tiers.map((tier) => (
        <Pressable
          key={String(tier.id)}
          accessibilityRole="button"
          accessibilityLabel={`${tier.label}, ${formatGhs(tier.price)}`}
          onPress={() => onChoose(tier)}
          style={({ pressed }) => [styles.tier, pressed && { opacity: 0.85 }]}
        >
          <View style={styles.tierText}>
            <Text style={type.h3}>{tier.label}</Text>
            <Text style={type.sub}>{`${plural(tier.days, 'day')} of reading`}</Text>
          </View>
          <Text style={type.h3}>{formatGhs(tier.price)}</Text>
        </Pressable>
      ))}
      <PillButton title="Not now" variant="ghost" onPress={onClose} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheetLead: { marginBottom: 12 },
  tier: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  tierText: { flex: 1 },
});
