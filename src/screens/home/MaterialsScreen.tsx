/*
 * Shows cards for study materials, each with a file count, and leads from them to the list screen.
 * One read brings both the classes and the subjects; local state picks which of the two becomes
 * the cards and which audience goes along on navigation. A typed search skips the cards and opens
 * the same list with the search text instead of a level or subject. The body below the tabs
 * depends on that read: cards once there is data, a failure with a retry when there is none, and
 * the loader otherwise.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { describeError } from '../../api';
import { useMaterialFacets } from '../../api/queries';
import type { MaterialAudience } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { ErrorBanner, ReadFailure, Screen, ScreenHeader, SearchField } from '../../components/kit';
import { coverFill } from '../../components/library/BookCover';
import { MascotLoader } from '../../components/mascot';
import { prettyLabel } from '../../lib/text';
import { colors, radius, spacing, type } from '../../theme';

type Grouping = 'class' | 'subject';

/**
 * The array order is the order on screen. Each value is both the React key and what the state is
 * compared with, so values must stay unique.
 */
const AUDIENCES: { value: MaterialAudience; label: string }[] = [
  { value: 'student', label: '🎒 Student' },
  { value: 'teacher', label: '🧑‍🏫 Teacher' },
];
const GROUPINGS: { value: Grouping; label: string }[] = [
  { value: 'class', label: 'By class' },
  { value: 'subject', label: 'By subject' },
];

/** Free study materials grouped by class or by subject, for students or teachers. */
export function MaterialsScreen({ navigation }: ScreenProps<'Materials'>) {
  const facets = useMaterialFacets();
  // The audience is not passed to the facets read, so switching it leaves the cards and their
  // counts as they are. It takes effect in the params of the next navigation.
  const [audience, setAudience] = useState<MaterialAudience>('student');
  const [grouping, setGrouping] = useState<Grouping>('class');
  const [text, setText] = useState('');

  // Shared by the keyboard's submit and the Go button. The grouping plays no part in a search; the
  // audience does.
  const submitSearch = () => {
    // Only the trimmed copy is sent, while the field keeps what was typed. "  2022 physics "
    // searches for "2022 physics"; a field of spaces becomes empty and goes nowhere.
    const search = text.trim();
    if (!search) return;
    navigation.navigate('MaterialsList', { title: `“${search}”`, audience, search });
  };

  // Both lists are brought to one { key, count } shape so the grid needs no knowledge of the
  // grouping. Null means no data yet, which is different from an empty array: an empty array draws
  // an empty grid, null draws the loader or the failure. An error that arrives while older data is
  // still held goes to the banner above, and the cards stay.
  const cards = facets.data
    ? grouping === 'class'
      ? facets.data.classes.map((c) => ({ key: c.level, count: c.count }))
      : facets.data.subjects.map((s) => ({ key: s.subject, count: s.count }))
    : null;

  return (
    <Screen>
      <ScreenHeader title="Study materials" onBack={() => navigation.goBack()} />
      <ErrorBanner message={cards !== null && facets.error ? describeError(facets.error) : null} />
      <SearchField
        look="library"
        value={text}
        onChangeText={setText}
        placeholder="Search all materials (e.g. 2022 physics)"
        onSubmitEditing={submitSearch}
        mark={<Text>🔍</Text>}
        action={
          <Pressable onPress={submitSearch} hitSlop={8} accessibilityRole="button">
            <Text style={styles.go}>Go</Text>
          </Pressable>
        }
      />
      <View style={styles.switch} accessibilityRole="radiogroup">
        {AUDIENCES.map((a) => {
          const on = audience === a.value;
          return (
            <Pressable
              key={a.value}
              onPress={() => setAudience(a.value)}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              style={[styles.half, on && styles.halfOn]}
            >
              <Text style={[styles.halfText, on && styles.halfTextOn]}>{a.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {GROUPINGS.map((g) => {
          // The underline is drawn under both tabs and only coloured under the chosen one, so
          // switching does not move the labels.
          const on = grouping === g.value;
          return (
            <Pressable
              key={g.value}
              onPress={() => setGrouping(g.value)}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              style={styles.tab}
            >
              <Text style={[styles.tabText, { color: on ? colors.ink : colors.inkMuted }]}>
                {g.label}
              </Text>
              <View style={[styles.underline, on && styles.underlineOn]} />
            </Pressable>
          );
        })}
      </View>
      {cards === null ? (
        facets.isError && !facets.isFetching ? (
          <ReadFailure error={facets.error} onRetry={() => void facets.refetch()} />
        ) : (
          <MascotLoader compact message="Opening the library…" />
        )
      ) : (
        <View style={styles.grid}>
          {cards.map((card, i) => {
            // The label is for reading only. The unchanged key is what goes to the list as level
            // or subject, so changing the wording cannot change the filter.
            const label = prettyLabel(card.key);
            // Exactly one of level and subject is put in the params, following the grouping. The
            // fill comes from the card's position, not its key, so a card that moves in the list
            // changes colour.
            return (
              <Pressable
                key={card.key}
                onPress={() =>
                  navigation.navigate('MaterialsList', {
                    title: label,
                    audience,
                    ...(grouping === 'class' ? { level: card.key } : { subject: card.key }),
                  })
                }
                accessibilityRole="button"
                style={({ pressed }) => [
                  styles.card,
                  { backgroundColor: coverFill(i) },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[type.h3, styles.cardTitle]} numberOfLines={2}>
                  {label}
                </Text>
                <Text style={type.sub}>{`${card.count} files`}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </Screen>
  );
}

/**
 * Two cards of 48.5% take 97% of a row, and space-between puts the remaining 3% between them; a
 * third card wraps.
 */
const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
  go: { color: colors.pinkDeep, fontWeight: '800', fontSize: 15 },
  switch: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.pill,
    padding: 4,
    marginBottom: spacing.gap,
  },
  half: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: radius.pill },
  halfOn: { backgroundColor: colors.black },
  halfText: { fontSize: 14, fontWeight: '700', color: colors.ink },
  halfTextOn: { color: colors.white },
  tabs: { flexDirection: 'row', gap: 22, marginBottom: 16 },
  tab: { alignItems: 'flex-start', paddingVertical: 6 },
  tabText: { fontSize: 15, fontWeight: '800' },
  underline: { width: 28, height: 3, borderRadius: 2, marginTop: 5 },
  underlineOn: { backgroundColor: colors.pinkDeep },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  card: {
    width: '48.5%',
    minHeight: 96,
    borderRadius: radius.card,
    padding: spacing.card,
    justifyContent: 'space-between',
  },
  cardTitle: { marginBottom: 8 },
});
