/*
 * Draws the teacher's starting actions as a list of rows built from one constant table. A row's
 * colours, icon and texts come from its entry, and a press hands the entry's kind to onStart,
 * which decides what opens. Adding a row therefore needs a new entry, plus a new kind where the
 * action is new.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { accent, colors, Icon, radius, type, type AccentTriple, type IconName } from '../../theme';

/**
 * The compiler checks each entry's kind against this union, but does not notice a kind that has no
 * entry.
 */
export type TeacherActionKind = 'notes' | 'assessment' | 'quiz';

/**
 * The order here is the order on screen, and each kind may appear once, since it keys its row.
 */
export const TEACHER_ACTIONS: {
  kind: TeacherActionKind;
  label: string;
  /**
   * Cut to one line on screen, while the accessibility label carries it whole, as in "Assessments.
   * Class exercises and end-of-term papers".
   */
  hint: string;
  icon: IconName;
  /**
   * The tint fills the badge and the ink colours the icon on it.
   */
  accent: AccentTriple;
}[] = [
  {
    kind: 'notes',
    label: 'Lesson notes',
    hint: 'From a syllabus or scheme of work',
    icon: 'pencil',
    accent: accent.indigo,
  },
  {
    kind: 'assessment',
    label: 'Assessments',
    hint: 'Class exercises and end-of-term papers',
    icon: 'target',
    accent: accent.mint,
  },
  {
    kind: 'quiz',
    label: 'Quiz from a book',
    hint: 'Questions out of any book you open',
    icon: 'practice',
    accent: accent.amber,
  },
];

/** The teacher's "PREPARE" list, in the place of the search row. */
export function TeacherActions({ onStart }: { onStart: (kind: TeacherActionKind) => void }) {
  // Pressing the second row calls onStart with 'assessment'; nothing is marked as chosen here.
  return (
    <View>
      <Text style={[type.label, styles.heading]}>PREPARE</Text>
      {TEACHER_ACTIONS.map((action) => (
        <Pressable
          key={action.kind}
          accessibilityRole="button"
          accessibilityLabel={`${action.label}. ${action.hint}`}
          onPress={() => onStart(action.kind)}
          style={({ pressed }) => [styles.row, pressed && { opacity: 0.85 }]}
        >
          <View style={[styles.badge, { backgroundColor: action.accent.tint }]}>
            <Icon name={action.icon} size={20} color={action.accent.ink} />
          </View>
          <View style={styles.middle}>
            <Text style={type.h3}>{action.label}</Text>
            <Text style={type.sub} numberOfLines={1}>
              {action.hint}
            </Text>
          </View>
          <Icon name="chevron" size={16} color={colors.inkSoft} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 8,
    borderRadius: radius.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lineStrong,
    backgroundColor: colors.card,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
});
