/*
 * Lays out one persona as a pressable row: avatar, name with tagline, and a subject chip. It keeps
 * no selection itself; `selected` comes from the parent and drives the colours, the avatar's ring
 * and the accessibility state together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Persona } from '../../api';
import { colors, radius, spacing, type } from '../../theme';
import { PersonaAvatar } from './PersonaAvatar';
import { toggleState } from './toggleState';

export interface PersonaCardProps {
  persona: Persona;
  selected: boolean;
  onPress: () => void;
}

/** A tutor as a selectable row, used by the reader's tutor picker. */
export function PersonaCard({ persona, selected, onPress }: PersonaCardProps) {
  // Pressed styling comes last, so it dims a selected row too. The chip swaps its background with
  // selection, since an unselected row already has the card colour. The ring shows only for a
  // persona without a picture.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...toggleState(selected)}
      accessibilityLabel={`${persona.name}, ${persona.subject} tutor`}
      style={({ pressed }) => [
        styles.row,
        selected && { borderColor: colors.brand, backgroundColor: colors.brandTint },
        pressed && { opacity: 0.85 },
      ]}
    >
      <PersonaAvatar persona={persona} size={54} ring={selected ? colors.brand : undefined} />
      <View style={styles.body}>
        <Text style={type.h3} numberOfLines={1}>
          {persona.name}
        </Text>
        <Text style={type.sub} numberOfLines={2}>
          {persona.tagline}
        </Text>
      </View>
      <View style={[styles.chip, { backgroundColor: selected ? colors.card : colors.surface }]}>
        <Text style={styles.chipText} numberOfLines={1}>
          {persona.subject}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The border is 1.5 wide in both states, so selecting a row changes its colour without shifting
 * the layout. The body takes the width left over by the avatar and the chip, which is capped at
 * 96.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.gap,
    padding: 12,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  body: { flex: 1, gap: 2 },
  chip: { maxWidth: 96, paddingHorizontal: 10, paddingVertical: 5, borderRadius: radius.pill },
  chipText: { ...type.chip, fontSize: 12 },
});
