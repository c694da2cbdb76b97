import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '../../theme';

export interface SwitchCardProps {
  emoji: string;
  title: string;
  hint: string;
  value: boolean;
  onChange: (value: boolean) => void;
}

/**
 * A round setting that is on or off, with a line on what it does. A tap anywhere on the card flips
 * it; screen readers and the keyboard reach the switch, which carries the card's name and line.
 */
export function SwitchCard({ emoji, title, hint, value, onChange }: SwitchCardProps) {
  return (
    <Pressable onPress={() => onChange(!value)} accessible={false} tabIndex={-1} style={styles.row}>
      <Text style={styles.emoji} aria-hidden>
        {emoji}
      </Text>
      <View style={styles.middle}>
        <Text style={type.h3}>{title}</Text>
        <Text style={type.sub}>{hint}</Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        accessibilityHint={hint}
        trackColor={{ true: colors.brand, false: colors.lineStrong }}
        thumbColor={colors.white}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: spacing.card,
    marginTop: 10,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  emoji: { fontSize: 22 },
  middle: { flex: 1 },
});
