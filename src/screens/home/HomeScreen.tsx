/*
 * Draws the Home tab's main screen from several independent queries and turns presses into
 * navigation, calls or sheets. The session's figures choose the variants: teacher or student,
 * university or not, guest or account. Targets sent by the service go through toTarget, and
 * screens of other tabs through openTabRoute. Callbacks of slow calls pass through whenFocused, so
 * they act while Home is in front. The upper part is in the first render; the lower shelves, the
 * sheets and the tour mount once drawn turns true.
 */
import { useState } from 'react';
import { RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { absoluteUrl, describeError, promptSignup } from '../../api';
import {
  useCarousel,
  useHomeCards,
  useHomeSections,
  useLoadFavorites,
  useOpenStudyDoc,
  useReferrals,
  useRefreshHome,
  useStudyStreak,
} from '../../api/queries';
import type { HomeCard, SectionBook } from '../../api/types';
import type { ScreenProps } from '../../navigation/routes';
import { GuestNudge } from '../../components/accounts/GuestNudge';
import { AddBookSheet } from '../../components/home/AddBookSheet';
import { CardShelves, ViewAllSheet } from '../../components/home/CardShelves';
import { Carousel } from '../../components/home/Carousel';
import { CurrentlyReading } from '../../components/home/CurrentlyReading';
import { FavoritesSheet } from '../../components/home/FavoritesSheet';
import { FigureChips } from '../../components/home/FigureChips';
import {
  hintTitles,
  homeTourSteps,
  sessionFigures,
  type CardSection,
} from '../../components/home/homeContent';
import { HomeHeader } from '../../components/home/HomeHeader';
import { HomeSearchRow } from '../../components/home/HomeSearchRow';
import { HomeSections } from '../../components/home/HomeSections';
import { InviteCard } from '../../components/home/InviteCard';
import { SplashModal } from '../../components/home/SplashModal';
import { navigateToTarget, openTabRoute } from '../../components/home/targets';
import { TeacherActions, type TeacherActionKind } from '../../components/home/TeacherActions';
import { useAfterFirstFrame } from '../../components/home/useAfterFirstFrame';
import { useFavoriteMemory } from '../../components/home/useFavoriteMemory';
import { useSplashPromo } from '../../components/home/useSplashPromo';
import { VerifyNudge } from '../../components/home/VerifyNudge';
import { Screen, useSheetControl } from '../../components/kit';
import { ContinueStudying } from '../../components/shelf';
import { TourGuide, TourSpot } from '../../components/tour';
import { showAlert } from '../../lib/device/alerts';
import { shareMessage } from '../../lib/shareMessage';
import { useAuth } from '../../lib/session';
import { useWhenFocused } from '../../lib/whenFocused';
import { spacing } from '../../theme';

/** The front door: the account's figures, the service's content and a shortcut to every feature. */
export function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  const { user, profile, guest } = useAuth();
  const figures = sessionFigures(user, profile, guest);
  const whenFocused = useWhenFocused();
  // Below the fold and the sheets wait a frame, so the greeting is drawn sooner; the parts that load
  // a list of their own stay in the first render, so the requests go out as before.
  const drawn = useAfterFirstFrame();
  const { height: windowHeight } = useWindowDimensions();

  const referrals = useReferrals();
  const carousel = useCarousel();
  // The hub and the currently reading pager share this one value, which is null until there is
  // data.
  const streak = useStudyStreak().data ?? null;
  const sectionsQuery = useHomeSections();
  const cardsQuery = useHomeCards();
  const favoriteMemory = useFavoriteMemory();

  // A query that is loading or has failed without data reads as an empty list, so the screen is
  // drawn without waiting. The tour does wait: it counts as ready once sections holds something.
  const slides = carousel.data ?? [];
  const sections = sectionsQuery.data ?? [];
  // Null until the referrals reply is in; shareInvite does nothing for as long.
  const invite = referrals.data?.share_message ?? null;

  const splash = useSplashPromo();

  const refresher = useRefreshHome();
  // Shared by the header button and the pull gesture. It takes no argument, so whatever they pass
  // along never reaches run, and both show the same pending state.
  const refresh = () => {
    refresher.run();
  };

  const addSheet = useSheetControl();
  const favoritesSheet = useSheetControl();
  // Holds the section whose cards the sheet lists; null means the sheet is closed.
  const [viewAll, setViewAll] = useState<CardSection | null>(null);
  const favorites = useLoadFavorites();
  const opening = useOpenStudyDoc();

  // The label becomes the title of the placeholder screen when the target names no screen of its
  // own.
  const toTarget = (target: string | null | undefined, label?: string) =>
    navigateToTarget(navigation, target, label);
  // Opens the book search in the Library tab: with the field focused, narrowed to a subject, or
  // plain when called without params.
  const browse = (params?: { focusSearch?: boolean; subject?: string; label?: string }) =>
    openTabRoute(navigation, 'LibraryTab', 'BrowseBooks', params);
  // The callers below pass 'TutorTab', so the reader opens there. A resource from a shelf does not
  // come through here: openShelfItem puts its reader on Home's own stack.
  const openReader = (tab: 'HomeTab' | 'TutorTab', doc: { id: unknown; title: string }) =>
    openTabRoute(navigation, tab, 'TutorReader', { docId: doc.id, title: doc.title });

  // Loads the favourites on the press and then picks the way on. A list with one entry or more
  // opens the sheet, which reads the same result from favorites.data; an empty list leads to the
  // search with its field focused; a failed call leads to the plain search, with no alert.
  const openFavorites = () => {
    favorites.run(undefined, {
      onSuccess: (list) =>
        whenFocused(() => {
          if (list.length > 0) favoritesSheet.open();
          else browse({ focusSearch: true });
        }),
      onError: () => whenFocused(() => browse()),
    });
  };

  // A book's id leads straight to its page. A resource's id is not a document id, so it is first
  // sent to the service, and the reader gets the id from the reply: resource 12 might come back as
  // document 340, and 340 is what must be passed on.
  const openShelfItem = (book: SectionBook) => {
    if (book.kind !== 'resource') {
      navigation.navigate('BookDetail', { bookId: book.id });
      return;
    }
    opening.run(
      { resource_id: book.id },
      {
        onSuccess: (document) =>
          whenFocused(() =>
            navigation.navigate('TutorReader', { docId: document.id, title: document.title }),
          ),
        onError: (error) =>
          whenFocused(() => showAlert("Couldn't open that", describeError(error))),
      },
    );
  };

  const startPreparing = (kind: TeacherActionKind) => {
    if (kind === 'notes') navigation.navigate('GenerateNote', { kind: 'notes' });
    else navigation.navigate('TutorLibrary');
  };

  const shareInvite = () => {
    if (invite) shareMessage(invite);
  };

  // A guest is asked to sign up instead of being sent to a verification screen in the Profile tab.
  const verify = (screen: 'VerifyPhone' | 'VerifyCampus') => {
    if (figures.isGuest) promptSignup();
    else openTabRoute(navigation, 'ProfileTab', screen);
  };

  const openCard = (card: HomeCard) => toTarget(card.target, card.title);

  // Built once as an element because its place depends on the account: before the recommended
  // shelf for university, after it otherwise. Just one of the two branches renders, so the tour
  // spot's id is mounted once. Documents are switched off here, which is why onOpenDoc is empty;
  // they open from CurrentlyReading.
  const hub = (
    <TourSpot id="home.hub" style={styles.block}>
      <ContinueStudying
        title="My Hub"
        showDocuments={false}
        streak={streak}
        onOpenDoc={() => {}}
        onAdd={addSheet.open}
        onOpenCalendar={() =>
          figures.teacher ? navigation.navigate('LessonNotes') : navigation.navigate('StudyPlan')
        }
        calendarLabel={figures.teacher ? 'Lesson notes' : undefined}
        onOpenChats={() => navigation.navigate('MyChats')}
        onSnap={() => navigation.navigate('SnapCamera')}
        onTournaments={() => navigation.navigate('Games')}
      />
    </TourSpot>
  );
  // Shared by two HomeSections: one draws only 'recommended', the other leaves out 'recommended'
  // and 'categories'. Change the two filters together, or a section is drawn twice or not at all.
  // Both also work on the same favourite memory.
  const sectionProps = {
    sections,
    onOpenBook: openShelfItem,
    onOpenSubject: (subject: string, label: string) => browse({ subject, label }),
    onOpenTarget: (target: string | null | undefined, title: string) => toTarget(target, title),
    favorites: favoriteMemory,
  };
  const recommended = <HomeSections {...sectionProps} only={['recommended']} />;

  // The sheets and the tour stand beside Screen, outside its content. The verification nudges
  // compare with false strictly, so a profile that is not loaded, or lacks the field, shows none.
  // Until drawn is true, an empty block one window high takes the place of the lower shelves.
  return (
    <>
      <Screen
        refreshControl={<RefreshControl refreshing={refresher.isPending} onRefresh={refresh} />}
      >
        <HomeHeader
          firstName={figures.firstName}
          refreshing={refresher.isPending}
          onRefresh={refresh}
          favoritesBusy={favorites.isPending}
          onOpenFavorites={openFavorites}
          name={user?.fullname}
          photoUrl={profile?.user?.avatar_url}
          onOpenProfile={() => openTabRoute(navigation, 'ProfileTab', 'Profile')}
        />

        <View style={styles.bleed}>
          <Carousel slides={slides} onPressSlide={(s) => toTarget(s.target, s.title)} />
        </View>

        <FigureChips
          credits={figures.credits}
          books={figures.books}
          planLabel={figures.planLabel}
          onOpenCredits={() => navigation.navigate('Credits')}
          onOpenBooks={() => openTabRoute(navigation, 'LibraryTab', 'Library')}
          onOpenPlans={() => navigation.navigate('Plans')}
          onOpenScan={() => navigation.navigate('Scan')}
        />

        {figures.teacher ? (
          <TourSpot id="home.teacherActions" style={styles.block}>
            <TeacherActions onStart={startPreparing} />
          </TourSpot>
        ) : (
          <HomeSearchRow
            hints={hintTitles(sections)}
            onSearch={() => browse({ focusSearch: true })}
            onSnap={() => navigation.navigate('SnapCamera')}
          />
        )}

        <GuestNudge guest={guest} onSignUp={() => promptSignup()} />

        <CurrentlyReading
          streak={streak}
          onOpenDoc={(doc) => openReader('TutorTab', doc)}
          onOpenStreak={() => navigation.navigate('StudyPlan')}
        />

        {figures.university ? (
          <>
            {hub}
            {recommended}
          </>
        ) : (
          <>
            {recommended}
            {hub}
          </>
        )}

        {drawn ? (
          <>
            {figures.university && profile && profile.user?.university_verified === false ? (
              <VerifyNudge
                icon="school"
                tone="brand"
                text="Verify your university email for free AI credits"
                onPress={() => verify('VerifyCampus')}
              />
            ) : null}
            {profile && profile.user?.phone_verified === false ? (
              <VerifyNudge
                icon="phone"
                tone="warning"
                text="Verify your phone number and earn free credits"
                onPress={() => verify('VerifyPhone')}
              />
            ) : null}

            <CardShelves
              cards={cardsQuery.data}
              failed={cardsQuery.isError}
              onOpenCard={openCard}
              onViewAll={setViewAll}
            />

            <HomeSections {...sectionProps} except={['recommended', 'categories']} />

            <InviteCard code={referrals.data?.referral_code ?? null} onPress={shareInvite} />
          </>
        ) : (
          <View style={{ minHeight: windowHeight }} />
        )}
      </Screen>

      {drawn && (
        <>
          <FavoritesSheet
            visible={favoritesSheet.isOpen}
            favorites={favorites.data ?? []}
            onClose={() => favoritesSheet.close()}
            onOpenBook={(f) =>
              favoritesSheet.close(() => navigation.navigate('BookDetail', { bookId: f.book_id }))
            }
            onFindMore={() => favoritesSheet.close(() => browse({ focusSearch: true }))}
          />
          <ViewAllSheet
            section={viewAll}
            cards={cardsQuery.data}
            failed={cardsQuery.isError}
            onClose={() => setViewAll(null)}
            onOpenCard={(card) => {
              // Cleared before leaving, so the sheet is not still open when the reader comes back
              // to Home.
              setViewAll(null);
              openCard(card);
            }}
          />
          <SplashModal
            visible={splash.shown !== null}
            imageUri={absoluteUrl(splash.shown?.image_url)}
            onPress={() => {
              // Read before closing, so the navigation does not depend on what close does to the
              // shown splash. A splash without a target just closes.
              const target = splash.shown?.target;
              splash.close();
              if (target) toTarget(target);
            }}
            onClose={splash.close}
          />
          <AddBookSheet
            visible={addSheet.isOpen}
            onClose={() => addSheet.close()}
            onBuyBook={() => browse()}
            onBrowseFree={() => openTabRoute(navigation, 'LibraryTab', 'Materials')}
            onUploaded={(doc) => whenFocused(() => openReader('TutorTab', doc))}
          />
          <TourGuide
            step="home"
            steps={homeTourSteps(figures.teacher, figures.school)}
            ready={sections.length > 0}
          />
        </>
      )}
    </>
  );
}

/**
 * The negative margin of bleed cancels the page's side spacing, so the carousel reaches past the
 * other blocks on both sides: with a spacing of 16 it would be 32 wider than they are.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -spacing.page, marginBottom: 16 },
  block: { marginBottom: 18 },
});
