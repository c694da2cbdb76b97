/*
 * Shows the study week for editing and saves it back as a whole. The calendar query's blocks are
 * turned into a week with an entry for each day; the first edit copies that week into local state,
 * and from then on the local copy wins over whatever the query returns. Saving turns the week on
 * screen back into blocks. Until a read made by this opening arrives, the screen shows a loader,
 * or an error with a retry if that read failed.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { describeError } from '../../api';
import { useSaveStudyPlan, useStudyCalendar } from '../../api/queries';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, PillButton, ReadFailure, Screen, ScreenHeader } from '../../components/kit';
import { DayCard } from '../../components/library/DayCard';
import {
  blocksFromWeek,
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
  const save = useSaveStudyPlan();
  // Only a week this opening read may be edited and saved: a copy kept from an earlier opening
  // stays in the cache when this opening's load fails.
  const [cachedAt] = useState(calendar.dataUpdatedAt);
  // The comparison is strict: with cachedAt at 1000, a cached week still stamped 1000 is ignored,
  // and a refetch stamped 1500 is accepted. With nothing cached the stamp starts at 0, so the
  // first successful read passes.
  const loaded = calendar.dataUpdatedAt > cachedAt ? calendar.data : undefined;
  // Null means nothing has been changed yet, so the week follows the query. Once set, a later
  // refetch can't overwrite the student's picks.
  const [edits, setEdits] = useState<StudyDay[] | null>(null);
  const week = edits ?? (loaded ? weekFromBlocks(loaded) : null);
  // A retry in flight doesn't count as failed, so pressing retry brings the loader back. A refetch
  // that fails while a week is on screen leaves that week in place.
  const failed = !week && calendar.isFetchedAfterMount && calendar.isError && !calendar.isFetching;

  const header = <ScreenHeader title="Study plan" onBack={() => navigation.goBack()} />;
  if (!week && !failed) {
    return (
      <Screen>
        {header}
        <MascotLoader compact message="Getting your study plan…" />
      </Screen>
    );
  }

  // Builds a new week from the one on screen, merging the patch into the day at index and keeping
  // the other days as they are. The save is reset first because its success or error line would no
  // longer describe the edited week.
  const change = (index: number, patch: Partial<StudyDay>) => {
    if (!week) return;
    save.reset();
    setEdits(week.map((day, i) => (i === index ? { ...day, ...patch } : day)));
  };

  return (
    <Screen>
      {header}
      {failed ? (
        <ReadFailure error={calendar.error} onRetry={() => void calendar.refetch()} />
      ) : null}
      <View style={styles.intro}>
        <Text style={styles.introIcon}>📅</Text>
        <View style={styles.grow}>
          <Text style={type.h3}>Plan your week & set reminders</Text>
          <Text style={type.sub}>
            Pick the days you&apos;ll study, when, and how far ahead you want a nudge.
          </Text>
        </View>
      </View>
      {week ? (
        <>
          {STUDY_DAYS.map((name, index) => (
            <DayCard key={name} name={name} day={week[index]} onChange={(p) => change(index, p)} />
          ))}
          <ErrorBanner message={save.error ? describeError(save.error) : null} />
          <PillButton
            title={saveLabel(week)}
            loading={save.isPending}
            onPress={() => save.run(blocksFromWeek(week))}
          />
          {save.isSuccess ? (
            <Text style={styles.saved}>✅ Saved. We&apos;ll remind you before each session.</Text>
          ) : null}
        </>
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
