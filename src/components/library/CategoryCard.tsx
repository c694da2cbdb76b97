import { Pressable, StyleSheet, Text } from 'react-native';

import type { ResourceCategory } from '../../api/types';
import { accentFor, colors, Icon, radius } from '../../theme';
import { controlState } from '../kit/accessibility';
import { categoryIcon } from './materialsText';

export interface CategoryCardProps {
  category: ResourceCategory;
  on: boolean;
  onPress: () => void;
}

/** A shelf of the materials list: its icon, label and count in its own accent. */
export function CategoryCard({ category, on, onPress }: CategoryCardProps) {
  const tone = accentFor(category.key);
  // Chosen, the card is filled with ink: white on the accents' solid colours reads too faintly.
  const ink = on ? colors.onInk : tone.ink;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      {...controlState({ checked: on })}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: on ? colors.ink : tone.tint },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={categoryIcon(category.icon)} size={20} color={ink} />
      <Text style={[styles.label, { color: ink }]} numberOfLines={2}>
        {category.label}
      </Text>
      <Text style={[styles.count, { color: ink }]}>{category.count.toLocaleString()}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: 116, borderRadius: radius.tile, padding: 12, gap: 6 },
  pressed: { opacity: 0.85 },
  label: { fontSize: 13.5, fontWeight: '700' },
  count: { fontSize: 12.5, fontWeight: '600' },
});
