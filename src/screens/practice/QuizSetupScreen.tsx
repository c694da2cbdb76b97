import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type QuizSearchHit } from '../../api';
import {
  useGameList,
  useQuizCatalog,
  useQuizSearch,
  useQuizYears,
  useRegenerateQuiz,
  useStartQuiz,
  useChangesUnderWay,
} from '../../api/queries';
import type { QuizPlayParams, ScreenProps } from '../../navigation/routes';
import { controlState, ErrorBanner, PillButton, Screen, ScreenHeader } from '../../components/kit';
import { MascotLoader } from '../../components/mascot';
import { QuizChip } from '../../components/practice/QuizChip';
import {
  aiRoundParams,
  aiStartBody,
  DEFAULT_COUNT,
  NO_QUESTIONS_MESSAGE,
  liveTournament,
  pastRoundParams,
  pastStartBody,
  QUESTION_COUNTS,
  searchRoundParams,
  searchStartBody,
  SHORTEST_SEARCH,
  shownTopics,
  startTitle,
  timeLimit,
  type SetupChoice,
  type SetupMode,
} from '../../components/practice/setup';
import { aiRoundQuestions } from '../../components/practice/round';
import { SearchPanel } from '../../components/practice/SearchPanel';
import { SwitchCard } from '../../components/practice/SwitchCard';
import { TournamentBanner } from '../../components/practice/TournamentBanner';
import { useFailure } from '../../components/practice/useFailure';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/** What to practise: exam, subject, topic or year, and the kind of round. */
export function QuizSetupScreen({ navigation }: ScreenProps<'QuizSetup'>) {
  const { applyWalletBalance } = useAuth();
  const catalogQuery = useQuizCatalog();
  const gamesQuery = useGameList();
  const failure = useFailure();
  const { fail, setMessage } = failure;

  const [examChoice, setExam] = useState<string | null>(null);
  const [subject, setSubject] = useState<string | null>(null);
  const [mode, setMode] = useState<SetupMode>('topic');
  const [topic, setTopic] = useState<string | null>(null);
  const [year, setYear] = useState<number | string | null>(null);
  const [unfolded, setUnfolded] = useState(false);
  const [count, setCount] = useState(DEFAULT_COUNT);
  const [timed, setTimed] = useState(false);
  const [interactive, setInteractive] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The text that found the hits: a round from a hit asks for it, whatever the field holds now.
  const [searched, setSearched] = useState('');
  const [yearsWanted, setYearsWanted] = useState(false);

  const catalog = catalogQuery.data?.exam_types;

  // The first exam of the catalogue until the student picks one.
  const exam = examChoice ?? (catalog ? (Object.keys(catalog)[0] ?? null) : null);

  const catalogError = catalogQuery.error;
  useEffect(() => {
    if (catalogError) fail(catalogError);
  }, [catalogError, fail]);

  const yearsQuery = useQuizYears(exam, subject, yearsWanted);
  const search = useQuizSearch(searched, exam);
  const hits = search.data ?? null;
  const searchError = search.error;
  useEffect(() => {
    if (searchError) fail(searchError);
  }, [searchError, fail]);
  const tournament = liveTournament(gamesQuery.data);
  const subjects = exam && catalog ? (catalog[exam] ?? []) : [];
  const chosenSubject = subjects.find((s) => s.subject === subject);
  const { topics, more } = shownTopics(chosenSubject, unfolded);
  const limit = timeLimit(count, timed);
  // A failed years load reads as a subject without year data.
  const years = yearsQuery.isError ? [] : yearsQuery.data;

  const choice = (): SetupChoice | null =>
    exam && subject ? { exam, subject, mode, topic, year, count, timed, interactive } : null;

  const whenFocused = useWhenFocused();
  const starting = useStartQuiz();
  const writing = useRegenerateQuiz({ onCharged: applyWalletBalance });
  const underWay = useChangesUnderWay();
  // Which start is under way: a round from a hit shows in the search panel.
  const [startedFrom, setStartedFrom] = useState<'past' | 'search'>('past');
  const busy: 'past' | 'ai' | 'search' | null = writing.isPending
    ? 'ai'
    : starting.isPending
      ? startedFrom
      : search.isFetching
        ? 'search'
        : null;

  const openRound = (params: QuizPlayParams) => {
    if (params.questions.length === 0) {
      setMessage(NO_QUESTIONS_MESSAGE);
      return;
    }
    whenFocused(() => navigation.push('QuizPlay', params));
  };
  const failed = (error: unknown) => whenFocused(() => fail(error));

  const chooseExam = (name: string) => {
    setExam(name);
    setSubject(null);
    setTopic(null);
    setYear(null);
  };

  const chooseSubject = (name: string) => {
    setSubject(name);
    setTopic(null);
    setYear(null);
    setYearsWanted(false);
    setUnfolded(false);
    setMode('topic');
  };

  const switchToYear = () => {
    setMode('year');
    setYearsWanted(true);
  };

  const runSearch = () => {
    const text = searchText.trim();
    if (text.length < SHORTEST_SEARCH || busy) return;
    setMessage(null);
    if (text === searched) void search.refetch();
    else setSearched(text);
  };

  const startPast = () => {
    const chosen = choice();
    if (!chosen || underWay.any()) return;
    setMessage(null);
    setStartedFrom('past');
    underWay.track(starting.run)(pastStartBody(chosen), {
      onSuccess: (attempt) => openRound(pastRoundParams(chosen, attempt)),
      onError: failed,
    });
  };

  const startAi = () => {
    const chosen = choice();
    if (!chosen || underWay.any()) return;
    setMessage(null);
    underWay.track(writing.run)(aiStartBody(chosen), {
      onSuccess: (batch) => openRound(aiRoundParams(chosen, aiRoundQuestions(batch))),
      onError: failed,
    });
  };

  const startFromSearch = (hit: QuizSearchHit) => {
    if (underWay.any()) return;
    setMessage(null);
    setStartedFrom('search');
    underWay.track(starting.run)(searchStartBody(hit, searched, count), {
      onSuccess: (attempt) => openRound(searchRoundParams(hit, attempt, count, timed)),
      onError: failed,
    });
  };

  return (
    <Screen>
      <ScreenHeader
        title="Quiz practice"
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        right={
          <Pressable
            onPress={() => setSearchOpen((open) => !open)}
            accessibilityRole="button"
            accessibilityLabel={searchOpen ? 'Close the search' : 'Search past questions'}
            {...controlState({ expanded: searchOpen })}
            style={styles.roundButton}
          >
            <Icon name={searchOpen ? 'close' : 'search'} size={18} color={colors.ink} />
          </Pressable>
        }
      />
      <ErrorBanner message={failure.message} />

      {tournament ? (
        <TournamentBanner
          game={tournament}
          onPress={() =>
            navigation.navigate('HomeTab', { screen: 'Games', initial: false, pop: true })
          }
        />
      ) : null}

      {searchOpen ? (
        <SearchPanel
          text={searchText}
          onChangeText={setSearchText}
          onSearch={runSearch}
          hits={hits}
          onPickHit={startFromSearch}
          busy={busy !== null}
        />
      ) : null}

      {!catalog ? (
        catalogQuery.isError ? (
          <PillButton
            title="Try again"
            variant="outline"
            onPress={() => {
              setMessage(null);
              void catalogQuery.refetch();
            }}
          />
        ) : (
          <MascotLoader message="Fetching the papers…" />
        )
      ) : (
        <>
          <Text style={styles.heading}>Exam</Text>
          <View style={styles.wrap}>
            {Object.keys(catalog).map((name) => (
              <QuizChip
                key={name}
                label={name}
                selected={name === exam}
                onPress={() => chooseExam(name)}
              />
            ))}
          </View>

          <Text style={styles.heading}>Subject</Text>
          <View style={styles.wrap}>
            {subjects.map((s) => (
              <QuizChip
                key={s.subject}
                label={s.subject}
                selected={s.subject === subject}
                onPress={() => chooseSubject(s.subject)}
              />
            ))}
          </View>

          {!subject ? (
            <Text style={styles.line}>Pick a subject to choose topics or years and start.</Text>
          ) : (
            <>
              <View style={styles.tabs}>
                <ModeTab
                  label="By topic"
                  active={mode === 'topic'}
                  onPress={() => setMode('topic')}
                />
                <ModeTab label="By year" active={mode === 'year'} onPress={switchToYear} />
              </View>

              {mode === 'topic' ? (
                <View style={styles.wrap}>
                  <QuizChip
                    small
                    label="All topics"
                    selected={topic === null}
                    onPress={() => setTopic(null)}
                  />
                  {topics.map((t) => (
                    <QuizChip
                      key={t.topic}
                      small
                      label={`${t.topic} (${t.question_count})`}
                      selected={t.topic === topic}
                      onPress={() => setTopic(t.topic)}
                    />
                  ))}
                  {more > 0 ? (
                    <QuizChip small label={`+${more} more`} onPress={() => setUnfolded(true)} />
                  ) : null}
                  {(chosenSubject?.topics ?? []).length === 0 ? (
                    <Text style={styles.line}>
                      Topics are still being tagged — practise all for now.
                    </Text>
                  ) : null}
                </View>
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
                      onPress={() => setYear(y.year)}
                    />
                  ))}
                </View>
              )}

              <Text style={styles.heading}>Questions</Text>
              <View style={styles.wrap}>
                {QUESTION_COUNTS.map((n) => (
                  <QuizChip
                    key={n}
                    label={String(n)}
                    selected={n === count}
                    onPress={() => setCount(n)}
                  />
                ))}
              </View>

              <SwitchCard
                emoji="⏱️"
                title="Timed test"
                hint={
                  timed && limit
                    ? `${Math.round(limit / 60)} min countdown — auto-submits at 0`
                    : 'Practice at your own pace'
                }
                value={timed}
                onChange={setTimed}
              />
              <SwitchCard
                emoji="💡"
                title="Interactive mode"
                hint={
                  interactive
                    ? 'Reveal answers and ask the tutor. 1 credit each, no points'
                    : 'Learn as you go with explanations you can ask about'
                }
                value={interactive}
                onChange={setInteractive}
              />

              <View style={styles.actions}>
                <PillButton
                  title={startTitle(timed, interactive)}
                  loading={busy === 'past'}
                  disabled={busy !== null || (mode === 'year' && year === null)}
                  onPress={startPast}
                />
                <PillButton
                  title="Fresh AI questions · 2 credits"
                  leadingIcon="sparkle"
                  variant="ghost"
                  loading={busy === 'ai'}
                  disabled={busy !== null}
                  onPress={startAi}
                />
              </View>
            </>
          )}

          <Pressable
            onPress={() => navigation.push('Leaderboard')}
            accessibilityRole="button"
            style={styles.leaderboard}
          >
            <Text style={styles.linkIcon}>🏅</Text>
            <Text style={[type.h3, styles.flex]}>Leaderboard</Text>
            <Text style={styles.chevron}>›</Text>
          </Pressable>
        </>
      )}

      {failure.sheet}
    </Screen>
  );
}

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

const styles = StyleSheet.create({
  flex: { flex: 1 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
  linkIcon: { fontSize: 24 },
  chevron: { fontSize: 20, color: colors.inkSoft },
  heading: { ...type.h2, marginTop: 16, marginBottom: 8 },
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
  actions: { gap: 10, marginTop: 18 },
  leaderboard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: spacing.card,
    marginTop: 20,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
