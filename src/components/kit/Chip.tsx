import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, Icon, radius, type, type IconName } from '../../theme';
import { controlState } from './accessibility';

export interface ChipProps {
  label: string;
  icon?: IconName;
  emoji?: string;
  /** Given, the chip is a toggle and screen readers hear whether it is on; left out, a plain button. */
  selected?: boolean;
  onPress?: () => void;
  /** Fill and border colour while selected. */
  tone?: string;
  /** Text and icon colour while selected. */
  selectedInk?: string;
}

export function Chip({
  label,
  icon,
  emoji,
  selected,
  onPress,
  tone = colors.brand,
  selectedInk = colors.white,
}: ChipProps) {
  const ink = selected ? selectedInk : colors.ink;
  const toggle = selected !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={toggle ? 'checkbox' : 'button'}
      accessibilityLabel={label}
      {...controlState(toggle ? { checked: selected } : {})}
      style={({ pressed }) => [
        styles.chip,
        selected && { backgroundColor: tone, borderColor: tone },
        pressed && { opacity: 0.85 },
      ]}
    >
      {icon ? (
        <Icon name={icon} size={15} color={ink} />
      ) : emoji ? (
        <Text style={styles.emoji}>{emoji}</Text>
      ) : null}
      <Text style={[type.chip, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radius.pill,
    backgroundColor: colors.card,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  emoji: { fontSize: 13 },
});
