import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { student } from '../../api';
import { libraryKeys, useQueryScope, useStudyCalendar } from '../../api/queries';
import type { ScreenProps } from '../../app/routes';
import { ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { DayCard } from '../../components/library/DayCard';
import {
  blocksFromWeek,
  defaultWeek,
  saveLabel,
  STUDY_DAYS,
  weekFromBlocks,
  type StudyDay,
} from '../../components/library/studyPlan';
import { MascotLoader } from '../../components/mascot';
import { colors, radius, spacing, type } from '../../theme';

/** The student's study week: days, times, lengths and reminders, saved on the service. */
export function StudyPlanScreen({ navigation }: ScreenProps<'StudyPlan'>) {
  const calendar = useStudyCalendar();
  const client = useQueryClient();
  const scope = useQueryScope();
  const [week, setWeek] = useState<StudyDay[]>(defaultWeek);
  const [saving, setSaving] = useState(false);
  const [saved, setSaved] = useState(false);
  const [saveError, setSaveError] = useState<string | null>(null);
  const savingNow = useRef(false);
  const mounted = useRef(true);
  const filled = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The plan as the service has it, taken once when this opening's load answers.
  const answered = calendar.isFetchedAfterMount || calendar.isError;
  useEffect(() => {
    if (filled.current || !calendar.isFetchedAfterMount || !calendar.data) return;
    filled.current = true;
    setWeek(weekFromBlocks(calendar.data));
  }, [calendar.isFetchedAfterMount, calendar.data]);

  const header = <ScreenHeader title="Study plan" onBack={() => navigation.goBack()} />;
  if (!answered) {
    return (
      <Screen>
        {header}
        <MascotLoader compact message="Getting your study plan…" />
      </Screen>
    );
  }

  const change = (index: number, patch: Partial<StudyDay>) => {
    setSaved(false);
    setWeek((days) => days.map((day, i) => (i === index ? { ...day, ...patch } : day)));
  };

  const save = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    const blocks = blocksFromWeek(week);
    setSaveError(null);
    setSaving(true);
    try {
      await student.setStudyCalendar(blocks);
      client.setQueryData(libraryKeys.studyCalendar(scope), blocks);
      if (mounted.current) setSaved(true);
    } catch (error) {
      if (mounted.current) setSaveError(error instanceof Error ? error.message : String(error));
    } finally {
      savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  const loadError = calendar.isError ? calendar.error.message : null;
  return (
    <Screen>
      {header}
      <ErrorBanner message={saveError ?? loadError} />
      <View style={styles.intro}>
        <Text style={styles.introIcon}>📅</Text>
        <View style={styles.grow}>
          <Text style={type.h3}>Plan your week & set reminders</Text>
          <Text style={type.sub}>
            Pick the days you&apos;ll study, when, and how far ahead you want a nudge.
          </Text>
        </View>
      </View>
      {STUDY_DAYS.map((name, index) => (
        <DayCard key={name} name={name} day={week[index]} onChange={(p) => change(index, p)} />
      ))}
      <PillButton title={saveLabel(week)} loading={saving} onPress={() => void save()} />
      {saved ? (
        <Text style={styles.saved}>✅ Saved. We&apos;ll remind you before each session.</Text>
      ) : null}
      <Text style={[type.sub, styles.note]}>
        Push reminders arrive on this device once notifications are enabled.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  intro: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.card,
    padding: spacing.card,
    marginBottom: spacing.gap,
  },
  introIcon: { fontSize: 26 },
  saved: { color: colors.success, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  note: { marginTop: 10, textAlign: 'center' },
});
