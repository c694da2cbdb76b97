/*
 * Draws one pressable row: a tinted band holding an icon in a round badge, a line of text and a
 * chevron. The caller supplies the wording, the icon and the press handler, while the tone alone
 * decides the colours. It keeps no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, type IconName } from '../../theme';

export interface VerifyNudgeProps {
  icon: IconName;
  text: string;
  tone: 'brand' | 'warning';
  onPress: () => void;
}

/** A row on Home that leads to a verification worth free credits. */
export function VerifyNudge({ icon, text, tone, onPress }: VerifyNudgeProps) {
  // fill tints the whole row and ink colours both icons; the text stays colors.ink in either tone.
  const look =
    tone === 'brand'
      ? { fill: colors.brandTint, ink: colors.brand }
      : { fill: colors.warningTint, ink: colors.warning };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: look.fill },
        pressed && { opacity: 0.85 },
      ]}
    >
      <View style={styles.icon}>
        <Icon name={icon} size={18} color={look.ink} />
      </View>
      <Text style={[styles.text, { color: colors.ink }]}>{text}</Text>
      <Icon name="chevron" size={16} color={look.ink} />
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 17 is half of 34. flex: 1 lets the text take the
 * spare width, which keeps the chevron at the far edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: radius.card,
    marginBottom: 14,
  },
  icon: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, fontSize: 14, fontWeight: '700' },
});
