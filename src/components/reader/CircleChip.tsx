/*
 * Shows a small status chip for the circle tool, or nothing. circleChip picks the kind and the
 * wording from the selection, the reading flag and the pen; the component only turns that kind
 * into dots or a pencil, a line limit and a Clear button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, shadow } from '../../theme';
import { ThinkingDots } from '../kit';
import { circleChip, type CircleSelection } from './circle';

export interface CircleChipProps {
  circle: CircleSelection | null;
  reading: boolean;
  penOn: boolean;
  /**
   * Can be called only from a chip of kind 'text', the one kind that draws the Clear button.
   */
  onClear: () => void;
}

/** What the circle tool is doing, above the action buttons. */
export function CircleChip({ circle, reading, penOn, onClear }: CircleChipProps) {
  const chip = circleChip(circle, reading, penOn);
  // With nothing to say no view is drawn at all, so the chip's bottom margin takes no room either.
  if (!chip) return null;
  return (
    <View style={styles.chip} testID="circle-chip">
      {chip.kind === 'reading' ? <ThinkingDots /> : null}
      {chip.kind === 'text' || chip.kind === 'hint' ? (
        <Icon name="pencil" size={16} color={colors.brand} />
      ) : null}
      <Text style={styles.text} numberOfLines={chip.kind === 'text' ? 2 : 3}>
        {chip.text}
      </Text>
      {chip.kind === 'text' ? (
        <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 9,
    marginBottom: 8,
    borderRadius: radius.chip,
    backgroundColor: colors.card,
    ...shadow.md,
  },
  text: { flex: 1, color: colors.ink, fontSize: 13.5, lineHeight: 19 },
  clear: { color: colors.brand, fontWeight: '800', fontSize: 13 },
});
