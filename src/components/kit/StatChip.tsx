import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors, Icon, radius, type, type IconName } from '../../theme';
import { GoldCoin } from '../mascot';

/** Windows narrower than this get the compact stat chip. */
export const COMPACT_BELOW = 380;

export interface StatChipProps {
  label: string;
  /** The value line: a number or a short text, or an icon of the set. */
  value: string | number | { icon: IconName };
  onPress?: () => void;
  /** Shows a coin beside the value, spinning when this number changes. */
  coin?: number;
}

export function StatChip({ label, value, onPress, coin }: StatChipProps) {
  const { width } = useWindowDimensions();
  const compact = width < COMPACT_BELOW;
  const content = (
    <>
      <Text
        style={[type.label, compact && styles.compactLabel]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
      >
        {label.toUpperCase()}
      </Text>
      <View style={[styles.valueRow, { gap: compact ? 4 : 6 }]}>
        {coin != null ? <GoldCoin size={compact ? 16 : 19} value={coin} /> : null}
        {typeof value === 'object' ? (
          // The height of a text value's line, so every chip in a row is as tall.
          <View testID={`chip-icon-${value.icon}`} style={styles.iconValue}>
            <Icon name={value.icon} size={20} color={colors.ink} />
          </View>
        ) : (
          <Text style={type.h2} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
            {value}
          </Text>
        )}
      </View>
    </>
  );
  if (!onPress) return <View style={styles.chip}>{content}</View>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={typeof value === 'object' ? label : undefined}
      style={({ pressed }) => [styles.chip, pressed && { opacity: 0.85 }]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    backgroundColor: colors.surface,
    borderRadius: radius.tile,
  },
  compactLabel: { fontSize: 9, letterSpacing: 0.4 },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  iconValue: { height: 22, justifyContent: 'center' },
});
