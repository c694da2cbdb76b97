/*
 * Edits one day of a study plan without holding any state: what is shown comes from the day passed
 * in, and each control reports a patch with just the field it changes. The parent has to merge
 * that patch into the day and pass the result back, or the controls keep showing the old value.
 * The switch in the head decides whether the time, length and reminder controls are drawn at all,
 * and the reminder switch does the same for the lead times.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { colors, radius, spacing, type } from '../../theme';
import { controlState } from '../kit/accessibility';
import { DURATIONS, REMINDER_LEADS, START_TIMES, type StudyDay } from './studyPlan';

export interface DayCardProps {
  name: string;
  day: StudyDay;
  /**
   * Gets only the changed field, for example { duration_minutes: 30 } after a press on a 30 minute
   * choice; replacing the whole day with it would lose the rest.
   */
  onChange: (patch: Partial<StudyDay>) => void;
}

/**
 * A controlled switch: it follows value, so a change the parent does not store is not kept. The
 * label is needed because the switch has no text of its own for a screen reader.
 */
function Toggle({
  value,
  label,
  onChange,
}: {
  value: boolean;
  label: string;
  onChange: (value: boolean) => void;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onChange}
      accessibilityLabel={label}
      trackColor={{ false: colors.lineStrong, true: colors.ink }}
      thumbColor={colors.white}
    />
  );
}

/**
 * One pill of a row of choices. It does not know its neighbours: a row shows one pick because each
 * pill compares its own value with the same field of the day. Pressing the chosen pill sends the
 * same value again and does not clear it.
 */
function Choice({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      {...controlState({ checked: selected })}
      style={[styles.choice, selected && styles.choiceOn]}
    >
      <Text style={[styles.choiceText, selected && styles.choiceTextOn]}>{label}</Text>
    </Pressable>
  );
}

/** One weekday of the study plan: on or off, and when it is on, its time, length and reminder. */
export function DayCard({ name, day, onChange }: DayCardProps) {
  // Turning the day off sends only { on: false }, so this card leaves the chosen time, length and
  // reminder untouched, and they show again when the day is turned back on. The reminder's lead
  // time is kept in the same way. The choices are matched with strict equality, so a stored value
  // that is not in its list leaves that row with nothing marked.
  return (
    <View style={[styles.card, day.on && styles.cardOn]}>
      <View style={styles.head}>
        <Text style={type.h2}>{name}</Text>
        <Toggle value={day.on} label={`Study on ${name}`} onChange={(on) => onChange({ on })} />
      </View>
      {day.on ? (
        <>
          <Text style={[type.label, styles.label]}>START TIME</Text>
          <View style={styles.choices}>
            {START_TIMES.map((time) => (
              <Choice
                key={time}
                label={time}
                selected={day.start_time === time}
                onPress={() => onChange({ start_time: time })}
              />
            ))}
          </View>
          <Text style={[type.label, styles.label]}>DURATION</Text>
          <View style={styles.choices}>
            {DURATIONS.map((minutes) => (
              <Choice
                key={minutes}
                label={`${minutes} min`}
                selected={day.duration_minutes === minutes}
                onPress={() => onChange({ duration_minutes: minutes })}
              />
            ))}
          </View>
          <View style={styles.reminder}>
            <Text>🔔</Text>
            <Text style={[type.h3, styles.grow]}>Reminder</Text>
            <Toggle
              value={day.reminder_enabled}
              label={`Reminder on ${name}`}
              onChange={(reminder_enabled) => onChange({ reminder_enabled })}
            />
          </View>
          {day.reminder_enabled ? (
            <View style={styles.choices}>
              {REMINDER_LEADS.map((minutes) => (
                <Choice
                  key={minutes}
                  label={`${minutes} min before`}
                  selected={day.reminder_minutes_before === minutes}
                  onPress={() => onChange({ reminder_minutes_before: minutes })}
                />
              ))}
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * Card and pill have the same border width in both states and only change colour, so nothing
 * shifts when a day is switched on or a choice is picked.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: colors.line,
    padding: spacing.card,
    marginBottom: spacing.gap,
  },
  cardOn: { borderColor: colors.ink },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginTop: 14, marginBottom: 8 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  choiceOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  choiceText: { fontSize: 13, fontWeight: '700', color: colors.ink },
  choiceTextOn: { color: colors.onInk },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14, marginBottom: 8 },
  grow: { flex: 1 },
});
