/*
 * Draws one line of a resource list: a tinted icon box, a title, a line of details and a chevron,
 * with the whole row acting as one button. It keeps no state; the parent passes the resource and
 * both flags and does the opening in onPress. The row's style takes the exported height, so long
 * texts are cut by their line limits and never stretch the row.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Resource } from '../../api/types';
import { cleanDocTitle, humanSize, prettyLabel } from '../../lib/text';
import { accentFor, colors, Icon, radius, type } from '../../theme';
import { CoverImage } from '../kit/CoverImage';

/** Every row has this height, so the list can place rows without measuring them. */
export const RESOURCE_ROW_HEIGHT = 76;

export interface ResourceRowProps {
  resource: Resource;
  /**
   * True for the row whose own resource opens: a spinner replaces the cover in the same 40-point
   * box, and the button reports itself as busy.
   */
  opening: boolean;
  /** While any resource opens, no row takes a tap. */
  disabled: boolean;
  onPress: () => void;
}

/**
 * Parts that come back empty are dropped before the join, so a missing subject leaves no doubled
 * separator, and with no parts left the text is ''.
 */
export function resourceMeta(resource: Resource): string {
  return [
    prettyLabel(resource.level),
    prettyLabel(resource.subject),
    humanSize(resource.file_size_bytes),
  ]
    .filter(Boolean)
    .join(' · ');
}

export function ResourceRow({ resource, opening, disabled, onPress }: ResourceRowProps) {
  // The || also passes over an empty string, so a blank category falls through to the subject and
  // then to the title.
  const tone = accentFor(resource.category || resource.subject || resource.title);
  const title = cleanDocTitle(resource.title);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: opening }}
      testID="resource-row"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.icon, { backgroundColor: tone.tint }]}>
        {opening ? (
          <ActivityIndicator size="small" color={tone.solid} />
        ) : (
          <CoverImage
            path={resource.cover_url}
            label={title}
            fallback={<Icon name="file" size={20} color={tone.solid} />}
          />
        )}
      </View>
      <View style={styles.text}>
        <Text style={[type.h3, styles.title]} numberOfLines={2}>
          {title}
        </Text>
        <Text style={[type.sub, styles.meta]} numberOfLines={1}>
          {resourceMeta(resource)}
        </Text>
      </View>
      <Icon name="chevron" size={18} color={colors.inkSoft} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: RESOURCE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  pressed: { opacity: 0.8 },
  icon: {
    width: 40,
    height: 40,
    borderRadius: radius.chip - 4,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
  title: { fontSize: 14, lineHeight: 18 },
  meta: { fontSize: 12.5, marginTop: 2 },
});
