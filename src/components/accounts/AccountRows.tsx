/*
 * Draws the lines of an account group: a fact row, a link row and a thin divider. Both rows use
 * the same base style, so they line up when mixed. They keep no state of their own; what a press
 * does is up to the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, type, type IconName } from '../../theme';

/** One line of the account group: a fact, or a way to change it when it can be pressed. */
export function DetailRow({
  icon,
  label,
  value,
  tone,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * When missing, null or empty, the value is not drawn and the spoken label is `label` alone.
   */
  value?: string | null;
  /**
   * Colours the icon only; the text keeps its own colours.
   */
  tone?: string;
  onPress?: () => void;
}) {
  // `onPress` decides everything: without it the row is disabled, has no button role, no chevron
  // and no pressed look. `accessible` still has it read out as one item, "label: value".
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessible
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={value ? `${label}: ${value}` : label}
      style={({ pressed }) => [styles.row, pressed && onPress ? { opacity: 0.7 } : null]}
    >
      <Icon name={icon} size={19} color={tone ?? colors.inkMuted} />
      <Text style={[type.body, styles.rowLabel]}>{label}</Text>
      {value ? <Text style={[type.sub, styles.rowValue]}>{value}</Text> : null}
      {onPress ? <Icon name="chevron" size={16} color={colors.inkSoft} /> : null}
    </Pressable>
  );
}

/** A titled line of the account group that leads somewhere, with a line of what it offers. */
export function LinkRow({
  icon,
  tint,
  title,
  line,
  onPress,
  mark = '›',
}: {
  icon: IconName;
  /**
   * Colours the icon and a text mark; a mark passed as an element keeps its own colours.
   */
  tint?: string;
  title: string;
  line: string;
  onPress: () => void;
  /**
   * Hidden from screen readers, so it must not carry anything that title and line don't say.
   */
  mark?: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, pressed && { opacity: 0.7 }]}
    >
      <Icon name={icon} size={19} color={tint ?? colors.inkMuted} />
      <View style={styles.rowLabel}>
        <Text style={[type.body, styles.bold]}>{title}</Text>
        <Text style={styles.hint}>{line}</Text>
      </View>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        {typeof mark === 'string' ? (
          <Text style={[styles.mark, tint ? { color: tint } : null]}>{mark}</Text>
        ) : (
          mark
        )}
      </View>
    </Pressable>
  );
}

/**
 * Uses the thinnest line the device can draw.
 */
export function Hairline() {
  return <View style={styles.hairline} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
  rowLabel: { flex: 1 },
  rowValue: { maxWidth: '45%', textAlign: 'right' },
  hint: { fontSize: 12, color: colors.inkMuted, marginTop: 2 },
  bold: { fontWeight: '700' },
  mark: { fontSize: 20, color: colors.inkSoft },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
});
