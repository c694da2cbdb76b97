import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, Icon, radius, type, type IconName } from '../../theme';
import { controlState, pickedState } from './accessibility';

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
  /** Read out instead of the label. */
  accessibilityLabel?: string;
  /** How screen readers hear `selected`: a checkbox's checked state, or a button's selected state. */
  announce?: 'checked' | 'selected';
}

export function Chip({
  label,
  icon,
  emoji,
  selected,
  onPress,
  tone = colors.brandFill,
  selectedInk = colors.white,
  accessibilityLabel,
  announce = 'checked',
}: ChipProps) {
  const ink = selected ? selectedInk : colors.ink;
  const toggle = selected !== undefined;
  const checkbox = toggle && announce === 'checked';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={checkbox ? 'checkbox' : 'button'}
      accessibilityLabel={accessibilityLabel ?? label}
      {...(checkbox
        ? controlState({ checked: selected })
        : toggle
          ? pickedState(selected === true)
          : controlState({}))}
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
