/*
 * Draws a tinted notice row with an icon, a message and, where wanted, a link to press. The tone
 * selects a whole set of colours and a default icon from one table, so callers name a tone and
 * never pass colours. The error banner is a thin layer over the same row: it fixes the danger tone
 * and disappears when there is no message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, colors, Icon, radius, spacing, type, type IconName } from '../../theme';

export type CalloutTone = 'info' | 'danger' | 'success' | 'warning';

// The link text takes the tone's ink: the light tones' strong colours fall short of 4.5:1 on their tints.
const TONES: Record<CalloutTone, { fill: string; accent: string; link: string; mark: IconName }> = {
  info: { fill: colors.brandTint, accent: colors.brand, link: accent.indigo.ink, mark: 'bulb' },
  danger: { fill: colors.dangerTint, accent: colors.danger, link: accent.rose.ink, mark: 'close' },
  success: {
    fill: colors.successTint,
    accent: colors.success,
    link: accent.mint.ink,
    mark: 'check',
  },
  warning: {
    fill: colors.warningTint,
    accent: colors.warning,
    link: accent.amber.ink,
    mark: 'bell',
  },
};

export interface CalloutProps {
  message: string;
  tone?: CalloutTone;
  /**
   * Replaces the tone's own icon; its colour still comes from the tone.
   */
  icon?: IconName;
  /** Link text; shown only together with `onAction`. */
  action?: string;
  onAction?: () => void;
}

export function Callout({ message, tone = 'info', icon, action, onAction }: CalloutProps) {
  // The table is typed by the tone union, so a new tone does not compile until it has an entry
  // here.
  const look = TONES[tone];
  return (
    <View style={[styles.row, { backgroundColor: look.fill }]}>
      <Icon name={icon ?? look.mark} size={16} color={look.accent} />
      <Text style={[type.sub, styles.message]}>{message}</Text>
      {action && onAction ? (
        <Pressable onPress={onAction} hitSlop={8} accessibilityRole="button">
          <Text style={[styles.action, { color: look.link }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ErrorBannerProps {
  message?: string | null;
}

/** A failed action's message; nothing at all while the message is empty. */
export function ErrorBanner({ message }: ErrorBannerProps) {
  // Covers undefined, null and "" alike, so a screen can leave the banner in place and pass its
  // error state straight in.
  if (!message) return null;
  return <Callout tone="danger" message={message} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.chip,
    marginBottom: spacing.gap,
  },
  message: { flex: 1, color: colors.ink },
  action: { fontSize: 13, fontWeight: '800' },
});
