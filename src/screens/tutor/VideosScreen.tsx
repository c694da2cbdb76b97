/*
 * Lists the remembered video jobs and plays a finished one in a sheet over the list. Each time the
 * screen gains focus it reads the jobs and the current time into state, and rows are drawn from
 * that snapshot. Pressing a ready row stores its job as the open one, which mounts the player;
 * closing clears it again. Removing a row changes both the stored list and the snapshot, so no new
 * read is needed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Screen, ScreenHeader } from '../../components/kit';
import { VideoExplainer } from '../../components/reader/VideoExplainer';
import { allJobs, forgetJob, type VideoJob } from '../../lib/videoJobs';
import { colors, Icon, radius, type } from '../../theme';

/** How long ago a job was started, to the nearest unit. */
export function videoAge(startedAt: number, now: number): string {
  // Each unit is rounded from the previous rounded one, so steps fall at half units: 30 seconds
  // gives "1 min ago", 59.5 minutes gives "1h ago" and 23.5 hours gives "1d ago". A start time in
  // the future gives a value below 1 and so "just now".
  const minutes = Math.round((now - startedAt) / 60000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.round(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  return `${Math.round(hours / 24)}d ago`;
}

/** The explanation videos this device remembers: watch the ready ones, remove any. */
export function VideosScreen({ navigation }: ScreenProps<'Videos'>) {
  // Null means the list has not been read yet and shows the spinner; an empty array means it was
  // read and shows the hint. Starting with an empty array would flash the hint before the rows.
  const [jobs, setJobs] = useState<VideoJob[] | null>(null);
  // Ages are reckoned from when the list was read.
  const [now, setNow] = useState(0);
  // Holds the job itself, not an index, so a fresh read or a removal does not change which video
  // is playing.
  const [open, setOpen] = useState<VideoJob | null>(null);

  // Runs on every focus, not just on mount, so jobs added or finished elsewhere appear on return.
  // The callback must keep its identity: a new one on each render would run the effect again, and
  // its state updates would cause the next render.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period. A read that resolves after the screen lost focus is dropped,
      // and the next focus starts its own.
      let focused = true;
      allJobs().then((list) => {
        if (!focused) return;
        setJobs(list);
        setNow(Date.now());
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // Takes the row off without waiting for storage. The updater form works on the latest list, so
  // two quick removals both hold, and a list not yet read stays null.
  const remove = (job: VideoJob) => {
    void forgetJob(job.id);
    setJobs((list) => (list ? list.filter((j) => j.id !== job.id) : list));
  };

  // A plain function rather than a component, so it sees the current snapshot time. A pending row
  // has no press handler and is disabled, but its remove button still works.
  const row = (job: VideoJob) => {
    // The flag may be absent on a job, and absent counts as still drawing.
    const ready = job.ready === true;
    const label = job.label || 'An explanation';
    return (
      <View style={styles.row}>
        <Pressable
          onPress={ready ? () => setOpen(job) : undefined}
          testID="video-row"
          disabled={!ready}
          accessibilityRole="button"
          accessibilityLabel={ready ? `Watch: ${label}` : `Still drawing: ${label}`}
          accessibilityState={{ disabled: !ready }}
          style={({ pressed }) => [styles.main, pressed && { opacity: 0.8 }]}
        >
          {ready ? (
            <Icon name="play" size={22} color={colors.brand} />
          ) : (
            <ActivityIndicator size="small" color={colors.brand} />
          )}
          <View style={styles.texts}>
            <Text style={type.h3} numberOfLines={2}>
              {label}
            </Text>
            <Text style={styles.soft}>
              {ready ? `Ready · ${videoAge(job.startedAt, now)}` : 'Still drawing…'}
            </Text>
          </View>
        </Pressable>
        <Pressable
          onPress={() => remove(job)}
          accessibilityRole="button"
          accessibilityLabel="Remove from this list"
          hitSlop={8}
          style={({ pressed }) => [styles.remove, pressed && { opacity: 0.6 }]}
        >
          <Icon name="close" size={16} color={colors.inkSoft} />
        </Pressable>
      </View>
    );
  };

  // The list does its own scrolling, hence the screen's scrolling is off; nested in a scroll view
  // it could not limit itself to the rows near the viewport. The inline renderItem is new on each
  // render, which is how a changed snapshot time reaches rows already drawn.
  return (
    <Screen scroll={false}>
      <ScreenHeader
        title="Your explanations"
        subtitle="Videos drawn for you. They stay on this device."
        onBack={() => navigation.goBack()}
      />
      {jobs === null ? (
        <ActivityIndicator color={colors.brand} style={styles.loading} />
      ) : jobs.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="film" size={44} color={colors.brand} />
          <Text style={type.h2}>Nothing here yet</Text>
          <Text style={[type.body, styles.centred]}>
            Circle something in a book and choose “Draw it for me”, or ask for one on a question you
            got wrong.
          </Text>
        </View>
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={jobs}
          keyExtractor={(job) => String(job.id)}
          renderItem={({ item }) => row(item)}
        />
      )}
      {open ? (
        <VideoExplainer
          visible
          existingJobId={open.id}
          subject={open.label}
          kind={open.kind}
          onClose={() => setOpen(null)}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The flex on the list gives it a bounded height to scroll in, and the flex on the texts makes
 * long labels wrap instead of pushing the remove button out. That button is 32 wide, and its
 * hitSlop of 8 per side makes the touch area 48.
 */
const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 48, paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  list: { flex: 1 },
  listContent: { gap: 10, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.tile,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 3 },
  soft: { color: colors.inkSoft, fontSize: 13 },
  remove: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
});
