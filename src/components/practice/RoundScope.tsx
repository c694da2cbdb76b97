/*
 * Lets the user choose what a round covers, through two tabs with chips below them. The topic tab
 * draws from the subject, while the year tab depends on a separate load and so has failure,
 * loading, empty and filled states. Mode, choice and folding are all held by the caller; presses
 * go out through the callbacks and come back as props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { QuizSubject, QuizYear } from '../../api/types';
import { controlState, ReadFailure } from '../kit';
import { colors, type } from '../../theme';
import { QuizChip } from './QuizChip';
import { shownTopics, type SetupMode } from './setup';

export interface RoundScopeProps {
  mode: SetupMode;
  onTopicMode: () => void;
  onYearMode: () => void;
  /**
   * May be undefined, in which case the topic tab still offers 'All topics' and shows the line
   * saying topics are still being tagged.
   */
  subject: QuizSubject | undefined;
  /** Every topic shown, not only the first few. */
  unfolded: boolean;
  /**
   * Called by the '+N more' chip, which appears only while shownTopics reports hidden topics; with
   * 4 hidden it reads '+4 more'.
   */
  onUnfold: () => void;
  /**
   * Null stands for all topics and selects the 'All topics' chip; otherwise it is compared with
   * each topic's name.
   */
  topic: string | null;
  onTopic: (topic: string | null) => void;
  /** Not yet known while they load. */
  years: QuizYear[] | undefined;
  /** Why the years could not be loaded, and asking again; a failure is not "no year data". */
  yearsError?: unknown;
  /**
   * Optional: when it is left out, 'Try again' is still drawn but pressing it does nothing.
   */
  onRetryYears?: () => void;
  /**
   * Compared strictly with each listed year, so the type must match too: the number 2020 does not
   * select a chip whose year is the string '2020'. Passing back the value received from onYear
   * keeps them equal.
   */
  year: number | string | null;
  onYear: (year: number | string) => void;
}

/** What a round covers: a topic of the subject (or all of them), or one year's paper. */
export function RoundScope({
  mode,
  onTopicMode,
  onYearMode,
  subject,
  unfolded,
  onUnfold,
  topic,
  onTopic,
  years,
  yearsError,
  onRetryYears,
  year,
  onYear,
}: RoundScopeProps) {
  // The fold applies only to the chips. The empty message looks at the subject's full topic list
  // instead. In year mode the error is tested before undefined, because a failed load can leave
  // years undefined and would otherwise show a spinner with no way to retry.
  const { topics, more } = shownTopics(subject, unfolded);
  return (
    <>
      <View style={styles.tabs} accessibilityRole="tablist">
        <ModeTab label="By topic" active={mode === 'topic'} onPress={onTopicMode} />
        <ModeTab label="By year" active={mode === 'year'} onPress={onYearMode} />
      </View>

      {mode === 'topic' ? (
        <View style={styles.wrap}>
          <QuizChip
            small
            label="All topics"
            selected={topic === null}
            onPress={() => onTopic(null)}
          />
          {topics.map((t) => (
            <QuizChip
              key={t.topic}
              small
              label={`${t.topic} (${t.question_count})`}
              selected={t.topic === topic}
              onPress={() => onTopic(t.topic)}
            />
          ))}
          {more > 0 ? <QuizChip small label={`+${more} more`} onPress={onUnfold} /> : null}
          {(subject?.topics ?? []).length === 0 ? (
            <Text style={styles.line}>Topics are still being tagged — practise all for now.</Text>
          ) : null}
        </View>
      ) : yearsError ? (
        <ReadFailure error={yearsError} onRetry={() => onRetryYears?.()} />
      ) : years === undefined ? (
        <ActivityIndicator color={colors.ink} style={styles.spinner} />
      ) : years.length === 0 ? (
        <Text style={styles.line}>No year data for this subject.</Text>
      ) : (
        <View style={styles.wrap}>
          {years.map((y) => (
            <QuizChip
              key={String(y.year)}
              small
              label={`${y.year} (${y.question_count})`}
              selected={y.year === year}
              onPress={() => onYear(y.year)}
            />
          ))}
        </View>
      )}
    </>
  );
}

/**
 * One tab of the mode switch. The active one is marked by the ink colour and a short bar, and by
 * its selected state for screen readers.
 */
function ModeTab({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      {...controlState({ selected: active })}
      style={styles.tab}
    >
      <Text style={[styles.tabLabel, { color: active ? colors.ink : colors.inkSoft }]}>
        {label}
      </Text>
      {active ? <View style={styles.tabBar} /> : null}
    </Pressable>
  );
}

/**
 * The bar has a fixed width of 24, so it stays the same under either label. In line, marginTop
 * follows the spread of type.sub so that it takes precedence over a margin set there.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  line: { ...type.sub, marginTop: 10 },
  tabs: { flexDirection: 'row', gap: 20, marginTop: 18, marginBottom: 10 },
  tab: { paddingVertical: 4 },
  tabLabel: { fontSize: 15, fontWeight: '700' },
  tabBar: {
    height: 3,
    width: 24,
    marginTop: 4,
    borderRadius: 2,
    backgroundColor: colors.brand,
  },
  spinner: { marginVertical: 12 },
});
