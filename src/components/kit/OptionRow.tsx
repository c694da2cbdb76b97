/*
 * Draws a pressable row with an optional tile, a title, an optional badge and subtitle, and
 * something at its right end. The same row serves as a plain button or as one choice in a group,
 * depending on whether its selected state is given at all. The row holds no selection itself: the
 * owner passes the state and changes it on a press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, radius, shadow, type, type IconName } from '../../theme';
import { controlState } from './accessibility';

/**
 * If both `icon` and `emoji` are given the icon is drawn; with neither, the tile is an empty
 * tinted square.
 */
export interface IconTileProps {
  icon?: IconName;
  emoji?: string;
  tint?: string;
  /**
   * Colours the icon only; the emoji takes no colour from here.
   */
  color?: string;
  /**
   * Everything in the tile scales from this side length: 44 gives corners of about 14, an icon of
   * 22 and an emoji of about 19.
   */
  size?: number;
}

/** A rounded square showing an icon (or an emoji) on a tint. */
export function IconTile({
  icon,
  emoji,
  tint = colors.brandTint,
  color = colors.ink,
  size = 44,
}: IconTileProps) {
  return (
    <View
      style={[
        styles.tile,
        { width: size, height: size, borderRadius: size * 0.32, backgroundColor: tint },
      ]}
    >
      {icon ? (
        <Icon name={icon} size={size / 2} color={color} />
      ) : emoji ? (
        <Text style={{ fontSize: size * 0.44 }}>{emoji}</Text>
      ) : null}
    </View>
  );
}

export interface OptionRowProps {
  /**
   * With neither an icon nor an emoji the tile is left out altogether, and the text starts at the
   * row's edge.
   */
  icon?: IconName;
  emoji?: string;
  tint?: string;
  title: string;
  subtitle?: string;
  /** Lines the subtitle may take before it is cut; a row whose subtitle must be read whole passes more. */
  subtitleLines?: number;
  badge?: string;
  /**
   * Fill of the badge, the brand tint when left out; the badge's text colour does not change with
   * it.
   */
  badgeTint?: string;
  /** Given, the row is one choice among others and screen readers hear whether it is chosen. */
  selected?: boolean;
  onPress?: () => void;
  /**
   * Takes the place of the check mark. Null and undefined fall back to the mark of a selected row;
   * false leaves the end empty.
   */
  right?: ReactNode;
}

export function OptionRow({
  icon,
  emoji,
  tint = colors.brandTint,
  title,
  subtitle,
  subtitleLines = 2,
  badge,
  badgeTint,
  selected,
  onPress,
  right,
}: OptionRowProps) {
  // False and undefined differ: false is an unchosen radio button, undefined a plain button with
  // no checked state.
  const choice = selected !== undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={choice ? 'radio' : 'button'}
      {...controlState(choice ? { checked: selected } : {})}
      style={({ pressed }) => [
        styles.row,
        selected && styles.selected,
        pressed && { opacity: 0.9 },
      ]}
    >
      {icon || emoji ? <IconTile icon={icon} emoji={emoji} tint={tint} /> : null}
      <View style={styles.middle}>
        <Text style={type.h2}>{title}</Text>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: badgeTint ?? colors.brandTint }]}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        {subtitle ? (
          <Text style={[type.sub, styles.subtitle]} numberOfLines={subtitleLines}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ??
        (selected ? <Icon name="check" size={17} color={colors.brand} strokeWidth={2.3} /> : null)}
    </Pressable>
  );
}

/**
 * `selected` is applied after `row` and replaces only its border colour and fill, so choosing a
 * row does not shift the layout.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 10,
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    ...shadow.sm,
  },
  selected: { borderColor: colors.brand, backgroundColor: colors.brandTint },
  middle: { flex: 1 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: radius.pill,
  },
  badgeText: { fontSize: 11.5, fontWeight: '700', color: colors.brand },
  subtitle: { marginTop: 2 },
});
