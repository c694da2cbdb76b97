/*
 * Lets the user choose a round and starts it in one of three ways: past questions by topic or
 * year, fresh AI questions, or the questions behind a search hit. useSetupChoice holds the form,
 * while this screen owns the queries, the search text and the requests. Each start stops if
 * another is under way, builds its body from the choice, and gives the reply to openRound, which
 * pushes the play screen. Failed queries and starts meet in one failure object shown as banner or
 * sheet, except for the years, whose error is shown beside their own list.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
import { aiRoundQuestions } from '../../components/practice/round';
import { RoundOptions } from '../../components/practice/RoundOptions';
import { RoundScope } from '../../components/practice/RoundScope';
import { SearchPanel } from '../../components/practice/SearchPanel';
import {
  aiRoundParams,
  aiStartBody,
  liveTournament,
  NO_QUESTIONS_MESSAGE,
  pastRoundParams,
  pastStartBody,
  searchRoundParams,
  searchStartBody,
  SHORTEST_SEARCH,
  startTitle,
} from '../../components/practice/setup';
import { TournamentBanner } from '../../components/practice/TournamentBanner';
import { useFailure } from '../../components/practice/useFailure';
import { useSetupChoice } from '../../components/practice/useSetupChoice';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { colors, Icon, radius, spacing, type } from '../../theme';

/** What to practise: exam, subject, topic or year, and the kind of round. */
export function QuizSetupScreen({ navigation }: ScreenProps<'QuizSetup'>) {
  const { applyWalletBalance } = useAuth();
  const catalogQuery = useQuizCatalog();
  const gamesQuery = useGameList();
  const failure = useFailure();
  // Taken out of the object so that the effects below can depend on fail alone and not on
  // everything the hook returns.
  const { fail, setMessage } = failure;

  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The text that found the hits: a round from a hit asks for it, whatever the field holds now.
  const [searched, setSearched] = useState('');

  // Undefined until the catalogue has loaded. The render uses this to choose between the form and
  // the loader or retry button.
  const catalog = catalogQuery.data?.exam_types;
  const setup = useSetupChoice(catalog);
  const { exam, subject } = setup;

  const catalogError = catalogQuery.error;
  // Runs when the error changes and not on every render, so a message that was cleared does not
  // come back by itself.
  useEffect(() => {
    if (catalogError) fail(catalogError);
  }, [catalogError, fail]);

  // yearsWanted comes from the form, so the years are asked for on its word and not for every
  // subject that is looked at.
  const yearsQuery = useQuizYears(exam, subject, setup.yearsWanted);
  // Bound to the searched text and not to the field, so typing sends nothing. A change of exam
  // changes the query as well.
  const search = useQuizSearch(searched, exam);
  // Null stands for no result yet, which the panel can tell apart from an empty list of hits.
  const hits = search.data ?? null;
  const searchError = search.error;
  useEffect(() => {
    if (searchError) fail(searchError);
  }, [searchError, fail]);
  const tournament = liveTournament(gamesQuery.data);
  const years = yearsQuery.data;
  // Hidden while a new try is running, so pressing retry takes the old error away at once instead
  // of leaving it until the reply.
  const yearsError = yearsQuery.isError && !yearsQuery.isFetching ? yearsQuery.error : null;

  const whenFocused = useWhenFocused();
  // Shared by the form and the search hits, which is why startedFrom is needed to tell the two
  // apart.
  const starting = useStartQuiz();
  const writing = useRegenerateQuiz({ onCharged: applyWalletBalance });
  const underWay = useChangesUnderWay();
  // Which start is under way: a round from a hit shows in the search panel.
  const [startedFrom, setStartedFrom] = useState<'past' | 'search'>('past');
  // Names the one thing that is running, so the right button shows its loader while all of them
  // are disabled. Starts come before the search: if both run at once, the start is what the user
  // sees.
  const busy: 'past' | 'ai' | 'search' | null = writing.isPending
    ? 'ai'
    : starting.isPending
      ? startedFrom
      : search.isFetching
        ? 'search'
        : null;

  // The common end of all three starts. An empty list leaves the user on the form with a message.
  // Otherwise the round is pushed once this screen is in front, and the form stays below it for
  // the way back.
  const openRound = (params: QuizPlayParams) => {
    if (params.questions.length === 0) {
      setMessage(NO_QUESTIONS_MESSAGE);
      return;
    }
    whenFocused(() => navigation.push('QuizPlay', params));
  };
  // A failure waits for focus too, so its sheet does not open over a screen the user has moved to
  // in the meantime.
  const failed = (error: unknown) => whenFocused(() => fail(error));

  const runSearch = () => {
    // Length and equality are checked on the trimmed text, so "  x " counts as one character, and
    // spaces around the same word do not make it a new search.
    const text = searchText.trim();
    if (text.length < SHORTEST_SEARCH || busy) return;
    setMessage(null);
    // Setting the same text again would change no state and send no request, so a repeated search
    // has to be fetched explicitly. A new text starts its query through setSearched.
    if (text === searched) void search.refetch();
    else setSearched(text);
  };

  const startPast = () => {
    // Taken once and used for both the body and the route params, so the round is described as it
    // was asked for, even if the form changes before the reply. Without a complete choice there is
    // nothing to start.
    const chosen = setup.choice();
    if (!chosen || underWay.any()) return;
    setMessage(null);
    // Must name this start each time, since an earlier start from a hit may have left it at
    // 'search' and the loader would then be missing from the button.
    setStartedFrom('past');
    underWay.track(starting.run)(pastStartBody(chosen), {
      onSuccess: (attempt) => openRound(pastRoundParams(chosen, attempt)),
      onError: failed,
    });
  };

  // Goes through the same steps as startPast with the other mutation, so startedFrom is not
  // needed. It also works by year with no year chosen, and the round then covers the subject as a
  // whole.
  const startAi = () => {
    const chosen = setup.choice();
    if (!chosen || underWay.any()) return;
    setMessage(null);
    underWay.track(writing.run)(aiStartBody(chosen), {
      // The batch is turned into play questions first, so the check for an empty list in openRound
      // sees what would really be played.
      onSuccess: (batch) => openRound(aiRoundParams(chosen, aiRoundQuestions(batch))),
      onError: failed,
    });
  };

  // Skips setup.choice, because the hit brings its own exam and subject, and a search round can
  // start with no subject chosen. Only the count and the timing are taken from the form.
  const startFromSearch = (hit: QuizSearchHit) => {
    if (underWay.any()) return;
    setMessage(null);
    setStartedFrom('search');
    // Sends the searched text, the one these hits belong to. If the field already says "something
    // else", the round still asks for "photosynthesis".
    underWay.track(starting.run)(searchStartBody(hit, searched, setup.count), {
      onSuccess: (attempt) => openRound(searchRoundParams(hit, attempt, setup.count, setup.timed)),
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
              // Takes the old message away before the new try. If that fails as well, the effect
              // on catalogError brings its message to the banner.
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
                onPress={() => setup.chooseExam(name)}
              />
            ))}
          </View>

          <Text style={styles.heading}>Subject</Text>
          <View style={styles.wrap}>
            {setup.subjects.map((s) => (
              <QuizChip
                key={s.subject}
                label={s.subject}
                selected={s.subject === subject}
                onPress={() => setup.chooseSubject(s.subject)}
              />
            ))}
          </View>

          {!subject ? (
            <Text style={styles.line}>Pick a subject to choose topics or years and start.</Text>
          ) : (
            <>
              <RoundScope
                mode={setup.mode}
                onTopicMode={setup.switchToTopic}
                onYearMode={setup.switchToYear}
                subject={setup.chosenSubject}
                unfolded={setup.unfolded}
                onUnfold={setup.unfold}
                topic={setup.topic}
                onTopic={setup.setTopic}
                years={years}
                yearsError={yearsError}
                onRetryYears={() => void yearsQuery.refetch()}
                year={setup.year}
                onYear={setup.setYear}
              />

              <RoundOptions
                count={setup.count}
                onCount={setup.setCount}
                timed={setup.timed}
                onTimed={setup.setTimed}
                interactive={setup.interactive}
                onInteractive={setup.setInteractive}
              />

              <View style={styles.actions}>
                <PillButton
                  title={startTitle(setup.timed, setup.interactive)}
                  loading={busy === 'past'}
                  disabled={busy !== null || (setup.mode === 'year' && setup.year === null)}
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

/**
 * The round button is a circle because its radius of 20 is half of its 40 by 40 size. In the
 * leaderboard row, flex makes the title take the free width, which pushes the chevron to the right
 * edge.
 */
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
