import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius } from '../../theme';

export interface AnswerOptionProps {
  optionKey: string;
  text: string;
  chosen: boolean;
  /** The revealed correct option: green, over the look of a choice. */
  correct?: boolean;
  /** Background of the chosen row; the card colour when left out. */
  chosenFill?: string;
  onPress: () => void;
}

/** One option of a multiple-choice question: its key in capitals on a round badge, then its text. */
export function AnswerOption({
  optionKey,
  text,
  chosen,
  correct = false,
  chosenFill,
  onPress,
}: AnswerOptionProps) {
  const badgeFill = correct ? colors.greenDeep : chosen ? colors.ink : colors.surface;
  const badgeInk = correct || chosen ? colors.onInk : colors.ink;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={`${optionKey.toUpperCase()}. ${text}`}
      accessibilityState={{ checked: chosen }}
      style={[
        styles.row,
        chosen && { borderColor: colors.ink, backgroundColor: chosenFill ?? colors.card },
        correct && { borderColor: colors.greenDeep, backgroundColor: colors.green },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: badgeFill }]}>
        <Text style={[styles.badgeText, { color: badgeInk }]}>{optionKey.toUpperCase()}</Text>
      </View>
      <Text style={styles.text}>{text}</Text>
      {correct ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginTop: 8,
    borderRadius: radius.tile,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.card,
  },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontWeight: '800', fontSize: 14 },
  text: { flex: 1, fontSize: 15, lineHeight: 21, color: colors.ink },
  tick: { fontSize: 18, fontWeight: '800', color: colors.greenDeep },
});
